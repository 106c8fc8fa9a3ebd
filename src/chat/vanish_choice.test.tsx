import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../l10n/l10n_scope';
import { VanishChoice } from './vanish_choice';

afterEach(cleanup);

describe('the vanish choice', () => {
  it('of a group counts from sending; without a change action it shows the choice and ignores taps', () => {
    render(
      <L10nScope language="ar">
        <VanishChoice keep afterSent />
      </L10nScope>,
    );
    expect(screen.getByTestId('vanish-on').textContent).toContain(
      'بعد 24 ساعة من إرسالها',
    );
    expect(screen.getByTestId('vanish-keep').getAttribute('aria-checked')).toBe(
      'true',
    );
    fireEvent.click(screen.getByTestId('vanish-on'));
    expect(screen.getByTestId('vanish-keep').getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(screen.getByTestId('vanish-on').getAttribute('aria-disabled')).toBe(
      'true',
    );
  });

  it('answers the other option once, never the chosen one', () => {
    const changed = vi.fn();
    render(
      <L10nScope language="en">
        <VanishChoice keep={false} afterSent onChanged={changed} />
      </L10nScope>,
    );
    fireEvent.click(screen.getByTestId('vanish-on'));
    fireEvent.click(screen.getByTestId('vanish-keep'));
    expect(changed.mock.calls).toEqual([[true]]);
  });
});

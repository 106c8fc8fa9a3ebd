import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RootBoundary } from './root_boundary';
import { AppSettings } from './settings';

afterEach(cleanup);

function Broken(): never {
  throw new Error('drawing failed');
}

describe('RootBoundary', () => {
  it('says that the app must restart, not that the rest of it still works', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    AppSettings.language.value = 'en';
    render(
      <RootBoundary>
        <Broken />
      </RootBoundary>,
    );
    const shown = screen.getByTestId('broken-view').textContent ?? '';
    expect(shown).toContain('Restart the app to go on.');
    expect(shown).not.toContain('still works');
    expect(screen.getByTestId('broken-way-out').textContent).toBe('Restart');
  });
});

/*
 * Renders the uno button against a test table and follows it through one change of state: offered
 * with one card left, then called, where it must report the call and hold the pressed transform.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from '../kit/testing';
import { UnoButton } from './panels_view';
import { makeUno, unoState } from './testing/uno_table';

afterEach(cleanup);

describe('the uno call', () => {
  it('stays pressed once called, after pulsing while it was offered', async () => {
    const t = makeUno();
    // my last card, not called yet: offered, pulsing on the beat
    t.room.state(unoState({ turn: 'b1', hand: ['r-7'], unoOpen: 'me' }));
    await flush();
    const { rerender } = render(
      <UnoButton model={t.model} state={t.model.uno!} />,
    );
    const button = screen.getByTestId('uno-button');
    expect(button.dataset['offered']).toBe('1');
    await act(async () => {
      t.room.state(
        unoState({ turn: 'b1', hand: ['r-7'], unoOpen: 'me', called: true }),
      );
      await flush();
      // The rerender sits inside act with the flush, so the effect that stops the pulse has run
      // before the checks.
      rerender(<UnoButton model={t.model} state={t.model.uno!} />);
    });
    expect(button.dataset['called']).toBe('1');
    expect(button.style.transform).toBe('translateY(3px) scale(0.94)');
  });
});

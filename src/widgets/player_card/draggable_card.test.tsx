/*
 * Drives DraggableCard through its grab bar with pointer events and checks the share it reports
 * and whether it asks to be closed. The card helper renders one sheet and returns probes that the
 * two tests share. Successive pulls in a test add up, because each starts at the share the last
 * one left.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DraggableCard } from './draggable_card';

afterEach(() => cleanup());

function card(initialShare: number) {
  const onClose = vi.fn();
  render(
    <DraggableCard initialShare={initialShare} onClose={onClose}>
      {(handle) => <section data-testid="card">{handle}</section>}
    </DraggableCard>,
  );
  const grab = screen.getByTestId('card-grab');
  // Reads data-share, which the sheet rounds to two decimals.
  const shown = () =>
    Number(screen.getByTestId('card').parentElement!.dataset['share']);
  // pulls the grab bar by a share of the screen's height (down when positive)
  const pull = (by: number, release = true) => {
    const dy = by * window.innerHeight;
    act(() => {
      fireEvent.pointerDown(grab, { pointerId: 1, clientY: 500 });
      fireEvent.pointerMove(grab, { pointerId: 1, clientY: 500 + dy });
      if (release)
        fireEvent.pointerUp(grab, { pointerId: 1, clientY: 500 + dy });
    });
  };
  return { onClose, shown, pull };
}

describe('the player card sheet', () => {
  it('grows up to 90 % of the screen and no further', () => {
    const { shown, pull, onClose } = card(0.55);
    pull(-0.2);
    expect(shown()).toBeCloseTo(0.75, 2);
    pull(-0.5);
    expect(shown()).toBe(0.9);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The pull of 0.1 ends at 0.3, above the least share, so letting go keeps the card. The next
  // goes from 0.3 to 0, is drawn at 0.25, and closes on release.
  it('shrinks to 25 % while held, and closes when let go below it', () => {
    const { shown, pull, onClose } = card(0.4);
    pull(0.1);
    expect(shown()).toBeCloseTo(0.3, 2);
    expect(onClose).not.toHaveBeenCalled();
    pull(0.3, false);
    expect(shown()).toBe(0.25);
    act(() => {
      fireEvent.pointerUp(screen.getByTestId('card-grab'), {
        pointerId: 1,
        clientY: 500 + 0.3 * window.innerHeight,
      });
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

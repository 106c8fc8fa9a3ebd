import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeToReply } from './swipe_to_reply';

afterEach(() => cleanup());

describe('a sideways drag of a line', () => {
  // pointer positions after the press at x 0; the line follows each move's own distance
  it.each([
    // left first: the way back to the right moves the line at once
    [[-30, -60, -30], 30, false],
    // past the clamp and back 20: the line stands at 52.8 and does not answer
    [[50, 100, 80], 52.8, false],
    [[40, 60, 56], 56, true],
  ])('through %j stands at %d px, replies: %s', (xs, at, replies) => {
    const onReply = vi.fn();
    const view = render(
      <SwipeToReply onReply={onReply}>
        <span>hello</span>
      </SwipeToReply>,
    );
    const line = view.container.querySelector('[data-swipe]') as HTMLElement;
    fireEvent.pointerDown(line, { pointerId: 1, clientX: 0, clientY: 0 });
    for (const x of xs)
      fireEvent.pointerMove(line, { pointerId: 1, clientX: x, clientY: 0 });
    const moved = Number(
      /translateX\(([-\d.]+)px\)/.exec(line.style.transform)?.[1],
    );
    expect(moved).toBeCloseTo(at, 6);
    fireEvent.pointerUp(line, { pointerId: 1, clientX: xs.at(-1), clientY: 0 });
    expect(onReply).toHaveBeenCalledTimes(replies ? 1 : 0);
    expect(line.style.transform).toBe('translateX(0px)');
  });
});

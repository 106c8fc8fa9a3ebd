import { describe, expect, it } from 'vitest';
import { BannerSwipe, type PressEnd } from './banner_swipe';

/** A press from y at time 0 through the moves [y, t], released at the last one. */
function press(
  type: string,
  y0: number,
  moves: [number, number][],
): { end: PressEnd; dragged: boolean } {
  const s = new BannerSwipe();
  s.down(y0, 0, type);
  const last = moves.pop()!;
  for (const [y, t] of moves) s.move(y, t);
  return { end: s.up(last[0], last[1]), dragged: s.dragged };
}

describe('a press on a banner', () => {
  it.each([
    // a quick flick up, even a short one, sends it away
    [
      'touch',
      100,
      [
        [90, 20],
        [78, 40],
      ],
      'dismiss',
    ],
    [
      'mouse',
      100,
      [
        [92, 16],
        [85, 30],
      ],
      'dismiss',
    ],
    // up, then held still before letting go: no speed left at the end
    [
      'touch',
      100,
      [
        [60, 50],
        [60, 200],
        [60, 400],
      ],
      'drag',
    ],
    // a quick move up, then a pause of 50 ms before letting go
    [
      'touch',
      100,
      [
        [80, 20],
        [60, 40],
        [60, 90],
      ],
      'drag',
    ],
    // a drag down never sends it away
    [
      'touch',
      100,
      [
        [130, 40],
        [170, 80],
      ],
      'drag',
    ],
    [
      'mouse',
      100,
      [
        [130, 40],
        [170, 80],
      ],
      'drag',
    ],
    // a finger that shakes a little is still a tap
    [
      'touch',
      100,
      [
        [106, 30],
        [110, 60],
      ],
      'tap',
    ],
    [
      'mouse',
      100,
      [
        [102, 30],
        [101, 60],
      ],
      'tap',
    ],
  ] as const)('%s from %d through %j ends as %s', (type, y0, moves, end) => {
    const got = press(
      type,
      y0,
      moves.map(([y, t]) => [y, t] as [number, number]),
    );
    expect(got.end).toBe(end);
    // only a press that stayed put is also a tap on the card
    expect(got.dragged).toBe(end !== 'tap');
  });
});

describe('a press that slides sideways', () => {
  it.each([
    ['touch', 40],
    ['mouse', 12],
  ])(
    '%s: %d px to the side, quickly and a little up, is neither a tap nor a swipe away',
    (type, side) => {
      const s = new BannerSwipe();
      s.down(100, 0, type, 50);
      s.move(98, 20, 50 + side / 2);
      // upward speed, but below the vertical slop: the vertical drag never began
      expect(s.up(96, 40, 50 + side)).toBe('drag');
      expect(s.dragged).toBe(true);
    },
  );
});

import { describe, expect, it } from 'vitest';
import { snackLift } from './snack_lift';

const box = (left: number, top: number, right: number, bottom: number) => ({
  left,
  top,
  right,
  bottom,
});
// a snack 48 high at the foot of a 390 × 844 phone
const snack = box(15, 786, 375, 834);

describe('snackLift', () => {
  it.each([
    ['nothing under it', [], 0],
    ['a button beside it, not under it', [box(0, 600, 390, 650)], 0],
    // 834 - 780 + 8
    ['a bottom bar under it', [box(10, 780, 380, 836)], 62],
    // over the bar it lands on the button above, and rises over that too: 834 - 740 + 8
    [
      'a bar and a button just above it',
      [box(10, 780, 380, 836), box(100, 740, 290, 776)],
      102,
    ],
    [
      'a control in the upper half stays covered rather than the snack leaving the foot',
      [box(0, 300, 390, 836)],
      0,
    ],
    // a column of round buttons on the side: the snack stands above the column, not between its buttons
    [
      'a bar and a column of buttons at its end',
      [
        box(10, 780, 380, 836),
        box(330, 640, 376, 686),
        box(330, 694, 376, 740),
      ],
      202,
    ],
  ])('%s', (_, controls, lift) => {
    expect(snackLift(snack, controls, 844)).toBe(lift);
  });
});

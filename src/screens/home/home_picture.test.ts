/*
 * Pins the placement arithmetic for three cases: a tall box filled by height, the same box under a
 * bar edge at 300, and a wide box filled by width.
 */
import { describe, expect, it } from 'vitest';
import { homePictureRect } from './home_picture';

describe('homePictureRect', () => {
  it('covers a tall box exactly and sits on its bottom edge when the top bar is high', () => {
    const r = homePictureRect(390, 844, 0);
    const s = 844 / 1672;
    expect(r.top).toBeCloseTo(0);
    expect(r.height).toBeCloseTo(844);
    expect(r.width).toBeCloseTo(941 * s);
    expect(r.left).toBeCloseTo((390 - 941 * s) / 2);
  });

  it('moves down under a low top bar', () => {
    // The scale is about 0.505, so 420 * s is about 212 and the top lands near 94, beating the
    // bottom-aligned 0.
    const s = 844 / 1672;
    expect(homePictureRect(390, 844, 300).top).toBeCloseTo(306 - 420 * s);
  });

  it('on a wide box is pushed down under the top bar, past the bottom edge', () => {
    const s = 1000 / 941;
    const r = homePictureRect(1000, 800, 0);
    expect(r.width).toBeCloseTo(1000);
    expect(r.top).toBeCloseTo(6 - 420 * s);
    expect(r.top + r.height).toBeGreaterThan(800);
  });
});

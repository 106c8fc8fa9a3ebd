/*
 * Checks the panel geometry with hand-worked numbers: bar positions and lengths on normal, tiny,
 * short, empty and low input, then the score pictures at both edges of each band, the playhead and
 * size clamping. No canvas is needed, because every helper turns plain numbers into plain values.
 */
import { describe, expect, it } from 'vitest';
import { barsOf, clampSize, gaugePicture, playheadX } from './mimic_wave';

describe('barsOf', () => {
  it('draws 60 bars of 5 frames each for 6 s on 300 pixels, each the loudest of its group', () => {
    // One 0.25 per group of 5, off the group's start, so averaging or sampling the first frame
    // would fail.
    const trace = Array.from({ length: 300 }, (_, i) =>
      i % 5 === 2 ? 0.25 : 0,
    );
    const bars = barsOf(trace, 6, 300, 44);
    expect(bars.length).toBe(60);
    // The root of 0.25 is 0.5, and 44 / 2 - 2 leaves 20.
    expect(bars[0]).toEqual({ x: 2.5, half: 0.5 * 20 });
  });

  it('still draws one bar on a 3-pixel panel, and a zero value 1.5 long', () => {
    expect(barsOf([0], 6, 3, 40)).toEqual([{ x: 2.5, half: 1.5 }]);
  });

  it('ends where a trace shorter than the window ends, and keeps to the x limits', () => {
    const trace = new Array(50).fill(1);
    expect(barsOf(trace, 6, 300, 40).length).toBe(10);
    // Centres lie at 5i + 2.5, so only i = 4 and i = 5 fall within 20 to 30.
    expect(barsOf(trace, 6, 300, 40, 20, 30).map((b) => b.x)).toEqual([
      22.5, 27.5,
    ]);
    expect(barsOf([], 6, 300, 40)).toEqual([]);
  });

  it('never draws a negative length on a panel too low', () => {
    // 2 / 2 - 2 is -1, which is raised to 0 before the 1.5 minimum applies.
    expect(barsOf([1], 1, 10, 2)[0]!.half).toBe(1.5);
  });
});

describe('the pieces', () => {
  it.each([
    [0, 'broken_mic'],
    [29, 'broken_mic'],
    [30, 'laugh'],
    [54, 'laugh'],
    [55, 'thumbs'],
    [74, 'thumbs'],
    [75, 'star'],
    [89, 'star'],
    [90, 'crown'],
    [100, 'crown'],
  ])('rates %i with %s', (score, picture) => {
    expect(gaugePicture(score)).toBe(picture);
  });

  it('puts the playhead at the end without one, and inside the panel', () => {
    expect(playheadX(null, 6, 300)).toBe(300);
    expect(playheadX(0, 6, 300)).toBe(0);
    expect(playheadX(9, 6, 300)).toBe(300);
    expect(playheadX(3, 6, 300)).toBe(150);
  });

  it('clamps sizes without inverting, floored at 0', () => {
    expect(clampSize(500, 80, 240)).toBe(240);
    expect(clampSize(-100, 80, 240)).toBe(80);
    // a narrow screen: 0.7 × 90 is below the lower bound, and wins
    expect(clampSize(300, 80, 63)).toBe(63);
    expect(clampSize(-5, 80, -10)).toBe(0);
  });
});

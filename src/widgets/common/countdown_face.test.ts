/*
 * Runs countdownFace over a table of times, one test per row, checking label, share and colour.
 * The rows sit on the edges: 10,001 ms rounds up to 0:11 and keeps gold, while 10,000 ms turns
 * red.
 */
import { describe, expect, it } from 'vitest';
import { countdownFace, lastSecondsRed } from './countdown_face';

const gold = 0xffe8a33d;

describe('countdownFace', () => {
  it.each([
    // remaining, total, label, fraction, colour
    [10_001, 30_000, '0:11', 10_001 / 30_000, gold],
    [10_000, 30_000, '0:10', 1 / 3, lastSecondsRed],
    [60_000, 60_000, '1:00', 1, gold],
    [61_500, 123_000, '1:02', 0.5, gold],
    [-400, 30_000, '0:00', 0, lastSecondsRed],
    [5_000, 0, '0:05', 0, lastSecondsRed],
    [90_000, 30_000, '1:30', 1, gold],
    [Number.NaN, 30_000, '0:00', 0, lastSecondsRed],
  ])('%d ms of %d ms shows %s', (remaining, total, label, fraction, color) => {
    const face = countdownFace(remaining, total, gold);
    expect(face.label).toBe(label);
    // Compared to nine decimals because the share is a floating-point quotient.
    expect(face.fraction).toBeCloseTo(fraction, 9);
    expect(face.color).toBe(color);
  });
});

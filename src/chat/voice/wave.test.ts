import { describe, expect, it } from 'vitest';
import { barsOf, levelOf, liveBars, voiceClock, waveOf } from './wave';
import { swipeOffset, swipeReplies, swipeStep } from '../lines/swipe_math';

describe('voice numbers', () => {
  it.each([
    [-60, 0],
    [-45, 0],
    [-22.5, 0.5],
    [0, 1],
    [3, 1],
  ])('level of %d dBFS is %d', (db, level) => expect(levelOf(db)).toBe(level));

  it.each([
    [[], ''],
    // ten levels give each level four bars
    [
      [0, 1, 0.5, 0, 0, 0, 0, 0, 0, 1],
      '0000999955550000000000000000000000009999',
    ],
    // more levels: each bar is the loudest of its slice
    [
      Array.from({ length: 80 }, (_, i) => (i % 2 === 0 ? 0 : 1 / 9)),
      '1'.repeat(40),
    ],
    [[1], '9'.repeat(40)],
  ])('wave of %j', (levels, wave) => expect(waveOf(levels)).toBe(wave));

  it('reads a wave back, any other character falling to an end', () => {
    expect(barsOf('09a/')).toEqual([0, 1, 1, 0]);
  });

  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [60, '1:00'],
  ])('clock of %d s', (s, text) => expect(voiceClock(s)).toBe(text));

  it.each([
    [-10, 0, false],
    [55.9, 55.9, false],
    [56, 56, true],
    [200, 72.8, true],
  ])('a swipe of %d px draws %d and replies: %s', (dx, offset, replies) => {
    expect(swipeOffset(dx)).toBe(offset);
    expect(swipeReplies(swipeOffset(dx))).toBe(replies);
  });

  it.each([
    // left first, then right: the line follows the rightward moves at once
    [[-30, 30], 30, false],
    // past the clamp and back: the way back counts from 72.8
    [[100, -20], 52.8, false],
    [[40, 20, -4], 56, true],
  ])(
    'a drag of moves %j leaves the line at %d, replies: %s',
    (moves, at, replies) => {
      const offset = moves.reduce(swipeStep, 0);
      expect(offset).toBeCloseTo(at, 6);
      expect(swipeReplies(offset)).toBe(replies);
    },
  );
});

describe('live bars of the recording strip', () => {
  it.each([
    [[], 30, Array(30).fill(0)],
    [[0.5, 1], 4, [0, 0, 0.5, 1]],
    [[0.1, 0.2, 0.3, 0.4, 0.5], 3, [0.3, 0.4, 0.5]],
  ])('%j as %i bars', (levels, n, want) => {
    expect(liveBars(levels, n)).toEqual(want);
  });
});

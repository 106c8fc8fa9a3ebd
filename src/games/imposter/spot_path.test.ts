/*
 * Pins the spotlight to fixed results, from the generator's raw outputs through the path drawn
 * over the ids to where the light stands at a given moment. The golden paths depend on the exact
 * sequence of draws, so using one draw more or fewer moves everything after it.
 */
import { describe, expect, it } from 'vitest';
import { splitMix64, spotAt, spotPath, spotSeed } from './spot_path';

describe('spotPath', () => {
  // Fixed once: every build of every client must show the same first speaker.
  it.each([
    [['a', 'b', 'c', 'd'], 12345, 'a b c d c a d b c a b a c a'],
    [
      ['a', 'b', 'c', 'd', 'e'],
      1_020_000 + 2 * 7919,
      'a e c a b e d c d a c b e d',
    ],
  ])('follows its golden path for %j and seed %d', (ids, seed, want) => {
    expect(spotPath(ids, seed).join(' ')).toBe(want);
  });

  // The published SplitMix64 outputs for seed 1234567: another client that
  // uses the same generator draws the same path.
  it('is the reference SplitMix64 with 64 bits of state', () => {
    const next = splitMix64(1234567n);
    expect([next(), next(), next(), next(), next()]).toEqual([
      6457827717110365317n,
      3203168211198807973n,
      9817491932198370423n,
      4593380528125082431n,
      16408922859458223821n,
    ]);
  });

  it('is empty below two ids, alternates with two, never repeats an id in a row', () => {
    expect(spotPath([], 1)).toEqual([]);
    expect(spotPath(['a'], 1)).toEqual([]);
    // Either id may come first, but after that the order is forced, so only these two paths exist.
    expect(['xy'.repeat(7), 'yx'.repeat(7)]).toContain(
      spotPath(['x', 'y'], 0).join(''),
    );
    for (let seed = 0; seed < 200; seed++) {
      const path = spotPath(['a', 'b', 'c'], seed * 7919);
      expect(path).toHaveLength(14);
      // At index 0 this compares with undefined, so the real checks begin at the second id.
      path.forEach((id, i) => expect(id).not.toBe(path[i - 1]));
    }
  });

  it('counts only the low 31 bits of the seed', () => {
    const ids = ['a', 'b', 'c', 'd', 'e'];
    // Both added bits lie above bit 30, so the mask leaves 5.
    expect(spotPath(ids, 5n + (1n << 31n) + (1n << 40n))).toEqual(
      spotPath(ids, 5),
    );
    expect(spotSeed(2 ** 31 + 10, 0)).toBe(10);
    expect(spotSeed(10, 1)).toBe(7929);
  });
});

describe('spotAt', () => {
  const path = spotPath(['a', 'b', 'c', 'd'], 12345);
  // At 0.93 the fade is half done: 1 - 0.07 / 0.14 = 0.5.
  it.each([
    [0, path[0], 1],
    [0.62, path[13], 1],
    [0.86, path[13], 1],
    [0.93, path[13], 0.5],
  ])('at %d stands on %s with strength %d', (v, id, strength) => {
    const spot = spotAt(path, v)!;
    expect(spot.id).toBe(id);
    expect(spot.strength).toBeCloseTo(strength, 9);
  });

  it('is nothing without a path or once the run is over', () => {
    expect(spotAt([], 0.3)).toBeNull();
    expect(spotAt(path, 1)).toBeNull();
  });
});

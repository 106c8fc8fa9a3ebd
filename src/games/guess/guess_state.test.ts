/*
 * Exercises the decoding of a room state from a wire map, then the reading of players' own
 * pictures. State cases go through `read`, which turns a plain object into a wire map and decodes
 * it whole, so one bad entry deep inside throws for the entire state. Picture cases share one
 * module-level cache, which has to be emptied before each of them for the counts to hold.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { wire } from '../kit/testing';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import {
  cachedPictures,
  clearPictureCache,
  customPicture,
  encodeBase64,
  GuessState,
} from './guess_state';
import { pngOf } from './testing/picture_fixtures';

const read = (m: Record<string, unknown>) =>
  GuessState.fromMap(wire(m) as MsgpackMap);

describe('GuessState', () => {
  it('decodes an empty map to the fixed defaults', () => {
    const s = read({});
    expect([s.mode, s.phase, s.roomType, s.level, s.game]).toEqual([
      'duel',
      'lobby',
      'public',
      'easy',
      'guess',
    ]);
    expect([s.current, s.roundWinner, s.stake, s.rounds, s.turnEndsAt]).toEqual(
      [-1, -1, 0, 0, 0],
    );
    // `random` and `same` are on unless the value is exactly false; the other four are off unless
    // it is exactly true.
    expect([
      s.random,
      s.same,
      s.trust,
      s.legends,
      s.spectate,
      s.custom,
    ]).toEqual([true, true, false, false, false, false]);
    expect([s.seats, s.matches, s.sides, s.categories]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // Host and viewer ids both default to the empty string, so they compare equal.
    expect(s.isHost).toBe(true);
  });

  it.each([
    [
      { random: false, same: false },
      { random: false, same: false },
    ],
    [
      { random: 0, same: null },
      { random: true, same: true },
    ],
    [
      { trust: 'yes', custom: 1 },
      { trust: false, custom: false },
    ],
    [
      { rounds: 3.0, turnEndsAt: 12.9 },
      { rounds: 3, turnEndsAt: 12 },
    ],
    [{ rounds: 2.7 }, { rounds: 2 }],
  ])('reads truths by their rule and integers truncated: %j', (map, want) => {
    expect(read(map)).toMatchObject(want);
  });

  // A `categories` list wins over the single `category`, and 'all' becomes an empty list.
  it.each([
    [{ category: 'all' }, []],
    [{ category: 'food' }, ['food']],
    [
      { category: 'food', categories: ['animals', 'things'] },
      ['animals', 'things'],
    ],
  ])('reads categories %j', (map, want) => {
    expect(read(map).categories).toEqual(want);
  });

  it('reads an index past its list as none', () => {
    const s = read({
      current: 3,
      roundWinner: 2,
      matches: [{ a: 'x', b: 'y' }],
      sides: [{ id: 'x' }, { id: 'y' }],
    });
    // Valid indexes stop at length minus one: with two sides, `roundWinner` 2 fails 2 < 2 and
    // becomes -1.
    expect([s.current, s.roundWinner]).toEqual([-1, -1]);
    expect(s.currentRounds).toEqual([]);
    expect(
      read({
        current: 0,
        roundWinner: 1,
        matches: [{ a: 'x', rounds: [0, 1, 0] }],
        sides: [{ id: 'x' }, { id: 'y' }],
      }),
    ).toMatchObject({ current: 0, roundWinner: 1 });
  });

  // Bad base64 such as '***' throws here, whereas an overlong image text only yields a null
  // picture. Nine seats exceed the limit of eight.
  it.each([
    [{ phase: 3 }],
    [{ seats: ['p1'] }],
    [{ matches: [{ rounds: ['a'] }] }],
    [{ sides: [{ wrong: [1] }] }],
    [{ categories: ['food', 2] }],
    [{ sides: [{ custom: { image: '***' } }] }],
    [{ seats: Array.from({ length: 9 }, (_, i) => ({ id: `s${i}` })) }],
  ])('fails the whole state on a wrong kind or past a limit: %j', (map) => {
    expect(() => read(map)).toThrow();
  });

  it('tells who is out, whose side and whose turn', () => {
    const s = read({
      me: 'a',
      phase: 'playing',
      turn: 'a',
      seats: [{ id: 'a' }, { id: 'b' }, { id: 'c', quit: true }, { id: 'd' }],
      matches: [
        { a: 'a', b: 'b', winner: 'a', rounds: [0] },
        { a: 'd', b: '', winner: 'd' },
      ],
      sides: [{ id: 'd' }, { id: 'a' }],
    });
    // In order: won the match, lost it, quit, won by a bye, has no seat.
    expect(['a', 'b', 'c', 'd', 'zz'].map((id) => s.out(id))).toEqual([
      false,
      true,
      true,
      false,
      true,
    ]);
    expect([s.mySide, s.myTurn, s.matches[1]!.bye]).toEqual([1, true, true]);
  });
});

describe('custom pictures', () => {
  beforeEach(() => clearPictureCache());
  const picture = (i: number) =>
    wire({ image: encodeBase64(pngOf(24, 10 + i, 10)), name: `n${i}` });

  it('reads a picture with its name, or none without an image text', () => {
    expect(customPicture(wire({ image: encodeBase64(pngOf(24)) }))).toEqual({
      bytes: pngOf(24),
      name: '',
    });
    expect(customPicture(wire({ name: 'x' }))).toBeNull();
    expect(customPicture(wire({ image: 5 }))).toBeNull();
    // One base64 group of four past the 126,668 limit, so the length check returns null before any
    // decoding.
    expect(customPicture(wire({ image: 'A'.repeat(126_672) }))).toBeNull();
  });

  it('draws no picture whose header declares a side past the bound', () => {
    expect(
      customPicture(wire({ image: encodeBase64(pngOf(24, 4800, 4800)) })),
    ).toBeNull();
    expect(
      customPicture(wire({ image: encodeBase64(new Uint8Array([7])) })),
    ).toBeNull();
    // Both texts are valid base64, but the size check returns before the cache is written.
    expect(cachedPictures()).toBe(0);
  });

  it('keeps a decoded picture and empties the cache above sixteen', () => {
    // The size is tested before inserting: the 17th call sees 16, which is not above the limit,
    // and adds its entry.
    for (let i = 0; i < 17; i++) customPicture(picture(i));
    expect(cachedPictures()).toBe(17);
    // Clearing comes before the lookup, so even a cached picture is decoded anew and left as the
    // sole entry.
    const again = customPicture(picture(3));
    expect(again?.bytes).toEqual(pngOf(24, 13, 10));
    expect(cachedPictures()).toBe(1);
    // `toBe` compares identity, so a cache hit must return the same array, not an equal copy.
    expect(customPicture(picture(3))!.bytes).toBe(
      customPicture(picture(3))!.bytes,
    );
  });
});

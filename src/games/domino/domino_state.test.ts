/*
 * Checks the decode of the domino message and the rules of a tap, with no page and no server.
 * Plain objects are turned into wire form and read by the real `fromMap` methods, so the limits of
 * the decode hold for the tap cases too. The first group pins the tile numbering that the ids in
 * later cases rest on. The second covers defaults, rounding and refusals, and the last covers open
 * ends, forced tiles and partners. The tests share only pure helpers, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { wire } from '../kit/testing';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { WireError } from '../../multiplayer/wire_read';
import {
  dominoTiles,
  DominoLine,
  DominoState,
  tapOutcome,
  tileAsset,
  tilePips,
  tileTop,
} from './domino_state';

const map = (v: Record<string, unknown>) => wire(v) as MsgpackMap;
/**
 * Runs the full decode, so a case must keep to the limits, such as tile ids from 0 to 27, or it
 * throws before its own check.
 */
const state = (v: Record<string, unknown>) => DominoState.fromMap(map(v));
/** The id of tile a-b. */
const t = (a: number, b: number) =>
  dominoTiles.findIndex(
    ([l, h]) => l === Math.min(a, b) && h === Math.max(a, b),
  );
/**
 * Each arm entry is written as [tile, inner, outer], starting next to the first tile, because
 * `ends` takes the `outer` of the last entry. The decode checks only the ranges of these values,
 * so a case must make its tiles join up itself.
 */
const line = (
  first: number | null,
  left: number[][] = [],
  right: number[][] = [],
) =>
  DominoLine.fromMap(
    map({
      first,
      left: left.map(([tile, inner, outer]) => ({ tile, inner, outer })),
      right: right.map(([tile, inner, outer]) => ({ tile, inner, outer })),
    }),
  );

describe('the tile set', () => {
  // Ids run through the low half first: low 0 takes ids 0 to 6, low 1 takes 7 to 12, and low 2
  // starts at 13 with 2-2. The seven groups add up to 7+6+5+4+3+2+1 = 28.
  it('names the 28 tiles low value first, with their pictures', () => {
    expect(dominoTiles).toHaveLength(28);
    expect([
      dominoTiles[0],
      dominoTiles[6],
      dominoTiles[7],
      dominoTiles[13],
      dominoTiles[27],
    ]).toEqual([
      [0, 0],
      [0, 6],
      [1, 1],
      [2, 2],
      [6, 6],
    ]);
    expect([tileAsset(0), tileAsset(27), tileAsset(t(2, 5))]).toEqual([
      'assets/images/domino/00.webp',
      'assets/images/domino/66.webp',
      'assets/images/domino/25.webp',
    ]);
    // 0-5 shows its 5 on top because the low half is blank, 3-5 keeps its 3, and 0-0 has nothing
    // but 0 to show.
    expect([tileTop(t(0, 0)), tileTop(t(0, 5)), tileTop(t(3, 5))]).toEqual([
      0, 5, 3,
    ]);
    expect([tilePips(0), tilePips(27)]).toEqual([0, 12]);
  });
});

describe('decoding a state', () => {
  // `forced` must default to -1, since 0 is the id of the 0-0 tile and would limit play to that
  // one.
  it('fills the defaults of an empty payload', () => {
    const s = state({});
    expect(s).toMatchObject({
      phase: 'lobby',
      roomType: 'public',
      forced: -1,
      me: '',
      turn: '',
      choosing: '',
      pile: 0,
      round: 0,
      teams: false,
      redeal: null,
    });
    expect([s.seats, s.hand, s.history, s.ready, s.stakeLast]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    // Null marks the empty line for the same reason: 0 would mean that 0-0 has been laid.
    expect(s.line.first).toBeNull();
  });

  // A flag of the wrong kind reads as false and does not throw, unlike a number sent as text,
  // which is refused below.
  it.each([
    ['text "true"', { teams: 'true' }, false],
    ['the number 1', { teams: 1 }, false],
    ['exactly true', { teams: true }, true],
  ])('reads teams given as %s', (_, v, want) => {
    expect(state(v).teams).toBe(want);
  });

  it('reads a redeal only from a map', () => {
    expect(state({ redeal: [] }).redeal).toBeNull();
    // The missing `reason` and `number` take their defaults. The five ids are the doubles 1-1 to
    // 5-5.
    expect(
      state({ redeal: { id: 'a', tiles: [7, 13, 18, 22, 25] } }).redeal,
    ).toMatchObject({
      id: 'a',
      reason: 'number',
      number: 0,
      tiles: [7, 13, 18, 22, 25],
    });
  });

  it('reads a whole round with its line, history and seats', () => {
    const s = state({
      phase: 'playing',
      me: 'a',
      turn: 'a',
      round: 2.9,
      forced: 27,
      seats: [{ id: 'a' }, { id: 'b', bot: 'easy' }],
      line: { first: t(2, 5), right: [{ tile: t(5, 1), inner: 5, outer: 1 }] },
      hand: [3, 4],
      history: [
        {
          round: 1,
          points: 12,
          winner: 'b',
          blocked: true,
          dots: { a: 12.7, b: 0 },
        },
      ],
    });
    // The fraction is dropped, not rounded: 2.9 gives 2, and the 12.7 dots below give 12.
    expect(s.round).toBe(2);
    // The left arm is empty, so the left end is the low half of 2-5. On the right, 1-5 joins with
    // its 5 and leaves 1 open.
    expect(s.line.ends).toEqual([2, 1]);
    expect(s.history[0]).toMatchObject({
      points: 12,
      winner: 'b',
      blocked: true,
    });
    expect([...s.history[0]!.dots]).toEqual([
      ['a', 12],
      ['b', 0],
    ]);
    expect(s.mine?.id).toBe('a');
    expect(s.myTurn).toBe(true);
  });

  // Each of these fails the whole message, so the table keeps its last state.
  it.each([
    ['a tile id past the set', { hand: [28] }],
    ['a negative tile id', { hand: [-1] }],
    ['a forced tile past the set', { forced: 28 }],
    ['an arm entry that is no map', { line: { first: 0, left: [3] } }],
    [
      'a pip value past six',
      { line: { first: 0, left: [{ tile: 1, inner: 0, outer: 7 }] } },
    ],
    ['a text for a number', { pile: '3' }],
    ['a seat that is no map', { seats: ['a'] }],
    ['five seats', { seats: [1, 2, 3, 4, 5].map((i) => ({ id: `p${i}` })) }],
    [
      'a hand and a line over the 28 tiles',
      { hand: Array.from({ length: 28 }, (_, i) => i), line: { first: 0 } },
    ],
  ])('refuses %s', (_, v) => {
    // Naming the error class matters: a reader that crashed with another error would fail here. In
    // the last case the hand of 28 and the line of 1 each pass their own limit, and only the sum
    // of 29 is refused.
    expect(() => state(v)).toThrow(WireError);
  });
});

describe('the rules of a tap', () => {
  it('takes every tile on an empty line, always on the right', () => {
    // With no open ends, `sidesFor` answers right without looking at the tile, so the result holds
    // for all 28.
    const empty = new DominoLine();
    expect(empty.ends).toBeNull();
    expect(
      dominoTiles.every(
        (_, i) =>
          empty.sidesFor(i)[0] === 'right' && empty.sidesFor(i).length === 1,
      ),
    ).toBe(true);
    expect(state({ hand: [0, 9, 27] }).playableTiles).toEqual([0, 9, 27]);
  });

  it.each([
    ['5-5 on the open five only', line(t(2, 5)), t(5, 5), ['right']],
    ['2-5 on both ends', line(t(2, 5)), t(2, 5), ['left', 'right']],
    ['0-1 on neither end', line(t(2, 5)), t(0, 1), []],
    ['3-6 on equal ends', line(t(3, 3)), t(3, 6), ['left', 'right']],
    [
      'a tile on the arms\u2019 outer ends',
      line(t(2, 5), [[t(2, 4), 2, 4]], [[t(5, 6), 5, 6]]),
      t(4, 6),
      ['left', 'right'],
    ],
  ])('fits %s', (_, l, tile, sides) => {
    // The order counts as well: left comes first, and `tapOutcome` plays the first side when both
    // ends are equal. In the arms case the open ends are 4 and 6, so 4-6 fits both while the 2 and
    // 5 of the first tile no longer matter.
    expect(l.sidesFor(tile)).toEqual(sides);
  });

  it.each([
    [
      'asks for a side when both differing ends fit',
      { line: { first: t(2, 5) }, hand: [t(2, 5)] },
      t(2, 5),
      { kind: 'pick' },
    ],
    [
      'plays on the left when both ends are equal',
      { line: { first: t(3, 3) }, hand: [t(3, 6)] },
      t(3, 6),
      { kind: 'play', side: 'left' },
    ],
    [
      'plays the first tile on the right',
      { hand: [t(1, 4)] },
      t(1, 4),
      { kind: 'play', side: 'right' },
    ],
    [
      'refuses a tile that fits nowhere',
      { line: { first: t(2, 5) }, hand: [t(0, 1)] },
      t(0, 1),
      { kind: 'refuse', code: 'no_fit' },
    ],
    [
      'refuses another tile than the forced double',
      { forced: 27, hand: [27, 26] },
      26,
      { kind: 'refuse', code: 'must_open' },
    ],
    [
      'plays the forced double',
      { forced: 27, hand: [27, 26] },
      27,
      { kind: 'play', side: 'right' },
    ],
  ])('%s', (_, v, tile, want) => {
    // A pick needs two fitting sides with different values: 2-5 on ends 2 and 5 asks, while 3-6 on
    // ends 3 and 3 does not. In the forced cases the line is empty and 5-6 (id 26) would fit, so
    // its refusal comes from `forced` alone.
    expect(tapOutcome(state(v), tile)).toEqual(want);
  });

  it('lights nothing while the forced double is in another hand', () => {
    // The empty line would take both tiles, but a forced tile narrows the hand to that id, and 27
    // is not in it.
    expect(state({ forced: 27, hand: [0, 26] }).playableTiles).toEqual([]);
  });

  it('finds partners face to face only in a teams game of four', () => {
    const seats = ['a', 'b', 'c', 'd'].map((id) => ({ id }));
    const four = state({ teams: true, seats });
    // Partners sit two places apart in seat order, a with c and b with d. An unknown id gives
    // null, not undefined.
    expect([
      four.partnerOf('a')?.id,
      four.partnerOf('b')?.id,
      four.partnerOf('d')?.id,
      four.partnerOf('x'),
    ]).toEqual(['c', 'd', 'b', null]);
    expect(state({ teams: false, seats }).partnerOf('a')).toBeNull();
    // Three seats leave no one opposite, so the teams flag alone is not enough.
    expect(
      state({ teams: true, seats: seats.slice(0, 3) }).partnerOf('a'),
    ).toBeNull();
  });
});

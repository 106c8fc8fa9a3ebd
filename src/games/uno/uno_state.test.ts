/*
 * Checks the card rules, the decode of the table message and the payload of a played card, without
 * a model or a screen. State cases pass a plain object through the real decoder, so defaults,
 * limits and refusals are tested as the table meets them. The playable cases then combine a
 * decoded state with the card rules. Tables of cases put the name first and the expected result
 * last; the cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { wire } from '../kit/testing';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import {
  unoCanPlay,
  unoColorOf,
  unoIsWild,
  unoKindOf,
  unoNamesPlayer,
  unoSorted,
} from './uno_cards';
import { UnoState } from './uno_state';
import { unoPlayPayload } from './uno_actions';

/**
 * Goes through fromMap and not the constructor, so a test can't build a state the decoder would
 * refuse. Fields left out take the decoder's defaults.
 */
const state = (v: Record<string, unknown>) =>
  UnoState.fromMap(wire(v) as MsgpackMap);

describe('the card codes', () => {
  // The columns are the case name, the card, the top of the pile, the colour in force, the draw
  // owed and the answer. The colour in force counts separately from the top card: "g-3" goes on
  // "w-wild" because green was named. With a draw owed, matching by colour is not enough, so "r-5"
  // fails on "r-draw2".
  it.each([
    ['w-wild on r-5 under g', 'w-wild', 'r-5', 'g', 0, true],
    ['g-3 on w-wild by colour', 'g-3', 'w-wild', 'g', 0, true],
    [
      'y-skip on a wild skip of another colour',
      'y-skip',
      'w-skip',
      'g',
      0,
      false,
    ],
    ['r-7 on b-7 by kind', 'r-7', 'b-7', 'b', 0, true],
    ['r-7 on b-8', 'r-7', 'b-8', 'b', 0, false],
    ['a +4 answers a +2', 'w-draw4', 'r-draw2', 'r', 2, true],
    ['a +2 does not answer a +4', 'r-draw2', 'w-draw4', 'r', 4, false],
    ['a +2 answers a +2 of another colour', 'b-draw2', 'r-draw2', 'r', 2, true],
    ['a wild +2 answers a red +2', 'w-draw2', 'r-draw2', 'r', 2, true],
    ['a number never answers a draw', 'r-5', 'r-draw2', 'r', 2, false],
    ['a plain wild never answers a draw', 'w-wild', 'r-draw2', 'r', 2, false],
  ])('%s', (_, card, top, color, pending, want) => {
    expect(unoCanPlay(card, top, color, pending)).toBe(want);
  });

  it('reads short and odd codes without a kind', () => {
    expect([
      unoKindOf('r-'),
      unoKindOf('w'),
      unoIsWild('w'),
      unoIsWild('r-'),
      unoColorOf(''),
    ]).toEqual(['', '', true, false, '']);
    expect([
      unoNamesPlayer('w-swap'),
      unoNamesPlayer('w-target2'),
      unoNamesPlayer('r-target2'),
    ]).toEqual([true, true, false]);
  });

  it('sorts wild cards first, then the colours with numbers before actions, leaving the list alone', () => {
    const hand = ['b-2', 'w-wild', 'r-draw2', 'r-1', 'w-draw4', 'y-0'];
    expect(unoSorted(hand)).toEqual([
      'w-wild',
      'w-draw4',
      'r-1',
      'r-draw2',
      'y-0',
      'b-2',
    ]);
    // The input must still start with "b-2": the hand belongs to a decoded state, and sorting it
    // in place would reorder that state's own list.
    expect(hand[0]).toBe('b-2');
    expect(
      unoSorted(['r-skip2', 'r-rev', 'r-skip', 'w-swap', 'w-draw4']),
    ).toEqual(['w-draw4', 'w-swap', 'r-skip', 'r-rev', 'r-skip2']);
  });
});

describe('the uno state', () => {
  // An absent key and an explicit null must give the same result, so both maps run through the
  // same expectations.
  it('takes the defaults for an empty map and for explicit nulls', () => {
    for (const s of [
      state({}),
      state({ direction: null, color: null, phase: null, hand: null }),
    ]) {
      expect(s).toMatchObject({
        phase: 'lobby',
        direction: 1,
        color: 'r',
        roomType: 'public',
        drew: '',
        winner: null,
        teams: false,
      });
      expect([s.hand, s.discard, s.seats, s.history]).toEqual([[], [], [], []]);
      expect(s.top).toBe('');
    }
  });

  // Points of 40.7 are cut to 40, and timeUp: 1 reads as false because only a literal true counts.
  // In the points left, "c" is null and "z" is absent, and both come out as 0.
  it('reads rounds with their points left, a missing value counting 0', () => {
    const s = state({
      history: [
        {
          round: 2,
          winner: 'a',
          points: 40.7,
          timeUp: 1,
          left: { b: 25, c: null },
        },
      ],
    });
    const r = s.history[0]!;
    expect([
      r.round,
      r.points,
      r.timeUp,
      r.leftOf('b'),
      r.leftOf('c'),
      r.leftOf('z'),
    ]).toEqual([2, 40, false, 25, 0, 0]);
  });

  // Several cases sit one past a limit: nine seats against 8, 121 cards against 120. The case of
  // 70 and 60 cards passes each list's own limit and fails on the sum, 130 against a deck of 120.
  // One bad value must throw out of the whole decode, never leave a half-filled state.
  it.each([
    ['a number where a text belongs', { turn: 3 }],
    ['a text in the discard', { discard: [5] }],
    ['a card no deck holds', { hand: ['x-7'] }],
    ['an overlong code', { hand: ['r-1234567890'] }],
    ['a non-map seat', { seats: ['a'] }],
    ['a seat without a text id', { seats: [{ id: 1 }] }],
    ['a non-map round', { history: [1] }],
    [
      'nine seats',
      { seats: Array.from({ length: 9 }, (_, i) => ({ id: `p${i}` })) },
    ],
    [
      'a hand past the deck',
      { hand: Array.from({ length: 121 }, () => 'r-1') },
    ],
    [
      'more cards shown than the deck holds',
      {
        hand: Array.from({ length: 70 }, () => 'r-1'),
        discard: Array.from({ length: 60 }, () => 'b-2'),
      },
    ],
    ['a pending draw past the deck', { pending: 500 }],
    ['nine seats to a room', { maxPlayers: 9 }],
    ['a drawn card that is no code', { drew: 'hello' }],
  ])('fails the whole decode on %s', (_, m) => {
    expect(() => state(m)).toThrow(TypeError);
  });

  // The partner sits two places on, wrapping round the four seats: "a" at 0 gets "c" at 2, and "d"
  // at 3 gets "b" at 1. With three seats there is no one opposite, so the answer is null even with
  // teams on.
  it('finds partners face to face in 2 vs 2 only', () => {
    const seats = ['a', 'b', 'c', 'd'].map((id) => ({ id }));
    expect([
      state({ teams: true, seats }).partnerOf('a')?.id,
      state({ teams: true, seats }).partnerOf('d')?.id,
    ]).toEqual(['c', 'b']);
    expect(
      state({ teams: true, seats: seats.slice(0, 3) }).partnerOf('a'),
    ).toBeNull();
    expect(state({ teams: false, seats }).partnerOf('a')).toBeNull();
  });

  describe('playable', () => {
    const mine = {
      phase: 'playing',
      me: 'a',
      turn: 'a',
      color: 'r',
      discard: ['r-draw2'],
    };
    // The order of the checks shows in the draw cases. A draw owed without stacking empties the
    // set first. With stacking on, a drawn card is then judged alone with 0 owed, so "r-9" passes
    // on red although 2 are pending and "w-wild" stays out.
    it.each([
      ['off my turn', { ...mine, turn: 'b', hand: ['r-5'] }, []],
      ['with an empty pile', { ...mine, discard: [], hand: ['r-5'] }, []],
      [
        'with a draw owed and stacking off',
        { ...mine, pending: 2, hand: ['b-draw2', 'w-draw4'] },
        [],
      ],
      [
        'with a draw owed and stacking on',
        {
          ...mine,
          pending: 2,
          stacking: true,
          hand: ['b-draw2', 'w-draw4', 'r-5', 'w-wild'],
        },
        ['b-draw2', 'w-draw4'],
      ],
      [
        'nothing owed, duplicates once',
        { ...mine, hand: ['r-5', 'r-5', 'b-draw2', 'g-1', 'w-wild'] },
        ['r-5', 'b-draw2', 'w-wild'],
      ],
      [
        'the drawn card alone, as if nothing were owed',
        {
          ...mine,
          pending: 2,
          stacking: true,
          drew: 'r-9',
          hand: ['r-9', 'w-wild'],
        },
        ['r-9'],
      ],
      [
        'a drawn card that does not match',
        { ...mine, drew: 'g-9', hand: ['g-9', 'w-wild'] },
        [],
      ],
    ])('%s', (_, m, want) => {
      // A Set spreads in insertion order, so the expected lists follow the order of the hand, with
      // a duplicate kept at its first place.
      expect([...state(m).playable]).toEqual(want);
    });
  });
});

describe('the play message', () => {
  // The number before the expected payload is how many other players there are. A plain card drops
  // the colour and target it was given, and with one other player the target is left out, since
  // nobody else could be meant.
  it.each([
    ['a plain card', 'r-5', 'g', 'x', 3, { card: 'r-5' }],
    [
      'a wild with its colour',
      'w-wild',
      'g',
      null,
      3,
      { card: 'w-wild', color: 'g' },
    ],
    [
      'a swap with its target',
      'w-swap',
      'b',
      'p2',
      2,
      { card: 'w-swap', color: 'b', target: 'p2' },
    ],
    [
      'a targeted +2 against the only other player',
      'w-target2',
      'y',
      'p2',
      1,
      { card: 'w-target2', color: 'y' },
    ],
  ])('%s', (_, card, color, target, others, want) => {
    expect(unoPlayPayload(card, color, target, others)).toEqual(want);
  });
});

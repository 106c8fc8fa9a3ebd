/*
 * Turns plain objects into wire maps, hands them to the seat and table readers, and looks at
 * either the decoded fields or the thrown TypeError. A missing or null number falls back to its
 * default, while a value of the wrong kind or past a limit fails the whole decode. The getters
 * that work on decoded state, such as partners and opening points, are checked through the same
 * path, so their inputs are what the reader really produces. The card helpers are called directly
 * and need no state beyond the deck style in AppSettings.
 */
import { describe, expect, it } from 'vitest';
import { wire } from '../kit/testing';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { botLevelName, RummySeat } from '../../widgets/seat/seat_record';
import {
  cardAsset,
  cardAssets,
  deckBacks,
  discardSlivers,
  pileOffset,
  pileTilt,
} from '../../widgets/seat/cards';
import { AppSettings } from '../../settings';
import { RummyState } from './rummy_state';

/**
 * The cast speaks to the compiler only; at run time nothing checks that wire() gave a map.
 */
const map = (v: Record<string, unknown>) => wire(v) as MsgpackMap;
const state = (v: Record<string, unknown>) => RummyState.fromMap(map(v));

describe('the seat record', () => {
  // Team defaults to -1 because 0 is a real team, and connected is the one switch here that starts
  // as true.
  it('fills the defaults around a lone id', () => {
    const s = RummySeat.fromMap(map({ id: 'a' }));
    expect(s).toMatchObject({
      id: 'a',
      name: '',
      uid: '',
      vip: '',
      bot: '',
      avatar: 0,
      frame: 0,
      score: 0,
      cards: 0,
      team: -1,
      connected: true,
      opened: false,
    });
  });

  // Fractions are cut toward zero, not floored: -3.5 gives -3, where a floor would give -4. Team 0
  // has its own row so that it can't be mistaken for a missing team.
  it.each([
    [{ team: null }, 'team', -1],
    [{ team: 1.0 }, 'team', 1],
    [{ team: 0 }, 'team', 0],
    [{ score: 12.9 }, 'score', 12],
    [{ score: -3.5 }, 'score', -3],
    [{ connected: false }, 'connected', false],
    [{ connected: null }, 'connected', true],
  ])('reads %j', (extra, key, want) => {
    expect(
      RummySeat.fromMap(map({ id: 'a', ...extra }))[key as keyof RummySeat],
    ).toBe(want);
  });

  // The id has no default, so leaving it out is as fatal as sending a number. Text is not parsed
  // into a score, and 1 does not pass for true in a seat.
  it.each([
    [{}],
    [{ id: 5 }],
    [{ id: 'a', score: '3' }],
    [{ id: 'a', opened: 1 }],
  ])('refuses %j', (m) => {
    expect(() => RummySeat.fromMap(map(m))).toThrow(TypeError);
  });

  // Level keys are matched by exact case: 'Easy' is not the key 'easy', so it gets the name of the
  // normal level instead of an error.
  it('names the bot levels exactly', () => {
    expect(botLevelName('en', 'easy')).toBe('Easy');
    expect(botLevelName('fr', 'hard')).toBe('Difficile');
    expect(botLevelName('en', 'Easy')).toBe('Normal');
    expect(botLevelName('ar', '')).toBe('عادي');
  });
});

describe('the rummy state', () => {
  it('decodes an empty map to the defaults', () => {
    const s = state({});
    expect(s).toMatchObject({
      phase: 'lobby',
      stage: 'draw',
      roomType: 'public',
      hostId: '',
      me: '',
      turn: '',
      deck: 0,
      taken: 0,
      teams: false,
      discardDown: false,
      seating: null,
      lastRound: null,
    });
    expect([s.seats, s.melds, s.hand, s.staged, s.ready]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    // hostId, me and turn all hold the same default here, yet isHost is true and myTurn is false,
    // so the two getters can't share one bare comparison.
    expect(s.myTurn).toBe(false);
    expect(s.isHost).toBe(true);
  });

  // Unlike the seat switches, these never throw on a wrong kind: 'yes', 1 and 'x' all read as off,
  // just like a rule that was not sent.
  it('reads rules and switches only when exactly true', () => {
    const s = state({
      rules: { needRun: true, oneJoker: 'yes' },
      teams: 1,
      discardDown: 'x',
    });
    expect([
      s.rule('needRun'),
      s.rule('oneJoker'),
      s.rule('missing'),
      s.teams,
      s.discardDown,
    ]).toEqual([true, false, false, false, false]);
  });

  // The owner of a meld is checked but not kept on RummyMeld, so the last row is what notices if
  // that read is dropped as useless.
  it.each([
    ['a text where a number belongs', { deck: 'ten' }],
    ['a seat without an id', { seats: [{ name: 'x' }] }],
    ['a non-map seat', { seats: [3] }],
    ['a non-map meld', { melds: ['m'] }],
    ['a non-text ready id', { ready: [1] }],
    ['a non-text meld owner', { melds: [{ id: 1, cards: [], owner: 2 }] }],
  ])('fails the whole decode on %s', (_, m) => {
    expect(() => state(m)).toThrow(TypeError);
  });

  it('reads a non-map seating or round result as none, and the maps inside them', () => {
    expect(state({ seating: 3, lastRound: 'x' })).toMatchObject({
      seating: null,
      lastRound: null,
    });
    const s = state({
      seating: { count: 4, picks: { a: 2, b: null } },
      lastRound: {
        cards: { a: [1, null] },
        penalties: { a: 30 },
        winner: 'b',
        joker: true,
      },
    });
    // A null inside these maps becomes 0 and its key stays, so b counts as having picked card 0
    // rather than as not having picked.
    expect(s.seating!.picks.get('b')).toBe(0);
    expect(s.lastRound!.cards.get('a')).toEqual([1, 0]);
    expect(s.lastRound).toMatchObject({ winner: 'b', joker: true });
  });

  // Partners sit two places apart in seat order: a at 0 with c at 2, and d at 3 wraps round to b
  // at 1. An unknown id, teams switched off or a table of three gives null.
  it('finds partners face to face in 2 vs 2 only', () => {
    const seats = ['a', 'b', 'c', 'd'].map((id) => ({ id }));
    const s = state({ teams: true, seats });
    expect([
      s.partnerOf('a')?.id,
      s.partnerOf('d')?.id,
      s.partnerOf('z'),
    ]).toEqual(['c', 'b', null]);
    expect(state({ teams: false, seats }).partnerOf('a')).toBeNull();
    expect(
      state({ teams: true, seats: seats.slice(0, 3) }).partnerOf('a'),
    ).toBeNull();
  });

  // The set made with a joker carries 0 in points and 24 in full, so the jokerPoints rule decides
  // whether the pair counts 30 or 30 + 24 = 54.
  const run = { points: 30, full: 30, joker: false, run: true };
  const jokerSet = { points: 0, full: 24, joker: true, run: false };
  // The three values after each state are stagedPoints, stagedTotal and stagedOpens. Opening needs
  // points to reach base and the total to reach threshold: with 91 and 106, points of 95 pass the
  // first bar, then 95 + 15 = 110 passes the second and 95 + 9 = 104 misses it. The last row
  // clears both bars with 30 but has no run.
  it.each([
    [
      'without joker points',
      { base: 51, threshold: 51, staged: [run, jokerSet] },
      30,
      54,
      false,
    ],
    [
      'with joker points',
      {
        base: 51,
        threshold: 51,
        staged: [run, jokerSet],
        rules: { jokerPoints: true },
      },
      54,
      54,
      true,
    ],
    [
      'with joker points and a clean run needed',
      {
        base: 51,
        threshold: 51,
        staged: [run, jokerSet],
        rules: { jokerPoints: true, needRun: true },
      },
      54,
      54,
      true,
    ],
    [
      'a raised bar met',
      {
        base: 91,
        threshold: 106,
        staged: [
          { points: 95, full: 95 },
          { points: 0, full: 15, joker: true },
        ],
      },
      95,
      110,
      true,
    ],
    [
      'a raised bar missed',
      {
        base: 91,
        threshold: 106,
        staged: [
          { points: 95, full: 95 },
          { points: 0, full: 9, joker: true },
        ],
      },
      95,
      104,
      false,
    ],
    [
      'a run needed, only a set staged',
      {
        base: 10,
        threshold: 10,
        staged: [{ points: 30, full: 30 }],
        rules: { needRun: true },
      },
      30,
      30,
      false,
    ],
  ])('sums the staged melds %s', (_, m, points, total, opens) => {
    const s = state(m);
    expect([s.stagedPoints, s.stagedTotal, s.stagedOpens]).toEqual([
      points,
      total,
      opens,
    ]);
  });
});

describe('the cards', () => {
  // Ids 0 to 103 are two decks in suits of 13, so 25 = 13 + 12 is h13, and 52 shows the same
  // picture as 0. The jokers follow and share two pictures.
  it.each([
    [0, 'classic/s1'],
    [12, 'classic/s13'],
    [13, 'classic/h1'],
    [25, 'classic/h13'],
    [51, 'classic/c13'],
    [52, 'classic/s1'],
    [105, 'classic/joker1'],
    [106, 'classic/joker2'],
  ])('card %i is the picture %s', (card, path) => {
    expect(cardAsset(card, 'classic')).toBe(`assets/images/decks/${path}.webp`);
  });

  it('falls back to the classic deck and preloads 55 pictures per style', () => {
    AppSettings.cardDeck.value = 'gold';
    expect(cardAsset(0)).toContain('/classic/');
    // The setting is shared by the whole module, so it goes back to classic before another test
    // reads it.
    AppSettings.cardDeck.value = 'classic';
    // 52 faces, two jokers and one back make 55, with the back first in the list.
    expect(cardAssets('neon')).toHaveLength(55);
    expect(cardAssets('neon')[0]).toBe('assets/images/decks/neon/back.webp');
    expect(cardAssets('neon').at(-1)).toBe(
      'assets/images/decks/neon/joker2.webp',
    );
  });

  // Shift and tilt depend on the index alone, so a card lies the same way each time the pile is
  // drawn.
  it('shifts and tilts each card on the discard pile', () => {
    expect([pileOffset(0), pileOffset(1), pileOffset(2)]).toEqual([
      { dx: -3, dy: -3 },
      { dx: 3, dy: -3 },
      { dx: 2, dy: -3 },
    ]);
    expect([pileTilt(0), pileTilt(1)]).toEqual([-10, 6]);
  });

  // One back stands for up to ten cards, capped at eight: 11 cards need a second back, and 104
  // would need eleven but shows 8.
  it.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
    [80, 8],
    [104, 8],
  ])('a draw pile of %i shows %i backs', (count, backs) => {
    expect(deckBacks(count)).toBe(backs);
  });

  // Slivers stand for the cards beneath the shown ones: 40 - 4 leaves 36 for five slivers, 10 - 4
  // leaves 6 for one, and nothing hidden gives none.
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [40, 4, 5],
    [10, 4, 1],
  ])('a discard pile of %i with %i shown has %i slivers', (count, shown, n) => {
    expect(discardSlivers(count, shown)).toBe(n);
  });
});

describe('the limits of the rummy reader', () => {
  const seat = { id: 'me' };
  // The values are well formed, so it is the ranges and lengths that refuse them. The long hand
  // uses valid ids and fails on length. In the last row each list of 60 is within 108, and only
  // the sum of 120 is too many.
  it.each([
    ['a seat holding 2^32 cards', { seats: [{ ...seat, cards: 2 ** 32 }] }],
    ['a seat draw of 2^32 cards', { seating: { count: 2 ** 32 } }],
    [
      'a hand of 3,000 cards',
      { hand: Array.from({ length: 3000 }, (_, i) => i % 108) },
    ],
    ['a card no deck holds', { hand: [108] }],
    [
      'six seats',
      { seats: Array.from({ length: 6 }, (_, i) => ({ id: `p${i}` })) },
    ],
    [
      'forty melds of three',
      {
        melds: Array.from({ length: 40 }, (_, i) => ({
          id: i,
          cards: [1, 2, 3],
        })),
      },
    ],
    [
      'more cards on the table than the game holds',
      { hand: Array(60).fill(1), melds: [{ id: 1, cards: Array(60).fill(2) }] },
    ],
  ])('fails %s', (_name, over) => {
    // The decoder throws WireError, which passes here only as long as it stays a kind of
    // TypeError.
    expect(() => RummyState.fromMap(wire(over) as MsgpackMap)).toThrow(
      TypeError,
    );
  });

  // Infinity and NaN are numbers by type, so they take the default of 0 instead of failing the
  // decode.
  it('reads a non-finite number as its default', () => {
    const s = RummyState.fromMap(
      wire({
        turnEndsAt: Number.POSITIVE_INFINITY,
        round: Number.NaN,
        seats: [{ id: 'me', score: Number.NEGATIVE_INFINITY }],
      }) as MsgpackMap,
    );
    expect([s.turnEndsAt, s.round, s.seats[0]!.score]).toEqual([0, 0, 0]);
  });
});

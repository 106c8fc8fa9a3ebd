/*
 * Checks the table's decision functions against states built from small literals. Each literal
 * passes through the same decoder before a rule reads it, so a case names just the fields it cares
 * about. The geometry and category cases need no state and call their functions directly.
 */
import { describe, expect, it } from 'vitest';
import { wire } from '../kit/testing';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { ImposterState } from './imposter_state';
import {
  barRow,
  cardWidth,
  foundOptions,
  resultHeadline,
  scoreOrder,
  talkCircle,
  toggledCategories,
} from './table_rules';

/**
 * Going through wire and fromMap means that fields a case leaves out take the decoder's defaults,
 * on which many expectations below depend.
 */
const read = (m: Record<string, unknown>) =>
  ImposterState.fromMap(wire(m) as MsgpackMap);
/**
 * Seat 0 is 'me', the rest are s1, s2 and so on, named P0, P1 and up. The fields from more are
 * spread last, so they can override these.
 */
const seats = (
  n: number,
  more: (i: number) => Record<string, unknown> = () => ({}),
) =>
  Array.from({ length: n }, (_, i) => ({
    id: i === 0 ? 'me' : `s${i}`,
    name: `P${i}`,
    ...more(i),
  }));

describe('the bottom bar', () => {
  // Row 2 seats only 'h', so 'me' is a visitor there. Row 10 comes up twice: once for a seated
  // player who is out, once for a watcher with no seat.
  it.each([
    [1, { phase: 'lobby', hostId: 'me', me: 'me', seats: seats(1) }, null],
    [2, { phase: 'lobby', hostId: 'h', me: 'me', seats: [{ id: 'h' }] }, null],
    [3, { phase: 'lobby', hostId: 'h', me: 'me', seats: seats(2) }, null],
    [4, { phase: 'reveal', me: 'me', seats: seats(3) }, null],
    [5, { phase: 'talk', me: 'me', seats: seats(3) }, null],
    [6, { phase: 'vote', me: 'me', seats: seats(3) }, 's1'],
    [7, { phase: 'guess', me: 'me', votedOut: 'me', seats: seats(3) }, null],
    [8, { phase: 'result', hostId: 'me', me: 'me', seats: seats(3) }, null],
    [9, { phase: 'result', hostId: 'h', me: 'me', seats: seats(3) }, null],
    [
      10,
      { phase: 'talk', me: 'me', seats: seats(3, (i) => ({ out: i === 0 })) },
      null,
    ],
    [10, { phase: 'vote', me: 'watcher', seats: seats(3) }, null],
    [
      11,
      { phase: 'reveal', me: 'me', seats: seats(3, () => ({ seen: true })) },
      null,
    ],
    [11, { phase: 'guess', me: 'me', votedOut: 's1', seats: seats(3) }, null],
  ])('row %d for %j', (row, m, pick) => {
    // The pick does not choose the row; it only sets the flags that rows 6 and 7 carry.
    expect(barRow(read(m), pick).row).toBe(row);
  });

  it('counts the living who want the vote, and disables what waits for a pick or a seat', () => {
    // Seats 2 and 5 are out, which leaves four alive. Seats 0, 1 and 2 want the vote, but seat 2
    // no longer counts, so want is 2.
    const talk = barRow(
      read({
        phase: 'talk',
        me: 'me',
        seats: seats(6, (i) => ({ wantsVote: i < 3, out: i === 2 || i === 5 })),
      }),
      null,
    );
    expect(talk).toMatchObject({ want: 2, alive: 4, asked: true });
    // Twelve seats is maxSeats and 'x' holds none of them, so the sit button shows but is
    // disabled; eleven seats below enable it.
    const full = barRow(
      read({ phase: 'lobby', hostId: 'h', me: 'x', seats: seats(12) }),
      null,
    );
    expect(full).toMatchObject({ row: 2, enabled: false });
    expect(
      barRow(
        read({ phase: 'lobby', hostId: 'h', me: 'x', seats: seats(11) }),
        null,
      ),
    ).toMatchObject({ enabled: true });
    const vote = { phase: 'vote', me: 'me', seats: seats(3) };
    // Nothing picked and no vote on record: the button waits for a pick.
    expect(barRow(read(vote), null)).toMatchObject({
      enabled: false,
      sent: false,
    });
    // sent asks only whether myVote is null, so a recorded vote reads as sent while there is no
    // new pick.
    expect(barRow(read({ ...vote, myVote: '' }), null)).toMatchObject({
      enabled: false,
      sent: true,
    });
    // A new pick after voting opens the button again, so a vote can be changed.
    expect(barRow(read({ ...vote, myVote: 's1' }), 's2')).toMatchObject({
      enabled: true,
      sent: false,
    });
  });
});

describe('the last-guess list', () => {
  const options = [
    { id: 'cafe', en: 'Coffee', fr: 'Café', ar: 'قهوة' },
    { id: 'tea', en: 'Tea', fr: 'Thé', ar: 'شاي' },
    { id: 'apple', en: 'Apple', fr: 'Pomme', ar: 'تفاحة' },
    { id: 'rabbit', en: 'Rabbit', fr: 'Lapin', ar: 'أرنب' },
  ];
  const s = read({ options });
  const ids = (q: string, pick: string | null = null, lang = 'en') =>
    foundOptions(s, q, pick, lang).map((w) => w.id);

  // The search covers all three languages whatever the viewer's own, so POMME finds apple in
  // English. Case, accents and the Arabic hamza are folded away. A picked word stays listed even
  // when it does not match. Sorting uses the viewer's language: in French, Café, Lapin, Pomme,
  // Thé.
  it.each([
    ['', null, 'en', ['apple', 'cafe', 'rabbit', 'tea']],
    ['  cafe ', null, 'en', ['cafe']],
    ['POMME', null, 'en', ['apple']],
    ['ارنب', null, 'ar', ['rabbit']],
    ['tea', 'apple', 'en', ['apple', 'tea']],
    ['zzz', 'rabbit', 'fr', ['rabbit']],
    ['', null, 'fr', ['cafe', 'rabbit', 'apple', 'tea']],
  ])('finds %j (pick %s, in %s)', (q, pick, lang, want) => {
    expect(ids(q, pick, lang)).toEqual(want);
  });
});

describe('the result', () => {
  const word = { id: 'w1', en: 'Apple' };
  // The headline names a guess only if it equals the word's id, so w2 falls through to the count
  // of imposters. A votedOut id without a seat gives an empty name.
  it.each([
    [{ winner: 'players' }, { key: 'caught' }],
    [
      { winner: 'imposters', guessed: 'w1', votedOut: 's1' },
      { key: 'guessedWord', name: 'P1' },
    ],
    [
      { winner: 'imposters', guessed: 'w1', votedOut: 'nobody' },
      { key: 'guessedWord', name: '' },
    ],
    [
      { winner: 'imposters', guessed: 'w2', votedOut: 's1' },
      { key: 'imposterWins' },
    ],
    [{ winner: 'imposters', two: true }, { key: 'impostersWin' }],
  ])('headlines %j', (m, want) => {
    // A flag of this test alone: it makes seat 2 an imposter beside seat 1, which turns the
    // headline plural.
    const two = (m as { two?: boolean }).two === true;
    const s = read({
      ...m,
      word,
      seats: seats(4, (i) => ({
        role: i === 1 || (two && i === 2) ? 'imposter' : '',
      })),
    });
    expect(resultHeadline(s)).toEqual(want);
  });

  it('orders the scores high to low, keeping seat order on a tie', () => {
    const s = read({
      seats: [
        { id: 'a', score: 2 },
        { id: 'b', score: 5 },
        { id: 'c', score: 2 },
        { id: 'd', score: 5 },
      ],
    });
    // b and d tie on 5, a and c on 2; each pair stays in seat order.
    expect(scoreOrder(s).map((x) => x.id)).toEqual(['b', 'd', 'a', 'c']);
  });
});

describe('the category tiles', () => {
  // A new category goes to the end, and 'random' empties the list however many were chosen.
  it.each([
    [[], 'food', ['food']],
    [['food'], 'food', []],
    [['food', 'jobs'], 'animals', ['food', 'jobs', 'animals']],
    [['food', 'jobs'], 'random', []],
  ])('from %j a tap on %s asks for %j', (from, tap, want) => {
    expect(toggledCategories(from, tap)).toEqual(want);
  });
});

describe('the talk circle', () => {
  it('puts four seats at the top, right, bottom and left', () => {
    const c = talkCircle(4, 300);
    // Undoes the slot's offsets to get back to the avatar's centre: half the slot's width, then
    // half the avatar plus the 4 px above it.
    const centres = c.slots.map((s) => [
      Math.round(s.left + c.slotWidth / 2),
      Math.round(s.top + c.avatar / 2 + 4),
    ]);
    // The radius is 150 - 25 - 14 = 111, so the centres lie at 150 ± 111, which is 39 and 261.
    expect(centres).toEqual([
      [150, 39],
      [261, 150],
      [150, 261],
      [39, 150],
    ]);
  });

  // The sizes step down at nine seats.
  it.each([
    [8, 50, 88],
    [9, 42, 68],
  ])('with %d seats draws avatars of %d in slots of %d', (n, avatar, slot) => {
    expect(talkCircle(n, 300)).toMatchObject({ avatar, slotWidth: slot });
  });

  it('lays out a window too short for the card or the ring', () => {
    // (100 - 170) / 1.5 is below zero and is raised to 0; the ring's 5 - 25 - 14 = -34 is raised
    // likewise.
    expect(cardWidth(360, 100)).toBe(0);
    expect(talkCircle(5, 10).radius).toBe(0);
  });
});

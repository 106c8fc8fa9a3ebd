// The uno table as the hostile-state table sees it: a valid state, its
// reader, its model on the kit's fakes, and its effects and drawn cards.
import { expect } from 'vitest';
import { flush } from '../../kit/testing';
import { stakedRoomInPlay } from '../../kit/testing/hostile_states';
import type { HostileSubject } from '../../kit/testing/hostile_table';
import { UnoState, unoLimits } from '../uno_state';
import { makeUno } from './uno_table';

/**
 * Taken from makeUno's return type, so the subject's callbacks follow the helper when it gains or
 * loses a field.
 */
type Table = ReturnType<typeof makeUno>;

/**
 * The parts agree with each other: `me` has 2 cards and a hand of two, the partner `p` has 2 and a
 * partnerHand of two, and `b1`, named by unoOpen, holds one. Keep the counts in step when editing,
 * so that the state still stands for a valid table.
 */
const valid = {
  ...stakedRoomInPlay,
  color: 'g',
  unoOpen: 'b1',
  drew: '',
  challenge: 'b1',
  maxPlayers: 4,
  turnSeconds: 15,
  turnEndsAt: 1_004_000,
  roundMinutes: 5,
  roundEndsAt: 1_200_000,
  direction: -1,
  pending: 4,
  pile: 50,
  target: 500,
  round: 2,
  nextRoundAt: 0,
  teams: true,
  partnerHand: ['r-1', 'w-wild'],
  history: [
    {
      round: 1,
      timeUp: false,
      points: 40,
      winner: 'me',
      left: { b1: 20, b2: 20 },
    },
  ],
  stacking: true,
  allWilds: true,
  called: false,
  seats: [
    { id: 'me', name: 'Me', cards: 2, score: 40, team: 0 },
    { id: 'b1', name: 'Rex', bot: 'hard', cards: 1, team: 1 },
    { id: 'p', name: 'Pal', cards: 2, team: 0 },
    { id: 'b2', name: 'Lina', bot: 'hard', cards: 6, team: 1 },
  ],
  discard: ['r-5', 'w-draw4'],
  hand: ['w-draw4', 'b-2'],
  ready: ['b1'],
};

export const unoHostile: HostileSubject<Table> = {
  game: 'uno',
  valid,
  read: (m) => UnoState.fromMap(m),
  open: () => makeUno(),
  // The flush lets the pushed state reach the model before the caller looks at it.
  async pushState(t, s) {
    t.room.push('uno', s);
    await flush();
  },
  shown: (t) => t.model.uno,
  settle: (t) => t.settle(),
  // Holds the numbers that drive drawing within the limits of the state reader, whatever was
  // pushed before. It needs a state already in the model, as `uno` is used without a null check.
  check(t) {
    const m = t.model;
    const s = m.uno!;
    for (const seat of s.seats)
      expect(m.shownCards(seat)).toBeLessThanOrEqual(unoLimits.cards);
    // One more flight than the card limit is accepted, so a full hand of flying cards plus one
    // other still passes.
    expect(m.motion.flights.length).toBeLessThanOrEqual(unoLimits.cards + 1);
    expect(m.myRow().length).toBeLessThanOrEqual(unoLimits.cards);
    // The results from here on are not compared with anything. The calls are there because a throw
    // on an odd state fails the check.
    m.chairs();
    m.hint();
    m.standings();
    // `void` runs the getters and drops their values, so their code is exercised as well.
    void m.unoOffered;
    void m.hurry;
  },
  messages: [
    {
      type: 'uno_fx',
      valid: { type: 'deal', order: ['me', 'b1', 'p', 'b2'] },
      async send(t, p) {
        t.room.push('uno_fx', p);
        await flush();
      },
    },
    {
      type: 'uno_fx',
      valid: { type: 'play', who: 'b1', card: 'w-skip2', color: 'b' },
      async send(t, p) {
        t.room.push('uno_fx', p);
        await flush();
      },
    },
    {
      type: 'uno_fx',
      valid: { type: 'draw', who: 'b1', n: 4, penalty: true },
      async send(t, p) {
        t.room.push('uno_fx', p);
        await flush();
      },
    },
    {
      type: 'uno_fx',
      valid: {
        type: 'end',
        winner: 'me',
        timeUp: false,
        hands: { b1: ['r-1', 'w-draw4'] },
      },
      async send(t, p) {
        t.room.push('uno_fx', p);
        await flush();
      },
    },
    {
      type: 'uno_drawn',
      valid: { cards: ['r-9', 'r-9'] },
      // The same card twice is valid input: drawn cards are not unique by name, so code handling
      // them cannot use the name as an identity.
      async send(t, p) {
        t.room.push('uno_drawn', p);
        await flush();
      },
    },
  ],
  close: (t) => t.model.close(),
};

// The rummy table as the hostile-state table sees it: a valid state, its
// reader, its model on the kit's fakes, the deal and the card effects.
import { expect } from 'vitest';
import { flush } from '../../kit/testing';
import { stakedRoomInPlay } from '../../kit/testing/hostile_states';
import type { HostileSubject } from '../../kit/testing/hostile_table';
import { RummyState, rummyLimits } from '../rummy_state';
import { makeRummy } from './rummy_table';

/**
 * Supplies what a hostile-state test needs to drive a rummy table: one complete state, a way to
 * open a model on fakes, and sample effect messages. A state or effect is pushed through the fake
 * room and flush is awaited before anything reads the model. settle then moves the test clock and
 * runs the frames the model asks for, and check holds the result to the card limits. Each callback
 * works on the table that open returns, so clock, frame queue and model carry over between pushes
 * until close ends the model.
 */
type Table = ReturnType<typeof makeRummy>;

/**
 * The shared room fields are spread first, so a key repeated below replaces theirs.
 */
const valid = {
  ...stakedRoomInPlay,
  stage: 'play',
  maxPlayers: 4,
  turnSeconds: 45,
  round: 2,
  threshold: 51,
  base: 51,
  losingScore: 301,
  openPoints: 51,
  turnEndsAt: 1_030_000,
  rules: { needRun: true },
  teams: false,
  ready: ['b1'],
  nextRoundAt: 0,
  seating: { cards: [3, 40], count: 4, picks: { me: 1, b1: 2 } },
  deck: 60,
  discardCount: 4,
  taken: -1,
  discardTail: [7, 20],
  seats: [
    { id: 'me', name: 'Me', cards: 3, score: 12, team: -1, opened: true },
    { id: 'b1', name: 'Bot', bot: 'easy', cards: 14, avatar: 100 },
  ],
  melds: [{ id: 1, cards: [0, 1, 2], owner: 'me', kind: 'run' }],
  hand: [5, 18, 104],
  staged: [
    { cards: [13, 26, 39], points: 3, full: 3, joker: false, run: false },
  ],
  lastRound: {
    cards: { b1: [9, 10] },
    joker: false,
    penalties: { b1: 40 },
    winner: 'me',
  },
};

/** Frames 16 ms apart until none is asked for; false when the table still asks after the bound. */
function settle(t: Table): boolean {
  // 2000 passes of 16 ms move the test clock by at most 32 seconds. A frame asked for while others
  // run waits for the next pass, because runFrames empties the queue before calling them.
  for (let n = 0; n < 2000; n++) {
    if (t.frames.length === 0) return true;
    t.time.now += 16;
    t.runFrames();
  }
  // The last pass may have emptied the queue after the loop's final look at it.
  return t.frames.length === 0;
}

export const rummyHostile: HostileSubject<Table> = {
  game: 'rummy',
  valid,
  read: (m) => RummyState.fromMap(m),
  open: () => makeRummy(),
  async pushState(t, s) {
    t.room.state(s);
    await flush();
  },
  shown: (t) => t.model.rummy,
  settle,
  check(t) {
    const m = t.model;
    const s = m.rummy!;
    for (const seat of s.seats)
      expect(m.motion.shownCards(seat.id)).toBeLessThanOrEqual(
        rummyLimits.cards,
      );
    expect(m.motion.flights.length).toBeLessThanOrEqual(rummyLimits.cards);
    expect(m.order.length).toBeLessThanOrEqual(rummyLimits.cards);
    // The results are dropped; these calls fail the check only by throwing.
    m.chairs();
    m.freeChairs();
    m.roundCountdown();
    void s.stagedOpens;
  },
  messages: [
    {
      type: 'rummy_fx',
      valid: { type: 'deal', order: ['me', 'b1'] },
      async send(t, p) {
        t.room.push('rummy_fx', p);
        await flush();
      },
    },
    {
      type: 'rummy_fx',
      valid: { type: 'draw', who: 'b1', from: 'discard', card: 20 },
      async send(t, p) {
        t.room.push('rummy_fx', p);
        await flush();
      },
    },
    {
      type: 'rummy_fx',
      valid: { type: 'add', who: 'b1', meldId: 1, cards: [3] },
      async send(t, p) {
        t.room.push('rummy_fx', p);
        await flush();
      },
    },
  ],
  close: (t) => t.model.close(),
};

// The dominoes table as the hostile-state table sees it: a valid state in
// the middle of a 2 vs 2 round with a redeal and an opener choice, its
// reader, its model on the kit's fakes, and the effects.
import { expect } from 'vitest';
import { flush } from '../../kit/testing';
import { stakedRoomInPlay } from '../../kit/testing/hostile_states';
import type { HostileSubject } from '../../kit/testing/hostile_table';
import { DominoState, dominoLimits } from '../domino_state';
import { makeDomino } from './domino_table';

/**
 * Derived from makeDomino's return value, so a helper added there reaches the callbacks below
 * without a second declaration.
 */
type Table = ReturnType<typeof makeDomino>;

/**
 * The parts must agree with each other: the three tiles in hand match cards: 3 on seat me, the
 * seats alternate teams 0 and 1, and the 40 points of round 1 are that seat's score. Optional seat
 * fields such as bot and avatar are present on some seats and absent on others.
 */
const valid = {
  ...stakedRoomInPlay,
  choosing: 'me',
  maxPlayers: 4,
  turnSeconds: 30,
  target: 150,
  round: 2,
  turnEndsAt: 1_030_000,
  pile: 0,
  forced: -1,
  nextRoundAt: 1_005_000,
  teams: true,
  seats: [
    { id: 'me', name: 'Me', cards: 3, score: 40, team: 0 },
    { id: 'b1', name: 'Rex', bot: 'easy', cards: 5, avatar: 100, team: 1 },
    { id: 'p2', name: 'Pal', cards: 6, team: 0 },
    { id: 'b3', name: 'Lina', bot: 'hard', cards: 4, team: 1 },
  ],
  line: {
    first: 15,
    left: [{ tile: 3, inner: 2, outer: 3 }],
    right: [{ tile: 26, inner: 5, outer: 6 }],
  },
  hand: [6, 12, 27],
  history: [
    {
      round: 1,
      points: 40,
      winner: 'me',
      blocked: false,
      dots: { me: 0, b1: 12 },
    },
  ],
  ready: ['b1'],
  redeal: { id: 'p2', reason: 'doubles', number: 0, tiles: [0, 7, 13, 18, 22] },
};

export const dominoHostile: HostileSubject<Table> = {
  game: 'domino',
  valid,
  read: (m) => DominoState.fromMap(m),
  open: () => makeDomino(),
  async pushState(t, s) {
    t.room.state(s);
    await flush();
  },
  shown: (t) => t.model.domino,
  settle: (t) => t.settle(),
  check(t) {
    const m = t.model;
    // These are upper bounds, not exact values, so the check holds for whatever state was pushed
    // before it.
    expect(m.motion.flights.length).toBeLessThanOrEqual(2 * dominoLimits.tiles);
    expect(m.book.rackOrder.length).toBeLessThanOrEqual(dominoLimits.tiles);
    // A state must have been read before check runs: with domino still null this line throws. The
    // bound for backs is the larger of the seat's card count and the tile limit, so it does not
    // drop below that limit for a seat with few cards.
    for (const seat of m.domino!.seats)
      expect(m.backsOf(seat)).toBeLessThanOrEqual(
        Math.max(seat.cards, dominoLimits.tiles),
      );
    // The results of these four calls are dropped; they are here because a throw from one of them
    // fails the check.
    m.chairs();
    m.freeChairs();
    m.roundCountdown();
    m.motion.lineFit();
  },
  messages: [
    {
      type: 'domino_fx',
      valid: { type: 'deal', order: ['me', 'b1', 'p2', 'b3'], pile: 0 },
      send: fx,
    },
    {
      type: 'domino_fx',
      valid: { type: 'play', who: 'b1', tile: 26 },
      send: fx,
    },
    { type: 'domino_fx', valid: { type: 'draw', who: 'b1' }, send: fx },
    {
      type: 'domino_fx',
      valid: { type: 'round_end', hands: { me: [6, 12], b1: [1] } },
      send: fx,
    },
  ],
  close: (t) => t.model.close(),
};

/**
 * Shared by the four messages above, which can name it early because function declarations are
 * hoisted. It resumes the caller only after flush, as pushState does.
 */
async function fx(t: Table, p: Record<string, unknown>): Promise<void> {
  t.room.fx(p);
  await flush();
}

// The billiard table as the hostile-state table sees it: a valid state, its
// check, its model, the shots it plays and the other side's aim and calls.
import { expect } from 'vitest';
import { flush } from '../../kit/testing';
import type { HostileSubject } from '../../kit/testing/hostile_table';
import { rack } from '../billiard_physics';
import { plain, readBilliardState, type PlainMap } from '../billiard_wire';
import { duelState, makeBilliard } from './billiard_table';

type Table = ReturnType<typeof makeBilliard>;

/**
 * Each ball is cut down to its id and position. The same array is the table's `balls` in `valid`
 * and the `start` of the shot below, so the shot begins from the very layout the state showed.
 */
const balls = rack().map((b) => [b.id, b.x, b.y]);

/** Two people at the table, the other one on turn: its aim, calls and shots are shown. */
const valid = duelState({
  seats: [
    { id: 'me', name: 'Amira', avatar: 3, cue: 'gold', wins: 1 },
    { id: 'p2', name: 'Badr', avatar: 5, cue: 'navy', wins: 0 },
  ],
  turn: 1,
  shots: 3,
  balls,
  banks: [0, 1],
  groups: ['solids', 'stripes'],
  pick: { called: 2, rails: [1] },
  stake: 50,
  stakeLast: [{ id: 'me', got: 45 }],
  score: [1, 0],
  bestOf: 3,
  winner: null,
});

/**
 * A shot that follows on from `valid`: seq 4 comes after its three shots, seat 1 plays as the seat
 * on turn, and `called` and `rails` repeat its pick. Changing one of the two objects means
 * checking the other.
 */
const shot = {
  seq: 4,
  by: 1,
  bot: false,
  shot: [1, 0.2, 1500, 0.1, -0.2],
  place: [250, 250],
  called: 2,
  rails: [1],
  start: balls,
  end: [
    [0, 300, 200],
    [1, 600, 100],
    [8, 700, 300],
  ],
  game: {
    turn: 0,
    turnStartsAt: 5000,
    turnEndsAt: 35000,
    groups: ['solids', 'stripes'],
    banks: [0, 1],
    ballInHand: false,
  },
  outcome: { foul: null, keepsTurn: false, winner: null },
};

/**
 * `Number.isFinite` does not convert its argument, so a string, null or undefined fails here as
 * NaN and Infinity do.
 */
const finite = (...xs: number[]) => xs.every(Number.isFinite);

export const billiardHostile: HostileSubject<Table> = {
  game: 'billiard',
  valid,
  read: (m) => readBilliardState(plain(m) as PlainMap),
  open: () => makeBilliard(),
  async pushState(t, s) {
    t.room.state(s);
    await flush();
  },
  shown: (t) => t.model._state,
  settle: (t) => {
    // At most 3000 rounds of 50 ms, which is 150 seconds of table time. A table that still asks
    // for frames after that has not come to rest and gives false.
    t.runFrames(50, 3000);
    return t.frames.length === 0;
  },
  check(t) {
    const m = t.model;
    for (const b of m._sim.balls)
      expect(finite(b.x, b.y, b.vx, b.vy), `ball ${b.id}`).toBe(true);
    // Exactly one ball 0 must remain: a state that drops it fails here, and so does one that lists
    // it twice.
    expect(m._sim.balls.filter((b) => b.id === 0)).toHaveLength(1);
    expect(finite(m._aimDx, m._aimDy, m._power)).toBe(true);
    for (const q of m._turn) expect(finite(...q)).toBe(true);
    expect(m._rails.length).toBeLessThanOrEqual(6);
    // The results are thrown away on purpose: these calls fail the check by throwing on a seat
    // whose data they cannot handle.
    for (let seat = 0; seat < m._seats.length; seat++) {
      m._name(seat);
      m._stars(seat);
      m._cueOf(seat);
    }
    // `void` still reads the property, so a getter that throws is caught here too.
    void m.targets;
    void m._clockLength;
  },
  messages: [
    {
      type: 'billiard_shot',
      valid: shot,
      async send(t, p) {
        t.room.push('billiard_shot', p);
        await flush();
      },
    },
    {
      type: 'billiard_aim',
      valid: { dx: 0.6, dy: 0.8, power: 0.5, x: 240, y: 260, hold: 1 },
      async send(t, p) {
        t.room.push('billiard_aim', p);
        await flush();
      },
    },
    {
      type: 'billiard_pick',
      valid: { called: 3, rails: [0, 4] },
      async send(t, p) {
        t.room.push('billiard_pick', p);
        await flush();
      },
    },
  ],
  close: (t) => t.model.close(),
};

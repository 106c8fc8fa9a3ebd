// The ludo table as the hostile-state table sees it: a valid running game
// with a die on the board, the model on the kit's fakes, its frames run to a
// bound, and what the board layer draws of it checked; the "ludo_fx"
// effects go through the same table.
import { expect } from 'vitest';
import { flush } from '../../kit/testing';
import type { HostileSubject } from '../../kit/testing/hostile_table';
import { dieTop } from '../ludo_die';
import { diePose, pawnTokens } from '../ludo_frame';
import { cornerPlate, corners } from '../ludo_plates';
import { LudoState } from '../ludo_state';
import {
  partnerChips,
  ranking,
  settingsLine,
  winnerLine,
} from '../ludo_summary';
import { makeLudo, playing, seat } from './ludo_table';

type Table = ReturnType<typeof makeLudo>;

const valid = playing({
  stake: 10,
  stakeLast: [{ id: 'me', got: 18 }],
  teams: true,
  maxPlayers: 4,
  seats: [
    seat('me', 0, [-1, 10, 56, 30], { auto: true }),
    seat('bot1', 1, [40, 51, -1, -1], { bot: 'hard' }),
    seat('x', 2, [0, 0, 0, -1]),
    seat('y', 3, [13, -1, 55, 2]),
  ],
  places: ['y'],
});

/** Frames run until the ticker stops or the bound is reached: 24 s of table time, past the longest flight the reader lets through. */
function settle(t: Table): boolean {
  const m = t.model;
  // My turn's pulse alone keeps the ticker running: that is no motion to wait for.
  const moving = () =>
    m.hops.length > 0 || m.flying() || m.inHand() || m.notice !== null;
  for (
    let i = 0;
    i < 40 && t.frames.length > 0 && (moving() || m.ludo?.myTurn !== true);
    i++
  )
    t.runFrames(600);
  return t.frames.length === 0 || (!moving() && m.ludo?.myTurn === true);
}

function check(t: Table): void {
  const m = t.model;
  const s = m.ludo!;
  const c = 20;
  const now = t.time.now;
  const tokens = pawnTokens(s, m.hops, m.turns, c, now, m.flying(now));
  expect(tokens.length).toBeLessThanOrEqual(16 + m.hops.length);
  for (const token of tokens) {
    expect(
      Number.isFinite(token.x) &&
        Number.isFinite(token.y) &&
        Number.isFinite(token.lift),
      'a token on the board',
    ).toBe(true);
    expect(
      token.x >= -c && token.x <= 16 * c && token.y >= -c && token.y <= 16 * c,
    ).toBe(true);
  }
  const pose = diePose(s, m.dieThrow, m.dieRest(now), m.thrownAt, m.turns, now);
  expect(
    pose.x >= 0 &&
      pose.x <= 15 &&
      pose.y >= 0 &&
      pose.y <= 15 &&
      Number.isFinite(pose.h),
  ).toBe(true);
  expect(dieTop(pose.rotation)).toBeGreaterThanOrEqual(1);
  for (const corner of corners) cornerPlate(s, m.myColour, corner);
  settingsLine(s, m.chatRoom, 'en');
  winnerLine(s, 'en');
  ranking(s);
  partnerChips(s);
  for (let p = 0; p < 4; p++) s.victims(p);
}

export const ludoHostile: HostileSubject<Table> = {
  game: 'ludo',
  valid,
  read: (m) => LudoState.fromMap(m),
  open: () => makeLudo(),
  async pushState(t, s) {
    t.room.state(s);
    await flush();
  },
  shown: (t) => t.model.ludo,
  settle,
  check,
  messages: [
    {
      type: 'ludo_fx roll',
      valid: {
        type: 'roll',
        value: 5,
        path: [3, 3, 1, 4, 4, 0.5, 5, 5, 0, 6, 5, 0, 6.5, 5.2, 0],
        spin: 99,
        lost: false,
        stuck: true,
      },
      async send(t, p) {
        t.room.fx(p);
        await flush();
      },
    },
    {
      type: 'ludo_fx move',
      valid: {
        type: 'move',
        color: 0,
        pawn: 1,
        from: 10,
        to: 14,
        caught: [{ color: 1, pawn: 0 }],
      },
      async send(t, p) {
        t.room.fx(p);
        await flush();
      },
    },
  ],
  close: (t) => t.model.close(),
};

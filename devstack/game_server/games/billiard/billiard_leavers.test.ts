// The billiard events of more than two players, cup and "Winner stays",
// when a player leaves: the leaver plays no further game, whether they left
// during a game or in the pause between two, and the event goes on (or
// ends) with those who stayed.
import { afterEach, describe, expect, it } from 'vitest';
import {
  RefereeHarness,
  settled,
  until,
  type FakeClient,
} from '../../referee_harness';
import type { GameRoom } from '../../game_room';
import { seededRng } from '../../random';
import { botShot } from './billiard_bot';
import type { TableGame } from './table_game';

type Json = Record<string, unknown>;

const open: RefereeHarness[] = [];
afterEach(async () => {
  for (const t of open.splice(0)) await t.close();
});

const last = (c: FakeClient) => (c.of('billiard').at(-1) ?? {}) as Json;
const ids = (list: unknown) => (list ?? []) as string[];
const tablesIn = (state: Json) =>
  (state['tables'] ?? []) as Array<{ id: number; players: string[] }>;
const matchesIn = (state: Json) =>
  (state['matches'] ?? []) as Array<{ a: string; b: string; winner: string }>;

/** A free event of `mode` for `n` people, started by the first. */
async function event(mode: 'cup' | 'king', n: number, options: Json = {}) {
  const { table, maker } = await RefereeHarness.create(
    'billiard',
    { uid: 'u-0' },
    { mode, ...(mode === 'cup' ? { cupSize: n } : {}), ...options },
  );
  open.push(table);
  table.setTestSettings({ testShownMs: 0, testBracketMs: 0 });
  const players = [maker];
  for (let i = 1; i < n; i++) players.push(await table.join({ uid: `u-${i}` }));
  maker.send('start_game');
  await table.until(() => last(maker)['phase'] === 'playing');
  return { table, room: table.room as GameRoom, players };
}

/** The referee's tables, as it keeps them. */
const tablesOf = (room: GameRoom) => [
  ...(
    room as unknown as {
      _tables: Map<number, { players: [string, string]; game: TableGame }>;
    }
  )._tables.values(),
];

/** Plays the game at the table of `who` to its end, each shot a strong bot's aim sent by the person on turn. */
async function playGameOf(
  room: GameRoom,
  clients: readonly FakeClient[],
  who: string,
) {
  const random = seededRng(3);
  const t = tablesOf(room).find((x) => x.players.includes(who))!;
  const game = t.game;
  for (let n = 0; n < 3000 && !game.over; n++) {
    const by = game.rules.turn;
    const s = botShot(game.balls, game.rules, 'hard', random);
    clients
      .find((c) => c.sessionId === t.players[by])
      ?.send('shot', {
        ...s.shot,
        ...(s.place ? { place: s.place } : {}),
        ...(s.called !== null ? { called: s.called } : {}),
        rails: s.rails,
      });
    await settled(1);
  }
  expect(game.over).toBe(true);
}

describe('a player who leaves "Winner stays"', () => {
  it('never comes back from the queue after leaving a game at the table', async () => {
    const { players } = await event('king', 3);
    const [a, b, c] = players as [FakeClient, FakeClient, FakeClient];
    // a and b play first; c waits
    expect(tablesIn(last(a))[0]!.players).toEqual([a.sessionId, b.sessionId]);
    await b.leave();
    await until(() => tablesIn(last(a))[0]?.players.includes(c.sessionId));
    expect(ids(last(a)['queue'])).not.toContain(b.sessionId);
  });

  it('is not seated in the next game when leaving in the pause before it', async () => {
    const { room, players } = await event('king', 4);
    const [a, , c, d] = players as [
      FakeClient,
      FakeClient,
      FakeClient,
      FakeClient,
    ];
    await playGameOf(room, players, a.sessionId);
    // the loser queues, c comes to the table for the next game: c leaves before it
    await until(() => tablesIn(last(a))[0]!.players.includes(c.sessionId));
    await c.leave();
    await until(() => tablesIn(last(a))[0]!.players.includes(d.sessionId));
    const state = last(a);
    expect(tablesIn(state)[0]!.players).not.toContain(c.sessionId);
    expect(ids(state['queue'])).not.toContain(c.sessionId);
  });

  it('ends when the one player left has nobody to play, and names a player who stayed', async () => {
    const { players } = await event('king', 3);
    const [a, b, c] = players as [FakeClient, FakeClient, FakeClient];
    await b.leave();
    await until(() => tablesIn(last(a))[0]?.players.includes(c.sessionId));
    await c.leave();
    await until(() => last(a)['phase'] === 'gameover');
    expect(last(a)['champion']).toBe(a.sessionId);
  });
});

describe('a player who leaves a cup', () => {
  it.each([3, 5])(
    'loses the whole match of best of %i at once when leaving during a game',
    async (bestOf) => {
      const { players } = await event('cup', 4, { bestOf });
      const [a, b] = players as [FakeClient, FakeClient];
      // the draw in seat order: a plays b
      expect(matchesIn(last(a))[0]).toMatchObject({
        a: a.sessionId,
        b: b.sessionId,
      });
      await b.leave();
      await until(() => matchesIn(last(a))[0]?.winner === a.sessionId);
      expect(
        tablesIn(last(a)).some((t) => t.players.includes(b.sessionId)),
      ).toBe(false);
    },
  );

  it('is not seated in the next game of the match when leaving in the pause before it', async () => {
    const { room, players } = await event('cup', 4, { bestOf: 3 });
    const [a, b] = players as [FakeClient, FakeClient];
    await playGameOf(room, players, a.sessionId);
    await b.leave();
    await until(() => matchesIn(last(a))[0]?.winner === a.sessionId);
    const t = tablesOf(room).find((x) => x.players.includes(b.sessionId));
    expect(t).toBeUndefined();
  });
});

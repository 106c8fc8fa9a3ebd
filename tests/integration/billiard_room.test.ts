// The development billiard room plays a real game: a host adds a bot of the
// level picked, starts, breaks on the room's physics, and the bot answers.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { launchSpeed } from '../../src/games/billiard/billiard_physics';
import {
  collect,
  control,
  roomDump,
  until,
  useDevstackGameServer,
} from './room_helpers';

/**
 * Every room that host() opens is recorded here, so afterEach can leave it even when an
 * expectation failed halfway through a test.
 */
const open: RoomConnection[] = [];

beforeAll(() => {
  useDevstackGameServer();
});

afterEach(async () => {
  // splice(0) empties the list before the first await, so a room is handed out for closing once
  // and the next test starts with none.
  for (const room of open.splice(0)) {
    await room.leave();
    room.dispose();
  }
});

type Json = Record<string, unknown>;
/**
 * Turns Maps into plain objects and bigints into numbers, so that received messages compare with
 * ordinary literals. It descends through Maps and arrays only; any other object is returned as it
 * is. A bigint beyond 2^53 would lose precision here.
 */
const plain = (v: unknown): unknown =>
  v instanceof Map
    ? Object.fromEntries([...v].map(([k, x]) => [k, plain(x)]))
    : Array.isArray(v)
      ? v.map(plain)
      : typeof v === 'bigint'
        ? Number(v)
        : v;

/**
 * Reserves a seat, connects, and records the room before subscribing. The returned states list
 * keeps growing as 'billiard' messages arrive, so callers read it through last() again after each
 * wait instead of keeping an old item.
 */
async function host(): Promise<{
  room: RoomConnection;
  states: { items: unknown[] };
}> {
  const room = await RoomConnection.open(
    await reserveSeat('create', 'billiard', {
      name: 'Hala',
      playerId: 'p-hala',
    }),
    60_000,
  );
  open.push(room);
  return { room, states: collect(room.onMessage('billiard')) };
}

/**
 * On an empty list this yields undefined despite the cast, and reading a property of it would
 * throw. A caller has to know that a first state has arrived.
 */
const last = (items: unknown[]) => plain(items.at(-1)) as Json;

describe('the development billiard room', () => {
  it("seats a bot of the level picked, answers each setting, and plays a break and the bot's reply on the physics", async () => {
    const { room, states } = await host();
    await until(() => states.items.length > 0, 5000, 'the lobby');
    expect(last(states.items)).toMatchObject({
      phase: 'lobby',
      mode: 'duel',
      me: room.sessionId,
      hostId: room.sessionId,
    });

    room.send('settings', { turnSeconds: 45 });
    await until(
      () => last(states.items)['turnSeconds'] === 45,
      5000,
      'the setting',
    );
    // Subscribed before the two bad settings go out, so neither refusal can slip past. Both the
    // out-of-range 7 and the key 'constructor', a name every plain object inherits, must come back
    // as bad_setting.
    const errors = collect(room.onMessage('billiard_error'));
    room.send('settings', { turnSeconds: 7 });
    room.send('settings', { constructor: 1 });
    await until(() => errors.items.length === 2, 5000, 'two refusals');
    expect(errors.items.map((e) => (plain(e) as Json)['code'])).toEqual([
      'bad_setting',
      'bad_setting',
    ]);

    room.send('add_bot', { level: 'hard' });
    await until(
      () => ((last(states.items)['seats'] as Json[]) ?? []).length === 2,
      5000,
      'the bot',
    );
    expect((last(states.items)['seats'] as Json[])[1]).toMatchObject({
      bot: 'hard',
      avatar: 100,
    });

    await control('rooms/settings', {
      roomId: room.roomId,
      settings: { testThinkMs: 0, testSeed: 3 },
    });
    // The listener is in place before the game starts, so shots.items[0] is certain to be the
    // break and shots.items[1] the shot after it.
    const shots = collect(room.onMessage('billiard_shot'));
    room.send('start_game', {});
    await until(
      () => last(states.items)['phase'] === 'playing',
      5000,
      'the game',
    );
    const playing = last(states.items);
    expect(playing).toMatchObject({
      turn: 0,
      breakShot: true,
      ballInHand: true,
      kitchenOnly: true,
      shots: 0,
    });
    // Fifteen object balls and the cue ball.
    expect((playing['balls'] as unknown[]).length).toBe(16);

    room.send('shot', {
      dx: 1,
      dy: 0.01,
      speed: launchSpeed(1),
      side: 0,
      height: 0,
      place: [250, 250],
    });
    await until(() => shots.items.length > 0, 5000, 'the break');
    const brk = plain(shots.items[0]) as Json;
    expect(brk).toMatchObject({ seq: 1, by: 0, bot: false, place: [250, 250] });
    const start = brk['start'] as number[][];
    const end = brk['end'] as number[][];
    expect(end).not.toEqual(start);
    expect((brk['game'] as Json)['breakShot']).toBe(false);
    // The break's message may carry a start time in the future, so only a lower bound is checked:
    // no earlier than one second before now.
    expect(Number((brk['game'] as Json)['turnStartsAt'])).toBeGreaterThan(
      Date.now() - 1000,
    );

    // When the break passes the turn, the bot shoots once the table has shown the break.
    if ((brk['game'] as Json)['turn'] === 1) {
      // If the break leaves the turn with seat 0, no bot shot is due and this wait would run out,
      // which is why it stands behind the condition.
      await until(() => shots.items.length > 1, 30_000, "the bot's shot");
      expect(plain(shots.items[1])).toMatchObject({ seq: 2, by: 1, bot: true });
    }
    const received = (await roomDump(room.roomId)).received.map((r) => r.type);
    // arrayContaining ignores order and extra entries, so the repeated settings messages do no
    // harm.
    expect(received).toEqual(
      expect.arrayContaining(['settings', 'add_bot', 'start_game', 'shot']),
    );
  });

  it('refuses a shot that is not a shot, out of turn or before the game, and keeps serving', async () => {
    const { room, states } = await host();
    const errors = collect(room.onMessage('billiard_error'));
    // The direction and speed are the same as in the later cases, but the room is still in its
    // lobby. This one refusal takes index 0 of errors.
    room.send('shot', { dx: 1, dy: 0, speed: 900 });
    await until(
      () => errors.items.length === 1,
      5000,
      'the refusal before the game',
    );
    room.send('add_bot', { level: 'easy' });
    room.send('start_game', {});
    await until(
      () => last(states.items)['phase'] === 'playing',
      5000,
      'the game',
    );
    // One fault per entry: a direction of zero length, a speed far too high, a direction that is
    // not a number, and a cue ball placement that is not allowed. The last is otherwise a proper
    // shot, so it gets bad_place instead of bad_shot.
    for (const bad of [
      { dx: 0, dy: 0, speed: 900 },
      { dx: 1, dy: 0, speed: 1e9 },
      { dx: 'x' },
      { dx: 1, dy: 0, speed: 900, place: [600, 250] },
    ])
      room.send('shot', bad);
    // The count includes the refusal from the lobby: 1 + 4 = 5. The slice(1) below drops that
    // first one, leaving the four codes in the order the shots were sent.
    await until(() => errors.items.length === 5, 5000, 'four refusals');
    expect(
      errors.items.slice(1).map((e) => (plain(e) as Json)['code']),
    ).toEqual(['bad_shot', 'bad_shot', 'bad_shot', 'bad_place']);
    // None of the refused shots was counted, and the game is still at its opening state.
    expect(last(states.items)['shots']).toBe(0);
  });
});

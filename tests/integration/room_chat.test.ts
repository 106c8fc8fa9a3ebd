// The written chat of every game room: a line reaches every seat and watcher,
// its sender included, with the sender's name; an overlong one is refused.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { collect, until, useDevstackGameServer } from './room_helpers';

const games = [
  'werewolf',
  'rummy',
  'domino',
  'imposter',
  'ludo',
  'guess',
  'mystery',
  'mimic',
  'billiard',
  'chess',
  'uno',
];
/**
 * Each room that seat() opens is kept here, so that it is closed even when a test fails halfway.
 */
const open: RoomConnection[] = [];

beforeAll(() => {
  useDevstackGameServer();
});

afterEach(async () => {
  // splice(0) empties the list as it hands the rooms over, so the next test does not leave them a
  // second time.
  for (const room of open.splice(0)) {
    await room.leave();
    room.dispose();
  }
});

async function seat(
  method: 'create' | 'joinById',
  target: string,
  body: Record<string, unknown>,
): Promise<RoomConnection> {
  // For "create" the target is a game's name, for "joinById" the id of a room that is already
  // open.
  const room = await RoomConnection.open(
    await reserveSeat(method, target, body),
    60_000,
  );
  open.push(room);
  return room;
}

/**
 * A message that is not a Map becomes an empty object, so the comparison fails with a readable
 * difference instead of throwing here.
 */
const fields = (m: unknown) =>
  (m instanceof Map ? Object.fromEntries(m) : {}) as Record<string, unknown>;

describe('room chat', () => {
  it.each(games)(
    'in %s, reaches the sender, another player and a watcher',
    async (game) => {
      const host = await seat('create', game, {
        name: 'Hala',
        playerId: 'p-hala',
      });
      const guest = await seat('joinById', host.roomId, {
        name: 'Ines',
        playerId: 'p-ines',
      });
      const watcher = await seat('joinById', host.roomId, {
        name: 'Walid',
        playerId: 'p-walid',
        spectator: true,
      });
      // Listening starts before the line is sent, so a quick delivery is not missed.
      const heard = [host, guest, watcher].map((r) =>
        collect(r.onMessage('chat')),
      );
      // The outer spaces check the trimming: "salam" is what must arrive.
      host.send('chat', { text: '  salam  ' });
      await until(
        () => heard.every((h) => h.items.length > 0),
        5000,
        'the line everywhere',
      );
      for (const h of heard)
        expect(fields(h.items[0])).toMatchObject({
          from: host.sessionId,
          name: 'Hala',
          text: 'salam',
        });
    },
  );

  it('refuses a line over 200 characters and sends nothing of it', async () => {
    const host = await seat('create', 'uno', {
      name: 'Hala',
      playerId: 'p-hala',
    });
    const heard = collect(host.onMessage('chat'));
    const errors = collect(host.onMessage('error'));
    // Each emoji is one character but two UTF-16 units. 201 of them are refused, while 200 pass
    // although their length is 400, so the limit does not count units. The refused line goes
    // first: had it been passed on, heard would hold a length of 402 as well.
    host.send('chat', { text: '😀'.repeat(201) });
    host.send('chat', { text: '😀'.repeat(200) });
    await until(
      () => heard.items.length > 0 && errors.items.length > 0,
      5000,
      'the line and the refusal',
    );
    expect(fields(errors.items[0])).toEqual({ code: 'too_long' });
    expect(
      heard.items.map((m) => (fields(m)['text'] as string).length),
    ).toEqual([400]);
  });
});

/*
 * Opens rooms on the development game server and checks what GameClient reports about them: the
 * list for one game, the lookup of a single room and the counts per game. Rooms are created
 * through `host`, which reserves a seat, connects and records the connection in a shared array.
 * They stay open until the last test is done, so later tests run beside the rooms of earlier ones
 * and look for their own ids instead of exact lists.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameClient } from '../../src/multiplayer/game_client';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { control, useDevstackGameServer } from './room_helpers';

const gc = GameClient.instance;
const rooms: RoomConnection[] = [];

async function host(
  game: string,
  options: Record<string, unknown>,
): Promise<RoomConnection> {
  // The caller's options are spread last, so they can replace the defaults. Avatar 12 and frame 3
  // are claims made without an ID token, which the first test expects to see ignored.
  const seat = await reserveSeat('create', game, {
    name: 'Hana',
    playerId: 'p-hana',
    avatar: 12,
    frame: 3,
    ...options,
  });
  const room = await RoomConnection.open(seat, 60_000);
  rooms.push(room);
  return room;
}

beforeAll(() => {
  useDevstackGameServer();
});

afterAll(async () => {
  for (const r of rooms) {
    await r.leave();
    r.dispose();
  }
});

describe('room lists', () => {
  it("lists a game's rooms as that game, without clan rooms", async () => {
    const open = await host('ludo', { maxPlayers: 4, chat: true });
    // A room's look is no creation option: a test gives it through the test controls.
    await control('rooms/settings', {
      roomId: open.roomId,
      settings: { roomName: 'Evening' },
    });
    const clan = await host('ludo', { roomType: 'clan' });
    const listed = await gc.listRooms('ludo');
    const ids = listed.map((r) => r.roomId);
    expect(ids).toContain(open.roomId);
    expect(ids).not.toContain(clan.roomId);
    const info = listed.find((r) => r.roomId === open.roomId)!;
    // A guest host shows the plain look, whatever avatar and frame it claims.
    expect(info).toMatchObject({
      host: 'Hana',
      game: 'ludo',
      players: 1,
      maxPlayers: 4,
      avatar: 0,
      frame: 0,
      hostVip: '',
      roomName: 'Evening',
      chat: true,
      started: false,
    });
    expect(info.isOpen).toBe(true);
  });

  it('lists werewolf rooms under their own path', async () => {
    const room = await host('werewolf', {});
    expect((await gc.listRooms('werewolf')).map((r) => r.roomId)).toContain(
      room.roomId,
    );
  });

  it('looks one room up, and answers null for an unknown one', async () => {
    const room = await host('uno', {});
    expect(await gc.roomInfo(room.roomId)).toMatchObject({
      roomId: room.roomId,
      game: 'uno',
      host: 'Hana',
    });
    // A well-formed id with no room behind it gives null, whereas an id containing a slash is
    // rejected as an error. Callers have to handle both.
    expect(await gc.roomInfo('NoSuchRoom')).toBeNull();
    await expect(gc.roomInfo('a/b')).rejects.toMatchObject({
      error: 'bad room id',
    });
  });

  it('counts the rooms of every game', async () => {
    await host('chess', {});
    const counts = await gc.roomCounts();
    // Lower bounds, because other rooms may be open on the same server. The total must be at least
    // the chess count, since it includes it.
    expect(counts.get('chess')).toBeGreaterThanOrEqual(1);
    expect(counts.get('total')).toBeGreaterThanOrEqual(counts.get('chess')!);
  });
});

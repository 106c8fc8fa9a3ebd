import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameClient } from '../../src/multiplayer/game_client';
import {
  fetchBlockedHere,
  fetchMissions,
  fetchStore,
} from '../../src/multiplayer/store_calls';
import { until, useDevstackGameServer, werewolfStates } from './room_helpers';

const gc = GameClient.instance;

beforeAll(() => {
  useDevstackGameServer();
  gc.displayName = 'Newcomer';
});

afterAll(async () => {
  await gc.leave();
});

describe('what home and the lobbies read', () => {
  it('lists the fixture rooms of the lobbies, hosted by seeded players', async () => {
    const rooms = await gc.listRooms('werewolf');
    const owls = rooms.find((r) => r.roomName === 'Night owls');
    expect(owls).toMatchObject({
      host: 'Amira',
      hostVip: 'vip',
      players: 5,
      maxPlayers: 12,
      started: false,
      roomStyle: 'purple',
    });
    expect(rooms.find((r) => r.host === 'Chadia')).toMatchObject({
      started: true,
      chat: true,
    });
    expect((await gc.listRooms('rummy')).some((r) => r.stake === 100)).toBe(
      true,
    );
    const counts = await gc.roomCounts();
    expect(counts.get('werewolf')).toBeGreaterThanOrEqual(2);
    expect(counts.get('online')).toBeGreaterThanOrEqual(5);
  });

  it('joins a fixture room and watches a started one on the room protocol', async () => {
    const rooms = await gc.listRooms('werewolf');
    const open = rooms.find((r) => r.roomName === 'Night owls')!;
    await gc.joinRoom(open.roomId, 'werewolf');
    expect(gc.room?.roomId).toBe(open.roomId);
    expect((await gc.roomInfo(open.roomId))?.players).toBe(6);
    // The room holds what it listed: its host and players seated, the joiner a guest among them.
    await until(
      () => werewolfStates(gc.room!).lastState?.players.size === 6,
      3000,
      'the seated room',
    );
    const joined = werewolfStates(gc.room!).lastState!;
    expect(joined.players.get(joined.hostId)?.name).toBe('Amira');
    expect(joined.hostId).not.toBe(gc.room!.sessionId);
    expect([...joined.players.values()].map((p) => p.name)).toEqual(
      expect.arrayContaining(['Amira', 'Bilal', 'Chadia', 'Newcomer']),
    );
    await gc.leave();
    const started = rooms.find((r) => r.started)!;
    await gc.spectateRoom(started.roomId, 'werewolf');
    expect(gc.room?.spectator).toBe(true);
    // A running room is watched with its game running, as many seated as it listed.
    const watched = werewolfStates(gc.room!);
    await until(
      () => (watched.lastState?.phase ?? 'lobby') !== 'lobby',
      3000,
      'the running game',
    );
    expect(watched.lastState!.players.size).toBe(started.players);
    expect(
      watched.lastState!.players.get(watched.lastState!.hostId)?.name,
    ).toBe('Chadia');
    await gc.leave();
    // the fixture room stays open when its last real player leaves
    expect((await gc.roomInfo(open.roomId))?.players).toBe(5);
  });

  it('reads the missions and the store', async () => {
    const missions = (await fetchMissions())['missions'] as Record<
      string,
      unknown
    >[];
    expect(
      missions.filter((m) => m['period'] === 'daily').length,
    ).toBeGreaterThan(0);
    await fetchStore();
    expect(gc.proAvatars.has(601)).toBe(true);
  });

  it('refuses the blocked-players question of an unknown token', async () => {
    const before = gc.idTokenSource;
    gc.idTokenSource = async () => 'not-a-token';
    try {
      await expect(fetchBlockedHere('x')).rejects.toMatchObject({
        status: 401,
      });
    } finally {
      gc.idTokenSource = before;
    }
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameClient } from '../../src/multiplayer/game_client';
import type { WerewolfState } from '../../src/games/werewolf/werewolf_state';
import { collect, until, useDevstackGameServer } from './room_helpers';

const gc = GameClient.instance;

beforeAll(() => {
  useDevstackGameServer();
});

afterAll(async () => {
  await gc.leave();
});

describe('a fixture werewolf room', () => {
  it('is followed from the lobby to the game over', async () => {
    gc.displayName = 'Wren';
    await gc.createRoom({});
    const room = gc.room!;
    await until(() => room.lastState !== null, 3000, 'the lobby');
    expect(room.lastState).toMatchObject({ phase: 'lobby', hostId: room.sessionId });
    expect(room.lastState!.players.get(room.sessionId)?.name).toBe('Wren');
    // The room's own lobby (with the bots waiting) follows the fixture's; the game starts from it.
    await until(() => (room.lastState?.players.size ?? 0) > 1, 3000, 'the bots in the lobby');

    const states = collect(room.onStateChange);
    const chat = room.onMessage('chat').first();
    room.send('start_game');
    await until(() => states.items.at(-1)?.phase === 'gameover', 5000, 'the game over');
    const phases = states.items.map((s: WerewolfState) => s.phase);
    expect(phases).toEqual(['starting', 'reveal', 'night', 'night', 'day', 'vote', 'gameover']);
    expect(states.items[3].nightRoles).toEqual(['witch', 'seer']);
    expect([...states.items[1].dealt]).toContainEqual(['werewolf', 2]);
    expect(room.lastState).toMatchObject({ winner: 'villagers', dayNumber: 1 });
    // The states carry the server's clock; deadlines are read against it.
    const countdown = (states.items[2].phaseEndsAt - room.serverNow) / 1000;
    expect(countdown).toBeLessThanOrEqual(0.3);
    expect((await chat as Map<string, unknown>).get('text')).toBe('good game');
    expect((await gc.listRooms('werewolf')).find((r) => r.roomId === room.roomId)?.started).toBe(true);
  });
});

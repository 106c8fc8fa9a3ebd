// The making of a chess analysis room over the server's HTTP road: the room
// plays for nothing, so a stake sent with it asks nothing of its maker, where
// a table that plays for coins still refuses a maker who cannot pay.
import PocketBase from 'pocketbase';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../../../ports';
import { startGameServer, type GameServerHandle } from '../../server';

// Nothing here reaches the backend or the Auth emulator: the makers are guests.
let server: GameServerHandle;

beforeAll(async () => {
  const nowhere = 'http://127.0.0.1:9';
  server = await startGameServer({
    port: await freePort(),
    backend: new PocketBase(nowhere),
    authUrl: nowhere,
    projectId: 'demo-zundara',
    lobbyRooms: false,
  });
});

afterAll(async () => {
  await server?.stop();
});

describe('a room made with a stake of 1000 by a guest', () => {
  it.each([
    ['chess_analysis', 200, { moves: ['e2e4', 'e7e5'] }, undefined],
    ['chess', 403, {}, 'stake_guest'],
  ])('of %s answers %i', async (game, status, options, error) => {
    const res = await fetch(`${server.httpUrl}/matchmake/create/${game}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...options, stake: 1000, playerId: 'guest-9' }),
    });
    const body = (await res.json()) as Record<string, unknown>;
    expect(res.status).toBe(status);
    if (error) expect(JSON.stringify(body)).toContain(error);
    else expect(typeof body['sessionId']).toBe('string');
  });
});

// A room made over the server's HTTP road with a stake: a game that plays
// for coins asks its maker to be able to sit at it, and one that takes no
// stake asks nothing and keeps none, whatever the making sent.
import PocketBase from 'pocketbase';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../ports';
import { startGameServer, type GameServerHandle } from './server';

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

const create = (game: string) =>
  fetch(`${server.httpUrl}/matchmake/create/${game}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ stake: 1000, playerId: 'guest-9', name: 'Guest' }),
  });

describe("a guest's room made with a stake of 1000", () => {
  it.each(['werewolf', 'imposter', 'mimic'])(
    'of %s, which takes no stake, is made and plays for none',
    async (game) => {
      const res = await create(game);
      const body = (await res.json()) as { roomId?: string };
      expect(res.status).toBe(200);
      const room = [...server.rooms.registry].find(
        (r) => r.roomId === body.roomId,
      );
      expect(room?.card().stake).toBe(0);
    },
  );

  it.each(['domino', 'rummy'])(
    'of %s is refused "stake_guest"',
    async (game) => {
      const res = await create(game);
      expect(res.status).toBe(403);
      expect(await res.text()).toContain('stake_guest');
    },
  );
});

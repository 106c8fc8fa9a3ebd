// A room made over the server's HTTP road with a stake: a game that plays
// for coins asks its maker to be able to sit at it, and one that takes no
// stake (the chess analysis room among them) asks nothing and keeps none,
// whatever the making sent.
import { describe, expect, it } from 'vitest';
import { bareGameServer } from './bare_server_test_support';

// The makers are guests.
const server = bareGameServer();

const create = (game: string, options: Record<string, unknown> = {}) =>
  fetch(`${server().httpUrl}/matchmake/create/${game}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      ...options,
      stake: 1000,
      playerId: 'guest-9',
      name: 'Guest',
    }),
  });

describe("a guest's room made with a stake of 1000", () => {
  it.each([
    ['werewolf', {}],
    ['imposter', {}],
    ['mimic', {}],
    ['chess_analysis', { moves: ['e2e4', 'e7e5'] }],
  ])(
    'of %s, which takes no stake, is made and plays for none',
    async (game, options) => {
      const res = await create(game, options);
      const body = (await res.json()) as { roomId?: string };
      expect(res.status).toBe(200);
      const room = [...server().rooms.registry].find(
        (r) => r.roomId === body.roomId,
      );
      expect(room?.card().stake).toBe(0);
    },
  );

  it.each(['domino', 'rummy', 'chess'])(
    'of %s is refused "stake_guest"',
    async (game) => {
      const res = await create(game);
      expect(res.status).toBe(403);
      expect(await res.text()).toContain('stake_guest');
    },
  );
});

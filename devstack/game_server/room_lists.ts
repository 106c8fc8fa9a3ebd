// The lobby's room lists, one room's card and the room counts of every game.
import { sendJson, type Router } from './router';
import type { GameRoom } from './game_room';
import { gameRooms } from './games/index';

// Rooms that belong to another game's table have no lobby of their own.
const unlistedRooms = new Set(['chess_analysis']);

/** The games whose rooms the lobbies list and count: every game of games/index.ts. */
export const listedGames: ReadonlySet<string> = new Set(
  Object.keys(gameRooms).filter((g) => !unlistedRooms.has(g)),
);

export function registerRoomLists(
  router: Router,
  registry: Set<GameRoom>,
): void {
  // Only the public rooms that somebody holds open are listed: a private
  // room is entered by invitation, and a room its players left is gone.
  const of = (game: string) =>
    [...registry]
      .filter((r) => r.game === game && r.listed())
      .map((r) => r.card());

  router.add('GET', '/api/rooms', (_req, res) =>
    sendJson(res, 200, of('werewolf')),
  );
  router.add('GET', '/api/room-counts', (_req, res) => {
    const counts: Record<string, number> = {};
    let total = 0;
    for (const game of listedGames) {
      counts[game] = of(game).length;
      total += counts[game];
    }
    const online = [...registry].reduce(
      (n, r) => n + r.card().players + r.card().spectators,
      0,
    );
    sendJson(res, 200, { ...counts, total, online });
  });
  router.add('GET', '/api/rooms/:roomId', (_req, res, p) => {
    const room = [...registry].find((r) => r.roomId === p.roomId);
    sendJson(
      res,
      200,
      room ? { found: true, ...room.card() } : { found: false },
    );
  });
  router.add('GET', '/api/:game/rooms', (_req, res, p) => {
    if (!listedGames.has(p.game))
      return sendJson(res, 404, { error: 'unknown game' });
    sendJson(res, 200, of(p.game));
  });
}

// Seat reservations over "/matchmake/", and the rooms that the game client
// does not keep as its current room: presence and chess analysis.
import { http } from './game_http';
import type { RoomConnection } from './room_connection';
import { openRoom } from './room_open';
import { urlId } from './url_ids';

/** Rooms outside the game client's current room are retried this long. */
export const serviceRoomHoldMs = 30_000;

export type MatchmakeMethod =
  'create' | 'joinById' | 'joinOrCreate' | 'reconnect';

/** Posts a seat reservation; the reply is the seat the room connection opens. */
export function reserveSeat(
  method: MatchmakeMethod,
  target: string,
  body: Record<string, unknown>,
): Promise<unknown> {
  return http('POST', `/matchmake/${method}/${urlId('room', target)}`, body);
}

/** The presence room of the account; the caller owns the connection. */
export async function joinPresence(
  idToken: string | null,
): Promise<RoomConnection> {
  const seat = await reserveSeat(
    'joinOrCreate',
    'presence',
    idToken ? { idToken } : {},
  );
  return openRoom(seat, serviceRoomHoldMs);
}

/** Watches a chess analysis room; the caller owns the connection. */
export async function watchAnalysis(
  idToken: string | null | undefined,
  roomId: string,
): Promise<RoomConnection> {
  const seat = await reserveSeat(
    'joinById',
    roomId,
    idToken ? { idToken } : {},
  );
  return openRoom(seat, serviceRoomHoldMs);
}

/** Creates a chess analysis room; the caller owns the connection. */
export async function createAnalysis(
  idToken: string | null | undefined,
  options: Record<string, unknown>,
): Promise<RoomConnection> {
  const seat = await reserveSeat('create', 'chess_analysis', {
    ...(idToken ? { idToken } : {}),
    ...options,
  });
  return openRoom(seat, serviceRoomHoldMs);
}

// The one road to a room connection. The connection's code (frames, the
// MessagePack codec, the state readers) loads with the first room, not at start.
import type { RoomConnection, RoomOpenOptions } from './room_connection';

export async function openRoom<S = unknown>(
  seatReply: unknown,
  hold: number,
  opts?: RoomOpenOptions<S>,
): Promise<RoomConnection<S>> {
  const { RoomConnection } = await import('./room_connection');
  return RoomConnection.open<S>(seatReply, hold, opts);
}

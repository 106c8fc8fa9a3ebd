// Room invitations between friends: who sits in the user's room, the cached
// look-up of an invitation's room, and inviting a friend into the room.
import type { Profile } from '../../account/profile';
import { Social } from '../../account/social/social';
import type { RoomInfo } from '../../multiplayer/room_info';
import { GameClient } from '../../multiplayer/game_client';
import { isUrlId } from '../../multiplayer/url_ids';

export const roomKeptMs = 20_000;

/** The player sits in the user's current game room: messaging is blocked there. */
export function inMyRoom(
  profile: Pick<Profile, 'room'> | null,
  roomId: string | null = GameClient.instance.room?.roomId ?? null,
): boolean {
  if (!profile || !roomId) return false;
  return profile.room === roomId;
}

export interface RoomLookup {
  info(roomId: string): Promise<RoomInfo | null>;
  now(): number;
}

/** Look-ups of rooms: a found room is asked again after 20 s, a missing one never, a failed one at the next call. */
export class InviteRooms {
  private readonly _rooms = new Map<string, Promise<RoomInfo | null>>();
  private readonly _asked = new Map<string, number>();

  constructor(private readonly _lookup: RoomLookup) {}

  room(roomId: string): Promise<RoomInfo | null> {
    if (!isUrlId(roomId)) return Promise.resolve(null);
    const at = this._asked.get(roomId);
    if (at !== undefined && this._lookup.now() - at > roomKeptMs) {
      this._asked.delete(roomId);
      this._rooms.delete(roomId);
    }
    const known = this._rooms.get(roomId);
    if (known) return known;
    const ask = this._lookup.info(roomId).then(
      (info) => {
        if (info) this._asked.set(roomId, this._lookup.now());
        return info;
      },
      () => {
        this._rooms.delete(roomId);
        return null;
      },
    );
    this._rooms.set(roomId, ask);
    return ask;
  }
}

export const inviteRooms = new InviteRooms({
  info: (id) => GameClient.instance.roomInfo(id),
  now: () => Date.now(),
});
export const inviteRoom = (roomId: string) => inviteRooms.room(roomId);

export interface InviteDeps {
  room(): {
    roomId: string;
    send(type: string, message: { uid: string }): boolean;
  } | null;
  hostOf(roomId: string): Promise<string>;
  write(
    uid: string,
    host: string,
    roomId: string,
    line: (host: string) => string,
  ): Promise<unknown>;
}

export const appInviteDeps: InviteDeps = {
  room: () => GameClient.instance.room,
  hostOf: async (roomId) => (await inviteRoom(roomId))?.host ?? '',
  write: (uid, host, roomId, line) =>
    Social.instance.sendInvite(uid, host, roomId, line(host)),
};

/**
 * Invites a friend into the user's room: the room's "invite" frame, told by
 * `onSent` as soon as it went (the game server notifies the friend), then
 * the chat invitation, whose failure changes nothing. False when no frame
 * went: outside a room, or the room's connection refused it.
 */
export async function inviteToRoom(
  deps: InviteDeps,
  uid: string,
  line: (host: string) => string,
  onSent: () => void,
): Promise<boolean> {
  const room = deps.room();
  if (!room) return false;
  try {
    if (!room.send('invite', { uid })) return false;
  } catch {
    return false;
  }
  onSent();
  try {
    const host = await deps.hostOf(room.roomId);
    await deps.write(uid, host, room.roomId, line);
  } catch {
    // the friend was told by the room; the chat line is only a record of it
  }
  return true;
}

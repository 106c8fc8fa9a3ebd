// The one road into a room known only by its id: an invitation, a friend who
// is playing, a clan's room card.
import type { EnteringLatch } from '../../multiplayer/entering_latch';
import type { RoomInfo } from '../../multiplayer/room_info';
import { confirmBlockedHere, type BlockedCheck } from './confirm_blocked';
import type { EntryTexts } from './entry_texts';

export interface InvitedRoomClient {
  readonly room: { readonly roomId: string } | null;
  readonly entering: EnteringLatch;
  leave(): Promise<void>;
  roomInfo(roomId: string): Promise<RoomInfo | null>;
  joinRoom(roomId: string, game: string): Promise<void>;
  spectateRoom(roomId: string, game: string): Promise<void>;
}

export interface InvitationPort extends BlockedCheck {
  client: InvitedRoomClient;
  texts: EntryTexts;
  /** Asks to leave the current room; true only for "Leave and join". */
  askLeave(): Promise<boolean>;
  /** Pops the root navigator down to its first page. */
  popToFirst(): void;
  say(text: string): void;
  joinError(error: unknown): string;
  /** The question before a room that plays for coins; true to join. */
  confirmStake(amount: number): Promise<boolean>;
  /** Pushes the game's lobby and its table above it. */
  openTable(game: string): void;
}

/**
 * Reads the room, warns about blocked players, checks for a free seat and asks
 * about a stake before anything is left: a refusal or a failure keeps the
 * player in the current room. While one entry runs, another does nothing.
 */
export async function enterInvitedRoom(
  port: InvitationPort,
  roomId: string,
): Promise<void> {
  await port.client.entering.run(() => enter(port, roomId));
}

async function enter(port: InvitationPort, roomId: string): Promise<void> {
  const { client, texts: t } = port;
  const current = client.room;
  if (current?.roomId === roomId) {
    port.say(t.alreadyHere);
    return;
  }
  if (current !== null && !(await port.askLeave())) return;
  let room: RoomInfo | null;
  try {
    room = await client.roomInfo(roomId);
  } catch {
    port.say(t.couldntJoin);
    return;
  }
  if (room === null) {
    port.say(t.roomGone);
    return;
  }
  if (port.isShown() && !(await confirmBlockedHere(port, roomId))) return;
  const watch = room.started;
  if (!watch && room.players >= room.maxPlayers) {
    port.say(t.full);
    return;
  }
  if (!watch && room.stake > 0 && !(await port.confirmStake(room.stake)))
    return;
  port.popToFirst();
  await client.leave();
  try {
    if (watch) await client.spectateRoom(roomId, room.game);
    else await client.joinRoom(roomId, room.game);
  } catch (e) {
    port.say(port.joinError(e));
    return;
  }
  port.openTable(room.game);
}

// The presence room: every signed-in player in the foreground keeps one seat
// here. Being seated is what makes a player "online" in the backend's
// `presence` rows, and the room relays the small chat signals (typing, here)
// from a player to a friend, never to anyone else. A player the room cannot
// vouch for (no verified token, no profile, banned) is closed with 4403.
import { Room, type Client } from '@colyseus/core';
import { SeatHolds, type HoldsSeats } from '../seat_holds';
import type { SocialDirectory } from './social_directory';

export const refusedCode = 4403;
const holdSeconds = 30;

type Options = Record<string, unknown>;

export class PresenceRoom extends Room implements HoldsSeats {
  /** Set once before the room type is defined. */
  static directory: SocialDirectory | null = null;

  /** Backend user id of each seated session. */
  private readonly _players = new Map<string, string>();
  readonly seatHolds = new SeatHolds(this);

  override onCreate(): void {
    this.maxClients = 100_000;
    this.autoDispose = false;
    this.onMessage(
      'chat',
      (client, payload) => void this._relay(client, payload),
    );
    this.onMessage('*', () => {});
  }

  override async onJoin(client: Client, options: Options): Promise<void> {
    const directory = PresenceRoom.directory;
    const uid =
      typeof options['verifiedUid'] === 'string' ? options['verifiedUid'] : '';
    const player =
      directory && uid !== ''
        ? await directory.playerOf(uid).catch(() => null)
        : null;
    if (!player) {
      // after the join frame, so the client sees a room that refused it rather than a failed join
      setTimeout(() => client.leave(refusedCode), 50);
      return;
    }
    this._players.set(client.sessionId, player);
    await directory!.setPresence(player, 'online').catch(() => {});
  }

  override async onLeave(client: Client, consented: boolean): Promise<void> {
    const player = this._players.get(client.sessionId);
    if (!player) return;
    if (!consented) {
      try {
        await this.seatHolds.hold(client, holdSeconds);
        return;
      } catch {
        // the hold ran out
      }
    }
    this.seatHolds.forget(client.sessionId);
    this._players.delete(client.sessionId);
    const stillHere = [...this._players.values()].includes(player);
    if (!stillHere)
      await PresenceRoom.directory?.setPresence(player, '').catch(() => {});
  }

  override onDispose(): void {
    this.seatHolds.dispose();
  }

  private async _relay(client: Client, payload: unknown): Promise<void> {
    const from = this._players.get(client.sessionId);
    const directory = PresenceRoom.directory;
    if (!from || !directory || payload === null || typeof payload !== 'object')
      return;
    const p = payload as Options;
    const to = p['to'];
    if (typeof to !== 'string' || to === '' || to === from) return;
    if (!(await directory.areFriends(from, to).catch(() => false))) return;
    const signal = {
      from,
      typing: p['typing'] === true,
      here: p['here'] === true,
    };
    for (const other of this.clients) {
      if (this._players.get(other.sessionId) === to) other.send('chat', signal);
    }
  }
}

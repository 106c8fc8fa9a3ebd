// The one client of the game server for the whole run: who the player is,
// the current room connection, and creating, joining, watching, resuming and
// leaving rooms.
import { ValueNotifier } from '../core/observable';
import type { Subscription } from '../core/stream';
import { invokeQuietly, MethodChannel } from '../platform/channels';
import { EnteringLatch } from './entering_latch';
import { GameException } from './game_exception';
import { reserveSeat, type MatchmakeMethod } from './matchmaking';
import { toPlain } from './plain_value';
import type { RoomConnection } from './room_connection';
import { openRoom } from './room_open';
import { guardedHandler } from './room_handlers';
import { listRooms, roomCounts, roomInfo, type RoomInfo } from './room_info';
import {
  clearRoomSession,
  readRoomSession,
  saveRoomSession,
} from './room_session';

export type IdTokenSource = () => Promise<string | null>;

/** Told of the room a new one replaces, while it is still open. */
export type Handover = (previous: RoomConnection, next: RoomConnection) => void;

function randomHex(digits: number): string {
  const bytes = new Uint8Array(digits / 2);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** How long a dropped player is rejoined: werewolf rooms keep a seat longer. */
export function holdFor(game: string): number {
  return game === 'werewolf' ? 600_000 : 60_000;
}

export class GameClient {
  private static _instance: GameClient | null = null;

  static get instance(): GameClient {
    return (GameClient._instance ??= new GameClient());
  }

  /** Shown to other players; the account sets it from the profile. */
  displayName = '';
  /** The backend user id once signed in, else random. */
  playerId = randomHex(32);
  /** Installed by the account: the Firebase ID token, or null when signed out. */
  idTokenSource: IdTokenSource = async () => null;
  /** Game kind of the current or last room; changes only when a room opened. */
  game = 'werewolf';
  /** Installed by the clan model: told after each successful `joinRoom`. */
  onJoinedRoom: ((roomId: string, game: string) => void) | null = null;

  /** Store flags, set by `fetchStore`. */
  emojisVipOnly = false;
  proAvatars: ReadonlySet<number> = new Set();
  proFrames: ReadonlySet<number> = new Set();

  /** The payload of the current room's last "kick_asked", until the dialog takes it. */
  readonly kickAsked = new ValueNotifier<Record<string, unknown> | null>(null);
  /** The "kind" of the current room's last "admin_notice". */
  readonly adminNotice = new ValueNotifier<string | null>(null);

  /** Every road into a room runs under it: one at a time. */
  readonly entering = new EnteringLatch();

  private _room: RoomConnection | null = null;
  /** Grows at each sign-out: a room opened for the player who left is not seated. */
  private _player = 0;
  private _roomSubs: Subscription[] = [];
  private readonly _screen = new MethodChannel('zd/screen');

  /** The connection of the current game room; tables take it from here. */
  get room(): RoomConnection | null {
    return this._room;
  }

  set room(next: RoomConnection | null) {
    const previous = this._room;
    if (next && next !== previous) {
      for (const s of this._roomSubs) s.cancel();
      this._roomSubs = [
        next.onMessage('kick_asked').listen(
          guardedHandler('kick_asked', (p) => {
            if (p instanceof Map)
              this.kickAsked.value = toPlain(p) as Record<string, unknown>;
          }),
        ),
        next.onMessage('admin_notice').listen(
          guardedHandler('admin_notice', (p) => {
            // A missing kind reads "null", as any other absent value written as text.
            if (p instanceof Map)
              this.adminNotice.value = String(p.get('kind') ?? null);
          }),
        ),
      ];
    }
    if ((next === null) !== (previous === null)) {
      void invokeQuietly(this._screen, 'keepOn', next !== null);
    }
    this._room = next;
  }

  /**
   * Reserves a seat in a new room of `game` and makes it the current room;
   * `beforeLeaving` may still speak to the room it replaces before that is left.
   */
  async createRoom(
    options: Record<string, unknown>,
    game = 'werewolf',
    beforeLeaving?: Handover,
  ): Promise<void> {
    await this._matchmake('create', game, options, game, beforeLeaving);
  }

  /** Joins an existing room as a player. */
  async joinRoom(roomId: string, game = 'werewolf'): Promise<void> {
    await this._matchmake('joinById', roomId, {}, game);
    this.onJoinedRoom?.(roomId, game);
  }

  /** Watches a room; a room the player still has a saved seat in is rejoined instead. */
  async spectateRoom(roomId: string, game: string): Promise<void> {
    const saved = await readRoomSession();
    if (saved && saved.roomId === roomId && (await this.resumeSession()))
      return;
    await this._matchmake('joinById', roomId, { spectator: true }, game);
  }

  /** Reopens the saved room session of this player; false when there is none or it failed. */
  async resumeSession(): Promise<boolean> {
    const saved = await readRoomSession();
    if (!saved) return false;
    if (saved.user !== this.playerId) {
      // A seat of somebody who signed out on this device is not ours to take.
      await clearRoomSession();
      return false;
    }
    const player = this._player;
    try {
      const seat = await reserveSeat('reconnect', saved.roomId, {
        reconnectionToken: saved.token,
      });
      const room = await openRoom(seat, holdFor(saved.game), {
        reconnectionToken: saved.token,
        onToken: this._sessionSaver(saved.game),
      });
      if (!(await this._stillPlayer(player, room))) return false;
      this.game = saved.game;
      await this._replaceRoom(room);
      return true;
    } catch (e) {
      if (e instanceof GameException && e.status !== undefined)
        await clearRoomSession();
      return false;
    }
  }

  /** Leaves the current room and forgets the saved session. */
  async leave(): Promise<void> {
    const room = this._room;
    this.room = null;
    for (const s of this._roomSubs) s.cancel();
    this._roomSubs = [];
    // A store that refuses the removal (or a socket that fails to close)
    // must not keep the old room open, nor fail the table that is closing.
    await clearRoomSession().catch(() => {});
    if (room) {
      await room.leave().catch(() => {});
      room.dispose();
    }
  }

  /** For the account's sign-out: the saved seat and the current room go with the user. */
  async signedOut(): Promise<void> {
    this._player++;
    await this.leave();
  }

  /** False, with `room` left, when the player who asked for it has signed out since. */
  private async _stillPlayer(
    player: number,
    room: RoomConnection,
  ): Promise<boolean> {
    if (player === this._player) return true;
    await room.leave().catch(() => {});
    room.dispose();
    return false;
  }

  listRooms(game: string): Promise<RoomInfo[]> {
    return listRooms(game);
  }

  roomInfo(roomId: string): Promise<RoomInfo | null> {
    return roomInfo(roomId);
  }

  roomCounts(): Promise<Map<string, number>> {
    return roomCounts();
  }

  private async _matchmake(
    method: MatchmakeMethod,
    target: string,
    options: Record<string, unknown>,
    game: string,
    beforeLeaving?: Handover,
  ): Promise<void> {
    const spectator = options.spectator === true;
    const player = this._player;
    const idToken = await this.idTokenSource();
    const body: Record<string, unknown> = {
      name: this.displayName,
      playerId: this.playerId,
    };
    if (idToken) body.idToken = idToken;
    Object.assign(body, options);
    const seat = await reserveSeat(method, target, body);
    const room = await openRoom(seat, holdFor(game), {
      spectator,
      onToken: spectator ? undefined : this._sessionSaver(game),
    });
    if (!(await this._stillPlayer(player, room)))
      throw new GameException('signed out');
    // Only now: a failed open leaves the current room's game and hold as they were.
    this.game = game;
    await this._replaceRoom(room, beforeLeaving);
  }

  /** Makes `next` the current room; a connection it replaces is left, so its seat is not kept taken. */
  private async _replaceRoom(
    next: RoomConnection,
    beforeLeaving?: Handover,
  ): Promise<void> {
    const previous = this._room;
    this.room = next;
    if (previous && previous !== next) {
      beforeLeaving?.(previous, next);
      await previous.leave().catch(() => {});
      previous.dispose();
    }
  }

  private _sessionSaver(game: string): (roomId: string, token: string) => void {
    const user = this.playerId;
    return (roomId, token) => {
      void saveRoomSession({ roomId, token, game, user }).catch(() => {});
    };
  }
}

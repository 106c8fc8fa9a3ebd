// The lobby of one game: lists its rooms every 5 s, filters them by room
// kind, and creates, joins or watches a room, holding the busy flag until
// the table it opened closes.
import { ChangeNotifier } from '../../core/observable';
import type { EnteringLatch } from '../../multiplayer/entering_latch';
import type { RoomInfo } from '../../multiplayer/room_info';
import { lobbyRoomKinds } from './lobby_look';

export const listEveryMs = 5000;

export interface LobbyClient {
  readonly room: { readonly roomId: string } | null;
  /** Shared by every road into a room. */
  readonly entering: EnteringLatch;
  listRooms(game: string): Promise<RoomInfo[]>;
  createRoom(options: Record<string, unknown>, game: string): Promise<void>;
  joinRoom(roomId: string, game: string): Promise<void>;
  spectateRoom(roomId: string, game: string): Promise<void>;
  leave(): Promise<void>;
}

export interface LobbyPort {
  /** "all", "voice" or "chat". */
  roomKind(): string;
  /** The host's last werewolf room settings. */
  roomConfig(): Readonly<Record<string, unknown>>;
  confirmStake(amount: number): Promise<boolean>;
  confirmBlocked(roomId: string): Promise<boolean>;
  /** Pushes the game's table; resolves when it is closed. */
  openTable(): Promise<void>;
  /** Shows the text of a failed create, join or watch. */
  failed(error: unknown): void;
  shareRoom(roomId: string, game: string): Promise<void>;
}

export class LobbyModel extends ChangeNotifier {
  /** Null until the first read succeeds. */
  rooms: RoomInfo[] | null = null;
  /** The last read failed. */
  failed = false;
  busy = false;
  private _shown = true;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly game: string,
    private readonly _client: LobbyClient,
    private readonly _port: LobbyPort,
  ) {
    super();
  }

  /** Whether the rooms are of a kind, chat or voice (mimic's are not). */
  get kinds(): boolean {
    return lobbyRoomKinds(this.game);
  }

  start(): void {
    void this.refresh();
    this._timer = setInterval(() => {
      if (!this.busy) void this.refresh();
    }, listEveryMs);
  }

  /** The rooms to show under the current room kind, or null before the first read. */
  shownRooms(): RoomInfo[] | null {
    const rooms = this.rooms;
    if (rooms === null) return null;
    const kind = this._port.roomKind();
    if (!this.kinds || kind === 'all') return rooms;
    return rooms.filter((r) => r.chat === (kind === 'chat'));
  }

  async refresh(): Promise<void> {
    try {
      const rooms = await this._client.listRooms(this.game);
      // Rooms that have not started first; the server's order otherwise.
      const sorted = rooms
        .map((r, i) => [r, i] as const)
        .sort(
          ([a, i], [b, j]) => Number(a.started) - Number(b.started) || i - j,
        )
        .map(([r]) => r);
      if (!this._shown) return;
      this.rooms = sorted;
      this.failed = false;
    } catch {
      if (!this._shown) return;
      this.failed = true;
    }
    this.notifyListeners();
  }

  create(): Promise<void> {
    if (this.busy) return Promise.resolve();
    const chat = this.kinds && this._port.roomKind() === 'chat';
    const game = this.game;
    // The saved werewolf settings may hold the kind of an earlier room: this one's is set here.
    const options: Record<string, unknown> =
      game === 'werewolf'
        ? { ...this._port.roomConfig(), chat }
        : chat
          ? { chat: true }
          : {};
    return this._enter(async () => {
      await this._client.createRoom(options, game);
      const roomId = this._client.room?.roomId;
      if (roomId) void this._port.shareRoom(roomId, game).catch(() => {});
      return true;
    });
  }

  /** Open rooms only. Busy from the tap on: a second tap asks nothing. */
  join(room: RoomInfo): Promise<void> {
    if (this.busy || !room.isOpen) return Promise.resolve();
    return this._enter(async () => {
      if (
        room.stake > 0 &&
        (await this._port.confirmStake(room.stake)) !== true
      )
        return false;
      if (
        !this._shown ||
        (await this._port.confirmBlocked(room.roomId)) !== true
      )
        return false;
      await this._client.joinRoom(room.roomId, this.game);
      return true;
    });
  }

  /** Started rooms only; no stake question. */
  watch(room: RoomInfo): Promise<void> {
    if (this.busy || !room.started) return Promise.resolve();
    return this._enter(async () => {
      if ((await this._port.confirmBlocked(room.roomId)) !== true) return false;
      await this._client.spectateRoom(room.roomId, this.game);
      return true;
    });
  }

  override dispose(): void {
    this._shown = false;
    clearInterval(this._timer);
    super.dispose();
  }

  /** Runs `enter` (true once in a room) under the client's latch, then shows the table until it closes. */
  private async _enter(enter: () => Promise<boolean>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    try {
      let entered = false;
      await this._client.entering.run(async () => {
        entered = await enter();
      });
      if (!entered) {
        // declined, or another road into a room was under way: the list stands
        if (this._shown) {
          this.busy = false;
          this.notifyListeners();
        }
        return;
      }
      if (!this._shown) {
        // Nobody is left to show this room's table.
        await this._client.leave();
        return;
      }
      await this._port.openTable();
    } catch (e) {
      console.debug(`join failed: ${String(e)}`);
      if (this._shown) this._port.failed(e);
    }
    if (this._shown) {
      this.busy = false;
      this.notifyListeners();
      void this.refresh();
    }
  }
}

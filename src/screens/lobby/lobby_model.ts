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
  /**
   * The blocked-players warning; `isShown` tells whether the lobby is still
   * open, so that a lobby closed while the server was asked shows no dialog
   * over whatever page is on top by then.
   */
  confirmBlocked(roomId: string, isShown: () => boolean): Promise<boolean>;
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
  /** A create, join or watch is under way, its questions included. */
  private _attempting = false;
  private _shown = true;
  private readonly _isShown = () => this._shown;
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
    // The saved werewolf settings may hold the kind of an earlier room; a
    // voice room sends no "chat" key at all.
    const options: Record<string, unknown> =
      game === 'werewolf' ? { ...this._port.roomConfig() } : {};
    delete options.chat;
    if (chat) options.chat = true;
    return this._enter(
      async () => true,
      async () => {
        await this._client.createRoom(options, game);
        const roomId = this._client.room?.roomId;
        if (roomId) void this._port.shareRoom(roomId, game).catch(() => {});
      },
    );
  }

  /** Open rooms only. A second tap while the first is asking asks nothing. */
  join(room: RoomInfo): Promise<void> {
    if (this.busy || !room.isOpen) return Promise.resolve();
    return this._enter(
      async () =>
        (room.stake <= 0 ||
          (await this._port.confirmStake(room.stake)) === true) &&
        this._shown &&
        (await this._port.confirmBlocked(room.roomId, this._isShown)) === true,
      () => this._client.joinRoom(room.roomId, this.game),
    );
  }

  /** Started rooms only; no stake question. */
  watch(room: RoomInfo): Promise<void> {
    if (this.busy || !room.started) return Promise.resolve();
    return this._enter(
      async () =>
        (await this._port.confirmBlocked(room.roomId, this._isShown)) === true,
      () => this._client.spectateRoom(room.roomId, this.game),
    );
  }

  override dispose(): void {
    this._shown = false;
    clearInterval(this._timer);
    super.dispose();
  }

  /**
   * Asks the questions, then, only once they are accepted, sets the busy flag,
   * runs `act` under the client's latch and shows the table until it closes.
   * A declined question ends the attempt before the lobby turns busy.
   */
  private async _enter(
    ask: () => Promise<boolean>,
    act: () => Promise<void>,
  ): Promise<void> {
    if (this.busy || this._attempting) return;
    this._attempting = true;
    try {
      let entered = false;
      await this._client.entering.run(async () => {
        if (!(await ask()) || !this._shown) return;
        this.busy = true;
        this.notifyListeners();
        await act();
        entered = true;
      });
      // declined, or another road into a room was under way: the list stands
      if (!entered) return;
      if (!this._shown) {
        // Nobody is left to show this room's table.
        await this._client.leave();
        return;
      }
      await this._port.openTable();
    } catch (e) {
      console.debug(`join failed: ${String(e)}`);
      if (this._shown) this._port.failed(e);
    } finally {
      this._attempting = false;
    }
    if (this._shown && this.busy) {
      this.busy = false;
      this.notifyListeners();
      void this.refresh();
    }
  }
}

// A table's room for its real client model, on its real referee in this
// process: the frames the referee writes are read with the app's own frame
// and MessagePack decoders, and what the model sends is written with the
// app's encoder, as a socket would carry them. A dropped connection is taken
// back into its held seat the way the app's connection retries it.
import type {
  RefereeHarness,
  FakeClient,
} from '../../devstack/game_server/referee_harness';
import { BroadcastStream } from '../../src/core/stream';
import type { ClockRoom } from '../../src/games/kit/session_services';
import { ReadFields } from './read_fields';
import { isPlainMap } from '../../src/multiplayer/plain_value';
import type { MsgpackInput, MsgpackMap } from '../../src/multiplayer/msgpack';
import type {
  RoomPayload,
  RoomStateReader,
} from '../../src/multiplayer/room_connection';
import {
  decodeServerFrame,
  encodeRoomData,
} from '../../src/multiplayer/room_frames';

/** Every room message this client read: its type and decoded payload. */
export interface ReadMessage {
  readonly type: string;
  readonly payload: RoomPayload;
}

/** A stream that hands what waited for it to its first listener. */
class ReplayStream<T> extends BroadcastStream<T> {
  constructor(private readonly _replay: () => void) {
    super();
  }

  override listen(...args: Parameters<BroadcastStream<T>['listen']>) {
    const first = !this.hasListener;
    const subscription = super.listen(...args);
    if (first) this._replay();
    return subscription;
  }
}

export class RefereeRoom implements ClockRoom {
  spectator = false;
  lastState: unknown = null;
  reconnecting = false;
  readonly onStateChange = new BroadcastStream<unknown>();
  readonly onReconnecting = new BroadcastStream<boolean>();
  readonly onLeave = new BroadcastStream<number>();
  /** Everything read, in order, for the test to look at. */
  readonly read: ReadMessage[] = [];
  /** Which fields of what came the client's readers asked for. */
  readonly fields = new ReadFields();
  /** Everything sent, in order. */
  readonly sent: Array<[string, MsgpackInput]> = [];
  private readonly _streams = new Map<string, BroadcastStream<RoomPayload>>();
  private readonly _buffers = new Map<string, RoomPayload[]>();
  private _readState: RoomStateReader<unknown> | null = null;
  private _clockOffset = 0;
  private _client: FakeClient;
  private _left = false;

  /**
   * `plain`: the message types a table keeps as plain objects, which so come
   * as such objects (noting what is read), not as maps it would copy whole.
   */
  constructor(
    private readonly _table: RefereeHarness,
    client: FakeClient,
    private readonly _options: { plain?: readonly string[] } = {},
  ) {
    this._client = client;
    this._attach(client);
  }

  get sessionId(): string {
    return this._client.sessionId;
  }

  get roomId(): string {
    return this._table.room.roomId;
  }

  get serverNow(): number {
    return Date.now() + this._clockOffset;
  }

  onMessage(type: string): BroadcastStream<RoomPayload> {
    let s = this._streams.get(type);
    if (!s) {
      const replay = () => {
        for (const b of this._buffers.get(type)?.splice(0) ?? []) s!.add(b);
      };
      s = new ReplayStream<RoomPayload>(replay);
      this._streams.set(type, s);
    }
    return s;
  }

  send(type: string, payload?: MsgpackInput): boolean {
    if (this._left || this.reconnecting) return false;
    this.sent.push([type, payload]);
    this._client.sendFrame(encodeRoomData(type, payload));
    return true;
  }

  readStatesWith(reader: RoomStateReader<unknown>): void {
    this._readState = reader;
  }

  /** The network goes, and comes back into the held seat. */
  async dropAndReturn(): Promise<void> {
    this.reconnecting = true;
    this.onReconnecting.add(true);
    const dropped = this._client;
    await dropped.drop();
    this._client = await this._table.rejoin(dropped);
    this._attach(this._client);
    this.reconnecting = false;
    this.onReconnecting.add(false);
  }

  /** A consented leave, as the app's leave does. */
  async leave(): Promise<void> {
    this._left = true;
    await this._client.leave();
  }

  /** Buffers what came before its first listener, as the app's connection does. */
  private _deliver(type: string, payload: RoomPayload): void {
    const stream = this._streams.get(type);
    if (stream?.hasListener) return stream.add(payload);
    const buffered = this._buffers.get(type) ?? [];
    buffered.push(payload);
    this._buffers.set(type, buffered);
  }

  private _attach(client: FakeClient): void {
    client.listen((bytes) => {
      if (client !== this._client) return;
      const frame = decodeServerFrame(bytes);
      if (frame.kind !== 'data') return;
      this.read.push({ type: frame.type, payload: frame.payload });
      if (this._options.plain?.includes(frame.type)) {
        const plain = this.fields.trackPlain(frame.type, frame.payload);
        const now = isPlainMap(plain) ? plain['serverNow'] : undefined;
        if (typeof now === 'number') this._clockOffset = now - Date.now();
        // plain data stands for the map it was made of
        return this._deliver(frame.type, plain as RoomPayload);
      }
      const payload = this.fields.track(frame.type, frame.payload);
      if (payload instanceof Map) {
        const now = payload.get('serverNow');
        if (typeof now === 'number') this._clockOffset = now - Date.now();
        if (frame.type === 'state' && this._readState) {
          try {
            this.lastState = this._readState(payload as MsgpackMap);
          } catch {
            return;
          }
          this.onStateChange.add(this.lastState);
          return;
        }
      }
      this._deliver(frame.type, payload);
    });
    client.whenClosed((code) => {
      if (client === this._client && !this.reconnecting) {
        this._left = true;
        this.onLeave.add(code);
      }
    });
  }
}

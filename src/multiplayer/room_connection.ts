// One realtime session with one game room: framed MessagePack messages by
// type, the room's state snapshots (read by the reader its game hands over),
// the server clock, and rejoining a dropped room until its hold time runs out.
import {
  BroadcastStream,
  type EventHandler,
  type Subscription,
} from '../core/stream';
import { Diag } from '../diag';
import {
  GameException,
  RefusedIdException,
  StreamClosedException,
  TimeoutException,
} from './game_exception';
import { http } from './game_http';
import type { MsgpackInput, MsgpackMap, MsgpackValue } from './msgpack';
import { decodeServerFrame, encodeRoomData, FrameCode } from './room_frames';
import {
  closeAndWait,
  isOpen,
  openSeatSocket,
  readSeat,
  RefusedSeatError,
  roomTiming,
  type OpenedSocket,
  type Seat,
} from './room_socket';
import { isUrlId, urlId } from './url_ids';

/** A room message's payload; undefined when the frame carried none. */
export type RoomPayload = MsgpackValue | undefined;

/** A game's reader of its rooms' "state" snapshots; it throws on a snapshot it cannot read. */
export type RoomStateReader<S> = (payload: MsgpackMap) => S;

/** What listeners of a connection's streams may do. */
export interface RoomStream<T> {
  listen(handler: EventHandler<T>, onDone?: () => void): Subscription;
  /** The next event; fails with `StreamClosedException` when the connection is disposed first. */
  first(): Promise<T>;
}

export interface RoomOpenOptions<S = unknown> {
  /** Reads the room's "state" snapshots; one may also be handed over later with `readStatesWith`. */
  readState?: RoomStateReader<S>;
  /** Told every reconnection token a join frame brings. */
  onToken?: (roomId: string, token: string) => void;
  /** The token to rejoin with; absent for a first join. */
  reconnectionToken?: string;
  spectator?: boolean;
}

const bufferLimit = 50;
// Types nobody listens to are kept apart only up to this many, so that a
// server sending ever new types cannot grow the buffers without end; the
// longest-unheard type goes first.
const bufferedTypesLimit = 128;
// 4403: a refused token or a ban; rejoining with the same seat cannot help.
const noReconnectCodes = new Set([4000, 4001, 4003, 4403]);
const consentedGiveUp = 4003;

/** A stream of the connection, whose `first` fails once the connection is disposed. */
class RoomBroadcast<T> extends BroadcastStream<T> {
  override first(): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const sub = this.listen(
        (e) => {
          sub.cancel();
          resolve(e);
        },
        () => reject(new StreamClosedException('the room stream closed')),
      );
    });
  }
}

/**
 * 4xx answers to a rejoin that a later attempt may not get: "try later"
 * (408, 429), and 410, the room's "reconnection token invalid or expired",
 * which is also its answer while it has not yet seen the old socket go (a
 * phone that changed networks notices the loss before the server's pings
 * do) and so has not yet put the seat on hold.
 */
const retriedClientErrors = new Set([408, 410, 429]);

/**
 * A failure of a rejoin attempt that another attempt cannot mend: the client's
 * own refusal of an id or a seat, a room that is gone, or any other 4xx
 * refusal (a player sent away, a request the server cannot take). Network
 * failures, 5xx answers and the statuses above are retried until the hold
 * runs out.
 */
function isFinalRefusal(e: unknown): boolean {
  if (e instanceof RefusedIdException || e instanceof RefusedSeatError)
    return true;
  if (!(e instanceof GameException)) return false;
  if (/disposed|not found/.test(e.error)) return true;
  const s = e.status;
  return s !== undefined && s >= 400 && s < 500 && !retriedClientErrors.has(s);
}

/** A typed message stream that tells its owner when its first listener comes. */
class MessageStream extends RoomBroadcast<RoomPayload> {
  constructor(private readonly _onFirstListener: () => void) {
    super();
  }

  override listen(
    handler: EventHandler<RoomPayload>,
    onDone?: () => void,
  ): Subscription {
    const first = !this.hasListener && !this.isClosed;
    const sub = super.listen(handler, onDone);
    if (first) this._onFirstListener();
    return sub;
  }
}

interface Deferred {
  promise: Promise<void>;
  settled: boolean;
  resolve(): void;
  reject(e: unknown): void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => {}); // a failed join nobody waits for is not an unhandled rejection
  const d: Deferred = {
    promise,
    settled: false,
    resolve: () => {
      if (d.settled) return;
      d.settled = true;
      resolve();
    },
    reject: (e) => {
      if (d.settled) return;
      d.settled = true;
      reject(e);
    },
  };
  return d;
}

function frameBytes(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return null;
}

// A phone clock more than a year off cannot pass a TLS check of the server,
// so a larger gap is a broken "serverNow", not a wrong phone.
const maxClockOffsetMs = 366 * 24 * 3600 * 1000;

/**
 * The server clock minus the local one, from a "serverNow" value; null for a
 * value that cannot be a clock (not a number, not finite, or implausibly far
 * from the local clock), so that the last good offset stays.
 */
function clockOffset(serverNow: unknown): number | null {
  let now: number;
  if (typeof serverNow === 'number' && Number.isFinite(serverNow))
    now = Math.trunc(serverNow);
  else if (typeof serverNow === 'bigint') now = Number(serverNow);
  else return null;
  const offset = now - roomTiming.now();
  return Math.abs(offset) <= maxClockOffsetMs ? offset : null;
}

/** The close code as the socket reports it; 1005 means the close frame carried none. */
function closeCode(e: CloseEvent): number | null {
  return e.code === 1005 || e.code === 0 ? null : e.code;
}

/**
 * A connection whose "state" snapshots are read as `S` once the game that
 * shows the room has handed over its reader; before that the last snapshot is
 * kept unread, and snapshots also arrive as plain messages of that type.
 */
export class RoomConnection<S = unknown> {
  readonly sessionId: string;
  readonly roomId: string;
  /** False once a watcher got a seat back ("seat_back"). */
  spectator: boolean;
  /** How long a lost connection of a player is retried, in milliseconds. */
  readonly hold: number;
  reconnectionToken = '';
  lastState: S | null = null;

  private readonly _onToken?: (roomId: string, token: string) => void;
  private _readState: RoomStateReader<S> | null;
  private _unreadState: MsgpackMap | null = null;
  private _socket: WebSocket | null = null;
  private _leaving = false;
  private _disposed = false;
  private _reconnecting = false;
  private _clockOffset = 0;
  private readonly _left: Promise<number>;
  private _leftDone = false;
  private _completeLeft!: (code: number) => void;
  private readonly _states = new RoomBroadcast<S>();
  private readonly _leaves = new RoomBroadcast<number>();
  private readonly _reconnects = new RoomBroadcast<boolean>();
  private readonly _streams = new Map<string, MessageStream>();
  private readonly _buffers = new Map<string, RoomPayload[]>();

  private constructor(seat: Seat, hold: number, opts: RoomOpenOptions<S>) {
    this.sessionId = seat.sessionId;
    this.roomId = seat.roomId;
    this.spectator = opts.spectator ?? false;
    this.hold = hold;
    this._onToken = opts.onToken;
    this._readState = opts.readState ?? null;
    this._left = new Promise<number>(
      (resolve) => (this._completeLeft = resolve),
    );
  }

  /** Opens a socket for the seat and waits for the room's join frame. */
  static async open<S = unknown>(
    seatReply: unknown,
    hold: number,
    opts: RoomOpenOptions<S> = {},
  ): Promise<RoomConnection<S>> {
    const seat = readSeat(seatReply);
    const room = new RoomConnection<S>(seat, hold, opts);
    const opened = await openSeatSocket(seat, opts.reconnectionToken);
    const socket = opened.socket;
    try {
      await room._attachAndJoin(opened);
    } catch (e) {
      room._leaving = true;
      if (isOpen(socket)) socket.send(Uint8Array.of(FrameCode.leave));
      await closeAndWait(socket);
      room.dispose();
      throw e;
    }
    return room;
  }

  get reconnecting(): boolean {
    return this._reconnecting;
  }

  get onStateChange(): RoomStream<S> {
    return this._states;
  }

  /**
   * Reads this room's "state" snapshots with the game's reader from now on,
   * starting with the last one that came before; gives this connection, its
   * states typed by the reader. Handing over the same reader again changes
   * nothing.
   */
  readStatesWith<T>(reader: RoomStateReader<T>): RoomConnection<T> {
    const room = this as unknown as RoomConnection<T>;
    if (room._readState === reader) return room;
    room._readState = reader;
    const unread = room._unreadState;
    room._unreadState = null;
    if (unread) room._takeState(unread);
    return room;
  }

  get onLeave(): RoomStream<number> {
    return this._leaves;
  }

  get onReconnecting(): RoomStream<boolean> {
    return this._reconnects;
  }

  /** Completes once, with the first leave code. */
  get left(): Promise<number> {
    return this._left;
  }

  /** The server's clock in milliseconds since the epoch. */
  get serverNow(): number {
    return roomTiming.now() + this._clockOffset;
  }

  /** The payloads of one message type. Messages nobody listened to yet are replayed to the next first listener. */
  onMessage(type: string): RoomStream<RoomPayload> {
    let stream = this._streams.get(type);
    if (!stream) {
      const s: MessageStream = new MessageStream(() => {
        const buffered = this._buffers.get(type);
        this._buffers.delete(type);
        // Added now, delivered in later microtasks, before anything that arrives after.
        if (buffered) for (const payload of buffered) s.add(payload);
      });
      stream = s;
      this._streams.set(type, stream);
    }
    return stream;
  }

  /** Sends one room message; false (and nothing sent) when the socket is not open. */
  send(type: string, payload?: MsgpackInput): boolean {
    const socket = this._socket;
    if (!isOpen(socket)) return false;
    socket.send(encodeRoomData(type, payload));
    return true;
  }

  /** Leaves the room; completes when the socket has closed, or after the close wait. */
  async leave(): Promise<void> {
    this._leaving = true;
    const socket = this._socket;
    if (!socket) return;
    if (isOpen(socket)) socket.send(Uint8Array.of(FrameCode.leave));
    await closeAndWait(socket);
  }

  /** Ends every stream. The socket is left alone: call `leave` first. */
  dispose(): void {
    this._disposed = true;
    this._states.close();
    this._leaves.close();
    this._reconnects.close();
    for (const s of this._streams.values()) s.close();
  }

  // ------------------------------------------------------------ the socket

  private _attachAndJoin(opened: OpenedSocket): Promise<void> {
    const socket = opened.socket;
    this._socket = socket;
    const joined = deferred();
    const stop = () => {
      socket.removeEventListener('message', onMessage);
      socket.removeEventListener('close', onClose);
      socket.removeEventListener('error', onError);
    };
    const ended = (code: number | null) => {
      stop();
      if (!joined.settled)
        joined.reject(
          new GameException(`closed while joining (${code ?? 'null'})`),
        );
      else if (this._socket === socket) this._onDisconnected(code);
    };
    const onMessage = (e: MessageEvent) => this._onFrame(e.data, joined);
    const onClose = (e: CloseEvent) => ended(closeCode(e));
    // A socket error after the join is a dropped connection: the same road as a close.
    const onError = () => {
      if (!joined.settled) {
        stop();
        joined.reject(new GameException('socket error while joining'));
      } else ended(1006);
      try {
        socket.close();
      } catch {
        // already closed
      }
    };
    socket.addEventListener('message', onMessage);
    socket.addEventListener('close', onClose);
    socket.addEventListener('error', onError);
    for (const data of opened.takeEarlyFrames()) this._onFrame(data, joined);

    const timer = setTimeout(() => {
      stop();
      joined.reject(
        new TimeoutException(`no join within ${roomTiming.joinTimeoutMs} ms`),
      );
    }, roomTiming.joinTimeoutMs);
    return joined.promise.finally(() => clearTimeout(timer));
  }

  private _onFrame(data: unknown, joined: Deferred): void {
    if (this._disposed) return;
    const bytes = frameBytes(data);
    if (!bytes) return;
    let frame;
    try {
      frame = decodeServerFrame(bytes);
    } catch (e) {
      Diag.log(`room frame lost: ${(e as Error).message}`);
      return;
    }
    switch (frame.kind) {
      case 'join':
        // A token that the client would refuse to send is refused now: the
        // connection then cannot be resumed, and no saved session holds it.
        if (isUrlId(frame.token)) {
          this.reconnectionToken = frame.token;
          this._onToken?.(this.roomId, frame.token);
        } else {
          this.reconnectionToken = '';
          Diag.log('room join: reconnection token refused');
        }
        this._socket?.send(Uint8Array.of(FrameCode.join));
        joined.resolve();
        return;
      case 'error':
        if (joined.settled)
          this._deliver(
            'error',
            new Map<string, MsgpackValue>([
              ['code', frame.code],
              ['message', frame.message],
            ]),
          );
        else joined.reject(new GameException(frame.message));
        return;
      case 'leave':
        this._leaving = true;
        this._socket?.close();
        return;
      case 'data':
        Diag.received(frame.type, frame.payloadBytes);
        this._onData(frame.type, frame.payload);
        return;
      default:
        return;
    }
  }

  private _onData(type: string, payload: RoomPayload): void {
    if (payload instanceof Map) {
      const offset = clockOffset(payload.get('serverNow'));
      if (offset !== null) this._clockOffset = offset;
      if (type === 'state') {
        if (this._readState) {
          this._takeState(payload);
          return;
        }
        this._unreadState = payload;
      }
    }
    this._deliver(type, payload);
  }

  /** A snapshot that fails to read is dropped: the last good one stays. */
  private _takeState(payload: MsgpackMap): void {
    let state: S;
    try {
      state = this._readState!(payload);
    } catch (e) {
      Diag.log(`room state lost: ${(e as Error).message}`);
      return;
    }
    this.lastState = state;
    this._states.add(state);
  }

  private _deliver(type: string, payload: RoomPayload): void {
    const stream = this._streams.get(type);
    if (stream && stream.hasListener) {
      stream.add(payload);
      return;
    }
    let buffer = this._buffers.get(type);
    if (!buffer) {
      if (this._buffers.size >= bufferedTypesLimit)
        this._buffers.delete(this._buffers.keys().next().value!);
      this._buffers.set(type, (buffer = []));
    }
    if (buffer.length >= bufferLimit) buffer.shift();
    buffer.push(payload);
  }

  // ------------------------------------------------------- losing the room

  private _onDisconnected(code: number | null): void {
    if (
      !this._leaving &&
      !this._disposed &&
      (code === null || !noReconnectCodes.has(code))
    ) {
      // Without a usable token there is nothing to rejoin with: the room is lost.
      if (this.reconnectionToken === '') this._emitLeave(consentedGiveUp);
      else if (!this._reconnecting) void this._reconnect();
      return;
    }
    this._emitLeave(code ?? 1000);
  }

  private _emitLeave(code: number): void {
    this._leaves.add(code);
    if (!this._leftDone) {
      this._leftDone = true;
      this._completeLeft(code);
    }
  }

  private _setReconnecting(on: boolean): void {
    this._reconnecting = on;
    this._reconnects.add(on);
  }

  private async _reconnect(): Promise<void> {
    this._setReconnecting(true);
    const deadline =
      roomTiming.now() +
      (this.spectator ? roomTiming.spectatorHoldMs : this.hold);
    while (!this._leaving && !this._disposed) {
      if (roomTiming.now() >= deadline) break;
      try {
        const reply = await http(
          'POST',
          `/matchmake/reconnect/${urlId('room id', this.roomId)}`,
          {
            reconnectionToken: this.reconnectionToken,
          },
        );
        const seat = readSeat(reply);
        const opened = await openSeatSocket(seat, this.reconnectionToken);
        const socket = opened.socket;
        if (this._leaving || this._disposed) {
          if (isOpen(socket)) socket.send(Uint8Array.of(FrameCode.leave));
          await closeAndWait(socket);
          break;
        }
        try {
          await this._attachAndJoin(opened);
        } catch (e) {
          void closeAndWait(socket);
          throw e;
        }
        this._setReconnecting(false);
        return;
      } catch (e) {
        if (isFinalRefusal(e)) break;
        await roomTiming.sleep(roomTiming.retryDelayMs);
      }
    }
    this._setReconnecting(false);
    this._emitLeave(consentedGiveUp);
  }
}

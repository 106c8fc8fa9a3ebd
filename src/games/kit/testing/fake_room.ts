// A room for a table model's tests: states and messages are pushed as the
// server would send them, and what the model sends is kept.
import { BroadcastStream } from '../../../core/stream';
import type {
  MsgpackInput,
  MsgpackMap,
  MsgpackValue,
} from '../../../multiplayer/msgpack';
import type { RoomPayload } from '../../../multiplayer/room_connection';
import type { SessionRoom } from '../session_services';

/** A plain value as the wire decoder gives it: objects become maps. */
export function wire(v: unknown): MsgpackValue {
  if (Array.isArray(v)) return v.map(wire);
  if (v !== null && typeof v === 'object') {
    const m: MsgpackMap = new Map();
    for (const [k, x] of Object.entries(v)) m.set(k, wire(x));
    return m;
  }
  return v as MsgpackValue;
}

export class FakeRoom<S> implements SessionRoom<S> {
  spectator = false;
  lastState: S | null = null;
  reconnecting = false;
  serverNow = 1_000_000;
  writable = true;
  readonly sent: Array<[string, unknown]> = [];
  readonly onStateChange = new BroadcastStream<S>();
  readonly onReconnecting = new BroadcastStream<boolean>();
  readonly onLeave = new BroadcastStream<number>();
  private readonly _streams = new Map<string, BroadcastStream<RoomPayload>>();

  /** `readState` is the game's state reader, as the connection would run it. */
  constructor(
    readonly sessionId: string,
    private _readState: (m: MsgpackMap) => S,
  ) {}

  onMessage(type: string): BroadcastStream<RoomPayload> {
    let s = this._streams.get(type);
    if (!s) this._streams.set(type, (s = new BroadcastStream()));
    return s;
  }

  send(type: string, payload?: MsgpackInput): boolean {
    if (!this.writable) return false;
    this.sent.push([type, payload]);
    return true;
  }

  push(type: string, payload?: unknown): void {
    this.onMessage(type).add(wire(payload));
  }

  setState(s: Record<string, unknown>): void {
    this.lastState = this._readState(wire(s) as MsgpackMap);
  }

  pushState(s: Record<string, unknown>): void {
    this.setState(s);
    this.onStateChange.add(this.lastState!);
  }

  /** A state as the room connection takes it: one that fails to read is dropped and the last good one stays. */
  takeState(s: Record<string, unknown>): void {
    let state: S;
    try {
      state = this._readState(wire(s) as MsgpackMap);
    } catch {
      return;
    }
    this.lastState = state;
    this.onStateChange.add(state);
  }

  /** What the session handed over, if anything; the fake reads with it from then on. */
  handedReader: ((m: MsgpackMap) => S) | null = null;

  readStatesWith(reader: (m: MsgpackMap) => S): void {
    this.handedReader = reader;
    this._readState = reader;
  }

  types(): string[] {
    return this.sent.map(([t]) => t);
  }
}

/** Lets the streams deliver what was added. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

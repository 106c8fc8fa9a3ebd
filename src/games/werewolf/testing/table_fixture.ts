// A werewolf table on a fake room, voice and sound player, for the model's
// tests: states and messages are pushed as the server would send them.
import { ChangeNotifier } from '../../../core/observable';
import { BroadcastStream } from '../../../core/stream';
import { lookupAppLocalizations, type LanguageCode } from '../../../l10n/app_localizations';
import type { MsgpackInput, MsgpackMap, MsgpackValue } from '../../../multiplayer/msgpack';
import type { RoomPayload } from '../../../multiplayer/room_connection';
import { WerewolfState } from '../werewolf_state';
import { werewolfActions, type WerewolfActions } from '../werewolf_actions';
import { TableModel } from '../table_model';
import type { TableClient, TableRoom, TableVoice, TableView } from '../table_services';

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

export function stateOf(s: Record<string, unknown>): WerewolfState {
  return WerewolfState.fromMap(wire(s) as MsgpackMap);
}

export class FakeRoom implements TableRoom {
  spectator = false;
  lastState: WerewolfState | null = null;
  reconnecting = false;
  serverNow = 1_000_000;
  writable = true;
  readonly sent: Array<[string, unknown]> = [];
  readonly onStateChange = new BroadcastStream<WerewolfState>();
  readonly onReconnecting = new BroadcastStream<boolean>();
  readonly onLeave = new BroadcastStream<number>();
  private readonly _streams = new Map<string, BroadcastStream<RoomPayload>>();

  constructor(readonly sessionId = 'me') {}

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
    this.lastState = stateOf(s);
  }

  pushState(s: Record<string, unknown>): void {
    this.setState(s);
    this.onStateChange.add(this.lastState!);
  }

  types(): string[] {
    return this.sent.map(([t]) => t);
  }
}

export interface FakeClient extends WerewolfActions {}

export class FakeClient implements TableClient {
  left = 0;
  followed: string[] = [];
  recreated: Array<Record<string, unknown>> = [];
  /** What the next follow or recreate does; a rejection stands for a refused seat. */
  move: () => Promise<void> = async () => {};
  constructor(public room: FakeRoom | null) {}
  private _send(type: string, payload?: MsgpackInput): boolean {
    return this.room?.send(type, payload) ?? false;
  }
  wolfTarget = (targetId: string) => this._send('wolf_target', { targetId });
  dayVote = (targetId: string) => this._send('day_vote', { targetId });
  hunterAim = (targetId: string) => this._send('hunter_aim', { targetId });
  cancelStart = () => this._send('cancel_start');
  startGame = () => this._send('start_game');
  async leave(): Promise<void> {
    this.left++;
    this.room = null;
  }
  async followTo(roomId: string): Promise<void> {
    this.followed.push(roomId);
    await this.move();
  }
  async recreateRoom(settings: Record<string, unknown>): Promise<void> {
    this.recreated.push(settings);
    await this.move();
  }
}
for (const [name, op] of Object.entries(werewolfActions)) {
  if (!(name in FakeClient.prototype)) Object.defineProperty(FakeClient.prototype, name, { value: op, writable: true });
}

export class FakeVoice extends ChangeNotifier implements TableVoice {
  living: unknown = null;
  grave: unknown = null;
  micOn = false;
  speaking = new Set<string>();
  muted = new Set<string>();
  nightDeaf = false;
  readonly calls: string[] = [];
  forgetSpeakers(): void {
    this.calls.push('forgetSpeakers');
  }
  async setMic(on: boolean): Promise<void> {
    this.calls.push(`setMic ${on}`);
    this.micOn = on;
  }
  async connect(url: string, token: string): Promise<void> {
    this.calls.push(`connect ${url} ${token}`);
  }
  async joinGraveyard(url: string): Promise<void> {
    this.calls.push(`joinGraveyard ${url}`);
    this.grave = {};
  }
  async leaveGraveyard(): Promise<void> {
    this.calls.push('leaveGraveyard');
    this.grave = null;
  }
  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
  }
}

export class FakeView implements TableView {
  snacks: string[] = [];
  announced: string[] = [];
  closed = 0;
  answer = false;
  asked: string[] = [];
  replaceTable?: () => void;
  snack(text: string): void {
    this.snacks.push(text);
  }
  announce(role: string, title: string): void {
    this.announced.push(`${role}: ${title}`);
  }
  close(): void {
    this.closed++;
  }
  closeWithSnack(text: string): void {
    this.closed++;
    this.snacks.push(text);
  }
  async confirm(title: string): Promise<boolean> {
    this.asked.push(title);
    return this.answer;
  }
}

export interface Table {
  model: TableModel;
  room: FakeRoom;
  client: FakeClient;
  voice: FakeVoice;
  view: FakeView;
  sounds: string[];
  hearBoth: number;
  time: { now: number };
}

export interface TableOptions {
  me?: string;
  language?: LanguageCode;
  voiceAllowed?: boolean;
  spectator?: boolean;
  open?: boolean;
}

export function makeTable(o: TableOptions = {}): Table {
  const room = new FakeRoom(o.me ?? 'me');
  room.spectator = o.spectator ?? false;
  const client = new FakeClient(room);
  const voice = new FakeVoice();
  const view = new FakeView();
  const l10n = lookupAppLocalizations(o.language ?? 'en');
  const table: Table = { model: null as unknown as TableModel, room, client, voice, view, sounds: [], hearBoth: 0, time: { now: 5_000_000 } };
  table.model = new TableModel({
    client,
    voice,
    play: (sound, volume = 1) => table.sounds.push(`${sound}@${volume}`),
    voiceAllowed: () => o.voiceAllowed ?? false,
    hearBoth: () => table.hearBoth++,
    l10n: () => l10n,
    now: () => table.time.now,
  });
  if (o.open ?? true) table.model.open(view);
  return table;
}

/** Lets the streams deliver what was added. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A seat of the state's "players" map. */
export function seat(name: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { name, ...extra };
}

/** Five players: me, a, b, c, d. */
export function players(extra: Record<string, Record<string, unknown>> = {}): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [id, name] of [['me', 'Me'], ['a', 'Ali'], ['b', 'Badr'], ['c', 'Chadi'], ['d', 'Dina']]) {
    out[id] = seat(name, extra[id]);
  }
  return out;
}

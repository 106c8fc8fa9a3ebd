// The decoded "rummy" message: the whole table as this player may see it.
// A new state is built from every message and never changed; a value of the
// wrong kind anywhere throws out of the decode.
import type { MsgpackMap, MsgpackValue } from '../../multiplayer/msgpack';
import { readBool, readInt, readInts, readMap, readText, RummySeat } from '../../widgets/seat/seat_record';

const exactlyTrue = (v: MsgpackValue | undefined) => v === true;

function readList<T>(v: MsgpackValue | undefined, what: string, read: (m: MsgpackMap) => T): T[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`${what}: not a list`);
  return v.map((x) => read(readMap(x, what)));
}

function readIntMap(v: MsgpackValue | undefined): Map<string, number> {
  const out = new Map<string, number>();
  if (v instanceof Map) for (const [k, x] of v) out.set(k, readInt(x));
  return out;
}

export class RummyMeld {
  constructor(readonly id: number, readonly cards: readonly number[]) {}
  static fromMap(m: MsgpackMap): RummyMeld {
    readText(m.get('owner'));
    readText(m.get('kind'));
    return new RummyMeld(readInt(m.get('id')), readInts(m.get('cards')));
  }
}

export class StagedMeld {
  constructor(
    readonly cards: readonly number[],
    readonly points: number,
    readonly full: number,
    readonly joker: boolean,
    readonly run: boolean,
  ) {}
  static fromMap(m: MsgpackMap): StagedMeld {
    return new StagedMeld(readInts(m.get('cards')), readInt(m.get('points')), readInt(m.get('full')), exactlyTrue(m.get('joker')), exactlyTrue(m.get('run')));
  }
}

export interface SeatDraw {
  readonly cards: readonly number[];
  readonly count: number;
  readonly picks: ReadonlyMap<string, number>;
}

export interface RoundResult {
  readonly cards: ReadonlyMap<string, readonly number[]>;
  readonly joker: boolean;
  readonly penalties: ReadonlyMap<string, number>;
  readonly winner: string;
}

function readSeating(v: MsgpackValue | undefined): SeatDraw | null {
  if (!(v instanceof Map)) return null;
  return { cards: readInts(v.get('cards')), count: readInt(v.get('count')), picks: readIntMap(v.get('picks')) };
}

function readRound(v: MsgpackValue | undefined): RoundResult | null {
  if (!(v instanceof Map)) return null;
  const cards = new Map<string, number[]>();
  const c = v.get('cards');
  if (c instanceof Map) for (const [k, x] of c) cards.set(k, readInts(x));
  return { cards, joker: exactlyTrue(v.get('joker')), penalties: readIntMap(v.get('penalties')), winner: readText(v.get('winner')) };
}

function readTexts(v: MsgpackValue | undefined): string[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError('ready: not a list');
  return v.map((x) => {
    if (typeof x !== 'string') throw new TypeError('ready: not a text');
    return x;
  });
}

export class RummyState {
  stake = 0;
  stakeLast: readonly MsgpackValue[] = [];
  phase = 'lobby';
  hostId = '';
  me = '';
  turn = '';
  stage = 'draw';
  roomType = 'public';
  openPoints = 0;
  rules: ReadonlyMap<string, boolean> = new Map();
  teams = false;
  discardDown = false;
  ready: readonly string[] = [];
  nextRoundAt = 0;
  seating: SeatDraw | null = null;
  maxPlayers = 0;
  turnSeconds = 0;
  round = 0;
  threshold = 0;
  base = 0;
  losingScore = 0;
  turnEndsAt = 0;
  deck = 0;
  discardTail: readonly number[] = [];
  discardCount = 0;
  taken = 0;
  seats: readonly RummySeat[] = [];
  melds: readonly RummyMeld[] = [];
  hand: readonly number[] = [];
  staged: readonly StagedMeld[] = [];
  lastRound: RoundResult | null = null;

  static fromMap(m: MsgpackMap): RummyState {
    const s = new RummyState();
    const g = (k: string) => m.get(k);
    s.stake = readInt(g('stake'));
    const last = g('stakeLast');
    s.stakeLast = Array.isArray(last) ? last : [];
    s.phase = readText(g('phase'), 'lobby');
    s.hostId = readText(g('hostId'));
    s.me = readText(g('me'));
    s.turn = readText(g('turn'));
    s.stage = readText(g('stage'), 'draw');
    s.roomType = readText(g('roomType'), 'public');
    s.openPoints = readInt(g('openPoints'));
    const rules = new Map<string, boolean>();
    const r = g('rules');
    if (r instanceof Map) for (const [k, v] of r) rules.set(k, v === true);
    s.rules = rules;
    s.teams = exactlyTrue(g('teams'));
    s.discardDown = exactlyTrue(g('discardDown'));
    s.ready = readTexts(g('ready'));
    s.nextRoundAt = readInt(g('nextRoundAt'));
    s.seating = readSeating(g('seating'));
    s.maxPlayers = readInt(g('maxPlayers'));
    s.turnSeconds = readInt(g('turnSeconds'));
    s.round = readInt(g('round'));
    s.threshold = readInt(g('threshold'));
    s.base = readInt(g('base'));
    s.losingScore = readInt(g('losingScore'));
    s.turnEndsAt = readInt(g('turnEndsAt'));
    s.deck = readInt(g('deck'));
    s.discardTail = readInts(g('discardTail'));
    s.discardCount = readInt(g('discardCount'));
    s.taken = readInt(g('taken'));
    s.seats = readList(g('seats'), 'seat', RummySeat.fromMap);
    s.melds = readList(g('melds'), 'meld', RummyMeld.fromMap);
    s.hand = readInts(g('hand'));
    s.staged = readList(g('staged'), 'staged meld', StagedMeld.fromMap);
    s.lastRound = readRound(g('lastRound'));
    return s;
  }

  seat(id: string): RummySeat | null {
    return this.seats.find((s) => s.id === id) ?? null;
  }

  get mine(): RummySeat | null {
    return this.seat(this.me);
  }

  get myTurn(): boolean {
    return this.phase === 'playing' && this.turn === this.me;
  }

  get isHost(): boolean {
    return this.hostId === this.me;
  }

  rule(key: string): boolean {
    return this.rules.get(key) === true;
  }

  /** Partners sit face to face in 2 vs 2. */
  partnerOf(id: string): RummySeat | null {
    if (!this.teams || this.seats.length !== 4) return null;
    const i = this.seats.findIndex((s) => s.id === id);
    return i < 0 ? null : this.seats[(i + 2) % 4]!;
  }

  get stagedPoints(): number {
    const jokers = this.rule('jokerPoints');
    return this.staged.reduce((sum, m) => sum + (jokers ? m.full : m.joker ? 0 : m.points), 0);
  }

  get stagedTotal(): number {
    return this.staged.reduce((sum, m) => sum + m.full, 0);
  }

  /** Whether the staged melds are enough to open (the server decides; this colours the line). */
  get stagedOpens(): boolean {
    if (this.stagedPoints < this.base) return false;
    if (this.stagedTotal < this.threshold) return false;
    if (!this.rule('needRun')) return true;
    return this.staged.some((m) => m.run && !m.joker);
  }
}

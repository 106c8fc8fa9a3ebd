// The decoded "imposter" message: the table as one player may see it, with
// that player's own card and vote. A new state is built from every message
// and never changed; a value of the wrong kind throws out of the decode, and
// the table keeps its last state. What is only too much is kept as far as it
// fits: a number past its bound reads as the bound, a list past its ceiling
// keeps its first entries (the log its newest), so a long-lived room never
// freezes the table on an old state.
import type { MsgpackMap, MsgpackValue } from '../../multiplayer/msgpack';
import {
  range,
  wireInt,
  wireIntHeld,
  wireListCapped,
  wireMap,
  wireText,
  WireError,
} from '../../multiplayer/wire_read';
import { RummySeat } from '../../widgets/seat/seat_record';
import type {
  ImposterLogWire,
  ImposterSeatWire,
  ImposterStateWire,
  ImposterWordWire,
} from './imposter_contract';
import { fieldsOf } from '../kit/wire_fields';

/** Everything the imposter reader lets through, in one place. */
export const imposterLimits = {
  seats: 12,
  imposters: range(0, 12),
  /** Talk time in seconds: the longest choice is a quarter of an hour, kept with room to spare. */
  talk: range(0, 24 * 3600),
  round: range(0, 1_000_000),
  /** Votes and skips are cast by the seats. */
  votes: range(0, 12),
  time: range(0, Number.MAX_SAFE_INTEGER),
  categories: 16,
  /** The words offered for the last guess. */
  options: 64,
  log: 200,
} as const;

const L = imposterLimits;
const onlyTrue = (v: MsgpackValue | undefined) => v === true;

function maps<T>(
  v: MsgpackValue | undefined,
  max: number,
  what: string,
  read: (m: MsgpackMap) => T,
  newest = false,
): T[] {
  return wireListCapped(v, max, what, newest).map((x) =>
    read(wireMap(x, what)),
  );
}

export class ImposterWord {
  constructor(
    readonly id = '',
    readonly en = '',
    readonly fr = '',
    readonly ar = '',
  ) {}

  static fromMap(m: MsgpackMap): ImposterWord {
    const g = fieldsOf<ImposterWordWire>(m);
    return new ImposterWord(
      wireText(g('id'), '', 'word id'),
      wireText(g('en'), '', 'word en'),
      wireText(g('fr'), '', 'word fr'),
      wireText(g('ar'), '', 'word ar'),
    );
  }

  /** The word in the viewer's language; an empty text stays empty. */
  of(language: string): string {
    return language === 'ar' ? this.ar : language === 'fr' ? this.fr : this.en;
  }
}

export class ImposterSeat {
  constructor(
    readonly base: RummySeat,
    readonly out = false,
    readonly seen = false,
    readonly wantsVote = false,
    readonly voted = false,
    readonly role = '',
    readonly score = 0,
    readonly gained = 0,
  ) {}

  get id(): string {
    return this.base.id;
  }

  get name(): string {
    return this.base.name;
  }

  get isImposter(): boolean {
    return this.role === 'imposter';
  }

  static fromMap(m: MsgpackMap): ImposterSeat {
    const g = fieldsOf<ImposterSeatWire>(m);
    return new ImposterSeat(
      RummySeat.fromMap(m),
      onlyTrue(g('out')),
      onlyTrue(g('seen')),
      onlyTrue(g('wantsVote')),
      onlyTrue(g('voted')),
      wireText(g('role'), '', 'seat role'),
      wireInt(g('score'), 0, 'seat score'),
      wireInt(g('gained'), 0, 'seat gained'),
    );
  }
}

export interface LogEntry {
  readonly at: number;
  readonly joined: boolean;
  readonly name: string;
}

function readLog(m: MsgpackMap): LogEntry {
  const g = fieldsOf<ImposterLogWire>(m);
  return {
    at: wireIntHeld(g('at'), 0, 'log at', L.time),
    joined: g('type') === 'joined',
    name: wireText(g('name'), '', 'log name'),
  };
}

/** "categories" when it is a list, else "category" unless it is "random"; empty means random. */
function readCategories(m: MsgpackMap): string[] {
  const g = fieldsOf<ImposterStateWire>(m);
  const list = g('categories');
  if (Array.isArray(list))
    return wireListCapped(list, L.categories, '"categories"').map((x) => {
      // every element names a category: a null one is as wrong as a number
      if (typeof x !== 'string')
        throw new WireError('"categories": an element not text');
      return x;
    });
  const one = g('category');
  return typeof one === 'string' && one !== 'random' ? [one] : [];
}

/** Votes per target; past twelve targets the first twelve count. */
function readCounts(v: MsgpackValue | undefined): Map<string, number> {
  const out = new Map<string, number>();
  if (v === undefined || v === null) return out;
  for (const [k, x] of wireMap(v, '"counts"')) {
    if (typeof k !== 'string') throw new WireError('"counts": a key not text');
    const n = wireIntHeld(x, 0, 'vote count', L.votes);
    if (x === undefined || x === null)
      throw new WireError('"counts": a value not a number');
    if (out.size < L.seats) out.set(k, n);
  }
  return out;
}

export const phases = [
  'lobby',
  'reveal',
  'talk',
  'vote',
  'verdict',
  'guess',
  'result',
] as const;

export class ImposterState {
  phase = 'lobby';
  hostId = '';
  me = '';
  roomType = 'public';
  mode = 'single';
  wordCategory = '';
  votedOut = '';
  guessed = '';
  winner = '';
  categories: readonly string[] = [];
  imposters = 1;
  talk = 180;
  round = 0;
  endsAt = 0;
  skips = 0;
  seats: readonly ImposterSeat[] = [];
  counts: ReadonlyMap<string, number> = new Map();
  word: ImposterWord | null = null;
  cardImposter: boolean | null = null;
  cardWord: ImposterWord | null = null;
  myVote: string | null = null;
  options: readonly ImposterWord[] = [];
  log: readonly LogEntry[] = [];

  static fromMap(m: MsgpackMap): ImposterState {
    const s = new ImposterState();
    type Field = keyof ImposterStateWire & string;
    const get = fieldsOf<ImposterStateWire>(m);
    const text = (k: Field, fallback = '') =>
      wireText(get(k), fallback, `"${k}"`);
    const int = (k: Field, fallback: number, r: typeof L.round) =>
      wireIntHeld(get(k), fallback, `"${k}"`, r);
    s.phase = text('phase', 'lobby');
    s.hostId = text('hostId');
    s.me = text('me');
    s.roomType = text('roomType', 'public');
    s.mode = text('mode', 'single');
    s.wordCategory = text('wordCategory');
    s.votedOut = text('votedOut');
    s.guessed = text('guessed');
    s.winner = text('winner');
    s.categories = readCategories(m);
    s.imposters = int('imposters', 1, L.imposters);
    s.talk = int('talk', 180, L.talk);
    s.round = int('round', 0, L.round);
    s.endsAt = int('endsAt', 0, L.time);
    s.skips = int('skips', 0, L.votes);
    s.seats = maps(get('seats'), L.seats, 'seat', ImposterSeat.fromMap);
    s.counts = readCounts(get('counts'));
    const word = get('word');
    s.word = word instanceof Map ? ImposterWord.fromMap(word) : null;
    const card = get('card');
    if (card instanceof Map) {
      const c = fieldsOf<{ imposter: boolean; word: ImposterWordWire }>(card);
      s.cardImposter = c('imposter') === true;
      const w = c('word');
      s.cardWord = w instanceof Map ? ImposterWord.fromMap(w) : null;
    }
    const vote = get('myVote');
    if (vote !== undefined && vote !== null && typeof vote !== 'string')
      throw new WireError('"myVote": not a text');
    s.myVote = vote ?? null;
    s.options = maps(get('options'), L.options, 'option', ImposterWord.fromMap);
    s.log = maps(get('log'), L.log, 'log entry', readLog, true);
    return s;
  }

  seat(id: string): ImposterSeat | null {
    return this.seats.find((s) => s.id === id) ?? null;
  }

  get mine(): ImposterSeat | null {
    return this.seat(this.me);
  }

  /** The seats still in the game, in seat order. */
  get alive(): ImposterSeat[] {
    return this.seats.filter((s) => !s.out);
  }

  /** A spectator counts as out. */
  get iAmOut(): boolean {
    return this.mine?.out ?? true;
  }

  get playing(): boolean {
    return this.phase !== 'lobby' && this.phase !== 'result';
  }

  get isHost(): boolean {
    return this.hostId === this.me;
  }

  /** How many seats the server shows as imposters. */
  get imposterSeats(): ImposterSeat[] {
    return this.seats.filter((s) => s.isImposter);
  }

  /** A seat's label: its place from 1, kept on the left inside right-to-left text, and its name. */
  numbered(seat: ImposterSeat): string {
    return `\u200E(${this.seats.indexOf(seat) + 1}) ${seat.name}`;
  }
}

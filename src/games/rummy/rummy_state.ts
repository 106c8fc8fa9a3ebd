// The decoded "rummy" message: the whole table as this player may see it.
// A new state is built from every message and never changed; a value of the
// wrong kind anywhere, a card id no deck holds or a list longer than the
// game allows throws out of the decode, and the table keeps its last state.
import type { MsgpackMap, MsgpackValue } from '../../multiplayer/msgpack';
import {
  range,
  wireEntries,
  wireInt,
  wireInts,
  wireList,
  wireMap,
  wireText,
  wireTexts,
  WireError,
} from '../../multiplayer/wire_read';
import { RummySeat } from '../../widgets/seat/seat_record';
import { StakedTableState } from '../kit/seated_state';
import type { RummyStateWire } from './rummy_contract';

/**
 * Everything the rummy reader lets through, in one place: two decks of 52
 * and four jokers (ids up to 107; a negative id is a face-down card), at
 * most five seats, and no list or count larger than the 108 cards allow.
 */
export const rummyLimits = {
  cardId: range(-(2 ** 31), 107),
  cards: 108,
  count: range(0, 108),
  seats: 5,
  maxPlayers: range(0, 5),
  /** Three cards at least to a meld. */
  melds: 36,
  rules: 64,
} as const;

const L = rummyLimits;
const exactlyTrue = (v: MsgpackValue | undefined) => v === true;
const cardList = (v: MsgpackValue | undefined, what: string) =>
  wireInts(v, L.cards, what, L.cardId);

function readMaps<T>(
  v: MsgpackValue | undefined,
  max: number,
  what: string,
  read: (m: MsgpackMap) => T,
): T[] {
  return wireList(v, max, (x) => read(wireMap(x, what)), what);
}

/** A map keyed by player id; not a map reads empty, as the table has always read it. */
function playerMap<T>(
  v: MsgpackValue | undefined,
  what: string,
  read: (x: MsgpackValue) => T,
): Map<string, T> {
  return v instanceof Map ? wireEntries(v, L.seats, read, what) : new Map();
}

export class RummyMeld {
  constructor(
    readonly id: number,
    readonly cards: readonly number[],
  ) {}
  static fromMap(m: MsgpackMap): RummyMeld {
    wireText(m.get('owner'), '', 'meld owner');
    wireText(m.get('kind'), '', 'meld kind');
    return new RummyMeld(
      wireInt(m.get('id'), 0, 'meld id'),
      cardList(m.get('cards'), 'meld cards'),
    );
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
    return new StagedMeld(
      cardList(m.get('cards'), 'staged cards'),
      wireInt(m.get('points'), 0, 'staged points'),
      wireInt(m.get('full'), 0, 'staged full'),
      exactlyTrue(m.get('joker')),
      exactlyTrue(m.get('run')),
    );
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
  return {
    cards: cardList(v.get('cards'), 'seating cards'),
    count: wireInt(v.get('count'), 0, 'seating count', L.count),
    picks: playerMap(v.get('picks'), 'seating picks', (x) =>
      wireInt(x, 0, 'seating pick', range(0, L.cards - 1)),
    ),
  };
}

function readRound(v: MsgpackValue | undefined): RoundResult | null {
  if (!(v instanceof Map)) return null;
  return {
    cards: playerMap(v.get('cards'), 'round cards', (x) =>
      cardList(x, 'round cards'),
    ),
    joker: exactlyTrue(v.get('joker')),
    penalties: playerMap(v.get('penalties'), 'round penalties', (x) =>
      wireInt(x, 0, 'round penalty'),
    ),
    winner: wireText(v.get('winner'), '', 'round winner'),
  };
}

export class RummyState extends StakedTableState<RummySeat> {
  stage = 'draw';
  openPoints = 0;
  rules: ReadonlyMap<string, boolean> = new Map();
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
  melds: readonly RummyMeld[] = [];
  hand: readonly number[] = [];
  staged: readonly StagedMeld[] = [];
  lastRound: RoundResult | null = null;

  static fromMap(m: MsgpackMap): RummyState {
    const s = new RummyState();
    // only the fields the contract gives the state
    type Field = keyof RummyStateWire & string;
    const g = (k: Field) => m.get(k);
    const int = (k: Field, r?: typeof L.count) => wireInt(g(k), 0, `"${k}"`, r);
    const text = (k: Field, fallback = '') =>
      wireText(g(k), fallback, `"${k}"`);
    s.readStakedRoom(m, L.seats);
    s.stage = text('stage', 'draw');
    s.openPoints = int('openPoints');
    const r = g('rules');
    s.rules =
      r instanceof Map
        ? wireEntries(r, L.rules, (v) => v === true, '"rules"')
        : new Map();
    s.discardDown = exactlyTrue(g('discardDown'));
    s.ready = wireTexts(g('ready'), L.seats, '"ready"');
    s.nextRoundAt = int('nextRoundAt');
    s.seating = readSeating(g('seating'));
    s.maxPlayers = int('maxPlayers', L.maxPlayers);
    s.turnSeconds = int('turnSeconds');
    s.round = int('round');
    s.threshold = int('threshold');
    s.base = int('base');
    s.losingScore = int('losingScore');
    s.turnEndsAt = int('turnEndsAt');
    s.deck = int('deck', L.count);
    s.discardTail = cardList(g('discardTail'), '"discardTail"');
    s.discardCount = int('discardCount', L.count);
    s.taken = wireInt(g('taken'), 0, '"taken"', L.cardId);
    s.seats = readMaps(g('seats'), L.seats, 'seat', RummySeat.fromMap);
    s.melds = readMaps(g('melds'), L.melds, 'meld', RummyMeld.fromMap);
    s.hand = cardList(g('hand'), '"hand"');
    s.staged = readMaps(
      g('staged'),
      L.melds,
      'staged meld',
      StagedMeld.fromMap,
    );
    s.lastRound = readRound(g('lastRound'));
    // Each list has its ceiling; together the table never shows more cards than the game holds
    // (staged cards may still be in the hand, so they count apart).
    const total = (lists: readonly (readonly number[])[]) =>
      lists.reduce((n, list) => n + list.length, 0);
    const shown = total([
      s.hand,
      s.discardTail,
      ...s.melds.map((x) => x.cards),
    ]);
    const staged = total(s.staged.map((x) => x.cards));
    if (shown > L.cards || staged > L.cards)
      throw new WireError(
        `${shown} cards shown and ${staged} staged, the game holds ${L.cards}`,
      );
    return s;
  }

  rule(key: string): boolean {
    return this.rules.get(key) === true;
  }

  get stagedPoints(): number {
    const jokers = this.rule('jokerPoints');
    return this.staged.reduce(
      (sum, m) => sum + (jokers ? m.full : m.joker ? 0 : m.points),
      0,
    );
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

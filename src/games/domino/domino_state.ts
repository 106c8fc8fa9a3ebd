// The decoded "domino" message: the whole table as this player may see it,
// and the few rules the table uses to light the playable tiles and ask for a
// side. The server checks every play again. A value of the wrong kind, a
// tile id outside the set or a list longer than the game allows throws out
// of the decode, and the table keeps its last state.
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

/** The double-six set: 28 tiles (low, high) with low <= high, low value first. */
export const dominoTiles: readonly (readonly [number, number])[] = (() => {
  const tiles: [number, number][] = [];
  for (let low = 0; low <= 6; low++)
    for (let high = low; high <= 6; high++) tiles.push([low, high]);
  return tiles;
})();

/**
 * Everything the domino reader lets through, in one place: tile ids of the
 * double-six set, at most four seats, and no list longer than the 28 tiles.
 */
export const dominoLimits = {
  tileId: range(0, 27),
  /** -1 when no tile is forced. */
  forced: range(-1, 27),
  tiles: 28,
  pips: range(0, 6),
  count: range(0, 28),
  seats: 4,
  maxPlayers: range(0, 4),
  /** A match to 250 points lasts far fewer rounds. */
  rounds: 256,
  /** Every seat's dots count, the most a hand can hold: all 28 tiles, 168 dots. */
  dots: range(0, 168),
} as const;

const L = dominoLimits;
const exactlyTrue = (v: MsgpackValue | undefined) => v === true;
const tileList = (v: MsgpackValue | undefined, what: string) =>
  wireInts(v, L.tiles, what, L.tileId);

export const lowOf = (tile: number): number => dominoTiles[tile]![0];
export const highOf = (tile: number): number => dominoTiles[tile]![1];
export const isDouble = (tile: number): boolean => lowOf(tile) === highOf(tile);
export const tileHas = (tile: number, value: number): boolean =>
  lowOf(tile) === value || highOf(tile) === value;
/** The upper half of the upright picture: the low half unless it is blank. */
export const tileTop = (tile: number): number =>
  lowOf(tile) !== 0 ? lowOf(tile) : highOf(tile);
export const tilePips = (tile: number): number => lowOf(tile) + highOf(tile);
export const tileAsset = (tile: number): string =>
  `assets/images/domino/${lowOf(tile)}${highOf(tile)}.webp`;
export const tileBackAsset = 'assets/images/domino/back.webp';

export type { LineSide } from './domino_contract';
import type { DominoStateWire, LineSide } from './domino_contract';

/** One tile added to an arm: `inner` touches the line, `outer` is the arm's new open end. */
export interface ArmEntry {
  readonly tile: number;
  readonly inner: number;
  readonly outer: number;
}

function readArm(v: MsgpackValue): ArmEntry {
  const m = wireMap(v, 'arm entry');
  const tile = wireInt(m.get('tile'), 0, 'arm tile', L.tileId);
  const inner = wireInt(m.get('inner'), 0, 'arm inner', L.pips);
  const outer = wireInt(m.get('outer'), 0, 'arm outer', L.pips);
  return { tile, inner, outer };
}

export class DominoLine {
  constructor(
    readonly first: number | null = null,
    readonly left: readonly ArmEntry[] = [],
    readonly right: readonly ArmEntry[] = [],
  ) {}

  static fromMap(m: MsgpackMap): DominoLine {
    const f = m.get('first');
    const first =
      f === undefined || f === null
        ? null
        : wireInt(f, 0, 'line first', L.tileId);
    const left = wireList(m.get('left'), L.tiles, readArm, 'line left');
    const right = wireList(m.get('right'), L.tiles, readArm, 'line right');
    if (left.length + right.length + (first === null ? 0 : 1) > L.tiles)
      throw new WireError('line: more tiles than the set');
    return new DominoLine(first, left, right);
  }

  get empty(): boolean {
    return this.first === null;
  }

  /** The open values (left, right); null while the line is empty. */
  get ends(): readonly [number, number] | null {
    if (this.first === null) return null;
    const l = this.left.at(-1)?.outer ?? lowOf(this.first);
    const r = this.right.at(-1)?.outer ?? highOf(this.first);
    return [l, r];
  }

  /** The sides a tile fits: the first tile always goes right. */
  sidesFor(tile: number): LineSide[] {
    const ends = this.ends;
    if (!ends) return ['right'];
    const sides: LineSide[] = [];
    if (tileHas(tile, ends[0])) sides.push('left');
    if (tileHas(tile, ends[1])) sides.push('right');
    return sides;
  }

  get tileCount(): number {
    return this.first === null ? 0 : 1 + this.left.length + this.right.length;
  }
}

export class DominoRound {
  constructor(
    readonly round: number,
    readonly points: number,
    readonly winner: string,
    readonly blocked: boolean,
    readonly dots: ReadonlyMap<string, number>,
  ) {}

  static fromMap(m: MsgpackMap): DominoRound {
    return new DominoRound(
      wireInt(m.get('round'), 0, 'round number'),
      wireInt(m.get('points'), 0, 'round points'),
      wireText(m.get('winner'), '', 'round winner'),
      exactlyTrue(m.get('blocked')),
      wireEntries(
        m.get('dots'),
        L.seats,
        (x) => wireInt(x, 0, 'round dots', L.dots),
        'round dots',
      ),
    );
  }
}

export type RedealReason = 'doubles' | 'number';

export class DominoRedeal {
  constructor(
    readonly id: string,
    readonly reason: string,
    readonly number: number,
    readonly tiles: readonly number[],
  ) {}

  static fromMap(m: MsgpackMap): DominoRedeal {
    return new DominoRedeal(
      wireText(m.get('id'), '', 'redeal id'),
      wireText(m.get('reason'), 'number', 'redeal reason'),
      wireInt(m.get('number'), 0, 'redeal number', L.pips),
      tileList(m.get('tiles'), 'redeal tiles'),
    );
  }
}

export class DominoState extends StakedTableState<RummySeat> {
  choosing = '';
  maxPlayers = 0;
  turnSeconds = 0;
  target = 0;
  round = 0;
  turnEndsAt = 0;
  pile = 0;
  forced = -1;
  nextRoundAt = 0;
  line = new DominoLine();
  hand: readonly number[] = [];
  history: readonly DominoRound[] = [];
  ready: readonly string[] = [];
  redeal: DominoRedeal | null = null;

  static fromMap(m: MsgpackMap): DominoState {
    const s = new DominoState();
    // only the fields the contract gives the state
    type Field = keyof DominoStateWire & string;
    const g = (k: Field) => m.get(k);
    const int = (k: Field, fallback = 0, r?: typeof L.count) =>
      wireInt(g(k), fallback, `"${k}"`, r);
    const text = (k: Field, fallback = '') =>
      wireText(g(k), fallback, `"${k}"`);
    s.readStakedRoom(m, L.seats);
    s.choosing = text('choosing');
    s.maxPlayers = int('maxPlayers', 0, L.maxPlayers);
    s.turnSeconds = int('turnSeconds');
    s.target = int('target');
    s.round = int('round');
    s.turnEndsAt = int('turnEndsAt');
    s.pile = int('pile', 0, L.count);
    s.forced = int('forced', -1, L.forced);
    s.nextRoundAt = int('nextRoundAt');
    s.seats = wireList(
      g('seats'),
      L.seats,
      (x) => RummySeat.fromMap(wireMap(x, 'seat')),
      '"seats"',
    );
    const line = g('line');
    s.line =
      line === undefined || line === null
        ? new DominoLine()
        : DominoLine.fromMap(wireMap(line, '"line"'));
    s.hand = tileList(g('hand'), '"hand"');
    s.history = wireList(
      g('history'),
      L.rounds,
      (x) => DominoRound.fromMap(wireMap(x, 'round')),
      '"history"',
    );
    s.ready = wireTexts(g('ready'), L.seats, '"ready"');
    const redeal = g('redeal');
    s.redeal = redeal instanceof Map ? DominoRedeal.fromMap(redeal) : null;
    if (s.hand.length + s.line.tileCount > L.tiles)
      throw new WireError('hand and line hold more tiles than the set');
    return s;
  }

  /** Names one turn: the same player's next turn, or a later round, is another. */
  get turnKey(): string {
    return `${this.phase}|${this.round}|${this.turn}|${this.turnEndsAt}|${this.line.tileCount}`;
  }

  /** The hand tiles that may be played now, in hand order; the turn is the caller's check. */
  get playableTiles(): number[] {
    if (this.forced >= 0) return this.hand.filter((t) => t === this.forced);
    return this.hand.filter((t) => this.line.sidesFor(t).length > 0);
  }
}

/** What a tap on a hand tile does: refused with a code, a side to pick, or a play at once. */
export type TileTap =
  | { readonly kind: 'refuse'; readonly code: 'no_fit' | 'must_open' }
  | { readonly kind: 'pick' }
  | { readonly kind: 'play'; readonly side: LineSide };

export function tapOutcome(state: DominoState, tile: number): TileTap {
  if (!state.playableTiles.includes(tile))
    return { kind: 'refuse', code: state.forced >= 0 ? 'must_open' : 'no_fit' };
  const sides = state.line.sidesFor(tile);
  const ends = state.line.ends;
  if (sides.length === 2 && ends && ends[0] !== ends[1])
    return { kind: 'pick' };
  return { kind: 'play', side: sides[0]! };
}

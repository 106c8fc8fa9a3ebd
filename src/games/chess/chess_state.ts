// The "chess" state as it arrived: the raw map is kept whole and read
// through getters with the fixed defaults, so nothing is decoded that a
// view does not ask for. Before it is kept, `readChessState` checks it
// against `chessLimits`: a state that fails keeps the last good one.
import type { MsgpackMap, MsgpackValue } from '../../multiplayer/msgpack';
import {
  intOr,
  intOrNull,
  listOr,
  mapOr,
  range,
  textOr,
  textsOr,
  wireInt,
  wireList,
  wireMap,
  WireError,
} from '../../multiplayer/wire_read';
import { RummySeat } from '../../widgets/seat/seat_record';
import type { LastMove } from './board_model';
import type { BoardMove } from './chess_board';
import type {
  ChessLastWire,
  ChessOfferWire,
  ChessResultWire,
  ChessSeatWire,
  ChessSettingKey,
  ChessStateWire,
} from './chess_contract';

/** A map of the wire read only by the field names its contract gives it. */
type WireFields<T> = { get(key: keyof T & string): MsgpackValue | undefined };
const fieldsOf = <T>(m: MsgpackMap): WireFields<T> => m;

/** What the chess and checkers readers let through, in one place. */
export const chessLimits = {
  square: range(0, 63),
  squares: 64,
  /** A chess position has at most 218 legal moves; checkers far fewer. */
  moves: 256,
  /** A checkers route of twelve captures, or a chess move with its promotion letter. */
  moveLength: 13,
  seats: 2,
  colour: range(0, 1),
  /** Plies of one game, the longest the rules allow in practice with room to spare. */
  plies: 2000,
  /** The texts a square may hold: empty, chess men (white in capitals), checkers men and kings. */
  pieces: new Set([
    '',
    'k',
    'q',
    'r',
    'b',
    'n',
    'p',
    'K',
    'Q',
    'R',
    'B',
    'N',
    'P',
    'w',
    'W',
  ]),
  promotions: new Set(['q', 'r', 'b', 'n', 'Q', 'R', 'B', 'N']),
} as const;

const L = chessLimits;
const num = intOrNull;
const int = intOr;
const text = textOr;
const list = listOr;
const map = mapOr;
const square = (v: MsgpackValue, what: string) => wireInt(v, 0, what, L.square);

export const readBoard = (v: MsgpackValue | undefined): string[] =>
  list(v).map((x) => text(x));

/** Moves as listed: lists of squares, a promotion letter last. */
export const readMoves = (v: MsgpackValue | undefined): BoardMove[] =>
  list(v).flatMap((m) =>
    Array.isArray(m)
      ? [
          m.flatMap((x): (number | string)[] =>
            typeof x === 'string' ? [x] : num(x) === null ? [] : [num(x)!],
          ),
        ]
      : [],
  );

/** The last move map; null without one. */
export function readLast(v: MsgpackValue | undefined): ChessLast | null {
  const found = map(v);
  if (!found) return null;
  const m = fieldsOf<ChessLastWire>(found);
  return {
    from: num(m.get('from')),
    to: num(m.get('to')),
    path: list(m.get('path')).flatMap((x) =>
      num(x) === null ? [] : [num(x)!],
    ),
    promo:
      typeof m.get('promo') === 'string' ? (m.get('promo') as string) : null,
    check: m.get('check') === true,
    castle: m.get('castle') === true,
    capture: m.get('capture') === true,
    crowned: m.get('crowned') === true,
  };
}

// ---- the checks of a position, shared with the analysis room ----

/** A board of at most 64 squares, each empty or a man the board can draw. */
export function checkBoard(v: MsgpackValue | undefined): void {
  wireList(
    v,
    L.squares,
    (x) => {
      if (typeof x !== 'string' || !L.pieces.has(x))
        throw new WireError(
          `board: ${typeof x === 'string' ? `"${x.slice(0, 12)}"` : typeof x} is no man`,
        );
    },
    'board',
  );
}

/** Listed moves: squares on the board, a promotion letter only last. */
export function checkMoves(v: MsgpackValue | undefined): void {
  wireList(
    v,
    L.moves,
    (m) => {
      wireList(
        m,
        L.moveLength,
        (x, i) => {
          if (typeof x === 'string') {
            if (!L.promotions.has(x) || i !== (m as MsgpackValue[]).length - 1)
              throw new WireError('move: a text that is no promotion');
          } else square(x, 'move square');
        },
        'move',
      );
    },
    'moves',
  );
}

/** The last move: its squares on the board. */
export function checkLast(v: MsgpackValue | undefined): void {
  if (!(v instanceof Map)) return;
  square(v.get('from') ?? null, 'last from');
  square(v.get('to') ?? null, 'last to');
  wireList(
    v.get('path'),
    L.moveLength,
    (x) => square(x, 'last path'),
    'last path',
  );
}

/** The "chess" state, checked before it is kept. */
export function readChessState(raw: MsgpackMap): ChessState {
  const m = fieldsOf<ChessStateWire>(raw);
  wireList(
    m.get('seats'),
    L.seats,
    (x) =>
      wireInt(
        fieldsOf<ChessSeatWire>(wireMap(x, 'seat')).get('color'),
        -1,
        'seat color',
        range(-(2 ** 31), 1),
      ),
    '"seats"',
  );
  checkBoard(m.get('board'));
  checkMoves(m.get('moves'));
  checkLast(m.get('last'));
  wireInt(m.get('check'), -1, '"check"', range(-1, 63));
  wireList(m.get('clocks'), 2, (x) => x, '"clocks"');
  wireList(m.get('ready'), L.seats, (x) => x, '"ready"');
  wireList(m.get('uci'), L.plies, (x) => x, '"uci"');
  wireList(m.get('stakeLast'), L.seats, (x) => x, '"stakeLast"');
  return new ChessState(raw);
}

/** A seat of the chess table. */
export class ChessSeat {
  private readonly _m: WireFields<ChessSeatWire>;
  constructor(m: MsgpackMap) {
    this._m = fieldsOf<ChessSeatWire>(m);
  }
  get id(): string {
    return text(this._m.get('id'));
  }
  get name(): string {
    return text(this._m.get('name'));
  }
  get uid(): string {
    return text(this._m.get('uid'));
  }
  get vip(): string {
    return text(this._m.get('vip'));
  }
  get bot(): string {
    return text(this._m.get('bot'));
  }
  get isBot(): boolean {
    return this.bot !== '';
  }
  get rating(): number {
    return int(this._m.get('rating'));
  }
  /** 0 white, 1 black, -1 none. */
  get color(): number {
    const c = num(this._m.get('color'));
    return c === null || c < 0 ? -1 : c;
  }
  get avatar(): number {
    return int(this._m.get('avatar'));
  }
  get frame(): number {
    return int(this._m.get('frame'));
  }
  get connected(): boolean {
    return this._m.get('connected') !== false;
  }
  /** The seat as the player card reads it. */
  get record(): RummySeat {
    return new RummySeat(
      this.id,
      this.name,
      this.uid,
      this.vip,
      this.bot,
      this.avatar,
      this.frame,
      0,
      0,
      -1,
      this.connected,
    );
  }
}

export interface Offer {
  readonly type: string;
  readonly by: string;
}

export interface ChessResult {
  /** 0 white, 1 black; null for a draw. */
  readonly winner: number | null;
  readonly reason: string;
}

export interface ChessLast extends LastMove {
  readonly promo: string | null;
  readonly check: boolean;
  readonly castle: boolean;
  readonly capture: boolean;
  readonly crowned: boolean;
}

export class ChessState {
  private _seats: ChessSeat[] | null = null;
  // Kept once read: the board view tells a new move list by its identity.
  private _board: string[] | null = null;
  private _moves: BoardMove[] | null = null;

  constructor(readonly raw: MsgpackMap) {}

  // only the fields the contract gives the state
  private _get(key: keyof ChessStateWire & string): MsgpackValue | undefined {
    return this.raw.get(key);
  }

  get phase(): string {
    return text(this._get('phase'), 'lobby');
  }
  get variant(): string {
    return text(this._get('variant'));
  }
  get checkers(): boolean {
    return this.variant === 'checkers';
  }
  get me(): string {
    return text(this._get('me'));
  }
  get hostId(): string {
    return text(this._get('hostId'));
  }
  get isHost(): boolean {
    return this.hostId !== '' && this.hostId === this.me;
  }
  get seats(): readonly ChessSeat[] {
    this._seats ??= list(this._get('seats')).flatMap((s) =>
      s instanceof Map ? [new ChessSeat(s)] : [],
    );
    return this._seats;
  }
  get mine(): ChessSeat | null {
    return this.seats.find((s) => s.id === this.me) ?? null;
  }
  /** The viewer's colour; null for a watcher or a seat without one. */
  get myColor(): number | null {
    const c = this.mine?.color ?? -1;
    return c < 0 ? null : c;
  }
  seatOf(colour: number): ChessSeat | null {
    return this.seats.find((s) => s.color === colour) ?? null;
  }
  get turn(): number {
    return int(this._get('turn'));
  }
  get board(): readonly string[] {
    this._board ??= readBoard(this._get('board'));
    return this._board;
  }
  get moves(): readonly BoardMove[] {
    this._moves ??= readMoves(this._get('moves'));
    return this._moves;
  }
  get last(): ChessLast | null {
    return readLast(this._get('last'));
  }
  get plies(): number {
    return int(this._get('plies'));
  }
  get check(): number {
    return int(this._get('check'), -1);
  }
  clock(colour: number): number {
    return int(list(this._get('clocks'))[colour]);
  }
  get turnStartedAt(): number {
    return int(this._get('turnStartedAt'));
  }
  get offer(): Offer | null {
    const found = map(this._get('offer'));
    if (!found) return null;
    const m = fieldsOf<ChessOfferWire>(found);
    return { type: text(m.get('type')), by: text(m.get('by')) };
  }
  get result(): ChessResult | null {
    const found = map(this._get('result'));
    if (!found) return null;
    const m = fieldsOf<ChessResultWire>(found);
    return { winner: num(m.get('winner')), reason: text(m.get('reason')) };
  }
  get takebacks(): boolean {
    return this._get('takebacks') === true;
  }
  get forced(): boolean {
    return this._get('forced') === true;
  }
  get swap(): boolean {
    return this._get('swap') === true;
  }
  get chat(): boolean {
    return this._get('chat') === true;
  }
  get stake(): number {
    return int(this._get('stake'));
  }
  get stakeLast(): Record<string, unknown>[] | null {
    const v = this._get('stakeLast');
    if (!Array.isArray(v)) return null;
    return v.flatMap((r) =>
      r instanceof Map
        ? [
            Object.fromEntries(
              [...r].map(([k, x]) => [
                k,
                typeof x === 'bigint' ? Number(x) : x,
              ]),
            ),
          ]
        : [],
    );
  }
  get ready(): readonly string[] {
    return textsOr(this._get('ready'));
  }
  get uci(): readonly string[] {
    return textsOr(this._get('uci'));
  }
  get minutes(): number | null {
    return num(this._get('minutes'));
  }
  get increment(): number | null {
    return num(this._get('increment'));
  }
  get color(): string | null {
    const v = this._get('color');
    return typeof v === 'string' ? v : null;
  }
  get roomType(): string {
    return text(this._get('roomType'), 'public');
  }
  /** A settings key as it stands: numbers as whole numbers, absent as null. */
  setting(key: ChessSettingKey): string | number | boolean | null {
    const v = this._get(key);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    return num(v);
  }
}

// The geometry and move picking of the chess and checkers board, without a
// view: squares are rank × 8 + file (a1 = 0, h8 = 63), a position is 64
// texts ("" empty; chess letters upper case for white; checkers men "w"/"b"
// and kings "W"/"B"). The board holds no rules: it only offers the moves it
// was given, plus empty-board targets for a chess premove.
import type { ChessMoveWire } from './chess_contract';

/** A listed move: chess [from, to] or [from, to, letter]; checkers a path of squares. */
export type BoardMove = readonly (number | string)[];

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type Premove = readonly [number, number];

export const fileOf = (sq: number) => sq & 7;
export const rankOf = (sq: number) => sq >> 3;

/** 0 white, 1 black, -1 for an empty square. */
export function pieceColor(piece: string, checkers: boolean): number {
  if (piece === '') return -1;
  if (checkers) return piece.toLowerCase() === 'w' ? 0 : 1;
  return piece === piece.toUpperCase() ? 0 : 1;
}

export function pieceAsset(piece: string, checkers: boolean): string {
  if (checkers) {
    const kind = piece === piece.toUpperCase() ? 'king' : 'man';
    return `assets/images/chess/${kind}_${piece.toLowerCase() === 'w' ? 'w' : 'b'}.webp`;
  }
  const colour = piece === piece.toUpperCase() ? 'w' : 'b';
  return `assets/images/chess/${colour}${piece.toLowerCase()}.webp`;
}

export const chessPieceAssets: readonly string[] = [
  ...['w', 'b'].flatMap((c) =>
    ['k', 'q', 'r', 'b', 'n', 'p'].map(
      (p) => `assets/images/chess/${c}${p}.webp`,
    ),
  ),
  ...['man', 'king'].flatMap((k) =>
    ['w', 'b'].map((c) => `assets/images/chess/${k}_${c}.webp`),
  ),
];

/** The dark squares: a1 is dark in chess and light in checkers. */
export function isDark(sq: number, checkers: boolean): boolean {
  return ((fileOf(sq) + rankOf(sq)) & 1) === (checkers ? 1 : 0);
}

/** Column and row on the screen of a square. */
export function cellOf(
  sq: number,
  flipped: boolean,
): { column: number; row: number } {
  const f = fileOf(sq);
  const r = rankOf(sq);
  return flipped ? { column: 7 - f, row: r } : { column: f, row: 7 - r };
}

export function center(sq: number, side: number, flipped: boolean): Point {
  const { column, row } = cellOf(sq, flipped);
  return { x: (column + 0.5) * side, y: (row + 0.5) * side };
}

/** The square under a point of the board, null outside it. */
export function squareAt(
  p: Point,
  side: number,
  flipped: boolean,
): number | null {
  const column = Math.floor(p.x / side);
  const row = Math.floor(p.y / side);
  if (column < 0 || column > 7 || row < 0 || row > 7) return null;
  return (flipped ? 7 - column : column) + (flipped ? row : 7 - row) * 8;
}

function onBoard(f: number, r: number): boolean {
  return f >= 0 && f < 8 && r >= 0 && r < 8;
}

const knightJumps = [
  [1, 2],
  [2, 1],
  [2, -1],
  [1, -2],
  [-1, -2],
  [-2, -1],
  [-2, 1],
  [-1, 2],
] as const;
const kingSteps = [
  [1, 0],
  [1, 1],
  [0, 1],
  [-1, 1],
  [-1, 0],
  [-1, -1],
  [0, -1],
  [1, -1],
] as const;
const diagonals = [
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
] as const;
const lines = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
] as const;

/** The squares a chess piece could reach on an empty board: where a premove may go. */
export function premoveTargets(
  board: readonly string[],
  sq: number,
): Set<number> {
  const out = new Set<number>();
  const piece = board[sq] ?? '';
  if (piece === '') return out;
  const white = piece === piece.toUpperCase();
  const kind = piece.toLowerCase();
  const f = fileOf(sq);
  const r = rankOf(sq);
  const add = (df: number, dr: number) => {
    if (onBoard(f + df, r + dr)) out.add(f + df + (r + dr) * 8);
  };
  if (kind === 'p') {
    const d = white ? 1 : -1;
    add(0, d);
    if (r === (white ? 1 : 6)) add(0, 2 * d);
    add(-1, d);
    add(1, d);
  } else if (kind === 'n') {
    for (const [df, dr] of knightJumps) add(df, dr);
  } else if (kind === 'k') {
    for (const [df, dr] of kingSteps) add(df, dr);
    if (f === 4 && r === (white ? 0 : 7)) {
      add(2, 0);
      add(-2, 0);
    }
  } else {
    const dirs = [
      ...(kind === 'r' ? [] : diagonals),
      ...(kind === 'b' ? [] : lines),
    ];
    for (const [df, dr] of dirs)
      for (let n = 1; n <= 7; n++) add(df * n, dr * n);
  }
  return out;
}

const sign = (n: number) => (n > 0 ? 1 : n < 0 ? -1 : 0);

const isSquare = (sq: number) => Number.isInteger(sq) && sq >= 0 && sq < 64;

/** The squares strictly between two squares of one straight diagonal; null when they are not on one. */
export function diagonalBetween(a: number, b: number): number[] | null {
  if (!isSquare(a) || !isSquare(b)) return null;
  const df = fileOf(b) - fileOf(a);
  const dr = rankOf(b) - rankOf(a);
  if (df === 0 || Math.abs(df) !== Math.abs(dr)) return null;
  const step = sign(dr) * 8 + sign(df);
  const out: number[] = [];
  for (let s = a + step; s !== b; s += step) out.push(s);
  return out;
}

/** A checkers route the board can play: two squares at least, every leg a straight diagonal. */
export function isCheckersRoute(path: readonly number[]): boolean {
  if (path.length < 2) return false;
  for (let i = 0; i + 1 < path.length; i++)
    if (diagonalBetween(path[i]!, path[i + 1]!) === null) return false;
  return true;
}

/**
 * The position after a move, from the owner's board: checkers clears every
 * jumped square; chess moves the castling rook, takes the pawn passed en
 * passant and promotes. Null for a path the board cannot play: a square off
 * the board, or a checkers leg that is no straight diagonal.
 */
export function showMove(
  board: readonly string[],
  path: readonly number[],
  checkers: boolean,
  promo?: string,
): string[] | null {
  if (path.length < 2 || !path.every(isSquare)) return null;
  const copy = [...board];
  const first = path[0]!;
  const last = path[path.length - 1]!;
  let piece = copy[first] ?? '';
  if (checkers) {
    for (let i = 0; i + 1 < path.length; i++) {
      const between = diagonalBetween(path[i]!, path[i + 1]!);
      if (between === null) return null;
      for (const s of between) copy[s] = '';
    }
  } else {
    const kind = piece.toLowerCase();
    if (kind === 'k' && Math.abs(fileOf(last) - fileOf(first)) === 2) {
      if (fileOf(last) > fileOf(first)) {
        copy[first + 1] = copy[first + 3] ?? '';
        copy[first + 3] = '';
      } else {
        copy[first - 1] = copy[first - 4] ?? '';
        copy[first - 4] = '';
      }
    }
    if (
      kind === 'p' &&
      fileOf(last) !== fileOf(first) &&
      (copy[last] ?? '') === ''
    ) {
      copy[rankOf(first) * 8 + fileOf(last)] = '';
    }
    if (promo)
      piece =
        piece === piece.toUpperCase()
          ? promo.toUpperCase()
          : promo.toLowerCase();
  }
  copy[last] = piece;
  copy[first] = '';
  return copy;
}

/** How long a piece slides along a path of n squares. */
export const slideMs = (n: number) => (Math.max(n, 2) - 1) * 160 + 40;

export const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

/** The point at fraction t of a path, leg by leg. */
export function along(
  path: readonly number[],
  t: number,
  side: number,
  flipped: boolean,
): Point {
  const n = path.length;
  if (n < 2) return center(path[n - 1] ?? 0, side, flipped);
  const x = t * (n - 1);
  const i = Math.min(n - 2, Math.floor(x));
  const a = center(path[i]!, side, flipped);
  const b = center(path[i + 1]!, side, flipped);
  const k = x - i;
  return { x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k };
}

/** The squares of the last move map: its "path", else from and to. */
export function lastPath(
  last: {
    from: number | null;
    to: number | null;
    path: readonly number[];
  } | null,
): number[] {
  if (!last) return [];
  if (last.path.length > 0) return [...last.path];
  return [last.from, last.to].filter((x): x is number => x !== null);
}

/** What a move from one square to another becomes. */
export type Pick =
  | { kind: 'none' }
  | { kind: 'premove'; premove: Premove }
  | { kind: 'move'; path: number[]; send: ChessMoveWire }
  | { kind: 'promotion'; from: number; to: number }
  | { kind: 'route'; from: number; to: number; routes: number[][] };

const asPath = (m: BoardMove) =>
  m.filter((x): x is number => typeof x === 'number');

/** The listed moves from `from` to `to`, as the board would play them. */
export function pickMove(
  moves: readonly BoardMove[],
  from: number,
  to: number,
  checkers: boolean,
  myTurn: boolean,
): Pick {
  if (!myTurn) return { kind: 'premove', premove: [from, to] };
  if (checkers) {
    const routes = moves
      .map(asPath)
      .filter(
        (p) => p[0] === from && p[p.length - 1] === to && isCheckersRoute(p),
      );
    if (routes.length === 0) return { kind: 'none' };
    // The longest path is played; the player picks only between paths that
    // are equally long.
    const most = Math.max(...routes.map((r) => r.length));
    const longest = routes.filter((r) => r.length === most);
    if (longest.length === 1)
      return { kind: 'move', path: longest[0]!, send: { path: longest[0]! } };
    return { kind: 'route', from, to, routes: longest };
  }
  const found = moves.filter((m) => m[0] === from && m[1] === to);
  if (found.length === 0) return { kind: 'none' };
  if (found.length === 1)
    return { kind: 'move', path: [from, to], send: { from, to } };
  return { kind: 'promotion', from, to };
}

/** The squares that tell several checkers routes to one square apart. */
export function routeChoices(routes: readonly number[][]): Set<number> {
  const out = new Set<number>();
  for (const r of routes)
    for (const sq of r.slice(1, -1))
      if (!routes.every((o) => o.includes(sq))) out.add(sq);
  return out;
}

/** The routes left after a tap on one of their middle squares. */
export function narrowRoutes(
  routes: readonly number[][],
  sq: number,
): number[][] {
  return routes.filter((r) => r.slice(1, -1).includes(sq));
}

/** The target squares of a selected square: listed moves on my turn, empty-board ones for a chess premove. */
export function targetsOf(
  opts: {
    moves: readonly BoardMove[];
    myTurn: boolean;
    active: boolean;
    checkers: boolean;
    hasColor: boolean;
    board: readonly string[];
  },
  sq: number,
): Set<number> {
  const out = new Set<number>();
  if (opts.myTurn) {
    for (const m of opts.moves) {
      if (m[0] !== sq) continue;
      const lastItem = m[m.length - 1];
      const to = typeof lastItem === 'string' ? m[1] : lastItem;
      if (typeof to === 'number') out.add(to);
    }
    return out;
  }
  if (!opts.active || opts.checkers || !opts.hasColor) return out;
  return premoveTargets(opts.board, sq);
}

/** The king badges after a chess game: winner, loser and draw squares. */
export interface BoardResult {
  readonly draw: boolean;
  readonly winner: number | null;
  readonly loser: number | null;
}

export function resultMarks(
  board: readonly string[],
  winner: number | null,
): BoardResult {
  const white = board.indexOf('K');
  const black = board.indexOf('k');
  if (winner === null) return { draw: true, winner: null, loser: null };
  const w = winner === 0 ? white : black;
  const l = winner === 0 ? black : white;
  return { draw: false, winner: w < 0 ? null : w, loser: l < 0 ? null : l };
}

// Checkers at the development table, on the dark squares of an 8 × 8 board
// (a1 light): men "w" (white, moving up) and "b" move one square diagonally
// forward and capture forward by jumping; kings "W" and "B" move and jump
// one square in every diagonal direction. A capture goes on while the piece
// can jump again, and a move is listed as its whole path; a man that reaches
// the far rank is crowned and stops there. With forced captures a side that
// can jump must. A side without a move loses; 40 moves each without a
// capture draw.
import type { ChessLastWire } from '../../../../src/games/chess/chess_contract';
import {
  onBoard,
  squareName,
  wireInt,
  type GameEnd,
  type Json,
  type ListedMove,
  type TableRules,
} from './table_rules';

/** Half-moves without a capture that end the game in a draw. */
export const quietPlies = 80;

interface Snapshot {
  board: string[];
  turn: number;
  quiet: number;
}

const colourOf = (p: string) =>
  p === '' ? -1 : p.toLowerCase() === 'w' ? 0 : 1;
const isKing = (p: string) => p !== '' && p === p.toUpperCase();
const at = (f: number, r: number) =>
  f >= 0 && f < 8 && r >= 0 && r < 8 ? r * 8 + f : -1;

export function checkersStart(): string[] {
  const b: string[] = Array(64).fill('');
  for (let sq = 0; sq < 64; sq++) {
    const f = sq & 7;
    const r = sq >> 3;
    if (((f + r) & 1) === 0) continue;
    if (r <= 2) b[sq] = 'w';
    if (r >= 5) b[sq] = 'b';
  }
  return b;
}

export class CheckersRules implements TableRules {
  private _board: string[];
  private _turn: number;
  private _quiet = 0;
  private readonly _past: Snapshot[] = [];
  private readonly _played: string[] = [];

  constructor(
    private readonly _forced: boolean,
    board = checkersStart(),
    turn = 0,
  ) {
    this._board = [...board];
    this._turn = turn;
  }

  get turn(): number {
    return this._turn;
  }

  get plies(): number {
    return this._played.length;
  }

  board(): string[] {
    return [...this._board];
  }

  check(): number {
    return -1;
  }

  /** The jump paths of the side to move. */
  captures(): number[][] {
    const out: number[][] = [];
    this._board.forEach((p, sq) => {
      if (colourOf(p) === this._turn)
        out.push(...this._jumps(this._board, sq, p, [sq]));
    });
    return out;
  }

  moves(): ListedMove[] {
    const jumps = this.captures();
    if (this._forced && jumps.length > 0) return jumps;
    const steps: number[][] = [];
    this._board.forEach((p, sq) => {
      if (colourOf(p) !== this._turn) return;
      for (const [df, dr] of this._directions(p)) {
        const to = at((sq & 7) + df, (sq >> 3) + dr);
        if (to >= 0 && this._board[to] === '') steps.push([sq, to]);
      }
    });
    return [...jumps, ...steps];
  }

  play(move: Json): ChessLastWire | null {
    if (
      !Array.isArray(move.path) ||
      move.path.length < 2 ||
      move.path.length > 13
    )
      return null;
    const path = move.path.map(wireInt);
    if (!path.every(onBoard)) return null;
    const listed = this.moves().some(
      (m) => m.length === path.length && m.every((s, i) => s === path[i]),
    );
    if (!listed) return null;
    this._past.push({
      board: [...this._board],
      turn: this._turn,
      quiet: this._quiet,
    });
    const b = this._board;
    const piece = b[path[0]!]!;
    let capture = false;
    for (let i = 1; i < path.length; i++) {
      const [a, c] = [path[i - 1]!, path[i]!];
      if (Math.abs((c & 7) - (a & 7)) === 2) {
        b[(a + c) / 2] = '';
        capture = true;
      }
    }
    const to = path.at(-1)!;
    b[path[0]!] = '';
    const lastRank = colourOf(piece) === 0 ? 7 : 0;
    const crowned = !isKing(piece) && to >> 3 === lastRank;
    b[to] = crowned ? piece.toUpperCase() : piece;
    this._quiet = capture ? 0 : this._quiet + 1;
    this._turn = 1 - this._turn;
    this._played.push(path.map(squareName).join(''));
    return {
      from: path[0]!,
      to,
      path,
      ...(capture ? { capture: true } : {}),
      ...(crowned ? { crowned: true } : {}),
    };
  }

  end(): GameEnd | null {
    if (this.moves().length === 0)
      return { winner: 1 - this._turn, reason: 'no_moves' };
    if (this._quiet >= quietPlies) return { winner: null, reason: 'quiet' };
    return null;
  }

  undo(): boolean {
    const s = this._past.pop();
    if (!s) return false;
    this._board = s.board;
    this._turn = s.turn;
    this._quiet = s.quiet;
    this._played.pop();
    return true;
  }

  history(): string[] {
    return [...this._played];
  }

  canWin(colour: number): boolean {
    return this._board.some((p) => colourOf(p) === colour);
  }

  material(colour: number): number {
    return this._board.reduce(
      (sum, p) => sum + (colourOf(p) === colour ? (isKing(p) ? 2 : 1) : 0),
      0,
    );
  }

  private _directions(piece: string): number[][] {
    const forward = colourOf(piece) === 0 ? 1 : -1;
    return isKing(piece)
      ? [
          [1, 1],
          [-1, 1],
          [1, -1],
          [-1, -1],
        ]
      : [
          [1, forward],
          [-1, forward],
        ];
  }

  /** Every whole jump path from `sq` onwards (the board already shows the jumps so far). */
  private _jumps(
    board: string[],
    sq: number,
    piece: string,
    path: number[],
  ): number[][] {
    const out: number[][] = [];
    for (const [df, dr] of this._directions(piece)) {
      const over = at((sq & 7) + df, (sq >> 3) + dr);
      const land = at((sq & 7) + 2 * df, (sq >> 3) + 2 * dr);
      if (
        over < 0 ||
        land < 0 ||
        board[land] !== '' ||
        colourOf(board[over]!) !== 1 - colourOf(piece)
      )
        continue;
      const next = [...board];
      next[sq] = '';
      next[over] = '';
      const lastRank = colourOf(piece) === 0 ? 7 : 0;
      // A man crowned by a jump stops there.
      if (!isKing(piece) && land >> 3 === lastRank) {
        out.push([...path, land]);
        continue;
      }
      next[land] = piece;
      const further = this._jumps(next, land, piece, [...path, land]);
      out.push(...(further.length > 0 ? further : [[...path, land]]));
    }
    return out;
  }
}

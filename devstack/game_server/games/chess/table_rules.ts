// What the development chess table asks of a variant's rules: the position
// in the wire form (64 texts, squares rank × 8 + file), the moves of the side
// to move as the board lists them, a move as the client sends it, the end,
// and a takeback. Chess and checkers each answer it in their own module.
import { wireNumber } from '../../wire_numbers';
import type { ChessLastWire } from '../../../../src/games/chess/chess_contract';

export type Json = Record<string, unknown>;

/** A move as the board lists it: chess [from, to] or [from, to, promo]; checkers a path of squares. */
export type ListedMove = (number | string)[];

export interface GameEnd {
  /** 0 white, 1 black; null for a draw. */
  winner: number | null;
  reason: string;
}

export interface TableRules {
  /** The colour to move: 0 white, 1 black. */
  readonly turn: number;
  /** Half-moves played. */
  readonly plies: number;
  board(): string[];
  moves(): ListedMove[];
  /** The square of the king in check, or -1. */
  check(): number;
  /** Plays a move as the client sends it; the "last" map, or null when the move is not legal. */
  play(move: Json): ChessLastWire | null;
  /** How the game stands after the last move: null while it goes on. */
  end(): GameEnd | null;
  /** Takes the last half-move back; false when none was played. */
  undo(): boolean;
  /** The moves played, as texts (UCI in chess, the squares of the path in checkers). */
  history(): string[];
  /** The colour could still win on the board (it holds enough to mate, or any piece in checkers). */
  canWin(colour: number): boolean;
  /** The colour's material, in pawns (men in checkers). */
  material(colour: number): number;
}

export const squareName = (n: number) =>
  `${String.fromCharCode(97 + (n & 7))}${(n >> 3) + 1}`;
export const squareOf = (name: string) =>
  name.charCodeAt(0) - 97 + (Number(name[1]) - 1) * 8;

/** A whole number from the wire (our client writes large integers as bigints), or NaN. */
export const wireInt = (v: unknown): number => {
  const n = wireNumber(v);
  return n !== null && Number.isInteger(n) ? n : NaN;
};

export const onBoard = (n: number) => Number.isInteger(n) && n >= 0 && n < 64;

// Chess at the development table, by chess.js: legal moves, check, mate,
// stalemate, threefold repetition, the fifty-move rule and insufficient
// material, in the table's wire form.
import { Chess, type Move, type Square } from 'chess.js';
import type { ChessLastWire } from '../../../../src/games/chess/chess_contract';
import {
  onBoard,
  squareName,
  squareOf,
  wireInt,
  type GameEnd,
  type Json,
  type ListedMove,
  type TableRules,
} from './table_rules';

/**
 * Piece values summed by material; the king adds nothing.
 */
const worth: Record<string, number> = { q: 9, r: 5, b: 3, n: 3, p: 1, k: 0 };

export class ChessRules implements TableRules {
  private readonly _chess: Chess;

  constructor(fen?: string) {
    this._chess = new Chess(fen);
  }

  get turn(): number {
    return this._chess.turn() === 'w' ? 0 : 1;
  }

  /**
   * Counts moves played on this object, so a game begun from a FEN starts at 0 whatever move
   * number the FEN holds.
   */
  get plies(): number {
    return this._chess.history().length;
  }

  fen(): string {
    return this._chess.fen();
  }

  board(): string[] {
    const out: string[] = Array(64).fill('');
    // chess.js lists rank 8 first.
    this._chess.board().forEach((row, i) =>
      row.forEach((p, file) => {
        // Row 6 is rank 2, so file 4 there lands on (7 - 6) × 8 + 4 = 12, which is e2.
        if (p)
          out[(7 - i) * 8 + file] =
            p.color === 'w' ? p.type.toUpperCase() : p.type;
      }),
    );
    return out;
  }

  moves(): ListedMove[] {
    return this._chess.moves({ verbose: true }).map((m) => {
      const move: ListedMove = [squareOf(m.from), squareOf(m.to)];
      // A promotion appears as four entries with the same squares, told apart by this third
      // element.
      if (m.promotion) move.push(m.promotion);
      return move;
    });
  }

  check(): number {
    // Only the side to move can be in check, so its king is the one to look for.
    if (!this._chess.inCheck()) return -1;
    const colour = this._chess.turn();
    return this.board().findIndex((p) => p === (colour === 'w' ? 'K' : 'k'));
  }

  /**
   * Input comes in wire form and is matched against the legal list first, because chess.js throws
   * on an illegal move; a refusal returns null and leaves the position unchanged.
   */
  play(move: Json): ChessLastWire | null {
    const from = wireInt(move.from);
    const to = wireInt(move.to);
    const promo = move.promo;
    if (!onBoard(from) || !onBoard(to)) return null;
    if (
      promo !== undefined &&
      !(typeof promo === 'string' && /^[qrbn]$/.test(promo))
    )
      return null;
    // The promotion must agree on both sides: a missing piece on a promoting pawn finds nothing,
    // and neither does a piece named on an ordinary move.
    const legal = this._chess
      .moves({ verbose: true })
      .find(
        (m) =>
          m.from === squareName(from) &&
          m.to === squareName(to) &&
          (m.promotion ?? undefined) === (promo ?? undefined),
      );
    if (!legal) return null;
    const played = this._chess.move({
      from: legal.from,
      to: legal.to,
      promotion: legal.promotion,
    });
    // Read after the move, so it tells whether the opponent now stands in check.
    return lastOf(played, this._chess.inCheck());
  }

  /** Plays a UCI move ("e2e4", "e7e8q"); the "last" map, or null. */
  playUci(uci: string): ChessLastWire | null {
    const m = /^([a-h][1-8])([a-h][1-8])([qrbn]?)$/.exec(uci);
    if (!m) return null;
    return this.play({
      from: squareOf(m[1]!),
      to: squareOf(m[2]!),
      ...(m[3] ? { promo: m[3] } : {}),
    });
  }

  end(): GameEnd | null {
    const c = this._chess;
    // The side to move is the one mated, so the other colour wins. Testing this first lets a mate
    // on the hundredth quiet ply win instead of counting as a fifty-move draw.
    if (c.isCheckmate()) return { winner: 1 - this.turn, reason: 'checkmate' };
    if (c.isStalemate()) return { winner: null, reason: 'stalemate' };
    if (c.isInsufficientMaterial()) return { winner: null, reason: 'material' };
    if (c.isThreefoldRepetition())
      return { winner: null, reason: 'repetition' };
    if (c.isDrawByFiftyMoves()) return { winner: null, reason: 'fifty' };
    return null;
  }

  undo(): boolean {
    return this._chess.undo() !== null;
  }

  history(): string[] {
    // The lan form, such as "e2e4" or "e7e8q", can be fed back to playUci.
    return this._chess.history({ verbose: true }).map((m) => m.lan);
  }

  /** The SAN of the last move played. */
  lastSan(): string {
    return this._chess.history().at(-1) ?? '';
  }

  canWin(colour: number): boolean {
    // Empty squares must go first: '' equals its own upper case and would otherwise pass as a
    // white piece.
    const mine = this.board()
      .filter((p) => p !== '' && (p === p.toUpperCase()) === (colour === 0))
      .map((p) => p.toLowerCase());
    if (mine.some((k) => k === 'q' || k === 'r' || k === 'p')) return true;
    // A king with one minor piece cannot force mate; two minors (or more) can.
    return mine.filter((k) => k === 'b' || k === 'n').length >= 2;
  }

  /**
   * A full starting side comes to 39: 9 + 10 + 6 + 6 + 8.
   */
  material(colour: number): number {
    return this.board()
      .filter((p) => p !== '' && (p === p.toUpperCase()) === (colour === 0))
      .reduce((sum, p) => sum + (worth[p.toLowerCase()] ?? 0), 0);
  }
}

/**
 * Flags that do not apply are omitted, not sent as false. Check is passed in because it is read
 * from the position after the move.
 */
function lastOf(m: Move, check: boolean): ChessLastWire {
  return {
    from: squareOf(m.from as Square),
    to: squareOf(m.to as Square),
    ...(m.promotion ? { promo: m.promotion } : {}),
    ...(check ? { check: true } : {}),
    ...(m.isKingsideCastle() || m.isQueensideCastle() ? { castle: true } : {}),
    ...(m.isCapture() ? { capture: true } : {}),
  };
}

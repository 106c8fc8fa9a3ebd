// The captured strip of a player panel: the opposing pieces missing from the
// board, and the material lead.
import { ownValue } from '../../core/own_key';
import { pieceColor } from './chess_board';

export const worth: Readonly<Record<string, number>> = {
  q: 9,
  r: 5,
  b: 3,
  n: 3,
  p: 1,
};
/** The start count of each kind, in the order of the strip. */
export const startCounts: readonly (readonly [string, number])[] = [
  ['q', 1],
  ['r', 2],
  ['b', 2],
  ['n', 2],
  ['p', 8],
];

export function material(board: readonly string[], colour: number): number {
  let sum = 0;
  for (const p of board)
    if (p !== '' && pieceColor(p, false) === colour)
      sum += ownValue(worth, p.toLowerCase()) ?? 0;
  return sum;
}

export interface Captured {
  /** The piece letters shown, in strip order (the opposing colour's case). */
  readonly pieces: readonly string[];
  /** The material lead; 0 when not ahead. */
  readonly lead: number;
  /** Checkers: how many opposing pieces were taken. */
  readonly count: number;
}

/** What the panel of `colour` shows as taken from the other side. */
export function captured(
  board: readonly string[],
  colour: number,
  checkers: boolean,
): Captured {
  const other = 1 - colour;
  if (checkers) {
    const left = board.filter(
      (p) => p !== '' && pieceColor(p, true) === other,
    ).length;
    return { pieces: [], lead: 0, count: Math.max(0, 12 - left) };
  }
  const pieces: string[] = [];
  for (const [kind, start] of startCounts) {
    const letter = other === 0 ? kind.toUpperCase() : kind;
    const onBoard = board.filter((p) => p === letter).length;
    for (let i = onBoard; i < start; i++) pieces.push(letter);
  }
  const lead = material(board, colour) - material(board, other);
  return { pieces, lead: Math.max(0, lead), count: 0 };
}

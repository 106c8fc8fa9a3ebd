// The game review of the analysis room, from the engine's evaluations: each
// move's loss (how much worse the position became for the side that moved,
// in centipawns) gives its mark, and each side's losses its accuracy and an
// estimated rating.

export interface ReviewedMove {
  /** The node of the move in the room's tree. */
  node: number;
  /** 0 white, 1 black. */
  mover: number;
  /** Evaluations (centipawns, for white) before and after the move. */
  before: number;
  after: number;
  /** The move is the one the engine would have played. */
  engineBest: boolean;
}

const marks: ReadonlyArray<readonly [maxLoss: number, mark: string]> = [
  [20, 'excellent'],
  [50, 'good'],
  [100, 'inaccuracy'],
  [250, 'mistake'],
];

/** The loss of a move for its mover: never below 0. */
export const lossOf = (m: ReviewedMove) =>
  Math.max(0, (m.before - m.after) * (m.mover === 0 ? 1 : -1));

export function markOf(m: ReviewedMove): string {
  const loss = lossOf(m);
  if (m.engineBest && loss <= 20) return 'best';
  return marks.find(([max]) => loss <= max)?.[1] ?? 'blunder';
}

function side(moves: ReviewedMove[]): Record<string, unknown> {
  const counts: Record<string, number> = {};
  for (const m of moves) counts[markOf(m)] = (counts[markOf(m)] ?? 0) + 1;
  // Each move scores 100 at no loss, falling away as the loss grows.
  const accuracy =
    moves.length === 0
      ? 100
      : moves.reduce((s, m) => s + 100 * Math.exp(-lossOf(m) / 300), 0) /
        moves.length;
  const rating = Math.round((400 + accuracy * 24) / 50) * 50;
  return { accuracy: Math.round(accuracy * 10) / 10, rating, counts };
}

export function reviewOf(moves: ReviewedMove[]): Record<string, unknown> {
  return {
    white: side(moves.filter((m) => m.mover === 0)),
    black: side(moves.filter((m) => m.mover === 1)),
    marks: moves.map((m) => ({ node: m.node, mark: markOf(m) })),
  };
}

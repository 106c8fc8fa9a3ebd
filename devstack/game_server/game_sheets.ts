// The creation options of the games whose room classes do not declare
// their sheet themselves (a room class that does overrides `optionSheet`).
import type { OptionSheet } from './room_rules';

const name = (v: unknown) =>
  typeof v === 'string' && v.length <= 40 ? v : undefined;

/** The most moves an analysis room is made with, and the longest move text (SAN or UCI). */
const mostMoves = 600;
const longestMove = 12;

export const gameSheets: Readonly<Record<string, OptionSheet>> = {
  // The finished game an analysis opens: its moves, players and result.
  chess_analysis: {
    white: name,
    black: name,
    result: name,
    moves: (v) =>
      Array.isArray(v) &&
      v.length <= mostMoves &&
      v.every((m) => typeof m === 'string' && m.length <= longestMove)
        ? v
        : undefined,
  },
};

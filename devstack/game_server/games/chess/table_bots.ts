// The bots of the development chess table. A chess bot plays at its rating:
// the engine's level for it, and at the low ratings now and then a move
// chosen at random, as a beginner's slip. A checkers bot plays by level:
// "easy" any move, "normal" the move that wins the most at once, "hard" a
// short search. A bot accepts a takeback, and a draw only when it is behind
// or nobody can win.
import { rankedMoves } from './engine';
import type { ChessRules } from './chess_rules';
import type { CheckersRules } from './checkers_rules';
import type { ListedMove, TableRules } from './table_rules';

export type Random = () => number;

/** Per rating: the engine's level and the chance of a random move. */
const strength: ReadonlyArray<
  readonly [rating: number, level: number, slip: number]
> = [
  [400, 0, 0.4],
  [600, 0, 0.2],
  [800, 1, 0.15],
  [1000, 1, 0.05],
  [1200, 2, 0.05],
  [1500, 2, 0],
  [1800, 3, 0],
  [2100, 3, 0],
  [2400, 4, 0],
  [2800, 4, 0],
];

export function strengthOf(rating: number): { level: number; slip: number } {
  const row =
    [...strength].reverse().find(([r]) => rating >= r) ?? strength[0]!;
  return { level: row[1], slip: row[2] };
}

const pick = <T>(list: readonly T[], random: Random): T =>
  list[Math.floor(random() * list.length)]!;

const uciOfListed = (m: ListedMove) => {
  const sq = (n: number) =>
    `${String.fromCharCode(97 + (n & 7))}${(n >> 3) + 1}`;
  return `${sq(m[0] as number)}${sq(m[1] as number)}${typeof m[2] === 'string' ? m[2] : ''}`;
};

/** The chess bot's move in UCI; null when the side to move has none. */
export async function chessBotMove(
  rules: ChessRules,
  rating: number,
  random: Random = Math.random,
): Promise<string | null> {
  const legal = rules.moves();
  if (legal.length === 0) return null;
  const { level, slip } = strengthOf(rating);
  if (random() < slip) return uciOfListed(pick(legal, random));
  const ranked = await rankedMoves(rules.fen(), level);
  return ranked[0]?.uci ?? uciOfListed(pick(legal, random));
}

/** The checkers bot's path; null when the side to move has none. */
export function checkersBotMove(
  rules: CheckersRules,
  level: string,
  random: Random = Math.random,
): number[] | null {
  const moves = rules.moves() as number[][];
  if (moves.length === 0) return null;
  if (level === 'easy') return pick(moves, random);
  const depth = level === 'hard' ? 4 : 1;
  const me = rules.turn;
  let best: number[][] = [];
  let bestScore = -Infinity;
  for (const m of moves) {
    rules.play({ path: m });
    const score = -search(rules, depth - 1, 1 - me);
    rules.undo();
    if (score > bestScore) [best, bestScore] = [[m], score];
    else if (score === bestScore) best.push(m);
  }
  return pick(best, random);
}

/** The position's worth for `colour` looking `depth` half-moves ahead (negamax on material). */
function search(rules: CheckersRules, depth: number, colour: number): number {
  const moves = rules.moves();
  if (moves.length === 0) return -1000;
  if (depth <= 0) return rules.material(colour) - rules.material(1 - colour);
  let best = -Infinity;
  for (const m of moves) {
    rules.play({ path: m });
    best = Math.max(best, -search(rules, depth - 1, 1 - colour));
    rules.undo();
  }
  return best;
}

/** Whether the bot playing `colour` takes a draw offered to it. */
export function botTakesDraw(rules: TableRules, colour: number): boolean {
  if (!rules.canWin(0) && !rules.canWin(1)) return true;
  return rules.material(colour) + 2 <= rules.material(1 - colour);
}

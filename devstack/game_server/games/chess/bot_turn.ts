// What a bot of the chess table plays on its turn: the script's move on the
// answer book, a test's move when the test controls name one for this ply
// and it is legal, else its own choice at its rating or level.
import { ChessRules } from './chess_rules';
import { CheckersRules } from './checkers_rules';
import { ScriptedGame } from './scripted_game';
import { checkersBotMove, chessBotMove } from './table_bots';
import { num } from './table_checks';
import {
  squareOf,
  type Json,
  type ListedMove,
  type TableRules,
} from './table_rules';

export interface TableBot {
  id: string;
  name: string;
  /** The level: "easy", "normal" or "hard". */
  bot: string;
  /** A chess bot's rating; 0 in checkers. */
  rating: number;
  avatar: number;
  frame: number;
  vip: string;
}

const uciPattern = /^[a-h][1-8][a-h][1-8][qrbn]?$/;

/** The move as the client would send it. */
function moveOf(rules: TableRules, listed: ListedMove): Json {
  if (rules instanceof CheckersRules) return { path: listed };
  return {
    from: listed[0],
    to: listed[1],
    ...(listed.length > 2 ? { promo: listed[2] } : {}),
  };
}

/** The test's move for the bot's move of this ply (UCI in chess, a list of squares in checkers), when it is legal. */
export function testMove(rules: TableRules, testMoves: unknown): Json | null {
  const entry: unknown = Array.isArray(testMoves)
    ? testMoves[Math.floor(rules.plies / 2)]
    : undefined;
  let listed: ListedMove;
  if (Array.isArray(entry)) listed = entry.map(num);
  else if (typeof entry === 'string' && uciPattern.test(entry)) {
    listed = [
      squareOf(entry.slice(0, 2)),
      squareOf(entry.slice(2, 4)),
      ...(entry.length > 4 ? [entry[4]!] : []),
    ];
  } else return null;
  const legal = rules
    .moves()
    .some(
      (m) => m.length === listed.length && m.every((x, i) => x === listed[i]),
    );
  return legal ? moveOf(rules, listed) : null;
}

export async function botChoice(
  rules: TableRules,
  bot: TableBot,
  testMoves: unknown,
): Promise<Json | null> {
  if (rules instanceof ScriptedGame) return rules.botPly()?.move ?? null;
  const fixed = testMove(rules, testMoves);
  if (fixed) return fixed;
  if (rules instanceof CheckersRules) {
    const path = checkersBotMove(rules, bot.bot);
    return path ? { path } : null;
  }
  if (!(rules instanceof ChessRules)) return null;
  const uci = await chessBotMove(rules, bot.rating);
  return uci
    ? moveOf(rules, [
        squareOf(uci.slice(0, 2)),
        squareOf(uci.slice(2, 4)),
        ...(uci.length > 4 ? [uci[4]!] : []),
      ])
    : null;
}

// How a bot (and a seat on Auto Play or out of time) picks its pawn. Easy
// takes any pawn that moves; normal prefers a catch, then the finish, then
// leaving the yard, then the pawn furthest on; hard weighs each move by what
// it gains and by the opponents that could catch it where it lands.
import {
  dieFaces,
  finished,
  ringSize,
  ringSquare,
  safeRingSquares,
  targetOf,
} from '../../../../src/games/ludo/ludo_track';
import type { LudoGame } from './ludo_game';

export const botLevels = ['easy', 'normal', 'hard'] as const;
export type BotLevel = (typeof botLevels)[number];

/** Opposing pawns on the ring up to six squares behind `square`. */
function threatsTo(game: LudoGame, square: number): number {
  const me = game.current;
  let n = 0;
  for (const o of game.players) {
    if (game.friends(me, o)) continue;
    for (const x of o.pawns) {
      const at = ringSquare(o.colour, x);
      if (at === null) continue;
      const behind = (square - at + ringSize) % ringSize;
      if (behind >= 1 && behind <= dieFaces) n++;
    }
  }
  return n;
}

function hardScore(game: LudoGame, pawn: number): number {
  const me = game.current;
  const from = me.pawns[pawn]!;
  const to = targetOf(from, game.dice)!;
  const square = ringSquare(me.colour, to);
  const before = ringSquare(me.colour, from);
  let score = to;
  if (to === finished) score += 100;
  score += 60 * game.victimsOf(pawn).length;
  if (from < 0) score += 35;
  if (square === null && to < finished && from <= 50) score += 40;
  if (square !== null && !safeRingSquares.has(square))
    score -= 25 * threatsTo(game, square);
  else if (square !== null) score += 15;
  if (before !== null && !safeRingSquares.has(before))
    score += 15 * threatsTo(game, before);
  return score;
}

function normalScore(game: LudoGame, pawn: number): number {
  const from = game.current.pawns[pawn]!;
  const to = targetOf(from, game.dice)!;
  if (game.victimsOf(pawn).length > 0) return 3000 + to;
  if (to === finished) return 2000;
  if (from < 0) return 1000;
  return to;
}

/** The pawn a bot of `level` moves, or null when none can. */
export function botPawn(
  game: LudoGame,
  level: BotLevel,
  rng: () => number,
): number | null {
  const options = game.movable();
  if (options.length === 0) return null;
  if (level === 'easy') return options[Math.floor(rng() * options.length)]!;
  const score = level === 'hard' ? hardScore : normalScore;
  return options.reduce((best, p) =>
    score(game, p) > score(game, best) ? p : best,
  );
}

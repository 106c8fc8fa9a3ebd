// The bots of the development dominoes room, by the level the host picked:
// an easy bot plays any tile that fits, a normal one its heaviest, a hard
// one its heaviest too but prefers doubles (hard to place later) and ends
// that leave it holding the open number.
import { has, isDouble, otherHalf, pipsOf, type Tile } from './domino_tiles';
import type { Rng } from '../../random';
import type { Round, Side } from './domino_round';

export const botLevels = ['easy', 'normal', 'hard'] as const;
export type BotLevel = (typeof botLevels)[number];

export interface BotMove {
  tile: Tile;
  side: Side;
}

/** The bot's play, or null when nothing fits (it draws, or the round passes for it). */
export function botMove(
  round: Round,
  id: string,
  level: BotLevel,
  rng: Rng,
): BotMove | null {
  const moves = round
    .playable(id)
    .flatMap((tile) => round.sidesFor(tile).map((side) => ({ tile, side })));
  if (moves.length === 0) return null;
  if (level === 'easy') return moves[Math.floor(rng() * moves.length)]!;
  const hand = round.hand(id);
  const ends = round.ends;
  const worth = ({ tile, side }: BotMove) => {
    if (level === 'normal') return pipsOf(tile);
    const open = ends
      ? otherHalf(tile, side === 'left' ? ends[0] : ends[1])
      : tile;
    const keeps = ends
      ? hand.filter((t) => t !== tile && has(t, open)).length
      : 0;
    return pipsOf(tile) + (isDouble(tile) ? 6 : 0) + 2 * keeps;
  };
  return moves.reduce((best, m) => (worth(m) > worth(best) ? m : best));
}

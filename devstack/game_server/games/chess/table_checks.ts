// What the development chess table checks before it acts: a bot's rating
// (the strong ones for VOR Udi players only), and that an analysis room
// offered to the table is one the sender made of this table's game.
import { wireNumber } from '../../wire_numbers';
import type { ChessRefusal } from '../../../../src/games/chess/chess_contract';

export const botRatings = [
  400, 600, 800, 1000, 1200, 1500, 1800, 2100, 2400, 2800,
];
const openRatingLimit = 1500;

export const num = (v: unknown) => wireNumber(v) ?? NaN;

/** The refusal code of a chess bot's rating for a seat of the given VIP mark, or null when it may be added. */
export function botRatingRefusal(
  rating: unknown,
  vip: string,
): ChessRefusal | null {
  const r = num(rating);
  if (!botRatings.includes(r)) return 'bot_rating';
  return r > openRatingLimit && vip !== 'pro' ? 'bot_rating' : null;
}

export interface MadeAnalysis {
  readonly madeBy: string;
  readonly madeWith: readonly string[];
}

/** Only a signed-in player's own analysis of this table's game is offered to the table. */
export function relaysAnalysis(
  room: MadeAnalysis | null,
  senderUid: string,
  uci: readonly string[],
): boolean {
  if (!room || senderUid === '' || room.madeBy !== senderUid) return false;
  return (
    room.madeWith.length === uci.length &&
    room.madeWith.every((m, i) => m === uci[i])
  );
}

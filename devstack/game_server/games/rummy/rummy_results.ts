// What a development rummy game decides outside its rounds, as plain logic:
// the seat draw that orders the table (the ace plays first, then the king,
// the queen...), and at the end who won, what each player takes from a
// staked pot and what goes into each player's progress.
import { isJoker, rankOf, type Card } from './rummy_cards';
import type { RummyMatch } from './rummy_match';
import { potWon } from '../../stakes_api';
import type { GameResult } from '../../game_progress';

/** The face-down cards of the seat draw: one of each rank, so the order is never tied. */
export function seatingCards(deck: readonly Card[], count: number): Card[] {
  const ranks = new Set<number>();
  return deck.filter((c) => !isJoker(c) && !ranks.has(rankOf(c)) && ranks.add(rankOf(c))).slice(0, count);
}

const strength = (c: Card) => (rankOf(c) === 1 ? 14 : rankOf(c));

/**
 * The table after the draw: by card, the best first; in 2 vs 2 the table
 * only turns, so that partners stay face to face and the best card starts.
 */
export function drawnOrder(table: readonly string[], cardOf: (id: string) => Card, teams: boolean): string[] {
  const best = [...table].sort((a, b) => strength(cardOf(b)) - strength(cardOf(a)));
  if (!teams) return best;
  const at = table.indexOf(best[0]!);
  return [...table.slice(at), ...table.slice(0, at)];
}

export interface PlayerEnd {
  id: string;
  won: boolean;
  /** Coins taken from a staked pot. */
  got: number;
}

/** Each seat's end: the lowest score wins (with a partner in 2 vs 2), and the winners share the pot less the house's cut. */
export function gameEnd(match: RummyMatch, stake: number, playersAtStart: number): PlayerEnd[] {
  const winner = match.ranking()[0] ?? '';
  const won = (id: string) => id === winner || (winner !== '' && match.partners.get(winner) === id);
  const winners = Math.max(1, match.seats.filter(won).length);
  const share = stake > 0 ? Math.floor(potWon(stake, playersAtStart) / winners) : 0;
  return match.seats.map((id) => ({ id, won: won(id), got: won(id) ? share : 0 }));
}

/** What one player's game writes: a staked game's coins are what the pot gave less the stake; a free win gives 10. */
export function progressOf(end: Omit<PlayerEnd, 'id'>, stake: number, minutes: number): GameResult {
  const coins = stake > 0 ? end.got - stake : end.won ? 10 : 0;
  return { game: 'rummy', side: '', survived: true, won: end.won, xp: (end.won ? 30 : 15) + 2 * minutes, coins, minutes };
}

// What a development rummy game decides outside its rounds, as plain logic:
// the seat draw that orders the table (the ace plays first, then the king,
// the queen...), and at the end who won.
import { isJoker, rankOf, type Card } from './rummy_cards';
import type { RummyMatch } from './rummy_match';

/** The face-down cards of the seat draw: one of each rank, so the order is never tied. */
export function seatingCards(deck: readonly Card[], count: number): Card[] {
  const ranks = new Set<number>();
  return deck
    .filter((c) => !isJoker(c) && !ranks.has(rankOf(c)) && ranks.add(rankOf(c)))
    .slice(0, count);
}

const strength = (c: Card) => (rankOf(c) === 1 ? 14 : rankOf(c));

/**
 * The table after the draw: by card, the best first; in 2 vs 2 the table
 * only turns, so that partners stay face to face and the best card starts.
 */
export function drawnOrder(
  table: readonly string[],
  cardOf: (id: string) => Card,
  teams: boolean,
): string[] {
  const best = [...table].sort(
    (a, b) => strength(cardOf(b)) - strength(cardOf(a)),
  );
  if (!teams) return best;
  const at = table.indexOf(best[0]!);
  return [...table.slice(at), ...table.slice(0, at)];
}

/** The seats that won: the lowest score, with a partner in 2 vs 2. */
export function rummyWinners(match: RummyMatch): Set<string> {
  const winner = match.ranking()[0] ?? '';
  const won = (id: string) =>
    id === winner || (winner !== '' && match.partners.get(winner) === id);
  return new Set(match.seats.filter(won));
}

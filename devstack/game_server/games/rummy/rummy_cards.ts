// The 108 cards of the development rummy room: two decks of 52 (ids 0 to
// 103: suit (id mod 52) div 13 in the order spades, hearts, diamonds, clubs;
// rank (id mod 13) + 1, ace 1 to king 13) and four jokers (104 to 107),
// their penalty points left in a hand, and the shuffled deck of a deal.
import { shuffle, type Rng } from '../../random';

export { seededRng, shuffle, type Rng } from '../../random';
export type Card = number;

export const deckSize = 108;
/** What a joker left in a hand costs. */
export const jokerPenalty = 25;

export const isJoker = (c: Card): boolean => c >= 104;
export const suitOf = (c: Card): number => Math.floor((c % 52) / 13);
export const rankOf = (c: Card): number => (c % 13) + 1;
export const isCard = (v: unknown): v is Card =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < deckSize;

/** The value of a rank in a meld: an ace low 1, high (after the king) 11, figures 10. */
export function rankValue(position: number): number {
  if (position === 14) return 11;
  return position >= 11 ? 10 : position;
}

/** What a card left in a hand at the round's end costs: an ace 11, figures 10, a joker more. */
export function penaltyOf(c: Card): number {
  if (isJoker(c)) return jokerPenalty;
  const r = rankOf(c);
  return r === 1 ? 11 : rankValue(r);
}

/**
 * A deck for one deal, top card first: the cards of `top` in their order (a
 * test's fixed deck; unknown and repeated ids are left out), then every
 * other card shuffled.
 */
export function deckFor(rng: Rng, top: readonly unknown[] = []): Card[] {
  const fixed: Card[] = [];
  for (const c of top) if (isCard(c) && !fixed.includes(c)) fixed.push(c);
  const rest = Array.from({ length: deckSize }, (_, i) => i).filter(
    (c) => !fixed.includes(c),
  );
  return [...fixed, ...shuffle(rest, rng)];
}

// Card ids of the card tables: 0 to 103 are two decks of 52 (suit by
// (id mod 52) div 13 in the order spades, hearts, diamonds, clubs; rank
// (id mod 13) + 1), 104 to 107 the jokers; a negative id is a face-down card.
import { AppSettings } from '../../settings';

export const cardRatio = 137 / 191;
const suits = 'shdc';

export const isJoker = (card: number): boolean => card >= 104;

const mod = (a: number, b: number) => ((a % b) + b) % b;

export function cardSuit(card: number): number {
  return Math.floor(mod(card, 52) / 13);
}

export function cardRank(card: number): number {
  return mod(card, 13) + 1;
}

/** The style used: the one asked for or the setting's; anything unknown is "classic". */
export function deckStyle(style?: string): string {
  const s = style ?? AppSettings.cardDeck.value;
  return s === 'neon' ? 'neon' : 'classic';
}

const base = (style?: string) => `assets/images/decks/${deckStyle(style)}/`;

export function cardAsset(card: number, style?: string): string {
  if (isJoker(card)) return `${base(style)}joker${card >= 106 ? 2 : 1}.webp`;
  return `${base(style)}${suits[cardSuit(card)]}${cardRank(card)}.webp`;
}

export function cardBackAsset(style?: string): string {
  return `${base(style)}back.webp`;
}

/** The 55 pictures a table preloads: the back, cards 0 to 51, the two jokers. */
export function cardAssets(style?: string): string[] {
  const out = [cardBackAsset(style)];
  for (let c = 0; c < 52; c++) out.push(cardAsset(c, style));
  out.push(cardAsset(104, style), cardAsset(106, style));
  return out;
}

/** The shift of a card on the discard pile. */
export function pileOffset(card: number): { dx: number; dy: number } {
  return { dx: mod(13 * card, 7) - 3, dy: mod(7 * card, 7) - 3 };
}

/** The tilt of a card on the discard pile, in degrees (−10 to 10). */
export function pileTilt(card: number): number {
  return mod(37 * card, 21) - 10;
}

/** Draw-pile backs: none when empty, one per ten cards, at most eight. */
export function deckBacks(count: number): number {
  return count <= 0 ? 0 : Math.min(8, Math.max(1, Math.ceil(count / 10)));
}

/** Discard-pile edge slivers for the cards below the visible tail (at most five). */
export function discardSlivers(count: number, visible: number): number {
  return Math.min(5, Math.max(0, Math.ceil((count - visible) / 6)));
}

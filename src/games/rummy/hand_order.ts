// The player's own order of the cards in hand. The server sends the hand in
// its order; the table keeps the player's order within a round and sorts a
// new round's hand, jokers always last.

export function sortKey(card: number, bySuit: boolean): number {
  if (card >= 104) return card + 1000;
  const suit = Math.floor((card % 52) / 13);
  const rank = (card % 13) + 1;
  return bySuit ? suit * 20 + rank : rank * 4 + suit;
}

export function sortedHand(
  cards: readonly number[],
  bySuit: boolean,
): number[] {
  return [...cards].sort((a, b) => sortKey(a, bySuit) - sortKey(b, bySuit));
}

/** The hand's new order and the cards new to it, in the server's order. */
export function mergeHand(
  order: readonly number[],
  hand: readonly number[],
  newRound: boolean,
  bySuit: boolean,
): { order: number[]; added: number[] } {
  const had = new Set(order);
  const added = hand.filter((c) => !had.has(c));
  if (newRound) return { order: sortedHand(hand, bySuit), added };
  const inHand = new Set(hand);
  return { order: [...order.filter((c) => inHand.has(c)), ...added], added };
}

/** The order with `card` moved to `index`. */
export function moveCard(
  order: readonly number[],
  card: number,
  index: number,
): number[] {
  const out = order.filter((c) => c !== card);
  out.splice(index, 0, card);
  return out;
}

/** Rounds halves away from zero. */
export const roundHalfAway = (v: number) =>
  Math.sign(v) * Math.round(Math.abs(v));

/**
 * The card under a press at (px, py) in the hand box: the topmost (highest
 * index) whose box holds the point, passing over hidden cards.
 */
export function hitCard(
  order: readonly number[],
  p: { x: number; y: number },
  layout: { cw: number; step: number; cardH: number },
  selected: ReadonlySet<number>,
  hidden: (card: number) => boolean,
): { card: number; index: number; top: number } | null {
  for (let i = order.length - 1; i >= 0; i--) {
    const card = order[i]!;
    const top = selected.has(card) ? 0 : 14;
    const left = i * layout.step;
    if (
      p.x >= left &&
      p.x < left + layout.cw &&
      p.y >= top &&
      p.y < top + layout.cardH
    ) {
      if (hidden(card)) continue;
      return { card, index: i, top };
    }
  }
  return null;
}

// Melds of the development rummy room: a set (three or four cards of one
// rank in different suits) or a run (three or more following ranks of one
// suit, the ace below the two or above the king), jokers standing in for
// missing cards. A meld always holds more real cards than jokers, so what
// each joker stands for is never in doubt. Also the opening test and the
// joker swap. The room's rule switches that concern a meld come in `rules`.
import { isJoker, rankOf, rankValue, suitOf, type Card } from './rummy_cards';
import type { RummyRefusal } from '../../../../src/games/rummy/rummy_contract';

export interface MeldShape {
  kind: 'set' | 'run';
  /** The cards as laid out: a run from its low end, a set's real cards then its jokers. */
  cards: Card[];
  /** A run's suit; -1 for a set. */
  suit: number;
  /** A run's first rank position (1 to 12; 14 is the ace above the king); a set's rank. */
  start: number;
  /** The meld's value without jokers: 0 for a meld that holds one. */
  points: number;
  /** The value with each joker worth the card it replaces. */
  full: number;
  joker: boolean;
}

export interface MeldRules {
  oneJoker?: boolean;
  maxFive?: boolean;
}

export type MeldResult = { meld: MeldShape } | { error: RummyRefusal };

const longestRun = 13;

function made(
  kind: 'set' | 'run',
  cards: Card[],
  suit: number,
  start: number,
  full: number,
): MeldResult {
  const joker = cards.some(isJoker);
  return {
    meld: { kind, cards, suit, start, points: joker ? 0 : full, full, joker },
  };
}

function asSet(naturals: Card[], jokers: Card[]): MeldResult | null {
  const rank = rankOf(naturals[0]!);
  const suits = new Set(naturals.map(suitOf));
  if (
    !naturals.every((c) => rankOf(c) === rank) ||
    suits.size !== naturals.length
  )
    return null;
  if (naturals.length + jokers.length > 4) return null;
  const cards = [...naturals].sort((a, b) => suitOf(a) - suitOf(b));
  const value = rankValue(rank === 1 ? 14 : rank);
  return made(
    'set',
    [...cards, ...jokers],
    -1,
    rank,
    value * (cards.length + jokers.length),
  );
}

/** A run with the ace at `acePosition` (1 or 14), or none. */
function asRunWith(
  naturals: Card[],
  jokers: Card[],
  acePosition: 1 | 14,
): MeldResult | null {
  const at = (c: Card) => (rankOf(c) === 1 ? acePosition : rankOf(c));
  const positions = naturals.map(at);
  if (new Set(positions).size !== positions.length) return null;
  let lo = Math.min(...positions);
  let hi = Math.max(...positions);
  const gaps = hi - lo + 1 - naturals.length;
  let extra = jokers.length - gaps;
  if (extra < 0) return null;
  const hasAce = naturals.some((c) => rankOf(c) === 1);
  // A run never turns the corner: with an ace it stays on the ace's side.
  const top = hasAce && acePosition === 1 ? 13 : 14;
  const bottom = hasAce && acePosition === 14 ? 2 : 1;
  while (extra > 0 && hi < top && hi - lo + 1 < longestRun)
    [hi, extra] = [hi + 1, extra - 1];
  while (extra > 0 && lo > bottom && hi - lo + 1 < longestRun)
    [lo, extra] = [lo - 1, extra - 1];
  if (extra > 0 || hi - lo + 1 > longestRun) return null;
  const spare = [...jokers];
  const cards: Card[] = [];
  let full = 0;
  for (let p = lo; p <= hi; p++) {
    cards.push(naturals.find((c) => at(c) === p) ?? spare.shift()!);
    full += rankValue(p);
  }
  return made('run', cards, suitOf(naturals[0]!), lo, full);
}

function asRun(naturals: Card[], jokers: Card[]): MeldResult | null {
  const suit = suitOf(naturals[0]!);
  if (!naturals.every((c) => suitOf(c) === suit)) return null;
  const low = asRunWith(naturals, jokers, 1);
  const high = naturals.some((c) => rankOf(c) === 1)
    ? asRunWith(naturals, jokers, 14)
    : null;
  if (low && high && 'meld' in low && 'meld' in high)
    return high.meld.full > low.meld.full ? high : low;
  return low ?? high;
}

/** What `cards` make as one meld, or the code of the reason they make none. */
export function shapeOf(
  cards: readonly Card[],
  rules: MeldRules = {},
): MeldResult {
  if (cards.length < 3 || new Set(cards).size !== cards.length)
    return { error: 'not_a_meld' };
  const jokers = cards.filter(isJoker);
  const naturals = cards.filter((c) => !isJoker(c));
  if (rules.oneJoker && jokers.length > 1) return { error: 'two_jokers' };
  if (naturals.length <= jokers.length) return { error: 'not_a_meld' };
  const found = asSet(naturals, jokers) ?? asRun(naturals, jokers);
  if (!found) return { error: 'not_a_meld' };
  if (rules.maxFive && cards.length > 5) return { error: 'too_long' };
  return found;
}

/** A laid meld with `added` cards joined to it; the five-card limit is for laying only. */
export function extendMeld(
  meld: MeldShape,
  added: readonly Card[],
  rules: MeldRules = {},
): MeldResult {
  if (added.length === 0) return { error: 'not_a_meld' };
  const result = shapeOf([...meld.cards, ...added], {
    oneJoker: rules.oneJoker,
  });
  if ('meld' in result && result.meld.kind !== meld.kind)
    return { error: 'not_a_meld' };
  return result;
}

/** What a meld's joker at `index` stands for: the one card of a run, any missing suit of a set. */
function standsFor(
  meld: MeldShape,
  index: number,
): { rank: number; suits: number[] } {
  if (meld.kind === 'run') {
    const p = meld.start + index;
    return { rank: p === 14 ? 1 : p, suits: [meld.suit] };
  }
  const held = new Set(meld.cards.filter((c) => !isJoker(c)).map(suitOf));
  return { rank: meld.start, suits: [0, 1, 2, 3].filter((s) => !held.has(s)) };
}

/**
 * Takes a meld's joker for the real card it stands for: in a run that one
 * card, in a set every missing suit (the two other nines of a set of nines
 * with a joker). Gives the new meld and the joker freed.
 */
export function swapJoker(
  meld: MeldShape,
  given: readonly Card[],
): { meld: MeldShape; joker: Card } | { error: RummyRefusal } {
  const index = meld.cards.findIndex(isJoker);
  if (index < 0 || given.length === 0 || given.some(isJoker))
    return { error: 'no_joker_fits' };
  const wanted = standsFor(meld, index);
  const fits =
    given.every(
      (c) => rankOf(c) === wanted.rank && wanted.suits.includes(suitOf(c)),
    ) && new Set(given.map(suitOf)).size === given.length;
  if (!fits) return { error: 'no_joker_fits' };
  if (given.length < wanted.suits.length) return { error: 'joker_needs_all' };
  if (meld.kind === 'run' && given.length !== 1)
    return { error: 'no_joker_fits' };
  const joker = meld.cards[index]!;
  const cards = meld.cards.filter((c) => c !== joker);
  const result = shapeOf(
    meld.kind === 'run'
      ? meld.cards.map((c) => (c === joker ? given[0]! : c))
      : [...cards, ...given],
  );
  if (!('meld' in result)) return result;
  return { meld: result.meld, joker };
}

export interface OpeningNeeds {
  /** Points without jokers. */
  base: number;
  /** Points in all, joker melds included. */
  threshold: number;
  needRun: boolean;
  jokerPoints: boolean;
  openWithDiscard: boolean;
  /** A meld without a joker is needed (a partner opened, with the team rule). */
  cleanMeld: boolean;
  /** The card taken from the discard pile this turn, -1 for none. */
  taken: Card;
}

/** Why the staged melds do not open, or null when they do. */
export function openingRefusal(
  staged: readonly MeldShape[],
  needs: OpeningNeeds,
): RummyRefusal | null {
  const points = staged.reduce(
    (n, m) => n + (needs.jokerPoints ? m.full : m.points),
    0,
  );
  const total = staged.reduce((n, m) => n + m.full, 0);
  if (points < needs.base || total < needs.threshold)
    return needs.base < needs.threshold ? 'below_bar' : 'below_threshold';
  if (needs.needRun && !staged.some((m) => m.kind === 'run' && !m.joker))
    return 'need_run';
  if (needs.cleanMeld && !staged.some((m) => !m.joker)) return 'need_clean';
  if (
    needs.openWithDiscard &&
    !(needs.taken >= 0 && staged.some((m) => m.cards.includes(needs.taken)))
  )
    return 'open_with_discard';
  return null;
}

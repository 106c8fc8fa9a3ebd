// The bots of the development rummy room. A bot plays its turn through the
// same round actions as a person, so it never breaks a rule: it draws or
// takes the discard, lays what it can, and throws a card. The levels differ
// in what they see: an easy bot draws blind, lays melds without jokers only
// and throws any card; a normal bot takes a discard it can use, lays with
// jokers and adds to the table; a hard bot also searches its hand wider,
// frees the table's jokers and keeps the cards that are close to a meld.
import {
  isJoker,
  penaltyOf,
  rankOf,
  suitOf,
  type Card,
  type Rng,
} from './rummy_cards';
import {
  extendMeld,
  openingRefusal,
  shapeOf,
  swapJoker,
  type MeldShape,
} from './rummy_melds';
import type { RummyRound } from './rummy_round';

export type BotLevel = 'easy' | 'normal' | 'hard';
export const botLevels: readonly BotLevel[] = ['easy', 'normal', 'hard'];

interface SearchOptions {
  jokers: boolean;
  oneJoker: boolean;
  maxLen: number;
  /** Nodes the search may visit. */
  budget: number;
}

interface Candidate {
  naturals: Card[];
  jokers: number;
  full: number;
}

function subsets<T>(items: readonly T[], size: number): T[][] {
  if (size === 0) return [[]];
  if (items.length < size) return [];
  const [head, ...rest] = items;
  return [
    ...subsets(rest, size - 1).map((s) => [head!, ...s]),
    ...subsets(rest, size),
  ];
}

/** Every meld the hand's real cards can make, with jokers where allowed. */
function candidates(hand: readonly Card[], o: SearchOptions): Candidate[] {
  const naturals = hand.filter((c) => !isJoker(c));
  const jokers = o.jokers ? hand.filter(isJoker).length : 0;
  const maxJokers = o.oneJoker ? Math.min(1, jokers) : jokers;
  const out: Candidate[] = [];
  const push = (cards: Card[], j: number) => {
    const shape = shapeOf([...cards, ...hand.filter(isJoker).slice(0, j)], {
      oneJoker: o.oneJoker,
    });
    if ('meld' in shape && shape.meld.cards.length <= o.maxLen)
      out.push({ naturals: cards, jokers: j, full: shape.meld.full });
  };
  for (let rank = 1; rank <= 13; rank++) {
    const bySuit = new Map<number, Card>();
    for (const c of naturals)
      if (rankOf(c) === rank && !bySuit.has(suitOf(c)))
        bySuit.set(suitOf(c), c);
    const one = [...bySuit.values()];
    for (let k = 2; k <= one.length; k++) {
      for (const s of subsets(one, k)) {
        if (k >= 3) push(s, 0);
        if (maxJokers >= 1 && k + 1 <= 4) push(s, 1);
      }
    }
  }
  for (let suit = 0; suit < 4; suit++) {
    const at = new Map<number, Card>();
    for (const c of naturals) {
      if (suitOf(c) !== suit) continue;
      const r = rankOf(c);
      if (!at.has(r)) at.set(r, c);
      if (r === 1 && !at.has(14)) at.set(14, c);
    }
    for (let start = 1; start <= 12; start++) {
      for (let len = 3; len <= Math.min(o.maxLen, 15 - start, 13); len++) {
        const present: Card[] = [];
        for (let p = start; p < start + len; p++)
          if (at.has(p)) present.push(at.get(p)!);
        const missing = len - present.length;
        if (new Set(present).size !== present.length) continue;
        if (missing === 0) push(present, 0);
        else if (missing <= maxJokers && present.length > missing)
          push(present, missing);
      }
    }
  }
  return out.sort((a, b) => b.full - a.full);
}

/** How much a meld is worth to the search: its full value, or before the opening mostly what counts for it. */
type Worth = (c: { full: number; jokers: number }) => number;
const byFull: Worth = (c) => c.full;

/** The disjoint melds of the hand worth the most, as card lists with their jokers. */
export function bestMelds(
  hand: readonly Card[],
  o: SearchOptions,
  worth: Worth = byFull,
): Card[][] {
  const list = candidates(hand, o).sort((a, b) => worth(b) - worth(a));
  const jokersHeld = hand.filter(isJoker);
  let best: Candidate[] = [];
  let bestValue = 0;
  let nodes = 0;
  const walk = (
    from: number,
    used: Set<Card>,
    jokers: number,
    chosen: Candidate[],
    value: number,
  ) => {
    if (value > bestValue) [best, bestValue] = [[...chosen], value];
    for (let i = from; i < list.length && nodes < o.budget; i++) {
      nodes++;
      const c = list[i]!;
      if (c.jokers > jokers || c.naturals.some((n) => used.has(n))) continue;
      for (const n of c.naturals) used.add(n);
      chosen.push(c);
      walk(i + 1, used, jokers - c.jokers, chosen, value + worth(c));
      chosen.pop();
      for (const n of c.naturals) used.delete(n);
    }
  };
  walk(0, new Set(), jokersHeld.length, [], 0);
  const spare = [...jokersHeld];
  return best.map((c) => [...c.naturals, ...spare.splice(0, c.jokers)]);
}

function searchFor(round: RummyRound, level: BotLevel): SearchOptions {
  return {
    jokers: level !== 'easy',
    oneJoker: round.rule('oneJoker'),
    maxLen: round.rule('maxFive') ? 5 : 13,
    budget: level === 'hard' ? 40_000 : level === 'normal' ? 4_000 : 0,
  };
}

/** Before the opening a joker meld counts little unless jokers count toward it. */
function worthFor(round: RummyRound, id: string): Worth {
  if (round.opened.has(id) || round.rule('jokerPoints')) return byFull;
  return (c) => (c.jokers > 0 ? c.full / 100 : c.full);
}

/** Melds to lay from `hand`, at least one card kept back to throw. */
function layable(
  hand: readonly Card[],
  round: RummyRound,
  level: BotLevel,
  id: string,
): Card[][] {
  const o = searchFor(round, level);
  // An easy bot takes the melds as they come, the first that fit.
  let melds =
    level === 'easy'
      ? greedy(hand, o)
      : bestMelds(hand, o, worthFor(round, id));
  while (melds.length > 0 && melds.flat().length >= hand.length)
    melds = melds.slice(0, -1);
  return melds;
}

function greedy(hand: readonly Card[], o: SearchOptions): Card[][] {
  const used = new Set<Card>();
  const out: Card[][] = [];
  for (const c of candidates(hand, o)) {
    if (c.jokers > 0 || c.naturals.some((n) => used.has(n))) continue;
    for (const n of c.naturals) used.add(n);
    out.push(c.naturals);
  }
  return out;
}

function shapes(melds: Card[][]): MeldShape[] {
  return melds.flatMap((m) => {
    const s = shapeOf(m);
    return 'meld' in s ? [s.meld] : [];
  });
}

/** Whether the bot would use the top discard this turn. */
function wantsTop(round: RummyRound, id: string, level: BotLevel): boolean {
  const top = round.discard[round.discard.length - 1];
  if (top === undefined || level === 'easy') return false;
  if (round.rule('noDiscardOnLast') && round.hand(id).length === 1)
    return false;
  if (isJoker(top)) return true;
  const hand = [...round.hand(id), top];
  const melds = layable(hand, round, level, id).filter((m) => m.includes(top));
  if (round.opened.has(id)) {
    return (
      melds.length > 0 ||
      round.melds.some(
        (m) =>
          mayUse(round, id, m.owner) &&
          'meld' in extendMeld(m, [top], { oneJoker: round.rule('oneJoker') }),
      )
    );
  }
  const all = layable(hand, round, level, id);
  return (
    all.some((m) => m.includes(top)) &&
    openingRefusal(shapes(all), { ...round.openingNeeds(id), taken: top }) ===
      null
  );
}

function mayUse(round: RummyRound, id: string, owner: string): boolean {
  return (
    owner === id ||
    round.rules.partners.get(id) === owner ||
    round.rule('addToOthers')
  );
}

/** The bot's draw: the discard when it helps, else the deck. */
export function drawFor(round: RummyRound, id: string, level: BotLevel): void {
  if (round.stage !== 'draw' || round.turn !== id) return;
  if (!(wantsTop(round, id, level) && round.take(id) === null)) round.draw(id);
}

function stageAndLay(round: RummyRound, id: string, melds: Card[][]): boolean {
  if (melds.length === 0) return false;
  for (const m of melds) round.stageMeld(id, m);
  if (round.lay(id) === null) return true;
  while (round.staged.length > 0) round.unstage(id, 0);
  return false;
}

/** Frees the table's jokers with the real cards the bot holds. */
function swapJokers(round: RummyRound, id: string): void {
  for (const meld of round.melds) {
    if (!meld.joker || !mayUse(round, id, meld.owner)) continue;
    const hand = round.hand(id).filter((c) => !isJoker(c));
    for (let k = 1; k <= 2; k++) {
      const given = subsets(hand, k).find((g) => 'meld' in swapJoker(meld, g));
      if (
        given &&
        round.hand(id).length > given.length &&
        round.swap(id, meld.id, given) === null
      )
        break;
    }
  }
}

/** Adds single cards to the table's melds while one card stays to throw. */
function addToTable(round: RummyRound, id: string, level: BotLevel): void {
  let added = true;
  while (added) {
    added = false;
    // A joker goes to the table only near the end, when it is in the way of going out.
    for (const card of round
      .hand(id)
      .filter((c) => !isJoker(c) || round.hand(id).length <= 3)) {
      if (round.hand(id).length < 2) return;
      const meld = round.melds.find(
        (m) =>
          (level !== 'easy' || m.owner === id) &&
          mayUse(round, id, m.owner) &&
          'meld' in extendMeld(m, [card], { oneJoker: round.rule('oneJoker') }),
      );
      if (meld && round.add(id, meld.id, [card]) === null) added = true;
    }
  }
}

/** Everything the bot lays this turn, once it has drawn. */
export function playFor(round: RummyRound, id: string, level: BotLevel): void {
  if (round.stage !== 'play' || round.turn !== id) return;
  const wasOpen = round.opened.has(id);
  if (wasOpen && level === 'hard') swapJokers(round, id);
  stageAndLay(round, id, layable(round.hand(id), round, level, id));
  if (round.opened.has(id) && !wasOpen && level === 'hard')
    swapJokers(round, id);
  if (round.opened.has(id)) addToTable(round, id, level);
  // A taken card that found no use goes back, and the bot draws instead.
  if (
    round.taken >= 0 &&
    !isJoker(round.taken) &&
    round.hand(id).includes(round.taken)
  ) {
    round.untake(id);
    round.draw(id);
    if (round.opened.has(id)) {
      stageAndLay(round, id, layable(round.hand(id), round, level, id));
      addToTable(round, id, level);
    }
  }
}

/** How much a card is worth keeping: it is close to a meld of the hand. */
function keepScore(card: Card, hand: readonly Card[], level: BotLevel): number {
  if (isJoker(card)) return 1000;
  let score = 0;
  for (const other of hand) {
    if (other === card || isJoker(other)) continue;
    const sameRank =
      rankOf(other) === rankOf(card) && suitOf(other) !== suitOf(card);
    const gap = Math.abs(rankOf(other) - rankOf(card));
    const near =
      suitOf(other) === suitOf(card) &&
      gap > 0 &&
      gap <= (level === 'hard' ? 2 : 1);
    if (sameRank || near) score += level === 'hard' ? 14 : 9;
  }
  return score;
}

/** The card the bot throws, and whether face up (a last joker thrown face up doubles the penalties). */
export function discardFor(
  round: RummyRound,
  id: string,
  level: BotLevel,
  rng: Rng,
): { card: Card; faceUp: boolean } | null {
  const hand = round.hand(id);
  if (hand.length === 0) return null;
  if (hand.length === 1)
    return { card: hand[0]!, faceUp: level === 'easy' ? rng() < 0.5 : true };
  const plain = hand.filter((c) => !isJoker(c));
  const pool = plain.length > 0 ? plain : hand;
  if (level === 'easy')
    return { card: pool[Math.floor(rng() * pool.length)]!, faceUp: true };
  const planned = new Set(
    level === 'hard'
      ? bestMelds(hand, searchFor(round, level), worthFor(round, id)).flat()
      : [],
  );
  // Before the opening high cards make its points; after it they cost the most if the round ends.
  const weight = round.opened.has(id)
    ? (c: Card) => penaltyOf(c)
    : (c: Card) => (12 - penaltyOf(c)) / 2;
  const cost = (c: Card) =>
    weight(c) - keepScore(c, hand, level) - (planned.has(c) ? 100 : 0);
  const card = [...pool].sort((a, b) => cost(b) - cost(a))[0]!;
  return { card, faceUp: true };
}

/** A whole bot turn at once. */
export function playBotTurn(
  round: RummyRound,
  id: string,
  level: BotLevel,
  rng: Rng,
): void {
  drawFor(round, id, level);
  playFor(round, id, level);
  const throwIt = discardFor(round, id, level, rng);
  if (throwIt && round.discardCard(id, throwIt.card, throwIt.faceUp) !== null) {
    // A refused throw (never expected): the round's own time-out plays it.
    round.timeOut(id);
  }
}

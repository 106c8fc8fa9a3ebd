// The bots of a development uno room: legal moves only, better ones at the
// harder levels. An easy bot plays any card that fits; a hard one keeps its
// wild cards for last, hits a player close to going out, answers a draw by
// stacking, names the colour it holds most and challenges a +4 when the
// colour before it was one it lacks.
import {
  unoColorOf,
  unoIsWild,
  unoKindOf,
  unoNamesPlayer,
} from '../../../../src/games/uno/uno_cards';
import type { Rng } from '../../random';
import { colours } from './uno_deck';
import type { UnoRound } from './uno_round';

export const botLevels = ['easy', 'normal', 'hard'] as const;
export type BotLevel = (typeof botLevels)[number];

export type BotMove =
  | { type: 'play'; card: string; color: string; target: string }
  | { type: 'draw' }
  | { type: 'pass' }
  | { type: 'challenge' };

const actionKinds = new Set(['skip', 'skip2', 'rev', 'draw2', 'target2']);

function favouriteColour(hand: readonly string[]): string {
  const counts = colours.map(
    (c) => hand.filter((x) => unoColorOf(x) === c).length,
  );
  return colours[counts.indexOf(Math.max(...counts))]!;
}

/** The other player with the fewest cards (not one's partner). */
function weakest(round: UnoRound, id: string): string {
  const partner = round.partnerOf(id);
  const others = round.order.filter((x) => x !== id && x !== partner);
  return others.reduce(
    (a, b) => (round.hand(b).length < round.hand(a).length ? b : a),
    others[0] ?? '',
  );
}

function score(round: UnoRound, id: string, card: string): number {
  const next =
    round.order[
      (((round.turnIndex + round.direction) % round.order.length) +
        round.order.length) %
        round.order.length
    ]!;
  const threat = next !== round.partnerOf(id) && round.hand(next).length <= 2;
  let s = unoIsWild(card) ? -10 : 0;
  if (actionKinds.has(unoKindOf(card))) s += threat ? 20 : -2;
  if (unoKindOf(card) === 'swap')
    s +=
      round.hand(weakest(round, id)).length < round.hand(id).length - 1
        ? 15
        : -20;
  return (
    s + round.hand(id).filter((c) => unoColorOf(c) === unoColorOf(card)).length
  );
}

export function botMove(
  round: UnoRound,
  id: string,
  level: BotLevel,
  rng: Rng,
): BotMove {
  const hand = round.hand(id);
  if (round.challengeFrom !== '' && level !== 'easy') {
    // The colour before the +4 is the one under it; the bot doubts a player when that colour was scarce in its own hand.
    const under = round.discard.at(-2) ?? '';
    const doubt = level === 'hard' ? 0.45 : 0.25;
    if (
      !unoIsWild(under) &&
      hand.every((c) => unoColorOf(c) !== unoColorOf(under)) &&
      rng() < doubt
    )
      return { type: 'challenge' };
  }
  const options = round.playable(id);
  if (options.length === 0)
    return round.drew !== '' ? { type: 'pass' } : { type: 'draw' };
  if (round.drew !== '' && level === 'easy' && rng() < 0.3)
    return { type: 'pass' };
  const card =
    level === 'easy'
      ? options[Math.floor(rng() * options.length)]!
      : [...options].sort(
          (a, b) => score(round, id, b) - score(round, id, a),
        )[0]!;
  const rest = hand.filter((_, i) => i !== hand.indexOf(card));
  const color = unoIsWild(card)
    ? level === 'easy'
      ? colours[Math.floor(rng() * 4)]!
      : favouriteColour(rest)
    : '';
  const target = unoNamesPlayer(card) ? weakest(round, id) : '';
  return { type: 'play', card, color, target };
}

/** Whether the bot remembers to call with its last card. */
export const botCalls = (level: BotLevel, rng: Rng): boolean =>
  rng() < (level === 'hard' ? 1 : level === 'normal' ? 0.8 : 0.5);

/** Whether the bot catches a player who forgot to call. */
export const botCatches = (level: BotLevel, rng: Rng): boolean =>
  rng() < (level === 'hard' ? 0.9 : level === 'normal' ? 0.6 : 0.3);

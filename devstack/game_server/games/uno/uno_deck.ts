// The decks of a development uno room and what each card counts at a
// round's end. Classic: per colour one 0, two of each 1 to 9, two skips,
// two reverses and two +2; four wilds and four Wild +4. All Wilds adds two
// wild cards of each action kind.
import { shuffle, type Rng } from '../../random';
import {
  unoIsWild as isWild,
  unoKindOf as kindOf,
} from '../../../../src/games/uno/uno_cards';

export const colours = ['r', 'y', 'g', 'b'] as const;
export const wildActions = [
  'draw2',
  'rev',
  'skip',
  'skip2',
  'target2',
  'swap',
] as const;

export function deckOf(allWilds: boolean): string[] {
  const out: string[] = [];
  for (const c of colours) {
    out.push(`${c}-0`);
    for (const k of [
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'skip',
      'rev',
      'draw2',
    ])
      out.push(`${c}-${k}`, `${c}-${k}`);
  }
  for (let i = 0; i < 4; i++) out.push('w-wild', 'w-draw4');
  if (allWilds) for (const k of wildActions) out.push(`w-${k}`, `w-${k}`);
  return out;
}

export const shuffledDeck = (allWilds: boolean, rng: Rng): string[] =>
  shuffle(deckOf(allWilds), rng);

/** Numbers count their face, coloured actions 20, wild cards 50. */
export function cardPoints(code: string): number {
  const kind = kindOf(code);
  if (/^[0-9]$/.test(kind)) return Number(kind);
  return isWild(code) ? 50 : 20;
}

export const handPoints = (hand: readonly string[]): number =>
  hand.reduce((n, c) => n + cardPoints(c), 0);

// What the imposter views decide from a state, as plain functions the
// views and the model share: the bottom bar's one action per phase, the
// last-guess list, the result's headline, the category toggles and the
// talk circle's geometry.
import { foldForSearch } from '../../l10n/fold_for_search';
import type { ImposterState, ImposterWord } from './imposter_state';

export const maxSeats = 12;

/** The bottom bar's middle, the first row that applies (rows 1 to 11). */
export type BarRow =
  | { row: 1; kind: 'start' }
  | { row: 2; kind: 'sit'; enabled: boolean }
  | { row: 3 | 9; kind: 'waitHost' }
  | { row: 4; kind: 'seen' }
  | { row: 5; kind: 'voteNow'; want: number; alive: number; asked: boolean }
  | { row: 6; kind: 'confirm'; sent: boolean; enabled: boolean }
  | { row: 7; kind: 'guess'; enabled: boolean }
  | { row: 8; kind: 'again' }
  | { row: 10; kind: 'out'; seated: boolean }
  | { row: 11; kind: 'none' };

export function barRow(s: ImposterState, pick: string | null): BarRow {
  const mine = s.mine;
  switch (s.phase) {
    case 'lobby':
      if (s.isHost) return { row: 1, kind: 'start' };
      if (!mine)
        return { row: 2, kind: 'sit', enabled: s.seats.length < maxSeats };
      return { row: 3, kind: 'waitHost' };
    case 'result':
      return s.isHost
        ? { row: 8, kind: 'again' }
        : { row: 9, kind: 'waitHost' };
  }
  if (s.phase === 'reveal' && mine && !mine.seen)
    return { row: 4, kind: 'seen' };
  if (s.phase === 'talk' && !s.iAmOut) {
    const alive = s.alive;
    return {
      row: 5,
      kind: 'voteNow',
      want: alive.filter((x) => x.wantsVote).length,
      alive: alive.length,
      asked: mine!.wantsVote,
    };
  }
  if (s.phase === 'vote' && !s.iAmOut)
    return {
      row: 6,
      kind: 'confirm',
      sent: s.myVote !== null && pick === null,
      enabled: pick !== null,
    };
  if (s.phase === 'guess' && s.votedOut === s.me && s.me !== '')
    return { row: 7, kind: 'guess', enabled: pick !== null };
  if (s.iAmOut && s.playing)
    return { row: 10, kind: 'out', seated: mine !== null };
  return { row: 11, kind: 'none' };
}

/** Whether the viewer may pick a vote card: in the vote phase, seated and in, never the own seat. */
export function mayPickVote(s: ImposterState, id: string): boolean {
  return s.phase === 'vote' && !s.iAmOut && id !== s.me && s.seat(id) !== null;
}

/** The options of the last guess: those matching the search in any language, the picked one always, sorted as the viewer reads them. */
export function foundOptions(
  s: ImposterState,
  query: string,
  pick: string | null,
  language: string,
): ImposterWord[] {
  const q = foldForSearch(query.trim());
  const kept = s.options.filter(
    (w) =>
      q === '' ||
      w.id === pick ||
      foldForSearch(`${w.en} ${w.fr} ${w.ar}`).includes(q),
  );
  const keyed = kept.map((w) => ({ w, key: foldForSearch(w.of(language)) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((x) => x.w);
}

export type Headline =
  | { key: 'caught' }
  | { key: 'guessedWord'; name: string }
  | { key: 'imposterWins' }
  | { key: 'impostersWin' };

export function resultHeadline(s: ImposterState): Headline {
  if (s.winner === 'players') return { key: 'caught' };
  if (s.winner === 'imposters' && s.guessed !== '' && s.guessed === s.word?.id)
    return { key: 'guessedWord', name: s.seat(s.votedOut)?.name ?? '' };
  return s.imposterSeats.length <= 1
    ? { key: 'imposterWins' }
    : { key: 'impostersWin' };
}

/** The categories a tap on a tile asks for: "random" clears, a chosen one goes, another is added last. */
export function toggledCategories(
  current: readonly string[],
  tapped: string,
): string[] {
  if (tapped === 'random') return [];
  if (current.includes(tapped)) return current.filter((c) => c !== tapped);
  return [...current, tapped];
}

/** The result's scores, high to low; equal scores keep seat order. */
export function scoreOrder(s: ImposterState) {
  return s.seats
    .map((seat, i) => ({ seat, i }))
    .sort((a, b) => b.seat.score - a.seat.score || a.i - b.i)
    .map((x) => x.seat);
}

export interface CircleSlot {
  readonly left: number;
  readonly top: number;
}

export interface TalkCircle {
  readonly avatar: number;
  readonly slotWidth: number;
  readonly radius: number;
  readonly slots: readonly CircleSlot[];
}

/** The seats around a square of side `side`: the first at the top, the others clockwise. */
export function talkCircle(n: number, side: number): TalkCircle {
  const avatar = n < 9 ? 50 : 42;
  const slotWidth = n < 9 ? 88 : 68;
  const radius = Math.max(0, side / 2 - avatar / 2 - 14);
  const slots: CircleSlot[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i * 2 * Math.PI) / n - Math.PI / 2;
    slots.push({
      left: side / 2 + radius * Math.cos(a) - slotWidth / 2,
      top: side / 2 + radius * Math.sin(a) - avatar / 2 - 4,
    });
  }
  return { avatar, slotWidth, radius, slots };
}

/** The reveal card's width: at most 62 % of the width, short enough to leave 170 of height, never below zero. */
export function cardWidth(width: number, height: number): number {
  return Math.max(0, Math.min(0.62 * width, (height - 170) / 1.5));
}

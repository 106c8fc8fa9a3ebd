// Which rows the guess settings sheet shows for a state, and which of their
// values may be picked: the headless half of the sheet.
import type { GuessState } from './guess_state';
import { mysteryCategories } from './guess_names';

export const settingsLimits = {
  minTime: 30,
  maxTime: 900,
  timeStep: 30,
} as const;

/** The host changes the settings in the lobby only. */
export const editable = (s: GuessState): boolean =>
  s.isHost && s.phase === 'lobby';

/** "1 vs 1" while fewer than three are seated; a cup size at least the seats taken. */
export const formatAllowed = (s: GuessState, mode: string): boolean =>
  mode === 'cup' || s.seats.length < 3;
export const cupSizeAllowed = (s: GuessState, size: number): boolean =>
  size >= s.seats.length;

/** The time the slider shows: the state's, kept to the slider's range and steps. */
export function sliderTime(seconds: number): number {
  const { minTime, maxTime, timeStep } = settingsLimits;
  const clamped = Math.min(
    maxTime,
    Math.max(minTime, Number.isFinite(seconds) ? seconds : minTime),
  );
  return Math.round(clamped / timeStep) * timeStep;
}

/** The categories after a tap on a chip: "all" clears them, a selected one leaves, another joins at the end. */
export function tappedCategories(
  current: readonly string[],
  tapped: string,
): string[] {
  if (tapped === 'all') return [];
  return current.includes(tapped)
    ? current.filter((c) => c !== tapped)
    : [...current, tapped];
}

export type SettingsRow =
  | 'roomType'
  | 'look'
  | 'stake'
  | 'mode'
  | 'rounds'
  | 'cupSize'
  | 'time'
  | 'custom'
  | 'categories'
  | 'same'
  | 'random'
  | 'level'
  | 'trust'
  | 'legends'
  | 'spectate';

/** The rows of the sheet, top to bottom. */
export function settingsRows(s: GuessState, mystery: boolean): SettingsRow[] {
  const rows: SettingsRow[] = ['roomType', 'look', 'stake', 'mode', 'rounds'];
  if (s.cup) rows.push('cupSize');
  rows.push('time');
  if (mystery) {
    rows.push('custom');
    if (!s.custom) {
      rows.push('categories');
      if (s.categories.length !== 1) rows.push('same');
      rows.push('random');
    }
  } else {
    rows.push('random');
    if (s.random) rows.push('level');
    rows.push('trust');
    if (s.trust) rows.push('legends');
  }
  if (s.cup) rows.push('spectate');
  return rows;
}

export const categoryChips = ['all', ...mysteryCategories] as const;

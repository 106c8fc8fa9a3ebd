// The middle of the table: the phase's pill with its time left, and the
// start countdown.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { WerewolfState } from './werewolf_state';
import { tableTexts } from './texts/table_texts';

/** Whole seconds until the phase ends on the server clock; never below 0. */
export function secondsLeft(s: WerewolfState, serverNow: number): number {
  return Math.max(0, Math.trunc((s.phaseEndsAt - serverNow) / 1000));
}

export function showsTime(s: WerewolfState): boolean {
  return s.phaseEndsAt >= 1 && s.phase !== 'lobby';
}

export function phasePill(
  l10n: AppLocalizations,
  s: WerewolfState,
): { icon: string; line: string } {
  const t = tableTexts(l10n);
  const n = s.dayNumber;
  switch (s.phase) {
    case 'night':
      return { icon: 'night', line: t.centreNight(n) };
    case 'mayor':
      return { icon: 'mayor', line: t.centreMayor };
    case 'succession':
      return { icon: 'mayor', line: t.centreSuccession };
    case 'reveal':
      return { icon: 'dead', line: t.reveal };
    case 'hunter':
      return { icon: 'shot', line: t.centreHunter };
    case 'day':
    case 'flower':
    case 'judge':
    case 'joker':
    case 'dictator':
    case 'bomb':
      return { icon: 'debate', line: t.centreDay(n) };
    case 'vote':
      return { icon: 'vote', line: t.centreVote(n) };
    case 'gameover':
      return { icon: 'timer', line: t.centreClosing };
    default:
      return { icon: 'timer', line: t.centreWaiting };
  }
}

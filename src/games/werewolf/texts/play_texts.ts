// The texts of part of the table that are not members of the app's localized
// texts: private results, the chat, the vote history, the end panel, the
// lobby bar and the settings sheet; one table per language.
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { playTextsAr } from './play_texts_ar';
import { playTextsEn } from './play_texts_en';
import { playTextsFr } from './play_texts_fr';

type Name = (name: string) => string;
type Pair = (a: string, b: string) => string;

export interface PlayTexts {
  // private results
  silencedTitle: string;
  silencedBody: string;
  curseTitle: string;
  curseBody: string;
  doublerTitle: Name;
  nobodyVisited: Name;
  visited: (name: string, names: string) => string;
  oneKilled: Pair;
  neitherKilled: Pair;
  // chat
  hintDead: string;
  hintSpectator: string;
  hintPack: string;
  hintSleeps: string;
  hintWrite: string;
  hintClosed: string;
  nightPack: string;
  nightVillage: string;
  speakingSuffix: string;
  packSuffix: string;
  // votes
  noVotes: string;
  mayorElection: string;
  dayTitle: (day: number) => string;
  nobodyElected: string;
  newMayor: Name;
  nobodyOut: string;
  votedOut: Name;
  mayorMark: string;
  didntVote: string;
  votedFor: Name;
  // end of game
  playAgain: string;
  recreate: string;
  leave: string;
  waitingHost: string;
}

export function playTexts(l10n: AppLocalizations): PlayTexts {
  if (l10n.localeName === 'fr') return playTextsFr;
  if (l10n.localeName === 'en') return playTextsEn;
  return playTextsAr;
}

// The message a player reads when a create, join or watch fails.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { GameException } from '../../multiplayer/game_exception';
import { stakeJoinErrorText } from '../../widgets/stake';
import { entryTexts, type EntryTexts } from './entry_texts';

/** A failure as text: a game-server failure by the error or code the server sent. */
export function errorWords(error: unknown): string {
  if (error instanceof GameException) return error.error;
  if (error instanceof Error) return error.message;
  return String(error);
}

const byWord: readonly [string, keyof EntryTexts][] = [
  ['banned', 'kicked'],
  ['private', 'private'],
  ['clan', 'clan'],
  ['friends', 'friends'],
  ['seated', 'seated'],
  ['started', 'started'],
  ['full', 'full'],
];

export function joinErrorText(l10n: Pick<AppLocalizations, 'localeName'>, error: unknown): string {
  const stake = stakeJoinErrorText(l10n.localeName, errorWords(error));
  if (stake !== null) return stake;
  const words = errorWords(error);
  const t = entryTexts(l10n);
  const hit = byWord.find(([word]) => words.includes(word));
  return (hit ? t[hit[1]] : t.couldntJoin) as string;
}

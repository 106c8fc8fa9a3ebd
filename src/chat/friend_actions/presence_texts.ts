// Ages, presence and one-line snippets as the chat pages write them.
import { fill, pick, triOf } from '../../l10n/tri_texts';
import { Zd } from '../../theme';
import type { ChatEntry } from '../../account/social/chat_entry';
import { chatTexts } from '../chat_texts';

const t = triOf;
/**
 * The words in braces are filled in by `fill`, so each language must keep the same names, wherever
 * they stand in its sentence.
 */
export const presenceTexts = {
  now: t('now', "à l'instant", 'الآن'),
  minutes: t('{n} min', '{n} min', '{n} د'),
  hours: t('{n} h', '{n} h', '{n} س'),
  yesterday: t('Yesterday', 'Hier', 'أمس'),
  days: t('{n} d', '{n} j', '{n} ي'),
  playing: t('Playing {game}', 'En partie : {game}', 'يلعب {game}'),
  online: t('Online', 'En ligne', 'متصل'),
  offline: t('Offline', 'Hors ligne', 'غير متصل'),
};

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** An elapsed age: "now", minutes, hours, "Yesterday" for one whole day, then days. */
export function timeAgo(
  language: string,
  at: Date | null,
  now: number = Date.now(),
): string {
  if (at === null) return '';
  // Negative when `at` lies after `now`; the first test below then catches it and reads "now". The
  // tests go from the shortest age up, each relying on the ones before it.
  const ms = now - at.getTime();
  if (ms < minute) return pick(language, presenceTexts.now);
  if (ms < hour)
    return fill(pick(language, presenceTexts.minutes), {
      n: Math.trunc(ms / minute),
    });
  if (ms < day)
    return fill(pick(language, presenceTexts.hours), {
      n: Math.trunc(ms / hour),
    });
  // Elapsed time decides, not the calendar: 23 hours reads "23 h" even across midnight, and 47
  // hours still reads "Yesterday". Day counts thus start at 2.
  if (ms < 2 * day) return pick(language, presenceTexts.yesterday);
  return fill(pick(language, presenceTexts.days), { n: Math.trunc(ms / day) });
}

export interface StatusPair {
  color: number;
  text: string;
}

/**
 * An unknown or empty state falls through to offline. In a game, `||` replaces an empty id as well
 * as an undefined one with "werewolf" before the name is looked up.
 */
export function friendStatus(
  language: string,
  state: string,
  gameName: (id: string) => string,
  game?: string,
): StatusPair {
  if (state === 'in_game')
    return {
      color: 0xff4f9d6e,
      text: fill(pick(language, presenceTexts.playing), {
        game: gameName(game || 'werewolf'),
      }),
    };
  if (state === 'online')
    return { color: 0xff4f9d6e, text: pick(language, presenceTexts.online) };
  return { color: Zd.muted(0.4), text: pick(language, presenceTexts.offline) };
}

/**
 * Only these two types replace the text; any other, null included, shows the message's own text,
 * which may be empty.
 */
export function chatSnippet(
  language: string,
  m: Pick<ChatEntry, 'type' | 'text'>,
): string {
  if (m.type === 'deleted') return pick(language, chatTexts.deleted);
  if (m.type === 'voice') return `🎤 ${pick(language, chatTexts.voiceMessage)}`;
  return m.text;
}

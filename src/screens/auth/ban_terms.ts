// The lines of the ban page, from the ban details the account keeps.
import type { Ban } from '../../account/account';
import { isolatedName } from '../../l10n/isolated';
import type { AuthTexts } from './auth_texts';

export interface BanLines {
  title: string;
  term: string;
  /** Null when the server gave no reason. */
  reason: string | null;
}

/** The end as the language writes a medium date and a time of day. */
function dateAndTime(at: Date, language: string): [string, string] {
  const locale = language === 'ar' ? 'ar-u-nu-latn' : language;
  // Each keeps its own direction inside the sentence: the Arabic date's
  // marks lay it out right to left, the English one reads left to right.
  return [
    isolatedName(
      new Intl.DateTimeFormat(locale, { dateStyle: 'medium' }).format(at),
    ),
    isolatedName(
      new Intl.DateTimeFormat(locale, { timeStyle: 'short' }).format(at),
    ),
  ];
}

export function banLines(
  t: AuthTexts,
  ban: Ban | null,
  language: string,
): BanLines {
  const until = ban?.until ?? null;
  return {
    title: ban?.phone ? t.phoneBanned : t.accountBanned,
    term: until === null ? t.forGood : t.until(...dateAndTime(until, language)),
    // the server's own words, in whatever script, inside our sentence
    reason:
      ban && ban.reason !== '' ? t.reason(isolatedName(ban.reason)) : null,
  };
}

// Reporting a player: the reasons, and what the sheet says after the backend's answer.
import { cutText } from '../../core/graphemes';
import { AccountError, accountError } from '../../account/account_error';
import { isolatedName } from '../../l10n/isolated';
import { fill, pick, type Tri } from '../../l10n/tri_texts';
import type { PlayerSocial } from './player_social';
import { checkConnection } from '../../l10n/shared_texts';

/**
 * The sheet draws its buttons in this order and sends the chosen key, not the label, to the
 * backend. 'other' has to stay last, because `reportReasonLabel` falls back to the final row.
 */
export const reportReasons: ReadonlyArray<readonly [key: string, label: Tri]> =
  [
    [
      'cheating',
      {
        en: 'Cheating or teaming up with other players',
        fr: "Triche ou entente avec d'autres joueurs",
        ar: 'الغش أو التعاون مع لاعبين آخرين',
      },
    ],
    [
      'insults',
      {
        en: 'Insults or harassment',
        fr: 'Insultes ou harcèlement',
        ar: 'السب أو التحرش',
      },
    ],
    [
      'bad_name',
      {
        en: 'Inappropriate name or picture',
        fr: 'Nom ou image inappropriés',
        ar: 'اسم أو صورة غير لائقة',
      },
    ],
    [
      'spam',
      {
        en: 'Spam in the chat',
        fr: 'Spam dans le chat',
        ar: 'إزعاج في الدردشة',
      },
    ],
    [
      'afk',
      {
        en: 'Leaving games or not playing',
        fr: 'Quitte les parties ou ne joue pas',
        ar: 'مغادرة الألعاب أو عدم اللعب',
      },
    ],
    ['other', { en: 'Other reason', fr: 'Autre raison', ar: 'سبب آخر' }],
  ];

/**
 * `satisfies` checks that each entry is a full `Tri` while `as const` keeps the exact keys, so a
 * misspelt key fails to compile. The {name} placeholder must keep its spelling in all languages,
 * since `reportTitle` fills it by that name.
 */
export const reportTexts = {
  title: {
    en: 'Report {name}',
    fr: 'Signaler {name}',
    ar: 'الإبلاغ عن {name}',
  },
  question: {
    en: 'Why are you reporting them?',
    fr: 'Pourquoi le signalez-vous ?',
    ar: 'ما سبب الإبلاغ؟',
  },
  sent: {
    en: 'Report sent, thank you',
    fr: 'Signalement envoyé, merci',
    ar: 'تم إرسال البلاغ، شكراً لك',
  },
  already: {
    en: 'You already reported this player',
    fr: 'Vous avez déjà signalé ce joueur',
    ar: 'لقد أبلغت عن هذا اللاعب من قبل',
  },
  network: checkConnection,
  failed: {
    en: 'Something went wrong, try again',
    fr: 'Une erreur est survenue, réessayez',
    ar: 'حدث خطأ، حاول مرة أخرى',
  },
} as const satisfies Record<string, Tri>;

/**
 * Accepts any string as key: 'spam' finds its own row, and 'nope' gets the label of 'other'.
 */
export function reportReasonLabel(language: string, key: string): string {
  const row =
    reportReasons.find(([k]) => k === key) ??
    reportReasons[reportReasons.length - 1];
  return pick(language, row[1]);
}

/**
 * The name passes through `isolatedName` before it is put into the sentence.
 */
export const reportTitle = (language: string, name: string) =>
  fill(pick(language, reportTexts.title), { name: isolatedName(name) });

/** The longest context stored with a report. */
export const reportContextMax = 100;

/** Sends the report and gives the one text the sheet then shows. */
export async function sendReport(
  social: PlayerSocial,
  language: string,
  uid: string,
  reason: string,
  context: string,
): Promise<string> {
  // The `await` has to sit inside the `try`: a rejected report then becomes a text here instead of
  // reaching the caller.
  try {
    // Only the context is shortened, so 150 plain letters arrive as 100. The reason is passed on
    // without a check against the list.
    const stored = await social.report(
      uid,
      reason,
      cutText(context, reportContextMax),
    );
    // A refused duplicate is a normal answer, `false`, and so is told apart here and not in the
    // catch.
    return pick(language, stored ? reportTexts.sent : reportTexts.already);
  } catch (e) {
    // Only a network error has a text of its own; everything else, such as a 500, shares the
    // general one.
    return pick(
      language,
      accountError(e) === AccountError.network
        ? reportTexts.network
        : reportTexts.failed,
    );
  }
}

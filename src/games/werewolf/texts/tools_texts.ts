// The texts of the table's hearing choice and tools, one table per language.
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { DeadHearing } from '../../../settings';

type Name = (name: string) => string;

/**
 * The three constants below are annotated with this type, so a member missing from one language is
 * a compile error there rather than a blank text on screen.
 */
export interface ToolsTexts {
  hearingQuestion: string;
  /**
   * Keyed by DeadHearing itself: a new choice needs a label in all three languages before the code
   * compiles.
   */
  hearing: Readonly<Record<DeadHearing, string>>;
  noEmojiNight: string;
  noEmojiSilenced: string;
  kickTitle: Name;
  kickBody: string;
  kickConfirm: string;
  transferTitle: Name;
  transferBody: string;
  transferConfirm: string;
}

const en: ToolsTexts = {
  hearingQuestion: 'What do you hear?',
  hearing: {
    [DeadHearing.living]: 'The living',
    [DeadHearing.dead]: 'The dead',
    [DeadHearing.both]: 'Both',
  },
  noEmojiNight: 'No emojis at night',
  noEmojiSilenced: "You are silenced today: you can't write either.",
  // The name goes in exactly as given: "Sam" yields "Kick Sam?".
  kickTitle: (name) => `Kick ${name}?`,
  kickBody:
    "They won't be able to come back to this room while you're the host.",
  kickConfirm: 'Kick',
  transferTitle: (name) => `Make ${name} the host?`,
  transferBody:
    'The room becomes theirs: its settings, starting the game and kicking players.',
  transferConfirm: 'Transfer host',
};

/**
 * French sets a space before a question mark and a colon, so "Expulser Sam ?" keeps it; the other
 * two tables have none.
 */
const fr: ToolsTexts = {
  hearingQuestion: 'Qui entendez-vous ?',
  hearing: {
    [DeadHearing.living]: 'Les vivants',
    [DeadHearing.dead]: 'Les morts',
    [DeadHearing.both]: 'Tous',
  },
  noEmojiNight: "Pas d'émojis la nuit",
  noEmojiSilenced:
    "Vous êtes réduit au silence aujourd'hui : vous ne pouvez pas écrire non plus.",
  kickTitle: (name) => `Expulser ${name} ?`,
  kickBody: "Il ne pourra pas revenir dans ce salon tant que vous êtes l'hôte.",
  kickConfirm: 'Expulser',
  transferTitle: (name) => `Faire de ${name} l'hôte ?`,
  transferBody:
    'Le salon devient le sien : ses réglages, le lancement de la partie et les expulsions.',
  transferConfirm: 'Lui céder le salon',
};

/**
 * This table also serves as the fallback for any locale that is neither French nor English. The
 * titles end in the Arabic question mark, and the name is placed by its order in the string, while
 * the display handles the mixed writing directions.
 */
const ar: ToolsTexts = {
  hearingQuestion: 'ماذا تسمع؟',
  hearing: {
    [DeadHearing.living]: 'الأحياء',
    [DeadHearing.dead]: 'الموتى',
    [DeadHearing.both]: 'الكل',
  },
  noEmojiNight: 'لا رموز تعبيرية في الليل',
  noEmojiSilenced: 'أنت مُسكَت اليوم: لا يمكنك الكتابة أيضاً.',
  kickTitle: (name) => `طرد ${name}؟`,
  kickBody: 'لن يتمكن من العودة إلى هذه الغرفة ما دمتَ المضيف.',
  kickConfirm: 'طرد',
  transferTitle: (name) => `جعل ${name} مضيف الغرفة؟`,
  transferBody: 'تصبح الغرفة له: إعداداتها، بدء اللعبة وطرد اللاعبين.',
  transferConfirm: 'نقل الاستضافة إليه',
};

/**
 * Uses the same exact match and the same fallback as tableTexts, so the tools and the table appear
 * in one language; change the two together.
 */
export function toolsTexts(l10n: AppLocalizations): ToolsTexts {
  if (l10n.localeName === 'fr') return fr;
  if (l10n.localeName === 'en') return en;
  return ar;
}

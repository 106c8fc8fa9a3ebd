// The microphone button's texts, one table per language.
import type { AppLocalizations } from '../../l10n/app_localizations';

/**
 * Each language table has this type, so a text missing from one of them is a type error.
 */
export interface MicTexts {
  /** A watcher without VOR Udi taps the locked button. */
  spectatorLock: string;
  cannotTalk: string;
  holdToTalk: string;
  tapToToggle: string;
}

const en: MicTexts = {
  spectatorLock: 'Only VOR Udi players can talk while watching.',
  cannotTalk: "You can't talk right now",
  holdToTalk: 'Hold to talk',
  tapToToggle: 'Tap to turn the mic on or off',
};

const fr: MicTexts = {
  spectatorLock: 'Seuls les joueurs VOR Udi peuvent parler en spectateur.',
  cannotTalk: 'Vous ne pouvez pas parler maintenant',
  holdToTalk: 'Maintenez pour parler',
  tapToToggle: 'Touchez pour activer ou couper le micro',
};

const ar: MicTexts = {
  spectatorLock: 'التحدث أثناء المشاهدة خاص بأعضاء VOR Udi.',
  cannotTalk: 'لا يمكنك التحدث الآن',
  holdToTalk: 'اضغط مع الاستمرار للتحدث',
  tapToToggle: 'اضغط لتشغيل الميكروفون أو إيقافه',
};

/**
 * Matches the locale name exactly and falls back to Arabic, so a name such as "en_US" would get
 * the Arabic table, not the English one. Tooltips and the locked-button notice both take their
 * texts from here.
 */
export function micTexts(l10n: AppLocalizations): MicTexts {
  if (l10n.localeName === 'fr') return fr;
  if (l10n.localeName === 'en') return en;
  return ar;
}

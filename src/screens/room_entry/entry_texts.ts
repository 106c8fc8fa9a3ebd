// The texts of entering rooms: join failures, the blocked-players warning,
// the invitation road and the stand-in tables, one table per language.
import { joinTextsIn } from '../../games/kit/join_errors';
import type { AppLocalizations } from '../../l10n/app_localizations';

/**
 * This table sets the keys for the other languages. The join texts are spread first, so a key
 * written below replaces one of the same name. `couldntJoin` and `full`, which the invitation road
 * says, come from that spread.
 */
const en = {
  ...joinTextsIn.en,
  blockedTitle: 'Someone you blocked is here',
  blockedAfterNames: ': blocked by you. Do you want to enter the room anyway?',
  leave: 'Leave',
  enterAnyway: 'Enter anyway',
  alreadyHere: "You're already in this room",
  leaveTitle: 'Leave your current room?',
  leaveMessage:
    'To accept this invite you have to leave your current room.\n\nWarning: leaving a game in progress counts as a loss, and leaving often can get you reported and penalized.',
  cancel: 'Cancel',
  leaveAndJoin: 'Leave and join',
  roomGone: 'This room no longer exists',
  leaveTable: 'Leave the table',
  tableSoon: 'This table opens here soon.',
};

/**
 * `en` is not `as const`, so the texts written in it are typed as plain strings: a translation may
 * word them freely, but leaving out a key fails to compile.
 */
export type EntryTexts = typeof en;

/**
 * `blockedAfterNames` opens with the colon because it is appended straight to the joined names;
 * the French one puts a space before it.
 */
const fr: EntryTexts = {
  ...joinTextsIn.fr,
  blockedTitle: 'Une personne bloquée est ici',
  blockedAfterNames:
    ' : bloqué par vous. Voulez-vous quand même entrer dans la salle ?',
  leave: 'Partir',
  enterAnyway: 'Entrer quand même',
  alreadyHere: 'Vous êtes déjà dans ce salon',
  leaveTitle: 'Quitter votre salon actuel ?',
  leaveMessage:
    'Pour accepter cette invitation, vous devez quitter votre salon actuel.\n\nAttention : quitter une partie en cours compte comme une défaite, et quitter souvent peut vous valoir des signalements et des sanctions.',
  cancel: 'Annuler',
  leaveAndJoin: 'Quitter et rejoindre',
  roomGone: "Ce salon n'existe plus",
  leaveTable: 'Quitter la table',
  tableSoon: 'Cette table ouvrira ici bientôt.',
};

const ar: EntryTexts = {
  ...joinTextsIn.ar,
  blockedTitle: 'شخص محظور في هذه الغرفة',
  blockedAfterNames: ': حظرته أنت. هل تريد دخول الغرفة رغم ذلك؟',
  leave: 'مغادرة',
  enterAnyway: 'الدخول رغم ذلك',
  alreadyHere: 'أنت في هذه الغرفة بالفعل',
  leaveTitle: 'مغادرة غرفتك الحالية؟',
  leaveMessage:
    'للانضمام إلى هذه الدعوة يجب أن تغادر غرفتك الحالية.\n\nتحذير: مغادرة لعبة جارية تُحسب خسارة، وكثرة المغادرة قد تعرّضك للبلاغات والعقوبات.',
  cancel: 'إلغاء',
  leaveAndJoin: 'غادر وانضم',
  roomGone: 'هذه الغرفة لم تعد موجودة',
  leaveTable: 'مغادرة الطاولة',
  tableSoon: 'ستفتح هذه الطاولة هنا قريبًا.',
};

export function entryTexts(
  l10n: Pick<AppLocalizations, 'localeName'>,
): EntryTexts {
  // The name is compared exactly: 'fr' gives French, 'en' gives English, and any other name, say
  // 'de', gets the Arabic table, so the lookup has no empty result.
  return l10n.localeName === 'fr' ? fr : l10n.localeName === 'en' ? en : ar;
}

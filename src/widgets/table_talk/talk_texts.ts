// The table talk's own texts in the three languages.
import type { Tri } from '../../l10n/tri_texts';

/**
 * Texts with {name} are completed by the code that shows them: EntranceCard passes entered through
 * appText to pick the language and then through fill, so a player called Sam gives "Sam entered".
 * The placeholder has to be spelled the same in all three languages, but its place is free: the
 * Arabic texts put it at the end. The satisfies check makes the compiler refuse an entry that does
 * not fit Tri, while as const keeps the exact keys, so a misspelled talkTexts key is a type error
 * instead of a missing text.
 */
export const talkTexts = {
  entered: { en: '{name} entered', fr: '{name} est entré', ar: 'دخل {name}' },
  removed: {
    en: '{name} was removed by support',
    fr: '{name} a été retiré par le support',
    ar: 'أزال الدعم {name}',
  },
  aimHint: {
    en: 'Tap the picture of the player to throw it at',
    fr: 'Touchez la photo du joueur sur qui le lancer',
    ar: 'اضغط على صورة اللاعب الذي ترمي عليه',
  },
  chatTitle: { en: 'Chat', fr: 'Chat', ar: 'الدردشة' },
  noLines: {
    en: 'No messages yet. Say hello!',
    fr: 'Pas encore de messages. Dites bonjour !',
    ar: 'لا رسائل بعد. قل مرحباً!',
  },
  writeHint: {
    en: 'Write a message…',
    fr: 'Écrire un message…',
    ar: 'اكتب رسالة…',
  },
  pickerTitle: {
    en: 'Throw at a player',
    fr: 'Lancer sur un joueur',
    ar: 'ارمِ على لاعب',
  },
  emojiLock: {
    en: 'Emojis are for VIP players',
    fr: 'Les émojis sont réservés aux VIP',
    ar: 'الإيموجي متاحة للاعبي VIP فقط',
  },
  close: { en: 'Close', fr: 'Fermer', ar: 'إغلاق' },
} as const satisfies Record<string, Tri>;

/** The throw refusals of the room, by their whole code. */
export const throwErrorTexts: Readonly<Record<string, Tri>> = {
  throw_coins: {
    en: "You don't have enough coins",
    fr: "Vous n'avez pas assez de pièces",
    ar: 'ليس لديك ما يكفي من العملات',
  },
  throw_wait: {
    en: 'Wait a moment before throwing again',
    fr: 'Attendez un instant avant de relancer',
    ar: 'انتظر قليلًا قبل أن ترمي مرة أخرى',
  },
  throw_guest: {
    en: 'Sign in to throw things at players',
    fr: 'Connectez-vous pour lancer des objets sur les joueurs',
    ar: 'سجّل الدخول لترمي على اللاعبين',
  },
  throw_vip: {
    en: 'Throwing is for VIP players',
    fr: 'Les lancers sont réservés aux joueurs VIP',
    ar: 'الرمي للاعبي VIP فقط',
  },
  throw_pro: {
    en: 'Throwing is for VOR Udi players',
    fr: 'Les lancers sont réservés aux joueurs VOR Udi',
    ar: 'الرمي للاعبي VOR Udi فقط',
  },
};

// The one sentence a screen shows for a failed clan action, by the server's
// code compared exactly; anything else reads as the network sentence.
import { GameException } from '../../multiplayer/game_exception';
import { pick, type Tri } from '../../l10n/tri_texts';

/**
 * Shown for any failure whose code has no row below, including codes the server may add later. The
 * line break in each language parts what happened from what to do.
 */
export const clanNetworkText: Tri = {
  en: "Can't reach the server.\nCheck your internet connection and try again.",
  fr: 'Impossible de joindre le serveur.\nVérifiez votre connexion internet puis réessayez.',
  ar: 'تعذّر الوصول إلى الخادم.\nتحقق من اتصالك بالإنترنت ثم حاول مجددًا.',
};

/**
 * Shared by two codes, "hidden" and "not owned", which therefore look the same to the player.
 */
const unavailable: Tri = {
  en: "This isn't available now.",
  fr: "Ce n'est pas disponible pour le moment.",
  ar: 'هذا غير متاح الآن.',
};

/**
 * Pairs of server code and sentence. The codes are compared letter for letter, so spaces and case
 * count and they must not be tidied or translated. The search stops at the first match, so a
 * second row with the same code would never be shown.
 */
const byCode: ReadonlyArray<readonly [string, Tri]> = [
  [
    'funds',
    {
      en: 'Not enough diamonds',
      fr: 'Pas assez de diamants',
      ar: 'ليس لديك ما يكفي من الماس',
    },
  ],
  [
    'level',
    {
      en: 'Your level is too low for this',
      fr: 'Ton niveau est trop bas pour ça',
      ar: 'مستواك لا يكفي لهذه العشيرة',
    },
  ],
  [
    'taken',
    {
      en: 'That name or tag is taken',
      fr: 'Ce nom ou ce tag est déjà pris',
      ar: 'هذا الاسم أو الوسم مستخدم',
    },
  ],
  [
    'full',
    {
      en: 'This clan is full',
      fr: 'Ce clan est complet',
      ar: 'العشيرة ممتلئة',
    },
  ],
  [
    'wait',
    {
      en: 'You left a clan less than 24 hours ago',
      fr: 'Tu as quitté un clan il y a moins de 24 h',
      ar: 'غادرت عشيرة منذ أقل من 24 ساعة',
    },
  ],
  [
    'closed',
    {
      en: 'This clan is closed',
      fr: 'Ce clan est fermé',
      ar: 'هذه العشيرة مغلقة',
    },
  ],
  [
    'in a clan',
    {
      en: 'Already in a clan',
      fr: 'Déjà dans un clan',
      ar: 'أنت أو هو في عشيرة بالفعل',
    },
  ],
  [
    'invalid',
    {
      en: 'Name: 3 to 20 letters; tag: 2 to 4 letters or digits',
      fr: 'Nom : 3 à 20 lettres ; tag : 2 à 4 lettres ou chiffres',
      ar: 'الاسم من 3 إلى 20 حرفًا، والوسم من 2 إلى 4 أحرف أو أرقام',
    },
  ],
  [
    'not pro',
    {
      en: 'This is for Pro clans only.',
      fr: "C'est réservé aux clans Pro.",
      ar: 'هذا لعشائر Pro فقط.',
    },
  ],
  [
    'owned',
    {
      en: 'The clan already owns it.',
      fr: 'Le clan le possède déjà.',
      ar: 'العشيرة تملكه بالفعل.',
    },
  ],
  ['hidden', unavailable],
  ['not owned', unavailable],
  [
    'vor udi',
    {
      en: 'Sponsoring needs VOR Udi.',
      fr: 'Le sponsoring nécessite VOR Udi.',
      ar: 'الرعاية تحتاج إلى VOR Udi.',
    },
  ],
  [
    'sponsored',
    {
      en: 'The clan already has a sponsor.',
      fr: 'Le clan a déjà un sponsor.',
      ar: 'للعشيرة راعٍ بالفعل.',
    },
  ],
  [
    'today',
    {
      en: "Today's announcement was already sent.",
      fr: "L'annonce du jour a déjà été envoyée.",
      ar: 'أرسلتم إعلان اليوم بالفعل.',
    },
  ],
];

/** The text of a failure in `language` ("en", "fr", else Arabic). */
export function clanErrorText(language: string, error: unknown): string {
  // The game exception is tested first so that its error field, which holds the server's code, is
  // used and not a message. Other errors give their message, and anything else thrown is turned
  // into a string, so even null is handled.
  const code =
    error instanceof GameException
      ? error.error
      : error instanceof Error
        ? error.message
        : String(error);
  // For example "full" finds its row and reads "This clan is full" in English, while "fetch
  // failed" finds none and gives the network text.
  const row = byCode.find(([c]) => c === code);
  return pick(language, row ? row[1] : clanNetworkText);
}

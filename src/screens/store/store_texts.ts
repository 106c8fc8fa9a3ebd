// The store page's texts: the page, its shelves, purchases and coins.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { checkConnection } from '../../l10n/shared_texts';

/**
 * This object is also the source of the StoreTexts type, so a key added here must be added to the
 * French and Arabic objects before the code compiles. The text before the countdown ends in a
 * space, because the time left is meant to follow directly.
 */
const en = {
  store: 'Store',
  subtitle: 'Customize your portrait and choose your role',
  myCollection: 'My collection',
  checkConnection: checkConnection.en,
  tabs: {
    all: 'Featured',
    vip: 'VIP',
    avatars: 'Avatars',
    frames: 'Animated frames',
    currency: 'Coins & diamonds',
  },
  newItemsIn: 'New items in ',
  seeAll: 'See all',
  seePlans: 'See the plans',
  noFrame: 'No frame',
  equipped: 'Equipped',
  wear: 'Wear',
  nothingHere: 'Nothing here this week.',
  buyAvatar: 'Buy this avatar?',
  buyFrame: 'Buy this frame?',
  buyCoins: 'Buy these coins?',
  cancel: 'Cancel',
  buy: 'Buy',
  bought: 'It’s yours, and you’re wearing it!',
  noDiamonds: 'Not enough diamonds',
  noCoins: 'Not enough coins',
  owned: 'Already has it',
  buyFailed: 'Couldn’t buy it, try again',
  wentWrong: 'Something went wrong, try again',
  coins: 'Coins',
  diamonds: 'Diamonds',
  free: 'Free',
  tomorrow: 'Tomorrow',
  soon: 'Soon',
  comingSoon: 'Coming soon',
  // The number is inserted unformatted: 120 gives "You got 120 🪙". The free reward below has its
  // 50 written into the sentence, so another amount means editing it in each language.
  gotCoins: (coins: number) => `You got ${coins} 🪙`,
  gotFree: 'You got 50 🪙',
};

/**
 * The strings are not marked as constants, so the type asks for any string under each key and not
 * for the English wording.
 */
export type StoreTexts = typeof en;

/**
 * The annotation makes the compiler reject a missing or misspelt key, nested tabs included.
 */
const fr: StoreTexts = {
  store: 'Boutique',
  subtitle: 'Personnalisez votre portrait et choisissez votre rôle',
  myCollection: 'Ma collection',
  checkConnection: checkConnection.fr,
  tabs: {
    all: 'À la une',
    vip: 'VIP',
    avatars: 'Avatars',
    frames: 'Cadres animés',
    currency: 'Pièces et diamants',
  },
  newItemsIn: 'Nouveautés dans ',
  seeAll: 'Tout voir',
  seePlans: 'Voir les offres',
  noFrame: 'Sans cadre',
  equipped: 'Équipé',
  wear: 'Porter',
  nothingHere: 'Rien ici cette semaine.',
  buyAvatar: 'Acheter cet avatar ?',
  buyFrame: 'Acheter ce cadre ?',
  buyCoins: 'Acheter ces pièces ?',
  cancel: 'Annuler',
  buy: 'Acheter',
  bought: 'Il est à toi, et tu le portes !',
  noDiamonds: 'Pas assez de diamants',
  noCoins: 'Pas assez de pièces',
  owned: 'L’a déjà',
  buyFailed: 'Achat impossible, réessaie',
  wentWrong: 'Une erreur est survenue, réessayez',
  coins: 'Pièces',
  diamonds: 'Diamants',
  free: 'Gratuit',
  tomorrow: 'Demain',
  soon: 'Bientôt',
  comingSoon: 'Disponible bientôt',
  gotCoins: (coins) => `Tu as reçu ${coins} 🪙`,
  gotFree: 'Tu as reçu 50 🪙',
};

/**
 * Also the fallback: both lookups below end here for a language they don't name.
 */
const ar: StoreTexts = {
  store: 'المتجر',
  subtitle: 'خصّص صورتك واختر دورك',
  myCollection: 'مجموعتي',
  checkConnection: checkConnection.ar,
  tabs: {
    all: 'المميز',
    vip: 'VIP',
    avatars: 'الصور',
    frames: 'إطارات متحركة',
    currency: 'العملات والجواهر',
  },
  newItemsIn: 'عناصر جديدة بعد ',
  seeAll: 'الكل',
  seePlans: 'اعرض الخطط',
  noFrame: 'بدون إطار',
  equipped: 'مُستعمَلة',
  wear: 'ارتدِ',
  nothingHere: 'لا شيء هنا هذا الأسبوع.',
  buyAvatar: 'شراء هذه الصورة الرمزية؟',
  buyFrame: 'شراء هذا الإطار؟',
  buyCoins: 'شراء العملات؟',
  cancel: 'إلغاء',
  buy: 'شراء',
  bought: 'أصبحت لك، وهي صورتك الآن!',
  noDiamonds: 'ليس لديك ما يكفي من الماس',
  noCoins: 'ليس لديك ما يكفي من العملات',
  owned: 'يملكه بالفعل',
  buyFailed: 'تعذّر الشراء، حاول مجددًا',
  wentWrong: 'حدث خطأ، حاول مرة أخرى',
  coins: 'العملات',
  diamonds: 'الجواهر',
  free: 'مجاني',
  tomorrow: 'غدًا',
  soon: 'قريبًا',
  comingSoon: 'متاح قريبًا',
  gotCoins: (coins) => `حصلت على ${coins} 🪙`,
  gotFree: 'حصلت على 50 🪙',
};

/**
 * Asks for the locale name alone, so a small object with that one field is enough to call it.
 */
export function storeTexts(
  l10n: Pick<AppLocalizations, 'localeName'>,
): StoreTexts {
  // The comparison is exact: "fr" gives French, but a longer name such as "fr_CA" would give
  // Arabic. The lookup by language code below repeats this chain, so a new language has to be
  // added to both.
  return l10n.localeName === 'fr' ? fr : l10n.localeName === 'en' ? en : ar;
}

/** The texts of a language code. */
export const storeTextsIn = (lang: string): StoreTexts =>
  lang === 'fr' ? fr : lang === 'en' ? en : ar;

/** The message of a failed purchase or gift, by the server's code and the item's currency. */
export function purchaseFailure(
  t: StoreTexts,
  error: string | null,
  diamonds: boolean,
): string {
  // The only code for which the currency matters: with diamonds true the message is about
  // diamonds, otherwise about coins.
  if (error === 'funds') return diamonds ? t.noDiamonds : t.noCoins;
  if (error === 'owned') return t.owned;
  // Null and unknown codes end here, so a new server code gets the general message until it has a
  // line of its own.
  return t.buyFailed;
}

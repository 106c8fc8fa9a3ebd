// The texts of the VIP cards, perks, exclusives and plans.
import { RemoteConfig } from '../../remote_config';
import { pick, type Tri } from '../../l10n/tri_texts';

/**
 * The rows stay in display order, and that order matters elsewhere: vipMiniPerks takes indexes 1
 * (no ads) and 3 (double coins). A row inserted above either one silently changes what the teaser
 * shows. The number n appears only in the last row, so with n = 3 the English text ends in "3
 * times a day".
 */
const vipPerkRows = (n: number): Tri[] => [
  {
    en: 'A gold VIP badge before your name',
    fr: 'Un badge VIP doré devant votre nom',
    ar: 'شارة VIP ذهبية قبل اسمك',
  },
  { en: 'No ads', fr: 'Pas de publicités', ar: 'بدون إعلانات' },
  {
    en: 'Emojis in every game',
    fr: 'Les émojis dans tous les jeux',
    ar: 'الإيموجي في كل الألعاب',
  },
  {
    en: 'Double coins from every game',
    fr: 'Pièces doublées à chaque partie',
    ar: 'ضعف العملات في كل مباراة',
  },
  {
    en: `Master cards: play the Werewolf role you choose ${n} times a day`,
    fr: `Cartes Master : jouez le rôle de Loup-garou de votre choix ${n} fois par jour`,
    ar: `بطاقات ماستر: العب دور المستذئبين الذي تختاره ${n} مرات في اليوم`,
  },
];

/**
 * The first row stands for the whole VIP list, so the rows after it name only what PRO adds. Here
 * too vipMiniPerks relies on positions: index 3 is the choice of a Werewolf role and index 7 the
 * protection from being kicked. The diamonds fill index 1 and the kicks index 8, so neither number
 * reaches a teaser.
 */
const proPerkRows = (diamonds: number, kicks: number): Tri[] => [
  { en: 'Everything in VIP', fr: 'Tout le VIP', ar: 'كل مزايا VIP' },
  {
    en: `${diamonds} diamonds every month`,
    fr: `${diamonds} diamants chaque mois`,
    ar: `${diamonds} ماسة كل شهر`,
  },
  {
    en: 'The blue diamond PRO badge',
    fr: 'Le badge PRO au diamant bleu',
    ar: 'شارة PRO بالماسة الزرقاء',
  },
  {
    en: 'Choose your Werewolf role in every game',
    fr: 'Choisissez votre rôle de Loup-garou à chaque partie',
    ar: 'اختر دورك في المستذئبين في كل مباراة',
  },
  {
    en: 'VOR Udi exclusive avatars and moving frames',
    fr: 'Avatars et cadres animés exclusifs VOR Udi',
    ar: 'صور رمزية وإطارات متحركة حصرية لـ VOR Udi',
  },
  {
    en: 'Talk to the dead while you watch a room',
    fr: 'Parlez aux morts quand vous regardez un salon',
    ar: 'تحدث مع الموتى أثناء مشاهدة غرفة',
  },
  {
    en: 'A higher chance of a special role every game',
    fr: "Plus de chances d'avoir un rôle spécial à chaque partie",
    ar: 'فرصة أكبر للحصول على دور خاص في كل مباراة',
  },
  {
    en: 'Nobody can kick you out of a room, except a VOR Udi host',
    fr: "Personne ne peut vous exclure d'un salon, sauf un hôte VOR Udi",
    ar: 'لا يمكن لأحد طردك من غرفة إلا مضيف VOR Udi',
  },
  {
    en: `Kick up to ${kicks} players a month from rooms you don't host`,
    fr: `Excluez jusqu'à ${kicks} joueurs par mois des salons que vous n'hébergez pas`,
    ar: `اطرد حتى ${kicks} لاعبين شهريًا من غرف لست مضيفها`,
  },
  {
    en: 'Your own room name and glowing style in every room list',
    fr: 'Le nom et le style lumineux de votre salon dans toutes les listes',
    ar: 'اسم غرفتك وشكلها المضيء في كل قوائم الغرف',
  },
  {
    en: 'Your own picture as an avatar (coming soon)',
    fr: 'Votre propre photo comme avatar (bientôt)',
    ar: 'صورتك الخاصة كصورة رمزية (قريبًا)',
  },
  { en: '…and much more', fr: '…et bien plus encore', ar: '…وأكثر بكثير' },
];

/** The perks of a status; the VIP list ignores the VOR Udi numbers and reads the master cards a day from the configuration. */
export function vipPerks(
  lang: string,
  diamonds: number,
  kicks: number,
  pro: boolean,
): string[] {
  // The configuration is read on each VIP call, not once at import, so a list built after the
  // configuration changes carries the new number. The PRO branch doesn't read it.
  const rows = pro
    ? proPerkRows(diamonds, kicks)
    : vipPerkRows(RemoteConfig.value.vipRolePicks);
  // Each row is reduced to one string here, so the result is fixed to the language given. After a
  // language change the caller has to ask for the list again.
  return rows.map((r) => pick(lang, r));
}

/** The two perks a teaser shows. */
export function vipMiniPerks(lang: string, pro: boolean): string[] {
  // The zeros are placeholders that never show: for PRO the numbers fill only indexes 1 and 8,
  // while 3 and 7 are taken, and the VIP list ignores both arguments. The exclamation marks tell
  // the compiler the rows exist, so shortening a list below these indexes would still compile and
  // put undefined into the result.
  return pro
    ? [vipPerks(lang, 0, 0, true)[3]!, vipPerks(lang, 0, 0, true)[7]!]
    : [vipPerks(lang, 0, 0, false)[1]!, vipPerks(lang, 0, 0, false)[3]!];
}

/**
 * The satisfies clause checks every entry without widening the object's type. Callers therefore
 * still see the exact keys, with tagline as a function and the other entries as plain texts; a
 * Record annotation would lose both.
 */
export const vipTexts = {
  // The only entry that depends on the status, so it has to be called with the flag before its
  // text can be picked. The others go to pick as they are.
  tagline: (pro: boolean): Tri =>
    pro
      ? {
          en: 'The very best of Zundara',
          fr: 'Le meilleur de Zundara',
          ar: 'أفضل ما في Zundara',
        }
      : {
          en: 'Shine at every table',
          fr: 'Brillez à chaque table',
          ar: 'تألّق في كل طاولة',
        },
  seePlans: { en: 'See the plans', fr: 'Voir les offres', ar: 'اعرض الخطط' },
  exclusives: {
    en: 'VOR Udi exclusives',
    fr: 'Exclusivités VOR Udi',
    ar: 'حصريات VOR Udi',
  },
  proOnly: {
    en: 'VOR Udi only',
    fr: 'VOR Udi seulement',
    ar: 'لـ VOR Udi فقط',
  },
  whatYouGet: {
    en: 'What you get',
    fr: 'Ce que tu obtiens',
    ar: 'ما تحصل عليه',
  },
  exclusiveItems: {
    en: 'Exclusive items',
    fr: 'Objets exclusifs',
    ar: 'عناصر حصرية',
  },
  choosePlan: {
    en: 'Choose your plan',
    fr: 'Choisis ton offre',
    ar: 'اختر خطتك',
  },
  getIt: { en: 'Get it', fr: 'L’obtenir', ar: 'احصل عليه' },
  soon: { en: 'Soon', fr: 'Bientôt', ar: 'قريبًا' },
  noRenewal: {
    en: 'No subscription, nothing renews',
    fr: 'Sans abonnement, rien ne se renouvelle',
    ar: 'بلا اشتراك ولا تجديد',
  },
  // The app runs in a browser here: the footnote names no phone store.
  cancelAnytime: {
    en: 'Cancel anytime from Google Play',
    fr: 'Résiliable à tout moment sur Google Play',
    ar: 'يمكنك الإلغاء متى شئت من Google Play',
  },
} satisfies Record<string, Tri | ((pro: boolean) => Tri)>;

/**
 * One row of the plan chooser, with its texts already in the caller's language. It carries no
 * price and no product id, so a plan is known by its position in the list that plans returns.
 */
export interface Plan {
  readonly name: string;
  readonly per: string;
  /**
   * A short badge text, or null when the plan has none, as with the monthly one.
   */
  readonly tag: string | null;
  /**
   * True only for the single payment, so a caller can tell it from the recurring plans without
   * comparing translated names.
   */
  readonly lifetime: boolean;
}

/**
 * Builds a fresh list on each call. The order is fixed as monthly, annual, lifetime, and firstPlan
 * returns an index into it, so the two must change together.
 */
export function plans(lang: string, pro: boolean): Plan[] {
  const all: Plan[] = [
    {
      name: pick(lang, { en: 'Monthly', fr: 'Mensuel', ar: 'شهري' }),
      per: pick(lang, { en: 'every month', fr: 'chaque mois', ar: 'كل شهر' }),
      tag: null,
      lifetime: false,
    },
    {
      name: pick(lang, { en: 'Annual', fr: 'Annuel', ar: 'سنوي' }),
      per: pick(lang, { en: 'every year', fr: 'chaque année', ar: 'كل سنة' }),
      tag: pick(lang, { en: 'Save 30%', fr: '-30 %', ar: 'وفّر 30%' }),
      lifetime: false,
    },
    {
      name: pick(lang, { en: 'Lifetime', fr: 'À vie', ar: 'مدى الحياة' }),
      per: pick(lang, {
        en: 'one payment, yours forever',
        fr: 'un seul paiement, à toi pour toujours',
        ar: 'دفعة واحدة، لك إلى الأبد',
      }),
      tag: pick(lang, {
        en: 'Best value',
        fr: 'Meilleure offre',
        ar: 'الأفضل',
      }),
      lifetime: true,
    },
  ];
  // PRO has no lifetime plan. As that plan comes last, cutting the list to two leaves monthly at 0
  // and annual at 1, and firstPlan(true) = 1 still points inside it; index 2 exists only for VIP.
  return pro ? all.slice(0, 2) : all;
}

/** Annual for VOR Udi, lifetime for VIP. */
export const firstPlan = (pro: boolean) => (pro ? 1 : 2);

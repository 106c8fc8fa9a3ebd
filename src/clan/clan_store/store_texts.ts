// The texts of the clan store, its previews and its packs.
import type { Tri } from '../../l10n/tri_texts';

/**
 * The satisfies clause checks each entry as a Tri but keeps the exact keys, so a misspelled key
 * fails to compile. Several keys equal the results of priceLine and itemButton, for example
 * 'inUse', 'owned', 'leaderOnly' and 'remove'. The results 'price' and 'usePack' have no text
 * here, so code that looks a text up by result must treat those two apart. The {name} marker in
 * sampleRoom and sampleEnter has to stay in each language, though its place moves: it opens the
 * English text and follows the verb in Arabic.
 */
export const storeTexts = {
  title: { en: 'Clan store', fr: 'Boutique du clan', ar: 'متجر العشيرة' },
  notice: {
    en: 'Only Pro clans can buy. You can still look.',
    fr: 'Seuls les clans Pro peuvent acheter. Vous pouvez regarder.',
    ar: 'الشراء لعشائر Pro فقط. يمكنك التصفح.',
  },
  goPro: { en: 'Go Pro', fr: 'Passer Pro', ar: 'اجعلها Pro' },
  empty: {
    en: 'Nothing in the clan store yet.',
    fr: 'Rien dans la boutique du clan pour le moment.',
    ar: 'لا شيء في متجر العشيرة بعد.',
  },
  inUse: { en: 'In use', fr: 'Utilisé', ar: 'مستخدم' },
  owned: { en: 'Owned', fr: 'Possédé', ar: 'مملوك' },
  free: { en: 'Free', fr: 'Gratuit', ar: 'مجاني' },
  buy: { en: 'Buy', fr: 'Acheter', ar: 'شراء' },
  use: { en: 'Use', fr: 'Utiliser', ar: 'استخدام' },
  remove: { en: 'Remove', fr: 'Retirer', ar: 'إزالة' },
  leaderOnly: {
    en: 'Only the leader buys and chooses what the clan uses.',
    fr: 'Seul le chef achète et choisit ce que le clan utilise.',
    ar: 'القائد وحده يشتري ويختار ما تستخدمه العشيرة.',
  },
  buyAsk: {
    en: 'Buy with the clan wallet?',
    fr: 'Acheter avec le portefeuille du clan ?',
    ar: 'الشراء من محفظة العشيرة؟',
  },
  cancel: { en: 'Cancel', fr: 'Annuler', ar: 'إلغاء' },
  sampleClan: { en: 'Night Wolves', fr: 'Loups de nuit', ar: 'ذئاب الليل' },
  sampleRoom: {
    en: '{name} opened a Domino room',
    fr: '{name} a ouvert une salle de Domino',
    ar: 'فتح {name} غرفة دومينو',
  },
  sampleBubble: {
    en: 'Who plays tonight?',
    fr: 'Qui joue ce soir ?',
    ar: 'من يلعب الليلة؟',
  },
  samplePin: {
    en: 'Clan match Friday at 21:00',
    fr: 'Match du clan vendredi à 21h',
    ar: 'مباراة العشيرة الجمعة 21:00',
  },
  sampleWallet: {
    en: 'Clan wallet',
    fr: 'Portefeuille du clan',
    ar: 'محفظة العشيرة',
  },
  sampleEnter: {
    en: '{name} entered',
    fr: '{name} est entré',
    ar: 'دخل {name}',
  },
} satisfies Record<string, Tri>;

/**
 * Keyed by the same 17 words as storeSections in store_logic.ts, which are also the part of an
 * item id before the dot: 'fx.7' belongs under 'fx'. The string key type lets the plain strings
 * from listedSections and chosenSection index it, but nothing ties the two lists together. A
 * section added there without a name here still compiles, and its lookup gives undefined.
 */
export const sectionNames: Readonly<Record<string, Tri>> = {
  pack: { en: 'Packs', fr: 'Packs', ar: 'الحزم' },
  fx: { en: 'Emblem effects', fr: "Effets d'emblème", ar: 'مؤثرات الشعار' },
  shape: { en: 'Shapes', fr: 'Formes', ar: 'الأشكال' },
  color: { en: 'Colors', fr: 'Couleurs', ar: 'الألوان' },
  tag: { en: 'Clan tags', fr: 'Tags du clan', ar: 'رموز العشيرة' },
  badge: { en: 'PRO badges', fr: 'Badges PRO', ar: 'شارات PRO' },
  row: { en: 'List rows', fr: 'Lignes de liste', ar: 'صف القوائم' },
  card: { en: 'Room cards', fr: 'Cartes de salle', ar: 'بطاقات الغرف' },
  banner: { en: 'Banners', fr: 'Bannières', ar: 'اللافتات' },
  bubble: { en: 'Chat bubbles', fr: 'Bulles de chat', ar: 'فقاعات الدردشة' },
  voice: { en: 'Voice messages', fr: 'Messages vocaux', ar: 'الرسائل الصوتية' },
  pin: {
    en: 'Pinned messages',
    fr: 'Messages épinglés',
    ar: 'الرسائل المثبتة',
  },
  lounge: { en: 'Voice lounge', fr: 'Salon vocal', ar: 'صالة الصوت' },
  wallet: { en: 'Wallet', fr: 'Portefeuille', ar: 'المحفظة' },
  chest: {
    en: 'Weekly chest',
    fr: 'Coffre de la semaine',
    ar: 'الصندوق الأسبوعي',
  },
  enter: { en: 'Entrances', fr: 'Entrées', ar: 'الدخول' },
  win: { en: 'Win effects', fr: 'Effets de victoire', ar: 'مؤثرات الفوز' },
};

/**
 * The keys are bare pack names such as 'royal_gold', while item ids in the store carry the 'pack.'
 * prefix, so an id must lose that prefix before the lookup. A pack missing from this map gives
 * undefined, so the caller needs a fallback for it.
 */
export const packNames: Readonly<Record<string, Tri>> = {
  royal_gold: { en: 'Royal Gold', fr: 'Or royal', ar: 'الذهب الملكي' },
  aurora_neon: { en: 'Aurora Neon', fr: 'Aurore néon', ar: 'الشفق النيون' },
  inferno: { en: 'Inferno', fr: 'Inferno', ar: 'الجحيم' },
  moon_wolf: { en: 'Moon Wolf', fr: 'Loup de lune', ar: 'ذئب القمر' },
  rose_royale: { en: 'Rose Royale', fr: 'Rose royale', ar: 'الوردة الملكية' },
};

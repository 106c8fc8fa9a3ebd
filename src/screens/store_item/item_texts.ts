// The texts of the store item, gift and received-gift pages.
import type { Tri } from '../../l10n/tri_texts';

export const itemTexts = {
  tryIt: { en: 'Try it', fr: 'Essayer', ar: 'جرّبه' },
  gift: { en: 'Gift', fr: 'Offrir', ar: 'إهداء' },
  buy: { en: 'Buy', fr: 'Acheter', ar: 'شراء' },
  avatars: { en: 'Avatars', fr: 'Avatars', ar: 'الصور' },
  forProfile: {
    en: 'For your profile',
    fr: 'Pour ton profil',
    ar: 'لملفك الشخصي',
  },
  inCollection: {
    en: 'In your collection',
    fr: 'Dans ta collection',
    ar: 'في مجموعتك',
  },
  howOthersSee: {
    en: 'This is how the others will see it. Try it free, buy it if you like it.',
    fr: 'Voici comment les autres le verront. Essaie gratuitement, achète s’il te plaît.',
    ar: 'هكذا سيراه الآخرون. جرّبه مجانًا واشترِه إن أعجبك.',
  },
  sendGift: { en: 'Send the gift', fr: 'Envoyer le cadeau', ar: 'أرسل الهدية' },
  whichFriend: { en: 'To which friend?', fr: 'À quel ami ?', ar: 'لأي صديق؟' },
  hasIt: { en: 'Already has it', fr: 'L’a déjà', ar: 'يملكه بالفعل' },
  noFriends: {
    en: 'No friends yet. Search for a player, or long-press a player in a game.',
    fr: "Pas encore d'amis. Cherchez un joueur, ou faites un appui long sur un joueur en partie.",
    ar: 'لا أصدقاء بعد. ابحث عن لاعب، أو اضغط مطولاً على لاعب في اللعبة.',
  },
  fewWords: { en: 'A few words', fr: 'Un petit mot', ar: 'كلمة مع الهدية' },
  writeMessage: {
    en: 'Write a message…',
    fr: 'Écrire un message…',
    ar: 'اكتب رسالة…',
  },
  giftSent: { en: 'Gift sent', fr: 'Cadeau envoyé', ar: 'تم إرسال الهدية' },
  forYouTitle: {
    en: 'A gift for you!',
    fr: 'Un cadeau pour toi !',
    ar: 'هدية لك!',
  },
  openAndUse: {
    en: 'Open and use it',
    fr: 'Ouvrir et utiliser',
    ar: 'افتحها واستعملها',
  },
  sentYou: {
    en: '{name} sent you a gift',
    fr: '{name} t’a offert un cadeau',
    ar: 'أرسل لك {name} هدية',
  },
  wearFailed: {
    en: 'Couldn’t put it on, it’s waiting in your collection',
    fr: 'Impossible de le mettre, il t’attend dans ta collection',
    ar: 'تعذّر استعمالها، وهي بانتظارك في مجموعتك',
  },
} as const satisfies Record<string, Tri>;

/** The three note chips: an emoji, a blank and the word. */
export const noteChips: readonly Tri[] = [
  { en: '🎉 Congrats!', fr: '🎉 Bravo !', ar: '🎉 مبروك!' },
  { en: '❤️ For you', fr: '❤️ Pour toi', ar: '❤️ هدية لك' },
  { en: '🎁 Happy Eid!', fr: '🎁 Bonne fête !', ar: '🎁 عيد مبارك!' },
];

export const noteLimit = 60;

// The texts of the app-wide dialogs, one table per language. The Arabic
// sentences hold their numbers in isolates, so a rank or a count keeps its
// place beside the clan's name and the marks around it.
import { isolated } from '../l10n/isolated';

/**
 * Each language table is typed with this interface, so a text added here must be added to all
 * three tables before the code compiles. Texts with a number or a name in them are functions,
 * because the word order around the value differs between languages.
 */
export interface DialogTexts {
  ok: string;
  messageFromSupport: string;
  supportAnswered: string;
  warning: string;
  reward: string;
  gems: string;
  clanChest: string;
  clanPay: string;
  /**
   * The sentence ends in a colon because the notice puts the prize list below it.
   */
  rewardText(rank: number): string;
  gemsText(diamonds: number): string;
  /**
   * The name is inserted as given. The tables add no isolates around it, so a caller that wants
   * the name isolated has to pass it that way.
   */
  clanRank(clan: string, rank: number): string;
  /**
   * A whole sentence about where the prize went, unlike clanPay, which is a dialog title.
   */
  wallet: string;
  clanPaid(clan: string): string;
  openChat: string;
  readIt: string;
  closed: string;
  kicked: string;
  muted: string;
  unmuted: string;
}

export const dialogTextsEn: DialogTexts = {
  ok: 'OK',
  messageFromSupport: 'Message from support',
  supportAnswered: 'Support answered you',
  warning: 'Warning from support',
  reward: 'Weekly ranking prize',
  gems: 'Your VOR Udi diamonds',
  clanChest: "Your clan's week",
  clanPay: 'Clan wallet',
  // The rank is printed without a check, so 0 reads "#0".
  rewardText: (rank) =>
    `🏆 You finished #${rank} in last week's ranking! Your prize is in your account:`,
  gemsText: (n) =>
    `💎 ${n} diamonds for this month are in your account. Thank you for being VOR Udi!`,
  clanRank: (clan, rank) => `${clan}: #${rank} last week`,
  wallet: "It went into your clan's wallet. The leader decides who gets it.",
  clanPaid: (clan) => `${clan} sent you this from the clan wallet:`,
  openChat: 'Open the chat',
  readIt: "I've read it",
  closed: 'Support closed this room',
  kicked: 'Support removed you from this room',
  muted: 'Support muted you in this room',
  unmuted: 'Support unmuted you',
};

export const dialogTextsFr: DialogTexts = {
  ok: 'OK',
  messageFromSupport: 'Message du support',
  supportAnswered: 'Le support vous a répondu',
  warning: 'Avertissement du support',
  reward: 'Prix du classement',
  gems: 'Vos diamants VOR Udi',
  clanChest: 'La semaine du clan',
  clanPay: 'Portefeuille du clan',
  rewardText: (rank) =>
    `🏆 Vous avez fini n°${rank} du classement de la semaine dernière ! Votre prix est sur votre compte :`,
  gemsText: (n) =>
    `💎 ${n} diamants pour ce mois sont sur votre compte. Merci d'être VOR Udi !`,
  clanRank: (clan, rank) => `${clan} : #${rank} la semaine dernière`,
  wallet:
    "C'est dans le portefeuille de votre clan. Le chef décide qui le reçoit.",
  clanPaid: (clan) =>
    `${clan} vous envoie ceci depuis le portefeuille du clan :`,
  openChat: 'Ouvrir la discussion',
  readIt: "J'ai lu",
  closed: 'Le support a fermé cette salle',
  kicked: 'Le support vous a retiré de cette salle',
  muted: 'Le support vous a rendu muet dans cette salle',
  unmuted: 'Le support a rétabli votre parole',
};

export const dialogTextsAr: DialogTexts = {
  ok: 'حسنًا',
  messageFromSupport: 'رسالة من الدعم',
  supportAnswered: 'ردّ عليك الدعم',
  warning: 'تحذير من الدعم',
  reward: 'جائزة الترتيب الأسبوعي',
  gems: 'ماسات VOR Udi الخاصة بك',
  clanChest: 'أسبوع العشيرة',
  clanPay: 'محفظة العشيرة',
  // Digits run left to right inside a right-to-left sentence; the isolate keeps them from
  // affecting the order of the text around them.
  rewardText: (rank) =>
    `🏆 أنهيت الأسبوع الماضي في المركز ${isolated(String(rank))} في الترتيب! جائزتك في حسابك:`,
  gemsText: (n) =>
    `💎 أضفنا ${isolated(String(n))} ماسة لهذا الشهر إلى حسابك. شكرًا لكونك VOR Udi!`,
  // The "#" goes into the isolate together with the number. It has no direction of its own, so
  // outside it could be drawn on the wrong side of the digits. Rank 2 becomes "#2" as one
  // left-to-right unit after the Arabic word.
  clanRank: (clan, rank) =>
    `${clan}: المركز ${isolated(`#${rank}`)} الأسبوع الماضي`,
  wallet: 'دخلت محفظة عشيرتك، والقائد يقرر من يحصل عليها.',
  clanPaid: (clan) => `${clan} أرسلت إليك من محفظة العشيرة:`,
  openChat: 'فتح المحادثة',
  readIt: 'قرأته',
  closed: 'أغلق الدعم هذه الغرفة',
  kicked: 'أخرجك الدعم من هذه الغرفة',
  muted: 'كتمك الدعم في هذه الغرفة',
  unmuted: 'ألغى الدعم كتمك',
};

/**
 * Codes are compared exactly and Arabic is the fallback: "de", "en-US" and an empty string all get
 * the Arabic table.
 */
export function dialogTexts(language: string): DialogTexts {
  if (language === 'fr') return dialogTextsFr;
  if (language === 'en') return dialogTextsEn;
  return dialogTextsAr;
}

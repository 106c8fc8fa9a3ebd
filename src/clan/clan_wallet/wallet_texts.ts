// The texts of the clan wallet, its bar and its amount dialog.
import type { Tri } from '../../l10n/tri_texts';

/**
 * `satisfies` checks that each entry is a Tri and still keeps the exact keys, so a misspelt key
 * fails to compile. The names in braces are filled in by the callers and must be the same in all
 * three languages: rank 2 and 14 players turn weekPrizes into "The week's prizes: #2, 14 players".
 * `to` has two uses, the title of the leader's amount dialog and the history line of a payment, so
 * its wording must suit both. The tests of wallet_logic compare the English weekPrizes, from,
 * bought and to word for word, and change along with them.
 */
export const walletTexts = {
  wallet: {
    en: 'Clan wallet',
    fr: 'Portefeuille du clan',
    ar: 'محفظة العشيرة',
  },
  add: {
    en: 'Add to wallet',
    fr: 'Ajouter au portefeuille',
    ar: 'إضافة إلى المحفظة',
  },
  send: { en: 'Send', fr: 'Envoyer', ar: 'إرسال' },
  about: {
    en: 'The weekly chest and ranking prizes come here, and any member can add to it. Only the leader can send it to members or spend it in the store.',
    fr: "Le coffre de la semaine et les prix du classement arrivent ici, et tout membre peut en ajouter. Seul le chef peut l'envoyer aux membres ou le dépenser à la boutique.",
    ar: 'الصندوق الأسبوعي وجوائز الترتيب تأتي إلى هنا، ويمكن لأي عضو الإضافة. القائد وحده يرسلها إلى الأعضاء أو يشتري بها من المتجر.',
  },
  history: { en: 'History', fr: 'Historique', ar: 'السجل' },
  empty: { en: 'Nothing yet.', fr: "Rien pour l'instant.", ar: 'لا شيء بعد.' },
  who: { en: 'Who gets it?', fr: 'Qui les reçoit ?', ar: 'من سيحصل عليها؟' },
  to: { en: 'To {name}', fr: 'À {name}', ar: 'إلى {name}' },
  sent: { en: 'Sent to {name}', fr: 'Envoyé à {name}', ar: 'أُرسلت إلى {name}' },
  addTitle: {
    en: 'Add to the clan wallet',
    fr: 'Ajouter au portefeuille du clan',
    ar: 'إضافة إلى محفظة العشيرة',
  },
  addNote: {
    en: "From your own balance. It can't be taken back, and the leader decides how it's used.",
    fr: 'Depuis votre solde. Impossible de le reprendre, et le chef décide de son utilisation.',
    ar: 'من رصيدك. لا يمكن استرجاعها، والقائد يقرر كيف تُصرف.',
  },
  added: {
    en: 'Added to the clan wallet',
    fr: 'Ajouté au portefeuille du clan',
    ar: 'أضيفت إلى محفظة العشيرة',
  },
  cancel: { en: 'Cancel', fr: 'Annuler', ar: 'إلغاء' },
  from: { en: 'From {name}', fr: 'De {name}', ar: 'من {name}' },
  bought: {
    en: 'Bought from the clan store',
    fr: 'Achat à la boutique du clan',
    ar: 'شراء من متجر العشيرة',
  },
  weekPrizes: {
    en: "The week's prizes: #{rank}, {players} players",
    fr: 'Prix de la semaine : n°{rank}, {players} joueurs',
    ar: 'جوائز الأسبوع: المركز {rank}، {players} لاعبين',
  },
} satisfies Record<string, Tri>;

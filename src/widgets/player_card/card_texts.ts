// The player card's texts in the three languages.
import type { Tri } from '../../l10n/tri_texts';
import { checkConnection } from '../../l10n/shared_texts';

/**
 * Holds the card's wording as plain data, one entry per label or message with its en, fr and ar
 * forms; the card's views choose one form by handing an entry to pick together with the current
 * language. The satisfies check makes a missing language a compile error, while as const keeps the
 * exact keys, so a mistyped cardTexts.name fails to compile as well. The network entry is the
 * shared connection text itself, so a change there shows here too. inviteSent carries a {name}
 * slot in all three languages, and a translation that dropped it would lose the name.
 */
export const cardTexts = {
  transfer: {
    en: 'Transfer host',
    fr: 'Lui céder le salon',
    ar: 'نقل الاستضافة إليه',
  },
  mute: { en: 'Mute', fr: 'Couper sa voix', ar: 'كتم صوته' },
  unmute: { en: 'Unmute', fr: 'Rétablir sa voix', ar: 'إلغاء الكتم' },
  guest: {
    en: 'Guest without an account',
    fr: 'Invité sans compte',
    ar: 'ضيف بدون حساب',
  },
  report: { en: 'Report', fr: 'Signaler', ar: 'إبلاغ' },
  invite: {
    en: 'Invite to the room',
    fr: 'Inviter dans le salon',
    ar: 'دعوة إلى الغرفة',
  },
  inviteSameRoom: {
    en: "You're in the same room: messaging is blocked to prevent cheating",
    fr: 'Vous êtes dans le même salon : les messages sont bloqués pour éviter la triche',
    ar: 'أنتما في نفس الغرفة: المراسلة ممنوعة لمنع الغش',
  },
  join: { en: 'Join them', fr: 'Le rejoindre', ar: 'انضم إليه' },
  removeFriend: {
    en: 'Remove friend',
    fr: "Retirer l'ami",
    ar: 'إزالة الصديق',
  },
  unblock: { en: 'Unblock', fr: 'Débloquer', ar: 'إلغاء الحظر' },
  block: { en: 'Block', fr: 'Bloquer', ar: 'حظر' },
  message: { en: 'Message', fr: 'Message', ar: 'مراسلة' },
  messageRefused: {
    en: "Only VOR Udi players can write to players who aren't their friends",
    fr: 'Seuls les joueurs VOR Udi peuvent écrire à ceux qui ne sont pas leurs amis',
    ar: 'فقط لاعبو VOR Udi يمكنهم مراسلة من ليسوا أصدقاءهم',
  },
  requestSent: {
    en: 'Request sent',
    fr: 'Demande envoyée',
    ar: 'تم إرسال الطلب',
  },
  accept: { en: 'Accept friend', fr: "Accepter l'ami", ar: 'قبول الصداقة' },
  add: { en: 'Add friend', fr: 'Ajouter en ami', ar: 'إضافة صديق' },
  friends: { en: 'Friends', fr: 'Amis', ar: 'الأصدقاء' },
  inviteSent: {
    en: 'Invite sent to {name}',
    fr: 'Invitation envoyée à {name}',
    ar: 'تم إرسال الدعوة إلى {name}',
  },
  network: checkConnection,
  cancel: { en: 'Cancel', fr: 'Annuler', ar: 'إلغاء' },
} as const satisfies Record<string, Tri>;

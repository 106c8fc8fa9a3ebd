// The status texts of the chat rows.
import type { Tri } from '../../l10n/tri_texts';
import type { ChatStatus } from '../tab/chat_rows';

/**
 * StatusLine appends the sender straight after these, so they carry no closing punctuation or
 * space. The newChat wording appears only when there is no snippet to show.
 */
export const statusTexts: Record<ChatStatus, Tri> = {
  newFlame: { en: 'New flame', fr: 'Nouvelle flamme', ar: 'شعلة جديدة' },
  newVideoFlame: {
    en: 'New video flame',
    fr: 'Nouvelle flamme vidéo',
    ar: 'شعلة فيديو جديدة',
  },
  newChat: { en: 'New chat', fr: 'Nouveau message', ar: 'رسالة جديدة' },
  received: { en: 'Received', fr: 'Reçu', ar: 'مستلمة' },
  sent: { en: 'Delivered', fr: 'Distribué', ar: 'وصلت' },
  opened: { en: 'Opened', fr: 'Ouvert', ar: 'فُتحت' },
  typing: { en: 'Typing…', fr: 'Écrit…', ar: 'يكتب…' },
  missedCall: { en: 'Missed call', fr: 'Appel manqué', ar: 'مكالمة فائتة' },
  call: { en: 'Call', fr: 'Appel', ar: 'مكالمة' },
  none: {
    en: 'Start the conversation',
    fr: 'Démarrer la conversation',
    ar: 'ابدأ المحادثة',
  },
};

/**
 * The spaces around the words in from are needed: the pieces are joined without a separator,
 * 'Missed call' + ' from ' + name.
 */
export const rowTexts = {
  from: { en: ' from ', fr: ' de ', ar: ' من ' },
  flame: { en: 'Send a flame', fr: 'Envoyer une flamme', ar: 'أرسل شعلة' },
};

// The support page's texts.
import type { Tri } from '../../l10n/tri_texts';
import { checkConnection } from '../../l10n/shared_texts';

/**
 * Holds the words of the support page as one constant, each entry with English, French and Arabic
 * forms. The closing "as const satisfies" checks each entry against Tri without widening the
 * object, so a misspelt key at a point of use fails to compile. The offline entry reuses a shared
 * text. The sizes and seconds in limits are plain words that enforce nothing here, so a changed
 * limit has to be rewritten in all three languages.
 */
export const supportTexts = {
  home: { en: 'Home', fr: 'Accueil', ar: 'الرئيسية' },
  title: {
    en: 'Contact support',
    fr: 'Contacter le support',
    ar: 'تواصل مع الدعم',
  },
  intro: {
    en: 'Write to us: a problem, a question, a player bothering you… We answer here.',
    fr: 'Écrivez-nous : un problème, une question, un joueur qui vous dérange… Nous vous répondons ici.',
    ar: 'اكتب لنا: مشكلة، سؤال، لاعب يزعجك… نجيبك هنا.',
  },
  support: { en: 'Zundara support', fr: 'Support Zundara', ar: 'دعم Zundara' },
  attach: {
    en: 'A picture or a video',
    fr: 'Une photo ou une vidéo',
    ar: 'صورة أو فيديو',
  },
  write: {
    en: 'Write a message…',
    fr: 'Écrire un message…',
    ar: 'اكتب رسالة…',
  },
  video: { en: 'Video', fr: 'Vidéo', ar: 'فيديو' },
  picture: { en: 'Picture', fr: 'Photo', ar: 'صورة' },
  limits: {
    en: 'A picture (up to 10 MB) or a video (up to 30 seconds and 20 MB)',
    fr: 'Une photo (10 Mo au plus) ou une vidéo (30 secondes et 20 Mo au plus)',
    ar: 'صورة (حتى 10 ميغابايت) أو فيديو (حتى 30 ثانية و20 ميغابايت)',
  },
  notSent: {
    en: "The message couldn't be sent.",
    fr: "Le message n'a pas pu être envoyé.",
    ar: 'تعذّر إرسال الرسالة.',
  },
  offline: checkConnection,
  send: { en: 'Send', fr: 'Envoyer', ar: 'إرسال' },
} as const satisfies Record<string, Tri>;

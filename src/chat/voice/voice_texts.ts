// Texts of the input bar and its recording.
import type { Tri } from '../../l10n/tri_texts';

export const voiceTexts: Record<string, Tri> = {
  hint: { en: 'Write a message…', fr: 'Écrire un message…', ar: 'اكتب رسالة…' },
  microphone: {
    en: 'Allow the microphone to record a voice message.',
    fr: 'Autorisez le micro pour enregistrer un message vocal.',
    ar: 'اسمح باستخدام الميكروفون لتسجيل رسالة صوتية.',
  },
  hold: {
    en: 'Hold to record, release to send',
    fr: 'Maintenez pour enregistrer, relâchez pour envoyer',
    ar: 'اضغط مطوّلاً للتسجيل، وأفلت للإرسال',
  },
  sendFailed: {
    en: "The voice message couldn't be sent.",
    fr: "Le message vocal n'a pas pu être envoyé.",
    ar: 'تعذّر إرسال الرسالة الصوتية.',
  },
  release: {
    en: 'Release to cancel',
    fr: 'Relâchez pour annuler',
    ar: 'أفلت للإلغاء',
  },
  retry: { en: 'Retry', fr: 'Réessayer', ar: 'إعادة المحاولة' },
  replyingTo: { en: 'Replying to ', fr: 'Réponse à ', ar: 'الرد على ' },
  notSent: {
    en: 'Voice note not sent',
    fr: 'Message vocal non envoyé',
    ar: 'لم تُرسل الرسالة الصوتية',
  },
};

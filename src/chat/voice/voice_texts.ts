// Texts of the input bar and its recording.
import type { Tri } from '../../l10n/tri_texts';

export const voiceTexts: Record<string, Tri> = {
  hint: { en: 'Message…', fr: 'Message…', ar: 'رسالة…' },
  microphone: { en: 'Allow the microphone to record a voice message.', fr: 'Autorisez le micro pour enregistrer un message vocal.', ar: 'اسمح للميكروفون بتسجيل رسالة صوتية.' },
  hold: { en: 'Hold to record, release to send', fr: 'Maintenez pour enregistrer, relâchez pour envoyer', ar: 'اضغط مطولاً للتسجيل، وارفع إصبعك للإرسال' },
  sendFailed: { en: "The voice message couldn't be sent.", fr: "Le message vocal n'a pas pu être envoyé.", ar: 'تعذّر إرسال الرسالة الصوتية.' },
  slide: { en: '‹ Slide to cancel', fr: '‹ Glissez pour annuler', ar: '‹ اسحب للإلغاء' },
  release: { en: 'Release to cancel', fr: 'Relâchez pour annuler', ar: 'ارفع إصبعك للإلغاء' },
  retry: { en: 'Retry', fr: 'Réessayer', ar: 'إعادة المحاولة' },
  notSent: { en: 'Voice note not sent', fr: 'Message vocal non envoyé', ar: 'لم تُرسل الرسالة الصوتية' },
};

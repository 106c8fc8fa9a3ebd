// The texts of the clan calendar and the poll dialog.
import type { Tri } from '../../l10n/tri_texts';

export const calendarTexts = {
  calendar: { en: 'Calendar', fr: 'Calendrier', ar: 'التقويم' },
  add: { en: 'Add a date', fr: 'Ajouter une date', ar: 'إضافة موعد' },
  hint: {
    en: "What's happening?",
    fr: 'Que se passe-t-il ?',
    ar: 'ما الموعد؟',
  },
  none: {
    en: 'No dates coming up.',
    fr: 'Aucune date à venir.',
    ar: 'لا مواعيد قادمة.',
  },
  cancel: { en: 'Cancel', fr: 'Annuler', ar: 'إلغاء' },
  ok: { en: 'OK', fr: 'OK', ar: 'حسنًا' },
  delete: { en: 'Delete', fr: 'Supprimer', ar: 'حذف' },
  newPoll: { en: 'New poll', fr: 'Nouveau sondage', ar: 'استطلاع جديد' },
  question: { en: 'The question', fr: 'La question', ar: 'السؤال' },
  answer: { en: 'Answer {n}', fr: 'Réponse {n}', ar: 'الإجابة {n}' },
  addAnswer: {
    en: 'Add an answer',
    fr: 'Ajouter une réponse',
    ar: 'إضافة إجابة',
  },
} satisfies Record<string, Tri>;

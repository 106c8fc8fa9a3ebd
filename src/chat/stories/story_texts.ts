// Texts of the stories strip and the note panel.
import { triOf } from '../../l10n/tri_texts';

const t = triOf;

export const storyTexts = {
  myStory: t('My story', 'Ma story', 'قصتي'),
  posting: t('Posting…', 'Publication…', 'جارٍ النشر…'),
  addNote: t('Add a note', 'Ajoute une note', 'أضف ملاحظة'),
  message: t('Message', 'Message', 'رسالة'),
};

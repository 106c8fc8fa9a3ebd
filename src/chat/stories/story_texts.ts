// Texts of the stories strip and the note panel.
import { triOf } from '../../l10n/tri_texts';

const t = triOf;

/**
 * Each entry gives its wording in English, French and Arabic, in that order. The strip titles the
 * own item `posting` while an upload runs, and puts `addNote` in its bubble while the own note is
 * empty.
 */
export const storyTexts = {
  myStory: t('My story', 'Ma story', 'قصتي'),
  posting: t('Posting…', 'Publication…', 'جارٍ النشر…'),
  addNote: t('Add a note', 'Ajoute une note', 'أضف ملاحظة'),
  message: t('Message', 'Message', 'رسالة'),
  yourNote: t('Your note', 'Ta note', 'ملاحظتك'),
  noteSeen: t(
    'Your friends see it over your avatar for 24 h',
    'Tes amis la voient au-dessus de ton avatar pendant 24 h',
    'يراها أصدقاؤك فوق صورتك لمدة 24 ساعة',
  ),
  share: t('Share', 'Partager', 'شارك'),
  deleteNote: t('Delete my note', 'Supprimer ma note', 'حذف ملاحظتي'),
};

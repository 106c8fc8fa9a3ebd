// Texts of the text story editor, the song part and the add-story sheet.
import { checkConnection } from '../../l10n/shared_texts';
import { triOf as t } from '../../l10n/tri_texts';

export const editorTexts = {
  checkConnection,
  music: t('Music', 'Musique', 'موسيقى'),
  bold: t('Bold', 'Gras', 'عريض'),
  light: t('Light', 'Léger', 'خفيف'),
  writeSomething: t('Write something…', 'Écris quelque chose…', 'اكتب شيئاً…'),
  shareToStory: t('Share to story', 'Partager en story', 'شارك في قصتي'),
  songTooBig: t(
    'This song is too big (15 MB at most)',
    'Cette musique est trop lourde (15 Mo maximum)',
    'هذه الأغنية كبيرة جداً (15 ميغابايت كحد أقصى)',
  ),
  song: t('Song', 'Musique', 'أغنية'),
  pickPart: t(
    'Pick 15 seconds of the song',
    'Choisis 15 secondes de la musique',
    'اختر 15 ثانية من الأغنية',
  ),
  usePart: t('Use this part', 'Utiliser ce passage', 'استخدم هذا الجزء'),
  addToStory: t('Add to your story', 'Ajouter à ta story', 'أضف إلى قصتك'),
  camera: t('Camera', 'Caméra', 'الكاميرا'),
  writeOnColour: t(
    'Write on a colour',
    'Écrire sur une couleur',
    'اكتب على لون',
  ),
};

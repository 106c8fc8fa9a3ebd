// The collection page's texts.
import type { Tri } from '../../l10n/tri_texts';

/**
 * The satisfies check demands a full Tri for each entry while the exact keys stay known. The
 * {owned} and {total} slots must keep these names in every language, since the page fills them by
 * name.
 */
export const collectionTexts = {
  title: { en: 'My collection', fr: 'Ma collection', ar: 'مجموعتي' },
  youOwn: {
    en: 'You own {owned} of {total}',
    fr: 'Tu possèdes {owned} sur {total}',
    ar: 'تملك {owned} من {total}',
  },
  avatars: { en: 'Avatars', fr: 'Avatars', ar: 'الصور' },
  frames: { en: 'Animated frames', fr: 'Cadres animés', ar: 'إطارات متحركة' },
  wentWrong: {
    en: 'Something went wrong, try again',
    fr: 'Une erreur est survenue, réessayez',
    ar: 'حدث خطأ، حاول مرة أخرى',
  },
} as const satisfies Record<string, Tri>;

// The texts of the clan rankings and of the clan war and tournament showcases.
import { checkConnection } from '../../l10n/shared_texts';
import type { Tri } from '../../l10n/tri_texts';

/**
 * The satisfies clause checks that each entry has its texts yet keeps the exact keys, so a
 * mistyped key fails to compile. The {level} mark must stay unchanged in every language, as it is
 * replaced by name.
 */
export const rankingTexts = {
  title: {
    en: 'Clan ranking',
    fr: 'Classement des clans',
    ar: 'ترتيب العشائر',
  },
  week: { en: 'This week', fr: 'Cette semaine', ar: 'هذا الأسبوع' },
  allTime: { en: 'All time', fr: 'Tout temps', ar: 'كل الأوقات' },
  prizes: {
    en: 'Prizes for every member',
    fr: 'Prix pour chaque membre',
    ar: 'جوائز لكل عضو',
  },
  none: { en: 'No clans found', fr: 'Aucun clan trouvé', ar: 'لا توجد عشائر' },
  retry: checkConnection,
  level: { en: 'Level {level}', fr: 'Niveau {level}', ar: 'المستوى {level}' },
} satisfies Record<string, Tri>;

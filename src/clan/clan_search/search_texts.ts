// The texts of the clan search and of the clan invitation dialog.
import { checkConnection } from '../../l10n/shared_texts';
import type { Tri } from '../../l10n/tri_texts';

/**
 * The slots in braces must match the keys given to `fill`: {n} and {name} in the search screen,
 * {by} in the invitation dialog. A slot renamed here has to be renamed in all three languages and
 * at those calls. `level` is used for a clan's own level and, with a '+' behind it, for the lowest
 * level it accepts, so its wording has to fit both. `offline` is the shared connection text and
 * labels the retry button, so a change to it belongs in the shared texts.
 */
export const searchTexts = {
  clan: { en: 'Clan', fr: 'Clan', ar: 'العشيرة' },
  browse: { en: 'Browse clans', fr: 'Parcourir les clans', ar: 'تصفح العشائر' },
  noClan: {
    en: "You're not in a clan yet. Join one or make your own.",
    fr: "Tu n'es dans aucun clan. Rejoins-en un ou crée le tien.",
    ar: 'لست في عشيرة بعد. انضم إلى واحدة أو أنشئ عشيرتك.',
  },
  hint: {
    en: 'Search a clan by name or tag',
    fr: 'Chercher un clan (nom ou tag)',
    ar: 'ابحث عن عشيرة بالاسم أو الرمز',
  },
  suggested: {
    en: 'Suggested for you',
    fr: 'Suggérés pour toi',
    ar: 'مقترحة لك',
  },
  none: { en: 'No clans found', fr: 'Aucun clan trouvé', ar: 'لا توجد عشائر' },
  offline: checkConnection,
  create: { en: 'Create a clan', fr: 'Créer un clan', ar: 'أنشئ عشيرة' },
  level: { en: 'Level {n}', fr: 'Niveau {n}', ar: 'المستوى {n}' },
  join: { en: 'Join', fr: 'Rejoindre', ar: 'انضم' },
  ask: { en: 'Ask', fr: 'Demander', ar: 'اطلب' },
  welcome: {
    en: 'Welcome to {name}',
    fr: 'Bienvenue chez {name}',
    ar: 'مرحبًا بك في {name}',
  },
  requested: { en: 'Request sent', fr: 'Demande envoyée', ar: 'تم إرسال طلبك' },
  invitation: {
    en: 'A clan invitation',
    fr: 'Invitation dans un clan',
    ar: 'دعوة إلى عشيرة',
  },
  invites: {
    en: '{by} invites you to their clan',
    fr: '{by} t’invite dans son clan',
    ar: '{by} يدعوك إلى عشيرته',
  },
  cancel: { en: 'Cancel', fr: 'Annuler', ar: 'إلغاء' },
} satisfies Record<string, Tri>;

// The texts of the clan create and edit form and of the join-rule chooser.
import type { Tri } from '../../l10n/tri_texts';

/**
 * Each entry holds one text in three languages, and "satisfies" makes the compiler reject an entry
 * that does not fit Tri while the exact keys stay known to callers. The {n} in fromLevel is
 * replaced through fill, so it has to survive in every translation. The entry "create" serves as
 * both page title and button label.
 */
export const createTexts = {
  create: { en: 'Create a clan', fr: 'Créer un clan', ar: 'أنشئ عشيرة' },
  edit: {
    en: 'Edit name, tag and emblem',
    fr: 'Modifier nom, tag et emblème',
    ar: 'تعديل الاسم والرمز والشارة',
  },
  fromLevel: {
    en: 'From level {n}. You become its leader.',
    fr: 'Dès le niveau {n}. Tu en deviens le chef.',
    ar: 'من المستوى {n}. تصبح قائدها.',
  },
  name: { en: 'Clan name', fr: 'Nom du clan', ar: 'اسم العشيرة' },
  tag: {
    en: 'Tag (2–4 letters)',
    fr: 'Tag (2 à 4 lettres)',
    ar: 'الرمز (2 إلى 4 أحرف)',
  },
  motto: { en: 'Motto', fr: 'Devise', ar: 'الشعار' },
  emblem: { en: 'Emblem', fr: 'Emblème', ar: 'الشارة' },
  color: { en: 'Color', fr: 'Couleur', ar: 'اللون' },
  whoJoins: {
    en: 'Who can join',
    fr: 'Qui peut rejoindre',
    ar: 'من يمكنه الانضمام',
  },
  open: { en: 'Open', fr: 'Ouvert', ar: 'مفتوحة' },
  request: { en: 'On request', fr: 'Sur demande', ar: 'بطلب' },
  closed: { en: 'Closed', fr: 'Fermé', ar: 'مغلقة' },
  minLevel: { en: 'Minimum level', fr: 'Niveau minimum', ar: 'أدنى مستوى' },
  save: { en: 'Save', fr: 'Enregistrer', ar: 'حفظ' },
} satisfies Record<string, Tri>;

/** The price separator, the same in every language. */
export const priceSeparator = ' · 💎 ';

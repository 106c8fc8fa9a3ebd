/*
 * Arabic wording for the game's roles, held as one constant table that maps a language-neutral
 * role id to a label and a description. A reader picks the entry by id, so seer leads to the label
 * العرافة, while the id itself stays in Latin letters and is spelled the same as in the French
 * table. Nothing is computed here and no state changes. The import is type-only and vanishes when
 * compiled, so loading this table pulls in no other module at run time.
 */
import type { RoleTexts } from './role_texts';

/**
 * The annotation makes the compiler check the entries against RoleTexts, so a key or field that
 * type does not allow is an error here, not at a lookup. Change labels freely but keep the ids,
 * since they tie this table to the French one. Go by the id, not by a literal translation:
 * juniorwolf is labelled as the hunter wolf, and juniorwerewolf is the young one. Some labels
 * carry vowel or doubling marks, as in السكّير, so an exact comparison with the unmarked spelling
 * fails. Editors may draw the right-to-left text and its punctuation in another order than the
 * file stores.
 */
export const roleTextsAr: RoleTexts = {
  werewolf: {
    label: 'مستذئب',
    description:
      'TODO',
  },
  villager: {
    label: 'قروي',
    description:
      'TODO',
  },
  seer: {
    label: 'العرافة',
    description:
      'TODO',
  },
  witch: {
    label: 'الساحرة',
    description:
      'TODO',
  },
  protector: {
    label: 'الحارس',
    description:
      'TODO',
  },
  hunter: {
    label: 'الصياد',
    description:
      'TODO',
  },
  wildhunter: {
    label: 'الصياد البري',
    description:
      'TODO',
  },
  detective: {
    label: 'المحقق',
    description:
      'TODO',
  },
  bear: {
    label: 'الدب الأليف',
    description:
      'TODO',
  },
  redhood: {
    label: 'ذات الرداء الأحمر',
    description:
      'TODO',
  },
  tripleface: {
    label: 'ذو ثلاث أوجه',
    description:
      'TODO',
  },
  fatherwolf: {
    label: 'أب الذئاب',
    description:
      'TODO',
  },
  blackwolf: {
    label: 'الذئب الأسود',
    description:
      'TODO',
  },
  whitewolf: {
    label: 'الذئب الأبيض',
    description:
      'TODO',
  },
  bluewolf: {
    label: 'الذئب الأزرق',
    description:
      'TODO',
  },
  greenwolf: {
    label: 'الذئب الأخضر',
    description:
      'TODO',
  },
  redwolf: {
    label: 'الذئب الأحمر',
    description:
      'TODO',
  },
  cupid: {
    label: 'كيوبيد',
    description:
      'TODO',
  },
  wildchild: {
    label: 'الطفل المتوحش',
    description:
      'TODO',
  },
  dragon: {
    label: 'التنين',
    description:
      'TODO',
  },
  barbe: {
    label: 'باربي',
    description:
      'TODO',
  },
  dictator: {
    label: 'الديكتاتور',
    description:
      'TODO',
  },
  judge: {
    label: 'القاضي',
    description:
      'TODO',
  },
  trickster: {
    label: 'المحتال',
    description:
      'TODO',
  },
  fox: {
    label: 'الثعلب',
    description:
      'TODO',
  },
  ancient: {
    label: 'الحكيم',
    description:
      'TODO',
  },
  doubler: {
    label: 'المستنسخ',
    description:
      'TODO',
  },
  joker: {
    label: 'المهرج',
    description:
      'TODO',
  },
  raven: {
    label: 'الغراب',
    description:
      'TODO',
  },
  owl: {
    label: 'البومة',
    description:
      'TODO',
  },
  idiot: {
    label: 'أبله القرية',
    description:
      'TODO',
  },
  knight: {
    label: 'فارس السيف الصدئ',
    description:
      'TODO',
  },
  brothers: {
    label: 'الأخوان',
    description:
      'TODO',
  },
  wolfdog: {
    label: 'الكلب الذئب',
    description:
      'TODO',
  },
  juniorwolf: {
    label: 'الذئب الصياد',
    description:
      'TODO',
  },
  seerwolf: {
    label: 'الذئب العرّاف',
    description:
      'TODO',
  },
  bigbadwolf: {
    label: 'الذئب الشرير الكبير',
    description:
      'TODO',
  },
  cat: {
    label: 'القط',
    description:
      'TODO',
  },
  littlegirl: {
    label: 'الفتاة الصغيرة',
    description:
      'TODO',
  },
  shepherd: {
    label: 'الراعي',
    description:
      'TODO',
  },
  rabbit: {
    label: 'الأرنب',
    description:
      'TODO',
  },
  policeman: {
    label: 'الشرطي',
    description:
      'TODO',
  },
  mirror: {
    label: 'المرآة',
    description:
      'TODO',
  },
  priest: {
    label: 'الكاهن',
    description:
      'TODO',
  },
  alchemist: {
    label: 'الخيميائي',
    description:
      'TODO',
  },
  servant: {
    label: 'الخادمة',
    description:
      'TODO',
  },
  puppet: {
    label: 'الدمية المتحركة',
    description:
      'TODO',
  },
  chameleonwolf: {
    label: 'الذئب الحرباء',
    description:
      'TODO',
  },
  alien: {
    label: 'الفضائي',
    description:
      'TODO',
  },
  bomber: {
    label: 'المفجّر',
    description:
      'TODO',
  },
  piper: {
    label: 'عازف الناي',
    description:
      'TODO',
  },
  guitarist: {
    label: 'عازف الغيتار',
    description:
      'TODO',
  },
  killer: {
    label: 'القاتل',
    description:
      'TODO',
  },
  wolfcub: {
    label: 'جرو الذئب',
    description:
      'TODO',
  },
  dreamwolf: {
    label: 'الذئب الحالم',
    description:
      'TODO',
  },
  minion: {
    label: 'التابع',
    description:
      'TODO',
  },
  sorceress: {
    label: 'المشعوذة',
    description:
      'TODO',
  },
  cursed: {
    label: 'الملعون',
    description:
      'TODO',
  },
  wolfshaman: {
    label: 'شامانة الذئاب',
    description:
      'TODO',
  },
  fangface: {
    label: 'ذات الأنياب',
    description:
      'TODO',
  },
  fruitbrute: {
    label: 'الذئب آكل الفاكهة',
    description:
      'TODO',
  },
  sasquatch: {
    label: 'ساسكواتش',
    description:
      'TODO',
  },
  juniorwerewolf: {
    label: 'الذئب اليافع',
    description:
      'TODO',
  },
  shadowwolf: {
    label: 'ذئب الظل',
    description:
      'TODO',
  },
  wolftrickster: {
    label: 'الذئب المتنكّر',
    description:
      'TODO',
  },
  wolfsummoner: {
    label: 'مستحضر الذئاب',
    description:
      'TODO',
  },
  leprechaun: {
    label: 'القزم المحظوظ',
    description:
      'TODO',
  },
  lookout: {
    label: 'المراقب',
    description:
      'TODO',
  },
  spiritseer: {
    label: 'عرّاف الأرواح',
    description:
      'TODO',
  },
  insomniac: {
    label: 'الأرِقة',
    description:
      'TODO',
  },
  loudmouth: {
    label: 'الثرثار',
    description:
      'TODO',
  },
  fortuneteller: {
    label: 'قارئة الطالع',
    description:
      'TODO',
  },
  medium: {
    label: 'الوسيط الروحي',
    description:
      'TODO',
  },
  bloodymary: {
    label: 'ماري الدموية',
    description:
      'TODO',
  },
  beholder: {
    label: 'الشاهد',
    description:
      'TODO',
  },
  count: {
    label: 'الكونت',
    description:
      'TODO',
  },
  toughguy: {
    label: 'الرجل الصلب',
    description:
      'TODO',
  },
  diseased: {
    label: 'المريض',
    description:
      'TODO',
  },
  drunk: {
    label: 'السكّير',
    description:
      'TODO',
  },
  actor: {
    label: 'الممثل',
    description:
      'TODO',
  },
  ghost: {
    label: 'الشبح',
    description:
      'TODO',
  },
  troublemaker: {
    label: 'المشاغب',
    description:
      'TODO',
  },
  flowerchild: {
    label: 'طفلة الزهور',
    description:
      'TODO',
  },
  gunner: {
    label: 'المسلّح',
    description:
      'TODO',
  },
  vampire: {
    label: 'مصاص الدماء',
    description:
      'TODO',
  },
  chupacabra: {
    label: 'التشوباكابرا',
    description:
      'TODO',
  },
  sectarian: {
    label: 'الطائفي البغيض',
    description:
      'TODO',
  },
  arsonist: {
    label: 'مُشعل الحرائق',
    description:
      'TODO',
  },
  necromancer: {
    label: 'مستحضر الأرواح',
    description:
      'TODO',
  },
  bandit: {
    label: 'قاطع الطريق',
    description:
      'TODO',
  },
  cannibal: {
    label: 'آكل لحوم البشر',
    description:
      'TODO',
  },
};

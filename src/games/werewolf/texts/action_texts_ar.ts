/*
 * Arabic wording of the pickers and dialogs, which actionTexts also returns for locales other than
 * French and English.
 */
import type { ActionTexts } from './action_texts';

export const actionTextsAr: ActionTexts = {
  whichPlayer: 'أي لاعب؟',
  roleQuestion: (name) => `ما هو دور ${name}؟`,
  nameARole: 'سمِّ دوراً',
  questionTo: 'سؤالك إلى ',
  questionHint: 'سؤال يُجاب عنه بنعم أو لا',
  ask: 'اسأل',
  dayOver: 'فات الأوان: انتهى ذلك النهار.',
  nightOver: 'فات الأوان: انتهت تلك الليلة.',
};

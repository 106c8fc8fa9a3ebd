/*
 * Joins the Arabic night and choice texts; for equal names the choices win.
 */
import type { ActionTexts } from './action_texts';
import { choicesTextsAr } from './action_texts_choices_ar';
import { nightTextsAr } from './action_texts_night_ar';

export const actionTextsAr: ActionTexts = {
  ...nightTextsAr,
  ...choicesTextsAr,
};

/*
 * Joins the English night texts and choices texts into one table; on a repeated key the choices
 * win.
 */
import type { ActionTexts } from './action_texts';
import { choicesTextsEn } from './action_texts_choices_en';
import { nightTextsEn } from './action_texts_night_en';

export const actionTextsEn: ActionTexts = {
  ...nightTextsEn,
  ...choicesTextsEn,
};

/*
 * Builds the French table from two spreads, with the choices laid over the night texts where a key
 * repeats.
 */
import type { ActionTexts } from './action_texts';
import { choicesTextsFr } from './action_texts_choices_fr';
import { nightTextsFr } from './action_texts_night_fr';

export const actionTextsFr: ActionTexts = {
  ...nightTextsFr,
  ...choicesTextsFr,
};

import type { ActionTexts } from './action_texts';

export const actionTextsAr: ActionTexts = {};

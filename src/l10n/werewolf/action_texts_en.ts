import type { ActionTexts } from './action_texts';

export const actionTextsEn: ActionTexts = {};

// The texts of the table's pickers and dialogs that are not members of the
// app's localized texts, one table per language.
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { actionTextsAr } from './action_texts_ar';
import { actionTextsEn } from './action_texts_en';
import { actionTextsFr } from './action_texts_fr';

export interface ActionTexts {
  whichPlayer: string;
  roleQuestion: (name: string) => string;
  nameARole: string;
  questionTo: string;
  questionHint: string;
  ask: string;
  /** A picker's answer came after its day (or night) ended. */
  dayOver: string;
  nightOver: string;
}

export function actionTexts(l10n: AppLocalizations): ActionTexts {
  if (l10n.localeName === 'fr') return actionTextsFr;
  if (l10n.localeName === 'en') return actionTextsEn;
  return actionTextsAr;
}

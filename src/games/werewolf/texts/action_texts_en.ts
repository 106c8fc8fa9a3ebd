/*
 * English wording of the pickers and dialogs; questionTo ends in a space so a name can follow it
 * directly.
 */
import type { ActionTexts } from './action_texts';

export const actionTextsEn: ActionTexts = {
  whichPlayer: 'Which player?',
  roleQuestion: (name) => `What is ${name}'s role?`,
  nameARole: 'Name a role',
  questionTo: 'Your question to ',
  questionHint: 'A question to answer with yes or no',
  ask: 'Ask',
  dayOver: 'Too late: that day is over.',
  nightOver: 'Too late: that night is over.',
};

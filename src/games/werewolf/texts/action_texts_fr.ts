/*
 * French wording of the pickers and dialogs; only roleQuestion takes the name itself, while
 * questionTo leaves room for it at the end.
 */
import type { ActionTexts } from './action_texts';

export const actionTextsFr: ActionTexts = {
  whichPlayer: 'Quel joueur ?',
  roleQuestion: (name) => `Quel est le rôle de ${name} ?`,
  nameARole: 'Nommer un rôle',
  questionTo: 'Votre question à ',
  questionHint: 'Une question à laquelle on répond par oui ou non',
  ask: 'Demander',
  dayOver: 'Trop tard : cette journée est finie.',
  nightOver: 'Trop tard : cette nuit est finie.',
};

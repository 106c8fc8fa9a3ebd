// The texts of the werewolf action card: what to do, the buttons and the notes.
import type { ChoiceTexts } from './action_texts_choices';
import type { NightPickTexts } from './action_texts_night';

export interface ActionTexts extends NightPickTexts, ChoiceTexts {}

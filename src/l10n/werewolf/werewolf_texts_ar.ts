import type { WerewolfTexts } from './werewolf_texts';

export class WerewolfTextsAr implements WerewolfTexts {}

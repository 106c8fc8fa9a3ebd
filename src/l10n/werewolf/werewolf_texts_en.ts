import type { WerewolfTexts } from './werewolf_texts';

export class WerewolfTextsEn implements WerewolfTexts {}

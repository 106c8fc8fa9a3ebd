import type { WerewolfTexts } from './werewolf_texts';

export class WerewolfTextsFr implements WerewolfTexts {}

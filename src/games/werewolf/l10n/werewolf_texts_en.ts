import type { ActionTexts } from './action_texts';
import type { FeedTexts } from './feed_texts';
import type { RoleNameTexts } from './role_names';

// The members come from one table per area; werewolf_texts_install.ts copies
// them onto this class when werewolf code loads, so that AppLocalizationsEn
// can extend it without carrying the tables into the start-up bundle.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface WerewolfTextsEn extends RoleNameTexts, ActionTexts, FeedTexts {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class WerewolfTextsEn {}

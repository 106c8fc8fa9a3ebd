import type { ActionTexts } from './action_texts';
import { actionTextsEn } from './action_texts_en';
import type { FeedTexts } from './feed_texts';
import { feedTextsEn } from './feed_texts_en';
import type { RoleNameTexts } from './role_names';
import { roleNamesEn } from './role_names_en';

// The members come from one table per area; the class gathers them so that
// AppLocalizationsEn can extend it.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface WerewolfTextsEn extends RoleNameTexts, ActionTexts, FeedTexts {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class WerewolfTextsEn {}
Object.assign(WerewolfTextsEn.prototype, roleNamesEn, actionTextsEn, feedTextsEn);

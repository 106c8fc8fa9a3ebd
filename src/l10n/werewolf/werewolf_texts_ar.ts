import type { ActionTexts } from './action_texts';
import { actionTextsAr } from './action_texts_ar';
import type { FeedTexts } from './feed_texts';
import { feedTextsAr } from './feed_texts_ar';
import type { RoleNameTexts } from './role_names';
import { roleNamesAr } from './role_names_ar';

// The members come from one table per area; the class gathers them so that
// AppLocalizationsAr can extend it.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface WerewolfTextsAr extends RoleNameTexts, ActionTexts, FeedTexts {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class WerewolfTextsAr {}
Object.assign(WerewolfTextsAr.prototype, roleNamesAr, actionTextsAr, feedTextsAr);

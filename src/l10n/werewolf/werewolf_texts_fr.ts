import type { ActionTexts } from './action_texts';
import { actionTextsFr } from './action_texts_fr';
import type { FeedTexts } from './feed_texts';
import { feedTextsFr } from './feed_texts_fr';
import type { RoleNameTexts } from './role_names';
import { roleNamesFr } from './role_names_fr';

// The members come from one table per area; the class gathers them so that
// AppLocalizationsFr can extend it.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface WerewolfTextsFr extends RoleNameTexts, ActionTexts, FeedTexts {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class WerewolfTextsFr {}
Object.assign(WerewolfTextsFr.prototype, roleNamesFr, actionTextsFr, feedTextsFr);

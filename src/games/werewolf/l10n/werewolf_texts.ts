// The werewolf table's texts: role names, action card and event feed.
// Each language implements every member, so a missing one fails the type check.
import type { ActionTexts } from './action_texts';
import type { FeedTexts } from './feed_texts';
import type { RoleNameTexts } from './role_names';

export interface WerewolfTexts extends RoleNameTexts, ActionTexts, FeedTexts {}

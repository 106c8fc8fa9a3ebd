/*
 * Joins five Arabic tables into one feed table; a member that none of them has fails the type
 * check, and on a shared name the later spread wins.
 */
import { feedAnnouncementsAr } from './feed_announcements_ar';
import type { FeedTexts } from './feed_texts';
import { feedNightChoicesAr } from './feed_night_choices_ar';
import { feedNightResultsAr } from './feed_night_results_ar';
import { feedNightStepsAr } from './feed_night_steps_ar';
import { feedRoomAr } from './feed_room_ar';

export const feedTextsAr: FeedTexts = {
  ...feedRoomAr,
  ...feedNightStepsAr,
  ...feedNightChoicesAr,
  ...feedNightResultsAr,
  ...feedAnnouncementsAr,
};

/*
 * Joins five English tables into one feed table; a member that none of them has fails the type
 * check, and on a shared name the later spread wins.
 */
import { feedAnnouncementsEn } from './feed_announcements_en';
import type { FeedTexts } from './feed_texts';
import { feedNightChoicesEn } from './feed_night_choices_en';
import { feedNightResultsEn } from './feed_night_results_en';
import { feedNightStepsEn } from './feed_night_steps_en';
import { feedRoomEn } from './feed_room_en';

export const feedTextsEn: FeedTexts = {
  ...feedRoomEn,
  ...feedNightStepsEn,
  ...feedNightChoicesEn,
  ...feedNightResultsEn,
  ...feedAnnouncementsEn,
};

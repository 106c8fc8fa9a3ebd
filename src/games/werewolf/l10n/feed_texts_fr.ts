/*
 * Joins five French tables into one feed table; a member that none of them has fails the type
 * check, and on a shared name the later spread wins.
 */
import { feedAnnouncementsFr } from './feed_announcements_fr';
import type { FeedTexts } from './feed_texts';
import { feedNightChoicesFr } from './feed_night_choices_fr';
import { feedNightResultsFr } from './feed_night_results_fr';
import { feedNightStepsFr } from './feed_night_steps_fr';
import { feedRoomFr } from './feed_room_fr';

export const feedTextsFr: FeedTexts = {
  ...feedRoomFr,
  ...feedNightStepsFr,
  ...feedNightChoicesFr,
  ...feedNightResultsFr,
  ...feedAnnouncementsFr,
};

import type { FeedTexts } from './feed_texts';
import { feedNightStepsEn } from './feed_night_steps_en';
import { feedRoomEn } from './feed_room_en';

export const feedTextsEn: FeedTexts = {
  ...feedRoomEn,
  ...feedNightStepsEn,
};

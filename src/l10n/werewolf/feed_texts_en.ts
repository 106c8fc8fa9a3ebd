import type { FeedTexts } from './feed_texts';
import { feedRoomEn } from './feed_room_en';

export const feedTextsEn: FeedTexts = {
  ...feedRoomEn,
};

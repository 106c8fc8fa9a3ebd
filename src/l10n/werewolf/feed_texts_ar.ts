import type { FeedTexts } from './feed_texts';
import { feedRoomAr } from './feed_room_ar';

export const feedTextsAr: FeedTexts = {
  ...feedRoomAr,
};

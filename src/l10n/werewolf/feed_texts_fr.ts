import type { FeedTexts } from './feed_texts';
import { feedRoomFr } from './feed_room_fr';

export const feedTextsFr: FeedTexts = {
  ...feedRoomFr,
};

import type { FeedTexts } from './feed_texts';

export const feedTextsEn: FeedTexts = {};

import type { FeedTexts } from './feed_texts';

export const feedTextsFr: FeedTexts = {};

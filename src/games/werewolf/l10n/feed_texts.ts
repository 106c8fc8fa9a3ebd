// The werewolf event feed's texts. Fixed texts are plain values and the
// others functions that never use `this`, so that each language's table can
// be copied onto the localization classes and members can be handed around.
import type { FeedAnnouncementTexts } from './feed_announcements';
import type { FeedNightChoiceTexts } from './feed_night_choices';
import type { FeedNightResultTexts } from './feed_night_results';
import type { FeedNightStepTexts } from './feed_night_steps';
import type { FeedRoomTexts } from './feed_room';

export interface FeedTexts
  extends
    FeedRoomTexts,
    FeedNightStepTexts,
    FeedNightChoiceTexts,
    FeedNightResultTexts,
    FeedAnnouncementTexts {}

// What the home, lobby and entry screens read of the social side, the
// progress and the clan (the interfaces of screen_source_types.ts), bound to the
// friends model, the progress reads and the block list of the social side,
// and the clan model.
import { ClanModelSource } from './clan_binding';
import type {
  BlocksSource,
  ClanSource,
  FriendsSource,
  ProgressSource,
} from './screen_source_types';
import {
  blocksSource,
  FriendsModelSource,
  progressSource,
} from './social_bindings';

export type {
  BlocksSource,
  ClanSource,
  ClanTile,
  FriendProfile,
  FriendsSource,
  ProgressSource,
  WeekRow,
} from './screen_source_types';

export const screenSources: {
  friends: FriendsSource;
  progress: ProgressSource;
  clan: ClanSource;
  blocks: BlocksSource;
} = {
  friends: new FriendsModelSource(),
  progress: progressSource,
  clan: new ClanModelSource(),
  blocks: blocksSource,
};

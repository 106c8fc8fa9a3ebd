// Plugs the social models into the account session once at start: the
// friends model follows "ready" (paused in the background), presence runs in
// the foreground only, and the block list and the clan model follow the
// signed-in profile.
import { ClanModel } from './clan/clan_model';
import { Account } from './account/account';
import { setSignedInId } from './account/friends/chat_message';
import { FriendsModel } from './account/friends/friends_model';
import { Presence } from './account/presence';
import { Blocks } from './account/social/blocks';
import { startSocialPeers } from './social_peers_start';

export function startSocialModels(): void {
  const account = Account.instance;
  setSignedInId(() => account.profile.value?.id ?? null);
  // the peers first: attaching to a ready account opens the realtime pass at
  // once, and a pass subscribes only the peers plugged in by then
  startSocialPeers();
  account.live.attach(FriendsModel.instance, Presence);
  ClanModel.instance.start();
  Blocks.instance.start();
}

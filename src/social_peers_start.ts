// Plugs the clan, groups, stories and calls models, the operator messages and the
// banner queue into the friends model's realtime hub, once at start.
import { ClanModel, clanModelHooks } from './clan/clan_model';
import { browserLifecycle } from './platform/app_lifecycle';
import { Announcements, Notices } from './account/announcements';
import { bannerHooks, Banners } from './account/banners';
import { Calls } from './account/calls/calls_model';
import { FriendsModel } from './account/friends/friends_model';
import { GroupsModel } from './account/groups/groups_model';
import { StoriesModel } from './account/stories/stories_model';
import { SupportChat } from './account/support';

/**
 * Starts as true, so until the first lifecycle event the app counts as being in front.
 */
let front = true;

/**
 * Only assigns references and hooks, and must run before the friends model is attached to the
 * session, as a realtime pass subscribes just the peers present when it opens.
 */
export function startSocialPeers(): void {
  const peers = FriendsModel.instance.peers;
  peers.clan = ClanModel.instance;
  peers.groups = GroupsModel.instance;
  peers.stories = StoriesModel.instance;
  peers.calls = Calls.instance;
  peers.announcements = {
    // The void drops the result, so the hub never waits for a check.
    check: () => void Announcements.check(),
    arrived: (r) => void Announcements.arrived(r),
  };
  peers.notices = {
    check: () => void Notices.check(),
    arrived: (r) => void Notices.arrived(r),
    clear: () => Notices.clear(),
  };
  peers.support = {
    arrived: (r) => SupportChat.arrived(r),
    clear: () => SupportChat.clear(),
  };
  peers.banners = Banners.instance;
  // A function, not a copied flag: the mute state is looked up at each call and follows later
  // changes.
  bannerHooks.clanMuted = () => ClanModel.instance.muted;
  clanModelHooks.banner = (line) => Banners.instance.clanLine(line);
  // Without a document there is no browser lifecycle to follow, and bannerHooks.front is left as
  // it was.
  if (typeof document !== 'undefined') {
    browserLifecycle().listen((state) => (front = state === 'resumed'));
    bannerHooks.front = () => front;
  }
}

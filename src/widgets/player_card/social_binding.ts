// The card's social side on the app's models: `Social` for profiles,
// relations and friend requests, `Blocks` for the block list, `FriendsModel`
// for presence and friends; the week rank comes from `Progress`.
import { FriendsModel } from '../../account/friends/friends_model';
import { Blocks } from '../../account/social/blocks';
import { Social } from '../../account/social/social';
import type { Listener } from '../../core/observable';
import { readWeekRank } from './backend_reads';
import type { PlayerBlocks, PlayerSocial } from './player_social';

export const modelSocial: PlayerSocial = {
  profile(uid, onValue) {
    const sub = Social.instance.profile(uid).listen(onValue);
    return () => sub.cancel();
  },
  friendship(uid, onValue) {
    const sub = Social.instance.friendship(uid).listen(onValue);
    return () => sub.cancel();
  },
  sendRequest: (uid) => Social.instance.sendRequest(uid),
  cancelRequest: (uid) => Social.instance.cancelRequest(uid),
  acceptRequest: (uid) => Social.instance.acceptRequest(uid),
  removeFriend: (uid) => Social.instance.removeFriend(uid),
  report: (uid, reason, context) =>
    Social.instance.report(uid, reason, context),
  weekRank: (uid) => readWeekRank(uid),
  friendCount: () => FriendsModel.instance.friends.length,
  isOnline: (uid) => FriendsModel.instance.isOnline(uid),
  isMessagePartner: (uid) => FriendsModel.instance.requestChats.includes(uid),
};

export const modelBlocks: PlayerBlocks = {
  has: (uid) => Blocks.instance.has(uid),
  // Blocking also removes the friendship and the requests of both directions.
  block: (uid) => Social.instance.block(uid),
  unblock: (uid) => Social.instance.unblock(uid),
  addListener: (l: Listener) => Blocks.instance.addListener(l),
  removeListener: (l: Listener) => Blocks.instance.removeListener(l),
};

// The chat tab's row sources bound to the app's models.
import { Account } from '../../account/account';
import { FriendsModel } from '../../account/friends/friends_model';
import { GroupsModel } from '../../account/groups/groups_model';
import { groupFacesOf } from '../rows/group_faces';
import type { Person } from '../rows/person';
import { ClanModel } from '../../clan/clan_model';
import type { RowSources } from './chat_rows';
import { clanSource, type ClanChatModel } from './clan_source';

/**
 * Gives groupFacesOf lookups instead of data, so membership, profiles and online state come from
 * the models as it asks for them.
 */
export function groupFaces(groupId: string): Person[] {
  const groups = GroupsModel.instance;
  return groupFacesOf(
    {
      inGroup: (g) => groups.inGroup(g),
      profile: (uid) => groups.profile(uid),
      isOnline: (uid) => FriendsModel.instance.isOnline(uid),
      me: () => Account.instance.profile.value,
    },
    groupId,
  );
}

/**
 * The clan values and the time are read at this call, so a later change needs a new call. Me is
 * null while there is no profile.
 */
export function appRowSources(): RowSources {
  const groups = GroupsModel.instance;
  return {
    me: Account.instance.profile.value?.id ?? null,
    friends: FriendsModel.instance,
    groups: {
      joined: groups.joined,
      profile: (uid) => groups.profile(uid),
      faces: groupFaces,
    },
    clan: clanSource(clanChat()),
    now: Date.now(),
  };
}

/** The clan model as the chat tab reads it. */
export function clanChat(): ClanChatModel {
  const m = ClanModel.instance;
  return {
    clan: m.clan,
    lines: m.chat,
    unreadCount: m.unreadCount,
    muted: m.muted,
    // Goes to the model itself, whereas muted above is a copy. toggleClanMute negates that copy,
    // so an object kept after a change would send the old choice again.
    setMuted: (muted) => m.setMuted(muted),
  };
}

// The chat tab's row sources bound to the app's models.
import { Account } from '../../account/account';
import { FriendsModel } from '../../account/friends/friends_model';
import { GroupsModel } from '../../account/groups/groups_model';
import { ClanModel } from '../../clan/clan_model';
import { groupFacesOf } from '../rows/group_faces';
import type { Person } from '../rows/person';
import type { RowSources } from './chat_rows';

export function groupFaces(groupId: string): Person[] {
  const groups = GroupsModel.instance;
  return groupFacesOf({ inGroup: (g) => groups.inGroup(g), profile: (uid) => groups.profile(uid), isOnline: (uid) => FriendsModel.instance.isOnline(uid) }, groupId);
}

export function appRowSources(): RowSources {
  const groups = GroupsModel.instance;
  return {
    me: Account.instance.profile.value?.id ?? null,
    friends: FriendsModel.instance,
    groups: { joined: groups.joined, profile: (uid) => groups.profile(uid), faces: groupFaces },
    clan: clanRowSource(),
    now: Date.now(),
  };
}

function clanRowSource(): RowSources['clan'] {
  const m = ClanModel.instance;
  if (!m.clan) return null;
  const last = m.chat[m.chat.length - 1] ?? null;
  const nameOf = (uid: string, fallback: string) => m.members.find((x) => x.uid === uid)?.name ?? fallback;
  return {
    name: m.clan.name,
    unread: m.unreadCount,
    muted: m.muted,
    last: last ? { uid: last.uid, name: nameOf(last.uid, last.name), kind: last.kind, text: last.text, at: last.at } : null,
  };
}

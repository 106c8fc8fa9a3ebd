// The chat tab's row sources bound to the app's models.
import { Account } from '../../account/account';
import { FriendsModel } from '../../account/friends/friends_model';
import { GroupsModel } from '../../account/groups/groups_model';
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
    // the clan chat comes with the clans; until then there is no clan row
    clan: null,
    now: Date.now(),
  };
}

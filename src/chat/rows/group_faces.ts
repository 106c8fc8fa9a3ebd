// The faces that stand for a group: its first two known members, one known
// member twice, and the user's own face while no member is known.
import type { MemberRow } from '../../account/groups/group_line';
import type { Profile } from '../../account/profile';
import { personOf, type Person } from './person';

export interface FacesSource {
  inGroup(groupId: string): MemberRow[];
  profile(uid: string): Profile | null;
  isOnline(uid: string): boolean;
  /** The signed-in user's profile, when there is one. */
  me?(): Profile | null;
}

export function groupFacesOf(src: FacesSource, groupId: string): Person[] {
  const known = src
    .inGroup(groupId)
    .map((m) => src.profile(m.uid))
    .filter((p): p is Profile => p !== null)
    .map((p) => personOf(p, (uid) => src.isOnline(uid)));
  if (known.length > 0) return [...known, ...known].slice(0, 2);
  const me = src.me?.() ?? null;
  return me ? [personOf(me, (uid) => src.isOnline(uid))] : [];
}

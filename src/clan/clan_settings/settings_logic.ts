// Who sees what on the clan settings: the member menus, the inactive
// members, and whether the join rules wait to be saved.
import { ClanRole, clanMay, type ClanMember } from '../clan_data';

export type MemberChoice = 'promote' | 'demote' | 'leader' | 'kick';

/** The menu of a member's row, or null for no menu (the own row, a peer or higher, or no right to promote). */
export function memberMenu(
  me: ClanRole,
  member: ClanRole,
  own: boolean,
): MemberChoice[] | null {
  if (own || me >= member || !clanMay(me, 'promote')) return null;
  const menu: MemberChoice[] = [];
  if (member - 1 > me) menu.push('promote');
  if (member !== ClanRole.member) menu.push('demote');
  if (me === ClanRole.leader) menu.push('leader');
  menu.push('kick');
  return menu;
}

export const inactiveDays = 14;

/** Members below the caller's rank, offline and unseen for more than 14 days. */
export function inactiveMembers(
  members: readonly ClanMember[],
  me: ClanRole,
  now: number,
): ClanMember[] {
  const before = now - inactiveDays * 86_400_000;
  return members.filter(
    (m) => m.role > me && m.seen !== null && m.seen.getTime() < before,
  );
}

/** A notice key is on unless the map holds false for it. */
export const notifyOn = (
  map: Readonly<Record<string, unknown>> | null | undefined,
  key: string,
) => !map || !Object.hasOwn(map, key) || map[key] !== false;

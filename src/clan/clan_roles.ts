// The clan roles, highest first, and the least role each action needs. The
// app hides what a role may not do; the server checks the same table.
export enum ClanRole {
  leader = 0,
  coLeader = 1,
  elder = 2,
  member = 3,
}

const roleNames = ['leader', 'coLeader', 'elder', 'member'] as const;

export function clanRoleOf(name: unknown): ClanRole {
  const i = roleNames.indexOf(
    (typeof name === 'string' ? name : '') as (typeof roleNames)[number],
  );
  return i < 0 ? ClanRole.member : (i as ClanRole);
}

export const clanRoleName = (role: ClanRole): string => roleNames[role];

export type ClanAction =
  'accept' | 'kick' | 'promote' | 'pin' | 'edit' | 'call' | 'stage';

const minimumRole: Record<ClanAction, ClanRole> = {
  accept: ClanRole.elder,
  kick: ClanRole.coLeader,
  promote: ClanRole.coLeader,
  pin: ClanRole.coLeader,
  edit: ClanRole.leader,
  call: ClanRole.elder,
  stage: ClanRole.coLeader,
};

/** A role may do what its action's minimum role or any lower-ranked role may. */
export function clanMay(role: ClanRole, action: ClanAction): boolean {
  return role <= minimumRole[action];
}

import { describe, expect, it } from 'vitest';
import { ClanRole, type ClanMember } from '../clan_data';
import { inactiveMembers, memberMenu, notifyOn } from './settings_logic';

const { leader, coLeader, elder, member } = ClanRole;

describe('a member row’s menu', () => {
  it.each([
    [leader, coLeader, false, ['demote', 'leader', 'kick']],
    [leader, elder, false, ['promote', 'demote', 'leader', 'kick']],
    [leader, member, false, ['promote', 'leader', 'kick']],
    [coLeader, elder, false, ['demote', 'kick']],
    [coLeader, member, false, ['promote', 'kick']],
    [coLeader, coLeader, false, null],
    [coLeader, leader, false, null],
    [elder, member, false, null],
    [leader, leader, true, null],
  ])('role %i on role %i (own %s): %j', (me, them, own, menu) => {
    expect(memberMenu(me, them, own)).toEqual(menu);
  });
});

describe('inactive members', () => {
  const now = Date.UTC(2026, 0, 30);
  const m = (uid: string, role: ClanRole, days: number | null): ClanMember => ({
    avatar: 0,
    frame: 0,
    game: null,
    joined: new Date(0),
    level: 1,
    name: uid,
    role,
    seen: days === null ? null : new Date(now - days * 86_400_000),
    uid,
    weekXp: 0,
  });
  it('counts those below the caller unseen over 14 days, never a peer or an online one', () => {
    const members = [
      m('a', member, 15),
      m('b', elder, 30),
      m('c', member, 13),
      m('d', member, null),
      m('e', coLeader, 90),
      m('f', member, 20),
    ];
    expect(inactiveMembers(members, coLeader, now).map((x) => x.uid)).toEqual([
      'a',
      'b',
      'f',
    ]);
    expect(inactiveMembers(members, elder, now).map((x) => x.uid)).toEqual([
      'a',
      'f',
    ]);
  });
});

it.each([
  [null, true],
  [{}, true],
  [{ clanChat: true }, true],
  [{ clanChat: 'no' }, true],
  [{ clanChat: false }, false],
  // only the map's own keys count: an inherited false is no choice of the player's
  [Object.create({ clanChat: false }) as Record<string, unknown>, true],
])('a notify map %j shows the switch on: %s', (map, on) => {
  expect(notifyOn(map, 'clanChat')).toBe(on);
});

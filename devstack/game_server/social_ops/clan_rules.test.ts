import { describe, expect, it } from 'vitest';
import { ClanRole } from '../../../src/clan/clan_roles';
import { HttpError } from '../router';
import {
  announceDay,
  clanLookOf,
  clanSeats,
  isInactive,
  mayWear,
  roleAfter,
  type MemberChange,
} from './clan_rules';

const look = (o: Record<string, unknown>) => ({
  look: {
    name: 'Night Owls',
    tag: 'ow1',
    motto: '',
    shape: 'star',
    color: 3,
    join: 'open',
    minLevel: 1,
    ...o,
  },
});
const refused = (f: () => unknown) => {
  try {
    f();
  } catch (e) {
    return e instanceof HttpError ? e.message : String(e);
  }
  return 'accepted';
};

describe('a clan look from the create and edit forms', () => {
  it('is trimmed and its tag upper-cased', () => {
    expect(clanLookOf(look({ name: '  Owls  ', tag: ' a1b ' }))).toMatchObject({
      name: 'Owls',
      tag: 'A1B',
    });
  });

  it.each([
    ['a name of two letters', { name: ' ab ' }],
    ['a name of 21 letters', { name: 'x'.repeat(21) }],
    ['a tag of one letter', { tag: 'A' }],
    ['a tag of five', { tag: 'ABCDE' }],
    ['a tag with a hyphen', { tag: 'A-B' }],
    ['an unknown shape', { shape: 'blob' }],
    ['an unknown join rule', { join: 'anyone' }],
    ['colour 8', { color: 8 }],
    ['minimum level 0', { minLevel: 0 }],
    ['minimum level 51', { minLevel: 51 }],
    ['a level of 2.5', { minLevel: 2.5 }],
  ])('refuses %s as "invalid"', (_, o) => {
    expect(refused(() => clanLookOf(look(o)))).toBe('invalid');
  });
});

describe('seats', () => {
  it.each([
    [0, false, 20],
    [5_000, false, 25],
    [140_000, false, 50],
    [140_000, true, 55],
  ])('%i xp (Pro %s) gives %i', (xp, pro, seats) => {
    expect(clanSeats({}, xp, pro)).toBe(seats);
  });
});

describe('member changes', () => {
  const { leader, coLeader, elder, member } = ClanRole;
  it.each<[ClanRole, ClanRole, MemberChange, ClanRole | 'rank']>([
    [leader, elder, 'promote', coLeader],
    [leader, member, 'promote', elder],
    [leader, coLeader, 'promote', 'rank'],
    [coLeader, member, 'promote', elder],
    [coLeader, elder, 'promote', 'rank'],
    [coLeader, elder, 'demote', member],
    [coLeader, member, 'demote', 'rank'],
    [coLeader, coLeader, 'kick', 'rank'],
    [coLeader, member, 'leader', 'rank'],
    [leader, member, 'leader', leader],
    [elder, member, 'kick', 'rank'],
    [member, member, 'promote', 'rank'],
  ])('role %i on role %i, %s: %s', (by, target, change, after) => {
    expect(roleAfter(by, target, change)).toBe(after);
  });
});

describe('inactive members', () => {
  const now = Date.UTC(2026, 0, 20);
  const day = 86_400_000;
  it.each([
    ['a member unseen for 15 days', 'member', now - 15 * day, true],
    ['a member unseen for 13 days', 'member', now - 13 * day, false],
    ['an online member', 'member', null, false],
    ['a co-leader, however long unseen', 'coLeader', now - 90 * day, false],
  ])('as a co-leader sees them: %s', (_, role, seenAt, inactive) => {
    expect(isInactive(ClanRole.coLeader, { role, seenAt }, now)).toBe(inactive);
  });
});

describe('wearing a store item', () => {
  it.each([
    [
      'a free item not owned',
      { coins: 0, diamonds: 0, hidden: false },
      [],
      true,
    ],
    [
      'a priced item not owned',
      { coins: 10, diamonds: 0, hidden: false },
      [],
      false,
    ],
    [
      'a priced item owned',
      { coins: 10, diamonds: 0, hidden: false },
      ['fx.2'],
      true,
    ],
    [
      'a hidden free item not owned',
      { coins: 0, diamonds: 0, hidden: true },
      [],
      false,
    ],
  ])('%s', (_, price, owned, may) => {
    expect(mayWear({ id: 'fx.2', ...price }, owned)).toBe(may);
  });
});

it('takes the announcement day in UTC+1', () => {
  expect(announceDay(new Date('2026-03-01T22:59:00Z'))).toBe('2026-03-01');
  expect(announceDay(new Date('2026-03-01T23:00:00Z'))).toBe('2026-03-02');
});

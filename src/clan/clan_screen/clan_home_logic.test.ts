/*
 * Pins the results of the clan page's calculations with plain values and no rendering. The level
 * bar and the chest run against small tables of xp and seats, the member status against a fixed
 * clock, and the two list helpers against data whose order differs from the expected result. Clans
 * and profiles are built through fromRecord from partial records, so the cases also rely on its
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { Profile } from '../../account/profile';
import { user } from '../../account/testing/social_fixture';
import { Clan, ClanRole, type ClanMember } from '../clan_data';
import {
  chestView,
  inviteCandidates,
  levelBar,
  memberStatus,
  visibleRooms,
} from './clan_home_logic';

/**
 * Goals as they stand for a clan of 20 seats; 25 seats multiply them by 1.25, so 10,000 becomes
 * 12,500.
 */
const tiers = [
  { coins: 300, diamonds: 0, goal: 10_000 },
  { coins: 800, diamonds: 5, goal: 20_000 },
  { coins: 1_500, diamonds: 15, goal: 40_000 },
];

describe('the card’s level bar', () => {
  // Fill is measured inside the level: 0.5 at 10,000 xp with the next level at 15,000 means level
  // 2 starts at 5,000. The last two rows sit at the top level, where the bar is full and the
  // figure stands alone.
  it.each([
    [0, false, { level: 1, figures: '0/5000', fill: 0 }],
    [10_000, false, { level: 2, figures: '10000/15000', fill: 0.5 }],
    [200_000, false, { level: 7, figures: '200000', fill: 1 }],
    [400_000, true, { level: 13, figures: '400000', fill: 1 }],
  ])('%i xp (Pro %s)', (xp, pro, bar) => {
    expect(levelBar(Clan.fromRecord({ xp, pro }))).toEqual(bar);
  });
});

describe('the weekly chest', () => {
  it.each([
    [20, [10_000, 20_000, 40_000]],
    [25, [12_500, 25_000, 50_000]],
  ])('scales its goals to %i seats', (seats, goals) => {
    expect(chestView(0, seats, tiers)!.tiers.map((t) => t.goal)).toEqual(goals);
  });

  it('fills up to the top goal, with every tier reached above it', () => {
    const v = chestView(90_000, 20, tiers)!;
    expect([v.top, v.fill, v.tiers.map((t) => t.reached)]).toEqual([
      40_000,
      1,
      [true, true, true],
    ]);
    // Equality counts as reached, so 20,000 points open the 20,000 tier.
    expect(chestView(20_000, 20, tiers)!.tiers.map((t) => t.reached)).toEqual([
      true,
      true,
      false,
    ]);
  });

  // Without the guards 5 / 0 would fill the bar and 0 / 0 would put the marker at NaN.
  it('is hidden without tiers and divides nothing by a top goal of 0', () => {
    expect(chestView(5, 20, [])).toBeNull();
    const v = chestView(5, 20, [{ coins: 1, diamonds: 0, goal: 0 }])!;
    expect([v.fill, v.tiers[0]!.at, v.tiers[0]!.reached]).toEqual([0, 0, true]);
  });
});

describe('a member’s status', () => {
  const now = Date.UTC(2026, 0, 1, 12);
  const member = (o: Partial<ClanMember>): ClanMember => ({
    avatar: 0,
    frame: 0,
    game: null,
    joined: new Date(now),
    level: 1,
    name: 'A',
    role: ClanRole.member,
    seen: null,
    uid: 'a',
    weekXp: 0,
    ...o,
  });
  // Null for an unknown id makes the status fall back to the raw id.
  const titles = (id: string) => (id === 'ludo' ? 'Ludo' : null);
  it.each([
    ['in a known game', { game: 'ludo' }, { kind: 'playing', game: 'Ludo' }],
    [
      'in a game outside the catalog',
      { game: 'space_race' },
      { kind: 'playing', game: 'space_race' },
    ],
    ['online', {}, { kind: 'online' }],
    [
      'seen 59 minutes ago',
      { seen: new Date(now - 59 * 60_000) },
      { kind: 'seen', hours: 0 },
    ],
    [
      'seen 5 hours ago',
      { seen: new Date(now - 5 * 3_600_000) },
      { kind: 'seen', hours: 5 },
    ],
  ])('%s', (_, o, status) => {
    expect(memberStatus(member(o as Partial<ClanMember>), now, titles)).toEqual(
      status,
    );
  });
});

it('lists open rooms newest first', () => {
  const line = (id: string, roomId: string) =>
    ({ id, data: { roomId } }) as never;
  expect(
    visibleRooms(
      [line('a', 'r1'), line('b', 'r2'), line('c', 'r1')],
      new Set(['r1']),
    ).map((l: { id: string }) => l.id),
  ).toEqual(['c', 'a']);
});

it('invites only loaded friends who are in no clan, in the friends’ order', () => {
  // The map's order differs from the friends list, which proves that the list decides.
  const profiles = new Map([
    ['b', Profile.fromRecord(user('b'))],
    ['c', Profile.fromRecord(user('c', { clan: 'x' }))],
    ['a', Profile.fromRecord(user('a'))],
  ]);
  expect(
    inviteCandidates(['a', 'c', 'missing', 'b'], profiles).map((p) => p.id),
  ).toEqual(['a', 'b']);
});

/*
 * Checks the pure rules and record readers of the clan data: who may do what, how xp turns into
 * level and seats, and how loosely shaped server records become typed values. Records are given as
 * plain objects, often with fields left out, so that the defaults are tested as well. One test
 * replaces the global remote configuration, which is why it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteConfig } from '../remote_config';
import {
  chestGoal,
  Clan,
  clanLevelOf,
  clanLineOf,
  clanMay,
  clanMemberOf,
  clanRequestOf,
  ClanRole,
  clanRoleOf,
  clanSeatsOf,
  mergedLines,
  type ClanAction,
} from './clan_data';

// Without the reset, the thresholds set in one test would leak into those that expect the default
// levels.
afterEach(() => RemoteConfig.resetForTest());

describe('clanMay', () => {
  // Each action with the lowest role that may do it.
  const table: Array<[ClanAction, ClanRole]> = [
    ['accept', ClanRole.elder],
    ['kick', ClanRole.coLeader],
    ['promote', ClanRole.coLeader],
    ['pin', ClanRole.coLeader],
    ['edit', ClanRole.leader],
    ['call', ClanRole.elder],
    ['stage', ClanRole.coLeader],
  ];
  it.each(table)(
    'grants "%s" from %s up and to no lower role',
    (action, least) => {
      // Roles compare as numbers with the leader lowest, so "role <= least" reads as "at least
      // this rank". For "kick", leader and coLeader pass, elder and member do not.
      for (const role of [
        ClanRole.leader,
        ClanRole.coLeader,
        ClanRole.elder,
        ClanRole.member,
      ])
        expect(clanMay(role, action)).toBe(role <= least);
    },
  );

  it('reads an unknown role as member', () => {
    // A role name the app does not know must fall to the lowest rank, never to a higher one.
    expect([
      clanRoleOf('coLeader'),
      clanRoleOf('admin'),
      clanRoleOf(undefined),
    ]).toEqual([ClanRole.coLeader, ClanRole.member, ClanRole.member]);
  });
});

describe('levels, seats and chest goals', () => {
  // Seats begin at 20 and rise by 5 a level, so level 7 has 20 + 6 × 5 = 50. The two rows with
  // 140,000 xp differ in pro alone, which gives level 8 instead of 7.
  it.each([
    [0, false, 1, 20],
    [5000, false, 2, 25],
    [140_000, false, 7, 50],
    [140_000, true, 8, 55],
    [10_000_000, true, 13, 80],
  ])('%i xp (pro %s) is level %i with %i seats', (xp, pro, level, seats) => {
    expect([clanLevelOf(xp, pro), clanSeatsOf(xp, pro)]).toEqual([
      level,
      seats,
    ]);
  });

  it('keeps a clan at level 1 whatever the configured thresholds say', () => {
    // The first threshold is above 0 on purpose: 0 xp reaches none of them and must still be level
    // 1. 250 xp has passed 100 and 200, hence level 2.
    RemoteConfig.notifier.value = RemoteConfig.fromJson({
      clan: { levels: [100, 200, 300, 400, 500, 600, 700] },
    });
    expect(clanLevelOf(0, false)).toBe(1);
    expect(clanLevelOf(250, false)).toBe(2);
  });

  it('scales chest goals by seats, halves away from zero', () => {
    // The goal is scaled by seats / 20: 10,000 × 25 / 20 = 12,500. The last two come to 1.5 and
    // -1.5 and must give 2 and -2; a bare Math.round would turn -1.5 into -1.
    expect([
      chestGoal(10_000, 25),
      chestGoal(20_000, 23),
      chestGoal(10, 3),
      chestGoal(-10, 3),
    ]).toEqual([12_500, 23_000, 2, -2]);
  });
});

describe('records', () => {
  it('reads a clan with its defaults, and is full at exactly its seats', () => {
    // With 0 xp there are 20 seats, so 20 members fill the clan exactly. The empty join becomes
    // "request", the number 2 in owned becomes text, and the equipped colour yields no look
    // without pro.
    const c = Clan.fromRecord({
      id: 'c1',
      join: '',
      members: 20,
      xp: 0,
      owned: ['a', 2],
      equipped: { color: 'color.rose' },
    });
    expect([c.join, c.full, [...c.owned], c.proLook]).toEqual([
      'request',
      true,
      ['a', '2'],
      null,
    ]);
    expect(Clan.fromRecord({ join: 'closed' }).join).toBe('closed');
    // The same equipment with pro set does count, and the "color." prefix is gone from the name.
    expect(
      Clan.fromRecord({
        pro: true,
        equipped: { color: 'color.rose' },
      }).proLook?.name('color'),
    ).toBe('rose');
  });

  it('shows a member offline only by an offline presence or none', () => {
    // The row's creation time is the fallback for "last seen", so it differs from the presence
    // time used below.
    const row = { created: '2026-12-01 10:00:00.000Z', role: 'elder' };
    const user = { id: 'u', name: 'U', xp: 400 };
    const inGame = clanMemberOf(
      row,
      user,
      { state: 'in_game', game: 'ludo' },
      5,
    );
    expect([inGame.game, inGame.seen, inGame.level, inGame.role]).toEqual([
      'ludo',
      null,
      3,
      ClanRole.elder,
    ]);
    expect(clanMemberOf(row, user, { state: 'online' }, 0).seen).toBeNull();
    expect(
      clanMemberOf(
        row,
        user,
        { state: 'offline', at: '2026-12-02 10:00:00.000Z' },
        0,
      ).seen?.toISOString(),
    ).toBe('2026-12-02T10:00:00.000Z');
    // a state this app does not know is not taken for offline
    expect(
      clanMemberOf(row, user, { state: 'away', at: '2026-12-02' }, 0).seen,
    ).toBeNull();
    // an offline presence without a time falls back to the row's creation
    expect(
      clanMemberOf(row, user, { state: 'offline' }, 0).seen?.toISOString(),
    ).toBe('2026-12-01T10:00:00.000Z');
    expect(clanMemberOf(row, user, null, 0).seen?.toISOString()).toBe(
      '2026-12-01T10:00:00.000Z',
    );
  });

  it.each([
    [{ name: 'Lina', username: 'lina7' }, 'Lina'],
    [{ name: '', username: 'lina7' }, 'lina7'],
    [{}, '?'],
  ])(
    'names a member, a request and a line as the profile does: %j',
    (names, shown) => {
      // One user record goes through three readers, which must agree: name first, then username if
      // the name is empty, then "?".
      const user = { id: 'u', ...names };
      expect(clanMemberOf({}, user, null, 0).name).toBe(shown);
      expect(clanRequestOf({ expand: { user } })?.name).toBe(shown);
      expect(clanLineOf({ user: 'u', expand: { user } }).name).toBe(shown);
    },
  );

  it('merges lines one per id in the order of creation, then id', () => {
    // The text defaults to the id, so a line that was replaced stands out by its different text.
    const line = (id: string, created: string, text = id) =>
      clanLineOf({ id, created, text, kind: 'text' });
    const merged = mergedLines(
      [
        line('b', '2026-01-01 10:00:00.000Z'),
        line('c', '2026-01-01 09:00:00.000Z'),
      ],
      [
        line('a', '2026-01-01 10:00:00.000Z'),
        line('c', '2026-01-01 09:00:00.000Z', 'new'),
      ],
    );
    // "c" is the earliest and comes first, with the text from the second list. "a" and "b" share a
    // time, so the id decides between them.
    expect(merged.map((l) => [l.id, l.text])).toEqual([
      ['c', 'new'],
      ['a', 'a'],
      ['b', 'b'],
    ]);
  });

  it('keeps the version of a line that was changed last, whichever list it came in', () => {
    const poll = (votes: number, updated: string) =>
      clanLineOf({
        id: 'p',
        kind: 'poll',
        created: '2026-01-01 10:00:00.000Z',
        updated,
        data: { votes },
      });
    const fresh = poll(1, '2026-01-01 10:05:00.000Z');
    const stale = poll(0, '2026-01-01 10:00:00.000Z');
    // toBe compares identity: the newer object itself must come out, whether it is in the first
    // list or the second.
    expect(mergedLines([fresh], [stale])[0]).toBe(fresh);
    expect(mergedLines([stale], [fresh])[0]).toBe(fresh);
  });
});

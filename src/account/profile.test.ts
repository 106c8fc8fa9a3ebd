/*
 * Checks how `Profile` turns a loose backend record into typed fields, and the values it works out
 * from them: levels, daily rewards, role cards, name changes and equality. The day, week and month
 * keys come first because the profile compares stored stamps with them. Most time rules take a
 * fixed `now`; the getters without a time argument are tested with keys made from the current
 * clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfig } from '../remote_config';
import { algeriaDay, algeriaMonth, weekKey, Profile } from './profile';

const dayMs = 86_400_000;

// The key is found by shifting to UTC+1 and stepping back to Monday. A Sunday steps back (0 + 6) %
// 7 = 6 days, from 27 to 21 December. Friday 1 January 2027 steps back 4, which carries it into
// the old month and year.
describe('weekKey', () => {
  it.each([
    ['2026-12-28T10:00:00Z', 'w-2026-12-28'], // a Monday
    ['2026-12-27T22:59:00Z', 'w-2026-12-21'], // Sunday 23:59 in UTC+1
    ['2026-12-27T23:00:00Z', 'w-2026-12-28'], // already Monday in UTC+1
    ['2027-01-01T12:00:00Z', 'w-2026-12-28'],
  ])('the ranking week of %s is %s', (at, key) => {
    expect(weekKey(new Date(at))).toBe(key);
  });
});

// Midnight in UTC+1 is 23:00 UTC, so the rows sit on both sides of that second. The year 999 shows
// the padding to four digits, which keeps the key's width fixed for `algeriaMonth`, as that cuts
// by position.
describe('algeriaDay', () => {
  it.each([
    ['2024-03-31T23:30:00Z', 'd-2024-04-01'],
    ['2024-03-31T22:59:59Z', 'd-2024-03-31'],
    ['2024-03-31T23:00:00Z', 'd-2024-04-01'],
    ['2023-12-31T23:00:00Z', 'd-2024-01-01'],
    ['0999-06-01T00:00:00Z', 'd-0999-06-01'],
  ])('%s is %s', (at, key) => {
    expect(algeriaDay(new Date(at))).toBe(key);
  });

  it('ignores the process time zone and gives the month key', () => {
    const at = new Date('2024-03-31T23:30:00Z');
    // In this zone the instant is still the afternoon of 31 March, so a key built with local
    // getters would differ. The `finally` restores the zone even when an expectation fails, so
    // later tests do not inherit it.
    vi.stubEnv('TZ', 'America/Los_Angeles');
    try {
      expect(algeriaDay(at)).toBe('d-2024-04-01');
      expect(algeriaMonth(at)).toBe('2024-04');
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('Profile.fromRecord', () => {
  // With neither a name nor a username stored, the name falls through to "?".
  it('reads an empty record with the fixed defaults', () => {
    const p = Profile.fromRecord({});
    expect(p).toMatchObject({
      id: '',
      username: '',
      name: '?',
      nameChangedAt: null,
      avatar: 0,
      xp: 0,
      coins: 0,
      avatars: [],
      frames: [],
      vip: false,
      vipPro: false,
      roomLook: { name: '', style: '' },
      stats: {},
      daily: {},
      notify: {},
      achievements: [],
      clan: '',
      kicksThisMonth: 0,
    });
  });

  // Bad values fall back one field at a time and never throw. A bad list item becomes 0 instead of
  // being dropped, so the other items keep their positions; a fraction is truncated, and only a
  // real `true` counts as VIP.
  it('reads wrongly typed fields with the fixed defaults', () => {
    const p = Profile.fromRecord({
      id: 'u1',
      name: null,
      username: 'sam',
      avatar: 'seven',
      xp: 250.9,
      avatars: [3, 'x', 5.9],
      frames: 'all',
      vip: 'true',
      stats: [1, 2],
      daily: 'x',
      roomLook: { name: 'Den' },
      achievements: ['a', 7],
      vipUntil: 'soon',
      notify: null,
    });
    expect(p.name).toBe('sam');
    expect(p.avatar).toBe(0);
    expect(p.xp).toBe(250);
    expect(p.avatars).toEqual([3, 0, 5]);
    expect(p.frames).toEqual([]);
    expect(p.vip).toBe(false);
    expect(p.stats).toEqual({});
    expect(p.daily).toEqual({});
    expect(p.roomLook).toEqual({ name: 'Den', style: '' });
    expect(p.achievements).toEqual(['a', '7']);
    expect(p.vipUntil).toBeNull();
  });

  it('counts Pro kicks of this month only', () => {
    const now = new Date();
    // No month has more than 31 days, so 40 days back is in an earlier month on whatever day the
    // test runs.
    const lastMonth = algeriaMonth(new Date(now.getTime() - 40 * dayMs));
    expect(
      Profile.fromRecord({ proKicks: { month: algeriaMonth(now), used: 3.7 } })
        .kicksThisMonth,
    ).toBe(3);
    expect(
      Profile.fromRecord({ proKicks: { month: lastMonth, used: 5 } })
        .kicksThisMonth,
    ).toBe(0);
    // A plain number is read as an empty map, whose missing month matches no month key.
    expect(Profile.fromRecord({ proKicks: 5 }).kicksThisMonth).toBe(0);
  });
});

// The level is the square root of xp / 100, rounded down: 399 gives 1.99 and so level 1, while 400
// gives exactly 2, spanning 100 * 2² to 100 * 3². Negative xp is raised to 0 first, as its root
// would be NaN.
describe('levels', () => {
  it.each([
    [-50, 0, 0, 100],
    [0, 0, 0, 100],
    [99, 0, 0, 100],
    [100, 1, 100, 400],
    [399, 1, 100, 400],
    [400, 2, 400, 900],
  ])('xp %i is level %i spanning %i to %i', (xp, level, start, next) => {
    const p = Profile.fromRecord({ xp });
    expect([p.level, p.levelStartXp, p.nextLevelXp]).toEqual([
      level,
      start,
      next,
    ]);
  });
});

describe('daily reward', () => {
  const now = new Date('2024-05-10T12:00:00Z');
  const today = algeriaDay(now);
  const yesterday = algeriaDay(new Date(now.getTime() - dayMs));
  const older = algeriaDay(new Date(now.getTime() - 3 * dayMs));

  // A claim yesterday moves on by one day and wraps from 7 to 1, since 7 % 7 + 1 = 1. A stored day
  // below 1 or an older claim starts again at 1, and a claim today gives null.
  it.each([
    [{ at: yesterday, day: 7 }, 1],
    [{ at: yesterday, day: 3 }, 4],
    [{ at: yesterday, day: 0 }, 1],
    [{ at: today, day: 2 }, null],
    [{ at: older, day: 5 }, 1],
    [{}, 1],
  ])('%o gives day %s', (daily, day) => {
    expect(Profile.fromRecord({ daily }).dailyDay(now)).toBe(day);
  });

  // A streak claimed yesterday still stands, because today's claim can still continue it.
  it('keeps the streak only while the last claim is today or yesterday', () => {
    expect(
      Profile.fromRecord({ daily: { at: yesterday, streak: 4 } }).dailyStreak(
        now,
      ),
    ).toBe(4);
    expect(
      Profile.fromRecord({ daily: { at: today, streak: 5 } }).dailyStreak(now),
    ).toBe(5);
    expect(
      Profile.fromRecord({ daily: { at: older, streak: 9 } }).dailyStreak(now),
    ).toBe(0);
  });
});

describe('role cards, names and notifications', () => {
  // The role card test changes the shared remote configuration, which would otherwise carry over
  // into later tests.
  afterEach(() => RemoteConfig.resetForTest());

  it('counts role cards used today against the configured picks, never below 0', () => {
    // `roleCardsLeft` takes no time argument and reads the clock itself, so the stamp has to be
    // today's real key.
    const today = algeriaDay();
    expect(
      Profile.fromRecord({ roleCardDay: today, roleCardUsed: 2 }).roleCardsLeft,
    ).toBe(1);
    // A stamp from another day makes the stored count stale, so all 3 default picks are back.
    expect(
      Profile.fromRecord({ roleCardDay: 'd-2000-01-01', roleCardUsed: 2 })
        .roleCardsLeft,
    ).toBe(3);
    expect(
      Profile.fromRecord({ roleCardDay: today, roleCardUsed: 9 }).roleCardsLeft,
    ).toBe(0);
    RemoteConfig.notifier.value = RemoteConfig.fromJson({ vipRolePicks: 5 });
    expect(
      Profile.fromRecord({ roleCardDay: today, roleCardUsed: 2 }).roleCardsLeft,
    ).toBe(3);
  });

  // The getter also needs a role card left; these records have no stamp, so the full number of
  // picks is available.
  it('offers the master card to VIP players who are not Pro', () => {
    expect(Profile.fromRecord({ vip: true }).masterCardToday).toBe(true);
    expect(
      Profile.fromRecord({ vip: true, vipPro: true }).masterCardToday,
    ).toBe(false);
    expect(Profile.fromRecord({}).masterCardToday).toBe(false);
  });

  // The change at 02:00 on the 10th blocks until 02:00 on the 11th. The one at 11:00 on the 9th
  // ran out an hour before `now`, so the answer is null.
  it('allows a name change 24 h after the last one', () => {
    const now = new Date('2024-05-10T12:00:00Z');
    const recent = Profile.fromRecord({
      nameChangedAt: '2024-05-10 02:00:00.000Z',
    });
    expect(recent.nextNameChange(now)?.toISOString()).toBe(
      '2024-05-11T02:00:00.000Z',
    );
    expect(
      Profile.fromRecord({
        nameChangedAt: '2024-05-09 11:00:00.000Z',
      }).nextNameChange(now),
    ).toBeNull();
    expect(Profile.fromRecord({}).nextNameChange(now)).toBeNull();
  });

  // Only a strict `false` switches a key off: the stored 0 and the absent `invites` both count as
  // on.
  it('switches off only the keys stored as false', () => {
    const p = Profile.fromRecord({
      notify: { messages: false, online: true, calls: 0 },
    });
    expect([
      p.notifies('messages'),
      p.notifies('online'),
      p.notifies('calls'),
      p.notifies('invites'),
    ]).toEqual([false, true, true, true]);
  });
});

describe('sameAs', () => {
  const base = {
    id: 'u1',
    username: 'sam',
    avatars: [1, 2],
    daily: { at: 'd-2024-01-01' },
    createdAt: '2024-01-01 00:00:00Z',
  };

  // The two profiles are built separately and share no lists or maps, so equality here also shows
  // that nested values are compared by content, not by reference.
  it('ignores id, createdAt and streakFree', () => {
    const a = Profile.fromRecord(base);
    const b = Profile.fromRecord({
      ...base,
      id: 'u2',
      createdAt: '2025-01-01 00:00:00Z',
      streakFree: '2024-01',
    });
    expect(a.sameAs(b)).toBe(true);
  });

  // Each case changes one value at a different depth or of a different type, to reach the separate
  // branches of `deepEqual` for lists, maps and dates.
  it.each([
    ['a list item', { avatars: [1, 3] }],
    ['a nested map value', { daily: { at: 'd-2024-01-02' } }],
    ['a date', { nameChangedAt: '2024-01-01 00:00:00Z' }],
    ['the room look', { roomLook: { style: 'gold' } }],
  ])('sees a change of %s', (_case, change) => {
    expect(
      Profile.fromRecord(base).sameAs(
        Profile.fromRecord({ ...base, ...change }),
      ),
    ).toBe(false);
  });
});

/*
 * Checks the pure logic behind the progress, store and collection pages: countdown texts, day and
 * week keys, ownership, achievements, statistics and missions. Profiles are built from small
 * records holding just the fields a case needs, so the defaults for missing fields are exercised
 * as well. Where time matters a fixed moment is passed in, and results do not depend on the
 * machine's clock. Much of the input is deliberately malformed, because these readers must turn
 * bad server data into defaults rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { algeriaDay, weekKey, Profile } from '../account/profile';
import {
  achievementTable,
  achievementValue,
  rewardsText,
  unclaimed,
} from './achievements';
import { collectionCount, owned, percentOf } from './collection';
import { countdownText } from './countdown';
import {
  bonusState,
  missionLine,
  missionTitle,
  readMissionDefs,
  readProgress,
} from './missions';
import { agoParts, levelProgress, PlayerStats } from './player_stats';
import {
  avatarControl,
  frameColor,
  frameControl,
  frameName,
  owns,
  rarityStyle,
  storeOffers,
} from './store_items';

/**
 * The spread comes last, so a case can override even the id and the name.
 */
const profile = (r: Record<string, unknown>) =>
  Profile.fromRecord({ id: 'me', username: 'me', ...r });
const noPro = { proAvatars: new Set<number>(), proFrames: new Set<number>() };
const min = 60_000;
const hour = 60 * min;

describe('countdowns', () => {
  // The rows sit on the edges of the format. 59 seconds round down to 0 minutes, exactly 24 hours
  // switch to the day form, and 53 hours split into 2 days and 5 hours. A negative rest reads as
  // zero.
  it.each([
    [-1, 'en', '0 h 0 min'],
    [59 * 1000, 'en', '0 h 0 min'],
    [59 * min, 'en', '0 h 59 min'],
    [90 * min, 'en', '1 h 30 min'],
    [24 * hour, 'en', '1 d 0 h'],
    [25 * hour, 'fr', '1 j 1 h'],
    [53 * hour, 'ar', '2 ي 5 س'],
    [187 * min, 'ar', '3 س 7 د'],
  ])('%d ms left in %s reads %s', (left, lang, text) =>
    expect(countdownText(lang, left)).toBe(text),
  );
});

describe('day and week keys on the clock of UTC+1', () => {
  // The last two rows straddle midnight at UTC+1. 22:59Z is still 23:59 on Sunday 1 March, while
  // 23:30Z is already 00:30 on Monday 2 March, so both the day and the week change. The first row
  // shows a week named after its Monday, even when that lies in the previous year.
  it.each([
    ['2026-01-01T12:00:00Z', 'w-2025-12-29', 'd-2026-01-01'],
    ['2026-03-01T22:59:00Z', 'w-2026-02-23', 'd-2026-03-01'],
    ['2026-03-01T23:30:00Z', 'w-2026-03-02', 'd-2026-03-02'],
  ])('%s', (at, week, day) => {
    expect(weekKey(new Date(at))).toBe(week);
    expect(algeriaDay(new Date(at))).toBe(day);
  });
});

describe('store offers and ownership', () => {
  it('reads prices as whole numbers and anything but "diamonds" as coins', () => {
    // Fractions are cut, not rounded: 5.9 gives 5 and 20.7 gives 20. A missing amount reads as 0,
    // and the entries that are not maps vanish without leaving a gap.
    expect(
      storeOffers([
        { id: 301, amount: 150.0 },
        { id: 5.9, amount: 20.7, currency: 'diamonds' },
        { id: 7, currency: 'coins' },
        'junk',
        null,
      ]),
    ).toEqual([
      { id: 301, amount: 150, diamonds: false },
      { id: 5, amount: 20, diamonds: true },
      { id: 7, amount: 0, diamonds: false },
    ]);
    expect(storeOffers(undefined)).toEqual([]);
  });

  it('counts an avatar of 0 to 4 as 103 in use, 103 and 104 as owned by all', () => {
    const p = profile({ avatar: 3, avatars: [301] });
    const none = new Set<number>();
    // The four ids cover the outcomes in turn: 103 is worn because avatar 3 stands for it, 104 is
    // free to everybody, 301 is in the player's list, and 302 is not owned and shows its price.
    expect(
      [103, 104, 301, 302].map((id) => avatarControl(p, id, none)),
    ).toEqual(['equipped', 'wear', 'wear', 'price']);
    // The same unowned avatar changes from its price to the buying state while its id is in the
    // set.
    expect(avatarControl(p, 302, new Set([302]))).toBe('buying');
    expect(avatarControl(null, 103, none)).toBe('equipped');
    // Frame 0 makes the item an avatar, so 104 is owned even without a profile. The next check has
    // frame 2 and is judged by the frames, of which this player has none.
    expect(
      owns(null, { amount: 0, avatar: 104, diamonds: false, frame: 0 }),
    ).toBe(true);
    expect(owns(p, { amount: 0, avatar: 0, diamonds: false, frame: 2 })).toBe(
      false,
    );
  });

  it('marks the frame in use, 0 being none', () => {
    const p = profile({ frame: 2, frames: [2, 3] });
    // With frame 2 in use, type 0 can be worn although it is not in the list, since having no
    // frame is open to everybody. Type 4 is neither owned nor being bought, so it shows its price.
    expect([0, 2, 3, 4].map((t) => frameControl(p, t, new Set()))).toEqual([
      'wear',
      'equipped',
      'wear',
      'price',
    ]);
    // A profile without a frame field counts as wearing none.
    expect(frameControl(profile({}), 0, new Set())).toBe('equipped');
  });

  it('names unknown frame types as lightning and unknown avatars as common', () => {
    expect([frameName('en', 7), frameColor(7), frameName('fr', 5)]).toEqual([
      'Lightning',
      0xff5ce1ff,
      'Chaînes du criminel',
    ]);
    expect(rarityStyle('en', 999).label).toBe('Common');
    expect(rarityStyle('ar', 601)).toEqual({
      label: 'خرافية',
      color: 0xffff4fd8,
    });
  });
});

describe('the collection', () => {
  // The count starts at 2 for the free avatars 103 and 104. In the second row avatar 301 and frame
  // 1 add two, while avatar 150 and frame 9 are ignored. In the third the exclusive avatars 601
  // and 602 and frame 4 add three, and frame 9 is again ignored.
  it.each([
    ['no profile', null, noPro, 2],
    [
      'an avatar outside the catalogue and a frame above 5 do not count',
      profile({ avatars: [150, 301], frames: [1, 9] }),
      noPro,
      4,
    ],
    [
      'VOR Udi owns the exclusives',
      profile({ vipPro: true }),
      { proAvatars: new Set([601, 602]), proFrames: new Set([4, 9]) },
      5,
    ],
    [
      'VIP alone does not',
      profile({ vip: true }),
      { proAvatars: new Set([601]), proFrames: new Set([4]) },
      2,
    ],
  ])('%s', (_, p, pro, n) =>
    expect(collectionCount(p, pro)).toEqual({ owned: n, total: 88 }),
  );

  it('rounds the percentage halves away from zero', () => {
    // 1 of 8 is 12.5 and goes up to 13, 1 of 88 is about 1.14 and gives 1, and an empty total
    // gives 0 instead of dividing by zero.
    expect([
      percentOf(1, 88),
      percentOf(88, 88),
      percentOf(1, 8),
      percentOf(0, 0),
    ]).toEqual([1, 100, 13, 0]);
    expect(owned(null, noPro).avatars).toEqual(new Set([103, 104]));
  });
});

describe('achievements', () => {
  it('reads each value from the statistics, status, clan and friends', () => {
    const p = profile({
      stats: {
        wins: 2,
        games: 100.9,
        villageWins: 3,
        byGame: { billiard: { wins: 20 } },
        nightGames: 1,
      },
      vipPro: true,
      clan: 'c1',
    });
    // The values follow the order of achievementTable, so reordering that table means reordering
    // this list. 100.9 games are cut to 100, the 20 comes from the billiard entry of byGame, and
    // the final 7 is the friends argument.
    expect(achievementTable.map((a) => achievementValue(a, p, 7))).toEqual([
      2, 100, 3, 20, 1, 1, 1, 7,
    ]);
    expect(
      achievementTable.map((a) => achievementValue(a, profile({}), 0)),
    ).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('lists reached ones not claimed, in table order', () => {
    const p = profile({
      stats: { wins: 1, games: 100 },
      vip: true,
      achievements: ['games100'],
    });
    // The goal of 100 games is reached too, but it is already in the claimed list and so is
    // missing here. The 20 friends passed in are what reaches 'social'.
    expect(unclaimed(p, 20).map((a) => a.id)).toEqual([
      'firstWin',
      'vip',
      'social',
    ]);
    // A currency with a zero amount is dropped together with the plus sign.
    expect([
      rewardsText(200, 0),
      rewardsText(0, 10),
      rewardsText(5, 2),
    ]).toEqual(['200 🪙', '💎 10', '5 🪙 + 💎 2']);
  });
});

describe('player statistics', () => {
  const now = new Date('2026-12-27T12:00:00Z');
  it('orders games by minutes, rounds hours half away and skips empty games', () => {
    const s = PlayerStats.of(
      profile({
        stats: {
          byGame: {
            chess: { games: 3, minutes: 30 },
            uno: { games: 5, minutes: 200 },
            ludo: { games: 0, minutes: 999 },
          },
        },
      }),
      0,
      0,
      now,
    );
    // 200 minutes are 3.33 hours and show as 3; 30 minutes are exactly half an hour and go up to
    // 1. Ludo has the most minutes but no games, so it must not appear at all.
    expect(s.games.map((g) => [g.game, g.hours])).toEqual([
      ['uno', 3],
      ['chess', 1],
    ]);
    expect(s.hours).toBe(4);
  });

  it('falls back to one werewolf row, keeps equal minutes in map order, reads recent maps only', () => {
    // Without statistics the werewolf fallback row has no games and is filtered out again, which
    // leaves an empty list. The start date falls back to the moment passed in.
    const empty = PlayerStats.of(profile({}), 0, 0, now);
    expect([empty.games, empty.winRate, empty.recent, empty.since]).toEqual([
      [],
      null,
      [],
      now,
    ]);
    const s = PlayerStats.of(
      profile({
        stats: {
          games: 3,
          wins: 1,
          byGame: {
            a: { games: 1, minutes: 89 },
            b: { games: 1, minutes: 89 },
          },
          recent: [
            { game: 'uno', won: true, at: now.getTime() - 119 * min, xp: 40 },
            5,
            { game: 'ludo', won: 'yes', at: now.getTime() + min },
          ],
        },
      }),
      2,
      4,
      now,
    );
    expect(s.games.map((g) => g.game)).toEqual(['a', 'b']);
    // The rate uses the overall 1 win in 3 games, not the two games of the rows.
    expect(s.winRate).toBe(33);
    // The bare 5 is skipped. The text 'yes' is not a win, since only true counts, and a missing xp
    // reads as 0. The -1 comes from a time one minute ahead of the clock.
    expect(s.recent.map((r) => [r.game, r.won, r.minutesAgo, r.xp])).toEqual([
      ['uno', true, 119, 40],
      ['ludo', false, -1, 0],
    ]);
    expect([agoParts(59), agoParts(60), agoParts(119), agoParts(-1)]).toEqual([
      { unit: 'min', n: 59 },
      { unit: 'h', n: 1 },
      { unit: 'h', n: 1 },
      { unit: 'min', n: 0 },
    ]);
  });

  // 100 and 900 points lie exactly on a threshold: the level has already gone up and the bar
  // starts again at 0. One point earlier, 99 still shows level 1 with the bar at 0.99.
  it.each([
    [0, 1, 100, 0],
    [99, 1, 100, 0.99],
    [100, 2, 400, 0],
    [250, 2, 400, 0.5],
    [900, 4, 1600, 0],
  ])(
    '%d XP is level %d of %d XP with the bar at %d',
    (xp, level, next, fraction) => {
      const l = levelProgress(xp);
      expect([l.level, l.next, l.fraction]).toEqual([level, next, fraction]);
    },
  );
});

describe('missions', () => {
  // One reply serves several cases. It holds a fractional amount, missions with no rewards at all,
  // a counter without a title of its own, and a weekly mission that the daily bonus must ignore.
  const defs = readMissionDefs({
    missions: [
      {
        id: 'd1',
        period: 'daily',
        counter: 'games',
        target: 3,
        coins: 100.5,
        xp: 20,
      },
      { id: 'd2', period: 'daily', counter: 'chat', target: 1 },
      { id: 'w1', period: 'weekly', counter: 'wins', target: 5, diamonds: 2 },
    ],
    dailyBonus: { id: 'bonus', coins: 300 },
    day: 'd-2026-12-27',
    week: 'w-2026-12-21',
    ends: { day: 1, week: 2 },
  });

  it('reads definitions and clamps the shown progress', () => {
    expect(defs.missions[0]).toMatchObject({ coins: 100, xp: 20, diamonds: 0 });
    // 7 games against a target of 3 show as 3 with a full bar. Reaching the target does not mark
    // the mission as claimed.
    const line = missionLine(defs.missions[0]!, readProgress({ games: 7 }));
    expect([line.shown, line.fraction, line.complete, line.claimed]).toEqual([
      3,
      1,
      true,
      false,
    ]);
  });

  it('readies the bonus once every daily mission is claimed, also with none at all', () => {
    expect(
      bonusState(defs, readProgress({ claimed: { d1: true } })),
    ).toMatchObject({ done: 1, total: 2, ready: false });
    // The weekly mission w1 is still unclaimed here and does not hold the bonus back.
    expect(
      bonusState(defs, readProgress({ claimed: { d1: true, d2: true } })).ready,
    ).toBe(true);
    expect(bonusState(readMissionDefs({}), readProgress({}))).toMatchObject({
      done: 0,
      total: 0,
      ready: true,
    });
  });

  // The Arabic rows cover the plural classes: 1 and 2 have their own wording without a number, 3
  // and 103 take the few form because the last two digits decide, and 11 and 0 end in the other
  // form. The last row has a counter without titles, so the mission's id is returned.
  it.each([
    ['en', 'games', 1, 'Play 1 game'],
    ['en', 'games', 3, 'Play 3 games'],
    ['fr', 'wins', 0, 'Gagner 1 partie'],
    ['fr', 'minutes', 2, 'Jouer 2 minutes'],
    ['ar', 'games', 1, 'العب مباراة'],
    ['ar', 'games', 2, 'العب مباراتين'],
    ['ar', 'games', 3, 'العب 3 مباريات'],
    ['ar', 'games', 103, 'العب 103 مباريات'],
    ['ar', 'games', 11, 'العب 11 مباراة'],
    ['ar', 'wolfWins', 0, 'افز 0 مرة مع الذئاب'],
    ['en', 'messages', 5, 'daily_chat_5'],
  ])('%s %s %d: %s', (lang, counter, target, title) =>
    expect(missionTitle(lang, { id: 'daily_chat_5', counter, target })).toBe(
      title,
    ),
  );
});

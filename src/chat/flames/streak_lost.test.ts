/*
 * Exercises the rules behind the streak-lost panel: whether a loss is offered, how many hours
 * remain to restore it, whether the restore is free, and which message a failure shows. Days and
 * months turn over at midnight UTC+1, so the UTC times are chosen close to that boundary. The
 * clock is passed in, which keeps the results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Streak } from '../../account/friends/chat_records';
import {
  GameException,
  TimeoutException,
} from '../../multiplayer/game_exception';
import { flameTexts } from './flame_texts';
import {
  freeRestore,
  hoursLeft,
  restoreFailure,
  StreakOffers,
} from './streak_lost';

// 2026-03-10 12:00 on the UTC+1 clock
const now = new Date('2026-03-10T11:00:00Z');
const streak = (lastDay: string, count = 5) =>
  Streak.fromRecord({ id: 's', lastDay, count }, () => now);

describe('streak-lost panel', () => {
  // Today is the 10th on this clock. A streak kept on the 9th can still go on, one from the 8th
  // has missed exactly one day, and one from the 7th is past restoring.
  it.each([
    ['yesterday', '2026-03-09', false],
    ['the day before yesterday', '2026-03-08', true],
    ['three days ago', '2026-03-07', false],
  ])('a streak last kept %s is offered: %s', (_, day, offered) => {
    expect(new StreakOffers().offer('amy', streak(day))).toBe(offered);
  });

  it('offers one loss once per run, a new loss again, nothing without a streak', () => {
    // The memory of what was offered lives in the instance and is separate for each friend, so
    // bob's loss is still offered after amy's.
    const offers = new StreakOffers();
    expect(offers.offer('amy', streak('2026-03-08'))).toBe(true);
    expect(offers.offer('amy', streak('2026-03-08'))).toBe(false);
    expect(offers.offer('bob', streak('2026-03-08'))).toBe(true);
    expect(offers.offer('amy', undefined)).toBe(false);
    expect(offers.offer('cat', streak('2026-03-08', 0))).toBe(false);
    // after a restart the same loss is offered again
    expect(new StreakOffers().offer('amy', streak('2026-03-08'))).toBe(true);
  });

  // Part hours round up to the next UTC+1 midnight: 19:30Z is 20:30 there, so 3.5 hours read as 4,
  // and the last minute still reads as 1.
  it.each([
    ['2026-03-10T19:30:00Z', 4],
    ['2026-03-09T23:10:00Z', 24],
    ['2026-03-10T22:59:00Z', 1],
  ])('at %s there are %d hours left', (at, h) =>
    expect(hoursLeft(new Date(at))).toBe(h),
  );

  it('gives a VIP one free restore per UTC+1 month', () => {
    expect(freeRestore({ vip: true, streakFree: '' }, now)).toBe(true);
    expect(freeRestore({ vip: true, streakFree: '2026-03' }, now)).toBe(false);
    expect(
      freeRestore(
        { vip: true, streakFree: '2026-03' },
        new Date('2026-03-31T23:30:00Z'),
      ),
    ).toBe(true);
    expect(freeRestore({ vip: false, streakFree: '' }, now)).toBe(false);
    expect(freeRestore(null, now)).toBe(false);
  });

  // The message follows the exception's text even without a status code, as the bare 'funds' case
  // shows. The two errors that are not a GameException ask the player to check the connection.
  it.each([
    [new GameException('funds', 400), flameTexts.noDiamonds],
    [new GameException('not lost', 409), flameTexts.gone],
    [new GameException('signed out'), flameTexts.gone],
    [new GameException('funds'), flameTexts.noDiamonds],
    [new TypeError('fetch failed'), flameTexts.checkConnection],
    [new TimeoutException('no reply head'), flameTexts.checkConnection],
  ])('a failed restore (%s) reads its message', (e, message) =>
    expect(restoreFailure(e)).toBe(message),
  );
});

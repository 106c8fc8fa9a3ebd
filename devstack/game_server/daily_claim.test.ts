import { describe, expect, it } from 'vitest';
import { dailyGrant, dayKey } from './daily_claim';

const prizes = [
  { coins: 200 },
  { coins: 300 },
  { diamonds: 5 },
  { coins: 500 },
  { diamonds: 10 },
  { coins: 800 },
  { diamonds: 50 },
];
const now = new Date('2026-12-26T12:00:00Z');
const yesterday = dayKey(new Date(now.getTime() - 86_400_000));

describe('dailyGrant', () => {
  it.each([
    ['a first claim', {}, 1, 1, { coins: 200 }],
    [
      'the day after day 2',
      { day: 2, at: yesterday, streak: 2 },
      3,
      3,
      { diamonds: 5 },
    ],
    [
      'the day after day 7',
      { day: 7, at: yesterday, streak: 7 },
      1,
      8,
      { coins: 200 },
    ],
    [
      'after a missed day',
      { day: 4, at: 'd-2026-12-20', streak: 4 },
      1,
      1,
      { coins: 200 },
    ],
  ])('%s', (_, daily, day, streak, gift) => {
    const grant = dailyGrant({ daily, coins: 10, diamonds: 1 }, prizes, now)!;
    expect(grant.reply).toEqual({ day, at: dayKey(now), streak, ...gift });
    expect(grant.fields['daily']).toEqual({ day, at: dayKey(now), streak });
    if ('coins' in gift) expect(grant.fields['coins']).toBe(10 + gift.coins);
    else expect(grant.fields['diamonds']).toBe(1 + gift.diamonds);
  });

  it('grants nothing twice on one UTC+1 day', () => {
    expect(
      dailyGrant({ daily: { day: 3, at: dayKey(now) } }, prizes, now),
    ).toBeNull();
    // 23:30 UTC is already the next day in UTC+1
    const late = new Date('2026-12-26T23:30:00Z');
    expect(
      dailyGrant({ daily: { day: 3, at: dayKey(now) } }, prizes, late)?.reply[
        'day'
      ],
    ).toBe(4);
  });

  it('grants the day without a prize when the table is short', () => {
    expect(dailyGrant({}, [], now)!.reply).toEqual({
      day: 1,
      at: dayKey(now),
      streak: 1,
    });
  });
});

import { describe, expect, it } from 'vitest';
import { seatLook } from './seat_look';
import type { UserRecord } from './user_records';

describe('a seat', () => {
  it.each([
    [
      { avatar: 112, frame: 1, vip: true, vipPro: false },
      { avatar: 112, frame: 1, vip: 'vip' },
    ],
    [
      { avatar: 601, frame: 2, vip: true, vipPro: true },
      { avatar: 601, frame: 2, vip: 'pro' },
    ],
    [
      { avatar: 104.7, frame: 'x', vip: false },
      { avatar: 0, frame: 0, vip: '' },
    ],
  ])('wears the look of its record %j', (row, look) => {
    expect(seatLook(row as unknown as UserRecord)).toEqual(look);
  });

  it('of a guest wears the plain look', () => {
    expect(seatLook(null)).toEqual({ avatar: 0, frame: 0, vip: '' });
  });
});

import { describe, expect, it } from 'vitest';
import { seatLook } from './rooms';
import type { UserRecord } from './user_records';

const records = (rows: Record<string, Partial<UserRecord>>) => ({
  ofFirebaseUid: async (uid: string) => (rows[uid] as UserRecord | undefined) ?? null,
});

describe('a signed-in player seat', () => {
  it.each([
    [{ avatar: 112, frame: 1, vip: true, vipPro: false }, { avatar: 112, frame: 1, vip: 'vip' }],
    [{ avatar: 601, frame: 2, vip: true, vipPro: true }, { avatar: 601, frame: 2, vip: 'pro' }],
    [{ avatar: 104.7, frame: 'x', vip: false }, { avatar: 104, frame: 0, vip: '' }],
  ])('wears the look of its record %j', async (row, look) => {
    expect(await seatLook(records({ u1: row }), 'u1')).toEqual(look);
  });

  it('of a player without a record wears the plain look', async () => {
    expect(await seatLook(records({}), 'nobody')).toEqual({ avatar: 0, frame: 0, vip: '' });
  });
});

// How a player's seat looks in a room and its lobby card: the avatar, the
// frame and the VIP badge, taken from the player's record, never from what
// the joining client says. A guest (no record) has the plain look.
import type { UserRecord } from './user_records';

export interface SeatLook {
  avatar: number;
  frame: number;
  /** "pro" (VOR Udi), "vip" or "". */
  vip: string;
}

const whole = (v: unknown) =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0;

export function seatLook(record: UserRecord | null): SeatLook {
  if (!record) return { avatar: 0, frame: 0, vip: '' };
  const vip =
    record['vipPro'] === true ? 'pro' : record['vip'] === true ? 'vip' : '';
  return {
    avatar: whole(record['avatar']),
    frame: whole(record['frame']),
    vip,
  };
}

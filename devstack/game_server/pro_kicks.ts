// A VOR Udi player's monthly allowance at the tables: five kicks as a player
// who does not host, and five stays when another VOR Udi tries to kick them.
// Both are counted in the player's "proKicks" record field under the month
// key of UTC+1 ({"month", "used", "stays"}; the app reads "used"), and every
// change joins the player's one write queue.
import type PocketBase from 'pocketbase';
import { oneAtATime, playerKey } from './one_at_a_time';
import { sdkUserRecords } from './user_records';
import { dayKey } from './periods';
import { wireInt } from './wire_numbers';

/** Kicks (and stays) a VOR Udi has each month. */
export const proKicksPerMonth = 5;

/** The month key of UTC+1, as the app writes it: "2026-12". */
export const monthKey = (at: Date): string => dayKey(at).slice(2, 9);

export interface ProKickCount {
  used: number;
  stays: number;
}

/** What a player's "proKicks" field counts this month: nothing of another month. */
export function countOf(field: unknown, month: string): ProKickCount {
  const o =
    field !== null && typeof field === 'object' && !Array.isArray(field)
      ? (field as Record<string, unknown>)
      : {};
  if (o['month'] !== month) return { used: 0, stays: 0 };
  return {
    used: Math.max(0, wireInt(o['used'])),
    stays: Math.max(0, wireInt(o['stays'])),
  };
}

/** The allowance as a room asks it: each spend is taken or refused at once, in the player's turn. */
export interface ProAllowance {
  /** Takes one kick; false when none is left this month. */
  spendKick(uid: string): Promise<boolean>;
  /** Gives back a kick that was not carried out. */
  refundKick(uid: string): Promise<void>;
  staysLeft(uid: string): Promise<number>;
  /** Takes one stay; false when none is left this month. */
  spendStay(uid: string): Promise<boolean>;
  /** Gives back a stay whose question lapsed while it was taken. */
  refundStay(uid: string): Promise<void>;
}

type Part = keyof ProKickCount;

/** The allowance kept on the backend's player records. */
export function backendAllowance(
  admin: PocketBase,
  now: () => Date = () => new Date(),
): ProAllowance {
  const users = sdkUserRecords(admin);
  const change = (uid: string, part: Part, by: number) =>
    oneAtATime(playerKey(uid), async () => {
      const record = await users.ofFirebaseUid(uid);
      if (!record) return false;
      const month = monthKey(now());
      const count = countOf(record['proKicks'], month);
      const next = count[part] + by;
      if (next > proKicksPerMonth || next < 0) return false;
      await users.update(record.id, {
        proKicks: { month, ...count, [part]: next },
      });
      return true;
    });
  return {
    spendKick: (uid) => change(uid, 'used', 1),
    refundKick: async (uid) => void (await change(uid, 'used', -1)),
    staysLeft: async (uid) => {
      const record = await users.ofFirebaseUid(uid);
      const used = countOf(record?.['proKicks'], monthKey(now())).stays;
      return record ? Math.max(0, proKicksPerMonth - used) : 0;
    },
    spendStay: (uid) => change(uid, 'stays', 1),
    refundStay: async (uid) => void (await change(uid, 'stays', -1)),
  };
}

/** The allowance of a room without a backend (a referee's tests): counted in memory. */
export function memoryAllowance(): ProAllowance & {
  counts: Map<string, ProKickCount>;
} {
  const counts = new Map<string, ProKickCount>();
  const of = (uid: string) => counts.get(uid) ?? { used: 0, stays: 0 };
  const change = (uid: string, part: Part, by: number) => {
    const count = of(uid);
    const next = count[part] + by;
    if (next > proKicksPerMonth || next < 0) return false;
    counts.set(uid, { ...count, [part]: next });
    return true;
  };
  return {
    counts,
    spendKick: async (uid) => change(uid, 'used', 1),
    refundKick: async (uid) => void change(uid, 'used', -1),
    staysLeft: async (uid) => proKicksPerMonth - of(uid).stays,
    spendStay: async (uid) => change(uid, 'stays', 1),
    refundStay: async (uid) => void change(uid, 'stays', -1),
  };
}

/**
 * A room's allowance, made when a kick first needs it (the room's backend is
 * set after the room is made): the players' records, or counts in memory
 * for a room without a backend.
 */
export function roomAllowance(room: {
  readonly backend?: PocketBase;
}): () => ProAllowance {
  let made: ProAllowance | null = null;
  return () =>
    (made ??= room.backend
      ? backendAllowance(room.backend)
      : memoryAllowance());
}

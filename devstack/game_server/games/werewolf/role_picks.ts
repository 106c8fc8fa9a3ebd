// Who may choose the werewolf role they are dealt: a VOR Udi player always,
// a VIP player with one of the day's master cards, which the deal spends.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type PocketBase from 'pocketbase';
import { dayKey } from '../../periods';
import { oneAtATime, playerKey } from '../../one_at_a_time';
import { sdkUserRecords } from '../../user_records';
import { wireInt } from '../../wire_numbers';

type Json = Record<string, unknown>;

export type PickRight = 'vorUdi' | 'masterCard' | null;

const int = (v: unknown) => wireInt(v);

function picksPerDay(): number {
  const config = JSON.parse(
    readFileSync(
      join(import.meta.dirname, '..', '..', 'fixtures', 'config.json'),
      'utf8',
    ),
  ) as Json;
  return int(config['vipRolePicks']);
}

/** The right of a player's record to pick a role today. */
export function pickRight(record: Json, perDay: number, now: Date): PickRight {
  if (record['vipPro'] === true) return 'vorUdi';
  const used =
    record['roleCardDay'] === dayKey(now) ? int(record['roleCardUsed']) : 0;
  return record['vip'] === true && used < perDay ? 'masterCard' : null;
}

/** The right of the seat's verified player; a guest has none. */
export async function rightOf(
  backend: PocketBase | undefined,
  uid: string,
): Promise<PickRight> {
  if (!backend || uid === '') return null;
  const record = await sdkUserRecords(backend).ofFirebaseUid(uid);
  return record ? pickRight(record, picksPerDay(), new Date()) : null;
}

/** Spends one of today's master cards of the player. */
export async function spendMasterCard(
  backend: PocketBase,
  uid: string,
): Promise<void> {
  await oneAtATime(playerKey(uid), async () => {
    const users = sdkUserRecords(backend);
    const record = await users.ofFirebaseUid(uid);
    if (!record) return;
    const today = dayKey(new Date());
    const used =
      record['roleCardDay'] === today ? int(record['roleCardUsed']) : 0;
    await users.update(record.id, {
      roleCardDay: today,
      roleCardUsed: used + 1,
    });
  });
}

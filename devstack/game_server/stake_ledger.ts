// The coins a staked table moves outside a game's end: each stake taken from
// its player when the game starts, and given back when the table does not
// start or a seat is put out before the game counted. Every write joins the
// player's one queue, the one the game ends and the daily claim write
// through, so a balance is read and written by one writer at a time.
import type PocketBase from 'pocketbase';
import { oneAtATime, playerKey } from './one_at_a_time';
import { sdkUserRecords } from './user_records';
import { playerLevel, stakePlan } from './stakes_api';
import { wireInt } from './wire_numbers';

const number = (v: unknown) => wireInt(v);

/** The level a stake opens at; a stake the plan does not hold opens at no level. */
export function stakeMinLevel(stake: number): number {
  return (
    stakePlan.levels.find((l) => l.amount === stake)?.minLevel ??
    Number.POSITIVE_INFINITY
  );
}

/** Why a player cannot play for `stake`: "stake_guest", "stake_level", "stake_coins", or null when the player can. */
export async function stakeRefusal(
  admin: PocketBase | undefined,
  uid: string,
  stake: number,
): Promise<string | null> {
  if (stake <= 0) return null;
  if (uid === '') return 'stake_guest';
  if (!admin) return null;
  const record = await sdkUserRecords(admin).ofFirebaseUid(uid);
  if (!record) return 'stake_guest';
  if (playerLevel(number(record['xp'])) < stakeMinLevel(stake))
    return 'stake_level';
  return number(record['coins']) < stake ? 'stake_coins' : null;
}

/**
 * Takes `stake` coins from the player, in the player's queue: the refusal
 * when the player lacks the level or the coins (nothing is taken then), else null.
 */
export function takeStake(
  admin: PocketBase,
  uid: string,
  stake: number,
): Promise<string | null> {
  return oneAtATime(playerKey(uid), async () => {
    const users = sdkUserRecords(admin);
    const record = await users.ofFirebaseUid(uid);
    if (!record) return 'stake_guest';
    if (playerLevel(number(record['xp'])) < stakeMinLevel(stake))
      return 'stake_level';
    const coins = number(record['coins']);
    if (coins < stake) return 'stake_coins';
    await users.update(record.id, { coins: coins - stake });
    return null;
  });
}

/** Gives a taken stake back, in the player's queue. */
export function giveStakeBack(
  admin: PocketBase,
  uid: string,
  stake: number,
): Promise<void> {
  return oneAtATime(playerKey(uid), async () => {
    const users = sdkUserRecords(admin);
    const record = await users.ofFirebaseUid(uid);
    if (record)
      await users.update(record.id, { coins: number(record['coins']) + stake });
  });
}

// The player's period records the game server keeps: "missions" rows
// "<user id>_<period key>" with one number per counter and the claimed ids,
// and the week's "leaderboard" row. They exist from a player's first
// sign-in of a period on, so the app never reads a missing one.
import PocketBase, { ClientResponseError } from 'pocketbase';
import { dayKey, weekKey } from '../periods';
import { int } from './grants';

type Json = Record<string, unknown>;

const exists = (e: unknown) =>
  e instanceof ClientResponseError && e.status === 400;
const notFound = (e: unknown) =>
  e instanceof ClientResponseError && e.status === 404;

async function createOnce(
  pb: PocketBase,
  collection: string,
  fields: Json,
): Promise<void> {
  try {
    await pb.collection(collection).create(fields);
  } catch (e) {
    // Another request made it first.
    if (!exists(e)) throw e;
  }
}

const badgeOf = (r: Json) =>
  r['vipPro'] === true ? 'pro' : r['vip'] === true ? 'vip' : '';

export async function ensureMissionRow(
  pb: PocketBase,
  userId: string,
  key: string,
): Promise<Json> {
  const id = `${userId}_${key}`;
  try {
    return await pb.collection('missions').getOne(id);
  } catch (e) {
    if (!notFound(e)) throw e;
  }
  await createOnce(pb, 'missions', {
    id,
    user: userId,
    period: key,
    claimed: {},
  });
  return pb.collection('missions').getOne(id);
}

export async function ensureWeekRow(
  pb: PocketBase,
  user: Json,
  week: string,
): Promise<Json> {
  const id = `${String(user['id'])}_${week}`;
  try {
    return await pb.collection('leaderboard').getOne(id);
  } catch (e) {
    if (!notFound(e)) throw e;
  }
  await createOnce(pb, 'leaderboard', {
    id,
    week,
    user: user['id'],
    xp: 0,
    name: user['name'] ?? '',
    avatar: int(user['avatar']),
    frame: int(user['frame']),
    vip: badgeOf(user),
  });
  return pb.collection('leaderboard').getOne(id);
}

/** Makes today's and this week's records of a player. */
export async function ensureProgressRecords(
  pb: PocketBase,
  user: Json,
  now = new Date(),
): Promise<void> {
  const id = String(user['id']);
  await Promise.all([
    ensureMissionRow(pb, id, dayKey(now)),
    ensureMissionRow(pb, id, weekKey(now)),
    ensureWeekRow(pb, user, weekKey(now)),
  ]);
}

/** Adds experience to the week's row, with the player's look of now. */
export async function addWeekXp(
  pb: PocketBase,
  user: Json,
  xp: number,
  now = new Date(),
): Promise<void> {
  if (xp <= 0) return;
  const row = await ensureWeekRow(pb, user, weekKey(now));
  await pb.collection('leaderboard').update(String(row['id']), {
    xp: int(row['xp']) + xp,
    name: user['name'] ?? '',
    avatar: int(user['avatar']),
    frame: int(user['frame']),
    vip: badgeOf(user),
  });
}

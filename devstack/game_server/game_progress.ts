// What the game server writes when a game ends, as the real service does:
// each player's experience, coins and statistics, the week's leaderboard row
// and the counters of the day's and the week's missions.
import type PocketBase from 'pocketbase';
import { ClientResponseError } from 'pocketbase';
import { dayKey, weekKey } from './periods';
import { oneAtATime, playerKey } from './one_at_a_time';
import { sdkUserRecords, type UserRecord } from './user_records';
import { wireInt } from './wire_numbers';

type Json = Record<string, unknown>;

export interface GameResult {
  game: string;
  won: boolean;
  /** "wolves" or "village" in werewolf; "" in the other games. */
  side: string;
  /** Still alive when the game ended. */
  survived: boolean;
  xp: number;
  coins: number;
  minutes: number;
}

/** The counters of the mission lists, one field each in a `missions` record. */
export const missionCounters = [
  'games',
  'wins',
  'survived',
  'minutes',
  'wolfWins',
  'villageWins',
] as const;

const recentKept = 10;

const int = (v: unknown) => wireInt(v);
const map = (v: unknown): Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};

/** A game shorter than this pays nothing: it was no game (a table that ended at its deal). */
export const shortestPaidGameMs = 60_000;

/**
 * The verified players a game's end pays, each once however many seats the
 * list names; nobody when the game did not last `shortestMs`.
 */
export function paidPlayers(
  uids: readonly string[],
  lastedMs: number,
  shortestMs = shortestPaidGameMs,
): string[] {
  if (!(lastedMs >= shortestMs)) return [];
  return [...new Set(uids.filter((u) => u !== ''))];
}

/** The minutes a game of `ms` counts for: rounded, and at least one. */
export function minutesOf(ms: number): number {
  return Math.max(1, Math.round(ms / 60_000));
}

/** The profile's statistics after one more game. */
export function statsAfter(stats: Json, r: GameResult, at: Date): Json {
  const byGame = map(stats['byGame']);
  const game = map(byGame[r.game]);
  const streak = r.won ? int(stats['streak']) + 1 : 0;
  const recent = Array.isArray(stats['recent']) ? stats['recent'] : [];
  return {
    ...stats,
    games: int(stats['games']) + 1,
    wins: int(stats['wins']) + (r.won ? 1 : 0),
    minutes: int(stats['minutes']) + r.minutes,
    byGame: {
      ...byGame,
      [r.game]: {
        games: int(game['games']) + 1,
        wins: int(game['wins']) + (r.won ? 1 : 0),
        minutes: int(game['minutes']) + r.minutes,
      },
    },
    streak,
    bestStreak: Math.max(int(stats['bestStreak']), streak),
    villageWins:
      int(stats['villageWins']) + (r.won && r.side === 'village' ? 1 : 0),
    recent: [
      { game: r.game, won: r.won, at: at.getTime(), xp: r.xp },
      ...recent,
    ].slice(0, recentKept),
  };
}

/** A missions record's counters after one more game. */
export function missionsAfter(record: Json, r: GameResult): Json {
  const add: Record<(typeof missionCounters)[number], number> = {
    games: 1,
    wins: r.won ? 1 : 0,
    survived: r.survived ? 1 : 0,
    minutes: r.minutes,
    wolfWins: r.won && r.side === 'wolves' ? 1 : 0,
    villageWins: r.won && r.side === 'village' ? 1 : 0,
  };
  return Object.fromEntries(
    missionCounters.map((k) => [k, int(record[k]) + add[k]]),
  );
}

function badgeOf(record: Json): string {
  if (record['vipPro'] === true) return 'pro';
  return record['vip'] === true ? 'vip' : '';
}

/** The player's name and looks, as the leaderboard row keeps them. */
function rowLooks(record: Json): Json {
  return {
    name: record['name'] ?? '',
    avatar: int(record['avatar']),
    frame: int(record['frame']),
    vip: badgeOf(record),
  };
}

function status(e: unknown): number {
  return e instanceof ClientResponseError ? e.status : 0;
}

/** Creates the record unless it exists; two writers racing for it both succeed. */
async function createMissing(
  admin: PocketBase,
  collection: string,
  fields: Json & { id: string },
): Promise<void> {
  try {
    await admin.collection(collection).getOne(fields.id);
    return;
  } catch (e) {
    if (status(e) !== 404) throw e;
  }
  try {
    await admin.collection(collection).create(fields);
  } catch (e) {
    // Another writer made it in between (the id is unique).
    if (status(e) !== 400) throw e;
  }
}

/** Reads the record (creating it from `base` when missing) and writes what `change` makes of it. */
async function change(
  admin: PocketBase,
  collection: string,
  base: Json & { id: string },
  change: (old: Json) => Json,
): Promise<void> {
  await createMissing(admin, collection, base);
  const old = await admin.collection(collection).getOne(base.id);
  await admin.collection(collection).update(base.id, change(old));
}

function periodRecords(record: UserRecord, now: Date) {
  const user = record.id;
  const [day, week] = [dayKey(now), weekKey(now)];
  return {
    dayMissions: { id: `${user}_${day}`, user, period: day },
    weekMissions: { id: `${user}_${week}`, user, period: week },
    weekRow: { id: `${user}_${week}`, user, week, xp: 0, ...rowLooks(record) },
  };
}

/**
 * Writes one player's game into the backend. `uid` is the seat's verified
 * player (a Firebase uid or a record id); a guest without a record gets
 * nothing written.
 */
export async function recordGameEnd(
  admin: PocketBase,
  uid: string,
  result: GameResult,
  now = new Date(),
): Promise<boolean> {
  return oneAtATime(playerKey(uid), async () => {
    const users = sdkUserRecords(admin);
    const record = await users.ofFirebaseUid(uid);
    if (!record) return false;
    await users.update(record.id, {
      xp: int(record['xp']) + result.xp,
      coins: int(record['coins']) + result.coins,
      stats: statsAfter(map(record['stats']), result, now),
    });
    const p = periodRecords(record, now);
    await change(admin, 'leaderboard', p.weekRow, (old) => ({
      xp: int(old['xp']) + result.xp,
      ...rowLooks(record),
    }));
    await change(admin, 'missions', p.dayMissions, (old) =>
      missionsAfter(old, result),
    );
    await change(admin, 'missions', p.weekMissions, (old) =>
      missionsAfter(old, result),
    );
    return true;
  });
}

// The day streaks of flames between two friends, in the pair's one
// `streaks` row: `lastDay` is the last UTC+1 day that counted and `count`
// the days in a row. A day counts once both friends have sent each other a
// flame that day (one side sending keeps nothing); a streak whose last day
// is yesterday goes on, any older one starts again at 1. `sent1` and
// `sent2` hold the UTC+1 day on which user1 and user2 last sent one.
import type PocketBase from 'pocketbase';
import type { RecordModel } from 'pocketbase';
import { oneAtATime } from '../one_at_a_time';
import { first } from './caller';

let offsetMs = 0;

/** The streaks' clock: now, moved by the tests' offset. */
export function streakNow(): number {
  return Date.now() + offsetMs;
}

/** Moves the streaks' clock (tests only). */
export function setStreakClockOffset(ms: number): void {
  offsetMs = ms;
}

/** "YYYY-MM-DD" of the UTC+1 day `daysAgo` back, as streaks store it. */
export function streakDay(daysAgo = 0): string {
  return new Date(streakNow() + 3_600_000 - daysAgo * 86_400_000)
    .toISOString()
    .slice(0, 10);
}

/** The pair's ids in the row's order. */
export const pairOf = (a: string, b: string): [string, string] =>
  a < b ? [a, b] : [b, a];

/** The one queue of a pair's streak: every write of the row goes through it. */
export const streakQueue = <T>(
  a: string,
  b: string,
  run: () => Promise<T>,
): Promise<T> => oneAtATime(`streak:${pairOf(a, b).join(':')}`, run);

export function pairStreak(
  admin: PocketBase,
  a: string,
  b: string,
): Promise<RecordModel | null> {
  const [user1, user2] = pairOf(a, b);
  return first(admin, 'streaks', 'user1 = {:user1} && user2 = {:user2}', {
    user1,
    user2,
  });
}

/** Lost at the last UTC+1 midnight, and so still to be brought back until the next. */
export function isLost(streak: RecordModel): boolean {
  return (
    Number(streak['count'] ?? 0) >= 1 && streak['lastDay'] === streakDay(2)
  );
}

/** `from` sent `to` a flame now: today counts for the pair once both have. */
export function flameSent(
  admin: PocketBase,
  from: string,
  to: string,
): Promise<void> {
  return streakQueue(from, to, async () => {
    const [user1] = pairOf(from, to);
    const mine = from === user1 ? 'sent1' : 'sent2';
    const theirs = from === user1 ? 'sent2' : 'sent1';
    const today = streakDay(0);
    const row = await pairStreak(admin, from, to);
    if (!row) {
      await admin.collection('streaks').create({
        user1,
        user2: pairOf(from, to)[1],
        lastDay: '',
        count: 0,
        [mine]: today,
      });
      return;
    }
    const fields: Record<string, unknown> = { [mine]: today };
    if (row[theirs] === today && row['lastDay'] !== today) {
      const goesOn =
        row['lastDay'] === streakDay(1) && Number(row['count'] ?? 0) >= 1;
      fields['count'] = goesOn ? Number(row['count']) + 1 : 1;
      fields['lastDay'] = today;
    }
    await admin.collection('streaks').update(row.id, fields);
  });
}

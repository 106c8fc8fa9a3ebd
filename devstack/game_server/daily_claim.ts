// The daily reward as the game server grants it: one claim per UTC+1 day,
// day after day through a week of seven, coins or diamonds from the
// configuration's table, written into the player's record.
import { dayKey } from './periods';
import { wireInt } from './wire_numbers';

export { dayKey };

type Json = Record<string, unknown>;

const dayMs = 86_400_000;

const int = (v: unknown) => wireInt(v);

export interface DailyGrant {
  /** The fields to write into the player's record. */
  fields: Json;
  /** The reply to the app. */
  reply: Json;
}

/** The grant of today's claim, or null when today's reward was already taken. */
export function dailyGrant(
  record: Json,
  prizes: readonly Json[],
  now: Date,
): DailyGrant | null {
  const daily =
    record['daily'] !== null && typeof record['daily'] === 'object'
      ? (record['daily'] as Json)
      : {};
  const today = dayKey(now);
  if (daily['at'] === today) return null;
  const last = int(daily['day']);
  const fromYesterday =
    daily['at'] === dayKey(new Date(now.getTime() - dayMs)) && last >= 1;
  const day = fromYesterday ? (last % 7) + 1 : 1;
  const streak = fromYesterday ? int(daily['streak']) + 1 : 1;
  const prize = prizes[day - 1] ?? {};
  const coins = int(prize['coins']);
  const diamonds = coins >= 1 ? 0 : int(prize['diamonds']);
  const fields: Json = { daily: { day, at: today, streak } };
  const reply: Json = { day, at: today, streak };
  if (coins >= 1) {
    fields['coins'] = int(record['coins']) + coins;
    reply['coins'] = coins;
  } else if (diamonds >= 1) {
    fields['diamonds'] = int(record['diamonds']) + diamonds;
    reply['diamonds'] = diamonds;
  }
  return { fields, reply };
}

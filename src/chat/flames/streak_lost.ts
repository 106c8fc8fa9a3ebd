// The rules of the streak-lost panel: offered once per loss in a run, the
// button it shows (a VIP's free restore once a UTC+1 month, else diamonds),
// the hours left on the UTC+1 clock, and what a restore's outcome reads.
import type { Streak } from '../../account/friends/chat_records';
import { GameException } from '../../multiplayer/game_exception';
import type { Tri } from '../../l10n/tri_texts';
import { flameTexts } from './flame_texts';

const hourMs = 3_600_000;

/** The UTC+1 clock's time as a UTC date. */
const utc1 = (now: Date) => new Date(now.getTime() + hourMs);

/** "yyyy-mm" of the UTC+1 clock. */
export const utc1Month = (now: Date) => utc1(now).toISOString().slice(0, 7);

/** Hours until the end of the UTC+1 day: 24 just after midnight, 1 in the last hour. */
export const hoursLeft = (now: Date) => 24 - utc1(now).getUTCHours();

export function freeRestore(
  profile: { vip: boolean; streakFree: string } | null,
  now: Date,
): boolean {
  return (
    profile !== null && profile.vip && profile.streakFree !== utc1Month(now)
  );
}

/** Losses already offered in this run, by friend and last day. */
export class StreakOffers {
  private readonly _letGo = new Set<string>();

  /** True the first time a lost streak is asked about; never for one that is not lost. */
  offer(friend: string, streak: Streak | undefined): boolean {
    if (!streak || !streak.lost) return false;
    const key = `${friend} ${streak.lastDay}`;
    if (this._letGo.has(key)) return false;
    this._letGo.add(key);
    return true;
  }
}

/** What a restore's failure reads: every game-server error by its code (with or without an HTTP reply), anything else as the connection. */
export function restoreFailure(e: unknown): Tri {
  if (e instanceof GameException)
    return e.error === 'funds' ? flameTexts.noDiamonds : flameTexts.gone;
  return flameTexts.checkConnection;
}

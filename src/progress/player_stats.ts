// A profile's free-form statistics turned into what its pages show: games per
// game (most minutes first), records, the recent games and the medals.
import { _int, type Profile } from '../account/profile';
import { shownLevel } from '../widgets/common/profile_facts';
import {
  type Achievement,
  achievementTable,
  achievementValue,
  isClaimed,
} from './achievements';

type Json = Readonly<Record<string, unknown>>;

const mapAt = (v: unknown): Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};

/** Halves away from zero. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

export interface GameRow {
  readonly game: string;
  readonly games: number;
  readonly wins: number;
  /**
   * Whole hours, rounded for each game on its own.
   */
  readonly hours: number;
}

export interface RecentRow {
  readonly game: string;
  readonly won: boolean;
  /**
   * Negative when the game's time lies ahead of the clock; agoParts raises that to 0 for display.
   */
  readonly minutesAgo: number;
  readonly xp: number;
}

export interface MedalEntry {
  readonly achievement: Achievement;
  readonly value: number;
  readonly claimed: boolean;
}

export class PlayerStats {
  /**
   * Private so that instances come from the static method below, which has already cleaned and
   * sorted the values.
   */
  private constructor(
    readonly since: Date,
    readonly games: readonly GameRow[],
    readonly bestStreak: number,
    readonly streak: number,
    readonly weekRank: number,
    readonly bestRank: number,
    readonly dailyStreak: number,
    readonly friends: number,
    readonly recent: readonly RecentRow[],
    readonly medals: readonly MedalEntry[],
    readonly totalGames: number,
    readonly totalWins: number,
  ) {}

  /**
   * The clock is a parameter so that one moment serves the whole result: the age of recent games,
   * the daily streak and the fallback for a missing creation date.
   */
  static of(
    profile: Profile,
    friends: number,
    weekRank: number,
    now: Date = new Date(),
  ): PlayerStats {
    const stats = profile.stats;
    // Without a per-game map the overall totals stand in as a single werewolf row. Only undefined
    // triggers this; a null or malformed byGame is read as an empty map and gives no rows.
    const byGame =
      stats['byGame'] === undefined
        ? {
            werewolf: {
              games: stats['games'],
              wins: stats['wins'],
              minutes: stats['minutes'],
            },
          }
        : mapAt(stats['byGame']);
    // Sorting has to come before the rounding, which drops the minutes: games of 80 and 70 minutes
    // both show 1 hour, yet the first must stay ahead. A game with no games played is left out
    // however many minutes it has.
    const rows = Object.entries(byGame)
      .map(([game, v]) => ({ game, m: mapAt(v) }))
      .filter(({ m }) => _int(m['games']) >= 1)
      .map(({ game, m }) => ({
        game,
        games: _int(m['games']),
        wins: _int(m['wins']),
        minutes: _int(m['minutes']),
      }))
      // Array.prototype.sort is stable: equal minutes keep the map's order.
      .sort((a, b) => b.minutes - a.minutes)
      .map(({ minutes, ...r }) => ({
        ...r,
        hours: roundHalfAway(minutes / 60),
      }));
    const recentList = Array.isArray(stats['recent'])
      ? (stats['recent'] as unknown[])
      : [];
    const recent = recentList
      .filter((x) => x !== null && typeof x === 'object' && !Array.isArray(x))
      .map((x) => {
        const r = x as Json;
        // A time in milliseconds since the epoch, like getTime(), so the difference divided by
        // 60,000 is in minutes.
        const at = _int(r['at']);
        return {
          game:
            typeof r['game'] === 'string' ? r['game'] : String(r['game'] ?? ''),
          won: r['won'] === true,
          minutesAgo: Math.trunc((now.getTime() - at) / 60_000),
          xp: _int(r['xp']),
        };
      });
    const medals = achievementTable.map((a) => ({
      achievement: a,
      value: achievementValue(a, profile, friends),
      claimed: isClaimed(a, profile),
    }));
    // The totals come from the overall counts, not from adding up the rows, so the two can differ.
    return new PlayerStats(
      profile.createdAt ?? now,
      rows,
      _int(stats['bestStreak']),
      _int(stats['streak']),
      weekRank,
      _int(stats['bestRank']),
      profile.dailyStreak(now),
      friends,
      recent,
      medals,
      _int(stats['games']),
      _int(stats['wins']),
    );
  }

  /**
   * Adds the rounded hours, so the total agrees with the rows on the page: 200 and 30 minutes show
   * as 3 and 1 and add up to 4.
   */
  get hours(): number {
    return this.games.reduce((sum, g) => sum + g.hours, 0);
  }

  /** Wins per hundred games, halves away from zero; null without games. */
  get winRate(): number | null {
    return this.totalGames === 0
      ? null
      : roundHalfAway((this.totalWins * 100) / this.totalGames);
  }

  /**
   * Counts medals whose goal is met, whether or not their reward has been claimed.
   */
  get reachedMedals(): number {
    return this.medals.filter((m) => m.value >= m.achievement.goal).length;
  }
}

/** "12 min ago" below an hour, else whole hours; a time in the future reads 0 minutes. */
export function agoParts(minutesAgo: number): { unit: 'min' | 'h'; n: number } {
  const m = Math.max(0, minutesAgo);
  return m < 60 ? { unit: 'min', n: m } : { unit: 'h', n: Math.floor(m / 60) };
}

/** The level bar of an experience count: the shown level, where it starts and ends, and the share done. */
export function levelProgress(xp: number): {
  level: number;
  start: number;
  next: number;
  fraction: number;
} {
  // Turns the shown level back into n, whose span runs from 100n² to 100(n + 1)². For 250 points
  // the level is 2, so n is 1, the span is 100 to 400 and the fraction is 150 / 300 = 0.5.
  const l = shownLevel(xp) - 1;
  const start = 100 * l * l;
  const next = 100 * (l + 1) * (l + 1);
  return {
    level: l + 1,
    start,
    next,
    fraction: Math.min(1, Math.max(0, (xp - start) / (next - start))),
  };
}

import { describe, expect, it } from 'vitest';
import {
  minutesOf,
  missionsAfter,
  paidPlayers,
  shortestPaidGameMs,
  statsAfter,
  type GameResult,
} from './game_progress';
import { dayKey, weekKey } from './periods';

const at = new Date('2026-12-27T10:00:00Z');
const game = (over: Partial<GameResult> = {}): GameResult => ({
  game: 'werewolf',
  won: false,
  side: 'village',
  survived: false,
  xp: 20,
  coins: 0,
  minutes: 4,
  ...over,
});

describe('statsAfter', () => {
  it('counts a first game on an empty map', () => {
    const s = statsAfter({}, game({ won: true, xp: 40 }), at);
    expect(s).toMatchObject({
      games: 1,
      wins: 1,
      minutes: 4,
      streak: 1,
      bestStreak: 1,
      villageWins: 1,
      byGame: { werewolf: { games: 1, wins: 1, minutes: 4 } },
    });
    expect(s['recent']).toEqual([
      { game: 'werewolf', won: true, at: at.getTime(), xp: 40 },
    ]);
  });

  it('adds to what is there, ends a streak on a loss and keeps the ten newest games', () => {
    const recent = Array.from({ length: 10 }, (_, i) => ({
      game: 'uno',
      won: true,
      at: i,
      xp: 1,
    }));
    const before = {
      games: 9,
      wins: 5,
      minutes: 30,
      streak: 3,
      bestStreak: 3,
      byGame: { uno: { games: 9, wins: 5, minutes: 30 } },
      recent,
      bestRank: 4,
    };
    const s = statsAfter(before, game({ side: 'wolves' }), at);
    expect(s).toMatchObject({
      games: 10,
      wins: 5,
      minutes: 34,
      streak: 0,
      bestStreak: 3,
      villageWins: 0,
      bestRank: 4,
    });
    expect(s['byGame']).toEqual({
      uno: { games: 9, wins: 5, minutes: 30 },
      werewolf: { games: 1, wins: 0, minutes: 4 },
    });
    expect((s['recent'] as unknown[]).length).toBe(10);
    expect((s['recent'] as Array<{ game: string }>)[0].game).toBe('werewolf');
  });
});

describe('missionsAfter', () => {
  it.each([
    [
      'a wolf win, alive',
      game({ won: true, side: 'wolves', survived: true }),
      {
        games: 3,
        wins: 2,
        survived: 1,
        minutes: 9,
        wolfWins: 1,
        villageWins: 0,
      },
    ],
    [
      'a village win, dead',
      game({ won: true, side: 'village' }),
      {
        games: 3,
        wins: 2,
        survived: 0,
        minutes: 9,
        wolfWins: 0,
        villageWins: 1,
      },
    ],
    [
      'a loss',
      game(),
      {
        games: 3,
        wins: 1,
        survived: 0,
        minutes: 9,
        wolfWins: 0,
        villageWins: 0,
      },
    ],
  ])('%s', (_, result, counts) => {
    expect(
      missionsAfter(
        { id: 'x', games: 2, wins: 1, minutes: 5, claimed: {} },
        result,
      ),
    ).toEqual(counts);
  });
});

describe('periods and lengths', () => {
  it('keys days and weeks in UTC+1 and counts at least a minute', () => {
    expect(dayKey(new Date('2026-12-27T23:30:00Z'))).toBe('d-2026-12-28');
    expect(weekKey(new Date('2026-12-27T22:00:00Z'))).toBe('w-2026-12-21');
    expect(weekKey(new Date('2026-12-27T23:30:00Z'))).toBe('w-2026-12-28');
    expect([minutesOf(2_000), minutesOf(89_000), minutesOf(91_000)]).toEqual([
      1, 1, 2,
    ]);
  });
});

describe('paidPlayers', () => {
  it.each([
    [
      'a player at three seats is paid once; guests are not paid',
      ['u1', 'u1', '', 'u2', 'u1'],
      shortestPaidGameMs,
      ['u1', 'u2'],
    ],
    [
      'a game shorter than the shortest paid one pays nobody',
      ['u1', 'u2'],
      shortestPaidGameMs - 1,
      [],
    ],
    ['a length that is no number pays nobody', ['u1'], Number.NaN, []],
  ])('%s', (_what, uids, lasted, paid) => {
    expect(paidPlayers(uids, lasted)).toEqual(paid);
  });
});

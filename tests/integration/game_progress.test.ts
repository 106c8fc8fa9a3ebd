// What a finished game leaves in the backend, read back as the app reads it.
import { beforeAll, describe, expect, it } from 'vitest';
import { Progress } from '../../src/account/progress';
import { algeriaDay, weekKey } from '../../src/account/profile';
import { recordGameEnd } from '../../devstack/game_server/game_progress';
import { readyPlayer, useDevstack } from './account_support';
import { backendAdmin, backendPlayers } from './backend_players';

beforeAll(() => {
  useDevstack();
});

describe('period records and game-end progress', () => {
  it('a fresh account reads empty missions and week row that exist, and two games move them', async () => {
    const s = await readyPlayer('progress');
    const me = s.account.profile.value!;
    const admin = backendAdmin();
    const day = algeriaDay();
    const week = weekKey();
    // They exist (the read is not a 404), holding nothing yet.
    const mine = await admin.collection('missions').getOne(`${me.id}_${day}`);
    expect(mine).toMatchObject({ user: me.id, period: day, games: 0 });
    // `getOne` rejects when the record is missing, so awaiting it is the whole check that the week
    // row exists.
    await admin.collection('leaderboard').getOne(`${me.id}_${week}`);
    expect(await Progress.myWeek(week)).toEqual({ rank: 0, xp: 0 });

    const win = {
      game: 'werewolf',
      won: true,
      side: 'wolves',
      survived: true,
      xp: 40,
      coins: 10,
      minutes: 6,
    };
    // Both games end at the same moment for the same player. If totals were read and then written
    // back without protection, one game could overwrite the other and the sums below would fall
    // short.
    await Promise.all([
      recordGameEnd(admin, me.id, win),
      recordGameEnd(admin, me.id, {
        ...win,
        won: false,
        side: 'village',
        xp: 20,
        coins: 0,
      }),
    ]);

    // `me` was taken before the games and serves as the base for the coins; the profile has to be
    // loaded again to show the new totals.
    await s.account.reloadOwn();
    const p = s.account.profile.value!;
    // 40 + 20 gives 60 xp and 10 + 0 gives 10 coins, from two games with one win. Coins are
    // compared as a difference, so the test does not depend on the starting balance.
    expect([p.xp, p.coins - me.coins, p.games, p.wins]).toEqual([60, 10, 2, 1]);
    expect(p.level).toBe(0);
    // Two games of 6 minutes make 12. The village game was lost, so it counts as played and
    // survived but leaves `villageWins` at 0.
    expect(await Progress.missions(day)).toMatchObject({
      games: 2,
      wins: 1,
      survived: 2,
      minutes: 12,
      wolfWins: 1,
      villageWins: 0,
    });
    // The same call reads the day and the week record; only the key tells them apart.
    expect(await Progress.missions(week)).toMatchObject({ games: 2, wins: 1 });
    const standing = await Progress.myWeek(week);
    expect(standing.xp).toBe(60);
    expect(
      (await Progress.week(week)).find((r) => r.uid === me.id),
    ).toMatchObject({ xp: 60, name: p.name });
    await s.account.signOut();
  });

  it('writes nothing for a seat without a player record', async () => {
    const [someone] = await backendPlayers(1);
    expect(
      await recordGameEnd(backendAdmin(), 'no-such-player', {
        game: 'uno',
        won: true,
        side: '',
        survived: true,
        xp: 5,
        coins: 0,
        minutes: 1,
      }),
    ).toBe(false);
    // The same game for a player that exists returns true, so the false above comes from the
    // unknown id.
    expect(
      await recordGameEnd(backendAdmin(), someone.id, {
        game: 'uno',
        won: true,
        side: '',
        survived: true,
        xp: 5,
        coins: 0,
        minutes: 1,
      }),
    ).toBe(true);
    // Record ids are the user id, an underscore and the period, so the row can be fetched without
    // a search.
    const row = await someone.pb
      .collection('missions')
      .getOne(`${someone.id}_${algeriaDay()}`);
    expect(row['games']).toBe(1);
  });
});

/*
 * Runs the weekly standings, top lists and missions of `Progress` against the fixture's fake
 * backend. Tests install answers with `f.pb.on` or `f.pb.rows`, then check both the result and the
 * recorded calls, since the filter and sort sent to the backend decide the ranks and the order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Account } from './account';
import { Progress } from './progress';
import { refusal } from './testing/fake_pb';
import { modelsFixture, type ModelsFixture } from './testing/models_fixture';

let f: ModelsFixture;

beforeEach(() => {
  f = modelsFixture('me');
});

describe('week standing', () => {
  it('is rank 0 without a row or with xp 0', async () => {
    expect(await Progress.weekOf('bob', 'w-2026-01-05')).toEqual({
      rank: 0,
      xp: 0,
    });
    f.pb.on('leaderboard.one', () => ({ id: 'bob_w', xp: 0 }));
    expect(await Progress.weekOf('bob', 'w-2026-01-05')).toEqual({
      rank: 0,
      xp: 0,
    });
    // Neither lookup asked for a page: without xp there is nothing to rank, so the count of better
    // rows is skipped.
    expect(f.pb.callsOf('leaderboard', 'page')).toHaveLength(0);
  });

  it('counts the rows with more xp, ties sharing a rank', async () => {
    f.pb.on('leaderboard.one', (call) => ({ id: call.id, xp: 40 }));
    // two players above: the backend's total count of the filtered list
    const collection = f.pb.collection.bind(f.pb);
    // Wraps the fake so that its pages report a total of 2 while calls are still recorded. The
    // original `getList` is saved before it is replaced; otherwise the new one would call itself.
    f.pb.collection = (name: string) => {
      const c = collection(name);
      const list = c.getList;
      c.getList = async (page, perPage, options) => ({
        ...(await list(page, perPage, options)),
        totalItems: 2,
      });
      return c;
    };
    // Two rows with more xp put this player at 2 + 1 = 3.
    expect(await Progress.weekOf('bob', 'w-2026-01-05')).toEqual({
      rank: 3,
      xp: 40,
    });
    // The comparison is strict, so players with the same xp do not count against each other and
    // share a rank.
    expect(f.pb.callsOf('leaderboard', 'page')[0].options['filter']).toBe(
      'week = "w-2026-01-05" && xp > 40',
    );
  });

  it('passes failures other than "not found" on, and is 0 without a profile', async () => {
    f.pb.on('leaderboard.one', () => {
      throw refusal(500);
    });
    await expect(Progress.weekOf('bob', 'w')).rejects.toThrow();
    // The failing handler is still installed, so this zero standing cannot come from a successful
    // read of the row.
    Account.instance.profile.value = null;
    expect(await Progress.myWeek('w')).toEqual({ rank: 0, xp: 0 });
  });
});

describe('top lists', () => {
  it('reads rows from the expanded user, else from the row itself', async () => {
    f.pb.rows('leaderboard', [
      {
        user: 'a',
        name: 'A',
        xp: 9,
        expand: {
          user: { id: 'a', avatar: 3, frame: 2, vip: true, vipPro: true },
        },
      },
      { user: 'b', name: '', xp: 5, avatar: 7, frame: 1, vip: 'vip' },
    ]);
    const rows = await Progress.week('w-1');
    // The first row takes avatar, frame and VIP state from the expanded user, with Pro winning
    // over plain VIP. The second has no expansion and uses its own fields, and its empty name
    // becomes "?".
    expect(rows).toEqual([
      { avatar: 3, frame: 2, name: 'A', uid: 'a', vip: 'pro', xp: 9 },
      { avatar: 7, frame: 1, name: '?', uid: 'b', vip: 'vip', xp: 5 },
    ]);
    // Sorting by id after xp gives tied players a fixed order.
    expect(f.pb.callsOf('leaderboard', 'page')[0].options).toMatchObject({
      sort: '-xp,id',
      expand: 'user',
      perPage: 50,
      skipTotal: true,
    });
  });

  it('missions of a period, empty when there is no record', async () => {
    expect(await Progress.missions('d-2026-01-05')).toEqual({});
    f.pb.on('missions.one', (call) => ({ id: call.id, wins: 2 }));
    // The handler echoes the requested id, which shows that it joins the player's id and the
    // period key.
    expect(await Progress.missions('d-2026-01-05')).toMatchObject({
      id: 'me_d-2026-01-05',
      wins: 2,
    });
  });
});

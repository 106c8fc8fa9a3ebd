// The development game server's store, gift, coin, mission, achievement and
// reward paths, called as the app calls them; every grant lands in the
// player's records, every refusal keeps them as they were.
import { beforeAll, describe, expect, it } from 'vitest';
import { algeriaDay, weekKey } from '../../src/account/profile';
import { Progress } from '../../src/account/progress';
import { GameException } from '../../src/multiplayer/game_exception';
import {
  buyAvatar,
  buyCoins,
  buyFrame,
  claimAchievement,
  claimMission,
  fetchMissions,
  fetchRewards,
  fetchStore,
  freeCoins,
  sendGift,
} from '../../src/multiplayer/store_calls';
import { readyPlayer, useDevstack } from './account_support';
import { backendAdmin } from './backend_players';

const admin = backendAdmin();

beforeAll(() => {
  useDevstack();
});

const refusal = (p: Promise<unknown>) =>
  p.then(
    () => 'done',
    (e: unknown) => (e instanceof GameException ? e.error : String(e)),
  );
const record = (id: string) => admin.collection('users').getOne(id);

describe('the store paths', () => {
  it('sells, puts on and refuses what is owned or unpaid', async () => {
    const s = await readyPlayer('buyer');
    const me = s.account.profile.value!.id;
    const store = await fetchStore();
    expect(store['ends']).toBeGreaterThan(Date.now());
    await admin.collection('users').update(me, { coins: 600, diamonds: 10 });
    expect(await refusal(buyAvatar(301))).toBe('done');
    expect(await record(me)).toMatchObject({
      coins: 100,
      avatar: 301,
      avatars: [301],
    });
    expect(await refusal(buyAvatar(301))).toBe('owned');
    expect(await refusal(buyAvatar(104))).toBe('owned');
    expect(await refusal(buyAvatar(305))).toBe('funds');
    expect(await refusal(buyFrame(2))).toBe('funds');
    expect(await refusal(buyAvatar(999))).toBe('not_for_sale');
    expect(await record(me)).toMatchObject({
      coins: 100,
      diamonds: 10,
      frame: 0,
    });
    await s.account.signOut();
  });

  it('gives the free coins once a UTC+1 day and sells coin packs for diamonds', async () => {
    const s = await readyPlayer('coins');
    const me = s.account.profile.value!.id;
    await admin.collection('users').update(me, { coins: 0, diamonds: 230 });
    expect(await refusal(freeCoins())).toBe('done');
    expect(await refusal(freeCoins())).toBe('claimed');
    expect(await refusal(buyCoins(2))).toBe('done');
    expect(await refusal(buyCoins(0))).toBe('funds');
    expect(await refusal(buyCoins(3))).toBe('bad_request');
    expect(await record(me)).toMatchObject({
      coins: 30050,
      diamonds: 10,
      storeGift: algeriaDay(),
    });
    await s.account.signOut();
  });

  it('gifts an item to another player with a notice, paid by the giver', async () => {
    const b = await readyPlayer('receiver');
    const to = b.account.profile.value!.id;
    await b.account.signOut();
    const a = await readyPlayer('giver');
    const me = a.account.profile.value!.id;
    await admin.collection('users').update(me, { coins: 2500, avatar: 305 });
    expect(await refusal(sendGift(to, 'frame', 1, '  🎉 Congrats!  '))).toBe(
      'done',
    );
    expect(await refusal(sendGift(to, 'frame', 1, ''))).toBe('owned');
    expect(await refusal(sendGift(me, 'frame', 3, ''))).toBe('bad_request');
    expect(await record(me)).toMatchObject({ coins: 500 });
    expect(await record(to)).toMatchObject({ frames: [1], frame: 0 });
    const notice = await admin
      .collection('notices')
      .getFirstListItem(admin.filter('user = {:to}', { to }));
    expect(notice).toMatchObject({
      kind: 'gift',
      data: { kind: 'frame', id: 1, note: '🎉 Congrats!', avatar: 305 },
    });
    await a.account.signOut();
  });

  it('gives nothing across a block, whichever of the two blocked the other', async () => {
    const b = await readyPlayer('blocker');
    const to = b.account.profile.value!.id;
    await b.account.signOut();
    const a = await readyPlayer('blockedgiver');
    const me = a.account.profile.value!.id;
    await admin.collection('users').update(me, { coins: 5000 });
    for (const [user, blocked] of [
      [to, me],
      [me, to],
    ]) {
      const block = await admin.collection('blocks').create({ user, blocked });
      expect(await refusal(sendGift(to, 'frame', 1, 'hi'))).toBe('blocked');
      await admin.collection('blocks').delete(block.id);
    }
    expect(await record(me)).toMatchObject({ coins: 5000 });
    expect((await record(to))['frames'] ?? []).toEqual([]);
    expect(
      await admin
        .collection('notices')
        .getFullList({ filter: admin.filter('user = {:to}', { to }) }),
    ).toEqual([]);
    await a.account.signOut();
  });
});

describe('the progress paths', () => {
  it('has the period rows from the first sign-in, and claims missions and the bonus once', async () => {
    const s = await readyPlayer('missions');
    const me = s.account.profile.value!.id;
    const defs = await fetchMissions();
    expect(defs).toMatchObject({ day: algeriaDay(), week: weekKey() });
    expect(await Progress.missions(algeriaDay())).toMatchObject({
      id: `${me}_${algeriaDay()}`,
    });
    expect(await Progress.myWeek(weekKey())).toEqual({ rank: 0, xp: 0 });
    expect(await refusal(claimMission('daily_games_3'))).toBe('not_done');
    expect(await refusal(claimMission('daily_bonus'))).toBe('not_done');
    await admin
      .collection('missions')
      .update(`${me}_${algeriaDay()}`, { games: 3, wins: 1, survived: 2 });
    for (const id of [
      'daily_games_3',
      'daily_wins_1',
      'daily_survived_2',
      'daily_bonus',
    ])
      expect(await refusal(claimMission(id))).toBe('done');
    expect(await refusal(claimMission('daily_games_3'))).toBe('claimed');
    expect(await record(me)).toMatchObject({
      coins: 750,
      xp: 150,
      diamonds: 2,
    });
    expect(await Progress.myWeek(weekKey())).toEqual({
      rank: expect.any(Number),
      xp: 150,
    });
    expect((await Progress.missions(algeriaDay()))['claimed']).toEqual({
      daily_games_3: true,
      daily_wins_1: true,
      daily_survived_2: true,
      daily_bonus: true,
    });
    await s.account.signOut();
  });

  it('claims a reached achievement once and refuses one not reached', async () => {
    const s = await readyPlayer('medals');
    const me = s.account.profile.value!.id;
    expect(await refusal(claimAchievement('firstWin'))).toBe('not_reached');
    await admin.collection('users').update(me, { stats: { wins: 1 } });
    expect(await refusal(claimAchievement('firstWin'))).toBe('done');
    expect(await refusal(claimAchievement('firstWin'))).toBe('claimed');
    expect(await record(me)).toMatchObject({
      achievements: ['firstWin'],
      coins: 200,
    });
    expect((await fetchRewards())[0]).toMatchObject({ from: 1, to: 1 });
    await s.account.signOut();
  });
});

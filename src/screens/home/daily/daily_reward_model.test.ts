import { describe, expect, it, vi } from 'vitest';
import { algeriaDay, Profile } from '../../../account/profile';
import { GameException } from '../../../multiplayer/game_exception';
import { RemoteConfig } from '../../../remote_config';
import { DailyRewardModel, type DailyPort } from './daily_reward_model';
import { dailyTexts } from './daily_texts';

const en = dailyTexts({ localeName: 'en' });
const now = new Date('2026-12-26T12:00:00Z');
const today = algeriaDay(now);
const yesterday = algeriaDay(new Date(now.getTime() - 86_400_000));

function model(
  daily: Record<string, unknown> | null,
  over: Partial<DailyPort> = {},
) {
  const said: string[] = [];
  const port: DailyPort = {
    profile: () =>
      daily === null
        ? null
        : Profile.fromRecord({ id: 'me', username: 'me', daily }),
    rewards: () => RemoteConfig.builtIn.daily,
    claim: vi.fn(async () => ({ day: 1, at: today, streak: 1 })),
    reloadOwn: vi.fn(async () => {}),
    say: (text) => void said.push(text(en)),
    now: () => now,
    ...over,
  };
  return { m: new DailyRewardModel(port), port, said };
}

describe('DailyRewardModel', () => {
  it.each([
    ['claimed day 3 yesterday', { day: 3, at: yesterday }, 4, 4],
    ['claimed day 5 today', { day: 5, at: today }, null, 6],
    ['claimed day 7 yesterday', { day: 7, at: yesterday }, 1, 1],
    [
      'last claim two days ago',
      { day: 4, at: algeriaDay(new Date(now.getTime() - 2 * 86_400_000)) },
      1,
      1,
    ],
    ['no profile', null, 1, 1],
  ])('%s', (_, daily, claimable, highlighted) => {
    const { m } = model(daily);
    expect([m.claimable, m.highlighted]).toEqual([claimable, highlighted]);
  });

  it('claims once, tells the reward of the table and moves on to tomorrow', async () => {
    const { m, port, said } = model({ day: 3, at: yesterday });
    await Promise.all([m.claim(), m.claim()]);
    expect(port.claim).toHaveBeenCalledTimes(1);
    expect(said).toEqual(['You got 500 🪙']);
    expect([m.claimable, m.highlighted, m.busy]).toEqual([null, 5, false]);
  });

  it.each([
    [
      'the server tells what it gave',
      { diamonds: 12 },
      RemoteConfig.builtIn.daily,
      'You got 💎 12',
    ],
    [
      'a table without the day still reports the success',
      {},
      [],
      'Reward claimed',
    ],
  ])('%s', async (_, reply, rewards, text) => {
    const { m, said } = model(
      { day: 3, at: yesterday },
      { claim: async () => reply, rewards: () => rewards },
    );
    await m.claim();
    expect(said).toEqual([text]);
    expect(m.claimedHere).toBe(4);
  });

  it.each([
    [
      '"not claimable" reloads the profile silently',
      new GameException('not claimable', 409),
      [],
      1,
    ],
    [
      'any other failure says so',
      new TypeError('fetch failed'),
      [en.unreachable],
      0,
    ],
  ])('%s', async (_, failure, said, reloads) => {
    const x = model(
      { day: 3, at: yesterday },
      { claim: async () => Promise.reject(failure) },
    );
    await x.m.claim();
    expect(x.said).toEqual(said);
    expect(x.port.reloadOwn).toHaveBeenCalledTimes(reloads);
    expect([x.m.claimable, x.m.busy]).toEqual([4, false]);
  });
});

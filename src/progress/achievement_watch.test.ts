/*
 * Drives AchievementCheck through an in-memory port, so neither the preferences nor a mounted
 * snack host is needed. A test builds a port, lets one or more checks run, then compares the texts
 * told and, in some cases, the ids stored. What counts as reached comes from the real achievement
 * table, so changing a goal, the order or an English name there changes the expectations here.
 */
import { describe, expect, it, vi } from 'vitest';
import { Profile } from '../account/profile';
import { AchievementCheck, type WatchPort } from './achievement_watch';

/**
 * The overrides are spread last and replace the defaults. A test that passes its own `told`,
 * `store` or `tell` therefore bypasses the returned map or list and has to keep its own record.
 */
function port(profile: Profile | null, over: Partial<WatchPort> = {}) {
  const store = new Map<string, string[]>();
  const told: string[] = [];
  const p: WatchPort = {
    profile: () => profile,
    friends: () => 0,
    canTell: () => true,
    told: async (uid) => store.get(uid) ?? [],
    store: async (uid, ids) => void store.set(uid, ids),
    tell: (text) => void told.push(text),
    language: () => 'en',
    ...over,
  };
  return { p, store, told };
}

/**
 * Sits exactly on two goals, 1 win of 1 and 100 games of 100, so it also pins that meeting a goal
 * is enough.
 */
const winner = Profile.fromRecord({
  id: 'u1',
  stats: { wins: 1, games: 100 },
  vip: true,
});

describe('AchievementCheck', () => {
  it('tells each reached achievement once per player, the told ids kept in table order', async () => {
    const { p, store, told } = port(winner);
    const check = new AchievementCheck(p);
    await check.run();
    // The second run reads the three ids stored by the first, finds nothing fresh and adds no
    // text.
    await check.run();
    expect(store.get('u1')).toEqual(['firstWin', 'games100', 'vip']);
    expect(told).toEqual([
      'Achievement unlocked: First win. Claim it on your profile',
      'Achievement unlocked: 100 games. Claim it on your profile',
      'Achievement unlocked: VIP. Claim it on your profile',
    ]);
  });

  it.each([
    ['no profile', null, {}],
    ['friends not loaded', winner, { friends: () => null }],
    ['no snack host', winner, { canTell: () => false }],
  ])('waits with %s', async (_, profile, over) => {
    const { p, told } = port(profile, over);
    await new AchievementCheck(p).run();
    expect(told).toEqual([]);
  });

  it('keeps the told ids but tells nobody when the player signed out during the read', async () => {
    let current: Profile | null = winner;
    const { p, store, told } = port(null, {
      profile: () => current,
      told: async () => {
        // The check already holds the profile here, so it still stores under u1 and notices the
        // change only before telling.
        current = null;
        return [];
      },
    });
    await new AchievementCheck(p).run();
    expect([store.get('u1'), told]).toEqual([
      ['firstWin', 'games100', 'vip'],
      [],
    ]);
  });

  it('runs again when the profile changes during a check', async () => {
    let current = Profile.fromRecord({ id: 'u1' });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const told: string[] = [];
    const { p } = port(null, {
      profile: () => current,
      told: vi.fn(async () => {
        await gate;
        return [];
      }),
      tell: (t) => void told.push(t),
    });
    const check = new AchievementCheck(p);
    const first = check.run();
    current = Profile.fromRecord({ id: 'u1', clan: 'c1' });
    // Returns at once, because the first run is held at the gate; it only asks for another pass,
    // and that pass sees the clan.
    await check.run();
    release();
    await first;
    expect(told).toEqual([
      'Achievement unlocked: Clan member. Claim it on your profile',
    ]);
  });

  it('clears its busy state after a failing store, so the next change checks again', async () => {
    const store = vi
      .fn()
      .mockRejectedValueOnce(new Error('disk'))
      .mockResolvedValue(undefined);
    const { p, told } = port(winner, { store });
    const check = new AchievementCheck(p);
    await expect(check.run()).rejects.toThrow('disk');
    await check.run();
    // The failed run threw before telling, so all three texts come from the second.
    expect(told).toHaveLength(3);
  });
});

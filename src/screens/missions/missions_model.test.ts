import { afterEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '../../account/profile';
import { MissionsModel, type MissionsPort } from './missions_model';
import { claimText } from './missions_texts';

const defs = {
  missions: [
    { id: 'd1', period: 'daily', counter: 'games', target: 1, coins: 10 },
  ],
  dailyBonus: { id: 'b' },
  day: 'd-1',
  week: 'w-1',
  ends: { day: 60_000, week: 120_000 },
};

function model(over: Partial<MissionsPort> = {}) {
  let now = 0;
  let profile = Profile.fromRecord({ id: 'me', xp: 10, stats: { games: 1 } });
  const said: string[] = [];
  const port: MissionsPort = {
    fetchMissions: vi.fn(async () => defs),
    progress: vi.fn(async () => ({ games: 1 })),
    claim: vi.fn(async () => {}),
    profile: () => profile,
    say: (t) => void said.push(t('en')),
    now: () => now,
    ...over,
  };
  return {
    m: new MissionsModel(port),
    port,
    said,
    at: (ms: number) => (now = ms),
    become: (p: Profile) => (profile = p),
  };
}

afterEach(() => vi.useRealTimers());

describe('MissionsModel', () => {
  it('reads each period once until a change of games or experience', async () => {
    const { m, port, become } = model();
    m.progressOf('d-1');
    await Promise.resolve();
    expect(m.progressOf('d-1').count('games')).toBe(1);
    m.progressOf('w-1');
    m.profileChanged();
    m.progressOf('d-1');
    expect(port.progress).toHaveBeenCalledTimes(2);
    become(Profile.fromRecord({ id: 'me', xp: 20, stats: { games: 1 } }));
    m.profileChanged();
    m.progressOf('d-1');
    expect(port.progress).toHaveBeenCalledTimes(3);
  });

  it('reads a failed period again at the next redraw', async () => {
    const progress = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({});
    const { m } = model({ progress });
    m.progressOf('d-1');
    await new Promise((r) => setTimeout(r, 0));
    m.progressOf('d-1');
    expect(progress).toHaveBeenCalledTimes(2);
  });

  it('keeps two claims apart and reads the progress again after a claim', async () => {
    let finish!: () => void;
    const claim = vi.fn((id: string) =>
      id === 'd1' ? new Promise<void>((r) => (finish = r)) : Promise.resolve(),
    );
    const { m, port, said } = model({ claim });
    m.progressOf('d-1');
    const first = m.claim('d1', { coins: 10, xp: 0, diamonds: 0 });
    await m.claim('b', { coins: 300, xp: 50, diamonds: 2 });
    expect([...m.claiming]).toEqual(['d1']);
    finish();
    await first;
    m.progressOf('d-1');
    expect(port.progress).toHaveBeenCalledTimes(2);
    expect(said).toEqual([
      'You got +300 coins and +50 XP',
      'You got +10 coins and +0 XP',
    ]);
  });

  it('fetches new definitions once the day has ended', async () => {
    vi.useFakeTimers();
    const { m, port, at } = model();
    m.start();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(port.fetchMissions).toHaveBeenCalledTimes(1);
    at(60_000);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(port.fetchMissions).toHaveBeenCalledTimes(2);
    m.dispose();
  });

  it.each([
    [
      'fr',
      { coins: 5, xp: 3, diamonds: 0 },
      'Vous avez reçu +5 pièces et +3 XP',
    ],
    ['ar', { coins: 0, xp: 20, diamonds: 4 }, 'حصلت على +0 عملة و +20 XP'],
    [
      'en',
      { coins: 300, xp: 50, diamonds: 2 },
      'You got +300 coins and +50 XP',
    ],
  ])('words a claim in %s', (lang, r, text) =>
    expect(claimText(lang, r)).toBe(text),
  );
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfig, starred } from '../../src/remote_config';
import { useDevstack } from './account_support';

useDevstack();

afterEach(() => {
  vi.useRealTimers();
  RemoteConfig.resetForTest();
});

describe('remote configuration from the game server', () => {
  it('starts from the built-in values, then takes the fetched document', async () => {
    expect(RemoteConfig.value).toBe(RemoteConfig.builtIn);
    await RemoteConfig.load();
    const c = RemoteConfig.value;
    expect(c.throwsFor).toBe('vip');
    expect(RemoteConfig.on('clanTags')).toBe(true);
    expect(RemoteConfig.on('nothing')).toBe(false);
    expect(RemoteConfig.eventsOn.map((e) => e.titleIn('fr'))).toEqual([
      'XP double',
    ]);
    expect(c.clanStoreItems.find((i) => i.id === 'badge.15')?.hidden).toBe(
      true,
    );
    expect(starred('a BadWord here')).toBe('a ******* here');
  });

  it('fetches again only after 60 s', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const seen: string[] = [];
    const realFetch = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      seen.push(String(input));
      return realFetch(input, init);
    }) as typeof fetch;
    try {
      await RemoteConfig.load();
      vi.advanceTimersByTime(59_000);
      await RemoteConfig.load();
      expect(seen.filter((u) => u.endsWith('/api/config'))).toHaveLength(1);
      vi.advanceTimersByTime(1_000);
      await RemoteConfig.load();
      expect(seen.filter((u) => u.endsWith('/api/config'))).toHaveLength(2);
    } finally {
      globalThis.fetch = realFetch;
    }
  });
});

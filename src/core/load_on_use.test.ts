import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadOnUse } from './load_on_use';

describe('LoadOnUse', () => {
  it('loads nothing until asked, then runs the waiting work in the order it was handed over', async () => {
    let loads = 0;
    const log: string[] = [];
    const code = new LoadOnUse(async () => {
      loads++;
      return { name: 'services' };
    });
    code.run((m) => log.push(`a ${m.name}`));
    code.run(() => log.push('b'));
    await Promise.resolve();
    expect(loads).toBe(0);
    expect(log).toEqual([]);
    await Promise.all([code.load(), code.load()]);
    code.run(() => log.push('c'));
    expect(loads).toBe(1);
    expect(log).toEqual(['a services', 'b', 'c']);
  });

  it('keeps the work of a failed load for the next try', async () => {
    let fail = true;
    const log: string[] = [];
    const code = new LoadOnUse(async () => {
      if (fail) throw new Error('chunk failed');
      return 1;
    });
    code.run(() => log.push('work'));
    await expect(code.load()).rejects.toThrow('chunk failed');
    expect(code.loaded).toBeNull();
    fail = false;
    await code.load();
    expect(log).toEqual(['work']);
  });

  describe('retrying', () => {
    afterEach(() => vi.useRealTimers());

    it('fetches again every 2 s after a failure until the code arrives, then keeps it', async () => {
      vi.useFakeTimers();
      const fetch = vi
        .fn()
        .mockRejectedValueOnce(
          new TypeError('Failed to fetch dynamically imported module'),
        )
        .mockResolvedValue('lobby');
      const code = new LoadOnUse(fetch);
      const loading = code.loadRetrying(new AbortController().signal);
      await vi.advanceTimersByTimeAsync(0);
      expect(fetch).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(2000);
      expect(await loading).toBe('lobby');
      expect(code.loaded).toBe('lobby');
      await code.load();
      expect(fetch).toHaveBeenCalledTimes(2);
    });

    it('gives up when the road is abandoned, with no timer left behind', async () => {
      vi.useFakeTimers();
      const code = new LoadOnUse(() =>
        Promise.reject(new TypeError('offline')),
      );
      const wanted = new AbortController();
      const loading = code.loadRetrying(wanted.signal);
      await vi.advanceTimersByTimeAsync(0);
      wanted.abort();
      expect(await loading).toBeNull();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

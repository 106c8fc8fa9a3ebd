/*
 * Runs Chunk's retry loop on fake timers, so the two-second wait passes at once. One case lets a
 * fetch fail and the next succeed; the other aborts between two tries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Chunk } from './chunk';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Chunk', () => {
  it('fetches again every 2 s after a failure until the code arrives, then keeps it', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue('lobby');
    const chunk = new Chunk(fetch);
    const loading = chunk.loadRetrying(new AbortController().signal);
    // Advancing by 0 lets the rejection be handled, so the retry timer is set before the clock
    // moves.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await loading).toBe('lobby');
    expect(chunk.loaded).toBe('lobby');
    await chunk.load();
    // Two calls are the failure and its retry; the load after arrival adds none.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('gives up when the road is abandoned, with no timer left behind', async () => {
    const chunk = new Chunk(() => Promise.reject(new TypeError('offline')));
    const wanted = new AbortController();
    const loading = chunk.loadRetrying(wanted.signal);
    await vi.advanceTimersByTimeAsync(0);
    // The abort lands while a retry timer is waiting, so stop has one to clear.
    wanted.abort();
    expect(await loading).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackMessenger } from './messenger';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

const snack = (text: string, duration = 3000) => ({ content: text, duration });
const shown = (m: SnackMessenger) => m.current?.snack.content ?? null;

describe('SnackMessenger', () => {
  it('shows one message at a time, each for its own duration', async () => {
    const m = new SnackMessenger();
    const first = m.showSnackBar(snack('a', 1000));
    m.showSnackBar(snack('b', 2000));
    expect([shown(m), m.queued]).toEqual(['a', 1]);
    vi.advanceTimersByTime(999);
    expect(shown(m)).toBe('a');
    vi.advanceTimersByTime(1);
    await expect(first.closed).resolves.toBe('timeout');
    expect(shown(m)).toBe('b');
    vi.advanceTimersByTime(2000);
    expect(shown(m)).toBeNull();
  });

  it('clearSnackBars drops the shown and the queued messages at once', async () => {
    const m = new SnackMessenger();
    const a = m.showSnackBar(snack('a'));
    const b = m.showSnackBar(snack('b'));
    m.clearSnackBars();
    expect(shown(m)).toBeNull();
    await expect(Promise.all([a.closed, b.closed])).resolves.toEqual([
      'remove',
      'remove',
    ]);
    const c = m.showSnackBar(snack('c', 3000));
    expect(shown(m)).toBe('c');
    vi.advanceTimersByTime(2999);
    expect(m.current).toBe(c);
  });

  it('hideCurrentSnackBar moves on to the next one; dispose clears the timer', () => {
    const m = new SnackMessenger();
    m.showSnackBar(snack('a'));
    m.showSnackBar(snack('b'));
    m.hideCurrentSnackBar();
    expect(shown(m)).toBe('b');
    m.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

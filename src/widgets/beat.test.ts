/*
 * Runs the shared Beat on fake timers with a lifecycle the tests control through a flag and a
 * captured callback. Counts are compared with a starting value because both tests use the same
 * Beat.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Beat, type Lifecycle } from './beat';

let foreground = true;
let tell: (fg: boolean) => void = () => {};
const lifecycle: Lifecycle = {
  // A getter, so that a test can change the flag after the lifecycle has been handed over.
  get foreground() {
    return foreground;
  },
  listen(l) {
    tell = l;
    // Unsubscribing swaps in an empty function, so a later tell reaches nobody.
    return () => (tell = () => {});
  },
};

beforeEach(() => {
  vi.useFakeTimers();
  Beat.lifecycle = lifecycle;
  foreground = true;
});
afterEach(() => void vi.useRealTimers());

it('counts by 2 every 66 ms only while someone has joined and the app is in front', () => {
  const a = vi.fn();
  const b = vi.fn();
  const start = Beat.count.value;
  Beat.join(a);
  Beat.join(b);
  vi.advanceTimersByTime(66 * 3);
  expect(Beat.count.value - start).toBe(6);
  tell(false);
  // Ten periods pass in the background and the count stays at 6.
  vi.advanceTimersByTime(660);
  expect(Beat.count.value - start).toBe(6);
  tell(true);
  vi.advanceTimersByTime(66);
  expect(Beat.count.value - start).toBe(8);
  Beat.leave(a);
  expect(Beat.running).toBe(true);
  Beat.leave(b);
  expect(Beat.running).toBe(false);
  tell(true); // the lifecycle listener is gone with the last joiner
  expect(Beat.running).toBe(false);
});

it('a first join made in the background starts the clock until the next lifecycle change', () => {
  const a = vi.fn();
  foreground = false;
  const start = Beat.count.value;
  Beat.join(a);
  vi.advanceTimersByTime(66 * 30);
  // 30 periods of 2 make 60, although the app was never in front.
  expect(Beat.count.value - start).toBe(60);
  tell(false);
  vi.advanceTimersByTime(660);
  expect(Beat.count.value - start).toBe(60);
  Beat.leave(a);
});

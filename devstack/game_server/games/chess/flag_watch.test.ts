import { describe, expect, it } from 'vitest';
import { watchFlag, type Timers } from './flag_watch';

/**
 * A manual clock that ticks every `tickMs`, as a room's clock does: a timer
 * counts its time from the last tick before it was set, so it may fire up to
 * a tick early.
 */
function tickingClock(tickMs: number) {
  let now = 0;
  let timers: { at: number; run: () => void; live: boolean }[] = [];
  const scheduler: Timers = {
    setTimeout(run, ms) {
      const lastTick = Math.floor(now / tickMs) * tickMs;
      const t = {
        at: lastTick + Math.ceil(ms / tickMs) * tickMs,
        run,
        live: true,
      };
      timers.push(t);
      return { clear: () => void (t.live = false) };
    },
  };
  const advanceTo = (to: number) => {
    for (;;) {
      const due = timers
        .filter((t) => t.live && t.at <= to)
        .sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      now = Math.max(now, due.at);
      due.live = false;
      due.run();
    }
    now = to;
    timers = timers.filter((t) => t.live);
  };
  return { scheduler, now: () => now, advanceTo };
}

describe('the flag watch', () => {
  // The watch is set between ticks (at 7 ms), as after a move.
  it.each([1, 10, 50, 300])(
    'lets the flag fall only once the clock reads 0 (ticks of %i ms)',
    (tickMs) => {
      const clock = tickingClock(tickMs);
      clock.advanceTo(7);
      const flagAt = 807;
      const fallsAt: number[] = [];
      watchFlag(
        clock.scheduler,
        () => Math.max(0, flagAt - clock.now()),
        () => fallsAt.push(clock.now()),
      );
      clock.advanceTo(flagAt - 1);
      expect(fallsAt).toEqual([]);
      clock.advanceTo(flagAt + 1000);
      expect(fallsAt).toHaveLength(1);
      expect(fallsAt[0]).toBeGreaterThanOrEqual(flagAt);
      expect(fallsAt[0]).toBeLessThanOrEqual(flagAt + tickMs);
    },
  );

  it('a cleared watch never lets the flag fall, also after an early firing', () => {
    const clock = tickingClock(10);
    clock.advanceTo(5);
    let fell = false;
    const watch = watchFlag(
      clock.scheduler,
      () => Math.max(0, 105 - clock.now()),
      () => (fell = true),
    );
    clock.advanceTo(101);
    watch.clear();
    clock.advanceTo(1000);
    expect(fell).toBe(false);
  });
});

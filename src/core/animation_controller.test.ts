import { expect, it } from 'vitest';
import { AnimationController } from './animation_controller';

/** Frames by hand: each `tick(ms)` runs the queued callbacks at the new time. */
function manualClock() {
  let now = 0;
  let queue = new Map<number, (t: number) => void>();
  let next = 1;
  return {
    clock: {
      request: (cb: (t: number) => void) => (queue.set(next, cb), next++),
      cancel: (h: number) => void queue.delete(h),
    },
    tick(ms: number) {
      now += ms;
      const run = queue;
      queue = new Map();
      for (const cb of run.values()) cb(now);
    },
  };
}

it('runs forward over its duration, back from where it stands, and stops when told', async () => {
  const { clock, tick } = manualClock();
  const c = new AnimationController(200, clock);
  const done = c.forward();
  tick(0);
  tick(100);
  expect(c.value).toBeCloseTo(0.5);
  tick(100);
  await done;
  expect(c.value).toBe(1);
  void c.reverse();
  tick(0);
  tick(50);
  expect(c.value).toBeCloseTo(0.75);
  c.stop();
  tick(500);
  expect(c.value).toBeCloseTo(0.75);
  expect(c.isAnimating).toBe(false);
});

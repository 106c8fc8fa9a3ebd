/*
 * Drives one controller with hand-fed frames, so the values at half time and after a stop are
 * exact and need no real clock.
 */
import { expect, it } from 'vitest';
import { ManualFrames } from './animation_frames';
import { AnimationController } from './animation_controller';

it('runs forward over its duration, back from where it stands, and stops when told', async () => {
  const frames = new ManualFrames();
  const tick = (ms: number) => frames.frame(ms);
  const c = new AnimationController(200, frames);
  const done = c.forward();
  // The first frame merely sets the start time, so each run begins with a 0 ms frame.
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

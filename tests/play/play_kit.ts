// What every game's play test builds its table from: the tables it opens,
// closed after each test, and a frame clock that runs the model's motion
// in a few turns of the event loop.
import { afterEach } from 'vitest';
import type { RefereeHarness } from '../../devstack/game_server/referee_harness';

/** The tables a test file opens: push each one, and it is closed after its test. */
export function tablesClosedAfterEach(): RefereeHarness[] {
  const open: RefereeHarness[] = [];
  afterEach(async () => {
    for (const t of open.splice(0)) await t.close();
  });
  return open;
}

/**
 * The model's clock: each frame it asks for moves it on by 100 ms, so
 * flights, shuffles, dice and shots end in a few turns of the loop.
 */
export function frameClock() {
  const clock = { now: 5_000_000 };
  const frame = (callback: () => void) => {
    const handle = setImmediate(() => {
      clock.now += 100;
      callback();
    });
    return () => clearImmediate(handle);
  };
  return { clock, frame };
}

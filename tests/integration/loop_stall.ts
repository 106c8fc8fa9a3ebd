// How long the game server's event loop keeps a request waiting while other
// work runs: the slowest answer of "/api/ping", asked one after the other
// until that work has settled.
import { inject } from 'vitest';

/**
 * The slowest ping a burst may cause. Work on the event loop held it for
 * 1.6 to 3.5 s; off the loop it answers in a few ms on a quiet machine, and
 * in up to a few hundred while the other test files load the same server.
 */
export const stallBoundMs = 1000;

export async function slowestPing(work: Promise<unknown>): Promise<number> {
  let settled = false;
  const done = work.finally(() => (settled = true)).catch(() => {});
  const url = `${inject('devstack').gameHttpUrl}/api/ping`;
  let slowest = 0;
  let asked = 0;
  // at least a few pings, even if the work ends at once
  while (!settled || asked < 3) {
    const t = performance.now();
    const res = await fetch(url);
    await res.arrayBuffer();
    slowest = Math.max(slowest, performance.now() - t);
    asked++;
  }
  await done;
  return slowest;
}

import { availableParallelism, freemem } from 'node:os';
import { defineConfig } from 'vitest/config';
import SlowestFirst from './tests/e2e/slowest_first';

// How many test files run side by side, each worker on an app stack of its
// own: ZD_E2E_WORKERS, or what the machine can carry. A worker's stack
// (PocketBase, the Auth emulator, the game server) and its chromium pages
// hold about 1 GB (1.5 GB is reckoned). A worker keeps most of a core busy,
// with peaks above it while pages load and tables draw; 6 GB of the free
// memory is left to the checks npm test runs beside the browser tests and
// the rest.
function e2eWorkers(): number {
  const set = process.env.ZD_E2E_WORKERS;
  if (set !== undefined && set !== '') {
    const n = Number(set);
    if (!Number.isInteger(n) || n < 1)
      throw new Error(`ZD_E2E_WORKERS=${set} is not a whole number of workers`);
    return n;
  }
  // The files mostly wait on the rooms' own clocks (a deal, a reveal, a
  // bot's turn), and a worker per two cores left a quarter of the machine
  // idle; a worker per core let a loaded machine starve the app's clocks (a
  // save, a bot's pass) past the tests' bounds. Three workers per four cores
  // leave the other checks and the stacks' servers a core in four.
  const byCores = Math.max(1, Math.floor((availableParallelism() * 3) / 4));
  const byMemory = Math.floor((freemem() / 2 ** 30 - 6) / 1.5);
  return Math.max(1, Math.min(byCores, byMemory));
}

// Browser tests: the built app in Debian's chromium, driven by playwright-core.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['tests/e2e/**/*.test.ts'],
    globalSetup: ['tests/e2e/global_setup.ts'],
    setupFiles: ['tests/e2e/worker_setup.ts'],
    maxWorkers: e2eWorkers(),
    sequence: { sequencer: SlowestFirst },
    // A bound that ends a hung test, no measure of speed: a whole game
    // against a bot runs 45 to 60 s on a quiet 8-core machine that also runs
    // the other checks, and several times that on one whose every core is
    // kept busy besides.
    testTimeout: 240000,
    // No retry: a test that passes only on its second run has a fault, of the
    // app or of its waits, and a retry would hide it.
    retry: 0,
    // expect.poll's own bound is a second, shorter than a tap's answer on a
    // loaded machine; a poll still ends as soon as its condition holds.
    expect: { poll: { timeout: 15000 } },
    hookTimeout: 180000,
  },
});

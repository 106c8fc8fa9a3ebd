// The ludo board against the 16 ms frame budget (goal: at most 4 ms). In
// headless chromium, one frame of the moving layer with the die tumbling on
// a 90-point flight and 16 pawns on the board, 4 of them hopping: each frame
// the pawns' canvas repaints and the die's cubes are placed, with no React
// render, counted until the frame has been rendered. In Node, the build of
// one `DieThrow` for a 90-point path (pure logic, done once per roll).
import { quat } from 'gl-matrix';
import { DieThrow } from '../src/games/ludo/ludo_die';
import { launchChromium } from '../tests/e2e/browser';
import { benchFlight } from './ludo/flight';
import { frameMs, median, openBenchPage } from './pages/bench_page';
import { emptyRun, interleaved, mergeInto, reportFrames } from './pages/frames';
import { figure } from './report/figures';

const throws = Number(process.env.BENCH_ROUNDS ?? 8);
const goal = { atMost: 4 };

type LudoPage = { restart(): Promise<{ hops: number; flying: boolean }> };

const browser = await launchChromium();
try {
  const page = await openBenchPage(
    browser,
    new URL('./ludo/ludo_page.tsx', import.meta.url),
    'ludoFrame',
  );
  const all = emptyRun();
  for (let r = 0; r <= throws; r++) {
    const busy = await page.evaluate(() =>
      (window as unknown as LudoPage).restart(),
    );
    if (busy.hops !== 4 || !busy.flying)
      throw new Error(
        `the frame draws ${busy.hops} hops, flying ${busy.flying}`,
      );
    // 40 frames: all within the hops (960 ms) and the flight (3 s).
    const f = await interleaved(page, 'ludoFrame', 40);
    // The first throw warms up: the code compiled.
    if (r === 0) continue;
    mergeInto(all, f);
  }
  reportFrames(
    'ludo',
    'board frame: die tumbling, 16 pawns, 4 hopping',
    all,
    goal,
  );
  console.log(
    `  of which the model's frame and the layer's drawing (script): median ${median(all.steps!).toFixed(2)} ms`,
  );
} finally {
  await browser.close();
}

function build(rounds: number): number {
  const path = benchFlight(90);
  const from = quat.create();
  let sink = 0;
  const started = performance.now();
  for (let r = 0; r < rounds; r++)
    sink += new DieThrow(path, 1 + (r % 6), r, from, 0).hits.length;
  if (sink < 0) console.log(sink);
  return (performance.now() - started) / rounds;
}

build(100);
const perThrow = build(2000);
console.log(
  `DieThrow build (90 points): ${perThrow.toFixed(4)} ms, ratio to the frame budget ${(perThrow / frameMs).toFixed(4)}`,
);
figure({
  bench: 'ludo',
  name: 'DieThrow build (90-point path), Node',
  value: perThrow,
  unit: 'ms',
  goal,
  reference: `${(perThrow / frameMs).toFixed(4)} of 16 ms`,
});

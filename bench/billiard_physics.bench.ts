// The billiard physics against real time, in Node (pure logic): the
// straight full-power break (5218 steps, 5.218 s simulated) run to rest, as
// the median of 20 breaks after warm-up, against the wall time it took
// (goal: at least 500× faster than real time). It also prints µs per step
// and steps per shot over the seeded shot list. Then a frame of the table in
// chromium.
import { rack, Sim, type Shot } from '../src/games/billiard/billiard_physics';
import { seededShots } from '../src/games/billiard/testing/seeded_shots';
import { launchChromium } from '../tests/e2e/browser';
import { openBenchPage } from './pages/bench_page';
import { frames, interleaved, reportFrames } from './pages/frames';
import { figure } from './report/figures';

const breakShot: Shot = { dx: 1, dy: 0, speed: 2845, side: 0, height: 0 };

function run(shot: Shot): { ms: number; steps: number } {
  const sim = new Sim(rack());
  sim.shoot(shot);
  let steps = 1;
  const started = performance.now();
  while (sim.step()) {
    steps++;
    // The screen empties the events every frame.
    if (sim.events.length > 64) sim.events.length = 0;
  }
  return { ms: performance.now() - started, steps };
}

for (let i = 0; i < 10; i++) run(breakShot);
const breaks = Array.from({ length: 20 }, () => run(breakShot));
const times = breaks.map((b) => b.ms).sort((a, b) => a - b);
const median = (times[9]! + times[10]!) / 2;
const simulated = breaks[0]!.steps / 1000;
const ratio = (simulated * 1000) / median;

let steps = 0;
let ms = 0;
const shots = seededShots(40);
for (const shot of shots) {
  const r = run(shot);
  steps += r.steps;
  ms += r.ms;
}

console.log(
  `full-power break: ${breaks[0]!.steps} steps, ${simulated.toFixed(3)} s simulated, median ${median.toFixed(2)} ms   ratio to real time ${ratio.toFixed(0)}× (goal 500×)`,
);
console.log(
  `seeded shots: ${((ms * 1000) / steps).toFixed(3)} µs/step, ${(steps / shots.length).toFixed(0)} steps/shot`,
);

figure({
  bench: 'billiard',
  name: 'full-power break, ratio to real time, Node',
  value: ratio,
  unit: '×',
  goal: { atLeast: 500 },
  reference: `median ${median.toFixed(2)} ms for ${simulated.toFixed(3)} s simulated`,
});

// A frame of the table in headless chromium, counted until it has been
// rendered: 49 physics steps plus the painting of 16 balls (each ball's
// shaded picture worked out again for its new rotation and drawn, as the
// table does), the aim ray and the cue, against the 16 ms frame (goal: at
// most 8 ms, of which the app's script at most 2 ms). The page counts the
// WebGL contexts made: none, so no frame reads pixels back from WebGL.
const browser = await launchChromium();
try {
  const page = await openBenchPage(
    browser,
    new URL('./billiard/billiard_page.tsx', import.meta.url),
    'breakFrame',
    { width: 844, height: 390 },
  );
  const painter = await page.evaluate(
    () => (window as unknown as { painter: string }).painter,
  );
  if (painter !== 'shaded')
    throw new Error(`the table took the ${painter} ball painter`);
  await frames(page, 'breakFrame', 60, 0);
  reportFrames(
    'billiard',
    'table frame of 49 steps + painting (shaded balls)',
    await interleaved(page, 'breakFrame', 300),
    { atMost: 8 },
    'median',
    { atMost: 2 },
  );
  const webgl = await page.evaluate(
    () => (window as unknown as { webglContexts: number }).webglContexts,
  );
  console.log(`  WebGL contexts the table made: ${webgl}`);
  if (webgl !== 0) throw new Error('the table drew through WebGL');
} finally {
  await browser.close();
}

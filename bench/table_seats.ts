// The sixteen-seat table fixture in headless chromium, every frame kind
// animating, at normal CPU and slowed 4× (about a mid-range phone): the time
// one beat takes to repaint the seat layer, counted as one animation frame
// (the beat starts in the frame's callback; the frame has been painted,
// canvases drawn, when a task queued from it runs), beside the synchronous
// calls alone; as a ratio to the 16 ms frame budget (goal: at most 8 ms at
// 4×); and the cost of one frame of a throw in flight. Beside it, in the same
// run and interleaved with it, the same frame with no beat: what a frame takes
// on this machine as loaded as it is now; the beat's cost is the difference.
// And the least frame that repaints anything at all (one 12-px canvas outside
// the seats changes): what any visible change costs here before the seats
// add their own.
import { launchChromium } from '../tests/e2e/browser';
import { freePort } from '../devstack/ports';
import { serveStatic } from '../tests/e2e/static_server';
import {
  buildTableFixture,
  fixturePage,
} from '../tests/e2e/table_fixture/fixture_build';
import { figure } from './report/figures';
import { interleaved } from './pages/frames';
import { median, p95 } from './pages/bench_page';

const ticks = Number(process.env.BENCH_TICKS ?? 200);
const budgetMs = 16;
const goalMs = 8;

interface Fixture {
  beatTick(): number;
  flightFrame(el: HTMLElement, v: number): number;
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

const web = await serveStatic(await buildTableFixture(), await freePort());
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  // The page's own beat clock is held: each measured frame holds exactly the
  // beat it was given, or none, instead of a beat of the clock's landing in it.
  await page.goto(`${web.url}/${fixturePage}?quiet&heldbeat`);
  await page.waitForSelector('[data-framed="5"]');
  // Let the pictures decode and the glow cache fill once.
  await page.waitForTimeout(1500);
  // The step the frames run: one beat of the held clock.
  await page.evaluate(() => {
    const w = window as unknown as { __table: Fixture; beat(): void };
    w.beat = () => void w.__table.beatTick();
  });
  await interleaved(page, 'beat', 120);
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await interleaved(page, 'beat', 30);
    const r = await interleaved(page, 'beat', ticks);
    const frame = r.frames;
    const idleFrame = r.idle;
    const leastFrame = r.least;
    const sync = r.steps!;
    const goal =
      rate === 4
        ? `; goal <= ${goalMs} ms: ${mean(frame) <= goalMs ? 'met' : 'missed'}`
        : '';
    console.log(
      `seat layer redraw at ${rate}x CPU, 16 seats, frames 1-5 animating, one animation frame: mean ${mean(frame).toFixed(2)} ms, median ${median(frame).toFixed(2)} ms, p95 ${p95(frame).toFixed(2)} ms` +
        ` (synchronous calls alone: mean ${mean(sync).toFixed(2)} ms)`,
    );
    console.log(
      `  ratio to the ${budgetMs} ms frame budget: ${(mean(frame) / budgetMs).toFixed(3)}${goal}`,
    );
    figure({
      bench: 'table seats',
      name: `seat layer beat frame, ${rate}x CPU (mean)`,
      value: mean(frame),
      unit: 'ms',
      goal: rate === 4 ? { atMost: goalMs } : undefined,
      printed: true,
      reference: `idle ${mean(idleFrame).toFixed(2)}, least ${mean(leastFrame).toFixed(2)} ms`,
    });
    console.log(
      `  reference, the same frame without a beat: mean ${mean(idleFrame).toFixed(2)} ms, median ${median(idleFrame).toFixed(2)} ms;` +
        ` the beat adds ${(mean(frame) - mean(idleFrame)).toFixed(2)} ms (median ${(median(frame) - median(idleFrame)).toFixed(2)} ms), ratio ${(mean(frame) / mean(idleFrame)).toFixed(3)}`,
    );
    console.log(
      `  reference, the least frame that repaints anything (one 12-px canvas): mean ${mean(leastFrame).toFixed(2)} ms, median ${median(leastFrame).toFixed(2)} ms;` +
        ` the seats add ${(mean(frame) - mean(leastFrame)).toFixed(2)} ms over it (median ${(median(frame) - median(leastFrame)).toFixed(2)} ms)`,
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const flight = await page.evaluate((n) => {
    const t = (globalThis as unknown as { __table: Fixture }).__table;
    const el = document.createElement('div');
    el.style.cssText =
      'position:absolute;left:200px;top:400px;width:40px;height:40px;background:red';
    document.body.appendChild(el);
    // Timers in the page are coarse: time batches of frames.
    return Array.from({ length: 20 }, () => {
      const t0 = performance.now();
      for (let i = 0; i < n; i++)
        t.flightFrame(el, ((i % 60) / 60) * (650 / 1730));
      return (performance.now() - t0) / n;
    });
  }, ticks);
  const flightMs = median(flight);
  console.log(
    `throw flight frame: ${(flightMs * 1000).toFixed(1)} µs, ratio to the budget ${(flightMs / budgetMs).toFixed(4)}`,
  );
} finally {
  await browser.close();
  await web.stop();
}

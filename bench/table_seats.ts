// The sixteen-seat table fixture in headless chromium, every frame kind
// animating: the time one beat takes to repaint the seat layer, as a ratio to
// the 16 ms frame budget (goal: at most 8 ms), and the cost of one frame of a
// throw in flight.
import { launchChromium } from '../tests/e2e/browser';
import { freePort } from '../devstack/ports';
import { serveStatic } from '../tests/e2e/static_server';
import { buildTableFixture, fixturePage } from '../tests/e2e/table_fixture/fixture_build';

const ticks = Number(process.env.BENCH_TICKS ?? 300);
const budgetMs = 16;
const goalMs = 8;

interface Fixture {
  beatTick(): number;
  flightFrame(el: HTMLElement, v: number): number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];

const web = await serveStatic(await buildTableFixture(), await freePort());
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${web.url}/${fixturePage}?quiet`);
  await page.waitForSelector('[data-framed="5"]');
  // Let the pictures decode and the glow cache fill once.
  await page.waitForTimeout(1500);
  const seat = await page.evaluate((n) => {
    const t = (globalThis as unknown as { __table: Fixture }).__table;
    for (let i = 0; i < 120; i++) t.beatTick();
    return Array.from({ length: n }, () => t.beatTick());
  }, ticks);
  const flight = await page.evaluate((n) => {
    const t = (globalThis as unknown as { __table: Fixture }).__table;
    const el = document.createElement('div');
    el.style.cssText = 'position:absolute;left:200px;top:400px;width:40px;height:40px;background:red';
    document.body.appendChild(el);
    // Timers in the page are coarse: time batches of frames.
    return Array.from({ length: 20 }, () => {
      const t0 = performance.now();
      for (let i = 0; i < n; i++) t.flightFrame(el, ((i % 60) / 60) * (650 / 1730));
      return (performance.now() - t0) / n;
    });
  }, ticks);
  const seatMs = seat.reduce((a, b) => a + b, 0) / seat.length;
  const flightMs = median(flight);
  console.log(`seat layer redraw, 16 seats, frames 1-5 animating: mean ${seatMs.toFixed(2)} ms, median ${median(seat).toFixed(2)} ms, p95 ${p95(seat).toFixed(2)} ms`);
  console.log(`  ratio to the ${budgetMs} ms frame budget: ${(seatMs / budgetMs).toFixed(3)}; goal <= ${goalMs} ms: ${seatMs <= goalMs ? 'met' : 'missed'}`);
  console.log(`throw flight frame: ${(flightMs * 1000).toFixed(1)} µs, ratio to the budget ${(flightMs / budgetMs).toFixed(4)}`);
} finally {
  await browser.close();
  await web.stop();
}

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
import type { Page } from 'playwright-core';
import { launchChromium } from '../tests/e2e/browser';
import { freePort } from '../devstack/ports';
import { serveStatic } from '../tests/e2e/static_server';
import { buildTableFixture, fixturePage } from '../tests/e2e/table_fixture/fixture_build';
import { figure } from './report/figures';

const ticks = Number(process.env.BENCH_TICKS ?? 200);
const budgetMs = 16;
const goalMs = 8;

interface Fixture {
  beatTick(): number;
  flightFrame(el: HTMLElement, v: number): number;
}

interface Beat {
  frameMs: number;
  syncMs: number;
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];

// Runs in the page; plain text, since the page must not depend on how this
// file was compiled.
const beatsInPage = `async (count, kind) => {
  const t = globalThis.__table;
  const channel = new MessageChannel();
  let least = document.querySelector('canvas[data-least]');
  if (!least) {
    least = Object.assign(document.createElement('canvas'), { width: 12, height: 12 });
    least.dataset.least = '';
    least.style.cssText = 'position:fixed;left:0;bottom:0;width:12px;height:12px;pointer-events:none';
    document.body.appendChild(least);
  }
  const g = least.getContext('2d');
  const out = [];
  for (let i = 0; i < count; i++) {
    out.push(await new Promise((resolve) => {
      requestAnimationFrame(() => {
        const t0 = performance.now();
        if (kind === 'least') {
          g.fillStyle = i % 2 ? '#0b0d1a' : '#0c0e1b';
          g.fillRect(0, 0, 12, 12);
        }
        const syncMs = kind === 'beat' ? t.beatTick() : 0;
        channel.port2.onmessage = () => resolve({ frameMs: performance.now() - t0, syncMs });
        channel.port1.postMessage(0);
      });
    }));
  }
  return out;
}`;

type FrameKind = 'beat' | 'idle' | 'least';

async function beats(page: Page, n: number, kind: FrameKind = 'beat'): Promise<Beat[]> {
  return page.evaluate(`(${beatsInPage})(${n}, '${kind}')`) as Promise<Beat[]>;
}

/** Beats, empty frames and least repaints in alternating blocks, so that all see the same load. */
async function interleaved(page: Page, n: number): Promise<{ seat: Beat[]; idle: Beat[]; least: Beat[] }> {
  const seat: Beat[] = [];
  const idle: Beat[] = [];
  const least: Beat[] = [];
  const block = 20;
  for (let done = 0; done < n; done += block) {
    seat.push(...(await beats(page, block)));
    idle.push(...(await beats(page, block, 'idle')));
    least.push(...(await beats(page, block, 'least')));
  }
  return { seat, idle, least };
}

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
  await beats(page, 120);
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await beats(page, 30);
    const { seat, idle, least } = await interleaved(page, ticks);
    const frame = seat.map((b) => b.frameMs);
    const idleFrame = idle.map((b) => b.frameMs);
    const leastFrame = least.map((b) => b.frameMs);
    const sync = seat.map((b) => b.syncMs);
    const goal = rate === 4 ? `; goal <= ${goalMs} ms: ${mean(frame) <= goalMs ? 'met' : 'missed'}` : '';
    console.log(
      `seat layer redraw at ${rate}x CPU, 16 seats, frames 1-5 animating, one animation frame: mean ${mean(frame).toFixed(2)} ms, median ${median(frame).toFixed(2)} ms, p95 ${p95(frame).toFixed(2)} ms` +
        ` (synchronous calls alone: mean ${mean(sync).toFixed(2)} ms)`,
    );
    console.log(`  ratio to the ${budgetMs} ms frame budget: ${(mean(frame) / budgetMs).toFixed(3)}${goal}`);
    figure({ bench: 'table seats', name: `seat layer beat frame, ${rate}x CPU (mean)`, value: mean(frame), unit: 'ms', goal: rate === 4 ? { atMost: goalMs } : undefined, printed: true, reference: `idle ${mean(idleFrame).toFixed(2)}, least ${mean(leastFrame).toFixed(2)} ms` });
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
    el.style.cssText = 'position:absolute;left:200px;top:400px;width:40px;height:40px;background:red';
    document.body.appendChild(el);
    // Timers in the page are coarse: time batches of frames.
    return Array.from({ length: 20 }, () => {
      const t0 = performance.now();
      for (let i = 0; i < n; i++) t.flightFrame(el, ((i % 60) / 60) * (650 / 1730));
      return (performance.now() - t0) / n;
    });
  }, ticks);
  const flightMs = median(flight);
  console.log(`throw flight frame: ${(flightMs * 1000).toFixed(1)} µs, ratio to the budget ${(flightMs / budgetMs).toFixed(4)}`);
} finally {
  await browser.close();
  await web.stop();
}

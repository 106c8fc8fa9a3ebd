// How the benchmarks in chromium count a frame: from the start of its
// animation-frame callback, where the change under test is made, to a task
// posted from that callback, which runs once the frame has been rendered
// (style, layout, painting and the canvases drawn). Beside the frames under
// test, in the same run and in alternating blocks so that all see the same
// load, two references: the same frame with nothing changing ("idle"), and
// the least frame that repaints anything at all ("least": one 12-px canvas).
// Every benchmark that times a frame in chromium counts it here.
import type { Page } from 'playwright-core';
import { figure, type Goal } from '../report/figures';
import { frameMs, median, p95 } from './bench_page';

// Runs in the page; plain text, since the page must not depend on how this
// file was compiled. `step` names a function on window called with the
// frame's index inside the callback. A page that holds its views' own
// animation frames (to run them in its step) leaves the real ones at __raf.
const framesInPage = `async (count, step, from) => {
  const raf = window.__raf || requestAnimationFrame;
  const channel = new MessageChannel();
  let least = document.querySelector('canvas[data-least]');
  if (!least) {
    least = Object.assign(document.createElement('canvas'), { width: 12, height: 12 });
    least.dataset.least = '';
    least.style.cssText = 'position:fixed;left:0;bottom:0;width:12px;height:12px;pointer-events:none;z-index:99';
    document.body.appendChild(least);
  }
  const g = least.getContext('2d');
  const run = step === 'idle' ? null : step === 'least' ? (i) => { g.fillStyle = i % 2 ? '#0b0d1a' : '#0c0e1b'; g.fillRect(0, 0, 12, 12); } : window[step];
  if (step !== 'idle' && typeof run !== 'function') throw new Error('no step ' + step + ' on the page');
  const out = [];
  for (let i = from; i < from + count; i++) {
    out.push(await new Promise((resolve) => {
      raf(() => {
        const t0 = performance.now();
        if (run) run(i);
        const stepMs = performance.now() - t0;
        channel.port2.onmessage = () => resolve([performance.now() - t0, stepMs]);
        channel.port1.postMessage(0);
      });
    }));
  }
  return out;
}`;

/** Each of `count` frames as [the whole frame, the step's synchronous part] in ms, each running the page's `step` (or 'idle', 'least'), its index counting from `from`. */
export function timedFrames(page: Page, step: string, count: number, from = 0): Promise<Array<[number, number]>> {
  return page.evaluate(`(${framesInPage})(${count}, ${JSON.stringify(step)}, ${from})`) as Promise<Array<[number, number]>>;
}

/** The times of `count` frames, each running the page's `step` (or 'idle', 'least'), its index counting from `from`. */
export async function frames(page: Page, step: string, count: number, from = 0): Promise<number[]> {
  return (await timedFrames(page, step, count, from)).map(([frame]) => frame);
}

export interface Interleaved {
  frames: number[];
  idle: number[];
  least: number[];
  /** The synchronous part of each frame's step, where it was kept. */
  steps?: number[];
}

/** `count` frames of `step`, with as many idle and least frames, in alternating blocks of 20. */
export async function interleaved(page: Page, step: string, count: number, block = 20): Promise<Interleaved> {
  const out: Interleaved = { frames: [], idle: [], least: [], steps: [] };
  for (let done = 0; done < count; done += block) {
    const n = Math.min(block, count - done);
    for (const [frame, sync] of await timedFrames(page, step, n, done)) {
      out.frames.push(frame);
      out.steps!.push(sync);
    }
    out.idle.push(...(await frames(page, 'idle', n)));
    out.least.push(...(await frames(page, 'least', n)));
  }
  return out;
}

const ms = (x: number) => `${x.toFixed(2)} ms`;

/**
 * Prints a frame figure (median and p95) beside its references and its ratio
 * to the 16 ms frame, and notes it against its goal; `stat` picks the figure
 * the goal is on.
 */
export function reportFrames(bench: string, name: string, r: Interleaved, goal?: Goal, stat: 'median' | 'p95' = 'median'): void {
  const value = stat === 'median' ? median(r.frames) : p95(r.frames);
  const idle = median(r.idle);
  const least = median(r.least);
  console.log(`${name}: median ${ms(median(r.frames))}, p95 ${ms(p95(r.frames))} over ${r.frames.length} frames; ratio to the ${frameMs} ms frame ${(value / frameMs).toFixed(3)} (${stat})`);
  console.log(`  reference, the same page with nothing changing: median ${ms(idle)}; the least repaint (one 12-px canvas): median ${ms(least)}; over the least repaint: ${ms(median(r.frames) - least)}`);
  figure({ bench, name: `${name} (${stat})`, value, unit: 'ms', goal, reference: `idle ${idle.toFixed(2)}, least ${least.toFixed(2)} ms; ${(value / frameMs).toFixed(2)} of 16 ms` });
}

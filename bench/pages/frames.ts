// How the benchmarks in chromium count a frame: from the start of its
// animation-frame callback, where the change under test is made, to a task
// posted from that callback, which runs once the frame has been rendered
// (style, layout, painting and the canvases drawn). Beside the frames under
// test, in the same run and in alternating blocks so that all see the same
// load, two references: the same frame with nothing changing ("idle"), and
// the least frame that repaints anything at all ("least": one 12-px canvas).
// Beside the times, the browser's own counters (script, style, layout) over
// the frames under test and over the idle ones: what the step adds to the
// idle frame's script is the app's script, so a frame over its goal says
// whether the app's work or the browser's drawing made it so.
// Every benchmark that times a frame in chromium counts it here.
import type { CDPSession, Page } from 'playwright-core';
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
export function timedFrames(
  page: Page,
  step: string,
  count: number,
  from = 0,
): Promise<Array<[number, number]>> {
  return page.evaluate(
    `(${framesInPage})(${count}, ${JSON.stringify(step)}, ${from})`,
  ) as Promise<Array<[number, number]>>;
}

/** The times of `count` frames, each running the page's `step` (or 'idle', 'least'), its index counting from `from`. */
export async function frames(
  page: Page,
  step: string,
  count: number,
  from = 0,
): Promise<number[]> {
  return (await timedFrames(page, step, count, from)).map(([frame]) => frame);
}

/** The browser's time counters, in ms, summed over some frames. */
export interface Work {
  frames: number;
  script: number;
  style: number;
  layout: number;
}

export interface Interleaved {
  frames: number[];
  idle: number[];
  least: number[];
  /** The synchronous part of each frame's step, where it was kept. */
  steps?: number[];
  /** The browser's counters over the frames under test and over the idle ones, where they were kept. */
  work?: { step: Work; idle: Work };
}

const noWork = (): Work => ({ frames: 0, script: 0, style: 0, layout: 0 });

/** An empty run to add blocks to. */
export const emptyRun = (): Interleaved => ({
  frames: [],
  idle: [],
  least: [],
  steps: [],
  work: { step: noWork(), idle: noWork() },
});

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** The page's counters so far (chromium's Performance domain), in ms. */
async function counters(page: Page): Promise<Omit<Work, 'frames'>> {
  let session = sessions.get(page);
  if (!session) {
    session = page
      .context()
      .newCDPSession(page)
      .then(async (s) => {
        await s.send('Performance.enable');
        return s;
      });
    sessions.set(page, session);
  }
  const { metrics } = await (await session).send('Performance.getMetrics');
  const of = (name: string) =>
    (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return {
    script: of('ScriptDuration'),
    style: of('RecalcStyleDuration'),
    layout: of('LayoutDuration'),
  };
}

/** Runs `frames` frames through `run`, adding the counters' growth over them to `into`. */
async function tallied<T>(
  page: Page,
  into: Work | undefined,
  frames: number,
  run: () => Promise<T>,
): Promise<T> {
  if (!into) return run();
  const before = await counters(page);
  const out = await run();
  const after = await counters(page);
  into.frames += frames;
  into.script += after.script - before.script;
  into.style += after.style - before.style;
  into.layout += after.layout - before.layout;
  return out;
}

/** Adds one block to `out`: `n` frames of `step`, then as many idle and least ones. */
export async function block(
  page: Page,
  out: Interleaved,
  step: string,
  n: number,
  from = 0,
): Promise<void> {
  for (const [frame, sync] of await tallied(page, out.work?.step, n, () =>
    timedFrames(page, step, n, from),
  )) {
    out.frames.push(frame);
    out.steps?.push(sync);
  }
  out.idle.push(
    ...(await tallied(page, out.work?.idle, n, () => frames(page, 'idle', n))),
  );
  out.least.push(...(await frames(page, 'least', n)));
}

/** `count` frames of `step`, with as many idle and least frames, in alternating blocks of 20. */
export async function interleaved(
  page: Page,
  step: string,
  count: number,
  blockSize = 20,
): Promise<Interleaved> {
  const out = emptyRun();
  for (let done = 0; done < count; done += blockSize)
    await block(page, out, step, Math.min(blockSize, count - done), done);
  return out;
}

/** Adds the run `r` to `all`. */
export function mergeInto(all: Interleaved, r: Interleaved): void {
  all.frames.push(...r.frames);
  all.idle.push(...r.idle);
  all.least.push(...r.least);
  if (r.steps) (all.steps ??= []).push(...r.steps);
  if (all.work && r.work) {
    for (const side of ['step', 'idle'] as const) {
      for (const k of ['frames', 'script', 'style', 'layout'] as const)
        all.work[side][k] += r.work[side][k];
    }
  }
}

/** Per frame: the app's script (the step's frames' script over the idle frames'), style and layout, in ms. */
export function appWork(
  r: Interleaved,
): { script: number; style: number; layout: number } | null {
  const w = r.work;
  if (!w || w.step.frames === 0 || w.idle.frames === 0) return null;
  const per = (x: Work, k: 'script' | 'style' | 'layout') => x[k] / x.frames;
  return {
    script: Math.max(0, per(w.step, 'script') - per(w.idle, 'script')),
    style: per(w.step, 'style'),
    layout: per(w.step, 'layout'),
  };
}

const ms = (x: number) => `${x.toFixed(2)} ms`;

/**
 * Prints a frame figure (median and p95) beside its references and its ratio
 * to the 16 ms frame and the browser's counters, and notes it against its
 * goal; `stat` picks the figure the goal is on, and `scriptGoal`, where
 * given, is a goal on the app's script per frame.
 */
export function reportFrames(
  bench: string,
  name: string,
  r: Interleaved,
  goal?: Goal,
  stat: 'median' | 'p95' = 'median',
  scriptGoal?: Goal,
): void {
  const value = stat === 'median' ? median(r.frames) : p95(r.frames);
  const idle = median(r.idle);
  const least = median(r.least);
  console.log(
    `${name}: median ${ms(median(r.frames))}, p95 ${ms(p95(r.frames))} over ${r.frames.length} frames; ratio to the ${frameMs} ms frame ${(value / frameMs).toFixed(3)} (${stat})`,
  );
  console.log(
    `  reference, the same page with nothing changing: median ${ms(idle)}; the least repaint (one 12-px canvas): median ${ms(least)}; over the least repaint: ${ms(median(r.frames) - least)}`,
  );
  const work = appWork(r);
  if (work)
    console.log(
      `  the browser's counters per frame: the app's script ${ms(work.script)} (over the idle frame's), style ${ms(work.style)}, layout ${ms(work.layout)}`,
    );
  const split = work
    ? `app script ${work.script.toFixed(2)}, style+layout ${(work.style + work.layout).toFixed(2)}, `
    : '';
  figure({
    bench,
    name: `${name} (${stat})`,
    value,
    unit: 'ms',
    goal,
    reference: `${split}idle ${idle.toFixed(2)}, least ${least.toFixed(2)} ms; ${(value / frameMs).toFixed(2)} of 16 ms`,
  });
  if (work && scriptGoal)
    figure({
      bench,
      name: `${name}, the app's script per frame`,
      value: work.script,
      unit: 'ms',
      goal: scriptGoal,
      reference: `of a ${median(r.frames).toFixed(2)} ms frame`,
    });
}

// The mimic take scoring through its Web Worker in headless chromium: the
// time from handing over a voiced take of 1, 3 and 6 s to its score, round
// trip included, against the take's own length (goal: at most 1/50 of it),
// and the loudness of 12 fetched 6 s clips (goal: under 10 ms in total). No
// main-thread task may run over 50 ms while scoring.
import { build } from 'esbuild';
import { launchChromium } from '../tests/e2e/browser';
import { median, openBenchPage } from './pages/bench_page';
import { figure } from './report/figures';

const rounds = Number(process.env.BENCH_ROUNDS ?? 7);

const worker = await build({
  entryPoints: [
    new URL('../src/games/mimic/mimic_worker.ts', import.meta.url).pathname,
  ],
  bundle: true,
  write: false,
  format: 'iife',
  minify: true,
  logLevel: 'error',
});

const browser = await launchChromium();
try {
  const page = await openBenchPage(
    browser,
    new URL('./mimic/mimic_page.ts', import.meta.url),
    'mimicReady',
  );
  await page.evaluate(
    (src) =>
      (window as unknown as { setUpWorker(s: string): void }).setUpWorker(src),
    worker.outputFiles[0]!.text,
  );
  const judge = (s: number) =>
    page.evaluate(
      (sec) =>
        (window as unknown as { judge(s: number): Promise<number> }).judge(sec),
      s,
    );
  // the worker starts and warms up; then the main thread is watched
  await judge(1);
  await page.evaluate(() =>
    (window as unknown as { watchTasks(): void }).watchTasks(),
  );
  for (const seconds of [1, 3, 6]) {
    const times: number[] = [];
    for (let i = 0; i < rounds; i++) times.push(await judge(seconds));
    const ms = median(times);
    const ratio = ms / (seconds * 1000);
    console.log(
      `scoring a ${seconds} s take: ${ms.toFixed(1)} ms, ${ratio.toFixed(4)} of its length`,
    );
    figure({
      bench: 'mimic',
      name: `scoring a ${seconds} s take through the worker, share of its length`,
      value: ratio,
      unit: '',
      goal: { atMost: 1 / 50 },
      reference: `${ms.toFixed(1)} ms for ${seconds * 1000} ms of sound`,
    });
  }
  const loud: number[] = [];
  for (let i = 0; i < rounds; i++)
    loud.push(
      await page.evaluate(() =>
        (window as unknown as { loudness12(): Promise<number> }).loudness12(),
      ),
    );
  const ms = median(loud);
  console.log(`loudness of 12 clips of 6 s: ${ms.toFixed(1)} ms`);
  figure({
    bench: 'mimic',
    name: 'loudness of 12 fetched 6 s clips through the worker',
    value: ms,
    unit: 'ms',
    goal: { atMost: 10 },
    reference: '72 s of sound',
  });
  const long = await page.evaluate(() =>
    (window as unknown as { longTasks(): number }).longTasks(),
  );
  console.log(`main-thread tasks over 50 ms while scoring: ${long}`);
  figure({
    bench: 'mimic',
    name: 'main-thread tasks over 50 ms while scoring',
    value: long,
    unit: '',
    goal: { atMost: 0 },
  });
} finally {
  await browser.close();
}

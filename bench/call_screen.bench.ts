// The call screen in headless chromium: a group call with 8 tiles and 6 live
// moments, one animation frame per change of the speakers, counted until it
// has been rendered (layout and painting included), against the 16 ms frame
// (goal: p95 at most 8 ms).
import { launchChromium } from '../tests/e2e/browser';
import { openBenchPage } from './pages/bench_page';
import { block, emptyRun, frames, reportFrames } from './pages/frames';

const rounds = Number(process.env.BENCH_ROUNDS ?? 8);
type CallPage = {
  tiles(): number;
  live(): number;
  addMoments(round: number): Promise<number>;
};

const browser = await launchChromium();
try {
  const page = await openBenchPage(
    browser,
    new URL('./calls/call_page.tsx', import.meta.url),
    'redraw',
  );
  const tiles = await page.evaluate(() =>
    (window as unknown as CallPage).tiles(),
  );
  if (tiles !== 8) throw new Error(`the screen showed ${tiles} tiles`);
  await frames(page, 'redraw', 20, 1000);
  // The moments live 1.8 s and 2.0 s: each round adds six, times its frames
  // (well under a second of them) while all six fly, and lets them end.
  const r = emptyRun();
  for (let round = 0; round < rounds; round++) {
    const moments = await page.evaluate(
      (n) => (window as unknown as CallPage).addMoments(n),
      round,
    );
    for (let b = 0; b < 2; b++)
      await block(page, r, 'redraw', 8, round * 16 + b * 8);
    const live = await page.evaluate(() =>
      (window as unknown as CallPage).live(),
    );
    if (moments !== 6 || live !== 6)
      throw new Error(
        `round ${round}: ${moments} moments shown, ${live} live after its frames`,
      );
    await page.waitForFunction(
      () => (window as unknown as CallPage).live() === 0,
      undefined,
      { timeout: 5000 },
    );
  }
  reportFrames(
    'call screen',
    'redraw as the speakers change (8 tiles, 6 moments live)',
    r,
    { atMost: 8 },
    'p95',
  );
} finally {
  await browser.close();
}

// The chat in headless chromium, each figure one animation frame counted
// until it has been rendered (layout and painting included): a 100-line
// thread drawn into an empty page, its redraw for one new line (goal: at
// most 8 ms, of which the app's script at most 2 ms), and a frame of a
// 300-row chat list scrolling by 37 px.
import { launchChromium } from '../tests/e2e/browser';
import { openBenchPage } from './pages/bench_page';
import {
  block,
  emptyRun,
  frames,
  interleaved,
  reportFrames,
} from './pages/frames';

const count = Number(process.env.BENCH_FRAMES ?? 120);
const browser = await launchChromium();
try {
  const page = await openBenchPage(
    browser,
    new URL('./chat/chat_page.tsx', import.meta.url),
    'drawThread',
  );
  // Warm-up: the code compiled, the fonts and glyphs in place.
  for (let i = 0; i < 5; i++) {
    await page.evaluate(() =>
      (window as unknown as { clearThread(): void }).clearThread(),
    );
    await frames(page, 'drawThread', 1);
  }
  // Each first draw needs an empty page before it: one frame at a time.
  const first = emptyRun();
  for (let i = 0; i < 40; i++) {
    await page.evaluate(() =>
      (window as unknown as { clearThread(): void }).clearThread(),
    );
    await block(page, first, 'drawThread', 1);
  }
  reportFrames('chat', 'thread first draw (100 lines)', first);
  await frames(page, 'addLine', 20, 1000);
  reportFrames(
    'chat',
    'thread redraw for one new line',
    await interleaved(page, 'addLine', count),
    { atMost: 8 },
    'median',
    { atMost: 2 },
  );
  await page.evaluate(() =>
    (window as unknown as { drawTab(): void }).drawTab(),
  );
  await frames(page, 'scrollTab', 20, 1000);
  reportFrames(
    'chat',
    'chat tab scroll frame (300 rows)',
    await interleaved(page, 'scrollTab', count),
  );
} finally {
  await browser.close();
}

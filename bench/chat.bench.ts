// The chat in headless chromium: a 100-line thread's first draw and its
// redraw for one new line against the 16 ms frame (goal: redraw ≤ 8 ms), and
// the frame time while a 300-row chat list scrolls.
import { launchChromium } from '../tests/e2e/browser';
import { frameMs, median, openBenchPage, p95 } from './pages/bench_page';

const browser = await launchChromium();
try {
  const page = await openBenchPage(browser, new URL('./chat/chat_page.tsx', import.meta.url), 'drawThread');
  const first: number[] = [];
  for (let i = 0; i < 5; i++) first.push(await page.evaluate(() => (window as unknown as { drawThread(): number }).drawThread()));
  const redraws: number[] = [];
  for (let i = 0; i < 60; i++) redraws.push(await page.evaluate((n) => (window as unknown as { addLine(n: number): number }).addLine(n), i));
  await page.evaluate(() => (window as unknown as { drawTab(): void }).drawTab());
  const frames = await page.evaluate(() => (window as unknown as { scrollFrames(n: number): Promise<number[]> }).scrollFrames(240));
  const drawn = median(first);
  const redraw = median(redraws);
  console.log(`thread first draw (100 lines)   ${drawn.toFixed(2)} ms   ratio to the frame ${(drawn / frameMs).toFixed(3)}`);
  console.log(`thread redraw for one new line  ${redraw.toFixed(2)} ms   ratio to the frame ${(redraw / frameMs).toFixed(3)}   ratio to the 8 ms goal ${(redraw / 8).toFixed(3)}`);
  console.log(`chat tab scroll (300 rows)      ${median(frames).toFixed(2)} ms median, ${p95(frames).toFixed(2)} ms p95   ratio to the frame ${(p95(frames) / frameMs).toFixed(3)}`);
} finally {
  await browser.close();
}

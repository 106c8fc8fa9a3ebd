// The call screen in headless chromium: a group call with 8 tiles and 6 live
// moments, one redraw per change of the speakers, against the 16 ms frame
// (goal: ≤ 8 ms).
import { launchChromium } from '../tests/e2e/browser';
import { frameMs, median, openBenchPage, p95 } from './pages/bench_page';

const browser = await launchChromium();
try {
  const page = await openBenchPage(browser, new URL('./calls/call_page.tsx', import.meta.url), 'redraw');
  const tiles = await page.evaluate(() => (window as unknown as { tiles(): number }).tiles());
  const moments = await page.evaluate(() => (window as unknown as { addMoments(): Promise<number> }).addMoments());
  const times: number[] = [];
  // the moments live 1.8 s and 2.0 s: every redraw below happens while all six fly
  for (let i = 0; i < 60; i++) times.push(await page.evaluate((n) => (window as unknown as { redraw(n: number): number }).redraw(n), i));
  const still = await page.evaluate(() => document.querySelectorAll('[data-testid="call-reaction"], [data-testid="call-throw"]').length);
  if (tiles !== 8 || moments !== 6) throw new Error(`the screen showed ${tiles} tiles and ${moments} moments`);
  const m = median(times);
  const p = p95(times);
  console.log(`call screen redraw (8 tiles, ${still} of 6 moments live at the end)  ${m.toFixed(2)} ms median, ${p.toFixed(2)} ms p95   ratio to the frame ${(p / frameMs).toFixed(3)}   ratio to the 8 ms goal ${(p / 8).toFixed(3)}`);
} finally {
  await browser.close();
}

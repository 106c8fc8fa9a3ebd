// The Pro looks against the 16 ms frame budget (goal: 8 ms), in headless
// chromium on the app's own views: a list of 30 clan rows, each with a
// moving Pro box and a moving tag, and the emblem at 100 px with each of its
// 24 effects. Each frame is one beat tick that repaints every moving look,
// counted until the frame has been rendered.
import { launchChromium } from '../tests/e2e/browser';
import { openBenchPage } from './pages/bench_page';
import { frames, interleaved, reportFrames } from './pages/frames';

const goalMs = 8;
const count = Number(process.env.BENCH_FRAMES ?? 200);

type ProPage = { showRows(): void; showEmblems(): void; moving(): number };

const browser = await launchChromium();
try {
  const page = await openBenchPage(
    browser,
    new URL('./pro/pro_page.tsx', import.meta.url),
    'beat',
  );
  for (const [name, show] of [
    ['30 rows with moving Pro boxes and tags', 'showRows'],
    ['the emblem at 100 px with each of 24 effects', 'showEmblems'],
  ] as const) {
    await page.evaluate((s) => (window as unknown as ProPage)[s](), show);
    const moving = await page.evaluate(() =>
      (window as unknown as ProPage).moving(),
    );
    if (moving === 0) throw new Error(`${name}: nothing moves`);
    await frames(page, 'beat', 30);
    reportFrames(
      'pro looks',
      `${name} (${moving} moving)`,
      await interleaved(page, 'beat', count),
      { atMost: goalMs },
    );
  }
} finally {
  await browser.close();
}

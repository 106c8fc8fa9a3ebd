// The clan store against the 16 ms frame budget (goal: 8 ms), in headless
// chromium on the app's own views: the grid of the 24 emblem effects, every
// one moving, and the page of a pack with its card, tag, row, bubble, voice
// note, pin and lounge. Each frame is one beat tick that repaints every
// moving look, counted until the frame has been rendered.
import { launchChromium } from '../tests/e2e/browser';
import { openBenchPage } from './pages/bench_page';
import { frames, interleaved, reportFrames } from './pages/frames';

const goalMs = 8;
const count = Number(process.env.BENCH_FRAMES ?? 200);

type StorePage = { showEffects(): void; showPack(): void; moving(): number };

const browser = await launchChromium();
try {
  const page = await openBenchPage(
    browser,
    new URL('./clan_store/store_page.tsx', import.meta.url),
    'beat',
  );
  for (const [name, show] of [
    ['the grid of 24 emblem effects', 'showEffects'],
    ['a pack page', 'showPack'],
  ] as const) {
    await page.evaluate((s) => (window as unknown as StorePage)[s](), show);
    const moving = await page.evaluate(() =>
      (window as unknown as StorePage).moving(),
    );
    if (moving === 0) throw new Error(`${name}: nothing moves`);
    await frames(page, 'beat', 30);
    reportFrames(
      'clan store',
      `${name} (${moving} moving)`,
      await interleaved(page, 'beat', count),
      { atMost: goalMs },
    );
  }
} finally {
  await browser.close();
}

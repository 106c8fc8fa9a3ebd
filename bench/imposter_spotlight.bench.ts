// The imposter table's spotlight against the 16 ms frame (goal: at most
// 2 ms). In headless chromium, the talk circle of 12 seats while the
// spotlight runs over them: each frame of its 4200 ms run counted until it
// has been rendered. Only the spotlight's own layer (the glow and the
// caption) redraws on its frames; the seats, the ring and the table stay.
import { launchChromium } from '../tests/e2e/browser';
import { openBenchPage } from './pages/bench_page';
import { frames, interleaved, reportFrames } from './pages/frames';

const goalMs = 2;
const runs = Number(process.env.BENCH_ROUNDS ?? 3);
const perRun = Math.floor(4200 / 16);

const browser = await launchChromium();
try {
  const page = await openBenchPage(
    browser,
    new URL('./imposter/imposter_page.tsx', import.meta.url),
    'ready',
  );
  await frames(page, 'spotFrame', 60, 0);
  const glowing = await page.evaluate(() =>
    (window as unknown as { glowing(): number }).glowing(),
  );
  if (glowing !== 1) throw new Error(`the spotlight lit ${glowing} seats`);
  reportFrames(
    'imposter',
    'spotlight frame, 12 seats',
    await interleaved(page, 'spotFrame', perRun * runs),
    { atMost: goalMs },
  );
} finally {
  await browser.close();
}

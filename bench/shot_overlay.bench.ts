// The shot overlay against the 16 ms frame (goal: 4 ms), in headless chromium
// at phone size on the app's own views: an overlay of 1500 points, 21
// stickers and a caption drawn each frame; the pen's handling of 120 moves a
// second (two a frame) over a drawing near its budget; and one frame of the
// story cube turn.
import { launchChromium } from '../tests/e2e/browser';
import { openBenchPage } from './pages/bench_page';
import { frames, interleaved, reportFrames } from './pages/frames';

const goalMs = 4;
const count = Number(process.env.BENCH_FRAMES ?? 200);

const browser = await launchChromium();
try {
  const page = await openBenchPage(
    browser,
    new URL('./shot_overlay/overlay_page.tsx', import.meta.url),
    'ready',
  );
  for (const [name, show, step] of [
    [
      'an overlay of 1500 points, 21 stickers and a caption',
      'showOverlay',
      'overlay',
    ],
    ['the pen at 120 moves a second over 1300 points', 'showPen', 'pen'],
    ['a frame of the story cube turn', 'showCube', 'cube'],
  ] as const) {
    await page.evaluate(
      (s) => (window as unknown as Record<string, () => void>)[s]!(),
      show,
    );
    await frames(page, step, 30);
    reportFrames('shot overlay', name, await interleaved(page, step, count), {
      atMost: goalMs,
    });
  }
} finally {
  await browser.close();
}

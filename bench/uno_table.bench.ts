// The uno table against the 16 ms frame budget (goal: at most 4 ms each). In
// headless chromium, the table of an eight-player round (seats, piles and
// the flights canvas over them) through a deal, 56 cards and the top card in
// the air: each frame the flights canvas repaints, counted until the frame
// has been rendered. In Node, the layout of a 30-card hand in two rows.
import { UnoGeo } from '../src/games/uno/uno_geometry';
import { launchChromium } from '../tests/e2e/browser';
import { frameMs, openBenchPage } from './pages/bench_page';
import { emptyRun, interleaved, mergeInto, reportFrames } from './pages/frames';
import { figure } from './report/figures';

const deals = Number(process.env.BENCH_ROUNDS ?? 6);
const goal = { atMost: 4 };

/** Lays out every card of a 30-card hand, as the hand view does on each state. */
function layout(rounds: number): number {
  let sink = 0;
  const started = performance.now();
  for (let r = 0; r < rounds; r++) {
    const g = new UnoGeo(390 + (r % 2), 844);
    for (let i = 0; i < 30; i++) sink += g.fan(i, 30).c.x;
  }
  if (sink < 0) console.log(sink);
  return (performance.now() - started) / rounds;
}

type UnoPage = { startDeal(): Promise<number>; dealFrames: number };

const browser = await launchChromium();
try {
  const page = await openBenchPage(
    browser,
    new URL('./uno/uno_page.tsx', import.meta.url),
    'dealFrame',
  );
  const all = emptyRun();
  let most = 0;
  for (let d = 0; d <= deals; d++) {
    const flying = await page.evaluate(() =>
      (window as unknown as UnoPage).startDeal(),
    );
    const n = await page.evaluate(
      () => (window as unknown as UnoPage).dealFrames,
    );
    const r = await interleaved(page, 'dealFrame', n);
    most = Math.max(most, flying);
    // The first deal warms up: the code compiled, the fonts and the back picture loaded.
    if (d === 0) continue;
    mergeInto(all, r);
  }
  if (most !== 57)
    throw new Error(`the deal put ${most} cards in the air, not 57`);
  reportFrames('uno', 'table frame through an 8-player deal', all, goal);
} finally {
  await browser.close();
}

layout(200);
const perLayout = layout(20_000);
console.log(
  `hand layout (30 cards, two rows): ${perLayout.toFixed(4)} ms, ratio to the frame budget ${(perLayout / frameMs).toFixed(4)}`,
);
figure({
  bench: 'uno',
  name: 'hand layout (30 cards, two rows), Node',
  value: perLayout,
  unit: 'ms',
  goal,
  reference: `${(perLayout / frameMs).toFixed(4)} of 16 ms`,
});

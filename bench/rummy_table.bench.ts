// The rummy table against the 16 ms frame budget. In headless chromium, the
// table of a four-player round (seats, melds and piles, the flights canvas
// over them) through a deal, 57 cards in the air at most: each frame the
// flights canvas repaints, counted until the frame has been rendered. In
// Node, the meld fit of a table with 20 melds (pure logic).
import {
  fitMelds,
  Geo,
  rectHeight,
  rectWidth,
} from '../src/games/rummy/rummy_geometry';
import { launchChromium } from '../tests/e2e/browser';
import { frameMs, openBenchPage } from './pages/bench_page';
import { emptyRun, interleaved, mergeInto, reportFrames } from './pages/frames';
import { figure } from './report/figures';

const deals = Number(process.env.BENCH_ROUNDS ?? 6);

function fit(rounds: number): number {
  const g = new Geo(844, 390);
  const area = { width: rectWidth(g.melds), height: rectHeight(g.melds) };
  const melds = Array.from({ length: 20 }, (_, i) => 3 + (i % 4));
  let sink = 0;
  const started = performance.now();
  for (let r = 0; r < rounds; r++) sink += fitMelds(melds, area, g.h + (r % 2));
  if (sink < 0) console.log(sink);
  return (performance.now() - started) / rounds;
}

type RummyPage = { startDeal(): Promise<number>; dealFrames: number };

const browser = await launchChromium();
try {
  const page = await openBenchPage(
    browser,
    new URL('./rummy/rummy_page.tsx', import.meta.url),
    'dealFrame',
    { width: 844, height: 390 },
  );
  const all = emptyRun();
  let most = 0;
  for (let d = 0; d <= deals; d++) {
    const flying = await page.evaluate(() =>
      (window as unknown as RummyPage).startDeal(),
    );
    const n = await page.evaluate(
      () => (window as unknown as RummyPage).dealFrames,
    );
    const r = await interleaved(page, 'dealFrame', n);
    most = Math.max(most, flying);
    // The first deal warms up: the code compiled, the card faces cached.
    if (d === 0) continue;
    mergeInto(all, r);
  }
  if (most === 0) throw new Error('the deal put no card in the air');
  reportFrames('rummy', 'table frame through a 4-player deal', all);
} finally {
  await browser.close();
}

fit(200);
const perFit = fit(5000);
console.log(
  `meld fit (20 melds): ${perFit.toFixed(4)} ms, ratio to the frame budget ${(perFit / frameMs).toFixed(4)}`,
);
figure({
  bench: 'rummy',
  name: 'meld fit (20 melds), Node',
  value: perFit,
  unit: 'ms',
  reference: `${(perFit / frameMs).toFixed(4)} of 16 ms`,
});

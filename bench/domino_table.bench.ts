// The dominoes table against the 16 ms frame budget (goal: at most 4 ms
// each). In Node, the fit of a full line of 28 tiles into the felt of an
// upright phone: the units from 30 px down in both orientations, as every
// build of the game area runs it (pure logic). In headless chromium, one
// frame of the flights canvas through a four-seat deal, 28 tiles in the air
// at most, with the real tile pictures, counted until it has been rendered.
import { readFileSync } from 'node:fs';
import { dominoTiles, tileBackAsset } from '../src/games/domino/domino_state';
import { lineSpots } from '../src/games/domino/line_layout';
import { TableGeo } from '../src/games/domino/table_geo';
import { launchChromium } from '../tests/e2e/browser';
import { fullLine } from './domino/full_line';
import { frameMs, openBenchPage } from './pages/bench_page';
import { emptyRun, interleaved, mergeInto, reportFrames } from './pages/frames';
import { figure } from './report/figures';

const deals = Number(process.env.BENCH_ROUNDS ?? 6);

function fits(rounds: number): number {
  const line = fullLine();
  if (line.tileCount !== 28)
    throw new Error(`the full line holds ${line.tileCount} tiles`);
  const area = new TableGeo(390, 844).lineArea;
  let sink = 0;
  const started = performance.now();
  for (let r = 0; r < rounds; r++)
    sink += lineSpots(line, { ...area, height: area.height - (r % 2) }).u;
  if (sink < 0) console.log(sink);
  return (performance.now() - started) / rounds;
}

fits(200);
const perFit = fits(5000);
console.log(
  `line fit (28 tiles): ${perFit.toFixed(4)} ms, ratio to the frame budget ${(perFit / frameMs).toFixed(4)}`,
);
figure({
  bench: 'domino',
  name: 'line fit of 28 tiles, Node',
  value: perFit,
  unit: 'ms',
  goal: { atMost: 4 },
  reference: `${(perFit / frameMs).toFixed(4)} of 16 ms`,
});

type DominoPage = { startDeal(): Promise<number>; dealFrames: number };

// The pictures as the app ships them, handed to the page (it has no file server).
const pictures: Record<string, string> = {};
for (const path of [
  ...dominoTiles.map(([l, h]) => `assets/images/domino/${l}${h}.webp`),
  tileBackAsset,
]) {
  pictures[path] =
    `data:image/webp;base64,${readFileSync(`public/${path}`).toString('base64')}`;
}

const browser = await launchChromium();
try {
  const page = await openBenchPage(
    browser,
    new URL('./domino/domino_page.tsx', import.meta.url),
    'waitsForPictures',
    { width: 390, height: 844 },
  );
  await page.evaluate(
    (p) => Object.assign(window, { tilePictures: p }),
    pictures,
  );
  await page.waitForFunction(() => 'dealFrame' in window, undefined, {
    polling: 50,
  });
  const all = emptyRun();
  let most = 0;
  for (let d = 0; d <= deals; d++) {
    const flying = await page.evaluate(() =>
      (window as unknown as DominoPage).startDeal(),
    );
    const n = await page.evaluate(
      () => (window as unknown as DominoPage).dealFrames,
    );
    const r = await interleaved(page, 'dealFrame', n);
    most = Math.max(most, flying);
    // The first deal warms up: the code compiled, the pictures decoded.
    if (d === 0) continue;
    mergeInto(all, r);
  }
  if (most < 28)
    throw new Error(`the deal put ${most} tiles in the air, not 28`);
  reportFrames('domino', 'flights frame through a 4-seat deal', all, {
    atMost: 4,
  });
} finally {
  await browser.close();
}

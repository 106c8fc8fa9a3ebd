// The chess board and the analysis move list against the 16 ms frame
// budget (goal: at most 4 ms each). In headless chromium, the board as the
// table shows it during a slide, with targets, a premove and the king
// badges: each frame of the slide counted until it has been rendered. In
// Node, the move list of a 200-node tree with variations (pure logic).
import {
  moveTokens,
  type AnalysisNode,
} from '../src/games/chess/analysis_model';
import { launchChromium } from '../tests/e2e/browser';
import { frameMs, openBenchPage } from './pages/bench_page';
import { frames, interleaved, reportFrames } from './pages/frames';
import { figure } from './report/figures';

const goalMs = 4;
const slides = Number(process.env.BENCH_ROUNDS ?? 24);

/** A 200-node tree: a 150-move main line with a variation of 5 moves every 15 moves. */
function tree(): AnalysisNode[] {
  const nodes: {
    ply: number;
    san: string;
    children: number[];
    parent: number;
  }[] = [{ ply: 0, san: '', children: [], parent: 0 }];
  const add = (parent: number) => {
    nodes.push({
      ply: nodes[parent]!.ply + 1,
      san: 'Nf3',
      children: [],
      parent,
    });
    nodes[parent]!.children.push(nodes.length - 1);
    return nodes.length - 1;
  };
  let main = 0;
  for (let i = 0; i < 150; i++) {
    main = add(main);
    if (i % 15 === 0 && nodes.length < 195) {
      let v = add(nodes[main]!.parent);
      for (let k = 0; k < 4; k++) v = add(v);
    }
  }
  return nodes;
}

function moveList(rounds: number): number {
  const nodes = tree();
  const marks = new Map(
    nodes.map((_, i) => [i, i % 7 === 0 ? 'best' : 'good'] as const),
  );
  let sink = 0;
  const started = performance.now();
  for (let r = 0; r < rounds; r++) sink += moveTokens(nodes, marks).length;
  if (sink < 0) console.log(sink);
  return (performance.now() - started) / rounds;
}

const browser = await launchChromium();
try {
  const page = await openBenchPage(
    browser,
    new URL('./chess/chess_page.tsx', import.meta.url),
    'slideFrame',
  );
  const perSlide = await page.evaluate(
    () => (window as unknown as { slideFrames: number }).slideFrames,
  );
  await frames(page, 'slideFrame', perSlide * 4, 0);
  const targets = await page.evaluate(() =>
    (window as unknown as { targets(): number }).targets(),
  );
  if (targets < 2) throw new Error(`the board showed ${targets} marks`);
  // Blocks of whole slides, so that every block starts with a new ply.
  reportFrames(
    'chess',
    'board frame during a slide (targets, premove, badges)',
    await interleaved(page, 'slideFrame', perSlide * slides, perSlide * 2),
    { atMost: goalMs },
  );
} finally {
  await browser.close();
}

moveList(200);
const perList = moveList(3000);
console.log(
  `analysis move list (200 nodes, variations): ${perList.toFixed(4)} ms, ratio to the frame budget ${(perList / frameMs).toFixed(4)}`,
);
figure({
  bench: 'chess',
  name: 'analysis move list (200 nodes), Node',
  value: perList,
  unit: 'ms',
  goal: { atMost: goalMs },
  reference: `${(perList / frameMs).toFixed(4)} of 16 ms`,
});

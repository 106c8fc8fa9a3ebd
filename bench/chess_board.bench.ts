// The chess board and the analysis move list against the 16 ms frame
// budget (goal: at most 4 ms each): one board frame during a slide, with
// targets, a premove and the king badges, painted on a recording stand-in
// of the canvas (this measures the board's own work, not the browser's
// drawing); and the move list of a 200-node tree with variations.
import { moveTokens, type AnalysisNode } from '../src/games/chess/analysis_model';
import { BoardModel } from '../src/games/chess/board_model';
import { paintBoard, type BoardCanvas } from '../src/games/chess/board_painter';
import { resultMarks } from '../src/games/chess/chess_board';
import { startBoard } from '../src/games/chess/testing/chess_table';

const frameMs = 16;
const goalMs = 4;

let calls = 0;
const gradient = { addColorStop: () => void calls++ } as unknown as CanvasGradient;
const canvas: BoardCanvas = {
  fillStyle: '',
  font: '',
  textBaseline: 'top',
  clearRect: () => void calls++,
  fillRect: () => void calls++,
  fillText: () => void calls++,
  createRadialGradient: () => gradient,
};

function boardFrames(rounds: number): number {
  let now = 0;
  const board = startBoard();
  const model = new BoardModel(
    {
      checkers: false,
      board,
      flipped: false,
      last: null,
      plies: 0,
      check: 4,
      moves: [],
      myColor: 0,
      active: true,
      premove: [6, 21],
      result: resultMarks(board, 0),
      onMove: () => {},
      onPremove: () => {},
      choosePromotion: async () => 'q',
    },
    () => now,
  );
  model.side = 46;
  model.selected = 1;
  let spent = 0;
  for (let r = 0; r < rounds; r++) {
    // a new ply starts the slide; the frames of its 200 ms follow
    model.update({ ...model.props, plies: r + 1, last: { from: 52, to: 36, path: [] } });
    model.selected = 1;
    for (let t = 0; t <= 200; t += frameMs) {
      now = r * 1000 + t;
      const started = performance.now();
      const frame = model.frame(now);
      // the painter repaints for the moving highlight only when its inputs change; measured here every frame
      paintBoard(canvas, { side: 46, flipped: false, checkers: false, check: 4, premove: [6, 21], highlight: frame.highlight });
      calls += frame.pieces.length + frame.targets.length;
      spent += performance.now() - started;
    }
  }
  return spent / (rounds * Math.ceil(201 / frameMs));
}

/** A 200-node tree: a 150-move main line with a variation of 5 moves every 15 moves. */
function tree(): AnalysisNode[] {
  const nodes: { ply: number; san: string; children: number[]; parent: number }[] = [{ ply: 0, san: '', children: [], parent: 0 }];
  const add = (parent: number) => {
    nodes.push({ ply: nodes[parent]!.ply + 1, san: 'Nf3', children: [], parent });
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
  const marks = new Map(nodes.map((_, i) => [i, i % 7 === 0 ? 'best' : 'good'] as const));
  let sink = 0;
  const started = performance.now();
  for (let r = 0; r < rounds; r++) sink += moveTokens(nodes, marks).length;
  if (sink < 0) console.log(sink);
  return (performance.now() - started) / rounds;
}

boardFrames(20);
moveList(200);
const perFrame = boardFrames(300);
const perList = moveList(3000);
if (calls < 0) console.log(calls);
const line = (name: string, ms: number) => console.log(`${name} ${ms.toFixed(4)} ms   ratio to the frame budget ${(ms / frameMs).toFixed(4)}   goal ${(goalMs / frameMs).toFixed(2)}`);
line('board frame during a slide (targets, premove, badges)', perFrame);
line('analysis move list (200 nodes, variations)           ', perList);

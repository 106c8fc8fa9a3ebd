// The page the chess benchmark loads in chromium: the board as the table
// shows it, 390 px wide, with the targets of a selected piece, a premove and
// the king badges. Its step plays a slide: a new ply starts it, the frames
// of its 200 ms follow. The board asks animation frames of its own while a
// piece slides; the page holds them and runs them in its step, so that each
// measured frame holds exactly one redraw of the board.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { BoardProps } from '../../src/games/chess/board_model';
import { ChessBoardView } from '../../src/games/chess/board_view';
import { resultMarks } from '../../src/games/chess/chess_board';
import { startBoard } from '../../src/games/chess/testing/chess_table';

const w = window as unknown as Record<string, unknown>;
const held = new Map<number, FrameRequestCallback>();
let lastId = 0;
w['__raf'] = window.requestAnimationFrame.bind(window);
window.requestAnimationFrame = (cb) => {
  held.set(++lastId, cb);
  return lastId;
};
window.cancelAnimationFrame = (id) => void held.delete(id);

const board = startBoard();
const props = (plies: number): BoardProps => ({
  checkers: false,
  board,
  flipped: false,
  last: plies > 0 ? { from: 52, to: 36, path: [] } : null,
  plies,
  check: 4,
  moves: [
    [6, 21],
    [6, 23],
    [1, 16],
    [1, 18],
  ],
  myColor: 0,
  active: true,
  premove: [6, 21],
  result: resultMarks(board, 0),
  onMove: () => {},
  onPremove: () => {},
  choosePromotion: async () => 'q',
});

const root = createRoot(document.getElementById('root')!);
const draw = (plies: number) =>
  flushSync(() =>
    root.render(
      <StrictMode>
        <div style={{ width: 390, background: '#1a1410' }}>
          <ChessBoardView {...props(plies)} />
        </div>
      </StrictMode>,
    ),
  );
draw(0);

const slideFrames = Math.ceil(201 / 16);
let plies = 0;
w['slideFrames'] = slideFrames;
/** The player taps the knight on b1: its targets show. */
function tapKnight(): void {
  const el = document.querySelector(
    '[data-testid="chess-board"]',
  ) as HTMLElement;
  const r = el.getBoundingClientRect();
  const at = {
    clientX: r.left + (1.5 * r.width) / 8,
    clientY: r.top + (7.5 * r.width) / 8,
    pointerId: 1,
    bubbles: true,
    isPrimary: true,
  };
  el.dispatchEvent(new PointerEvent('pointerdown', at));
  el.dispatchEvent(new PointerEvent('pointerup', at));
}

/** A step: frame i of the slides, a new one every slideFrames frames; in its second frame the knight is tapped. */
w['slideFrame'] = (i: number) => {
  if (i % slideFrames === 0) {
    held.clear();
    draw(++plies);
    return;
  }
  if (i % slideFrames === 1) tapKnight();
  const now = performance.now();
  const due = [...held.values()];
  held.clear();
  for (const cb of due) flushSync(() => cb(now));
};
w['targets'] = () =>
  document.querySelectorAll('[data-testid="chess-board"] > div').length;

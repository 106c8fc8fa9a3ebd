// The chess table and the analysis room as the hostile-state table sees
// them: valid states, their checks, the models, and the board drawn.
import { expect } from 'vitest';
import { flush } from '../../kit/testing';
import type { HostileSubject } from '../../kit/testing/hostile_table';
import {
  AnalysisModel,
  evalWhite,
  markLook,
  moveTokens,
  readAnalysisState,
  score,
} from '../analysis_model';
import { BoardModel, type BoardProps } from '../board_model';
import type { ChessModel } from '../chess_model';
import { captured } from '../material';
import { readChessState } from '../chess_state';
import { FakeAnalysisRoom } from './analysis_room';
import { makeChess, startBoard } from './chess_table';

type Table = ReturnType<typeof makeChess>;

/**
 * Squares are numbered rank × 8 + file from a1, so last goes from 51 (d7) to 35 (d5), the same
 * move as 'd7d5' in uci. The moves cover both shapes, a pair and a pair with a promotion letter.
 * The clocks are 5 minutes × 60 000 = 300 000 ms, and the bot's seat leaves out avatar and
 * connected.
 */
const valid = {
  phase: 'playing',
  variant: 'chess',
  me: 'me',
  hostId: 'me',
  seats: [
    {
      id: 'me',
      name: 'Amira',
      color: 0,
      avatar: 3,
      rating: 0,
      connected: true,
    },
    { id: 'bot1', name: 'Udo', bot: 'normal', rating: 1200, color: 1 },
  ],
  turn: 0,
  board: startBoard(),
  moves: [
    [12, 28],
    [12, 20],
    [6, 21],
    [52, 60, 'q'],
  ],
  last: { from: 51, to: 35, path: [51, 35], check: false, capture: false },
  plies: 2,
  check: -1,
  clocks: [300_000, 300_000],
  turnStartedAt: 1_000_000,
  offer: { type: 'draw', by: 'bot1' },
  result: null,
  stake: 10,
  stakeLast: [{ id: 'me', got: 9 }],
  ready: ['bot1'],
  uci: ['d7d5'],
  minutes: 5,
  increment: 2,
  roomType: 'public',
};

/** The board view's props as the chess page gives them. */
export function boardPropsOf(m: ChessModel): BoardProps {
  // Needs a state already read into the model; with a null chess the next line throws.
  const s = m.chess!;
  return {
    checkers: s.checkers,
    board: s.board,
    flipped: s.myColor === 1,
    last: s.last,
    plies: s.plies,
    check: s.check,
    moves: m.boardMoves,
    myColor: s.myColor,
    active: s.phase === 'playing',
    premove: m.premove,
    result: m.boardResult,
    // The handlers do nothing, so a move made by the taps in drawBoard is not sent to the table,
    // and a promotion resolves to null like a dismissed dialog.
    onMove: () => {},
    onPremove: () => {},
    choosePromotion: async () => null,
  };
}

/** What the board view draws of the table, square by square. */
function drawBoard(t: Table): void {
  const s = t.model.chess!;
  const board = new BoardModel(boardPropsOf(t.model), () => t.time.now);
  // The selection is cleared before each tap, so that every square is tried as a starting square
  // and not as the target of the previous tap. The range test also catches NaN, because NaN fails
  // these comparisons.
  for (let sq = 0; sq < 64; sq++) {
    board.selected = null;
    board.tap(sq);
    const frame = board.frame(t.time.now);
    for (const p of [...frame.pieces, ...frame.targets]) {
      expect(
        p.at.x >= 0 && p.at.x <= 8 && p.at.y >= 0 && p.at.y <= 8,
        `square ${p.sq} on the board`,
      ).toBe(true);
    }
  }
  for (const colour of [0, 1])
    expect(Number.isFinite(captured(s.board, colour, s.checkers).lead)).toBe(
      true,
    );
}

export const chessHostile: HostileSubject<Table> = {
  game: 'chess',
  valid,
  read: (m) => readChessState(m),
  open: () => makeChess(),
  async pushState(t, s) {
    t.room.state(s);
    await flush();
  },
  shown: (t) => t.model.chess,
  settle: () => true,
  // Derived values are worked out from what the model made of the state. The labels from botLabel
  // are dropped, since there the point is that the call does not throw.
  check(t) {
    const m = t.model;
    const s = m.chess!;
    t.tick();
    for (const seat of s.seats) m.botLabel(seat);
    for (const colour of [0, 1])
      expect(Number.isFinite(m.clockLeft(colour))).toBe(true);
    drawBoard(t);
  },
  close: (t) => t.model.close(),
};

/** A checkers game: men and a king, listed routes of several legs, the last capture's path. */
function checkersBoard(): string[] {
  const b = Array<string>(64).fill('');
  // A lower-case letter is a man, an upper-case one a king and '' an empty square. The first leg
  // of the listed route 18, 36, 54 passes over 27, which holds a 'b'.
  for (const sq of [0, 2, 9, 11, 18]) b[sq] = 'w';
  for (const sq of [27, 45, 47, 54]) b[sq] = 'b';
  b[63] = 'B';
  return b;
}

export const checkersHostile: HostileSubject<Table> = {
  ...chessHostile,
  game: 'checkers',
  valid: {
    ...valid,
    variant: 'checkers',
    forced: true,
    board: checkersBoard(),
    moves: [
      [18, 36, 54],
      [11, 20],
      [9, 16],
    ],
    last: { from: 36, to: 27, path: [36, 27], crowned: false },
    offer: null,
    uci: [],
  },
};

interface Analysis {
  model: AnalysisModel;
  room: FakeAnalysisRoom;
}

/**
 * Nodes refer to each other by number: the root is its own parent, and its child, node 1, is also
 * the current node and the one marked 'best'. Its move e4 matches last, 12 to 28.
 */
const analysis = {
  me: 'o',
  owner: 'o',
  ownerName: 'Amira',
  watchers: ['Bilal'],
  asking: ['w'],
  pro: true,
  current: 1,
  turn: 1,
  check: -1,
  board: startBoard(),
  moves: [
    [52, 36],
    [57, 42],
  ],
  last: { from: 12, to: 28 },
  nodes: [
    { ply: 0, san: '', children: [1], parent: 0 },
    { ply: 1, san: 'e4', children: [], parent: 0 },
  ],
  eval: { cp: 30, mate: null, line: ['e7e5'] },
  review: {
    white: { accuracy: 90, rating: 1800, counts: { best: 3 } },
    black: { accuracy: 80, rating: 1500, counts: {} },
    marks: [{ node: 1, mark: 'best' }],
  },
  header: { white: 'Amira', black: 'Bilal', result: '1–0' },
  reviewing: { done: 1, total: 2 },
};

export const analysisHostile: HostileSubject<Analysis> = {
  game: 'the analysis room',
  valid: analysis,
  read: (m) => readAnalysisState(m),
  open() {
    const room = new FakeAnalysisRoom();
    const model = new AnalysisModel(
      async () => room,
      () => 'en',
    );
    // Not awaited, because this method returns the pair at once. pushState therefore flushes
    // before it pushes, to let the model get its room first, and again afterwards so that check
    // sees the new state.
    void model.open({ snack() {}, close() {}, ask: async () => null });
    return { model, room };
  },
  async pushState(a, s) {
    await flush();
    a.room.push('analysis', s);
    await flush();
  },
  shown: (a) => a.model.state,
  settle: () => true,
  check(a) {
    const m = a.model;
    const s = m.state!;
    m.controls();
    m.whoMoves();
    const tokens = moveTokens(s.nodes, s.review?.marks);
    // Two nodes may give at most six tokens; the bound catches a walk that visits nodes again and
    // again.
    expect(tokens.length).toBeLessThanOrEqual(3 * s.nodes.length);
    for (const t of tokens)
      if (t.kind === 'move' && t.mark !== null)
        expect(typeof markLook(t.mark).glyph).toBe('string');
    if (s.eval) {
      score(s.eval);
      expect(Number.isFinite(evalWhite(s.eval, s.pro))).toBe(true);
    }
    // Flattening mixes squares with promotion letters, so just the numbers are held to 0 to 63.
    for (const sq of s.moves.flat())
      if (typeof sq === 'number') expect(sq >= 0 && sq < 64).toBe(true);
  },
  close: (a) => a.model.close(),
};

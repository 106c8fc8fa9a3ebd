/*
 * Checks the board's pure functions and then BoardModel, with no view involved. Small helpers turn
 * square names into indexes and sparse piece lists into full positions. makeBoard wraps a model in
 * default props, records what it sends out and gives it a clock that moves only by hand. The model
 * tests drive it through taps, drags and new props, then compare the recorded calls with the
 * position it shows.
 */
import { describe, expect, it } from 'vitest';
import { BoardModel, type BoardProps } from './board_model';
import {
  isDark,
  premoveTargets,
  showMove,
  slideMs,
  squareAt,
  type BoardMove,
} from './chess_board';
import { startBoard } from './testing/chess_table';

/**
 * The file letter gives 0 to 7 and the rank digit adds eights: 'e4' is 4 + 3 * 8 = 28.
 */
const sq = (name: string) =>
  name.charCodeAt(0) - 97 + (Number(name[1]) - 1) * 8;
const squares = (...names: string[]) => new Set(names.map(sq));

/**
 * Squares that are not named stay '', so a case lists only the pieces it needs.
 */
function boardWith(pieces: Record<string, string>): string[] {
  const b = Array<string>(64).fill('');
  for (const [name, p] of Object.entries(pieces)) b[sq(name)] = p;
  return b;
}

/**
 * The overrides are spread last and win over the defaults. The side is set by hand to 10, since no
 * view measures it here, which puts the centre of a1 at (5, 75) on an unflipped board.
 */
function makeBoard(over: Partial<BoardProps> = {}) {
  const sent: Record<string, unknown>[] = [];
  const premoves: unknown[] = [];
  let now = 0;
  const props: BoardProps = {
    checkers: false,
    board: startBoard(),
    flipped: false,
    last: null,
    plies: 0,
    check: -1,
    moves: [],
    myColor: 0,
    active: true,
    premove: null,
    onMove: (m) => sent.push(m),
    onPremove: (p) => premoves.push(p),
    choosePromotion: async () => 'n',
    ...over,
  };
  const model = new BoardModel(props, () => now);
  model.side = 10;
  return { model, sent, premoves, setNow: (t: number) => (now = t) };
}

describe('board geometry', () => {
  it.each([
    // [point, flipped, square]
    [{ x: 5, y: 75 }, false, 'a1'],
    [{ x: 75, y: 5 }, false, 'h8'],
    [{ x: 5, y: 75 }, true, 'h8'],
    [{ x: 75, y: 5 }, true, 'a1'],
    [{ x: 35, y: 45 }, true, 'e5'],
  ])('the square under %o (flipped %s) is %s', (p, flipped, name) => {
    // For the e5 case, (35, 45) is column 3, row 4. Flipped, that is file 7 - 3 = 4 and rank index
    // 4, so 4 + 4 * 8 = 36.
    expect(squareAt(p, 10, flipped)).toBe(sq(name));
  });

  it('finds no square off the board', () => {
    // Both points lie just past an edge: x = -1 floors to column -1, and y = 80 is row 8, one
    // beyond the last.
    expect(squareAt({ x: -1, y: 5 }, 10, false)).toBeNull();
    expect(squareAt({ x: 5, y: 80 }, 10, false)).toBeNull();
  });

  it('colours a1 dark in chess and light in checkers', () => {
    expect(isDark(0, false)).toBe(true);
    expect(isDark(0, true)).toBe(false);
  });

  it('times a slide by the path length', () => {
    // Each step between squares takes 160 and the whole slide adds 40, so two squares give 200 and
    // three give 360.
    expect(slideMs(2)).toBe(200);
    expect(slideMs(3)).toBe(360);
  });
});

describe('premoveTargets', () => {
  // The pawn on a2 neither blocks the file nor is left out as a target, because a premove is
  // offered as if the board were empty.
  it('ignores occupancy for sliders: a rook on a1 next to its own pawn', () => {
    const b = boardWith({ a1: 'R', a2: 'P' });
    expect(premoveTargets(b, sq('a1'))).toEqual(
      squares(
        'a2',
        'a3',
        'a4',
        'a5',
        'a6',
        'a7',
        'a8',
        'b1',
        'c1',
        'd1',
        'e1',
        'f1',
        'g1',
        'h1',
      ),
    );
  });

  // The a5 pawn has no double step because its rank index is 4, not 6, and its capture towards the
  // missing file left of a is dropped. Castling squares depend only on the king's own square, so
  // no rook is needed on the board.
  it.each([
    ['a white pawn at home', { e2: 'P' }, 'e2', ['e3', 'e4', 'd3', 'f3']],
    ['a black pawn off its rank', { a5: 'p' }, 'a5', ['a4', 'b4']],
    ['a knight in the corner', { h1: 'N' }, 'h1', ['g3', 'f2']],
    [
      'a king at home castles both ways',
      { e8: 'k' },
      'e8',
      ['d8', 'f8', 'd7', 'e7', 'f7', 'c8', 'g8'],
    ],
    [
      'a king off home does not',
      { e2: 'K' },
      'e2',
      ['d1', 'e1', 'f1', 'd2', 'f2', 'd3', 'e3', 'f3'],
    ],
  ])('%s', (_name, pieces, from, to) => {
    expect(premoveTargets(boardWith(pieces), sq(from))).toEqual(squares(...to));
  });
});

describe('showMove', () => {
  // A king moving two files brings the rook along: from e1 to g1, the piece on h1 goes to f1. A
  // pawn that changes file onto an empty square takes en passant: e5 to d6 clears d5, the square
  // on the old rank and the new file.
  it.each([
    [
      'castles short, moving the rook',
      boardWith({ e1: 'K', h1: 'R' }),
      ['e1', 'g1'],
      { g1: 'K', f1: 'R' },
      ['e1', 'h1'],
    ],
    [
      'castles long, moving the rook',
      boardWith({ e8: 'k', a8: 'r' }),
      ['e8', 'c8'],
      { c8: 'k', d8: 'r' },
      ['e8', 'a8'],
    ],
    [
      'takes en passant',
      boardWith({ e5: 'P', d5: 'p' }),
      ['e5', 'd6'],
      { d6: 'P' },
      ['e5', 'd5'],
    ],
  ])('%s', (_name, board, path, has, empty) => {
    const after = showMove(board, path.map(sq), false)!;
    for (const [name, p] of Object.entries(has))
      expect(after[sq(name)]).toBe(p);
    for (const name of empty) expect(after[sq(name)]).toBe('');
  });

  it('promotes in the mover’s case', () => {
    expect(
      showMove(boardWith({ b2: 'p' }), [sq('b2'), sq('b1')], false, 'n')![
        sq('b1')
      ],
    ).toBe('n');
  });

  it('clears every jumped square of a checkers path', () => {
    // The jumped pieces are never named in the path. They are found between its squares: b2 (9)
    // between a1 and c3, d4 (27) between c3 and e5.
    const b = boardWith({ a1: 'w', b2: 'b', d4: 'b' });
    const after = showMove(b, [sq('a1'), sq('c3'), sq('e5')], true)!;
    expect(after[sq('b2')]).toBe('');
    expect(after[sq('d4')]).toBe('');
    expect(after[sq('e5')]).toBe('w');
  });

  // From 0 to 10 is two files but one rank, and 0 to 16 changes no file, so neither is a diagonal.
  // -7 and 72 fail the square check before any leg is looked at, and a single square is too short
  // to be a move.
  it.each([
    ['a leg off the diagonal', [0, 10]],
    ['a straight file', [0, 16]],
    ['a square below the board', [9, -7]],
    ['a square above the board', [54, 72]],
    ['one square only', [0]],
  ])('refuses a checkers path with %s', (_name, path) => {
    expect(showMove(boardWith({ a1: 'w' }), path, true)).toBeNull();
  });
});

describe('BoardModel', () => {
  const e2e4: BoardMove[] = [
    [sq('e2'), sq('e4')],
    [sq('e2'), sq('e3')],
  ];

  it('sends a tapped move, shows it at once and slides it', () => {
    const { model, sent } = makeBoard({ moves: e2e4 });
    model.tap(sq('e2'));
    expect(model.targets()).toEqual(squares('e3', 'e4'));
    model.tap(sq('e4'));
    expect(sent).toEqual([{ from: sq('e2'), to: sq('e4') }]);
    // No new props have come in, so the pawn on e4 can only be the model's own position.
    expect(model.board[sq('e4')]).toBe('P');
    expect(model.sliding).toBe(true);
  });

  it('does not slide a dragged move, and keeps the piece selected when dropped on its square', () => {
    const { model, sent } = makeBoard({ moves: e2e4 });
    // The centre of a square on an unflipped board of side 10: e4 (28) gives (45, 45).
    const at = (name: string) => ({
      x: (sq(name) % 8) * 10 + 5,
      y: (7 - Math.floor(sq(name) / 8)) * 10 + 5,
    });
    model.dragStart(at('e2'));
    // With no dragMove in between, the piece is dropped on the square it came from, which selects
    // it and sends nothing.
    model.dragEnd();
    expect(model.selected).toBe(sq('e2'));
    expect(sent).toEqual([]);
    model.dragStart(at('e2'));
    model.dragMove(at('e4'));
    model.dragEnd();
    expect(sent).toEqual([{ from: sq('e2'), to: sq('e4') }]);
    expect(model.sliding).toBe(false);
  });

  it('asks for a promotion piece, and a dismissed dialog sends nothing', async () => {
    // Four listed moves share the same two squares, and that alone makes pickMove answer with a
    // promotion instead of a plain move.
    const promos: BoardMove[] = ['q', 'r', 'b', 'n'].map((p) => [
      sq('a7'),
      sq('a8'),
      p,
    ]);
    const { model, sent } = makeBoard({
      board: boardWith({ a7: 'P' }),
      moves: promos,
    });
    // The default choosePromotion answers 'n'. The letter is sent as given, but the board shows
    // 'N' because the pawn is white.
    await model.go(sq('a7'), sq('a8'));
    expect(sent).toEqual([{ from: sq('a7'), to: sq('a8'), promo: 'n' }]);
    expect(model.board[sq('a8')]).toBe('N');
    const dismissed = makeBoard({
      board: boardWith({ a7: 'P' }),
      moves: promos,
      choosePromotion: async () => null,
    });
    await dismissed.model.go(sq('a7'), sq('a8'));
    expect(dismissed.sent).toEqual([]);
    expect(dismissed.model.board[sq('a8')]).toBe('');
  });

  it.each([
    [
      'a new list of the same moves (an offer, a flag, an eval)',
      (p: BoardProps) => ({ ...p, moves: [...p.moves], board: [...p.board] }),
      true,
    ],
    [
      'the position moved on',
      (p: BoardProps) => ({ ...p, plies: p.plies + 1, moves: [] }),
      false,
    ],
  ])(
    'keeps the promotion answer through %s only while the position stands',
    async (_name, next, sends) => {
      const promos: BoardMove[] = ['q', 'r', 'b', 'n'].map((p) => [
        sq('a7'),
        sq('a8'),
        p,
      ]);
      // Holds the resolver of the open question, so the test can deliver new props while the
      // choice is still pending and answer afterwards. The order go, update, answer is what the
      // case is about.
      let answer: (piece: string | null) => void = () => {};
      const { model, sent } = makeBoard({
        board: boardWith({ a7: 'P' }),
        moves: promos,
        choosePromotion: () => new Promise((r) => (answer = r)),
      });
      const going = model.go(sq('a7'), sq('a8'));
      model.update(next(model.props));
      answer('r');
      await going;
      expect(sent).toEqual(
        sends ? [{ from: sq('a7'), to: sq('a8'), promo: 'r' }] : [],
      );
    },
  );

  it('records a premove outside the turn and cancels it on a tap elsewhere', async () => {
    const { model, premoves } = makeBoard({ moves: [] });
    model.tap(sq('g1'));
    // e2 is offered although the white pawn stands there, as premove targets ignore occupancy.
    expect(model.targets()).toEqual(squares('e2', 'f3', 'h3'));
    model.tap(sq('f3'));
    expect(premoves).toEqual([[sq('g1'), sq('f3')]]);
    // Recording a premove only calls the owner. The test passes it back as a prop, as an owner
    // would, before the next tap can cancel it.
    model.update({ ...model.props, premove: [sq('g1'), sq('f3')] });
    model.tap(sq('a5'));
    expect(premoves.at(-1)).toBeNull();
  });

  it('offers no premove targets in checkers', () => {
    const { model } = makeBoard({
      checkers: true,
      board: boardWith({ a1: 'w' }),
      moves: [],
    });
    model.tap(sq('a1'));
    expect(model.targets().size).toBe(0);
  });

  it('sends the only checkers route at once, and lets the player pick between several', () => {
    const board = boardWith({ c1: 'w', b2: 'b', d2: 'b', b4: 'b', d4: 'b' });
    const viaA = [sq('c1'), sq('a3'), sq('c5')];
    const viaE = [sq('c1'), sq('e3'), sq('c5')];
    const { model, sent } = makeBoard({
      checkers: true,
      board,
      moves: [viaA, viaE],
    });
    model.tap(sq('c1'));
    model.tap(sq('c5'));
    // Both routes have three squares, so neither wins by length and nothing is sent yet. Only a3
    // and e3 tell them apart, and tapping e3 leaves one route, which jumps d2 and d4.
    expect(sent).toEqual([]);
    expect(model.targets()).toEqual(squares('a3', 'e3'));
    model.tap(sq('e3'));
    expect(sent).toEqual([{ path: viaE }]);
    expect(model.board[sq('d4')]).toBe('');
    expect(model.board[sq('d2')]).toBe('');
  });

  it('sends the longer of two checkers paths to one square without asking', () => {
    const board = boardWith({ c1: 'w', b2: 'b', d2: 'b', b4: 'b', d4: 'b' });
    // Four squares against two, so only this path remains after the choice by length. It jumps b2,
    // b4 and d4; the piece on d2 belongs to the short path and is not checked.
    const short = [sq('c1'), sq('e3')];
    const long = [sq('c1'), sq('a3'), sq('c5'), sq('e3')];
    const { model, sent } = makeBoard({
      checkers: true,
      board,
      moves: [short, long],
    });
    model.tap(sq('c1'));
    model.tap(sq('e3'));
    expect(sent).toEqual([{ path: long }]);
    expect(model.routing).toBeNull();
    expect(['b2', 'b4', 'd4'].map((s) => model.board[sq(s)])).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('refuses a listed checkers route whose leg is no diagonal: nothing is shown or sent', () => {
    // From a1 to c2 is two files and one rank. pickMove filters such a route out and answers
    // 'none', although it is in the list.
    const { model, sent } = makeBoard({
      checkers: true,
      board: boardWith({ a1: 'w' }),
      moves: [[0, 10]],
    });
    model.tap(sq('a1'));
    model.tap(sq('c2'));
    expect(sent).toEqual([]);
    expect(model.localBoard).toBeNull();
  });

  it('drops its own position on the next ply and slides a move from outside along its legs', () => {
    const { model, setNow } = makeBoard({
      checkers: true,
      board: boardWith({ a1: 'w' }),
      moves: [[sq('a1'), sq('b2')]],
    });
    // Not awaited: the next line relies on the model's own position being there as soon as go
    // returns.
    void model.go(sq('a1'), sq('b2'));
    expect(model.localBoard).not.toBeNull();
    const path = [sq('c3'), sq('e5'), sq('c7')];
    model.update({
      ...model.props,
      plies: 1,
      moves: [],
      board: boardWith({ c7: 'w' }),
      last: { from: path[0]!, to: path[2]!, path },
    });
    expect(model.localBoard).toBeNull();
    expect(model.slideDuration).toBe(360);
    setNow(180);
    // Halfway in time is past the middle square (eased), on the second leg.
    const moving = model.frame(180).pieces.find((p) => p.sq === sq('c7'))!;
    // The centre of e5 is (45, 35) and that of c7 is (25, 15), so both limits say the piece has
    // left e5. By the helpers, easeOut(0.5) is 0.875, and along puts that three quarters into the
    // second leg, at (30, 20).
    expect(moving.at.y).toBeLessThan(35);
    expect(moving.at.x).toBeLessThan(45);
    // 400 is past the slide's 360, so the piece rests exactly on the centre of c7.
    expect(model.frame(400).pieces[0]!.at).toEqual({ x: 25, y: 15 });
  });
});

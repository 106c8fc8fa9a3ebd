/*
 * Drives ChessRules with short move sequences and set-up positions, then checks legality, the wire
 * form of boards and moves, game ends, mating material and undo. Moves are written as UCI strings:
 * one helper turns a string into the numeric object that play takes, the other plays a whole
 * sequence and hands back the resulting game. No board is shared between cases, so they can run in
 * any order. The closing case needs no board and compares move objects through sameMove.
 */
import { describe, expect, it } from 'vitest';
import { ChessRules } from './chess_rules';
import { sameMove } from './scripted_game';
import { squareOf } from './table_rules';

/**
 * "e2e4" becomes from 12 (1 × 8 + 4) and to 28. With four characters the promo key is absent
 * altogether, and a fifth character becomes promo.
 */
const m = (uci: string) => ({
  from: squareOf(uci.slice(0, 2)),
  to: squareOf(uci.slice(2, 4)),
  ...(uci.length > 4 ? { promo: uci[4] } : {}),
});

/**
 * An undefined fen gives the usual start position. Every setup move must be accepted, and its UCI
 * text labels the failure, so a mistyped sequence stops at the wrong move instead of confusing a
 * later assertion.
 */
function after(moves: string[], fen?: string): ChessRules {
  const r = new ChessRules(fen);
  for (const u of moves) expect(r.playUci(u), u).not.toBeNull();
  return r;
}

describe('chess at the development table', () => {
  it('lists the start position in the wire form: squares rank × 8 + file, white in capitals', () => {
    const r = new ChessRules();
    expect(r.board().slice(0, 8).join('')).toBe('RNBQKBNR');
    // 52 is 6 × 8 + 4, the square e7, so a black pawn in lower case.
    expect(r.board()[52]).toBe('p');
    // Sixteen pawn moves and four knight moves.
    expect(r.moves()).toHaveLength(20);
    expect(r.moves()).toContainEqual([12, 28]);
    expect([r.turn, r.plies, r.check()]).toEqual([0, 0, -1]);
  });

  // In both castling rows the rook on f2 covers f1, which the king must cross to reach g1, but
  // neither d1 nor c1, so only the queenside is open.
  it.each([
    ['a pawn push', undefined, [], 'e2e4', true],
    ['a pawn three squares', undefined, [], 'e2e5', false],
    ['the other side out of turn', undefined, [], 'e7e5', false],
    [
      'castling with a free path',
      'r3k2r/8/8/8/8/8/5r2/R3K2R w KQkq - 0 1',
      [],
      'e1c1',
      true,
    ],
    [
      'castling through an attacked square',
      'r3k2r/8/8/8/8/8/5r2/R3K2R w KQkq - 0 1',
      [],
      'e1g1',
      false,
    ],
    [
      'en passant at once',
      undefined,
      ['e2e4', 'a7a6', 'e4e5', 'd7d5'],
      'e5d6',
      true,
    ],
    [
      'en passant a move late',
      undefined,
      ['e2e4', 'd7d5', 'e4e5', 'a7a6', 'a2a3', 'a6a5'],
      'e5d6',
      false,
    ],
    [
      'a king taking its checker',
      '4k3/8/8/8/8/8/4r3/4K3 w - - 0 1',
      [],
      'e1e2',
      true,
    ],
    [
      'a king stepping along the checking rook',
      '4k3/8/8/8/8/8/4r3/4K3 w - - 0 1',
      [],
      'e1d2',
      false,
    ],
    [
      'a pinned piece leaving its pin',
      '4k3/4r3/8/8/8/8/4B3/4K3 w - - 0 1',
      [],
      'e2d3',
      false,
    ],
    [
      'the king stepping off the pin line',
      '4k3/4r3/8/8/8/8/4B3/4K3 w - - 0 1',
      [],
      'e1d1',
      true,
    ],
  ])('%s', (_name, fen, before, move, legal) => {
    const r = after(before, fen);
    // The tested move goes through play with numbers, while the setup moves went through playUci,
    // so both entrances are used.
    expect(r.play(m(move)) !== null).toBe(legal);
  });

  it('refuses malformed moves and takes a promotion only with its piece', () => {
    const r = new ChessRules('8/P6k/8/8/8/8/8/K7 w - - 0 1');
    // The pawn stands on a7 and reaches the last rank, where each listed move carries a promotion
    // piece; without one nothing matches.
    expect(r.play({ from: 48, to: 56 })).toBeNull();
    expect(r.play({ from: 48, to: 56, promo: 'k' })).toBeNull();
    expect(r.play({ from: 'a7', to: 56, promo: 'q' })).toBeNull();
    // 64 is one past the last square, 63.
    expect(r.play({ from: 48, to: 64, promo: 'q' })).toBeNull();
    expect(r.moves().filter((x) => x[0] === 48)).toHaveLength(4);
    // The refusals above left the position alone, so White is still to move. A BigInt square is
    // accepted, and the reply holds plain numbers.
    expect(r.play({ from: BigInt(48), to: 56, promo: 'n' })).toEqual({
      from: 48,
      to: 56,
      promo: 'n',
    });
    expect(r.board()[56]).toBe('N');
  });

  it('marks check, castling and captures on the last move', () => {
    const r = after(['e2e4', 'e7e5', 'g1f3', 'b8c6', 'f1c4', 'g8f6']);
    expect(r.play(m('e1g1'))).toEqual({ from: 4, to: 6, castle: true });
    expect(r.board().slice(4, 8)).toEqual(['', 'R', 'K', '']);
    // The king walks to f7 and the bishop on h6 does not attack it. The check key is left out when
    // there is none, so from and to are the whole answer.
    const check = after(['e2e4', 'f7f6', 'd2d4']);
    expect(check.play(m('e8f7'))).toEqual({ from: 60, to: 53 });
    expect(check.play(m('c1h6'))).toEqual({ from: 2, to: 47 });
    const x = after(['e2e4', 'd7d5']);
    expect(x.play(m('e4d5'))).toEqual({ from: 28, to: 35, capture: true });
    const giving = after(['e2e4', 'f7f6', 'd2d4', 'g7g5']);
    // The pawn on d7 blocks the bishop's line to e8. After the undo the queen goes to h5 instead,
    // where g6 and f7 are empty, and the king on 60 is in check.
    expect(giving.play(m('f1b5'))).toEqual({ from: 5, to: 33 });
    expect(giving.undo()).toBe(true);
    expect(giving.play(m('d1h5'))).toEqual({ from: 3, to: 39, check: true });
    expect(giving.check()).toBe(60);
  });

  it.each([
    [
      'checkmate',
      ['f2f3', 'e7e5', 'g2g4', 'd8h4'],
      undefined,
      { winner: 1, reason: 'checkmate' },
    ],
    [
      'no move, no check: stalemate',
      ['c6b6'],
      'k7/8/2Q5/8/8/8/8/7K w - - 0 1',
      { winner: null, reason: 'stalemate' },
    ],
    [
      'a king with a move left',
      ['c6c5'],
      'k7/8/2Q5/8/8/8/8/7K w - - 0 1',
      null,
    ],
    [
      'threefold repetition',
      ['g1f3', 'g8f6', 'f3g1', 'f6g8', 'g1f3', 'g8f6', 'f3g1', 'f6g8'],
      undefined,
      { winner: null, reason: 'repetition' },
    ],
    [
      'twice is not yet a repetition',
      ['g1f3', 'g8f6', 'f3g1', 'f6g8'],
      undefined,
      null,
    ],
    [
      'fifty moves without a pawn move or capture',
      ['a1a2'],
      'k7/8/8/8/8/8/8/R6K w - - 99 80',
      { winner: null, reason: 'fifty' },
    ],
    [
      'forty-nine and a half are not',
      ['a1a2'],
      'k7/8/8/8/8/8/8/R6K w - - 98 80',
      null,
    ],
    [
      'a bare king against a king and a knight',
      ['h1h2'],
      'k7/8/8/8/8/8/8/6NK w - - 0 1',
      { winner: null, reason: 'material' },
    ],
    [
      'a king, a rook and a knight can mate',
      ['h1h2'],
      'k7/8/8/8/8/8/8/5RNK w - - 0 1',
      null,
    ],
  ])('%s', (_name, moves, fen, end) => {
    // The start position counts as the first occurrence, so four knight moves make two and eight
    // make three. A halfmove clock of 99 reaches 100 with the quiet rook move; 98 reaches only 99.
    expect(after(moves, fen).end()).toEqual(end);
  });

  it('tells who can still mate, for a flag that falls', () => {
    const r = new ChessRules('k7/8/8/8/8/8/8/5BNK w - - 0 1');
    expect([r.canWin(0), r.canWin(1)]).toEqual([true, false]);
    // One bishop is too little for White, while Black's pawn counts because it may promote.
    expect(new ChessRules('k7/p7/8/8/8/8/8/6BK w - - 0 1').canWin(0)).toBe(
      false,
    );
    expect(new ChessRules('k7/p7/8/8/8/8/8/6BK w - - 0 1').canWin(1)).toBe(
      true,
    );
  });

  it('takes moves back and keeps the game in UCI', () => {
    const r = after(['e2e4', 'e7e5', 'e1e2']);
    expect(r.history()).toEqual(['e2e4', 'e7e5', 'e1e2']);
    expect(r.undo()).toBe(true);
    // Three plies less one leaves two, with White to move and the king back on e1.
    expect([r.plies, r.turn, r.board()[4]]).toEqual([2, 0, 'K']);
    expect(new ChessRules().undo()).toBe(false);
  });

  it('the answer book takes its scripted move, whatever form the numbers came in', () => {
    expect(sameMove({ from: 12, to: 28 }, { from: BigInt(12), to: 28 })).toBe(
      true,
    );
    expect(sameMove({ path: [28, 42] }, { path: [28, 35] })).toBe(false);
    expect(
      sameMove({ from: 52, to: 60, promo: 'q' }, { from: 52, to: 60 }),
    ).toBe(false);
  });
});

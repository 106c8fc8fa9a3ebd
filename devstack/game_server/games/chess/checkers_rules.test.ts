/*
 * Exercises the checkers rules on their own, with no room, clock or client. Small positions are
 * written as square names and handed to the constructor with the forced flag and the side to move;
 * a path of squares then goes through play() or moves(). Results are compared as square numbers,
 * rank times 8 plus file with both counted from 0, so d3 is 2 * 8 + 3 = 19. Each test builds its
 * own rules objects, so no position carries over from one to another.
 */
import { describe, expect, it } from 'vitest';
import { CheckersRules, checkersStart, quietPlies } from './checkers_rules';
import { squareOf } from './table_rules';

/** A board from its pieces: {"d4": "w", ...}. */
function board(pieces: Record<string, string>): string[] {
  // Empty squares must be '' because the rules test for exactly that when they look for a free
  // landing square.
  const b: string[] = Array(64).fill('');
  for (const [name, p] of Object.entries(pieces)) b[squareOf(name)] = p;
  return b;
}
const path = (...names: string[]) => ({ path: names.map(squareOf) });
/**
 * Makes the comparison independent of the order in which moves are generated. The sort is by text,
 * so expected lists must be in text order too, where "10" comes before "9".
 */
const sorted = (moves: unknown[][]) =>
  moves
    .map((m) => m.join(','))
    .sort()
    .map((m) => m.split(',').map(Number));

describe('checkers at the development table', () => {
  it('starts with twelve men a side on the dark squares, white to move, with seven moves', () => {
    const b = checkersStart();
    expect(b.filter((p) => p === 'w')).toHaveLength(12);
    expect(b.filter((p) => p === 'b')).toHaveLength(12);
    expect(b[squareOf('b1')]).toBe('w');
    expect(b[squareOf('a1')]).toBe('');
    const r = new CheckersRules(true);
    // Only the men on b3, d3, f3 and h3 have free squares ahead. Four men with two diagonals give
    // eight steps, less the one h3 would take off the board.
    expect(sorted(r.moves())).toEqual([
      [17, 24],
      [17, 26],
      [19, 26],
      [19, 28],
      [21, 28],
      [21, 30],
      [23, 30],
    ]);
  });

  // Columns: title, forced captures, pieces, side to move (0 white, 1 black), path, and whether
  // play() must accept it.
  it.each([
    ['a man one step forward', false, { e4: 'w' }, 0, path('e4', 'f5'), true],
    ['a man backward', false, { e4: 'w' }, 0, path('e4', 'd3'), false],
    ['a man two steps', false, { e4: 'w' }, 0, path('e4', 'g6'), false],
    [
      'a man onto a taken square',
      false,
      { e4: 'w', f5: 'w' },
      0,
      path('e4', 'f5'),
      false,
    ],
    ['a king backward', false, { e4: 'W' }, 0, path('e4', 'd3'), true],
    [
      'a black man down the board',
      false,
      { e4: 'b' },
      1,
      path('e4', 'd3'),
      true,
    ],
    [
      'a capture forward',
      true,
      { e4: 'w', f5: 'b' },
      0,
      path('e4', 'g6'),
      true,
    ],
    [
      'a man capturing backward',
      true,
      { e4: 'w', d3: 'b' },
      0,
      path('e4', 'c2'),
      false,
    ],
    [
      'a step when a capture is forced',
      true,
      { e4: 'w', f5: 'b', b1: 'w' },
      0,
      path('b1', 'c2'),
      false,
    ],
    [
      'a step when captures are free',
      false,
      { e4: 'w', f5: 'b', b1: 'w' },
      0,
      path('b1', 'c2'),
      true,
    ],
    [
      'half of a double jump',
      true,
      { d3: 'w', e4: 'b', g6: 'b' },
      0,
      path('d3', 'f5'),
      false,
    ],
    [
      'the whole double jump',
      true,
      { d3: 'w', e4: 'b', g6: 'b' },
      0,
      path('d3', 'f5', 'h7'),
      true,
    ],
    [
      'a jump over its own man',
      true,
      { e4: 'w', f5: 'w' },
      0,
      path('e4', 'g6'),
      false,
    ],
  ])('%s', (_name, forced, pieces, turn, move, legal) => {
    const r = new CheckersRules(forced, board(pieces), turn);
    // play() returns null for a path that moves() does not list, so a non-null result is the
    // legality answer.
    expect(r.play(move) !== null).toBe(legal);
  });

  it('a double jump clears both men, and the last move keeps its path', () => {
    const r = new CheckersRules(
      true,
      board({ d3: 'w', e4: 'b', g6: 'b', a6: 'b' }),
    );
    // Each jumped square is the mean of its two ends: (19 + 37) / 2 = 28 is e4, and (37 + 55) / 2
    // = 46 is g6.
    expect(r.play(path('d3', 'f5', 'h7'))).toEqual({
      from: 19,
      to: 55,
      path: [19, 37, 55],
      capture: true,
    });
    const b = r.board();
    expect([b[squareOf('e4')], b[squareOf('g6')], b[squareOf('h7')]]).toEqual([
      '',
      '',
      'w',
    ]);
    expect(r.turn).toBe(1);
  });

  it('crowns a man on the far rank, where its move stops; a king jumps backward', () => {
    const step = new CheckersRules(true, board({ f7: 'w', a6: 'b' }));
    expect(step.play(path('f7', 'g8'))).toEqual({
      from: 53,
      to: 62,
      path: [53, 62],
      crowned: true,
    });
    expect(step.board()[62]).toBe('W');
    // crowned by a jump, the man may not jump on as a king
    const jump = new CheckersRules(true, board({ e6: 'w', f7: 'b', d7: 'b' }));
    // Jumping d7 lands on c8 (58) and jumping f7 on g8 (62); both paths end there because a
    // crowning jump is listed without looking further.
    expect(sorted(jump.moves())).toEqual([
      [44, 58],
      [44, 62],
    ]);
    // The king on e4 (28) has free steps too, but forced captures leave only the jump over d3 to
    // c2 (10).
    expect(
      new CheckersRules(true, board({ e4: 'W', d3: 'b' })).moves(),
    ).toEqual([[28, 10]]);
  });

  it('ends when the side to move has no move, and after forty quiet moves each', () => {
    // White's man on b1 is stuck: a2 is taken with the board's edge behind it, and the jump over
    // c2 is blocked by d3.
    expect(
      new CheckersRules(
        false,
        board({ b1: 'w', a2: 'b', c2: 'b', d3: 'b' }),
      ).end(),
    ).toEqual({ winner: 1, reason: 'no_moves' });
    // A side with no pieces left has no moves either, so losing the last man is reported as
    // "no_moves".
    expect(new CheckersRules(false, board({ g8: 'b' })).end()).toEqual({
      winner: 1,
      reason: 'no_moves',
    });
    const kings = new CheckersRules(false, board({ b1: 'W', g8: 'B' }));
    // Four moves bring both kings back to their first squares, so the cycle can repeat for as long
    // as needed without a capture.
    const shuttle = [
      path('b1', 'a2'),
      path('g8', 'h7'),
      path('a2', 'b1'),
      path('h7', 'g8'),
    ];
    for (let i = 0; i < quietPlies - 1; i++)
      expect(kings.play(shuttle[i % 4]!)).not.toBeNull();
    // After 79 quiet half-moves the game is still open; the 80th reaches quietPlies and draws it.
    expect(kings.end()).toBeNull();
    kings.play(shuttle[(quietPlies - 1) % 4]!);
    expect(kings.end()).toEqual({ winner: null, reason: 'quiet' });
  });

  it('takes a move back', () => {
    const r = new CheckersRules(true, board({ e4: 'w', f5: 'b' }));
    r.play(path('e4', 'g6'));
    expect(r.history()).toEqual(['e4g6']);
    expect(r.undo()).toBe(true);
    expect([r.board()[squareOf('f5')], r.turn, r.plies, r.history()]).toEqual([
      'b',
      0,
      0,
      [],
    ]);
    // The one saved position is already used up, so a second undo must report false.
    expect(r.undo()).toBe(false);
  });
});

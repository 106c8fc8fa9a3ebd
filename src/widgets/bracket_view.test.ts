/*
 * Checks the bracket's pure helpers without rendering a view: arrangement, round names, score
 * text, feeding order and lines. The small builder fills in an undecided match with no rounds, so
 * each case spells out just what matters to it. The line checks rely on output order: the
 * first-round entrants' lines come first, then the links between boxes.
 */
import { describe, expect, it } from 'vitest';
import {
  bracketLayout,
  bracketLines,
  fedMatch,
  isWide,
  roundName,
  scoreText,
} from './bracket_view';

const m = (a: string, b: string, winner = '', rounds: number[] = []) => ({
  a,
  b,
  winner,
  rounds,
});

describe('bracket', () => {
  it('turns wide only past 1.2 times the height, and takes the 4-entrant layouts for any count but 8', () => {
    expect([isWide(121, 100), isWide(120, 100)]).toEqual([true, false]);
    expect(bracketLayout(8, true).boxes).toHaveLength(7);
    expect(bracketLayout(6, false).boxes).toHaveLength(3);
  });

  it('names the rounds and scores a match, a bye and an open one', () => {
    expect([0, 3, 4, 5, 6].map((j) => roundName('en', j, 7))).toEqual([
      'Quarter-final',
      'Quarter-final',
      'Semi-final',
      'Semi-final',
      'Final',
    ]);
    expect([0, 1, 2].map((j) => roundName('fr', j, 3))).toEqual([
      'Demi-finale',
      'Demi-finale',
      'Finale',
    ]);
    expect([
      scoreText(m('a', 'b', 'a', [0, 1, 0]), 'Through'),
      scoreText(m('a', '', 'a'), 'Through'),
      scoreText(m('a', 'b'), 'Through'),
    ]).toEqual(['2 – 1', 'Through', '']);
  });

  it("feeds each match on and draws gold along the winners' roads", () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => fedMatch(i, 8))).toEqual([
      4, 4, 5, 5, 6, 6,
    ]);
    expect([0, 1].map((i) => fedMatch(i, 4))).toEqual([2, 2]);
    const lines = bracketLines(
      [m('a', '', 'a'), m('c', 'd'), m('a', '')],
      bracketLayout(4, false),
      400,
      600,
    );
    // The bye draws a's line only, gold; the open match both plain; a's box line gold, the other plain.
    expect(lines.map((l) => l.gold)).toEqual([true, false, false, true, false]);
    // In 400 by 600, entrant a sits at x 0.15 × 400 = 60 and its line starts 24 further in, at 84.
    // The box centre is 200, so the line stops at its edge, 160, and 0.17 × 600 gives y 102.
    expect(lines[0]!.points.map((p) => p.map(Math.round))).toEqual([
      [84, 102],
      [160, 102],
    ]);
  });
});

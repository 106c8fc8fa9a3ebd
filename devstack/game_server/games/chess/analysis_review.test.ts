import { describe, expect, it } from 'vitest';
import { markOf, reviewOf, type ReviewedMove } from './analysis_review';

const move = (
  mover: number,
  before: number,
  after: number,
  engineBest = false,
  node = 1,
): ReviewedMove => ({ node, mover, before, after, engineBest });

describe('the analysis room’s game review', () => {
  it.each([
    [move(0, 30, 30, true), 'best'],
    [move(0, 30, 15), 'excellent'],
    [move(0, 30, -10), 'good'],
    [move(0, 30, -60), 'inaccuracy'],
    [move(0, 30, -200), 'mistake'],
    [move(0, 30, -900), 'blunder'],
    // black's losses are white's gains
    [move(1, 30, 900), 'blunder'],
    [move(1, 30, -300, true), 'best'],
    [move(0, 30, 500, true), 'best'],
  ])('%o is marked %s', (m, mark) => {
    expect(markOf(m)).toBe(mark);
  });

  it('sums each side apart: a clean side is more accurate and rated higher', () => {
    const r = reviewOf([
      move(0, 20, 20, true, 1),
      move(1, 20, 800, false, 2),
      move(0, 800, 810, true, 3),
    ]);
    const white = r.white as {
      accuracy: number;
      rating: number;
      counts: Record<string, number>;
    };
    const black = r.black as {
      accuracy: number;
      rating: number;
      counts: Record<string, number>;
    };
    expect(white.counts).toEqual({ best: 2 });
    expect(black.counts).toEqual({ blunder: 1 });
    expect(white.accuracy).toBe(100);
    expect(black.accuracy).toBeLessThan(10);
    expect(white.rating).toBeGreaterThan(black.rating);
    expect(r.marks).toEqual([
      { node: 1, mark: 'best' },
      { node: 2, mark: 'blunder' },
      { node: 3, mark: 'best' },
    ]);
  });
});

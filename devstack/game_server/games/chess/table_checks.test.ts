import { describe, expect, it } from 'vitest';
import { botRatingRefusal, relaysAnalysis, sameMove } from './table_checks';
import { movesOf, play, startBoard } from './chess_moves';

describe('the development chess table', () => {
  it.each([
    [1500, '', null],
    [1800, '', 'bot_rating'],
    [1800, 'vip', 'bot_rating'],
    [2800, 'pro', null],
    [1300, 'pro', 'bot_rating'],
    [BigInt(1200), '', null],
  ])('a bot rated %s for a seat marked "%s" is refused with %s', (rating, vip, code) => {
    expect(botRatingRefusal(rating, vip)).toBe(code);
  });

  it('takes a move whose numbers came as bigints, and refuses another path', () => {
    expect(sameMove({ from: 12, to: 28 }, { from: BigInt(12), to: 28 })).toBe(true);
    expect(sameMove({ path: [28, 42] }, { path: [28, 35] })).toBe(false);
    expect(sameMove({ from: 52, to: 60, promo: 'q' }, { from: 52, to: 60 })).toBe(false);
  });

  it('offers the table only an analysis the sender made of its own game', () => {
    const room = { madeBy: 'amira', madeWith: ['e2e4', 'e7e5'] };
    expect(relaysAnalysis(room, 'amira', ['e2e4', 'e7e5'])).toBe(true);
    expect(relaysAnalysis(room, 'bilal', ['e2e4', 'e7e5'])).toBe(false);
    expect(relaysAnalysis(room, 'amira', ['e2e4'])).toBe(false);
    expect(relaysAnalysis({ madeBy: '', madeWith: [] }, '', [])).toBe(false);
    expect(relaysAnalysis(null, 'amira', [])).toBe(false);
  });

  it('plays castling, en passant and promotion in the analysis positions', () => {
    let b = startBoard();
    for (const m of ['e2e4', 'g8f6', 'g1f3', 'f6g8', 'f1c4', 'g8f6', 'e1g1']) b = play(b, m)!.board;
    expect([b[6], b[5], b[4], b[7]]).toEqual(['K', 'R', '', '']);
    expect(play(b, 'e1g1')).toBeNull();
    const ep = play(play(play(startBoard(), 'e2e5')!.board, 'd7d5')!.board, 'e5d6')!;
    expect([ep.board[43], ep.board[35], ep.capture, ep.name]).toEqual(['P', '', true, 'exd6']);
    const promo = startBoard().map((p, i) => (i === 48 ? 'P' : i === 56 ? '' : p));
    expect(play(promo, 'a7a8q')!.board[56]).toBe('Q');
    expect(movesOf(promo, true).filter((m) => m[0] === 48 && m[1] === 56)).toHaveLength(4);
  });
});

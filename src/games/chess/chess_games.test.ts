import { describe, expect, it } from 'vitest';
import { gameRow, readGame, type ChessGameRecord } from './chess_games';
import { storedResultText } from './game_result';

const game = (over: Partial<ChessGameRecord>): ChessGameRecord => ({
  ...readGame({
    white: 'me',
    black: 'them',
    whiteName: 'Amira',
    blackName: 'Bilal',
    moves: [],
    result: '1-0',
    reason: 'checkmate',
    created: '2026-12-20 10:11:12.000Z',
  }),
  ...over,
});

describe('My chess games', () => {
  it.each([
    ['white', '1-0', 'win'],
    ['white', '0-1', 'loss'],
    ['black', '1-0', 'loss'],
    ['black', '0-1', 'win'],
    ['black', '1/2-1/2', 'draw'],
  ])('as %s, %s is a %s', (colour, result, outcome) => {
    const g =
      colour === 'white'
        ? game({ result })
        : game({
            result,
            white: 'them',
            black: 'me',
            whiteName: 'Bilal',
            blackName: 'Amira',
          });
    expect(gameRow(g, 'me')?.outcome).toBe(outcome);
    expect(gameRow(g, 'me')?.opponent).toBe('Bilal');
  });

  it('shows no row for a game the viewer did not play', () => {
    expect(gameRow(game({ white: 'x', black: 'y' }), 'me')).toBeNull();
    expect(gameRow(game({ white: '' }), '')).toBeNull();
  });

  it.each([
    [41, 21],
    [40, 20],
    [0, 0],
  ])('%i UCI moves count %i moves', (n, count) => {
    expect(
      gameRow(game({ moves: Array(n).fill('e2e4') }), 'me')?.moveCount,
    ).toBe(count);
  });

  it('shows the date part and the stored reason code', () => {
    expect(gameRow(game({}), 'me')).toMatchObject({
      date: '2026-12-20',
      reason: 'checkmate',
      colour: 0,
    });
  });

  it.each([
    ['1/2-1/2', '½–½'],
    ['1-0', '1–0'],
    ['0-1', '0–1'],
  ])('the stored %s goes to the analysis as %s', (stored, shown) => {
    expect(storedResultText(stored)).toBe(shown);
  });
});

import { describe, expect, it } from 'vitest';
import { ChessRules } from './chess_rules';
import { CheckersRules } from './checkers_rules';
import {
  botTakesDraw,
  checkersBotMove,
  chessBotMove,
  strengthOf,
} from './table_bots';
import { GameClock } from './game_clock';
import { squareOf } from './table_rules';

/** A seeded random, so a bots' game can be told again. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('the development chess table’s bots', () => {
  it.each([
    [400, 0, 0.4],
    [1000, 1, 0.05],
    [1500, 2, 0],
    [1800, 3, 0],
    [2800, 4, 0],
    [100, 0, 0.4],
  ])(
    'a bot rated %s plays at the engine’s level %s with slips %s',
    (rating, level, slip) => {
      expect(strengthOf(rating)).toEqual({ level, slip });
    },
  );

  it('a chess bot takes a hanging queen and mates in one', async () => {
    const hanging = new ChessRules('4k3/8/8/3q4/8/8/3R4/4K3 w - - 0 1');
    expect(await chessBotMove(hanging, 1500, () => 0.99)).toBe('d2d5');
    const mate = new ChessRules('6k1/5ppp/8/8/8/8/8/R5K1 w - - 0 1');
    expect(await chessBotMove(mate, 1200, () => 0.99)).toBe('a1a8');
  }, 20_000);

  it('two chess bots play a game to its end', async () => {
    const game = new ChessRules();
    const random = seeded(7);
    for (let i = 0; i < 400 && !game.end(); i++) {
      const uci = await chessBotMove(game, i % 2 === 0 ? 400 : 800, random);
      expect(game.playUci(uci!), `${uci} at ${game.fen()}`).not.toBeNull();
    }
    const end = game.end();
    expect(end, game.fen()).not.toBeNull();
    expect([
      'checkmate',
      'stalemate',
      'repetition',
      'fifty',
      'material',
    ]).toContain(end!.reason);
    if (end!.reason === 'checkmate') expect(end!.winner).toBe(1 - game.turn);
  }, 60_000);

  it('a checkers bot of every level plays legal moves to a game’s end; "normal" takes the man it can', () => {
    for (const [white, black] of [
      ['easy', 'hard'],
      ['normal', 'easy'],
    ] as const) {
      const game = new CheckersRules(true);
      const random = seeded(3);
      for (let i = 0; i < 300 && !game.end(); i++) {
        const move = checkersBotMove(
          game,
          game.turn === 0 ? white : black,
          random,
        );
        expect(game.play({ path: move })).not.toBeNull();
      }
      expect(['no_moves', 'quiet']).toContain(game.end()?.reason);
    }
    const free = new CheckersRules(
      false,
      Object.assign(Array(64).fill(''), {
        [squareOf('e4')]: 'w',
        [squareOf('f5')]: 'b',
        [squareOf('b1')]: 'w',
      }),
    );
    expect(checkersBotMove(free, 'normal', () => 0)).toEqual([28, 46]);
  });

  it('takes a draw only when behind or when nobody can win', () => {
    const even = new ChessRules();
    expect([botTakesDraw(even, 0), botTakesDraw(even, 1)]).toEqual([
      false,
      false,
    ]);
    const up = new ChessRules('4k3/8/8/8/8/8/3R4/4K3 b - - 0 1');
    expect([botTakesDraw(up, 0), botTakesDraw(up, 1)]).toEqual([false, true]);
    expect(
      botTakesDraw(new ChessRules('4k3/8/8/8/8/8/3N4/4K3 b - - 0 1'), 0),
    ).toBe(true);
  });
});

describe('the table’s clocks', () => {
  it('charges the side to move, adds the increment after a move, and never reads below 0', () => {
    const clock = new GameClock(60_000, 1000);
    expect(clock.left(0, 0, 6000)).toBe(55_000);
    expect(clock.left(1, 0, 6000)).toBe(60_000);
    clock.moved(0, 6000, 2000);
    expect(clock.clocks).toEqual([57_000, 60_000]);
    expect(clock.flagIn(1, 66_000)).toBe(0);
    clock.stopped(1, 26_000);
    expect([clock.clocks, clock.turnStartedAt]).toEqual([
      [57_000, 40_000],
      26_000,
    ]);
  });
});

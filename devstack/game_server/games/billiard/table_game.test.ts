import { describe, expect, it } from 'vitest';
import {
  launchSpeed,
  R,
} from '../../../../src/games/billiard/billiard_physics';
import { botShot, type BotLevel } from './billiard_bot';
import { drawCup, decide, playable, champion } from './cup_bracket';
import { readShot } from './shot_play';
import { TableGame, type ShotRecord } from './table_game';

function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a * 1103515245 + 12345) % 2147483648;
    return a / 2147483648;
  };
}

/** Bots of two levels play a game to its end; every shot's record. */
function botGame(
  seed: number,
  levels: [BotLevel, BotLevel],
): { game: TableGame; shots: ShotRecord[] } {
  const random = seeded(seed);
  const game = new TableGame('direct', false, 0);
  const shots: ShotRecord[] = [];
  while (!game.over && shots.length < 400) {
    const by = game.rules.turn;
    const s = botShot(game.balls, game.rules, levels[by]!, random);
    const r = game.shoot(by, s, true);
    if ('refuse' in r) throw new Error(`refused ${r.refuse}`);
    shots.push(r);
  }
  return { game, shots };
}

describe('a table of the development billiard room', () => {
  it.each([1, 7, 42])(
    'plays a whole game between bots to its end (seed %i)',
    (seed) => {
      const { game, shots } = botGame(seed, ['hard', 'normal']);
      expect(game.over).toBe(true);
      expect(shots.map((s) => s.seq)).toEqual(shots.map((_, i) => i + 1));
      for (const s of shots) {
        // On the cloth, or resting in a pocket's jaws.
        for (const [, x, y] of s.end) {
          expect(x).toBeGreaterThan(-2 * R);
          expect(x).toBeLessThan(1000 + 2 * R);
          expect(y).toBeGreaterThan(-2 * R);
          expect(y).toBeLessThan(500 + 2 * R);
        }
      }
      // The game ends on the 8, or on the rack being re-made with the same balls.
      expect(shots.at(-1)!.outcome.winner).toBe(game.winner);
    },
  );

  it('moves the balls on the break and takes the first ball hit from the physics', () => {
    const game = new TableGame('direct', false, 0);
    const r = game.shoot(
      0,
      {
        shot: { dx: 1, dy: 0, speed: launchSpeed(1), side: 0, height: 0 },
        place: null,
        called: null,
        rails: [],
      },
      false,
    );
    if ('refuse' in r) throw new Error(r.refuse);
    const moved = r.end.filter(([n, x, y]) => {
      const before = r.start.find(([m]) => m === n);
      return !before || Math.abs(before[1] - x) + Math.abs(before[2] - y) > 1;
    });
    expect(moved.length).toBeGreaterThan(5);
    expect(r.outcome.foul).not.toBe('no_hit');
  });

  it.each([
    ['a shot into no ball is a foul', { dx: 0, dy: 1 }, 'no_hit'],
    [
      'a soft touch that reaches no cushion is a foul',
      { dx: 1, dy: 0, speed: 60 },
      'no_rail',
    ],
  ])('%s', (_, aim, foul) => {
    const game = new TableGame('direct', false, 0);
    game.rules = {
      ...game.rules,
      breakShot: false,
      ballInHand: true,
      kitchenOnly: false,
    };
    const r = game.shoot(
      0,
      {
        shot: { speed: 600, side: 0, height: 0, ...aim },
        place: [700, 250],
        called: null,
        rails: [],
      },
      false,
    );
    if ('refuse' in r) throw new Error(r.refuse);
    expect(r.outcome.foul).toBe(foul);
    expect(game.rules.turn).toBe(1);
    expect(game.rules.ballInHand).toBe(true);
  });

  it('refuses a shot out of turn, a place without the ball in hand or on another ball, and a missing call', () => {
    const game = new TableGame('direct', false, 0);
    const shot = { dx: 1, dy: 0, speed: 800, side: 0, height: 0 };
    expect(
      game.shoot(1, { shot, place: null, called: null, rails: [] }, false),
    ).toEqual({ refuse: 'not_your_turn' });
    expect(
      game.shoot(
        0,
        { shot, place: [750, 250], called: null, rails: [] },
        false,
      ),
    ).toEqual({ refuse: 'bad_place' });
    expect(
      game.shoot(
        0,
        { shot, place: [400, 250], called: null, rails: [] },
        false,
      ),
    ).toEqual({ refuse: 'bad_place' });
    game.rules = {
      ...game.rules,
      breakShot: false,
      ballInHand: true,
      kitchenOnly: false,
      callAll: true,
    };
    expect(
      game.shoot(
        0,
        { shot, place: [400, 250], called: null, rails: [] },
        false,
      ),
    ).toEqual({ refuse: 'call_pocket' });
    expect(game.shots).toBe(0);
  });

  it.each([
    ['NaN', { dx: Number.NaN, dy: 0, speed: 800 }],
    ['Infinity', { dx: 1, dy: 0, speed: Number.POSITIVE_INFINITY }],
    ['a speed beyond the cue', { dx: 1, dy: 0, speed: 1e7 }],
    ['no direction', { dx: 0, dy: 0, speed: 800 }],
    ['a pocket out of range', { dx: 1, dy: 0, speed: 800, called: 9 }],
    ['a place of one number', { dx: 1, dy: 0, speed: 800, place: [3] }],
  ])('reads no shot from %s', (_, payload) => {
    expect(readShot(payload)).toBeNull();
  });

  it('lets a cup of 6 give byes and play its rounds to a champion', () => {
    const m = drawCup(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(m.length).toBe(7);
    expect(playable(m)).toEqual([1, 3]);
    decide(m, 1, 'b');
    decide(m, 3, 'e');
    expect(playable(m)).toEqual([4, 5]);
    expect([m[4]!.a, m[4]!.b, m[5]!.a, m[5]!.b]).toEqual(['a', 'b', 'd', 'e']);
    decide(m, 4, 'a');
    decide(m, 5, 'e');
    expect(playable(m)).toEqual([6]);
    decide(m, 6, 'e');
    expect(champion(m)).toBe('e');
  });
});

import { describe, expect, it } from 'vitest';
import { seededRng } from '../../random';
import { LudoGame, type GameRules } from './ludo_game';
import { botLevels, botPawn } from './ludo_bots';
import { dieFlight } from './die_flight';

const rules = (r: Partial<GameRules> = {}): GameRules => ({
  pawns: 4,
  capture: 'auto',
  teams: false,
  ...r,
});

/** A game of `ids` with the pawns set as given, player `turn` on turn. */
function table(
  pawns: number[][],
  r: Partial<GameRules> = {},
  turn = 0,
): LudoGame {
  const g = new LudoGame(
    pawns.map((_, i) => `p${i}`),
    rules({ pawns: pawns[0]!.length, ...r }),
  );
  pawns.forEach((ps, i) => g.players[i]!.pawns.splice(0, ps.length, ...ps));
  g.turn = turn;
  return g;
}

describe('the ludo referee’s rules', () => {
  it('seats two players in opposite corners, and three or four in order', () => {
    expect(
      new LudoGame(['a', 'b'], rules()).players.map((p) => p.colour),
    ).toEqual([0, 2]);
    expect(
      new LudoGame(['a', 'b', 'c'], rules()).players.map((p) => p.colour),
    ).toEqual([0, 1, 2]);
  });

  it.each([
    ['a six leaves the yard onto the start square', [[-1, -1]], 6, 0, 0],
    ['a move along the ring', [[10, -1]], 4, 0, 14],
    ['the exact number finishes', [[53, -1]], 3, 0, 56],
    ['into the home column', [[48, -1]], 5, 0, 53],
  ])('allows %s', (_, pawns, roll, pawn, to) => {
    const g = table([...pawns, [-1, -1]]);
    expect(g.roll(roll)).toEqual({ value: roll, lost: false, stuck: false });
    expect(g.move(pawn, true)).toMatchObject({ to });
    expect(g.players[0]!.pawns[pawn]).toBe(to);
  });

  it.each([
    ['a five cannot leave the yard', [[-1, 20]], 5, 0],
    ['the finish cannot be passed', [[54, 20]], 3, 0],
    ['a finished pawn does not move', [[56, 20]], 2, 0],
    ['a pawn that is not there', [[10, 20]], 2, 7],
    ['half a pawn', [[10, 20]], 2, 0.5],
  ])('refuses: %s', (_, pawns, roll, pawn) => {
    const g = table([...pawns, [-1, -1]]);
    g.roll(roll);
    expect(g.move(pawn, true)).toBeNull();
  });

  it('takes no move before the roll, nor a second roll before the move', () => {
    const g = table([
      [10, -1],
      [-1, -1],
    ]);
    expect(g.move(0, true)).toBeNull();
    g.roll(3);
    expect(g.roll(3)).toBeNull();
  });

  it('catches an opponent off the safe squares, and not on them', () => {
    // colour 0 lands on ring square 4, where colour 2 (offset 26) stands at 30
    const g = table([
      [1, -1],
      [30, -1],
    ]);
    g.roll(3);
    expect(g.move(0, true)!.caught).toEqual([{ color: 2, pawn: 0 }]);
    expect(g.players[1]!.pawns[0]).toBe(-1);
    // ring square 8 is safe: colour 2 at 34 stays
    const safe = table([
      [5, -1],
      [34, -1],
    ]);
    safe.roll(3);
    expect(safe.move(0, true)!.caught).toEqual([]);
    expect(safe.players[1]!.pawns[0]).toBe(34);
  });

  it('lets the mover share the square when the room asks, and never when it catches by itself', () => {
    const ask = table(
      [
        [1, -1],
        [30, -1],
      ],
      { capture: 'ask' },
    );
    ask.roll(3);
    expect(ask.move(0, false)!.caught).toEqual([]);
    expect(ask.players[1]!.pawns[0]).toBe(30);
    const auto = table(
      [
        [1, -1],
        [30, -1],
      ],
      { capture: 'auto' },
    );
    auto.roll(3);
    expect(auto.move(0, false)!.caught).toHaveLength(1);
  });

  it('never catches a partner in 2 vs 2', () => {
    // seats 0 and 2 (colours 0 and 2) are partners; colour 1 (offset 13) at 43 is on square 4 too
    const g = table([[1], [43], [30], [-1]], { teams: true });
    g.roll(3);
    expect(g.move(0, true)!.caught).toEqual([{ color: 1, pawn: 0 }]);
    expect(g.players[2]!.pawns[0]).toBe(30);
  });

  it('rolls again after a six, loses the turn on the third, and passes a roll no pawn can use', () => {
    const g = table([
      [10, -1],
      [-1, -1],
    ]);
    g.roll(6);
    g.move(0, true);
    expect([g.turn, g.step]).toEqual([0, 'roll']);
    g.roll(6);
    g.move(0, true);
    expect(g.roll(6)).toEqual({ value: 6, lost: true, stuck: false });
    expect([g.turn, g.step, g.players[0]!.pawns[0]]).toEqual([1, 'roll', 22]);
    expect(g.roll(2)).toEqual({ value: 2, lost: false, stuck: true });
    expect(g.turn).toBe(0);
    // a six that no pawn can use still rolls again
    const stuck = table([
      [-1, 55],
      [-1, -1],
    ]);
    stuck.players[0]!.pawns[0] = 54;
    expect(stuck.roll(6)).toMatchObject({ stuck: true });
    expect([stuck.turn, stuck.step]).toEqual([0, 'roll']);
  });

  it('ends when all but one are home, ranking the rest by how far they came', () => {
    const g = table([
      [56, 55],
      [-1, -1],
      [40, 3],
    ]);
    g.roll(1);
    g.move(1, true);
    expect(g.over).toBe(false);
    expect(g.places).toEqual(['p0']);
    g.players[2]!.pawns.splice(0, 2, 56, 55);
    g.turn = 2;
    g.step = 'roll';
    g.roll(1);
    g.move(1, true);
    expect(g.over).toBe(true);
    expect(g.places).toEqual(['p0', 'p2', 'p1']);
  });

  it('ends 2 vs 2 when both partners are home, ranking that side first', () => {
    const g = table([[56], [56], [55], [20]], { teams: true, pawns: 1 }, 2);
    // the other side's first seat came home before either winner
    g.places.push('p1', 'p0');
    g.roll(1);
    g.move(0, true);
    expect(g.over).toBe(true);
    expect(g.places).toEqual(['p0', 'p2', 'p1', 'p3']);
  });

  it('skips a leaver, and ends when one player is left', () => {
    const g = table([[10], [20], [30]], { pawns: 1 }, 1);
    g.remove('p1');
    expect([g.current.id, g.over]).toEqual(['p2', false]);
    g.remove('p0');
    expect([g.over, g.places]).toEqual([true, ['p2']]);
  });
});

describe('a whole game of bots', () => {
  it.each([
    [2, 4, false, 'auto', 1],
    [3, 2, false, 'ask', 2],
    [4, 4, true, 'auto', 3],
  ] as const)(
    '%i players with %i pawns (teams %s, capture %s) play only legal moves to the end',
    (n, pawns, teams, capture, seed) => {
      const rng = seededRng(seed);
      const g = new LudoGame(
        Array.from({ length: n }, (_, i) => `b${i}`),
        { pawns, teams, capture },
      );
      let turns = 0;
      while (!g.over && turns++ < 20_000) {
        g.roll(1 + Math.floor(rng() * 6));
        if (g.step !== 'move') continue;
        const pawn = botPawn(g, botLevels[turns % 3]!, rng);
        expect(pawn).not.toBeNull();
        expect(g.move(pawn!, true)).not.toBeNull();
        for (const p of g.players)
          for (const x of p.pawns) expect(x >= -1 && x <= 56).toBe(true);
      }
      expect(g.over).toBe(true);
      expect(new Set(g.places).size).toBe(n);
      if (teams)
        expect(
          g.friends(
            g.players.find((p) => p.id === g.places[0])!,
            g.players.find((p) => p.id === g.places[1])!,
          ),
        ).toBe(true);
    },
  );
});

describe('the bots', () => {
  it('catch when they can at normal and hard, and finish over a plain step', () => {
    for (const level of ['normal', 'hard'] as const) {
      const g = table([
        [1, 20],
        [30, -1],
      ]);
      g.roll(3);
      expect(botPawn(g, level, () => 0)).toBe(0);
      const home = table([
        [53, 20],
        [-1, -1],
      ]);
      home.roll(3);
      expect(botPawn(home, level, () => 0)).toBe(0);
    }
  });
});

describe('the die’s flight', () => {
  it('stays on the board, ends on the board’s surface, and is the same for the same seed', () => {
    for (const power of [0.1, 0.5, 1]) {
      const path = dieFlight(
        { x: 3, y: 3, dx: 1, dy: 0.2, power },
        seededRng(7),
      );
      expect(path.length % 3).toBe(0);
      expect(path.length).toBeGreaterThanOrEqual(6);
      for (let i = 0; i < path.length; i += 3) {
        expect(
          path[i]! >= 1 &&
            path[i]! <= 14 &&
            path[i + 1]! >= 1 &&
            path[i + 1]! <= 14 &&
            path[i + 2]! >= 0,
        ).toBe(true);
      }
      expect(path[path.length - 1]).toBe(0);
      expect(
        dieFlight({ x: 3, y: 3, dx: 1, dy: 0.2, power }, seededRng(7)),
      ).toEqual(path);
    }
  });
});

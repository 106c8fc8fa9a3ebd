/*
 * Checks the billiard aim helpers, the eight-ball targeting rules and the screen mapping with
 * plain numbers, with no rendering or simulation. Balls are placed by hand through a small helper,
 * then handed to pure functions whose results are compared exactly or to nine decimals. Many
 * inputs sit just on either side of a limit, so a changed constant or a swapped strict comparison
 * shows up here. Cushions and pockets come from the real table data.
 */
import { describe, expect, it } from 'vitest';
import {
  aimRay,
  deflection,
  holeAt,
  placeFree,
  railAt,
  spotFree,
  toggleRail,
} from './billiard_aim';
import { Geo } from './billiard_geo';
import { Ball, rack } from './billiard_physics';
import { EightBall } from './billiard_rules';
import { holes } from './billiard_table';

const b = (id: number, x: number, y: number, pocket: number | null = null) =>
  Object.assign(new Ball(id, x, y), { pocket });

describe('rules hints', () => {
  // Shared by the rows below: seat 0 owns the solids, while seat 1 has no group yet and may hit
  // either kind but not the 8.
  const game = new EightBall();
  game.groups = ['solids', null];
  it.each([
    [0, [2, 8, 12], [2], false],
    [1, [2, 8, 12], [2, 12], false],
    [0, [8, 12], [8], true],
    [1, [8], [], false],
  ])(
    'seat %s with %j on the table may hit %j first (on the 8: %s)',
    (seat, on, targets, eight) => {
      expect(game.targets(seat, on)).toEqual(targets);
      expect(game.onEight(seat, on)).toBe(eight);
    },
  );

  it('never asks for a call on the break, even with every pocket to call', () => {
    const g = new EightBall();
    g.callAll = true;
    expect(g.mustCall(0, [1, 2])).toBe(false);
    g.breakShot = false;
    expect(g.mustCall(0, [1, 2])).toBe(true);
  });
});

describe('table geometry', () => {
  const geo = new Geo(1600, 720);
  it('maps cloth to screen and back', () => {
    for (const [x, y] of [
      [0, 0],
      [1000, 500],
      [-15.1, 515.1],
      [333.3, 77.7],
    ]) {
      // Points off the cloth must survive the round trip too, so the mapping may not clamp.
      const back = geo.toCloth(geo.toScreen(x!, y!));
      expect(back.x).toBeCloseTo(x!, 9);
      expect(back.y).toBeCloseTo(y!, 9);
    }
    expect(geo.top + 612 * geo.scale).toBeCloseTo(720 - 9.5, 9);
  });

  it('gives the tenth tray ball slot 9, a shorter path than the first', () => {
    expect(geo.railLength(9)).toBeLessThan(geo.railLength(0));
    // Slots count from 0 and each one shortens the path by 31 units, so nine slots make 279.
    expect(geo.railLength(0) - geo.railLength(9)).toBeCloseTo(9 * 31, 9);
    const end = geo.railAt(geo.railLength(0));
    expect(end.p.x).toBeCloseTo(geo.railX, 9);
    expect(end.p.y).toBeCloseTo(geo.railSlot(0), 9);
  });
});

describe('placing the cue ball', () => {
  it.each([
    ['a pocket mouth', holes[0]!.x + 32.1 + 7.725, holes[0]!.y, false],
    ['just past the mouth', holes[0]!.x + 32.1 + 7.73, 15.45 + 20, true],
    ['touching a cushion', 300, 15.449999 + 0.0000005, true],
    ['inside a cushion', 300, 15.4, false],
    ['a ball 30.9 away', 300 + 30.9, 250, false],
    ['a ball 31 away', 331, 250, true],
  ])('on %s (%s, %s): free is %s', (_, x, y, free) => {
    // Ball 0 is skipped as the cue ball itself; only ball 3 can block, and exactly 30.9 from it
    // still counts as blocked.
    expect(spotFree([b(0, 0, 0), b(3, 300, 250)], x, y)).toBe(free);
  });

  it('finds the nearest free spot to the head spot, and accepts a ball lying in a corner jaw', () => {
    // The 0.5 margin demands more than 31.4 units, so the ring at 32 is the first wide enough. Its
    // earlier angles are clamped back to x = 250 and stay too close; straight along y gives 282.
    expect(placeFree([b(0, 250, 250), b(3, 250, 250)], 250, true)).toEqual({
      x: 250,
      y: 282,
    });
    const jaw = b(5, -6, -6);
    expect(spotFree([jaw], 250, 250)).toBe(true);
  });
});

describe('calls', () => {
  it('reads pockets and cushions from taps', () => {
    expect(holeAt({ x: 500, y: -27.2 })).toBe(1);
    expect(holeAt({ x: 500, y: 250 })).toBeNull();
    expect(railAt({ x: 1040, y: 250 })).toBe(5);
    // The cloth's edge counts as cloth, so x = 1000 names no rail; 1100 lies beyond the 70-unit
    // reach.
    expect(railAt({ x: 1000, y: 250 })).toBeNull();
    expect(railAt({ x: 1100, y: 250 })).toBeNull();
  });

  it.each([
    [[4, 1], 5, [1, 5]],
    [[4, 1], 1, [4]],
    [[], 2, [2]],
  ])('with %j called, a tap on rail %s gives %j', (rails, k, out) => {
    expect(toggleRail(rails, k, 2)).toEqual(out);
  });
});

describe('the aim ray', () => {
  it('meets nothing within 1200 units along a pocket-free line off the table', () => {
    const cue = b(0, 250, 250);
    expect(aimRay([cue], cue, { x: 0, y: -1 }, [])).not.toBeNull();
    // The copy is not the same object as the listed ball, so that one is tested as a target, but
    // it lies behind the ray and is skipped.
    expect(
      aimRay([cue], { ...cue, x: 5000, y: 5000 } as Ball, { x: 1, y: 0 }, []),
    ).toBeNull();
  });

  it('marks a wrong first ball, but not one beyond a cushion', () => {
    const cue = b(0, 250, 250);
    const wrong = b(12, 400, 250);
    const ray = aimRay([cue, wrong], cue, { x: 1, y: 0 }, [3])!;
    expect(ray.hit).toBe(wrong);
    expect(ray.legal).toBe(false);
    expect(ray.e).toBeCloseTo(150 - 30.9, 9);
    // Ball contact would come at 350 - 30.9 = 319.1, but the cushion stops the ray earlier; with
    // no ball hit, the ray counts as legal.
    const behind = aimRay([cue, b(12, 250, 600)], cue, { x: 0, y: 1 }, [3])!;
    expect([behind.hit, behind.legal]).toEqual([null, true]);
  });

  it('draws a full hit as a long object line and no cue line', () => {
    const cue = b(0, 250, 250);
    const o = b(3, 400, 250);
    const u = { x: 1, y: 0 };
    const lines = deflection(aimRay([cue, o], cue, u, [3])!, u)!;
    // Head on, the whole 6 * R = 92.7 goes to the object ball and the sideways part is zero, which
    // leaves no cue direction to draw.
    expect(lines.object[1].x - lines.object[0].x).toBeCloseTo(92.7, 9);
    expect(lines.cue).toBeNull();
  });

  it('finds the apex ball first on the break', () => {
    const balls = rack();
    const ray = aimRay(balls, balls[0]!, { x: 1, y: 0 }, [1, 9, 2])!;
    expect(ray.hit?.id).toBe(1);
  });
});

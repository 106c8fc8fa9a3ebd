/*
 * Pins the die's rotation maths and the throw built on it. The early cases fix the building
 * blocks: the seeded generator, the resting poses, the in-hand spin, the blend and the easing. The
 * later ones build throws from flat (x, y, height) triples and read back rotations, click times
 * and poses, first over generated flights, then over short paths that can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { quat } from 'gl-matrix';
import {
  dieResting,
  dieSpinning,
  dieTop,
  DieThrow,
  mulberry32,
  slerp,
} from './ludo_die';
import { easeInOutBezier } from './ease_in_out';

/** A random flight: in the air, landing, rolling and bouncing off a wall. */
function randomPath(rng: () => number): number[] {
  const n = 2 + Math.floor(rng() * 60);
  const out: number[] = [];
  let x = 1 + rng() * 13;
  let y = 1 + rng() * 13;
  let vx = (rng() - 0.5) * 0.8;
  const vy = (rng() - 0.5) * 0.8;
  // Points before this index are in the air, the rest on the board. It is at most n - 1, so the
  // last point has height 0, and the added 0.01 keeps the first airborne point above 0, where the
  // sine is 0.
  const airborne = Math.floor(rng() * n);
  for (let k = 0; k < n; k++) {
    out.push(x, y, k < airborne ? Math.abs(Math.sin(k / 3)) + 0.01 : 0);
    if (rng() < 0.1) vx = -vx;
    x += vx;
    y += vy;
  }
  return out;
}

const randomRotation = (rng: () => number) =>
  quat.normalize(quat.create(), [
    rng() - 0.5,
    rng() - 0.5,
    rng() - 0.5,
    rng() - 0.5,
  ]);

describe('the seeded generator', () => {
  it('is mulberry32, pinned by its golden vectors', () => {
    const r = mulberry32(1);
    expect([r(), r(), r()]).toEqual([
      0.6270739405881613, 0.002735721180215478, 0.5274470399599522,
    ]);
    const z = mulberry32(0);
    expect([z(), z()]).toEqual([0.26642920868471265, 0.0003297457005828619]);
  });
});

describe('the die at rest and in hand', () => {
  it('shows 1 without a turn, and each value when resting on it', () => {
    // Face 1's normal is already up, so the identity shows 1. Face 6 points the opposite way and
    // takes turnAxis's half-turn branch.
    expect(dieTop(quat.create())).toBe(1);
    for (let v = 1; v <= 6; v++) expect(dieTop(dieResting(v))).toBe(v);
  });

  it('spins at 35 radians a second', () => {
    const q = dieSpinning(quat.create(), 1000);
    // the angle between two rotations is at most half a turn
    expect(quat.getAngle(quat.create(), q)).toBeCloseTo(
      2 * Math.PI - (35 % (2 * Math.PI)),
      5,
    );
  });

  it('blends along the shorter arc', () => {
    const a = quat.create();
    // Scaling by -1 keeps the same rotation but makes the dot product negative, so slerp has to
    // flip the sign to stay on the short arc.
    const b = quat.scale(
      quat.create(),
      quat.setAxisAngle(quat.create(), [0, 0, 1], 0.5),
      -1,
    );
    expect(quat.getAngle(a, slerp(a, b, 0.5))).toBeCloseTo(0.25, 5);
  });

  it('eases in and out exactly from 0 to 1', () => {
    expect([easeInOutBezier(0), easeInOutBezier(1)]).toEqual([0, 1]);
    expect(easeInOutBezier(0.5)).toBeCloseTo(0.5, 9);
    expect(easeInOutBezier(0.25)).toBeCloseTo(0.1291, 3);
  });
});

describe('a throw', () => {
  it('over random seeds, paths, values and start rotations: lands on the value, stays unit, clicks apart, repeats bit for bit', () => {
    const rng = mulberry32(2024);
    for (let i = 0; i < 300; i++) {
      const path = randomPath(rng);
      const value = 1 + Math.floor(rng() * 6);
      const spin = Math.floor(rng() * 2 ** 31);
      const from = randomRotation(rng);
      const t = new DieThrow(path, value, spin, from, 1000);
      expect(dieTop(t.rest)).toBe(value);
      expect(t.rotations).toHaveLength(path.length / 3);
      for (const q of t.rotations) expect(quat.length(q)).toBeCloseTo(1, 6);
      t.hits.forEach((h, k) => {
        if (k > 0) expect(h - t.hits[k - 1]!).toBeGreaterThan(70);
      });
      const again = new DieThrow(path, value, spin, from, 1000);
      expect(again.rotations.map((q) => [...q])).toEqual(
        t.rotations.map((q) => [...q]),
      );
      expect(again.hits).toEqual(t.hits);
    }
  });

  it('lasts by its points, ignoring a trailing incomplete triple', () => {
    const three = new DieThrow(
      [1, 1, 0, 2, 1, 0, 3, 1, 0],
      4,
      0,
      quat.create(),
      0,
    );
    expect([three.path.length, three.ms]).toEqual([3, 67]);
    const two = new DieThrow([1, 1, 0, 2, 1, 0, 9], 4, 0, quat.create(), 0);
    expect([two.path.length, two.ms, two.flying(32), two.flying(33)]).toEqual([
      2,
      33,
      true,
      false,
    ]);
  });

  // The landing is recorded at the end of one step and the bounce at the start of the next, so
  // both give 67 ms; the second is dropped for its gap of 0.
  it('clicks on the frame grid for a landing and a wall, once when they coincide', () => {
    // lands at point 2 (67 ms) and turns back in x at point 2 too; turns back again at point 5 (167 ms)
    const t = new DieThrow(
      [1, 1, 1, 2, 1, 0.5, 3, 1, 0, 2, 1, 0, 1, 1, 0, 0.5, 1, 0, 1, 1, 0],
      3,
      7,
      quat.create(),
      0,
    );
    expect(t.hits).toEqual([67, 167]);
  });

  it('drops clicks within 70 ms of the one before in time, sounded or not', () => {
    // wall bounces at points 9, 11 and 13: 300, 367 and 433 ms
    const xs = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 8, 9, 8, 9, 8];
    const t = new DieThrow(
      xs.flatMap((x) => [1 + x / 2, 1, 0]),
      2,
      0,
      quat.create(),
      0,
    );
    // The path turns back at each point from 9 to 13, so clicks fall 33 or 34 ms apart. Each is
    // compared with its predecessor even if that was dropped, so 433 stays out although it is 133
    // ms after 300.
    expect(t.hits).toEqual([300]);
  });

  it('follows its points and blends between them', () => {
    const t = new DieThrow(
      [1, 1, 0, 2, 3, 0, 4, 3, 0],
      5,
      0,
      quat.create(),
      500,
    );
    expect(t.at(1000 / 60).point).toEqual({ x: 1.5, y: 2, h: 0 });
    // Times past the end clamp to the last point. The argument counts from the throw's start, so
    // the 500 above plays no part.
    expect(t.at(10_000).point).toEqual({ x: 4, y: 3, h: 0 });
    expect(dieTop(t.at(10_000).rotation)).toBe(5);
  });
});

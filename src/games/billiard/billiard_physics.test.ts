/*
 * Checks the billiard physics on three scales: single contacts, single steps, and whole shots run
 * to rest. The contact cases call the private parts of a step directly, so the movement and the
 * later passes of a full step do not blur the numbers. Whole shots start from a fresh rack, are
 * struck with shoot() and are stepped until step() returns false. The seeded shots serve twice:
 * once to compare the packed step with the plain one, and once to check the geometry after each
 * step. Many expected values follow directly from the physics constants and change with them.
 */
import { describe, expect, it } from 'vitest';
import {
  Ball,
  cushions,
  holes,
  launchSpeed,
  powerOf,
  R,
  rack,
  Sim,
} from './billiard_physics';
import { seededShots } from './testing/seeded_shots';

/**
 * Assigns onto a real Ball, so a case names just the fields it needs and the rest keep what the
 * constructor set.
 */
const ball = (id: number, x: number, y: number, v: Partial<Ball> = {}) =>
  Object.assign(new Ball(id, x, y), v);

describe('ball contacts', () => {
  it('leaves balls exactly touching or on one centre alone', () => {
    // 30.9 × 30.9 is exactly 954.81 in double arithmetic.
    for (const bx of [30.9, 0]) {
      // The tiny approach speed makes a wrongly taken contact show up as changed velocities. With
      // bx = 0 the centres coincide and there is no contact direction to divide by.
      const a = ball(0, 0, 250, { vx: 0.0001 });
      const b = ball(1, bx, 250);
      const sim = new Sim([a, b]);
      sim['_balls'](a, b);
      expect([a.x, a.vx, b.x, b.vx, sim.events.length]).toEqual([
        0,
        0.0001,
        bx,
        0,
        0,
      ]);
    }
  });

  // The pair overlaps by 10.9 and its closing speed is -20, so the impulse is skipped while each
  // ball is still pushed 5.45 outwards.
  it('separates a receding pair without an impulse or an event', () => {
    const a = ball(0, 250, 250, { vx: -10 });
    const b = ball(1, 270, 250, { vx: 10 });
    const sim = new Sim([a, b]);
    sim['_balls'](a, b);
    expect(sim.events).toEqual([]);
    expect([a.vx, b.vx]).toEqual([-10, 10]);
    expect(b.x - a.x).toBeCloseTo(30.9, 12);
  });

  it("logs the first ball only on the cue ball's first approaching contact", () => {
    const c = ball(0, 250, 250, { vx: 100 });
    const o = ball(5, 280, 250);
    const p = ball(9, 400, 250, { vx: -100 });
    const q = ball(3, 370, 250);
    const sim = new Sim([c, o, p, q]);
    // Neither ball has id 0, so this contact exchanges speed but must leave log.first null.
    sim['_balls'](p, q);
    expect(sim.log.first).toBeNull();
    sim['_balls'](c, o);
    expect(sim.log.first).toBe(5);
    sim['_balls'](q, c);
    expect(sim.log.first).toBe(5);
  });
});

describe('cloth', () => {
  // A step takes 0.05 off a rolling ball and stops it if 0.5 or less is left: 0.55 comes down to
  // 0.5 and stops, 0.56 goes on at 0.51.
  it.each([
    [0.55, 0],
    [0.56, 0.51],
  ])('a ball rolling at %s goes on at %s', (speed, after) => {
    // This wy cancels the slip at the cloth, which puts the ball in the rolling case.
    const b = ball(3, 500, 250, { vx: speed, wy: -speed / R });
    new Sim([ball(0, 100, 100), b]).step();
    expect(b.vx).toBeCloseTo(after, 12);
  });

  it('turns a still ball with side spin for three more steps', () => {
    const b = ball(3, 500, 250, { wz: 0.02 });
    const sim = new Sim([ball(0, 100, 100), b]);
    // step() is evaluated before b.wz, so each pair holds the spin after its step. The last 0.004
    // is under the 0.008 decay and snaps to exactly 0.
    const spins = [0, 1, 2].map(() => [sim.step(), b.wz]);
    expect(spins[0]![0]).toBe(true);
    expect(spins[0]![1]).toBeCloseTo(0.012, 12);
    expect(spins[1]![1]).toBeCloseTo(0.004, 12);
    expect(spins[2]).toEqual([false, 0]);
    expect([b.x, b.y]).toEqual([500, 250]);
  });
});

describe('cushions', () => {
  // Restitution is 0.5 + 0.000168 × speed, at most 0.95. 1000 gives 0.668; 2700 would give 0.9536,
  // so the cap applies and 2565 is left.
  it.each([
    [1000, 668],
    [2700, 2565],
  ])('a ball into the right cushion at %s leaves at %s', (speed, out) => {
    const b = ball(3, 1000 - R + 0.5, 250, { vx: speed, wy: -speed / R });
    const sim = new Sim([ball(0, 100, 100), b]);
    for (let s = 0; s < 18; s++) sim['_cushion'](b, s);
    expect(b.vx).toBeCloseTo(-out, 6);
    // Three consecutive segments form one rail, so rail 5 stands for segments 15 to 17.
    expect(sim.log.railsOf.get(3)).toEqual(new Set([5]));
    expect(b.x).toBe(1000 - 15.45);
  });

  it('puts a ball moving away back at R without a bounce', () => {
    const b = ball(3, 1000 - R + 2, 250, { vx: -50 });
    const sim = new Sim([ball(0, 100, 100), b]);
    for (let s = 0; s < 18; s++) sim['_cushion'](b, s);
    expect([b.x, b.vx, sim.events.length]).toEqual([1000 - 15.45, -50, 0]);
  });
});

describe('pockets', () => {
  it('freezes a potted ball where it fell and leaves it out of every contact', () => {
    const b = ball(3, holes[2]!.x - 30, holes[2]!.y + 20, {
      vx: 400,
      vy: -400,
    });
    const sim = new Sim([ball(0, 100, 100), b]);
    let steps = 0;
    // The limit of 200 steps turns a ball that misses the pocket into a failed expectation instead
    // of an endless loop.
    while (b.pocket === null && steps++ < 200) sim.step();
    expect(b.pocket).toBe(2);
    expect(sim.log.pots).toEqual([3]);
    const at = [b.x, b.y];
    // Placed 20 units from the potted ball, well inside contact distance, and moving towards it,
    // so a contact that ignored the pocket state would move one of them.
    const hit = ball(0, b.x - 20, b.y, { vx: 500 });
    sim.balls[0] = hit;
    for (let i = 0; i < 50; i++) sim.step();
    expect([b.x, b.y, b.moving]).toEqual([...at, false]);
  });
});

describe('launch curve', () => {
  // 0.5 lies between the points 0.338 and 0.55: 510 + 382 × 0.162 / 0.212 = 801.9. Powers above 1
  // count as 1.
  it.each([
    [0.55, 892],
    [0.5, 801.9056603773583],
    [1.2, 2845],
    [Number.NaN, 0],
  ])('launchSpeed(%s) is %s', (p, s) => expect(launchSpeed(p)).toBe(s));

  it.each([
    [892, 0.55],
    [2845, 1],
    [3000, 1],
    [0, 0],
  ])('powerOf(%s) is %s', (s, p) => expect(powerOf(s)).toBe(p));
});

describe('the rack and the break', () => {
  it('racks sixteen balls, the cue ball first', () => {
    const balls = rack();
    expect(balls.map((b) => b.id)).toEqual([
      0, 1, 9, 2, 10, 8, 3, 11, 4, 5, 12, 6, 13, 14, 7, 15,
    ]);
    expect([balls[1]!.x, balls[1]!.y]).toEqual([750, 250]);
    // Index 5 is the middle of the third row, where the 8 lies.
    expect(balls[5]!.y).toBe(250);
  });

  it('runs the straight full-power break to rest in 5218 steps', () => {
    const sim = new Sim(rack());
    sim.shoot({ dx: 1, dy: 0, speed: 2845, side: 0, height: 0 });
    // Starts at 1 because the final step, the one that returns false, does not run the loop body.
    let steps = 1;
    while (sim.step()) steps++;
    expect(steps).toBe(5218);
  });

  it('ends every seeded shot bit for bit where the plain step order ends it', () => {
    for (const shot of seededShots(12)) {
      const fast = new Sim(rack());
      const plain = new Sim(rack());
      plain.plain = true;
      fast.shoot(shot);
      plain.shoot(shot);
      while (fast.step());
      while (plain.step());
      expect(fast.balls.map((b) => [b.id, b.x, b.y, b.pocket])).toEqual(
        plain.balls.map((b) => [b.id, b.x, b.y, b.pocket]),
      );
    }
  });
});

describe('invariants after every step of the seeded shots', () => {
  // Three separation passes leave a packed cluster slightly overlapped for a
  // step or two while it breaks up (under 0.1 units); at rest none is left.
  it('keeps balls apart, off the cushions, potted balls frozen, and ends exactly at rest', () => {
    for (const shot of seededShots(10)) {
      const sim = new Sim(rack());
      sim.shoot(shot);
      const frozen = new Map<number, [number, number]>();
      let going = true;
      // The step limit lets a shot that never comes to rest fail at the check after the loop.
      for (let step = 0; going && step < 30_000; step++) {
        going = sim.step();
        const slack = going ? 0.25 : 1e-9;
        const on = sim.balls.filter((b) => b.pocket === null);
        for (let i = 0; i < on.length; i++) {
          for (let j = i + 1; j < on.length; j++) {
            const d = Math.sqrt(
              (on[i]!.x - on[j]!.x) ** 2 + (on[i]!.y - on[j]!.y) ** 2,
            );
            if (d < 30.9 - slack)
              throw new Error(
                `balls ${on[i]!.id} and ${on[j]!.id} ${d} apart after step ${step}`,
              );
          }
          for (const s of cushions) {
            // The tolerance stays tight even while balls move, because a step handles the cushions
            // after its last ball separation.
            if (segmentDistance(on[i]!, s) < R - 1e-9)
              throw new Error(
                `ball ${on[i]!.id} inside a cushion after step ${step}`,
              );
          }
        }
        for (const b of sim.balls) {
          if (b.pocket === null) continue;
          const was = frozen.get(b.id);
          // The first sighting only records the position; from then on the coordinates must match
          // exactly, without a tolerance.
          if (was && (was[0] !== b.x || was[1] !== b.y || b.moving))
            throw new Error(`potted ball ${b.id} moved`);
          frozen.set(b.id, [b.x, b.y]);
        }
        const still = sim.balls.every(
          (b) =>
            b.pocket !== null ||
            (b.vx === 0 &&
              b.vy === 0 &&
              b.wx === 0 &&
              b.wy === 0 &&
              b.wz === 0),
        );
        // Checked in both directions: step() may not report rest while a speed or spin is left,
        // nor motion when none is.
        expect(still).toBe(!going);
      }
      expect(going).toBe(false);
    }
  }, 120_000);
});

function segmentDistance(b: Ball, s: (typeof cushions)[number]): number {
  const ex = s.bx - s.ax;
  const ey = s.by - s.ay;
  // Clamping to 0..1 measures to the nearer end when the ball lies beyond the segment.
  const t = Math.min(
    1,
    Math.max(0, ((b.x - s.ax) * ex + (b.y - s.ay) * ey) / (ex * ex + ey * ey)),
  );
  return Math.sqrt((b.x - (s.ax + ex * t)) ** 2 + (b.y - (s.ay + ey * t)) ** 2);
}

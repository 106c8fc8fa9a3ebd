// A repeatable list of shots from the cue ball's starting spot: every
// direction, power and spin, for the physics tests and the benchmark.
import type { Shot } from '../billiard_physics';

/** Shots from a small linear congruential generator seeded with `seed`. */
export function seededShots(count: number, seed = 20261227): Shot[] {
  let s = seed >>> 0;
  const next = () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
  const shots: Shot[] = [];
  for (let i = 0; i < count; i++) {
    const a = next() * Math.PI * 2;
    shots.push({
      dx: Math.cos(a),
      dy: Math.sin(a),
      speed: 200 + next() * 2645,
      side: next() * 2 - 1,
      height: next() * 2 - 1,
    });
  }
  return shots;
}

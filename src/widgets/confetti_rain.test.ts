import { describe, expect, it } from 'vitest';
import { confettiAt, makeConfetti } from './confetti_rain';

describe('confetti', () => {
  it('makes 160 pieces in their ranges from the random source, different per source', () => {
    const pieces = makeConfetti(Math.random);
    expect(pieces).toHaveLength(160);
    for (const p of pieces) {
      expect(
        p.speed >= 0.6 &&
          p.speed <= 1.4 &&
          p.size >= 5 &&
          p.size <= 12 &&
          Math.abs(p.spin) <= 6,
      ).toBe(true);
    }
    expect(makeConfetti(Math.random)[0]).not.toEqual(pieces[0]);
  });

  it('starts a head-start-free piece above the top and sways on smoothly across the loop', () => {
    const p = {
      x: 0.5,
      phase: 0,
      speed: 0.75,
      size: 8,
      spin: 1.5,
      angle: 0,
      color: 0,
    };
    expect(confettiAt(p, 0, 300, 600).y).toBe(-20);
    const before = confettiAt(p, 0.9999, 300, 600);
    const after = confettiAt(p, 1.0001, 300, 600);
    expect(Math.abs(after.x - before.x)).toBeLessThan(0.1);
    expect(Math.abs(after.turn - before.turn)).toBeLessThan(0.01);
  });
});

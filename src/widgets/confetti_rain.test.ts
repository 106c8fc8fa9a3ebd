/*
 * Tests the confetti's arithmetic apart from its component: the random pieces, their position over
 * time, and the sizing of the canvas. A plain object with recording setters stands in for the
 * canvas, so no DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { confettiAt, fitBackingStore, makeConfetti } from './confetti_rain';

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
    // With phase 0 the fall is 0, and 0 × (600 + 40) − 20 puts the piece just above the box.
    expect(confettiAt(p, 0, 300, 600).y).toBe(-20);
    const before = confettiAt(p, 0.9999, 300, 600);
    // The two times lie 0.0002 loops apart, so the sway moves about 0.05 px and the turn about
    // 0.002 rad. Wrapping the time at 1 would make the turn jump back by 1.5 rotations.
    const after = confettiAt(p, 1.0001, 300, 600);
    expect(Math.abs(after.x - before.x)).toBeLessThan(0.1);
    expect(Math.abs(after.turn - before.turn)).toBeLessThan(0.01);
  });
});

describe('the confetti canvas', () => {
  it('holds a backing store of its box in device pixels, set again only when that changes', () => {
    // Records each assignment, even of an equal value, since on a real canvas that alone clears
    // it.
    const sets: string[] = [];
    const store = { w: 0, h: 0 };
    const el = {
      clientWidth: 390,
      clientHeight: 844,
      get width() {
        return store.w;
      },
      set width(v: number) {
        sets.push(`w${v}`);
        store.w = v;
      },
      get height() {
        return store.h;
      },
      set height(v: number) {
        sets.push(`h${v}`);
        store.h = v;
      },
    };
    expect(fitBackingStore(el, 2)).toBe(2);
    expect(fitBackingStore(el, 2)).toBe(2);
    expect(sets).toEqual(['w780', 'h1688']);
    el.clientWidth = 844;
    fitBackingStore(el, 2);
    expect(sets.slice(2)).toEqual(['w1688']);
    expect(fitBackingStore(el, Number.NaN)).toBe(1);
  });
});

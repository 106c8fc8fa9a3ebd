import { describe, expect, it } from 'vitest';
import { cubeTurn, easeInOut } from './story_cube';

const w = 390;

/** Where x (from the page's start edge, in left-to-right pixels) lands on screen, by the phone toolkit's matrix: rotation about y by a, then w = 1 + 0.001 z, about the pivot. */
function toolkitX(x: number, pivot: number, a: number): number {
  const dx = x - pivot;
  const z = -Math.sin(a) * dx;
  return pivot + (Math.cos(a) * dx) / (1 + 0.001 * z);
}

/** The same point under the CSS that cubeTurn gives: perspective(p) rotateY(deg) about its origin, then the slide. */
function cssX(x: number, d: number, rtl: boolean): number {
  const turn = cubeTurn(d, rtl);
  const slide = Number(/translateX\((-?[\d.e-]+)%\)/.exec(turn.transform)![1]);
  const deg = Number(/rotateY\((-?[\d.e-]+)deg\)/.exec(turn.transform)![1]);
  const p = Number(/perspective\(([\d.]+)px\)/.exec(turn.transform)![1]);
  const pivot = turn.transformOrigin.startsWith('right') ? w : 0;
  const a = (deg * Math.PI) / 180;
  const dx = x - pivot;
  const z = -Math.sin(a) * dx;
  return (slide / 100) * w + pivot + (Math.cos(a) * dx) / (1 - z / p);
}

describe('the cube turn of story pages', () => {
  // s × d × π/2 about the end edge when d > 0, the start edge otherwise
  it.each([
    [0, false],
    [0.5, false],
    [-0.5, false],
    [0.3, true],
    [-0.8, true],
  ])('draws d = %s (rtl %s) as the phone toolkit does', (d, rtl) => {
    const s = rtl ? 1 : -1;
    const endIsRight = !rtl;
    const pivot = d > 0 === endIsRight ? w : 0;
    const a = (s * d * Math.PI) / 2;
    // the pager lays the page d widths towards the start edge
    const laid = (rtl ? d : -d) * w;
    for (const x of [0, w / 4, w / 2, w])
      expect(cssX(x, d, rtl)).toBeCloseTo(laid + toolkitX(x, pivot, a), 6);
  });
});

describe('the turn between people', () => {
  // the toolkit's ease-in-out (0.42, 0, 0.58, 1), not the steeper cubic ease
  it.each([
    [0, 0],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
  ])('at %f of the turn the page has moved %f', (k, moved) => {
    expect(easeInOut(k)).toBeCloseTo(moved, 3);
  });
});

import { describe, expect, it } from 'vitest';
import { bracketPanel } from './bracket_layout';

describe('full-screen bracket panel', () => {
  it.each([
    // a phone on its side: W − 190s; the close button stands clear of the corner buttons
    [
      844,
      390,
      844 - 190 * (390 / 720),
      12 * (390 / 720) + 104 - (190 * (390 / 720)) / 2,
    ],
    // a wide screen: twice the height, with room beside it for the corner buttons
    [1600, 400, 800, 0],
    // too narrow for any panel: none, not a negative width
    [80, 720, 0, 12 + 104 - 40],
  ])('%i × %i: %f wide, close %f in', (w, h, width, inset) => {
    const p = bracketPanel(w, h);
    expect(p.width).toBeCloseTo(width, 6);
    expect(p.closeInset).toBeCloseTo(inset, 6);
  });
});

/*
 * Checks `menuPlace` with plain numbers and no rendering, covering the place below, the flip
 * above, right to left and the limits at the screen edges.
 */
import { describe, expect, it } from 'vitest';
import { menuPlace } from './member_menu';

const layer = { width: 400, height: 800 };
const menu = { width: 160, height: 170 };
/**
 * A 40 px square. At left 340 it ends at 380, so a 160 px menu starts at 220; at top 700 the menu
 * would end at 910, past the screen, and goes to 700 - 170 = 530.
 */
const button = (top: number, left = 340) => ({
  left,
  right: left + 40,
  top,
  bottom: top + 40,
});

describe('member menu place', () => {
  it.each([
    [
      'under its button, its end on the button end',
      button(100),
      false,
      { left: 220, top: 140 },
    ],
    [
      'over its button on the last row, where no room is left below',
      button(700),
      false,
      { left: 220, top: 530 },
    ],
    [
      'at the button start edge in right to left',
      button(100, 20),
      true,
      { left: 20, top: 140 },
    ],
    [
      'inside the screen when the button is near its edge',
      button(100, 0),
      false,
      { left: 8, top: 140 },
    ],
    [
      'from the top when it fits neither below nor above',
      { left: 340, right: 380, top: 100, bottom: 700 },
      false,
      { left: 220, top: 8 },
    ],
  ] as const)('%s', (_, anchor, rtl, place) => {
    expect(menuPlace(anchor, menu, layer, rtl)).toEqual(place);
  });
});

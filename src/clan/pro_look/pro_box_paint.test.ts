import { expect, it } from 'vitest';
import { proPaletteOf } from './pro_look';
import { drawBox } from './pro_box_paint';

it('writes the corner sash\'s "PRO" in heavy 10-pixel letters spaced 1 apart, centred at its top', () => {
  const state: Record<string, unknown> = {};
  let written: Record<string, unknown> | null = null;
  // Methods not named here do nothing, translate and rotate included, so x and y are the sash's
  // own coordinates.
  const ctx = new Proxy(
    {},
    {
      get(_t, name: string) {
        if (name === 'createLinearGradient')
          return () => ({ addColorStop: () => {} });
        if (name === 'fillText')
          return (text: string, x: number, y: number) => {
            // Copies the state at the moment of writing, so later changes can't alter the record.
            written = { ...state, text, x, y };
          };
        return () => {};
      },
      set(_t, name: string, value) {
        state[name] = value;
        return true;
      },
    },
  ) as CanvasRenderingContext2D;
  drawBox(ctx, 200, 60, 'corner', proPaletteOf(''), 0, 14);
  expect(written).toMatchObject({
    text: 'PRO',
    x: 0,
    y: -7,
    font: expect.stringMatching(/^900 10px /),
    letterSpacing: '1px',
    textAlign: 'center',
    textBaseline: 'top',
  });
});

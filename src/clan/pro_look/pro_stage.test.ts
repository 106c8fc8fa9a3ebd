/*
 * Checks how banner names and win styles resolve, then the geometry of the drawn pictures without
 * any real canvas. The drawing tests pass in a recording context, run a painter once on a 400 by
 * 100 area, and compare the logged gradient and rectangle arguments with the expected positions.
 * Colours are recorded but not compared.
 */
import { describe, expect, it } from 'vitest';
import { proPalettes } from './pro_look';
import { bannerOf, drawnBanner, drawWin, ProWinBackdrop } from './pro_stage';

it.each([
  ['royal_gold', { picture: 'assets/images/werewolf_day.webp' }],
  ['3', { picture: 'assets/images/home_bg.webp' }],
  ['9', { drawn: 9 }],
  ['12', { drawn: 12 }],
  ['', { drawn: 8 }],
])('the banner %j is %j', (name, banner) => {
  expect(bannerOf(name)).toEqual(banner);
});

it('pairs a win style with its emblem effect, 14 outside the table', () => {
  // Style 3 has its own effect, 1, while 9 shows the fallback.
  expect([ProWinBackdrop.fxOf(3), ProWinBackdrop.fxOf(9)]).toEqual([1, 14]);
});

/** A 2D context that records the gradients made and the transforms applied. */
function recordingCtx() {
  const calls: { name: string; args: number[] }[] = [];
  const stops: [number, string][][] = [];
  const ctx = new Proxy(
    {},
    {
      // Any property read yields a function that logs its call, so painters can use whatever
      // context method they like. Gradient makers also return an object whose stops go into a list
      // of their own.
      get(_t, name: string) {
        if (name === 'createRadialGradient' || name === 'createLinearGradient')
          return (...args: number[]) => {
            calls.push({ name, args });
            const own: [number, string][] = [];
            stops.push(own);
            return {
              addColorStop: (at: number, c: string) => own.push([at, c]),
            };
          };
        return (...args: number[]) => void calls.push({ name, args });
      },
      // Accepts and drops assignments such as fillStyle; without a true result they would throw in
      // strict mode.
      set: () => true,
    },
  ) as CanvasRenderingContext2D;
  return { ctx, calls, stops };
}

describe('the drawn Pro pictures', () => {
  const w = 400;
  const h = 100;

  it('lights the inferno banner from below the middle of its bottom edge', () => {
    const { ctx, calls } = recordingCtx();
    drawnBanner(ctx, w, h, 10, 0);
    // The hole skips the inner radius, the third of the six arguments. On this area the centre is
    // (200, 115), and the radius checked below is 120.
    const [x0, y0, , x1, y1, r] = calls.find(
      (c) => c.name === 'createRadialGradient',
    )!.args;
    expect([x0, y0, x1, y1]).toEqual([w / 2, 1.15 * h, w / 2, 1.15 * h]);
    // radius 1.2 of the shorter side (the banner's height), not of its width
    expect(r).toBeCloseTo(1.2 * h);
  });

  it('fades the win backdrop to its dark edge at the stop 0.72, from above the middle', () => {
    const { ctx, calls, stops } = recordingCtx();
    drawWin(ctx, w, h, 'waves', Object.values(proPalettes)[0]!, 0);
    const i = calls.findIndex((c) => c.name === 'createRadialGradient');
    const [x, y, r0, , , r1] = calls[i]!.args;
    expect([x, y, r0]).toEqual([w / 2, 0.4 * h, 0]);
    // the toolkit's default radius: half the shorter side
    expect(r1).toBeCloseTo(0.5 * h);
    expect(stops[i]!.map(([at]) => at)).toEqual([0, 0.72]);
  });

  it('turns only the aurora veils\u2019 gradient, never the canvas, and fills each veil upright over the full height', () => {
    const { ctx, calls } = recordingCtx();
    drawnBanner(ctx, w, h, 9, 0);
    expect(calls.some((c) => c.name === 'rotate')).toBe(false);
    const lines = calls.filter((c) => c.name === 'createLinearGradient');
    expect(lines).toHaveLength(3);
    for (const { args } of lines) {
      const [x0, y0, x1, y1] = args as [number, number, number, number];
      // The slant is read from the gradient line's two ends, in radians.
      expect(Math.atan2(y1 - y0, x1 - x0)).toBeCloseTo(0.3, 9);
      // centred on its veil, halfway down the banner
      expect((y0 + y1) / 2).toBeCloseTo(h / 2, 9);
    }
    // The first rectangle is left out. The other three must start at y = 0 and measure 160 by 100;
    // their x is not compared.
    const veils = calls.filter((c) => c.name === 'fillRect').slice(1);
    expect(veils.map((c) => [c.args[1], c.args[2], c.args[3]])).toEqual(
      Array(3).fill([0, 0.4 * w, h]),
    );
  });
});

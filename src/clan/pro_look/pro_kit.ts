// The small painting kit every Pro painter shares: colours for the canvas,
// the palette fill, tracing a shape (with its cut), blurred glows and the
// eight sparkles.
import { trace, type ProShape } from './pro_path';
import { type ProColor } from './pro_look';
import {
  deviceScale,
  proBlur,
  proLayers,
  type LayerCanvas,
} from './pro_layers';

export type Ctx = CanvasRenderingContext2D;

/** An ARGB number as a CSS colour, times an extra opacity. */
export function rgba(argb: number, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${+(a * opacity).toFixed(3)})`;
}

function hueShifted(argb: number, shift: number): number {
  if (shift === 0) return argb;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d > 0)
    h =
      max === r
        ? 60 * (((g - b) / d) % 6)
        : max === g
          ? 60 * ((b - r) / d + 2)
          : 60 * ((r - g) / d + 4);
  const s = max === 0 ? 0 : d / max;
  h = (((h + shift) % 360) + 360) % 360;
  const c = max * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = max - c;
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const to = (v: number) => Math.round((v + m) * 255);
  return ((argb & 0xff000000) | (to(r1) << 16) | (to(g1) << 8) | to(b1)) >>> 0;
}

/** The three palette colours of the fill, hue-shifted by `shift` degrees. */
export const fillColors = (p: ProColor, shift = 0): number[] =>
  [p.light, p.main, p.deep].map((c) => hueShifted(c, shift));

/** The palette fill: a diagonal gradient over the rectangle through light, main, deep. */
export function fillOf(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  p: ProColor,
  shift = 0,
): CanvasGradient {
  const g = ctx.createLinearGradient(x, y, x + w, y + h);
  const [a, b, c] = fillColors(p, shift);
  g.addColorStop(0, rgba(a!));
  g.addColorStop(0.5, rgba(b!));
  g.addColorStop(1, rgba(c!));
  return g;
}

/** Traces the shape as the current path; a cut is left out with the even-odd rule under a clip. */
export function shapePath(ctx: Ctx, shape: ProShape): void {
  ctx.beginPath();
  trace(ctx, shape.segs);
}

function clipOutCut(ctx: Ctx, shape: ProShape): void {
  if (!shape.minus) return;
  ctx.beginPath();
  ctx.rect(-1e4, -1e4, 2e4, 2e4);
  trace(ctx, shape.minus);
  ctx.clip('evenodd');
}

export function fillShape(
  ctx: Ctx,
  shape: ProShape,
  style: string | CanvasGradient,
  blur = 0,
): void {
  ctx.save();
  clipOutCut(ctx, shape);
  if (blur > 0) ctx.filter = proBlur(ctx, blur);
  ctx.fillStyle = style;
  shapePath(ctx, shape);
  ctx.fill();
  ctx.restore();
}

export function strokeShape(
  ctx: Ctx,
  shape: ProShape,
  style: string | CanvasGradient,
  width: number,
  dash: readonly number[] = [],
): void {
  ctx.save();
  clipOutCut(ctx, shape);
  ctx.strokeStyle = style;
  ctx.lineWidth = width;
  if (dash.length > 0) ctx.setLineDash([...dash]);
  shapePath(ctx, shape);
  ctx.stroke();
  ctx.restore();
}

export function circle(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, Math.max(0, r), 0, Math.PI * 2);
}

const sparkOffsets = [0.0, 0.8, 1.5, 0.4, 1.1, 1.9, 0.6, 2.1];
const sparkColumns = [0.07, 0.21, 0.35, 0.49, 0.63, 0.77, 0.9, 0.14];
const sparkRows = [0.12, 0.62, 0.24, 0.08, 0.78, 0.18, 0.56, 0.84];

/** One sparkle's place, radius and opacity at t; exported for the tables of tests. */
export function sparkAt(
  style: string,
  i: number,
  w: number,
  h: number,
  t: number,
): { x: number; y: number; r: number; e: number } {
  const p = style === 'fall' ? 3.8 : style === 'rise' ? 2.6 : 2.4;
  const m = ((((t + sparkOffsets[i]!) / p) % 1) + 1) % 1;
  let e = m < 0.2 ? 5 * m : 1 - (m - 0.2) / 0.8;
  if (style === 'rise')
    return {
      x: sparkColumns[i]! * w,
      y: h * (0.9 - 0.8 * m),
      r: (1 - 0.7 * m) * 2.6,
      e,
    };
  if (style === 'fall')
    return {
      x: sparkColumns[i]! * w + 12 * m,
      y: h * (0.05 + 0.85 * m),
      r: 2.2,
      e,
    };
  e = Math.sin(Math.PI * m);
  return { x: sparkColumns[i]! * w, y: sparkRows[i]! * h, r: 2.6 * e, e };
}

/** Glow radii are rounded to this fraction of a pixel, so a few sprites serve every frame. */
const glowStep = 16;

/**
 * A sparkle's glow: a disc of radius r in `argb` blurred with sigma 3 (in the
 * painter's units), as a sprite in device pixels with the disc at its centre.
 */
export function sparkGlow(
  argb: number,
  r: number,
  dev: number,
): { sprite: LayerCanvas | null; half: number } {
  const rq = Math.round(r * glowStep) / glowStep;
  const half = Math.ceil((rq + 10) * dev);
  const sprite = proLayers.get(
    `spark|${argb}|${rq}|${dev}`,
    2 * half,
    2 * half,
    (c) => {
      c.filter = `blur(${3 * dev}px)`;
      c.fillStyle = rgba(argb);
      c.beginPath();
      c.arc(half, half, rq * dev, 0, Math.PI * 2);
      c.fill();
    },
  );
  return { sprite, half };
}

export function proSparks(
  ctx: Ctx,
  w: number,
  h: number,
  style: string,
  p: ProColor,
  t: number,
): void {
  if (style === '') return;
  const dev = deviceScale(ctx);
  for (let i = 0; i < 8; i++) {
    const s = sparkAt(style, i, w, h, t);
    ctx.save();
    ctx.globalAlpha = Math.min(1, Math.max(0, s.e));
    const glow = sparkGlow(p.main, Math.max(0, s.r + 1.5), dev);
    if (glow.sprite) {
      const half = glow.half / dev;
      ctx.drawImage(glow.sprite, s.x - half, s.y - half, 2 * half, 2 * half);
    } else {
      ctx.filter = proBlur(ctx, 3);
      ctx.fillStyle = rgba(p.main);
      circle(ctx, s.x, s.y, s.r + 1.5);
      ctx.fill();
      ctx.filter = 'none';
    }
    ctx.fillStyle = rgba(p.light);
    circle(ctx, s.x, s.y, s.r);
    ctx.fill();
    ctx.restore();
  }
}

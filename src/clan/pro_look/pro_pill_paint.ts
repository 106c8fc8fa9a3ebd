// Pills carry a short text (the clan tag, or "PRO") in one of the tag and
// badge styles: the style tables, the outlines and the painted bodies.
import { rgba, type Ctx } from './pro_kit';
import type { ProColor } from './pro_look';
import { deviceScale, proBlur, proLayers } from './pro_layers';

/**
 * The fill picks the branch in drawPill and the letters' colour and shadow; the shape picks the
 * outline in pillPath and is a key of pillPadding.
 */
export interface PillStyle {
  readonly fill: string;
  readonly mark: '' | 'crown' | 'star' | 'brackets';
  readonly shape: string;
}

const s = (
  fill: string,
  mark: PillStyle['mark'],
  shape: string,
): PillStyle => ({ fill, mark, shape });

export const proTagStyles: Readonly<Record<number, PillStyle>> = {
  1: s('grad', '', 'pill'),
  2: s('shine', '', 'pill'),
  3: s('outline', '', 'pill'),
  4: s('moving', '', 'pill'),
  5: s('letters', '', 'none'),
  6: s('grad', 'crown', 'pill'),
  7: s('plain', 'brackets', 'none'),
  8: s('grad', '', 'shield'),
  9: s('grad', '', 'flag'),
  10: s('grad', '', 'hex'),
  11: s('fire', '', 'pill'),
  12: s('ice', '', 'pill'),
  13: s('dark', '', 'pill'),
  14: s('double', '', 'none'),
  15: s('grad', 'star', 'pill'),
  16: s('deep', '', 'pill'),
  17: s('shine', '', 'pill'),
};

export const proBadgeStyles: Readonly<Record<number, PillStyle>> = {
  1: s('grad', '', 'pill'),
  2: s('grad', '', 'ribbon'),
  3: s('grad', '', 'hex'),
  4: s('shine', '', 'pill'),
  5: s('outline', '', 'pill'),
  6: s('grad', 'crown', 'pill'),
  7: s('grad', '', 'hang'),
  8: s('moving', '', 'pill'),
  9: s('fire', '', 'pill'),
  10: s('ice', '', 'pill'),
  11: s('grad', '', 'shield'),
  12: s('grad', '', 'seal'),
  13: s('dark', '', 'pill'),
  14: s('metal', '', 'pill'),
  15: s('wings', '', 'none'),
};

/**
 * Numbers outside 1 to 17 take style 1, so 0 and 18 both give the plain gradient pill.
 */
export const tagStyleOf = (n: number): PillStyle =>
  proTagStyles[n] ?? proTagStyles[1]!;
/**
 * The badge table ends at 15, so 16 and 17 are valid tag styles but fall back to style 1 here.
 */
export const badgeStyleOf = (n: number): PillStyle =>
  proBadgeStyles[n] ?? proBadgeStyles[1]!;

/**
 * Fills not named here, such as grad, shine, ice and metal, end at the palette's ink. An outline
 * has no filled body behind its letters, so they take the main colour.
 */
export function pillTextColor(fill: string, p: ProColor): number {
  if (fill === 'outline' || fill === 'dark' || fill === 'plain') return p.main;
  if (
    fill === 'fire' ||
    fill === 'deep' ||
    fill === 'moving' ||
    fill === 'double'
  )
    return 0xffffffff;
  if (fill === 'wings') return p.light;
  return p.ink;
}

/** The CSS text shadows of a fill. */
export function pillTextShadow(fill: string, p: ProColor): string {
  // Two unblurred copies, 1.4px to the left in light and 1.4px to the right in deep, make the
  // doubled letters.
  if (fill === 'double')
    return `-1.4px 0 0 ${rgba(p.light)}, 1.4px 0 0 ${rgba(p.deep)}`;
  if (fill === 'fire') return `0 0 2px ${rgba(0xff000000, 0.54)}`;
  if (fill === 'plain') return `0 0 6px ${rgba(p.main, 0.65)}`;
  return 'none';
}

/** Left, top, right, bottom padding of the row, in units of the font size. */
export const pillPadding: Readonly<
  Record<string, readonly [number, number, number, number]>
> = {
  pill: [0.55, 0.1, 0.55, 0.1],
  ribbon: [1.2, 0.22, 1.2, 0.22],
  flag: [0.55, 0.1, 1.05, 0.1],
  hex: [0.9, 0.35, 0.9, 0.35],
  shield: [0.6, 0.15, 0.6, 0.55],
  hang: [0.7, 0.25, 0.7, 0.8],
  seal: [1, 1.05, 1, 1.05],
  none: [1.5, 0.15, 1.5, 0.15],
};

/**
 * These are exactly the fills whose branch in drawPill reads t. A new animated fill has to be
 * listed here too, or it will be reported as still.
 */
export const pillMoves = (fill: string) =>
  fill === 'shine' ||
  fill === 'moving' ||
  fill === 'outline' ||
  fill === 'ice' ||
  fill === 'fire';

/** Whether a body is painted at all: shape "none" has none, except the wings. */
export const pillHasBody = (st: PillStyle) =>
  st.shape !== 'none' || st.fill === 'wings';

/**
 * Replaces the context's current path and leaves it for the caller to fill, stroke or clip.
 * Notches and points are measured in fractions of h, so a longer text widens the body without
 * changing the slope of its ends: at h = 20 a ribbon's notch is 7 deep at any width.
 */
export function pillPath(ctx: Ctx, w: number, h: number, shape: string): void {
  ctx.beginPath();
  const poly = (pts: number[][]) => {
    pts.forEach(([x, y], i) =>
      i === 0 ? ctx.moveTo(x!, y!) : ctx.lineTo(x!, y!),
    );
    ctx.closePath();
  };
  switch (shape) {
    case 'ribbon':
      return poly([
        [0, 0],
        [w, 0],
        [w - 0.35 * h, h / 2],
        [w, h],
        [0, h],
        [0.35 * h, h / 2],
      ]);
    case 'flag':
      return poly([
        [0, 0],
        [w, 0],
        [w - 0.4 * h, h / 2],
        [w, h],
        [0, h],
      ]);
    case 'hex':
      return poly([
        [0.3 * h, 0],
        [w - 0.3 * h, 0],
        [w, h / 2],
        [w - 0.3 * h, h],
        [0.3 * h, h],
        [0, h / 2],
      ]);
    case 'shield':
      return poly([
        [0, 0],
        [w, 0],
        [w, 0.62 * h],
        [w / 2, h],
        [0, 0.62 * h],
      ]);
    case 'hang':
      return poly([
        [0, 0],
        [w, 0],
        [w, h],
        [w / 2, 0.76 * h],
        [0, h],
      ]);
    case 'seal': {
      const pts: number[][] = [];
      for (let i = 0; i < 24; i++) {
        // The 24 points stand 15 degrees apart, starting at the top, and alternate between radius
        // 1 and 0.82, which gives twelve tips. Scaling by w / 2 and h / 2 stretches the seal into
        // an ellipse on a wide pill.
        const a = (i * Math.PI) / 12 - Math.PI / 2;
        const r = i % 2 === 0 ? 1 : 0.82;
        pts.push([
          w / 2 + (w / 2) * r * Math.cos(a),
          h / 2 + (h / 2) * r * Math.sin(a),
        ]);
      }
      return poly(pts);
    }
    default:
      // The radius is capped at 8: a height of 14 gets fully round ends of 7, while a height of 30
      // keeps straight sides between its corners.
      ctx.roundRect(0, 0, w, h, Math.min(h / 2, 8));
  }
}

function hGrad(
  ctx: Ctx,
  x0: number,
  x1: number,
  colors: readonly number[],
  stops?: readonly number[],
): CanvasGradient {
  // Without explicit stops the colours are spread evenly, which needs at least two of them, as a
  // single one would divide by zero.
  const g = ctx.createLinearGradient(x0, 0, x1, 0);
  colors.forEach((c, i) =>
    g.addColorStop(stops ? stops[i]! : i / (colors.length - 1), rgba(c)),
  );
  return g;
}

/** The colours streaming leftwards, one gradient length every `period` seconds, repeated beyond its ends. */
export function movingFill(
  ctx: Ctx,
  w: number,
  p: ProColor,
  t: number,
  period: number,
): CanvasGradient {
  // The second remainder keeps m within 0 to 1 for a negative t as well.
  const m = (((t / period) % 1) + 1) % 1;
  // one period of light..light spans half the gradient; shifting by 4m alignment units
  const x0 = ((-1 - 4 * m + 1) / 2) * w;
  const x1 = ((3 - 4 * m + 1) / 2) * w;
  const seq = [p.light, p.main, p.deep];
  // Here x0 is -2m * w and x1 lies 2w further on; adding that length at both ends makes a gradient
  // 6w long. Its 18 steps are w / 3 each, so the three colours repeat every w. Over one period the
  // shift is 2w, two whole repeats, so the wrap of m shows no jump, and the pill from 0 to w stays
  // covered throughout.
  const g = ctx.createLinearGradient(x0 - (x1 - x0), 0, x1 + (x1 - x0), 0);
  for (let i = 0; i <= 18; i++) g.addColorStop(i / 18, rgba(seq[i % 3]!));
  return g;
}

/** The pill's breathing glow: its blurred body in `main`, painted once per size and shape and drawn at `opacity`. */
function pillGlow(
  ctx: Ctx,
  w: number,
  h: number,
  shape: string,
  p: ProColor,
  opacity: number,
): void {
  const dev = deviceScale(ctx);
  const paint = (c: Ctx) => {
    c.filter = proBlur(c, 5);
    c.fillStyle = rgba(p.main);
    pillPath(c, w, h, shape);
    c.fill();
  };
  ctx.save();
  ctx.globalAlpha = opacity;
  // The key holds what changes the bitmap: shape, size, main colour and device scale. Opacity is
  // left out because it changes from frame to frame and is applied by globalAlpha when the layer
  // is drawn.
  const layer = proLayers.get(
    `pill|${shape}|${w}|${h}|${p.main}|${dev}`,
    Math.ceil(w * dev),
    Math.ceil(h * dev),
    (c) => {
      // The layer is sized in device pixels, so this scale lets the same paint routine work in
      // pill units.
      c.setTransform(dev, 0, 0, dev, 0, 0);
      paint(c as unknown as Ctx);
    },
  );
  // Dividing by the scale brings the layer back to pill units. Without a layer the blur is painted
  // straight onto the canvas, and the restore below removes its filter.
  if (layer) ctx.drawImage(layer, 0, 0, layer.width / dev, layer.height / dev);
  else paint(ctx);
  ctx.restore();
}

/**
 * Paints the body in the box from (0, 0) to (w, h) and leaves the context's state as it found it.
 * Fills without a case here, such as letters, plain and double, paint nothing.
 */
export function drawPill(
  ctx: Ctx,
  w: number,
  h: number,
  shape: string,
  fill: string,
  p: ProColor,
  t: number,
): void {
  const path = () => pillPath(ctx, w, h, shape);
  ctx.save();
  switch (fill) {
    case 'grad':
      path();
      ctx.fillStyle = hGrad(ctx, 0, w, [p.light, p.main]);
      ctx.fill();
      break;
    case 'shine': {
      // The gradient runs from (3m - 1) * w to 3m * w, so its white middle crosses the pill while
      // m goes from 1/6 to 1/2. At m = 0 and near 1 the whole pill shows the main colour, which
      // hides the restart of the 2.8 second loop.
      const m = (t / 2.8) % 1;
      path();
      ctx.fillStyle = hGrad(
        ctx,
        ((6 * m - 3 + 1) / 2) * w,
        ((6 * m - 1 + 1) / 2) * w,
        [p.main, 0xffffffff, p.main],
        [0.25, 0.5, 0.75],
      );
      ctx.fill();
      break;
    }
    case 'outline':
      // The glow breathes between 0.4 and 0.9 opacity, and is drawn first so that the stroke lies
      // on top.
      pillGlow(ctx, w, h, shape, p, (Math.sin(3 * t) * 0.5 + 0.5) * 0.5 + 0.4);
      path();
      ctx.strokeStyle = rgba(p.main);
      ctx.lineWidth = 1.3;
      ctx.stroke();
      break;
    case 'moving':
      path();
      ctx.fillStyle = movingFill(ctx, w, p, t, 3);
      ctx.fill();
      break;
    case 'fire': {
      // A quicker and fainter breath than the outline's, between 0.35 and 0.65.
      pillGlow(ctx, w, h, shape, p, (Math.sin(6 * t) * 0.5 + 0.5) * 0.3 + 0.35);
      const g = ctx.createLinearGradient(0, h, 0, 0);
      [p.deep, p.main, p.light].forEach((c, i) =>
        g.addColorStop(i / 2, rgba(c)),
      );
      path();
      ctx.fillStyle = g;
      ctx.fill();
      break;
    }
    case 'ice': {
      path();
      ctx.fillStyle = rgba(p.light);
      ctx.fill();
      const m = (t / 2.8) % 1;
      // The glint moves during the first 45% of the loop, from -0.3w to 1.1w. Being 0.25w wide, it
      // starts and ends fully outside the pill, and the inner save and restore keep the clip from
      // outliving it.
      if (m < 0.45) {
        ctx.save();
        path();
        ctx.clip();
        ctx.fillStyle = rgba(0xffffffff, 0.95);
        ctx.fillRect(-0.3 * w + (m / 0.45) * 1.4 * w, 0, 0.25 * w, h);
        ctx.restore();
      }
      break;
    }
    case 'dark':
    case 'deep':
      path();
      ctx.fillStyle = fill === 'dark' ? rgba(0xff0b0b0e) : rgba(p.deep);
      ctx.fill();
      ctx.strokeStyle = fill === 'dark' ? rgba(p.main) : rgba(p.light);
      ctx.lineWidth = 1;
      ctx.stroke();
      break;
    case 'metal': {
      ctx.save();
      // A deep copy shifted 2 units down shows as a rim below the body, so this fill reaches past
      // h.
      ctx.translate(0, 2);
      path();
      ctx.fillStyle = rgba(p.deep);
      ctx.fill();
      ctx.restore();
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, rgba(p.light));
      g.addColorStop(0.55, rgba(p.main));
      g.addColorStop(1, rgba(p.deep));
      path();
      ctx.fillStyle = g;
      ctx.fill();
      break;
    }
    case 'wings': {
      ctx.fillStyle = hGrad(ctx, 0, w, [p.light, p.main]);
      // Wings are sized by h alone, so they keep their form as w grows; the second is the first
      // with x replaced by w - x. Each reaches 0.95h inwards, so they overlap when w is below
      // 1.9h.
      const wing = (pts: number[][]) => {
        ctx.beginPath();
        pts.forEach(([x, y], i) =>
          i === 0 ? ctx.moveTo(x!, y!) : ctx.lineTo(x!, y!),
        );
        ctx.closePath();
        ctx.fill();
      };
      wing([
        [0, 0.15 * h],
        [0.95 * h, 0.45 * h],
        [0.95 * h, 0.9 * h],
        [0.285 * h, 0.7 * h],
      ]);
      wing([
        [w, 0.15 * h],
        [w - 0.95 * h, 0.45 * h],
        [w - 0.95 * h, 0.9 * h],
        [w - 0.285 * h, 0.7 * h],
      ]);
      break;
    }
  }
  ctx.restore();
}

// The frames of Pro boxes: 21 styles painted under any content.
import { proSparks, rgba, type Ctx } from './pro_kit';
import { deviceScale, paletteKey, proBlur, proLayers } from './pro_layers';
import { proRing, proTint, type ProColor } from './pro_look';
import { movingFill } from './pro_pill_paint';

/**
 * The styles whose picture depends on `t` in drawBox; the others look the same at any time. A
 * style that starts to use `t` there belongs in this list.
 */
export const boxMoves = (style: string) =>
  ['edge', 'sweep', 'fullsweep', 'twinkle', 'fall', 'moving'].includes(style);

/**
 * Starts a new path and leaves filling or stroking to the caller. Sizes below 0 become 0, as when
 * a tiny box is inset. The radius is not clamped, and roundRect throws on a negative one, so
 * callers that shrink it clamp it themselves.
 */
function rr(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number | number[],
): void {
  ctx.beginPath();
  ctx.roundRect(x, y, Math.max(0, w), Math.max(0, h), r);
}

/** The passing highlight: a soft band that crosses the box in about 2 s of every 3.6 s. */
export function bandX(w: number, t: number): number | null {
  // The second modulo keeps the phase in 0..1 for negative times too: t = -0.9 gives -0.25, then
  // 0.75.
  const m = (((t / 3.6) % 1) + 1) % 1;
  // Hidden until t = 1.62, then the left edge runs from -0.3w to 1.3w. For w = 200 it starts at
  // -60, and as the band is 52 wide, it enters and leaves fully outside the box. At t = 2.61 it is
  // halfway, at 100.
  return m < 0.45 ? null : -0.3 * w + ((m - 0.45) / 0.55) * 1.6 * w;
}

/**
 * Maps a moving style to the style that draws its unmoving part. The targets must have no entry
 * here themselves, as drawBox looks them up again and would recurse.
 */
const stillOf: Readonly<Record<string, string>> = {
  twinkle: 'line',
  fall: 'line',
  sweep: 'line',
  fullsweep: 'full',
};

/**
 * The cache key holds everything the picture depends on: style, size, radius, palette and device
 * scale. Time is left out, since the still styles ignore it.
 */
function stampStill(
  ctx: Ctx,
  w: number,
  h: number,
  still: string,
  p: ProColor,
  radius: number,
): void {
  const dev = deviceScale(ctx);
  const layer = proLayers.get(
    `box|${still}|${w}|${h}|${radius}|${paletteKey(p)}|${dev}`,
    Math.ceil(w * dev),
    Math.ceil(h * dev),
    (c) => {
      // The layer is measured in device pixels, so this scale lets drawBox keep working in box
      // units.
      c.setTransform(dev, 0, 0, dev, 0, 0);
      drawBox(c as unknown as Ctx, w, h, still, p, 0, radius);
    },
  );
  // Divides the rounded-up pixel size by the scale, so the layer isn't squeezed: 33.3 wide at
  // scale 1.5 is 50 pixels, drawn 33.33 wide. Without a layer the still part is painted directly.
  if (layer) ctx.drawImage(layer, 0, 0, layer.width / dev, layer.height / dev);
  else drawBox(ctx, w, h, still, p, 0, radius);
}

/**
 * Paints from (0, 0) to (w, h) in the context's current coordinates. Later steps cover earlier
 * ones, so the order within a style matters. An unknown style paints nothing.
 */
export function drawBox(
  ctx: Ctx,
  w: number,
  h: number,
  style: string,
  p: ProColor,
  t: number,
  radius: number,
): void {
  const RR = () => rr(ctx, 0, 0, w, h, radius);
  // Saves and restores around the fill, so a blur doesn't carry over to the next step.
  const fill = (s: string | CanvasGradient, blur = 0) => {
    ctx.save();
    if (blur) ctx.filter = proBlur(ctx, blur);
    RR();
    ctx.fillStyle = s;
    ctx.fill();
    ctx.restore();
  };
  const veil = () => fill(rgba(0xd016142a));
  // The stroke is centred on the edge, so half of its 1.5 width falls outside the box.
  const rim = () => {
    RR();
    ctx.strokeStyle = rgba(p.main);
    ctx.lineWidth = 1.5;
    ctx.stroke();
  };
  const full = () => {
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, rgba(p.deep));
    g.addColorStop(1, rgba(p.main));
    fill(g);
  };
  const band = () => {
    const x = bandX(w, t);
    if (x === null) return;
    // the gradient is clear beyond its ends, so filling the box with it is the band clipped to the box
    const g = ctx.createLinearGradient(x, 0, x + 0.26 * w, 0);
    g.addColorStop(0, rgba(0xffffffff, 0));
    g.addColorStop(0.5, rgba(0xffffffff, 0.28));
    g.addColorStop(1, rgba(0xffffffff, 0));
    fill(g);
  };
  // a moving style stamps its still part (veil and rim, or the full fill) from the cache
  const still = stillOf[style];
  // Comes before the switch so that the sparks or the band lie on top.
  if (still) stampStill(ctx, w, h, still, p, radius);
  ctx.save();
  switch (style) {
    case 'line':
      veil();
      rim();
      break;
    case 'twinkle':
    case 'fall':
      proSparks(ctx, w, h, style, p, t);
      break;
    case 'pic':
      rim();
      break;
    case 'edge': {
      fill(rgba(p.base));
      // Turns by a third of pi per second, a full turn in 6 seconds.
      const g = ctx.createConicGradient((t * Math.PI) / 3, w / 2, h / 2);
      const ring = proRing(p);
      // Spreads the colours evenly: five would sit at 0, 0.25, 0.5, 0.75 and 1.
      ring.forEach((c, i) => g.addColorStop(i / (ring.length - 1), rgba(c)));
      // An inset of 1 with a 2-wide stroke keeps the ring inside the box.
      rr(ctx, 1, 1, w - 2, h - 2, Math.max(0, radius - 1));
      ctx.strokeStyle = g;
      ctx.lineWidth = 2;
      ctx.stroke();
      break;
    }
    case 'sweep':
      band();
      break;
    case 'side': {
      veil();
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, rgba(p.deep));
      g.addColorStop(0.7, rgba(p.deep, 0));
      fill(g);
      rim();
      break;
    }
    case 'corner': {
      veil();
      rim();
      ctx.save();
      RR();
      // Clips before the move and turn below, so the sash is cut by the box's own outline.
      ctx.clip();
      ctx.translate(w - 24, 16);
      ctx.rotate(0.6829549246934333);
      const g = ctx.createLinearGradient(-44, 0, 44, 0);
      g.addColorStop(0, rgba(p.light));
      g.addColorStop(1, rgba(p.main));
      ctx.fillStyle = g;
      // Centred on the moved origin and long enough for the clip to cut its ends at the corner.
      ctx.fillRect(-44, -8, 88, 15);
      ctx.fillStyle = rgba(p.ink);
      ctx.font = '900 10px Cairo, sans-serif';
      ctx.letterSpacing = '1px';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'top';
      ctx.fillText('PRO', 0, -7);
      ctx.restore();
      break;
    }
    case 'under':
      ctx.save();
      // Shifts only the blurred shape, which then shows below the box as a shadow.
      ctx.translate(0, 5);
      fill(rgba(p.main, 0.65), 10);
      ctx.restore();
      fill(rgba(p.base));
      rim();
      break;
    case 'neon':
      ctx.save();
      ctx.filter = proBlur(ctx, 6);
      RR();
      ctx.strokeStyle = rgba(p.main, 0.65);
      ctx.lineWidth = 3;
      ctx.stroke();
      ctx.restore();
      fill(rgba(p.base));
      fill(rgba(proTint(p)));
      rim();
      break;
    case 'double':
      veil();
      rim();
      rr(ctx, 3, 3, w - 6, h - 6, Math.max(0, radius - 3));
      ctx.strokeStyle = rgba(p.main);
      ctx.lineWidth = 1;
      ctx.stroke();
      break;
    case 'black':
      fill(rgba(0xff0b0b0e));
      rim();
      break;
    case 'blackglow':
      // The glow goes first; the dark fill covers its middle and leaves the blurred rim.
      fill(rgba(p.main, 0.65), 8);
      fill(rgba(0xff0b0b0e));
      rim();
      break;
    case 'full':
      full();
      break;
    case 'fullsweep':
      band();
      break;
    case 'inner':
      fill(rgba(p.base));
      fill(rgba(proTint(p)));
      RR();
      ctx.strokeStyle = rgba(p.deep);
      ctx.lineWidth = 1.5;
      ctx.stroke();
      break;
    case 'tail': {
      // Has its own corners, three of 18 and a bottom-left one of 3, whatever the radius.
      rr(ctx, 0, 0, w, h, [18, 18, 18, 3]);
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, rgba(proTint(p)));
      g.addColorStop(1, rgba(0xff14121f));
      ctx.fillStyle = g;
      ctx.fill();
      ctx.strokeStyle = rgba(p.main);
      ctx.lineWidth = 1.5;
      ctx.stroke();
      break;
    }
    case 'top':
      rr(ctx, 0, 0, w, h, 5);
      ctx.fillStyle = rgba(0xff14121f);
      ctx.fill();
      ctx.fillStyle = rgba(p.main);
      ctx.fillRect(0, 0, w, 3);
      break;
    case 'glass':
      fill(rgba(0xffffffff, 0.1));
      RR();
      ctx.strokeStyle = rgba(0xffffffff, 0.28);
      ctx.lineWidth = 1;
      ctx.stroke();
      break;
    case 'moving':
      fill(movingFill(ctx, w, p, t, 5));
      break;
    case 'stripes':
      fill(rgba(p.base));
      ctx.save();
      RR();
      ctx.clip();
      ctx.strokeStyle = rgba(0xffffffff, 0.05);
      ctx.lineWidth = 7;
      // Each line leans right by h as it rises, so the first starts at -h; starting at 0 would
      // leave the upper left bare.
      for (let x = -h; x < w; x += 14) {
        ctx.beginPath();
        ctx.moveTo(x, h);
        ctx.lineTo(x + h, 0);
        ctx.stroke();
      }
      ctx.restore();
      rim();
      break;
  }
  // Undoes the colours, widths and text settings made since the save, so none reach the caller.
  ctx.restore();
}

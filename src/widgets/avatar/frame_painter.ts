// Paints the frames round an avatar tile on a 2D canvas whose origin is the
// tile's top-left corner and whose unit is one logical pixel.
import { lerpColor, withOpacity } from '../../theme';
import type { AnimatedPicture } from './animated_pictures';
import {
  bolts,
  framePhase,
  glowCached,
  glowKey,
  goldRun,
  lightningStep,
  neonCyan,
  neonPink,
  neonPulse,
  runPiece,
  sparkleSwell,
} from './frame_math';
import { RoundedOutline } from './outline';
import { scaledFrame } from './scaled_frames';
import { SpriteStore } from './frame_sprites';

type Ctx = CanvasRenderingContext2D;

const rgba = (argb: number) =>
  `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${(((argb >>> 24) & 0xff) / 255).toFixed(3)})`;

export const pictureFrames: Readonly<
  Record<number, { picture: string; cx: number; cy: number; share: number }>
> = {
  5: {
    picture: 'assets/images/frames/criminal.webp',
    cx: 0.499,
    cy: 0.497,
    share: 0.707,
  },
};

const rainbowColors = [
  0xffff4d4d, 0xffffa63d, 0xfffff04d, 0xff4dff7a, 0xff3de7ff, 0xff4d7bff,
  0xffc04dff, 0xffff4d4d,
];

function rainbow(ctx: Ctx, w: number, turn: number): CanvasGradient {
  const g = ctx.createConicGradient(turn * 2 * Math.PI, w / 2, w / 2);
  rainbowColors.forEach((c, i) =>
    g.addColorStop(i / (rainbowColors.length - 1), rgba(c)),
  );
  return g;
}

function traceEdge(ctx: Ctx, e: RoundedOutline): void {
  ctx.beginPath();
  ctx.roundRect(e.left, e.top, e.side, e.side, e.radius);
}

function stroke(
  ctx: Ctx,
  width: number,
  style: string | CanvasGradient,
  blur = 0,
): void {
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'miter';
  ctx.strokeStyle = style;
  ctx.filter = blur > 0 ? `blur(${blur}px)` : 'none';
  ctx.stroke();
  ctx.filter = 'none';
}

function tracePoints(
  ctx: Ctx,
  points: ReadonlyArray<{ x: number; y: number } | readonly [number, number]>,
): void {
  ctx.beginPath();
  points.forEach((p, i) => {
    const [x, y] = Array.isArray(p)
      ? p
      : [(p as { x: number }).x, (p as { y: number }).y];
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
}

function traceStar(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy - r);
  ctx.quadraticCurveTo(cx, cy, cx + r, cy);
  ctx.quadraticCurveTo(cx, cy, cx, cy + r);
  ctx.quadraticCurveTo(cx, cy, cx - r, cy);
  ctx.quadraticCurveTo(cx, cy, cx, cy - r);
}

/**
 * The soft blurred layer of a frame at step a, on a square of side x. `scale`
 * is how much the canvas is enlarged, so that blurs (in device pixels) match.
 */
function soft(
  ctx: Ctx,
  frame: number,
  a: number,
  x: number,
  scale: number,
): void {
  const e = RoundedOutline.edgeOf(x);
  const b = 0.05 * x;
  const c = Math.max(2, b);
  if (frame === 1) {
    traceEdge(ctx, e);
    stroke(
      ctx,
      2.2 * c,
      rgba(withOpacity(lerpColor(neonPink, neonCyan, a / 24), 0.85)),
      x * (0.04 + (0.06 * a) / 24) * scale,
    );
  } else if (frame === 2) {
    traceEdge(ctx, e);
    stroke(ctx, 2 * c, rainbow(ctx, x, a / 90), b * scale);
  } else if (frame === 3 && a === 999) {
    traceStar(ctx, x / 2, x / 2, 0.09 * x);
    ctx.fillStyle = rgba(0xccffe27a);
    ctx.filter = `blur(${0.036 * x * scale}px)`;
    ctx.fill();
    ctx.filter = 'none';
  } else if (frame === 3) {
    const run = runPiece(e, a);
    tracePoints(ctx, e.piece(run.from, run.to));
    stroke(ctx, 2.2 * c, rgba(0xffffe9a0), b * scale);
  } else {
    traceEdge(ctx, e);
    stroke(ctx, 1.6 * c, rgba(withOpacity(neonCyan, 0.45)), b * scale);
    for (const bolt of bolts(e, a, x)) {
      tracePoints(ctx, bolt.points);
      stroke(
        ctx,
        (bolt.bright ? 2.4 : 1.6) * c,
        rgba(withOpacity(neonCyan, 0.9)),
        0.035 * x * scale,
      );
    }
  }
}

/**
 * Glow images of frames of 80 px or less, one per frame and step, never
 * dropped. Kept as still bitmaps where the platform has them: a canvas drawn
 * from is copied anew on every draw, a bitmap is not.
 */
const kept = new Map<number, CanvasImageSource>();

function keep(frame: number, step: number): CanvasImageSource {
  const key = glowKey(frame, step);
  let image = kept.get(key);
  if (image) return image;
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(135, 135)
      : Object.assign(document.createElement('canvas'), {
          width: 135,
          height: 135,
        });
  const g = canvas.getContext('2d') as Ctx;
  g.scale(1.5, 1.5);
  g.translate(20, 20);
  soft(g, frame, step, 50, 1.5);
  image =
    'transferToImageBitmap' in canvas ? canvas.transferToImageBitmap() : canvas;
  kept.set(key, image);
  return image;
}

export const keptGlowCount = () => kept.size;

/** `pixelScale`: device pixels per logical pixel of the canvas, for blurs drawn directly. */
function glow(
  ctx: Ctx,
  frame: number,
  step: number,
  w: number,
  pixelScale: number,
  opacity = 1,
): void {
  if (!glowCached(w)) {
    ctx.save();
    ctx.globalAlpha *= opacity;
    soft(ctx, frame, step, w, pixelScale);
    ctx.restore();
    return;
  }
  ctx.save();
  ctx.globalAlpha *= opacity;
  ctx.imageSmoothingQuality = 'medium';
  ctx.drawImage(keep(frame, step), -0.4 * w, -0.4 * w, 1.8 * w, 1.8 * w);
  ctx.restore();
}

/** Paints frame `frame` at beat `tick` round a tile of side w. */
export function paintFrame(
  ctx: Ctx,
  frame: number,
  tick: number,
  w: number,
  pixelScale: number,
  picture?: AnimatedPicture | null,
): void {
  const { e, h } = framePhase(frame, tick);
  const edge = RoundedOutline.edgeOf(w);
  const g = Math.max(2, 0.05 * w);
  if (frame === 5)
    return paintPicture(ctx, frame, tick, w, pixelScale, picture);
  if (frame === 1) {
    const { color, step } = neonPulse(h);
    glow(ctx, 1, step, w, pixelScale);
    traceEdge(ctx, edge);
    stroke(ctx, g, rgba(lerpColor(color, 0xffffffff, 0.4)));
    const grow = 0.14 * w * h;
    ctx.beginPath();
    ctx.roundRect(
      edge.left - grow,
      edge.top - grow,
      edge.side + 2 * grow,
      edge.side + 2 * grow,
      edge.radius + grow,
    );
    stroke(ctx, 1.5, rgba(withOpacity(color, 0.6 * (1 - h))));
  } else if (frame === 2) {
    glow(ctx, 2, e, w, pixelScale);
    traceEdge(ctx, edge);
    stroke(ctx, g, rainbow(ctx, w, h));
  } else if (frame === 3) {
    traceEdge(ctx, edge);
    const gold = ctx.createLinearGradient(0, 0, w, w);
    [0xfffff1a8, 0xffe0a21b, 0xff8a5a00, 0xffffe27a].forEach((c, i) =>
      gold.addColorStop(i / 3, rgba(c)),
    );
    stroke(ctx, 1.1 * g, gold);
    const { quarterTurns, step } = goldRun(e);
    ctx.save();
    ctx.translate(w / 2, w / 2);
    ctx.rotate((quarterTurns * Math.PI) / 2);
    ctx.translate(-w / 2, -w / 2);
    glow(ctx, 3, step, w, pixelScale);
    const run = runPiece(edge, step);
    tracePoints(ctx, edge.piece(run.from, run.to));
    stroke(ctx, 0.8 * g, '#ffffff');
    ctx.restore();
    paintSparkles(ctx, edge, h, w, pixelScale);
  } else {
    glow(ctx, frame, lightningStep(e), w, pixelScale);
    for (const bolt of bolts(edge, lightningStep(e), w)) {
      tracePoints(ctx, bolt.points);
      stroke(ctx, Math.max(1, 0.45 * g), '#ffffff');
    }
  }
}

function paintSparkles(
  ctx: Ctx,
  edge: RoundedOutline,
  h: number,
  w: number,
  pixelScale: number,
): void {
  const { left, top, side } = edge;
  const corners = [
    [left, top],
    [left + side, top],
    [left + side, top + side],
    [left, top + side],
  ];
  const cx = left + side / 2;
  const cy = top + side / 2;
  corners.forEach(([x, y], i) => {
    const s = sparkleSwell(h, i);
    if (s === 0) return;
    const px = x + (cx - x) * 0.09;
    const py = y + (cy - y) * 0.09;
    ctx.save();
    ctx.translate(px, py);
    ctx.scale(s, s);
    ctx.translate(-w / 2, -w / 2);
    glow(ctx, 3, 999, w, pixelScale * s, s);
    ctx.restore();
    traceStar(ctx, px, py, 0.09 * w * s);
    ctx.fillStyle = `rgba(255,255,255,${s.toFixed(3)})`;
    ctx.fill();
  });
}

/** `pixelScale`: device pixels per logical pixel, the size the frame is drawn at. */
function paintPicture(
  ctx: Ctx,
  frame: number,
  tick: number,
  w: number,
  pixelScale: number,
  picture?: AnimatedPicture | null,
): void {
  const row = pictureFrames[frame];
  if (!row || !picture || picture.images.length === 0) return;
  const index = picture.atBeat(tick);
  // Drawn from the frame scaled once to its size on screen: a copy, not a resampling each beat.
  const side = Math.max(1, Math.round((w / row.share) * pixelScale));
  const d = side / pixelScale;
  ctx.drawImage(
    scaledFrame(picture, index, side, side),
    w / 2 - row.cx * d,
    w / 2 - row.cy * d,
    d,
    d,
  );
}

/**
 * What frame `frame` shows at beat `tick`: two beats with the same look paint
 * the same pixels (for the picture frame, the same picture frame).
 */
export function frameLook(
  frame: number,
  tick: number,
  picture?: AnimatedPicture | null,
): number {
  if (frame === 5) return picture ? picture.atBeat(tick) : -1;
  const { e } = framePhase(frame, tick);
  return frame === 4 ? lightningStep(e) : e;
}

/**
 * Painted frames of every size on screen, shared by all their canvases. The
 * budget holds every look of sixteen 60-px seats at two device pixels per
 * pixel; beyond it the rest is painted directly.
 */
const sprites = new SpriteStore({ budgetBytes: 24 << 20, idleMs: 5000 });

/** Origin at the tile's top-left corner, unit one logical pixel, on a canvas reaching 40 % beyond the tile. */
function placeTile(ctx: Ctx, w: number, scale: number): void {
  ctx.setTransform(scale, 0, 0, scale, 0.4 * w * scale, 0.4 * w * scale);
}

function paintedLook(
  frame: number,
  tick: number,
  w: number,
  scale: number,
): (width: number, height: number) => CanvasImageSource | null {
  return (width, height) => {
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext('2d') as Ctx | null;
    if (!g) return null;
    placeTile(g, w, scale);
    paintFrame(g, frame, tick, w, scale);
    return canvas.transferToImageBitmap();
  };
}

/**
 * Paints frame `frame` at beat `tick` over the whole of a square canvas of
 * `side` device pixels that reaches 40 % of a tile of side w beyond its edges.
 * A drawn frame is copied from its kept bitmap; the picture frame is already
 * a copy of a scaled frame.
 */
export function paintFrameCanvas(
  ctx: Ctx,
  frame: number,
  tick: number,
  w: number,
  side: number,
  picture?: AnimatedPicture | null,
): void {
  const scale = side / (1.8 * w);
  const keepable =
    frame !== 5 &&
    typeof OffscreenCanvas !== 'undefined' &&
    'transferToImageBitmap' in OffscreenCanvas.prototype;
  const sprite = keepable
    ? sprites.sprite(
        `${frame}:${w}:${side}`,
        frameLook(frame, tick),
        side,
        side,
        paintedLook(frame, tick, w, scale),
      )
    : null;
  if (sprite) {
    // The bitmap covers the whole canvas: one copy replaces every pixel, with
    // no clearing pass before it.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage(sprite, 0, 0);
    ctx.globalCompositeOperation = 'source-over';
    return;
  }
  placeTile(ctx, w, scale);
  ctx.clearRect(-0.4 * w, -0.4 * w, 1.8 * w, 1.8 * w);
  paintFrame(ctx, frame, tick, w, scale, picture);
}

// Paints the table in one pass on a 2D canvas: the ball tray, the table,
// the kitchen, shadows, the cushion and pocket calls, falling balls, the
// balls, the target rings, the aim ray and the cue, the ball-in-hand marks.
// It only reads the model. The table, the cue and the glove are the loaded
// pictures (nothing is painted before they are); the balls go through the
// platform's ball painter.
import type { BallPainter } from '../../platform/ball_shader';
import { aimRay, deflection } from './billiard_aim';
import type { Geo, Pt } from './billiard_geo';
import type { BilliardModel } from './billiard_model';
import { cushions, holes, R } from './billiard_table';

const outward: readonly Pt[] = [
  { x: 0, y: -1 },
  { x: 0, y: -1 },
  { x: 0, y: 1 },
  { x: 0, y: 1 },
  { x: -1, y: 0 },
  { x: 1, y: 0 },
];

export function paintTable(
  ctx: CanvasRenderingContext2D,
  m: BilliardModel,
  geo: Geo,
  balls: BallPainter,
  cueIndex: number,
): void {
  const pictures = m._assets;
  if (!pictures) return;
  const r = R * geo.scale;
  const pb = m.playback;
  // The rail only changes with the layout: painted once per size, then
  // copied, so a frame does not redo its blur. The tray's balls roll between
  // the rail and the table picture, under the table's edge.
  const still = stillLayers(ctx, geo);
  if (still) still.tray.copyTo(ctx);
  else railStrokes(ctx, geo);
  trayBalls(ctx, m, geo, balls);
  ctx.imageSmoothingQuality = 'medium';
  ctx.drawImage(
    pictures.table,
    geo.left,
    geo.top,
    1112 * geo.scale,
    612 * geo.scale,
  );
  const cue = m._sim.cue;
  const inHand =
    m._game.ballInHand &&
    (m._phase === 'aim' || m._phase === 'botAim' || m._phase === 'botThink');
  if (inHand && m._game.kitchenOnly) {
    const a = geo.toScreen(0, 0);
    const b = geo.toScreen(261, 500);
    ctx.fillStyle = 'rgba(255,255,255,0.13)';
    ctx.fillRect(a.x, a.y, b.x - a.x, b.y - a.y);
  }
  for (const b of m._sim.balls) {
    if (b.pocket !== null) continue;
    const p = geo.toScreen(b.x, b.y);
    const cx = p.x + 0.16 * r;
    const cy = p.y + 0.22 * r;
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, 1.08 * r);
    g.addColorStop(0.55, 'rgba(0,0,0,0.4)');
    g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(cx, cy, 1.08 * r, 0, Math.PI * 2);
    ctx.fill();
  }
  const mine = m._game.turn === m._mySeat && m._seated && m._phase === 'aim';
  const need = m._needRails;
  if (need > 0 && (m._phase === 'aim' || m._rails.length > 0)) {
    for (let i = 0; i < 6; i++) {
      const called = m._rails.includes(i);
      if (!called && !(mine && m._rails.length < need)) continue;
      const s = cushions[3 * i + 1]!;
      const o = outward[i]!;
      const a = geo.toScreen(s.ax + o.x * 9.45, s.ay + o.y * 9.45);
      const b = geo.toScreen(s.bx + o.x * 9.45, s.by + o.y * 9.45);
      line(
        ctx,
        a,
        b,
        called ? 'rgba(43,212,43,0.9)' : 'rgba(255,255,255,0.33)',
        (called ? 0.55 : 0.25) * r,
      );
    }
  }
  if (m._mustCall && (m._phase === 'aim' || m._called !== null)) {
    holes.forEach((h, i) => {
      const p = geo.toScreen(h.x, h.y);
      const rad = 0.62 * h.r * geo.scale;
      ctx.beginPath();
      ctx.arc(p.x, p.y, rad, 0, Math.PI * 2);
      if (m._called === i) {
        ctx.fillStyle = 'rgba(43,212,43,0.8)';
        ctx.fill();
      } else if (m._called === null && mine) {
        ctx.strokeStyle = 'rgba(255,255,255,0.6)';
        ctx.lineWidth = Math.max(2, 0.12 * r);
        ctx.stroke();
      }
    });
  }
  for (const drop of pb._drops) {
    const g = Math.min(1, Math.max(0, (pb._clock - drop.at) / 0.18));
    const h = holes[drop.pocket] ?? holes[0]!;
    const p = geo.toScreen(
      drop.x + (h.x - drop.x) * g,
      drop.y + (h.y - drop.y) * g,
    );
    ctx.save();
    ctx.globalAlpha = 1 - 0.75 * g;
    balls.ball(
      ctx,
      drop.n,
      p.x,
      p.y,
      r * (1 - 0.35 * g),
      m._turn[drop.n] ?? [1, 0, 0, 0],
    );
    ctx.restore();
  }
  for (const b of m._sim.balls) {
    if (b.pocket !== null) continue;
    const p = geo.toScreen(b.x, b.y);
    balls.ball(ctx, b.id, p.x, p.y, r, m._turn[b.id] ?? [1, 0, 0, 0]);
  }
  if (
    m._myTurn &&
    !m._spinOpen &&
    !m._dragging &&
    m._ringsUntil !== null &&
    m.services.now() < m._ringsUntil
  ) {
    const targets = m.targets;
    for (const b of m._sim.balls) {
      if (b.pocket !== null || !targets.includes(b.id)) continue;
      const p = geo.toScreen(b.x, b.y);
      ring(ctx, p, r * 1.33, 'rgba(0,0,0,0.6)', Math.max(3, r * 0.2));
      ring(ctx, p, r * 1.33, '#ffffff', Math.max(2, r * 0.12));
    }
  }
  const cueAt = geo.toScreen(cue.x, cue.y);
  if (
    cue.pocket === null &&
    !m._spinOpen &&
    (m._phase === 'aim' || m._phase === 'botAim' || m._phase === 'stroke')
  ) {
    if (!m._dragging) aimLine(ctx, m, geo, r);
    const picture = pictures.cues[cueIndex] ?? pictures.cues[0];
    if (picture) stick(ctx, m, geo, cueAt, picture);
  }
  if (inHand && cue.pocket === null) {
    ctx.fillStyle = 'rgba(255,255,255,0.094)';
    ctx.beginPath();
    ctx.arc(cueAt.x, cueAt.y, 5.4 * r, 0, Math.PI * 2);
    ctx.fill();
    if (m._gloveOn) {
      const side = 4.6 * r;
      ctx.imageSmoothingQuality = 'medium';
      ctx.drawImage(
        pictures.glove,
        cueAt.x - 0.33 * side,
        cueAt.y - 0.48 * side,
        side,
        side,
      );
    }
  }
}

function line(
  ctx: CanvasRenderingContext2D,
  a: Pt,
  b: Pt,
  colour: string,
  width: number,
): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(a.x, a.y);
  ctx.lineTo(b.x, b.y);
  ctx.stroke();
}

function ring(
  ctx: CanvasRenderingContext2D,
  p: Pt,
  radius: number,
  colour: string,
  width: number,
): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.arc(p.x, p.y, radius, 0, Math.PI * 2);
  ctx.stroke();
}

/** A line drawn black under white, as the aim lines are. */
function outlined(
  ctx: CanvasRenderingContext2D,
  a: Pt,
  b: Pt,
  w: number,
  colour = '#ffffff',
): void {
  line(ctx, a, b, '#000000', w + 2);
  line(ctx, a, b, colour, w);
}

function aimLine(
  ctx: CanvasRenderingContext2D,
  m: BilliardModel,
  geo: Geo,
  r: number,
): void {
  const cue = m._sim.cue;
  const u = { x: m._aimDx, y: m._aimDy };
  const ray = aimRay(m._sim.balls, cue, u, m.targets);
  if (!ray) return;
  const c = geo.toScreen(cue.x, cue.y);
  const g = geo.toScreen(ray.ghost.x, ray.ghost.y);
  const w = Math.max(1.5, r * 0.11);
  const dist = Math.sqrt((g.x - c.x) ** 2 + (g.y - c.y) ** 2);
  if (dist > 2 * r) {
    const ux = (g.x - c.x) / dist;
    const uy = (g.y - c.y) / dist;
    outlined(
      ctx,
      { x: c.x + ux * r, y: c.y + uy * r },
      { x: g.x - ux * r, y: g.y - uy * r },
      w,
    );
  }
  const colour = ray.legal ? '#ffffff' : '#e5242b';
  ring(ctx, g, r, '#000000', w + 2);
  ring(ctx, g, r, colour, w);
  if (!ray.legal) {
    line(
      ctx,
      { x: g.x - r * 0.7, y: g.y + r * 0.7 },
      { x: g.x + r * 0.7, y: g.y - r * 0.7 },
      colour,
      w,
    );
    return;
  }
  const lines = deflection(ray, u);
  if (!lines) return;
  outlined(
    ctx,
    geo.toScreen(lines.object[0].x, lines.object[0].y),
    geo.toScreen(lines.object[1].x, lines.object[1].y),
    w,
  );
  if (lines.cue) {
    const [t, end] = lines.cue;
    outlined(
      ctx,
      { x: g.x + t.x * r, y: g.y + t.y * r },
      geo.toScreen(end.x, end.y),
      w,
    );
  }
}

function stick(
  ctx: CanvasRenderingContext2D,
  m: BilliardModel,
  geo: Geo,
  at: Pt,
  picture: HTMLImageElement,
): void {
  const pb = m.playback;
  const gap =
    m._phase === 'stroke'
      ? (pb._strokePower * 231.75 + 13.286999999999999) *
        (1 - Math.min(1, Math.max(0, (pb._clock - pb._strokeAt) / 0.07)))
      : m._power * 231.75 + 13.286999999999999;
  const s = geo.scale;
  const length = 478.332 * s;
  const tip = -(gap + 15.45) * s;
  const thick = (length * picture.naturalHeight) / picture.naturalWidth || 0;
  ctx.save();
  ctx.translate(at.x, at.y);
  ctx.rotate(Math.atan2(m._aimDy, m._aimDx));
  ctx.imageSmoothingQuality = 'medium';
  ctx.drawImage(picture, tip - length, -thick / 2, length, thick);
  ctx.restore();
}

/** The tray's rail: a blurred glow, the rim, the groove and the shine, all with rounded ends. */
function railStrokes(ctx: Ctx2D, geo: Geo): void {
  const k = geo._k;
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(geo.railStart, geo.railY);
    ctx.lineTo(geo.railX - geo.railBend, geo.railY);
    ctx.arc(
      geo.railX - geo.railBend,
      geo.railY + geo.railBend,
      geo.railBend,
      -Math.PI / 2,
      0,
    );
    ctx.lineTo(geo.railX, railEnd(geo));
  };
  ctx.lineCap = 'round';
  const strokes: [string, number, number][] = [
    ['rgba(46,123,255,0.4)', 2 * 19 * k + 10 * k, 6 * k],
    ['#8fb6ff', 2 * 19 * k + 3 * k, 0],
    ['#081024', 2 * 19 * k - k, 0],
    ['rgba(255,255,255,0.1)', 2 * k, 0],
  ];
  for (const [colour, width, blur] of strokes) {
    path();
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    if (blur > 0) ctx.filter = `blur(${blur}px)`;
    ctx.stroke();
    if (blur > 0) ctx.filter = 'none';
  }
}

const railEnd = (geo: Geo) => 680 * geo._k - 19 * geo._k;

function trayBalls(
  ctx: CanvasRenderingContext2D,
  m: BilliardModel,
  geo: Geo,
  balls: BallPainter,
): void {
  const k = geo._k;
  const pb = m.playback;
  const r = 15 * k;
  for (const e of pb._trayBalls) {
    const at = geo.railAt(133 * k * Math.min(pb._clock - e.t0, e.time)).p;
    // The ball's shadow on the groove, a little below and right of it.
    const sx = at.x + 0.12 * r;
    const sy = at.y + 0.16 * r;
    const shade = ctx.createRadialGradient(sx, sy, 0, sx, sy, 1.05 * r);
    shade.addColorStop(0.55, 'rgba(0,0,0,0.533)');
    shade.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = shade;
    ctx.beginPath();
    ctx.arc(sx, sy, 1.05 * r, 0, 2 * Math.PI);
    ctx.fill();
    balls.ball(ctx, e.n, at.x, at.y, r, m._turn[e.n] ?? [1, 0, 0, 0]);
  }
}

type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A still part of the picture, painted once into a canvas of its own at the device's pixels. */
class StillLayer {
  private readonly _canvas: OffscreenCanvas | HTMLCanvasElement | null;
  private readonly _x: number;
  private readonly _y: number;
  private readonly _w: number;
  private readonly _h: number;

  /** The layer over the box (x0, y0)-(x1, y1) of the view, at `scale` device pixels per view pixel. */
  constructor(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    scale: number,
    paint: (ctx: Ctx2D) => void,
  ) {
    // Whole device pixels, so that copying the layer back moves no pixel by a fraction.
    const dx = Math.floor(x0 * scale);
    const dy = Math.floor(y0 * scale);
    const w = Math.max(1, Math.ceil(x1 * scale) - dx);
    const h = Math.max(1, Math.ceil(y1 * scale) - dy);
    this._x = dx / scale;
    this._y = dy / scale;
    this._w = w / scale;
    this._h = h / scale;
    this._canvas =
      typeof OffscreenCanvas !== 'undefined'
        ? new OffscreenCanvas(w, h)
        : Object.assign(document.createElement('canvas'), {
            width: w,
            height: h,
          });
    const ctx = this._canvas.getContext('2d') as Ctx2D | null;
    if (!ctx) {
      this._canvas = null;
      return;
    }
    ctx.setTransform(scale, 0, 0, scale, -dx, -dy);
    paint(ctx);
  }

  get ready(): boolean {
    return this._canvas !== null;
  }

  copyTo(ctx: CanvasRenderingContext2D): void {
    if (this._canvas)
      ctx.drawImage(this._canvas, this._x, this._y, this._w, this._h);
  }
}

let still: { key: string; tray: StillLayer } | null = null;

/** Lets the rail's layer go, when the table leaves the screen: it is screen-sized. */
export function releaseTableLayers(): void {
  still = null;
}

/** The rail's layer for this layout and pixel ratio; null where no canvas of our own can be made. */
function stillLayers(
  ctx: CanvasRenderingContext2D,
  geo: Geo,
): { tray: StillLayer } | null {
  if (typeof document === 'undefined' || typeof ctx.getTransform !== 'function')
    return null;
  const t = ctx.getTransform();
  // Only a plain scale keeps the layers' pixels on the canvas's own.
  if (t.b !== 0 || t.c !== 0 || t.a !== t.d || t.a <= 0) return null;
  const scale = t.a;
  const key = `${geo.width}x${geo.height}@${scale}`;
  if (still?.key === key) return still;
  const k = geo._k;
  // The glow's half width and three times its blur on every side.
  const pad = 24 * k + 18 * k + 2;
  const tray = new StillLayer(
    geo.railStart - pad,
    geo.railY - pad,
    geo.railX + pad,
    railEnd(geo) + pad,
    scale,
    (c) => railStrokes(c, geo),
  );
  if (!tray.ready) return null;
  still = { key, tray };
  return still;
}

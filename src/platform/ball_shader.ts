// The billiard balls' painter behind one interface: a shaded turning sphere
// (colour, stripe band and number spot turned by the ball's rotation), drawn
// into the table's 2D canvas; where no canvas can be made, a canvas sprite of
// the same look. Tests use the recording one.

export type Rotation = readonly [number, number, number, number];

export interface BallPainter {
  /** Draws ball `n` centred at (x, y) with radius r, turned by the quaternion q (w, x, y, z). */
  ball(
    ctx: CanvasRenderingContext2D,
    n: number,
    x: number,
    y: number,
    r: number,
    q: Rotation,
  ): void;
  dispose(): void;
}

const colours = [
  0xf4f1e8, 0xf2c21b, 0x1f4fd1, 0xd8262e, 0x6a2aa3, 0xf07a1a, 0x178a45,
  0x8a2a1c, 0x151515,
];

/** The colour of ball n as r, g, b in 0..1. */
export function ballColour(n: number): [number, number, number] {
  const c = colours[n === 0 ? 0 : n === 8 ? 8 : ((n - 1) % 8) + 1] ?? 0xffffff;
  return [((c >> 16) & 255) / 255, ((c >> 8) & 255) / 255, (c & 255) / 255];
}

/** The rotation matrix of a unit quaternion, row by row. */
export function rotationMatrix([w, x, y, z]: Rotation): number[] {
  return [
    1 - 2 * (y * y + z * z),
    2 * (x * y - z * w),
    2 * (x * z + y * w),
    2 * (x * y + z * w),
    1 - 2 * (x * x + z * z),
    2 * (y * z - x * w),
    2 * (x * z - y * w),
    2 * (y * z + x * w),
    1 - 2 * (x * x + y * y),
  ];
}

// The shading of a ball's picture, for each pixel of its square: the point
// of the sphere under the pixel (n, screen y down), turned into the ball's own
// frame (b = the transposed rotation times n) to find the stripe band and the
// number spot, lit by one light with a diffuse term and a highlight. The
// pictures are worked out here, in the table's own 2D canvas pipeline, and
// kept per ball until its rotation or size changes: a WebGL copy per ball
// cost a read-back from the GPU on every frame, more than the whole table.
const lightLength = Math.hypot(-0.45, 0.55, 0.8);
const lx = -0.45 / lightLength;
const ly = 0.55 / lightLength;
const lz = 0.8 / lightLength;
const stripeWhite = [0.96, 0.95, 0.91] as const;
const spotWhite = [0.97, 0.96, 0.92] as const;

/**
 * Paints ball n turned by q into `data`, the RGBA pixels (unpremultiplied,
 * as ImageData holds them) of a side × side square: the disc fills the
 * square, its rim antialiased, the corners transparent.
 */
export function shadeBall(
  data: Uint8ClampedArray,
  side: number,
  n: number,
  q: Rotation,
): void {
  const [cr, cg, cb] = ballColour(n);
  const striped = n >= 9;
  const m = rotationMatrix(q);
  // b = Mᵀ·n: only its y (the band) and z (the spot) are needed.
  const by0 = m[1]!,
    by1 = m[4]!,
    by2 = m[7]!;
  const bz0 = m[2]!,
    bz1 = m[5]!,
    bz2 = m[8]!;
  const half = side / 2;
  let at = 0;
  for (let j = 0; j < side; j++) {
    const sy = (j + 0.5) / half - 1;
    for (let i = 0; i < side; i++, at += 4) {
      let sx = (i + 0.5) / half - 1;
      let y = sy;
      const d = sx * sx + y * y;
      const dist = Math.sqrt(d);
      // How much of the pixel the disc covers, from its centre's distance to the rim.
      const cover = (1 - dist) * half + 0.5;
      if (cover <= 0) {
        data[at + 3] = 0;
        continue;
      }
      let nz = 0;
      if (d < 1) nz = Math.sqrt(1 - d);
      else {
        sx /= dist;
        y /= dist;
      }
      let r = cr,
        g = cg,
        bl = cb;
      if (striped && Math.abs(by0 * sx + by1 * y + by2 * nz) > 0.45) {
        r = stripeWhite[0];
        g = stripeWhite[1];
        bl = stripeWhite[2];
      }
      if (bz0 * sx + bz1 * y + bz2 * nz > 0.8) {
        r = spotWhite[0];
        g = spotWhite[1];
        bl = spotWhite[2];
      }
      const facing = sx * lx + y * ly + nz * lz;
      const diffuse = 0.35 + 0.65 * (facing > 0 ? facing : 0);
      // The light's reflection towards the viewer, to the 24th power.
      const toward = 2 * facing * nz - lz;
      let shine = 0;
      if (toward > 0) {
        const p2 = toward * toward;
        const p4 = p2 * p2;
        const p8 = p4 * p4;
        shine = p8 * p8 * p8 * 0.6;
      }
      data[at] = (r * diffuse + shine) * 255;
      data[at + 1] = (g * diffuse + shine) * 255;
      data[at + 2] = (bl * diffuse + shine) * 255;
      data[at + 3] = cover >= 1 ? 255 : cover * 255;
    }
  }
}

// A ball is never painted larger than this many device pixels across.
const largestSide = 256;

interface Picture {
  canvas: HTMLCanvasElement | OffscreenCanvas;
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  pixels: ImageData;
  /** The rotation it shows; null before its first painting. */
  turn: Rotation | null;
}

type CanvasMaker = (side: number) => HTMLCanvasElement | OffscreenCanvas;

/** The shaded balls: each ball's picture worked out for its rotation and size, then drawn like any image. */
export class ShadedBalls implements BallPainter {
  private readonly _pictures = new Map<number, Picture>();

  constructor(private readonly _canvas: CanvasMaker) {}

  ball(
    ctx: CanvasRenderingContext2D,
    n: number,
    x: number,
    y: number,
    r: number,
    q: Rotation,
  ): void {
    const t = ctx.getTransform();
    const scale = Math.hypot(t.a, t.b) || 1;
    const side = Math.max(2, Math.min(largestSide, Math.ceil(2 * r * scale)));
    const picture = this._picture(n, side);
    if (picture) {
      const shown = picture.turn;
      if (
        shown === null ||
        shown[0] !== q[0] ||
        shown[1] !== q[1] ||
        shown[2] !== q[2] ||
        shown[3] !== q[3]
      ) {
        shadeBall(picture.pixels.data, side, n, q);
        picture.ctx.putImageData(picture.pixels, 0, 0);
        picture.turn = [q[0], q[1], q[2], q[3]];
      }
      ctx.drawImage(picture.canvas, x - r, y - r, 2 * r, 2 * r);
    }
    // where the spot faces: the pole's turned direction, screen y down
    const m = rotationMatrix(q);
    numberOnSpot(ctx, n, x + m[2]! * r, y + m[5]! * r, r, m[8]!);
  }

  /** Ball n's picture at this size: one per ball and size, so the table's balls and a plate's keep theirs. */
  private _picture(n: number, side: number): Picture | null {
    const key = side * 16 + n;
    let picture = this._pictures.get(key);
    if (picture) return picture;
    // A layout that keeps changing size must not keep every size it had.
    if (this._pictures.size >= 128) this._pictures.clear();
    const canvas = this._canvas(side);
    const ctx = canvas.getContext('2d') as
      CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!ctx) return null;
    picture = {
      canvas,
      ctx,
      pixels: ctx.createImageData(side, side),
      turn: null,
    };
    this._pictures.set(key, picture);
    return picture;
  }

  dispose(): void {
    this._pictures.clear();
  }
}

/**
 * The ball's number, written on its spot while the spot faces the viewer:
 * large and bold, with a floor on its size, so that it reads on a phone held
 * sideways where a ball is a few pixels across.
 */
function numberOnSpot(
  ctx: CanvasRenderingContext2D,
  n: number,
  spotX: number,
  spotY: number,
  r: number,
  facing: number,
): void {
  if (n === 0 || facing <= 0.55) return;
  ctx.save();
  ctx.fillStyle = '#111';
  ctx.font = `900 ${Math.max(7, Math.round(r * 0.9))}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(String(n), spotX, spotY + r * 0.04);
  ctx.restore();
}

/** The canvas fallback: a shaded disc with the stripe and the number spot placed by the rotation. */
export class SpriteBalls implements BallPainter {
  ball(
    ctx: CanvasRenderingContext2D,
    n: number,
    x: number,
    y: number,
    r: number,
    q: Rotation,
  ): void {
    const [cr, cg, cb] = ballColour(n).map((v) => Math.round(v * 255));
    const m = rotationMatrix(q);
    ctx.save();
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.clip();
    ctx.fillStyle = n >= 9 ? '#f5f2e8' : `rgb(${cr},${cg},${cb})`;
    ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
    if (n >= 9) {
      // The band: the ball's equator seen from above, turned with it.
      const open = Math.max(0.35, Math.abs(m[4]!));
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(Math.atan2(m[3]!, m[0]!));
      ctx.fillStyle = `rgb(${cr},${cg},${cb})`;
      ctx.fillRect(-r, -r * 0.5 * open, 2 * r, r * open);
      ctx.restore();
    }
    // The number spot sits where the ball's top pole has turned to.
    const px = m[2]!;
    const py = -m[5]!;
    const pz = m[8]!;
    if (n !== 0 && pz > -0.2) {
      ctx.fillStyle = '#f7f4ea';
      ctx.beginPath();
      ctx.ellipse(
        x + px * r * 0.8,
        y + py * r * 0.8,
        r * 0.55,
        r * 0.55 * Math.max(0.2, pz),
        Math.atan2(py, px),
        0,
        Math.PI * 2,
      );
      ctx.fill();
      numberOnSpot(ctx, n, x + px * r * 0.8, y + py * r * 0.8, r, pz);
    }
    const g = ctx.createRadialGradient(
      x - r * 0.35,
      y - r * 0.4,
      r * 0.05,
      x,
      y,
      r * 1.1,
    );
    g.addColorStop(0, 'rgba(255,255,255,0.55)');
    g.addColorStop(0.35, 'rgba(255,255,255,0)');
    g.addColorStop(1, 'rgba(0,0,0,0.45)');
    ctx.fillStyle = g;
    ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
    ctx.restore();
  }

  dispose(): void {}
}

/** The shaded painter where canvases can be made, else the sprite one. */
export function createBallPainter(): BallPainter {
  if (typeof document === 'undefined') return new SpriteBalls();
  return new ShadedBalls((side) => {
    if (typeof OffscreenCanvas !== 'undefined')
      return new OffscreenCanvas(side, side);
    return Object.assign(document.createElement('canvas'), {
      width: side,
      height: side,
    });
  });
}

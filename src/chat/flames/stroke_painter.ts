// Paints freehand strokes on a 2D canvas at the size they are shown: points in
// thousandths of the area, a fixed 7 px line with round ends and joins, and a
// lone point drawn as a dot. A painter that remembers what it drew adds only
// the new segments while a stroke grows, as the pen does 120 times a second.
import { argbCss, strokeWidth, type Stroke } from './shot_overlay';

/** The drawing calls the painter makes; a canvas 2D context has them all. */
export interface StrokeCanvas {
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  strokeStyle: string | CanvasGradient | CanvasPattern;
}

/** Draws the pairs of `s` from pair `from` on (a new piece starts at the pair before it). */
function paintStroke(
  g: StrokeCanvas,
  s: Stroke,
  sx: number,
  sy: number,
  pixel: number,
  from: number,
): void {
  const pairs = Math.floor(s.points.length / 2);
  if (pairs === 0 || from >= pairs) return;
  const p = s.points;
  const start = Math.max(0, from - 1);
  g.beginPath();
  g.moveTo(p[2 * start]! * sx, p[2 * start + 1]! * sy);
  if (pairs === 1) g.lineTo(p[0]! * sx + 0.1 * pixel, p[1]! * sy);
  for (let i = start + 1; i < pairs; i++)
    g.lineTo(p[2 * i]! * sx, p[2 * i + 1]! * sy);
  g.strokeStyle = argbCss(s.color);
  g.stroke();
}

function setUp(g: StrokeCanvas, pixel: number): void {
  g.lineWidth = strokeWidth * pixel;
  g.lineCap = 'round';
  g.lineJoin = 'round';
}

export function paintStrokes(
  g: StrokeCanvas,
  strokes: readonly Stroke[],
  width: number,
  height: number,
  pixel = 1,
): void {
  setUp(g, pixel);
  const sx = (width * pixel) / 1000;
  const sy = (height * pixel) / 1000;
  for (const s of strokes) paintStroke(g, s, sx, sy, pixel, 0);
}

interface Painted {
  color: number;
  points: number[];
}

/**
 * Paints strokes onto a canvas that keeps what was painted before. When the
 * strokes only grew (more points on the last ones, or new strokes) and every
 * colour is opaque, only the new pieces are drawn; anything else clears and
 * paints all again. The answer says whether it painted everything.
 */
export class StrokeLayer {
  private _painted: Painted[] = [];
  private _size = '';

  paint(
    g: StrokeCanvas & {
      clearRect(x: number, y: number, w: number, h: number): void;
    },
    strokes: readonly Stroke[],
    width: number,
    height: number,
    pixel = 1,
  ): 'all' | 'new' | 'none' {
    const size = `${width}x${height}x${pixel}`;
    const grew = size === this._size && this._grewFrom(strokes);
    const sx = (width * pixel) / 1000;
    const sy = (height * pixel) / 1000;
    let done: 'all' | 'new' | 'none';
    if (grew) {
      setUp(g, pixel);
      done = 'none';
      strokes.forEach((s, i) => {
        const had = Math.floor((this._painted[i]?.points.length ?? 0) / 2);
        if (Math.floor(s.points.length / 2) > had) {
          paintStroke(g, s, sx, sy, pixel, had);
          done = 'new';
        }
      });
    } else {
      g.clearRect(0, 0, width * pixel, height * pixel);
      paintStrokes(g, strokes, width, height, pixel);
      done = 'all';
    }
    this._size = size;
    this._painted = strokes.map((s) => ({
      color: s.color,
      points: s.points.slice(0, Math.floor(s.points.length / 2) * 2),
    }));
    return done;
  }

  /** Every stroke painted before is still there, opaque, with its points as their start. */
  private _grewFrom(strokes: readonly Stroke[]): boolean {
    const old = this._painted;
    if (strokes.length < old.length) return false;
    for (let i = 0; i < strokes.length; i++) {
      const s = strokes[i]!;
      if (s.color >>> 24 !== 0xff) return false;
      const o = old[i];
      if (!o) continue;
      if (o.color !== s.color || s.points.length < o.points.length)
        return false;
      // a lone point was drawn as a dot: once it grows, its piece starts at it
      for (let k = 0; k < o.points.length; k++)
        if (o.points[k] !== s.points[k]) return false;
    }
    return true;
  }
}

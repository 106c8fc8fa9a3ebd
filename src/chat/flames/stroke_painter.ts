// Paints freehand strokes on a 2D canvas at the size they are shown: points in
// thousandths of the area, a fixed 7 px line with round ends and joins, and a
// lone point drawn as a dot.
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

export function paintStrokes(g: StrokeCanvas, strokes: readonly Stroke[], width: number, height: number, pixel = 1): void {
  g.lineWidth = strokeWidth * pixel;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  const sx = (width * pixel) / 1000;
  const sy = (height * pixel) / 1000;
  for (const s of strokes) {
    const pairs = Math.floor(s.points.length / 2);
    if (pairs === 0) continue;
    const p = s.points;
    g.beginPath();
    g.moveTo(p[0]! * sx, p[1]! * sy);
    if (pairs === 1) g.lineTo(p[0]! * sx + 0.1 * pixel, p[1]! * sy);
    for (let i = 1; i < pairs; i++) g.lineTo(p[2 * i]! * sx, p[2 * i + 1]! * sy);
    g.strokeStyle = argbCss(s.color);
    g.stroke();
  }
}

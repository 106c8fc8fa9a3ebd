// The painted squares of the board: colours, highlights, the premove, the
// king in check and the coordinates. Repainted only when an input changes.
import { css } from '../../theme';
import { cellOf, isDark } from './chess_board';

/** The part of a 2D canvas the board paints with. */
export interface BoardCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  font: string;
  textBaseline: CanvasTextBaseline;
  clearRect(x: number, y: number, w: number, h: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): CanvasGradient;
}

const dark = 0xff6e9a5a;
const light = 0xffefebd6;

/**
 * These are the values the painting depends on, and samePaint compares each of them. A field added
 * here but left out of samePaint would change without causing a repaint.
 */
export interface PaintInputs {
  side: number;
  flipped: boolean;
  checkers: boolean;
  check: number;
  premove: readonly [number, number] | null;
  highlight: ReadonlySet<number>;
}

/**
 * Nothing painted yet, a null first argument, counts as different. Premoves and highlights are
 * compared by content, so a fresh array or set holding the same squares causes no repaint.
 */
export function samePaint(a: PaintInputs | null, b: PaintInputs): boolean {
  if (!a) return false;
  const pm = (p: PaintInputs['premove']) => (p ? `${p[0]},${p[1]}` : '');
  return (
    a.side === b.side &&
    a.flipped === b.flipped &&
    a.checkers === b.checkers &&
    a.check === b.check &&
    pm(a.premove) === pm(b.premove) &&
    a.highlight.size === b.highlight.size &&
    [...a.highlight].every((x) => b.highlight.has(x))
  );
}

/**
 * Layers go on in a fixed order for each square: base colour, highlight, premove, check glow,
 * coordinates. Later fills cover earlier ones, so the coordinates must stay last.
 */
export function paintBoard(ctx: BoardCanvas, p: PaintInputs): void {
  const s = p.side;
  ctx.clearRect(0, 0, 8 * s + 1, 8 * s + 1);
  for (let sq = 0; sq < 64; sq++) {
    const { column, row } = cellOf(sq, p.flipped);
    const x = column * s;
    const y = row * s;
    const isDarkSq = isDark(sq, p.checkers);
    ctx.fillStyle = css(isDarkSq ? dark : light);
    // The extra half unit overlaps the neighbouring squares, so a fractional side leaves no seam
    // between them.
    ctx.fillRect(x, y, s + 0.5, s + 0.5);
    if (p.highlight.has(sq)) {
      ctx.fillStyle = css(0x99f4e86a);
      ctx.fillRect(x, y, s + 0.5, s + 0.5);
    }
    if (p.premove && (p.premove[0] === sq || p.premove[1] === sq)) {
      ctx.fillStyle = css(0xa6d9534f);
      ctx.fillRect(x, y, s + 0.5, s + 0.5);
    }
    // A check of -1 matches no square, because sq runs from 0 to 63.
    if (sq === p.check) {
      const g = ctx.createRadialGradient(
        x + s / 2,
        y + s / 2,
        0,
        x + s / 2,
        y + s / 2,
        s / 2,
      );
      g.addColorStop(0, css(0xffff2b2b));
      g.addColorStop(0.45, css(0xcce53935));
      g.addColorStop(1, css(0x00e53935));
      ctx.fillStyle = g;
      ctx.fillRect(x, y, s + 0.5, s + 0.5);
    }
    ctx.fillStyle = css(isDarkSq ? light : dark);
    ctx.font = `800 ${0.2 * s}px sans-serif`;
    ctx.textBaseline = 'top';
    // The label comes from the square, not from the screen position, so it stays right when
    // flipped: h1 (7) then lands in column 0, row 0 and still reads 1.
    if (column === 0)
      ctx.fillText(String((sq >> 3) + 1), 0.06 * s, y + 0.03 * s);
    if (row === 7)
      ctx.fillText(
        String.fromCharCode(97 + (sq & 7)),
        x + 0.8 * s,
        7 * s + 0.72 * s,
      );
  }
}

// The faces of the uno cards, painted as vectors from the card code alone:
// the white card, the coloured field, the central disc, the big symbol and
// the two corner indexes (the lower one upside down). No face is a picture.
// One painter serves the card views and the flights canvas.
import { unoIsWild, unoKindOf } from './uno_cards';

/**
 * Colours are 0xAARRGGBB numbers. Blue is kept apart because it is also the fallback of unoColor,
 * which is how "b" gets its colour.
 */
const palette: Readonly<Record<string, number>> = {
  r: 0xffe53935,
  y: 0xffffc21a,
  g: 0xff2bb673,
};
const blue = 0xff2f7bff;
const wildField = 0xff202027;
const ink = '#15151a';

/** The table's colour of a colour letter: any letter but r, y and g is blue. */
export const unoColor = (letter: string): number =>
  Object.hasOwn(palette, letter) ? palette[letter]! : blue;

/**
 * Gives CSS text for a 0xAARRGGBB number, with `alpha` multiplied into the number's own:
 * 0xffe53935 at 0.5 becomes rgba(229,57,53,0.500).
 */
export const argbCss = (c: number, alpha = 1): string => {
  // The unsigned shift keeps the top byte positive for colours above 0x7fffffff.
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff},${(c >>> 8) & 0xff},${c & 0xff},${(a * alpha).toFixed(3)})`;
};

/** The part of a 2D context the faces use. */
export type FaceCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'ellipse'
  | 'roundRect'
  | 'rect'
  | 'fill'
  | 'stroke'
  | 'fillText'
  | 'measureText'
  | 'fillRect'
> & {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  /**
   * This and letterSpacing are optional because not every 2D context has them; text() sets them
   * only where they exist.
   */
  direction?: CanvasDirection;
  letterSpacing?: string;
};

/**
 * Adds outlines to the current path and must not call beginPath itself: shape() runs it twice, and
 * one shape may chain several.
 */
type Path = (g: FaceCanvas) => void;

/**
 * Scales each channel by 1 - k and drops the alpha: the wild field at 0.12 becomes rgb(28,28,34).
 */
function darker(c: number, k: number): string {
  const f = (v: number) => Math.round(v * (1 - k));
  return `rgb(${f((c >>> 16) & 0xff)},${f((c >>> 8) & 0xff)},${f(c & 0xff)})`;
}

/** A white shape with an ink outline and an ink drop shadow. */
function shape(g: FaceCanvas, path: Path, x: number): void {
  g.lineJoin = 'round';
  g.lineWidth = 0.08 * x;
  g.save();
  // The shadow is the same path painted first in ink, a little right and down; restore then brings
  // back the unshifted origin for the real shape.
  g.translate(0.035 * x, 0.05 * x);
  g.beginPath();
  path(g);
  g.strokeStyle = ink;
  g.fillStyle = ink;
  g.stroke();
  g.fill();
  g.restore();
  g.beginPath();
  path(g);
  g.strokeStyle = ink;
  g.stroke();
  // Filling after the stroke covers the inner half of the outline and the seams where parts of one
  // path overlap.
  g.fillStyle = '#fff';
  g.fill();
}

function quarters(g: FaceCanvas, cx: number, cy: number, r: number): void {
  const colours = [0xffe53935, blue, 0xff2bb673, 0xffffc21a];
  colours.forEach((c, i) => {
    g.beginPath();
    g.moveTo(cx, cy);
    // Canvas angles run clockwise from the right, so the first quarter goes from left to top. Red
    // is top left, then blue, green and yellow follow clockwise.
    g.arc(
      cx,
      cy,
      r,
      i * (Math.PI / 2) - Math.PI,
      i * (Math.PI / 2) - Math.PI / 2,
    );
    g.closePath();
    g.fillStyle = argbCss(c);
    g.fill();
  });
}

/**
 * An arrow pointing right, centred on the origin: length l, shaft thickness t, head length hd. The
 * outline is left open, and poly() closes it.
 */
function arrow(l: number, t: number, hd: number): [number, number][] {
  return [
    [-l / 2, -t / 2],
    [l / 2 - hd, -t / 2],
    [l / 2 - hd, -0.62 * hd],
    [l / 2, 0],
    [l / 2 - hd, 0.62 * hd],
    [l / 2 - hd, t / 2],
    [-l / 2, t / 2],
  ];
}

/** A polygon turned by `a` about the origin and moved to (cx, cy). */
function poly(
  points: [number, number][],
  a: number,
  cx: number,
  cy: number,
): Path {
  // Worked out once, as shape() runs the returned path twice. A positive angle turns clockwise on
  // screen, since y grows downwards.
  const c = Math.cos(a);
  const s = Math.sin(a);
  return (g) => {
    points.forEach(([x, y], i) => {
      const px = cx + x * c - y * s;
      const py = cy + x * s + y * c;
      if (i === 0) g.moveTo(px, py);
      else g.lineTo(px, py);
    });
    g.closePath();
  };
}

function ring(cx: number, cy: number, outer: number, inner: number): Path {
  return (g) => {
    g.arc(cx, cy, outer, 0, Math.PI * 2);
    // Without this move the canvas would join the two circles with a line.
    g.moveTo(cx + inner, cy);
    // The inner circle runs the other way round, so the nonzero fill rule leaves a hole.
    g.arc(cx, cy, inner, 0, Math.PI * 2, true);
  };
}

function text(
  g: FaceCanvas,
  s: string,
  cx: number,
  cy: number,
  x: number,
  under = false,
): void {
  g.font = `900 ${x}px Roboto, Cairo, sans-serif`;
  g.textAlign = 'left';
  g.textBaseline = 'alphabetic';
  // On a right-to-left page the inherited direction could put the plus of "+2" after its digit.
  if (g.direction !== undefined) g.direction = 'ltr';
  // the indexes sit tight: letters 0.04 of the size closer
  if (g.letterSpacing !== undefined) g.letterSpacing = `${-0.04 * x}px`;
  // Measured only after the font and spacing are set, since both change the width that centres the
  // text.
  const w = g.measureText(s).width;
  const left = cx - w / 2;
  const base = cy + 0.36 * x;
  g.lineJoin = 'round';
  g.lineWidth = 0.14 * x;
  g.fillStyle = ink;
  g.strokeStyle = ink;
  g.save();
  g.translate(0.035 * x, 0.05 * x);
  // strokeText is not part of FaceCanvas, hence the cast; a context without it still gets the
  // filled letters.
  (g as unknown as CanvasRenderingContext2D).strokeText?.(s, left, base);
  g.fillText(s, left, base);
  g.restore();
  // The bar tells 6 from 9 when the card is seen upside down.
  if (under)
    shape(
      g,
      (p) =>
        p.roundRect(
          cx - 0.31 * w,
          cy + 0.55 * x - 0.045 * x,
          0.62 * w,
          0.09 * x,
          0.03 * x,
        ),
      x,
    );
  // Set again because shape(), when it drew the bar, left its own thinner line width behind.
  g.lineWidth = 0.14 * x;
  g.strokeStyle = ink;
  (g as unknown as CanvasRenderingContext2D).strokeText?.(s, left, base);
  g.fillStyle = '#fff';
  g.fillText(s, left, base);
}

function miniCard(
  g: FaceCanvas,
  cx: number,
  cy: number,
  colour: number | null,
  m: number,
  x: number,
  turn = 0,
  about: [number, number] = [cx, cy],
): void {
  g.save();
  // Turns the card about the point `about` instead of the canvas origin; by default that is its
  // own centre.
  g.translate(about[0], about[1]);
  g.rotate(turn);
  g.translate(-about[0], -about[1]);
  shape(
    g,
    (p) => p.roundRect(cx - m / 2, cy - 0.7 * m, m, 1.4 * m, 0.14 * m),
    x,
  );
  if (colour !== null) {
    g.beginPath();
    g.roundRect(
      cx - m / 2 + 0.13 * m,
      cy - 0.7 * m + 0.13 * m,
      m - 0.26 * m,
      1.4 * m - 0.26 * m,
      0.08 * m,
    );
    g.fillStyle = argbCss(colour);
    g.fill();
  }
  g.restore();
}

function skipGlyph(g: FaceCanvas, cx: number, cy: number, x: number): void {
  shape(
    g,
    (p) => {
      // The ring comes first: an arc added after another outline would be joined to it by a line.
      // The bar ends at 0.29, between the inner radius 0.2 and the outer 0.34, so it always meets
      // the ring.
      ring(cx, cy, 0.34 * x, 0.2 * x)(p);
      poly(
        [
          [-0.29 * x, -0.065 * x],
          [0.29 * x, -0.065 * x],
          [0.29 * x, 0.065 * x],
          [-0.29 * x, 0.065 * x],
        ],
        -Math.PI / 4,
        cx,
        cy,
      )(p);
    },
    x,
  );
}

/** The symbol of a kind at (cx, cy), size x. */
function glyph(
  g: FaceCanvas,
  kind: string,
  cx: number,
  cy: number,
  x: number,
  big: boolean,
): void {
  // The sine and cosine of 45°, used to shift the two reverse arrows apart, across their own
  // direction.
  const d = 0.7071;
  switch (kind) {
    case 'skip':
      return skipGlyph(g, cx, cy, x);
    case 'rev': {
      const a = arrow(0.7 * x, 0.15 * x, 0.3 * x);
      shape(g, poly(a, -Math.PI / 4, cx - d * 0.17 * x, cy - d * 0.17 * x), x);
      shape(
        g,
        poly(a, (3 * Math.PI) / 4, cx + d * 0.17 * x, cy + d * 0.17 * x),
        x,
      );
      return;
    }
    case 'skip2':
      skipGlyph(g, cx - 0.1 * x, cy - 0.04 * x, 0.9 * x);
      return text(g, '2', cx + 0.3 * x, cy + 0.22 * x, 0.42 * x);
    case 'target2':
      shape(
        g,
        (p) => {
          ring(cx, cy, 0.4 * x, 0.3 * x)(p);
          for (let i = 0; i < 4; i++)
            poly(
              [
                [0.34 * x, -0.05 * x],
                [0.54 * x, -0.05 * x],
                [0.54 * x, 0.05 * x],
                [0.34 * x, 0.05 * x],
              ],
              (i * Math.PI) / 2,
              cx,
              cy,
            )(p);
        },
        x,
      );
      if (big) text(g, '+2', cx, cy, 0.3 * x);
      return;
    case 'swap': {
      const a = arrow(0.72 * x, 0.13 * x, 0.28 * x);
      shape(g, poly(a, 0, cx - 0.06 * x, cy - 0.16 * x), x);
      shape(g, poly(a, Math.PI, cx + 0.06 * x, cy + 0.16 * x), x);
      return;
    }
    case 'wild':
      // On the big symbol the quartered disc from paintUnoFace is already the sign; only the
      // corner index paints a small one.
      if (big) return;
      quarters(g, cx, cy, 0.3 * x);
      g.beginPath();
      g.arc(cx, cy, 0.3 * x, 0, Math.PI * 2);
      g.lineWidth = 0.07 * x;
      g.strokeStyle = '#fff';
      g.stroke();
      return;
  }
  if (big && kind === 'draw2') {
    const m = 0.34 * x;
    miniCard(g, cx - 0.26 * m, cy - 0.3 * m, null, m, x);
    miniCard(g, cx + 0.26 * m, cy + 0.3 * m, null, m, x);
    return;
  }
  if (big && kind === 'draw4') {
    const m = 0.36 * x;
    // The four cards fan out by -0.54, -0.18, 0.18 and 0.54 radians about a point below them, each
    // lying over the one before.
    [blue, 0xff2bb673, 0xffe53935, 0xffffc21a].forEach((c, i) =>
      miniCard(g, cx, cy - 0.1 * m, c, m, x, (i - 1.5) * 0.36, [
        cx,
        cy + 1.2 * m,
      ]),
    );
    return;
  }
  // A kind with no symbol of its own is written as it stands, which is how the digits are drawn.
  const label = kind === 'draw2' ? '+2' : kind === 'draw4' ? '+4' : kind;
  text(g, label, cx, cy, x, kind === '6' || kind === '9');
}

const bigIndex = new Set(['skip', 'rev', 'wild', 'skip2', 'swap']);

/** Paints the face of `code` into a w × h box at the origin. */
export function paintUnoFace(
  g: FaceCanvas,
  code: string,
  w: number,
  h: number,
): void {
  const kind = unoKindOf(code);
  const wild = unoIsWild(code);
  const field = wild ? wildField : unoColor(code.slice(0, 1));
  g.beginPath();
  g.roundRect(0, 0, w, h, 0.075 * w);
  g.fillStyle = '#fff';
  g.fill();
  g.beginPath();
  g.roundRect(0.06 * w, 0.06 * w, w - 0.12 * w, h - 0.12 * w, 0.05 * w);
  g.fillStyle = argbCss(field);
  g.fill();
  const cx = w / 2;
  const cy = h / 2;
  const r = 0.36 * w;
  // A wild +4 gets a plain dark disc, so its four coloured cards do not lie on the same four
  // colours.
  if (!wild || kind === 'draw4') {
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.fillStyle = darker(field, 0.12);
    g.fill();
  } else quarters(g, cx, cy, r);
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.lineWidth = 0.028 * w;
  g.strokeStyle = '#fff';
  g.stroke();
  glyph(g, kind, cx, cy, 0.6 * w, true);
  // Symbols get a larger corner index than digits and short labels: 30 against 22 on a card 100
  // wide.
  const s = bigIndex.has(kind) ? 0.3 * w : 0.22 * w;
  const ix = 0.06 * w + 0.12 * w;
  const iy = 0.06 * w + 0.14 * w;
  glyph(g, kind, ix, iy, s, false);
  g.save();
  // Moving to the far corner and turning by half a circle lets the same coordinates serve again:
  // on a 100 × 150 card (18, 20) lands at (82, 130).
  g.translate(w, h);
  g.rotate(Math.PI);
  glyph(g, kind, ix, iy, s, false);
  g.restore();
}

/** A card back drawn where the back picture has not loaded yet. */
export function paintUnoBack(
  g: FaceCanvas,
  w: number,
  h: number,
  picture: CanvasImageSource | null,
): void {
  g.beginPath();
  g.roundRect(0, 0, w, h, 0.075 * w);
  g.fillStyle = '#fff';
  g.fill();
  // A given picture is stretched over the whole box and ends the painting; without one, a dark
  // field with a tilted red ellipse is drawn.
  if (picture) {
    (g as unknown as CanvasRenderingContext2D).drawImage(picture, 0, 0, w, h);
    return;
  }
  g.beginPath();
  g.roundRect(0.06 * w, 0.06 * w, w - 0.12 * w, h - 0.12 * w, 0.05 * w);
  g.fillStyle = '#1b1b24';
  g.fill();
  g.save();
  g.translate(w / 2, h / 2);
  g.rotate(-0.5);
  g.beginPath();
  g.ellipse(0, 0, 0.34 * w, 0.22 * h, 0, 0, Math.PI * 2);
  g.fillStyle = argbCss(0xffe53935);
  g.fill();
  g.restore();
}

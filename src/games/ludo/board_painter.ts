// Paints the unturned ludo board once into a canvas of side w: the track
// cells with their shadows, the home columns with their chevrons, the safe
// stars, the entry arrows, the four yards with their nests and slots, and
// the centre's home triangles and crown. The table shows the picture turned
// by CSS and never paints it again while it is shown.
import {
  boardCells,
  homeCell,
  ludoSpot,
  ringCells,
  startCell,
  type Point,
} from './ludo_board';
import { safeRingSquares, startOffset } from './ludo_track';
import { mixColour } from './ludo_plates';
import { css } from '../../theme';

type Ctx = CanvasRenderingContext2D;

/** Light and dark shade of each colour's board parts. */
export const boardShades: ReadonlyArray<readonly [number, number]> = [
  [0xfff25a4f, 0xffc4231e],
  [0xff2fc15b, 0xff128a3b],
  [0xffffd84a, 0xfff0ae12],
  [0xff3aaef5, 0xff1766c4],
];

/** The direction toward the centre along each colour's home column. */
const inward: readonly Point[] = [
  { x: 1, y: 0 },
  { x: 0, y: 1 },
  { x: -1, y: 0 },
  { x: 0, y: -1 },
];

/**
 * Only builds the path: beginPath drops whatever path was there, and the caller must still fill
 * it. Callers build it twice, once shifted down for a shadow and once in place for the shape
 * itself.
 */
function roundRect(
  g: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  g.beginPath();
  g.roundRect(x, y, w, h, r);
}

/**
 * The gradient is laid out in canvas coordinates from the top left to the bottom right of the
 * given box, so pass the box of the shape or cell being filled; another box would shift or clip
 * the blend from light to dark.
 */
function diagonal(
  g: Ctx,
  colour: number,
  x: number,
  y: number,
  w: number,
  h: number,
): CanvasGradient {
  const [light, dark] = boardShades[colour]!;
  const grad = g.createLinearGradient(x, y, x + w, y + h);
  grad.addColorStop(0, css(light));
  grad.addColorStop(1, css(dark));
  return grad;
}

function star(
  g: Ctx,
  c: number,
  centre: Point,
  fill: string | CanvasGradient,
  outline: string | null,
): void {
  // Ten points 36 degrees apart alternate between the outer radius of 0.36 cells and the inner one
  // of 0.16. The start at -90 degrees puts the first tip straight up, since y grows downward. `dy`
  // is in pixels, while `centre` is in cells.
  const path = (dy: number) => {
    g.beginPath();
    for (let i = 0; i < 10; i++) {
      const a = ((i * 36 - 90) * Math.PI) / 180;
      const r = (i % 2 === 0 ? 0.36 : 0.16) * c;
      const x = centre.x * c + Math.cos(a) * r;
      const y = centre.y * c + dy + Math.sin(a) * r;
      if (i === 0) g.moveTo(x, y);
      else g.lineTo(x, y);
    }
    g.closePath();
  };
  path(0.04 * c);
  g.fillStyle = css(0x40000000);
  g.fill();
  // The path is built again without the offset, because the fill and the outline both work on the
  // current path, which is still the shadow's.
  path(0);
  g.fillStyle = fill;
  g.fill();
  if (outline) {
    g.strokeStyle = outline;
    g.lineWidth = 0.035 * c;
    g.lineJoin = 'round';
    g.stroke();
  }
}

/**
 * Points are in cells and are multiplied by `c`, but `dy` is already in pixels. The closed path is
 * left current for the caller to fill or stroke.
 */
function polygon(g: Ctx, points: readonly Point[], c: number, dy = 0): void {
  g.beginPath();
  points.forEach((p, i) =>
    i === 0 ? g.moveTo(p.x * c, p.y * c + dy) : g.lineTo(p.x * c, p.y * c + dy),
  );
  g.closePath();
}

const centreOf = (cell: Point): Point => ({ x: cell.x + 0.5, y: cell.y + 0.5 });
/**
 * Steps `a` cells along `d` and `b` cells across it along `n`, starting from `m`. One outline can
 * thus be written once and turned for each of the four colours.
 */
const along = (m: Point, d: Point, n: Point, a: number, b: number): Point => ({
  x: m.x + a * d.x + b * n.x,
  y: m.y + a * d.y + b * n.y,
});

/**
 * Gives the colour whose start cell or home column (steps 1 to 5) covers this cell, or null for a
 * plain track cell, which paintBoard then fills white.
 */
function colourOfCell(x: number, y: number): number | null {
  for (let colour = 0; colour < 4; colour++) {
    const s = startCell(colour);
    if (s.x === x && s.y === y) return colour;
    for (let k = 1; k <= 5; k++) {
      const h = homeCell(colour, k);
      if (h.x === x && h.y === y) return colour;
    }
  }
  return null;
}

/**
 * Later parts paint over earlier ones, so the order of the sections matters. The fixed cell
 * numbers used below (6 to 8 for the cross, 9 for the far yards, 7.5 for the middle) hold only for
 * a board of 15 cells. The context's styles are left changed at the end.
 */
export function paintBoard(g: Ctx, w: number): void {
  const c = w / boardCells;
  g.fillStyle = css(0xffc3ccd6);
  g.fillRect(0, 0, w, w);
  // track cells
  for (let y = 0; y < boardCells; y++) {
    for (let x = 0; x < boardCells; x++) {
      const onCross = (x >= 6 && x <= 8) || (y >= 6 && y <= 8);
      const centre = x >= 6 && x <= 8 && y >= 6 && y <= 8;
      // The corner areas are left to the yards and the middle three by three cells to paintCentre.
      if (!onCross || centre) continue;
      const [cx, cy, s, r] = [
        (x + 0.045) * c,
        (y + 0.045) * c,
        (1 - 0.09) * c,
        0.14 * c,
      ];
      // The shadow drops by 0.035 cells, less than the 0.045 inset, so it stays inside its own
      // cell and the next row does not cover it.
      roundRect(g, cx, cy + 0.035 * c, s, s, r);
      g.fillStyle = css(0x2a000000);
      g.fill();
      roundRect(g, cx, cy, s, s, r);
      const colour = colourOfCell(x, y);
      if (colour !== null) g.fillStyle = diagonal(g, colour, cx, cy, s, s);
      else {
        const grad = g.createLinearGradient(0, cy, 0, cy + s);
        grad.addColorStop(0, '#fff');
        grad.addColorStop(1, css(0xffe8edf2));
        g.fillStyle = grad;
      }
      g.fill();
    }
  }
  // home-column chevrons
  g.strokeStyle = 'rgba(255,255,255,0.5)';
  g.lineWidth = 0.07 * c;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  for (let colour = 0; colour < 4; colour++) {
    const d = inward[colour]!;
    // A quarter turn of `d`, giving the direction across the column: (1, 0) becomes (0, 1).
    const n = { x: -d.y, y: d.x };
    for (let k = 1; k <= 5; k++) {
      const m = centreOf(homeCell(colour, k));
      // The middle point lies 0.1 cells ahead and the two ends 0.1 behind, so the chevron points
      // toward the centre.
      const pts = [
        along(m, d, n, -0.1, 0.2),
        along(m, d, n, 0.1, 0),
        along(m, d, n, -0.1, -0.2),
      ];
      g.beginPath();
      pts.forEach((p, i) =>
        i === 0 ? g.moveTo(p.x * c, p.y * c) : g.lineTo(p.x * c, p.y * c),
      );
      g.stroke();
    }
  }
  // safe stars: white on the start squares, steel on the others
  for (const square of safeRingSquares) {
    const at = centreOf(ringCells[square]!);
    if (square % 13 === 0) star(g, c, at, '#fff', null);
    else {
      const grad = g.createLinearGradient(
        0,
        (at.y - 0.36) * c,
        0,
        (at.y + 0.36) * c,
      );
      grad.addColorStop(0, css(0xffe3e8ee));
      grad.addColorStop(1, css(0xff9aa6b3));
      star(g, c, at, grad, css(0xff6f7b88));
    }
  }
  // entry arrows into each home column
  for (let colour = 0; colour < 4; colour++) {
    // The square 50 steps after the colour's start, wrapping round the ring of 52: an offset of 13
    // gives 63 % 52 = 11, two squares before that start.
    const entry = ringCells[(startOffset(colour) + 50) % 52]!;
    const m = centreOf(entry);
    const d = inward[colour]!;
    const n = { x: -d.y, y: d.x };
    const outline = [
      [-0.3, 0.08],
      [0.02, 0.08],
      [0.02, 0.22],
      [0.33, 0],
      [0.02, -0.22],
      [0.02, -0.08],
      [-0.3, -0.08],
    ].map(([a, b]) => along(m, d, n, a!, b!));
    polygon(g, outline, c, 0.04 * c);
    g.fillStyle = css(0x40000000);
    g.fill();
    polygon(g, outline, c);
    g.fillStyle = diagonal(g, colour, entry.x * c, entry.y * c, c, c);
    g.fill();
  }
  // yards
  for (let colour = 0; colour < 4; colour++) {
    // Colours go clockwise from the top left: 0 at (0, 0), 1 at (9, 0), 2 at (9, 9) and 3 at (0,
    // 9).
    const x0 = (colour === 1 || colour === 2 ? 9 : 0) * c;
    const y0 = (colour >= 2 ? 9 : 0) * c;
    const side = 6 * c;
    const [light, dark] = boardShades[colour]!;
    g.fillStyle = diagonal(g, colour, x0, y0, side, side);
    g.fillRect(x0, y0, side, side);
    g.strokeStyle = 'rgba(255,255,255,0.22)';
    g.lineWidth = 0.05 * c;
    g.strokeRect(
      x0 + 0.14 * c,
      y0 + 0.14 * c,
      side - 0.28 * c,
      side - 0.28 * c,
    );
    // The save and restore keep the blur to this one shadow; without them everything painted
    // afterwards would be blurred too.
    g.save();
    g.filter = `blur(${0.16 * c}px)`;
    roundRect(g, x0 + c, y0 + c + 0.1 * c, 4 * c, 4 * c, 0.6 * c);
    g.fillStyle = css(0x55000000);
    g.fill();
    g.restore();
    roundRect(g, x0 + c, y0 + c, 4 * c, 4 * c, 0.6 * c);
    const nest = g.createLinearGradient(0, y0 + c, 0, y0 + 5 * c);
    nest.addColorStop(0, '#fff');
    nest.addColorStop(1, css(0xffe6ebf0));
    g.fillStyle = nest;
    g.fill();
    for (let slot = 0; slot < 4; slot++) {
      const p = ludoSpot(colour, slot, -1, 4);
      g.beginPath();
      g.arc(p.x * c, p.y * c, 0.6 * c, 0, 2 * Math.PI);
      g.fillStyle = css(mixColour(light, dark, 0.3));
      g.fill();
      g.beginPath();
      g.arc(p.x * c, p.y * c, 0.48 * c, 0, 2 * Math.PI);
      const hole = g.createLinearGradient(
        0,
        (p.y - 0.48) * c,
        0,
        (p.y + 0.48) * c,
      );
      // Dark at the top and light at the bottom, the reverse of the raised parts, which makes the
      // slot look sunken.
      hole.addColorStop(0, css(mixColour(dark, 0xff000000, 0.35)));
      hole.addColorStop(1, css(light));
      g.fillStyle = hole;
      g.fill();
      g.beginPath();
      g.arc(p.x * c, p.y * c, 0.6 * c, 0, 2 * Math.PI);
      g.strokeStyle = 'rgba(255,255,255,0.6)';
      g.lineWidth = 0.045 * c;
      g.stroke();
    }
  }
  // Comes after the yards because the round ends of the white seams reach slightly past the
  // centre's corners into them.
  paintCentre(g, c);
}

function paintCentre(g: Ctx, c: number): void {
  const z = { x: 7.5, y: 7.5 };
  const corners: Point[] = [
    { x: 6, y: 6 },
    { x: 9, y: 6 },
    { x: 9, y: 9 },
    { x: 6, y: 9 },
  ];
  // The index is the colour, so the order left, top, right, bottom must match `inward`: colour 0
  // moves right and therefore owns the left edge.
  const edges: Array<[Point, Point]> = [
    [corners[3]!, corners[0]!],
    [corners[0]!, corners[1]!],
    [corners[1]!, corners[2]!],
    [corners[2]!, corners[3]!],
  ];
  edges.forEach(([a, b], colour) => {
    const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    const [light, dark] = boardShades[colour]!;
    const grad = g.createLinearGradient(mid.x * c, mid.y * c, z.x * c, z.y * c);
    grad.addColorStop(0, css(light));
    grad.addColorStop(1, css(dark));
    polygon(g, [a, b, z], c);
    g.fillStyle = grad;
    g.fill();
  });
  g.strokeStyle = '#fff';
  g.lineWidth = 0.06 * c;
  g.lineCap = 'round';
  for (const k of corners) {
    g.beginPath();
    g.moveTo(k.x * c, k.y * c);
    g.lineTo(z.x * c, z.y * c);
    g.stroke();
  }
  // The glow reaches full transparency at the radius of the circle it fills, so no rim shows.
  const glow = g.createRadialGradient(
    z.x * c,
    z.y * c,
    0,
    z.x * c,
    z.y * c,
    0.62 * c,
  );
  glow.addColorStop(0, css(0x66ffffff));
  glow.addColorStop(1, css(0x00ffffff));
  g.beginPath();
  g.arc(z.x * c, z.y * c, 0.62 * c, 0, 2 * Math.PI);
  g.fillStyle = glow;
  g.fill();
  // the crown
  const v = 1.1;
  const h = 0.76;
  // Offsets from the centre as shares of the crown's width `v` and height scale `h`. The middle
  // peak is at 7.5 - 0.42 * 0.76, about 7.18 cells down, and the base at about 7.77.
  const crown = [
    [-0.5 * v, 0.36 * h],
    [-0.5 * v, -0.2 * h],
    [-0.24 * v, 0.06 * h],
    [0, -0.42 * h],
    [0.24 * v, 0.06 * h],
    [0.5 * v, -0.2 * h],
    [0.5 * v, 0.36 * h],
  ].map(([x, y]) => ({ x: z.x + x!, y: z.y + y! }));
  polygon(g, crown, c, 0.05 * c);
  g.fillStyle = css(0x55000000);
  g.fill();
  polygon(g, crown, c);
  const gold = g.createLinearGradient(
    0,
    (z.y - 0.42 * h) * c,
    0,
    (z.y + 0.36 * h) * c,
  );
  gold.addColorStop(0, css(0xffffe680));
  gold.addColorStop(1, css(0xffe3a008));
  g.fillStyle = gold;
  g.fill();
  g.strokeStyle = css(0xff9a6400);
  g.lineWidth = 0.04 * c;
  g.lineJoin = 'round';
  g.stroke();
  g.beginPath();
  g.moveTo((z.x - 0.5 * v) * c, (z.y + 0.2 * h) * c);
  g.lineTo((z.x + 0.5 * v) * c, (z.y + 0.2 * h) * c);
  g.stroke();
  // Balls on the three peaks, repeating the crown's own offsets, so a change to its shape must be
  // made here too. Their outline uses the stroke style still set from the crown.
  for (const [x, y] of [
    [-0.5 * v, -0.2 * h],
    [0, -0.42 * h],
    [0.5 * v, -0.2 * h],
  ]) {
    g.beginPath();
    g.arc((z.x + x!) * c, (z.y + y!) * c, 0.075 * c, 0, 2 * Math.PI);
    g.fillStyle = css(0xffffe680);
    g.fill();
    g.stroke();
  }
  g.beginPath();
  g.arc(z.x * c, (z.y + 0.02 * h) * c, 0.07 * c, 0, 2 * Math.PI);
  g.fillStyle = css(0xffe53935);
  g.fill();
}

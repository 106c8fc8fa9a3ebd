// The emblem shapes (24-unit square) and the emblem decorations (120-unit
// square), parsed once on first use and shared by every painter.
import {
  circlePath,
  mirrored,
  proPath,
  type ProShape,
  type Seg,
} from './pro_path';

/**
 * Number pairs straight after a move are lines, so most outlines need no L. The circle and the
 * moon are absent because the path grammar has no arcs; proShapes adds them.
 */
const shapeData: Readonly<Record<string, string>> = {
  shield: 'M12 2 4 5V11.1C4 16.1 7.4 20.9 12 22 16.6 20.9 20 16.1 20 11.1V5Z',
  hexagon: 'M17.2 3H6.8L1.6 12 6.8 21H17.2L22.4 12Z',
  star: 'M12 2 14.8 8.6 22 9.2 16.5 14 18.2 21 12 17.3 5.8 21 7.5 14 2 9.2 9.2 8.6Z',
  bookmark: 'M7 3H17C18.1 3 19 3.9 19 5V21L12 18 5 21V5C5 3.9 5.9 3 7 3Z',
  crest:
    'M12 2 15 5 18 3 20 6V11C20 16.5 16.5 20.5 12 22 7.5 20.5 4 16.5 4 11V6L6 3 9 5Z',
  wolf: 'M4 2 8.5 7H15.5L20 2 20.5 11 17 16 14 18 12 22 10 18 7 16 3.5 11Z',
  crown: 'M2 7 7 11 12 4 17 11 22 7 20 19H4Z',
  flame:
    'M12 1.5C13 6 18 8.5 18.5 14 19 18.5 15.5 22.5 12 22.5 8.5 22.5 5 18.5 5.5 14 5.8 11 7.5 9.5 8.5 7.5 9.3 9.3 10 10 11 10 11.5 7 11 4 12 1.5Z',
  gem: 'M7 3H17L22.5 9.5 12 22 1.5 9.5Z',
  wings:
    'M12 4 15 7 23 5C22.5 10 19 13 16 13.5L15 17 12 21 9 17 8 13.5C5 13 1.5 10 1 5L9 7Z',
  castle: 'M3 3H7V6H10V3H14V6H17V3H21V21H3Z',
  burst:
    'M12 1 14.5 7 20 4 17 9.5 23 12 17 14.5 20 20 14.5 17 12 23 9.5 17 4 20 7 14.5 1 12 7 9.5 4 4 9.5 7Z',
  trophy:
    'M6 2H18V4H22V8C22 11 20 13 17.5 13.3 16.5 15 15 16 13.5 16.3V19H17V22H7V19H10.5V16.3C9 16 7.5 15 6.5 13.3 4 13 2 11 2 8V4H6Z',
  pennant: 'M4 2H20V17L12 23 4 17Z',
  octagon: 'M8 2H16L22 8V16L16 22H8L2 16V8Z',
};

/**
 * Kept by hand beside the map that proShapes builds: a name listed here without an entry there
 * would be drawn as the shield.
 */
export const proShapeNames = [
  'shield',
  'hexagon',
  'circle',
  'star',
  'bookmark',
  'crest',
  'wolf',
  'crown',
  'flame',
  'moon',
  'gem',
  'wings',
  'castle',
  'burst',
  'trophy',
  'pennant',
  'octagon',
] as const;

/**
 * Null until the first call. Afterwards each caller gets the same map and the same segment arrays,
 * so they must be treated as read-only.
 */
let shapes: Map<string, ProShape> | null = null;
let decor: Map<string, ProShape> | null = null;

export function proShapes(): ReadonlyMap<string, ProShape> {
  if (shapes) return shapes;
  shapes = new Map();
  for (const [name, data] of Object.entries(shapeData))
    shapes.set(name, { segs: proPath(data) });
  shapes.set('circle', { segs: circlePath(12, 12, 10) });
  // A disc of radius 10 less a smaller one set up and to the right, which leaves a crescent open
  // towards the upper right.
  shapes.set('moon', {
    segs: circlePath(11, 13, 10),
    minus: circlePath(16, 9.5, 8.5),
  });
  return shapes;
}

/** The shape of a name; the shield for a name outside the catalog. */
export const proShapeOf = (name: string): ProShape =>
  proShapes().get(name) ?? proShapes().get('shield')!;

/**
 * Only the half left of x = 60; proDecor adds the mirror image, where x = 28 becomes 92.
 */
function leftWing(): Seg[] {
  return proPath(
    'M26 52C18 44 10 36 4 26C6 34 4 42 2 48C6 50 10 50 12 50C8 56 6 60 8 64C12 64 16 63 18 62C20 66 24 69 28 70Z',
  );
}

/**
 * Each stem gives a leaf's base and tip. One curve runs out to the tip and another returns, their
 * control points pushed to opposite sides of the midpoint by a quarter of the stem's length.
 */
function laurelLeaves(): Seg[] {
  const stems: Array<[number, number, number, number]> = [
    [24, 92, 14, 78],
    [16, 74, 8, 58],
    [12, 54, 8, 36],
    [16, 34, 18, 16],
  ];
  const segs: Seg[] = [];
  for (const [sx, sy, tx, ty] of stems) {
    const mx = (sx + tx) / 2;
    const my = (sy + ty) / 2;
    // The stem's direction turned by 90 degrees and scaled. The first stem, (24, 92) to (14, 78),
    // has its midpoint at (19, 85) and an offset of (3.5, -2.5), so the control points are (22.5,
    // 82.5) and (15.5, 87.5).
    const nx = -(ty - sy) * 0.25;
    const ny = (tx - sx) * 0.25;
    segs.push(
      { op: 'M', x: sx, y: sy },
      { op: 'Q', x1: mx + nx, y1: my + ny, x: tx, y: ty },
      { op: 'Q', x1: mx - nx, y1: my - ny, x: sx, y: sy },
      { op: 'Z' },
    );
  }
  return segs;
}

function flamesOutline(): Seg[] {
  const right = proPath(
    'M60 2C70 10 78 20 82 30C84 24 85 18 86 12C96 28 102 44 104 62C108 56 111 51 114 46C118 72 108 98 88 112',
  );
  // walk the left half back up: reversed mirrored curves need their control points swapped
  const back: Seg[] = [{ op: 'L', x: 32, y: 112 }];
  const pts = mirrored(right, 60);
  // A reversed curve ends where its predecessor ended, hence the look at i - 1. Index 0 is the
  // opening move, which draws nothing itself but gives the last curve its end at (60, 2).
  for (let i = pts.length - 1; i >= 1; i--) {
    const s = pts[i]!;
    const prev = pts[i - 1]!;
    const px = 'x' in prev ? prev.x : 60;
    const py = 'y' in prev ? prev.y : 2;
    // Only cubic curves are carried over, so the right half must stay one move followed by curves
    // for both sides to match.
    if (s.op === 'C')
      back.push({
        op: 'C',
        x1: s.x2,
        y1: s.y2,
        x2: s.x1,
        y2: s.y1,
        x: px,
        y: py,
      });
  }
  return [...right, ...back, { op: 'Z' }];
}

export function proDecor(): ReadonlyMap<string, ProShape> {
  if (decor) return decor;
  decor = new Map();
  decor.set('', { segs: [] });
  decor.set('crown', {
    segs: proPath('M42 28 38 10 50 20 60 6 70 20 82 10 78 28Z'),
  });
  const wing = leftWing();
  // Both wings go into one segment list as separate closed outlines, so a single trace draws the
  // pair.
  decor.set('wings', { segs: [...wing, ...mirrored(wing, 60)] });
  const leaves = laurelLeaves();
  decor.set('laurel', { segs: [...leaves, ...mirrored(leaves, 60)] });
  decor.set('flames', { segs: flamesOutline() });
  decor.set('moon', {
    segs: circlePath(60, 60, 56),
    minus: circlePath(84, 40, 46),
  });
  decor.set('crystal', {
    segs: proPath(
      'M60 2 70 40 101 19 80 50 118 60 80 70 101 101 70 80 60 118 50 80 19 101 40 70 2 60 40 50 19 19 50 40Z',
    ),
  });
  decor.set('bolts', {
    segs: proPath(
      'M14 30H26L18 52H30L12 86 18 60H8ZM106 30H94L102 52H90L108 86 102 60H112Z',
    ),
  });
  decor.set('circle', { segs: circlePath(60, 60, 54) });
  decor.set('rays', {
    segs: proPath(
      'M60 2 70 23 89 10 87 33 110 31 97 50 118 60 97 70 110 89 87 87 89 110 70 97 60 118 50 97 31 110 33 87 10 89 23 70 2 60 23 50 10 31 33 33 31 10 50 23Z',
    ),
  });
  decor.set('cage', { segs: proPath('M60 2 110 31V89L60 118 10 89V31Z') });
  // Lower-case l makes the following pairs offsets: from (60, 4) the first star goes to (63.5,
  // 12), then by (8.5, 0.7) to (72, 12.7).
  decor.set('stars', {
    segs: proPath(
      'M60 4l3.5 8 8.5.7-6.5 5.6 2 8.4-7.5-4.5-7.5 4.5 2-8.4-6.5-5.6 8.5-.7ZM36 12l2.6 6 6.4.5-4.9 4.2 1.5 6.3-5.6-3.4-5.6 3.4 1.5-6.3-4.9-4.2 6.4-.5ZM84 12l2.6 6 6.4.5-4.9 4.2 1.5 6.3-5.6-3.4-5.6 3.4 1.5-6.3-4.9-4.2 6.4-.5Z',
    ),
  });
  return decor;
}

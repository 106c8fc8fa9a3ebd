// The table's fixed portrait design canvas (940 by 1672 units), scaled to
// cover the view, and every place of the table in screen pixels.
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type ChairName = 'T' | 'R' | 'L' | 'B';

export const designCanvas = { width: 940, height: 1672 } as const;
/** The middle of the felt, where the deal's tiles are shuffled. */
export const tableCentre = { x: 470, y: 796 } as const;

export class TableGeo {
  readonly scale: number;
  readonly origin: Point;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly insets: Insets = { left: 0, top: 0, right: 0, bottom: 0 },
  ) {
    this.scale = Math.max(
      width / designCanvas.width,
      height / designCanvas.height,
    );
    this.origin = {
      x: (width - designCanvas.width * this.scale) / 2,
      y: (height - designCanvas.height * this.scale) / 2,
    };
  }

  /** A design point on the screen, kept `margin` inside the safe area. */
  at(x: number, y: number, margin = 0): Point {
    const px = this.origin.x + x * this.scale;
    const py = this.origin.y + y * this.scale;
    const clamp = (v: number, lo: number, hi: number) =>
      Math.min(Math.max(v, lo), hi);
    return {
      x: clamp(
        px,
        this.insets.left + margin,
        this.width - this.insets.right - margin,
      ),
      y: clamp(
        py,
        this.insets.top + margin,
        this.height - this.insets.bottom - margin,
      ),
    };
  }

  get avatar(): number {
    return Math.min(0.12 * this.width, 46);
  }

  /** The radius of a seat with its ring. */
  get r(): number {
    return (this.avatar + 8) / 2;
  }

  /** The unit of the opponents' tile backs. */
  get backU(): number {
    return Math.min(0.034 * this.width, 13);
  }

  get rackW(): number {
    return 0.86 * this.width;
  }

  get felt(): Rect {
    const a = this.at(230, 366);
    const b = this.at(710, 1226);
    return { left: a.x, top: a.y, width: b.x - a.x, height: b.y - a.y };
  }

  /** The felt below the top player's row of tile backs. */
  get lineArea(): Rect {
    const f = this.felt;
    const drop = 2 * this.backU + 18;
    return {
      left: f.left,
      top: f.top + drop,
      width: f.width,
      height: f.height - drop,
    };
  }

  chair(name: ChairName): Point {
    const m = this.r + 4;
    if (name === 'T') return this.at(470, 232, m);
    if (name === 'R') return this.at(835, 795, m);
    if (name === 'L') return this.at(105, 795, m);
    return this.at(470, 1560, this.r + 24);
  }

  /** The pile stands in the left chair's place when that chair is free. */
  get pile(): Point {
    return this.chair('L');
  }

  get centre(): Point {
    return this.at(tableCentre.x, tableCentre.y);
  }

  backsTop(name: ChairName): number {
    return this.chair(name).y + this.r + 24;
  }

  /** The centre of a seat's tile backs. */
  backs(name: ChairName): Point {
    if (name === 'T') {
      const f = this.felt;
      return { x: f.left + f.width / 2, y: f.top + this.backU + 10 };
    }
    return { x: this.chair(name).x, y: this.backsTop(name) + 4.4 * this.backU };
  }
}

/** Half the width the rack's tiles spread over, as a share of the view. */
const rackShare = 0.86;
/** The rack's tiles stand this many units apart along its arc. */
const rackStep = 1.18;

/** The rack tile unit for n tiles: never smaller than seven tiles would make it. */
export function rackU(g: TableGeo, n: number): number {
  return Math.min(
    0.095 * g.width,
    (rackShare * g.width) / (Math.max(n, 7) * rackStep),
  );
}

/** The radius of the rack's arc. */
export const rackRadius = (g: TableGeo): number => g.rackW * 1.6;

/** The top of the rack's arc; `held` is the number of tiles the rack holds. */
export function rackCenter(g: TableGeo, held: number): Point {
  return {
    x: g.at(470, 0).x,
    y: Math.min(g.at(470, 1385).y, g.chair('B').y - g.r - rackU(g, held) - 14),
  };
}

export interface RackSpot extends Point {
  /** The tile leans outward by this angle, radians. */
  readonly angle: number;
}

/** Tile i of n on the rack arc: the middle tile highest, the outer ones lower and leaning out. */
export function rackSpot(
  g: TableGeo,
  i: number,
  n: number,
  held: number,
): RackSpot {
  const u = rackU(g, n);
  const R = rackRadius(g);
  const angle = ((i - (n - 1) / 2) * rackStep * u) / R;
  const c = rackCenter(g, held);
  return {
    x: c.x + R * Math.sin(angle),
    y: c.y + R * (1 - Math.cos(angle)),
    angle,
  };
}

/** The unit of the pile's tiles: the line's, at most 0.6 H / 18. */
export const pileU = (g: TableGeo, lineU: number): number =>
  Math.min(lineU, (0.6 * g.height) / 18);

/** One upright tile on top, then n - 1 lying under it, 4 px apart. */
export const pileHeight = (pu: number, n: number): number =>
  2 * pu + 4 + Math.max(n - 1, 0) * (pu + 4);

/** The centre of tile k of a pile of n, in the left chair's place. */
export function pileSlot(g: TableGeo, pu: number, k: number, n: number): Point {
  const c = g.chair('L');
  const y =
    c.y -
    pileHeight(pu, n) / 2 +
    (k === 0 ? pu : 2 * pu + 4 + (k - 1) * (pu + 4) + pu / 2);
  return { x: c.x, y };
}

// The outline of a rounded square as one contour: its length, and the point
// and direction at any distance along it. Frames run lights and bolts on it.

export interface OutlinePoint {
  readonly x: number;
  readonly y: number;
  /** Unit tangent in the direction of travel. */
  readonly dx: number;
  readonly dy: number;
}

export class RoundedOutline {
  readonly length: number;
  private readonly _straight: number;
  private readonly _arc: number;

  constructor(
    readonly left: number,
    readonly top: number,
    readonly side: number,
    readonly radius: number,
  ) {
    this._straight = Math.max(0, side - 2 * radius);
    this._arc = (Math.PI / 2) * radius;
    this.length = 4 * (this._straight + this._arc);
  }

  /** The square of side w grown by 2.5 % of w, with its corners kept at the same distance from the tile's. */
  static edgeOf(w: number): RoundedOutline {
    const grow = 0.025 * w;
    return new RoundedOutline(-grow, -grow, w + 2 * grow, 0.28 * w + grow);
  }

  /**
   * The contour starts at the top edge's left end and runs clockwise (on the
   * screen): top edge, top-right corner, right edge, and so on.
   */
  at(distance: number): OutlinePoint {
    const L = this.length;
    let d = ((distance % L) + L) % L;
    const { left, top, side, radius: r } = this;
    const s = this._straight;
    const arc = this._arc;
    // Each quarter: one straight edge followed by one corner.
    const quarter = Math.min(3, Math.floor(d / (s + arc)));
    d -= quarter * (s + arc);
    // Directions of the four edges, clockwise on screen coordinates.
    const dirs = [
      [1, 0],
      [0, 1],
      [-1, 0],
      [0, -1],
    ] as const;
    const starts = [
      [left + r, top],
      [left + side, top + r],
      [left + side - r, top + side],
      [left, top + side - r],
    ] as const;
    const [sx, sy] = starts[quarter];
    const [dx, dy] = dirs[quarter];
    if (d <= s) return { x: sx + dx * d, y: sy + dy * d, dx, dy };
    // On the corner after the edge: centre is r inwards from the edge's end.
    const ex = sx + dx * s;
    const ey = sy + dy * s;
    const [nx, ny] = dirs[(quarter + 1) % 4];
    const cx = ex + nx * r;
    const cy = ey + ny * r;
    const theta = r > 0 ? (d - s) / r : 0;
    // Start angle points from the centre back to the edge's end.
    const a0 = Math.atan2(ey - cy, ex - cx);
    const a = a0 + theta;
    return {
      x: cx + r * Math.cos(a),
      y: cy + r * Math.sin(a),
      dx: -Math.sin(a),
      dy: Math.cos(a),
    };
  }

  /** Points along the piece from `from` to `to` (distances; may wrap past the start). */
  piece(from: number, to: number, steps = 24): OutlinePoint[] {
    const out: OutlinePoint[] = [];
    for (let i = 0; i <= steps; i++)
      out.push(this.at(from + ((to - from) * i) / steps));
    return out;
  }
}

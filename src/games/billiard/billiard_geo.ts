// How the 1000 × 500 cloth and the ball tray lie in the landscape game view:
// the table picture covers 1112 × 612 cloth units (56 of border on every
// side) and stands on the bottom edge; the tray runs right of it, then down.

export interface Pt {
  x: number;
  y: number;
}

export class Geo {
  readonly scale: number;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly _k: number;
  readonly railX: number;
  readonly railY: number;
  readonly railHalf: number;
  readonly railBend: number;
  readonly railStart: number;
  readonly _straight: number;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    const W = width;
    const H = height;
    this.scale = Math.min((W * 0.675) / 1112, (H * 0.8263888888888888) / 612);
    this.left = (W - 1112 * this.scale) / 2;
    this.top = H - H * 0.013194444444444444 - 612 * this.scale;
    this.right = this.left + 1112 * this.scale;
    this.bottom = this.top + 612 * this.scale;
    const k = H / 720;
    this._k = k;
    this.railX = (W * 1394) / 1600;
    this.railY = k * 242;
    this.railHalf = k * 19;
    this.railBend = k * 20;
    this.railStart = this.right - k * 40;
    this._straight = this.railX - this.railBend - this.railStart;
  }

  contains(p: Pt): boolean {
    return (
      p.x >= this.left &&
      p.x <= this.right &&
      p.y >= this.top &&
      p.y <= this.bottom
    );
  }

  toScreen(x: number, y: number): Pt {
    return {
      x: this.left + (x + 56) * this.scale,
      y: this.top + (y + 56) * this.scale,
    };
  }

  toCloth(p: Pt): Pt {
    return {
      x: (p.x - this.left) / this.scale - 56,
      y: (p.y - this.top) / this.scale - 56,
    };
  }

  /** The point and unit direction at distance s along the tray. */
  railAt(s: number): { p: Pt; d: Pt } {
    if (s < this._straight)
      return { p: { x: this.railStart + s, y: this.railY }, d: { x: 1, y: 0 } };
    const b = this.railBend;
    const th = (s - this._straight) / b;
    if (th < Math.PI / 2) {
      return {
        p: {
          x: this.railX - b + b * Math.sin(th),
          y: this.railY + b - b * Math.cos(th),
        },
        d: { x: Math.cos(th), y: Math.sin(th) },
      };
    }
    return {
      p: {
        x: this.railX,
        y: this.railY + b + s - this._straight - (b * Math.PI) / 2,
      },
      d: { x: 0, y: 1 },
    };
  }

  /** The y where the n-th ball of the tray rests (0 at the bottom). */
  railSlot(n: number): number {
    const k = this._k;
    return k * 680 - k * 19 - n * 31 * k;
  }

  railLength(n: number): number {
    return (
      this._straight +
      (this.railBend * Math.PI) / 2 +
      this.railSlot(n) -
      this.railY -
      this.railBend
    );
  }
}

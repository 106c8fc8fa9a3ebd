// Where everything of the uno table lies, from the table's box, its safe
// insets and the number of seats: the playing oval, the piles, the hand's
// fan, the chairs around the oval and the table picture. Laid out left to
// right in every language; made anew on every layout.

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export type Chair = 'L1' | 'L2' | 'L3' | 'T' | 'R1' | 'R2' | 'R3';

const chairRows: readonly (readonly Chair[])[] = [
  ['T'],
  ['T'],
  ['L1', 'R1'],
  ['L2', 'T', 'R2'],
  ['L2', 'L1', 'R1', 'R2'],
  ['L2', 'L1', 'T', 'R1', 'R2'],
  ['L3', 'L2', 'L1', 'R1', 'R2', 'R3'],
  ['L3', 'L2', 'L1', 'T', 'R1', 'R2', 'R3'],
];

const noInsets: Insets = { top: 0, bottom: 0, left: 0, right: 0 };
const clamp = (v: number, lo: number, hi: number) =>
  Math.min(Math.max(v, lo), hi);

export interface FanSlot {
  angle: number;
  c: Point;
}

export class UnoGeo {
  readonly seatCount: number;
  readonly scale: number;
  readonly gold: Rect;
  readonly handW: number;
  readonly handTop: number;
  readonly perFan: number;

  constructor(
    readonly W: number,
    readonly H: number,
    readonly insets: Insets = noInsets,
    seats = 2,
  ) {
    this.seatCount = Math.max(2, seats);
    const a = Math.max(H - insets.top - insets.bottom - 91 - 266, 120);
    this.scale = Math.min((0.8 * W) / 844, a / 1238);
    const gw = 844 * this.scale;
    this.gold = {
      left: (W - gw) / 2,
      top: insets.top + 91,
      width: gw,
      height: 1238 * this.scale,
    };
    this.handW = Math.min(0.165 * W, 64);
    this.handTop = H - insets.bottom - 66 - 1.43 * this.handW;
    this.perFan = Math.floor((W - 24 - this.handW) / (0.4 * this.handW)) + 1;
  }

  get center(): Point {
    return {
      x: this.gold.left + this.gold.width / 2,
      y: this.gold.top + this.gold.height / 2,
    };
  }

  get pileW(): number {
    return clamp(0.21 * this.gold.width, 40, 70);
  }

  get bigW(): number {
    return clamp(0.34 * this.gold.width, 96, 150);
  }

  get pile(): Point {
    const c = this.center;
    return { x: c.x - 0.65 * this.pileW, y: c.y };
  }

  get discard(): Point {
    const c = this.center;
    return { x: c.x + 0.65 * this.pileW, y: c.y };
  }

  /** The whole table picture: 1086 × 1448 units with the oval 122 in and 83 down. */
  get picture(): Rect {
    const s = this.scale;
    return {
      left: this.gold.left - 122 * s,
      top: this.gold.top - 83 * s,
      width: 1086 * s,
      height: 1448 * s,
    };
  }

  /** The angle and centre of card `i` of a hand of `count`: one row, or two with the back row lifted. */
  fan(i: number, count: number): FanSlot {
    const W = this.W;
    const cw = this.handW;
    const ch = 1.43 * cw;
    const two = count > this.perFan;
    const n = two ? Math.floor((count + 1) / 2) : count;
    const first = i < n;
    const L = first ? n : count - n;
    const k = first ? i : i - n;
    const s = L > 1 ? Math.min(0.62 * cw, (W - 24 - cw) / (L - 1)) : 0;
    const e = (L - 1) / 2;
    const x = (k - e) * s;
    const R = two ? 2 * W : 1.3 * W;
    const lift = two && first ? 0.36 * ch : 0;
    return {
      angle: x / R,
      c: {
        x: W / 2 + x,
        y: this.handTop + ch / 2 - ((e * s) ** 2 - x * x) / (2 * R) - lift,
      },
    };
  }

  get avatar(): number {
    return this.seatCount > 5
      ? Math.min(0.145 * this.W, 52)
      : Math.min(0.16 * this.W, 58);
  }

  get r(): number {
    return (this.avatar + 8) / 2;
  }

  /** The bottom spot: the viewer's own seat. */
  get me(): Point {
    const g = this.gold;
    return {
      x: g.left + g.width / 2,
      y: Math.min(g.top + g.height + 14, this.handTop - this.r - 24),
    };
  }

  /** The chairs of `others` players, in seat order after the bottom one. */
  static chairs(others: number): readonly Chair[] {
    return chairRows[clamp(Math.trunc(others), 0, 7)]!;
  }

  chair(name: Chair): Point {
    const g = this.gold;
    const side = Math.max(this.insets.left + this.r + 2, 0.1 * this.W - 2);
    const d = 0.3 * g.height;
    const cy = g.top + g.height / 2;
    if (name === 'T') return { x: g.left + g.width / 2, y: g.top - 9 };
    const row = name.endsWith('1') ? -1 : name.endsWith('2') ? 0 : 1;
    const x = name.startsWith('L') ? side : this.W - side;
    return { x, y: cy + row * d };
  }

  /** Where cards flown to a seat land: a little from the seat toward the centre. */
  toward(seat: Point): Point {
    const c = this.center;
    const dx = c.x - seat.x;
    const dy = c.y - seat.y;
    const len = Math.hypot(dx, dy) || 1;
    return {
      x: seat.x + (dx / len) * 0.9 * this.avatar,
      y: seat.y + (dy / len) * 0.9 * this.avatar,
    };
  }
}

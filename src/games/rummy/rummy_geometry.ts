// The rummy table is designed once on a 1672 × 941 landscape canvas, scaled
// to cover the table area and centred; points are clamped inside the screen
// less its side insets. Card sizes follow the height alone.
import type { Point } from '../../widgets/cards/flights';
import { cardRatio, pileOffset } from '../../widgets/seat/cards';

export type { Point };
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
export interface Insets {
  left: number;
  right: number;
}

export type Chair = 'L' | 'TL' | 'TR' | 'R';
const chairPoints: Record<Chair, Point> = {
  L: { x: 156, y: 430 },
  TL: { x: 594, y: 100 },
  TR: { x: 1070, y: 100 },
  R: { x: 1520, y: 430 },
};

export const designW = 1672;
export const designH = 941;

export const rectWidth = (r: Rect) => r.right - r.left;
export const rectHeight = (r: Rect) => r.bottom - r.top;
export const rectCentre = (r: Rect): Point => ({
  x: (r.left + r.right) / 2,
  y: (r.top + r.bottom) / 2,
});

export class Geo {
  readonly scale: number;
  readonly origin: Point;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly safe: Insets = { left: 0, right: 0 },
  ) {
    this.scale = Math.max(width / designW, height / designH);
    this.origin = {
      x: (width - designW * this.scale) / 2,
      y: (height - designH * this.scale) / 2,
    };
  }

  get h(): number {
    return this.height;
  }
  get avatar(): number {
    return 0.14 * this.height;
  }
  get handH(): number {
    return 0.21 * this.height;
  }
  get pileH(): number {
    return 0.2 * this.height;
  }
  get fanH(): number {
    return 0.105 * this.height;
  }

  at(x: number, y: number, inset = 30): Point {
    const px = this.origin.x + x * this.scale;
    const py = this.origin.y + y * this.scale;
    const clamp = (v: number, lo: number, hi: number) =>
      Math.min(Math.max(v, lo), Math.max(lo, hi));
    return {
      x: clamp(
        px,
        this.safe.left + inset,
        this.width - this.safe.right - inset,
      ),
      y: clamp(py, inset, this.height - inset),
    };
  }

  get center(): Point {
    return this.at(835, 430);
  }
  get discard(): Point {
    return this.at(1110, 420);
  }
  get deck(): Point {
    return this.at(1265, 420);
  }
  pileSpot(card: number): Point {
    const d = this.discard;
    const o = pileOffset(card);
    return { x: d.x + o.dx, y: d.y + o.dy };
  }
  get roundLabel(): Point {
    return this.at(1188, 262);
  }
  private rect(a: Point, b: Point): Rect {
    return { left: a.x, top: a.y, right: b.x, bottom: b.y };
  }
  get melds(): Rect {
    return this.rect(this.at(318, 262, 0), this.at(1010, 640, 0));
  }
  get felt(): Rect {
    return this.rect(this.at(300, 214, 0), this.at(1372, 652, 0));
  }
  get hand(): Rect {
    return {
      left: this.at(420, 0, 0).x,
      right: this.at(1290, 0, 0).x,
      top: this.height - this.handH - 18,
      bottom: this.height - 4,
    };
  }
  get me(): Point {
    return this.at(170, 770, (this.avatar + 8) / 2 + 26);
  }
  get meLobby(): Point {
    return this.at(594, 780);
  }
  chair(name: Chair): Point {
    const p = chairPoints[name];
    return this.at(p.x, p.y, (this.avatar + 8) / 2 + 4);
  }

  static chairsFor(n: number): Chair[] {
    if (n <= 1) return ['TL'];
    if (n === 2) return ['TL', 'TR'];
    if (n === 3) return ['L', 'TL', 'TR'];
    return ['L', 'TL', 'TR', 'R'];
  }

  /** The step between two backs of a chair's fan, as a share of the fan card height. */
  fanStep(name: Chair, n: number): number {
    if (name === 'TL' || name === 'TR' || n < 2) return 0.16;
    const room =
      name === 'L'
        ? this.at(276, 0, 0).x - this.safe.left
        : this.width - this.safe.right - this.at(1394, 0, 0).x;
    const step = ((room - 6) / this.fanH - cardRatio) / (n - 1);
    return Math.min(0.16, Math.max(0.05, step));
  }

  fanRect(name: Chair, n: number): Rect {
    const F = this.fanH;
    const r = (this.avatar + 8) / 2;
    const c = this.chair(name);
    const w = F * (this.fanStep(name, n) * Math.max(n - 1, 0) + cardRatio);
    const left =
      name === 'L'
        ? this.safe.left + 6
        : name === 'R'
          ? this.width - this.safe.right - 6 - w
          : c.x + r + 8;
    const top = name === 'L' || name === 'R' ? c.y + r + 18 + 4 : c.y - r;
    return { left, top, right: left + w, bottom: top + F };
  }

  fanCard(name: Chair, n: number, i: number): Point {
    const r = this.fanRect(name, n);
    const F = this.fanH;
    return {
      x: r.left + i * F * this.fanStep(name, n) + (F * cardRatio) / 2,
      y: (r.top + r.bottom) / 2,
    };
  }

  // ---- my hand ----

  /** Card width, step and left edge of a hand of n cards. */
  handLayout(n: number): { cw: number; step: number; x0: number } {
    const cw = this.handH * cardRatio;
    const hand = this.hand;
    const step =
      n <= 1 ? 0 : Math.min(0.78 * cw, (rectWidth(hand) - cw) / (n - 1));
    const x0 =
      (hand.left + hand.right) / 2 - (cw + step * Math.max(n - 1, 0)) / 2;
    return { cw, step, x0 };
  }

  /** Centre of an unselected card in slot i of a hand of n cards. */
  handSlot(i: number, n: number): Point {
    const { cw, step, x0 } = this.handLayout(n);
    return {
      x: x0 + Math.max(i, 0) * step + cw / 2,
      y: this.hand.top + 14 + this.handH / 2,
    };
  }
}

/**
 * The largest meld card height that shows every meld without scrolling:
 * 0.24 H, then 2 less each try while above 0.091 H; 0.091 H (and a
 * scrolling area) when none fits.
 */
export function fitMelds(
  cardCounts: readonly number[],
  area: { width: number; height: number },
  H: number,
): number {
  const least = 0.7 * 0.13 * H;
  if (cardCounts.length === 0) return 0.24 * H;
  for (let m = 0.24 * H; m > least; m -= 2) {
    let rows = 1;
    let used = 0;
    for (const nk of cardCounts) {
      const w = m * cardRatio + 0.4 * m * Math.max(nk - 1, 0);
      if (used > 0 && used + w > area.width) {
        rows++;
        used = 0;
      }
      used += w + 10;
    }
    if (area.height >= rows * m + 6 * (rows - 1)) return m;
  }
  return least;
}

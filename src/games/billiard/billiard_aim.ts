// What the aim reads from the cloth: the first contact along the aim ray,
// the taps on pockets and cushions, and the free spots for the cue ball.
// Plain geometry in cloth units; the painter and the screen model use it.
import type { Ball } from './billiard_physics';
import { cushions, holes, R, type Seg } from './billiard_table';
import type { Pt } from './billiard_geo';

/** The nearest point of a segment to p, and the squared distance to it. */
export function nearest(
  s: Seg,
  x: number,
  y: number,
): { x: number; y: number; d2: number } {
  const ex = s.bx - s.ax;
  const ey = s.by - s.ay;
  let t = ((x - s.ax) * ex + (y - s.ay) * ey) / (ex * ex + ey * ey);
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const cx = s.ax + ex * t;
  const cy = s.ay + ey * t;
  return { x: cx, y: cy, d2: (x - cx) * (x - cx) + (y - cy) * (y - cy) };
}

export interface AimRay {
  /** Distance along the ray to the ghost ball. */
  e: number;
  ghost: Pt;
  /** The ball hit first, when it comes before any cushion or pocket. */
  hit: Ball | null;
  legal: boolean;
}

/** The aim ray from the cue ball along the unit vector u; null when it meets nothing within 1200 units. */
export function aimRay(
  balls: readonly Ball[],
  cue: Ball,
  u: Pt,
  targets: readonly number[],
): AimRay | null {
  let b = Infinity;
  let first: Ball | null = null;
  for (const o of balls) {
    if (o === cue || o.pocket !== null) continue;
    const wx = o.x - cue.x;
    const wy = o.y - cue.y;
    const t = wx * u.x + wy * u.y;
    if (t <= 0) continue;
    const e2 = wx * wx + wy * wy - t * t;
    if (e2 >= 954.81) continue;
    const c = t - Math.sqrt(954.81 - e2);
    if (c < b) {
      b = c;
      first = o;
    }
  }
  let d = Infinity;
  march: for (let s = 0; s < 1200 && s < b; s += 1) {
    const px = cue.x + u.x * s;
    const py = cue.y + u.y * s;
    for (const seg of cushions) {
      const q = nearest(seg, px, py);
      if (q.d2 < R * R && (px - q.x) * u.x + (py - q.y) * u.y < 0) {
        d = s;
        break march;
      }
    }
    for (const h of holes) {
      if ((px - h.x) ** 2 + (py - h.y) ** 2 < h.r * h.r) {
        d = s;
        break march;
      }
    }
  }
  const e = Math.min(b, d);
  if (!Number.isFinite(e)) return null;
  const hit = first !== null && b <= d ? first : null;
  const legal = hit === null || targets.includes(hit.id);
  return { e, ghost: { x: cue.x + u.x * e, y: cue.y + u.y * e }, hit, legal };
}

/** The deflection lines of a legal hit: the object ball's path and the cue ball's, in cloth units. */
export function deflection(
  ray: AimRay,
  u: Pt,
): { object: [Pt, Pt]; cue: [Pt, Pt] | null } | null {
  const o = ray.hit;
  if (!o || !ray.legal) return null;
  const g = ray.ghost;
  const nl = Math.sqrt((o.x - g.x) ** 2 + (o.y - g.y) ** 2);
  const n = { x: (o.x - g.x) / nl, y: (o.y - g.y) / nl };
  const m = u.x * n.x + u.y * n.y;
  const six = 6 * R;
  const object: [Pt, Pt] = [
    { x: o.x, y: o.y },
    { x: o.x + n.x * six * m, y: o.y + n.y * six * m },
  ];
  const tx = u.x - n.x * m;
  const ty = u.y - n.y * m;
  const tl = Math.sqrt(tx * tx + ty * ty);
  if (!(tl > 0.001)) return { object, cue: null };
  const len = (1 - m * m) * six + 15.45;
  return {
    object,
    cue: [
      { x: tx / tl, y: ty / tl },
      { x: g.x + (tx / tl) * len, y: g.y + (ty / tl) * len },
    ],
  };
}

/** The first pocket whose centre is closer than 1.8 of its radius. */
export function holeAt(p: Pt): number | null {
  for (let i = 0; i < holes.length; i++) {
    const h = holes[i]!;
    if (Math.sqrt((p.x - h.x) ** 2 + (p.y - h.y) ** 2) < 1.8 * h.r) return i;
  }
  return null;
}

/** The rail whose face is nearest to a point off the cloth, within 70 units. */
export function railAt(p: Pt): number | null {
  if (p.x >= 0 && p.x <= 1000 && p.y >= 0 && p.y <= 500) return null;
  let best: number | null = null;
  let bestD = 70;
  for (let k = 0; k < 6; k++) {
    const d = Math.sqrt(nearest(cushions[3 * k + 1]!, p.x, p.y).d2);
    if (d < bestD) {
      bestD = d;
      best = k;
    }
  }
  return best;
}

/** A tap on rail k: removes it when called, else adds it, dropping the oldest once `need` are called. */
export function toggleRail(
  rails: readonly number[],
  k: number,
  need: number,
): number[] {
  if (rails.includes(k)) return rails.filter((r) => r !== k);
  const kept =
    rails.length >= need ? rails.slice(rails.length - need + 1) : rails.slice();
  return [...kept, k];
}

/** The cue ball may lie at (x, y): clear of the other balls by margin, of the pockets' mouths and inside no cushion. */
export function spotFree(
  balls: readonly Ball[],
  x: number,
  y: number,
  margin = 0,
): boolean {
  for (const b of balls) {
    if (b.id === 0 || b.pocket !== null) continue;
    if (!(Math.sqrt((b.x - x) ** 2 + (b.y - y) ** 2) > margin + 30.9))
      return false;
  }
  for (const h of holes) {
    if (!(Math.sqrt((h.x - x) ** 2 + (h.y - y) ** 2) > h.r + 7.725))
      return false;
  }
  for (const s of cushions) {
    if (!(Math.sqrt(nearest(s, x, y).d2) >= 15.449999)) return false;
  }
  return true;
}

export const clampTo = (v: number, lo: number, hi: number) =>
  Math.min(hi, Math.max(lo, v));

/** The free spot nearest to (250, y0) for a returned cue ball, searched on rings; null when none is free. */
export function placeFree(
  balls: readonly Ball[],
  y0: number,
  kitchenOnly: boolean,
): Pt | null {
  const xMax = kitchenOnly ? 250 : 984.55;
  for (let a = 0; a < 400; a += 4) {
    const spots = a === 0 ? 1 : 12;
    for (let i = 0; i < spots; i++) {
      const angle = (i * Math.PI) / 6;
      const x = clampTo(250 + a * Math.cos(angle), 15.45, xMax);
      const y = clampTo(y0 + a * Math.sin(angle), 15.45, 484.55);
      if (spotFree(balls, x, y, 0.5)) return { x, y };
    }
  }
  return null;
}

// The physics step on packed arrays: the same operations in the same order
// as `Sim`'s plain step, on float64 arrays instead of ball objects, and
// without the cushion and pocket tests of balls deep inside the cloth (they
// cannot touch either), nor the separation passes that would find nothing
// to separate. End positions are bit-identical to the plain step;
// a test checks it over a seeded shot list.
import type { Ball, ShotLog, SimEvent } from './billiard_balls';
import { cushions, holes, R } from './billiard_table';

/**
 * Squares of 15.45 and 30.9, the contact distances to a cushion and between two balls. Comparing
 * squared distances saves a root for each pair that does not touch.
 */
const R2 = 238.7025;
const D2 = 954.81;
/**
 * A centre strictly between these bounds is more than R from the edges of the 1000 by 500 cloth.
 * The extra 0.01 keeps borderline balls in the full test.
 */
const INNER_LO = R + 0.01;
const INNER_X_HI = 1000 - R - 0.01;
const INNER_Y_HI = 500 - R - 0.01;

/**
 * Four numbers per segment, its start point and its extent, so segment s begins at index s * 4.
 * The loop in step expects 18 of them.
 */
const segs = new Float64Array(
  cushions.flatMap((s) => [s.ax, s.ay, s.bx - s.ax, s.by - s.ay]),
);

/**
 * The arrays are working space refilled at the start of each step; the balls hold the lasting
 * state. The size must cover the balls on the table, since writes past the end of a typed array
 * are silently lost.
 */
export class PackedStep {
  private readonly x: Float64Array;
  private readonly y: Float64Array;
  private readonly vx: Float64Array;
  private readonly vy: Float64Array;
  private readonly wx: Float64Array;
  private readonly wy: Float64Array;
  private readonly wz: Float64Array;
  /** Indices into the ball list of the balls on the table, in list order. */
  private readonly on: Int32Array;

  constructor(size: number) {
    this.x = new Float64Array(size);
    this.y = new Float64Array(size);
    this.vx = new Float64Array(size);
    this.vy = new Float64Array(size);
    this.wx = new Float64Array(size);
    this.wy = new Float64Array(size);
    this.wz = new Float64Array(size);
    this.on = new Int32Array(size);
  }

  /** One 1 ms step of `balls`; true while a ball on the table moves. */
  step(balls: readonly Ball[], log: ShotLog, events: SimEvent[]): boolean {
    const { x, y, vx, vy, wx, wy, wz, on } = this;
    // Packs the balls on the table together. With the second of three potted, n is 2 and `on`
    // holds 0 and 2, which leads back to the right ball when results are written.
    let n = 0;
    for (let i = 0; i < balls.length; i++) {
      const b = balls[i]!;
      if (b.pocket !== null) continue;
      x[n] = b.x;
      y[n] = b.y;
      vx[n] = b.vx;
      vy[n] = b.vy;
      wx[n] = b.wx;
      wy[n] = b.wy;
      wz[n] = b.wz;
      on[n++] = i;
    }
    for (let i = 0; i < n; i++) {
      if (
        vx[i] !== 0 ||
        vy[i] !== 0 ||
        wx[i] !== 0 ||
        wy[i] !== 0 ||
        wz[i] !== 0
      )
        this._cloth(i, balls[on[i]!]!.id === 0);
    }
    // Positions advance with the speeds the cloth has just changed. At 1000 units per second a
    // ball moves 1 unit per step.
    for (let i = 0; i < n; i++) {
      x[i] = x[i]! + vx[i]! * 0.001;
      y[i] = y[i]! + vy[i]! * 0.001;
    }
    // A pass that separates nothing leaves the positions as they were, so the
    // passes after it would find nothing either: they are skipped.
    let moved = false;
    for (let i = 0; i < n; i++) {
      for (let j = i + 1; j < n; j++) {
        const dx = x[j]! - x[i]!;
        if (dx * dx >= D2) continue;
        const dy = y[j]! - y[i]!;
        const d2 = dx * dx + dy * dy;
        // Two balls on the same point have no line between them, and dividing by zero would turn
        // their positions into NaN.
        if (d2 >= D2 || d2 === 0) continue;
        const d = Math.sqrt(d2);
        const nx = dx / d;
        const ny = dy / d;
        // Closing speed along the line of centres. Zero or less means the balls are already
        // parting, and a second hit would pull them together.
        const s = (vx[i]! - vx[j]!) * nx + (vy[i]! - vy[j]!) * ny;
        if (s > 0) {
          events.push(['ball', s]);
          // In a head-on hit at 1000, the struck ball gains 975 and the other keeps 25, so they
          // part at 950.
          const k = s * 0.975;
          vx[i] -= k * nx;
          vy[i] -= k * ny;
          vx[j] += k * nx;
          vy[j] += k * ny;
          const ai = balls[on[i]!]!.id;
          const bi = balls[on[j]!]!.id;
          if (ai === 0 && log.first === null) log.first = bi;
          if (bi === 0 && log.first === null) log.first = ai;
        }
        if (this._separate(i, j)) moved = true;
      }
    }
    // Pushing one pair apart can press a ball into a neighbour, as in a tight rack, so up to three
    // more passes follow. They shift positions without hitting again.
    for (let pass = 0; pass < 3 && moved; pass++) {
      moved = false;
      for (let i = 0; i < n; i++) {
        for (let j = i + 1; j < n; j++) if (this._separate(i, j)) moved = true;
      }
    }
    for (let i = 0; i < n; i++) {
      const bx = x[i]!;
      const by = y[i]!;
      if (bx > INNER_LO && bx < INNER_X_HI && by > INNER_LO && by < INNER_Y_HI)
        continue;
      const ball = balls[on[i]!]!;
      for (let s = 0; s < 18; s++) this._cushion(i, s, ball.id, log, events);
      // Pockets are tested after the cushions, on the position these may have corrected. The break
      // lets a ball fall into one pocket at most.
      for (let h = 0; h < 6; h++) {
        const hole = holes[h]!;
        const dx = x[i]! - hole.x;
        const dy = y[i]! - hole.y;
        if (hole.r * hole.r > dx * dx + dy * dy) {
          // Recorded before the speeds are cleared below, since the event carries the speed at
          // which the ball dropped.
          events.push(['pocket', Math.sqrt(vx[i]! * vx[i]! + vy[i]! * vy[i]!)]);
          ball.pocket = h;
          vx[i] = 0;
          vy[i] = 0;
          wx[i] = 0;
          wy[i] = 0;
          wz[i] = 0;
          log.pots.push(ball.id);
          log.pocketOf.set(ball.id, h);
          break;
        }
      }
    }
    let moving = false;
    for (let i = 0; i < n; i++) {
      const b = balls[on[i]!]!;
      b.x = x[i]!;
      b.y = y[i]!;
      b.vx = vx[i]!;
      b.vy = vy[i]!;
      b.wx = wx[i]!;
      b.wy = wy[i]!;
      b.wz = wz[i]!;
      if (
        !moving &&
        b.pocket === null &&
        (vx[i] !== 0 ||
          vy[i] !== 0 ||
          wx[i] !== 0 ||
          wy[i] !== 0 ||
          wz[i] !== 0)
      )
        moving = true;
    }
    return moving;
  }

  private _cloth(i: number, cue: boolean): void {
    const { vx, vy, wx, wy, wz } = this;
    if (cue) {
      // An extra loss for the cue ball that grows with its speed: at 2000 the factor is 1 - 0.0006
      // = 0.9994. Side spin is left out.
      const c =
        1 - Math.sqrt(vx[i]! * vx[i]! + vy[i]! * vy[i]!) * 0.0003 * 0.001;
      vx[i] *= c;
      vy[i] *= c;
      wx[i] *= c;
      wy[i] *= c;
    }
    // Slip of the ball's lowest point over the cloth. It is zero when the spin matches the travel,
    // which is pure rolling.
    const ux = vx[i]! + wy[i]! * R;
    const uy = vy[i]! - wx[i]! * R;
    const g = Math.sqrt(ux * ux + uy * uy);
    if (!(g > 1e-6)) {
      // A rolling ball loses 0.05 per step. From 100 it goes to 99.95; from 0.52 it would go to
      // 0.47 and is stopped. A ball that just spins in place has h = 0 and takes the stopping
      // branch, which avoids dividing by zero.
      const h = Math.sqrt(vx[i]! * vx[i]! + vy[i]! * vy[i]!);
      const l = h - 0.05;
      if (l <= 0.5) {
        vx[i] = 0;
        vy[i] = 0;
      } else {
        vx[i] = vx[i]! * (l / h);
        vy[i] = vy[i]! * (l / h);
      }
      wx[i] = vy[i]! / R;
      wy[i] = -vx[i]! / R;
    } else if (g <= 3.15) {
      // A full sliding step removes 0.9 * 3.5 = 3.15 of slip. With no more than that left, it
      // would overshoot, so the ball is set straight to rolling, giving up 1/3.5 of the slip as
      // speed.
      vx[i] = vx[i]! - ux / 3.5;
      vy[i] = vy[i]! - uy / 3.5;
      wx[i] = vy[i]! / R;
      wy[i] = -vx[i]! / R;
    } else {
      // Sliding friction has a fixed size, 0.9 per step, and acts against the slip. With backspin
      // it therefore slows the ball and wears down the spin at once.
      const ax = ((ux * -900) / g) * 0.001;
      const ay = ((uy * -900) / g) * 0.001;
      vx[i] = vx[i]! + ax;
      vy[i] = vy[i]! + ay;
      wx[i] = wx[i]! - (ay * 2.5) / R;
      wy[i] = wy[i]! + (ax * 2.5) / R;
    }
    // Fades by a fixed amount and ends at exactly zero; without the threshold it would swing
    // around zero and the ball would count as moving for good.
    const z = wz[i]!;
    if (Math.abs(z) <= 0.008) wz[i] = 0;
    else wz[i] = z > 0 ? z - 0.008 : z + 0.008;
  }

  /** Whether it moved either ball. */
  private _separate(i: number, j: number): boolean {
    const { x, y } = this;
    const dx = x[j]! - x[i]!;
    if (dx * dx >= D2) return false;
    const dy = y[j]! - y[i]!;
    const d2 = dx * dx + dy * dy;
    if (d2 >= D2 || d2 === 0) return false;
    const d = Math.sqrt(d2);
    // Each ball takes half of the overlap: at a distance of 30, both move 0.45 outwards.
    const p = (30.9 - d) / 2;
    const xi = x[i]!;
    const yi = y[i]!;
    const xj = x[j]!;
    const yj = y[j]!;
    x[i] = xi + -(dx / d) * p;
    y[i] = yi + -(dy / d) * p;
    x[j] = xj + (dx / d) * p;
    y[j] = yj + (dy / d) * p;
    // Balls at rest against each other are pushed by less than a rounding step.
    return x[i] !== xi || y[i] !== yi || x[j] !== xj || y[j] !== yj;
  }

  private _cushion(
    i: number,
    s: number,
    id: number,
    log: ShotLog,
    events: SimEvent[],
  ): void {
    const { x, y, vx, vy, wx, wy, wz } = this;
    const ax = segs[s * 4]!;
    const ay = segs[s * 4 + 1]!;
    const ex = segs[s * 4 + 2]!;
    const ey = segs[s * 4 + 3]!;
    // Nearest point on the segment, as a fraction of its length. Holding it between 0 and 1 lets a
    // ball also bounce off the end points.
    let t = ((x[i]! - ax) * ex + (y[i]! - ay) * ey) / (ex * ex + ey * ey);
    if (t < 0) t = 0;
    else if (t > 1) t = 1;
    const cx = ax + ex * t;
    const cy = ay + ey * t;
    const qx = x[i]! - cx;
    const qy = y[i]! - cy;
    const q2 = qx * qx + qy * qy;
    if (q2 >= R2 || q2 === 0) return;
    const q = Math.sqrt(q2);
    const nx = qx / q;
    const ny = qy / q;
    const vn = vx[i]! * nx + vy[i]! * ny;
    // A ball already leaving keeps its speed and is just moved out of the cushion below, so one
    // contact is not counted twice.
    if (vn < 0) {
      const an = Math.abs(vn);
      // Harder hits keep a larger share of their speed: 1000 gives 0.668, and the cap of 0.95 is
      // reached near 2679.
      const e = Math.min(0.95, 0.5 + 0.000168 * an);
      const vt = vx[i]! * -ny + vy[i]! * nx;
      // The most that friction can change the speed along the cushion: at 1000 it is 1.668 * 1000
      // * 0.035 = 58.38. The kick from side spin is held within this on both sides.
      const limit = (1 + e) * an * 0.035;
      let j = (wz[i]! * R) / 3.5;
      if (j < -limit) j = -limit;
      else if (j > limit) j = limit;
      vx[i] = e * an * nx + (vt + j) * -ny;
      vy[i] = e * an * ny + (vt + j) * nx;
      wz[i] = wz[i]! - (j * 2.5) / R;
      // The ball leaves rolling in its new direction, whatever follow or draw it came with, and
      // keeps 12 percent of the remaining side spin.
      wx[i] = vy[i]! / R;
      wy[i] = -vx[i]! / R;
      wz[i] = wz[i]! * 0.12;
      // Three neighbouring segments form one rail, so 0 to 2 give rail 0 and 15 to 17 give rail 5.
      // This rests on the order of the cushion list.
      const rail = (s / 3) | 0;
      if (log.first !== null) log.railsAfter.add(id);
      let rails = log.railsOf.get(id);
      if (!rails) {
        rails = new Set();
        log.railsOf.set(id, rails);
      }
      rails.add(rail);
      if (id === 0 && log.first === null) log.cueRails.add(rail);
      events.push(['cushion', an]);
    }
    x[i] = cx + nx * 15.45;
    y[i] = cy + ny * 15.45;
  }
}

// The billiard table's own physics: a deterministic 1 ms step of sixteen
// balls on a 1000 × 500 cloth. It only animates a shot; the server's end
// positions always win. The order of the operations below is part of the
// behaviour (other orders give other end positions), so every formula keeps
// the order it is written in, in float64, without Math.hypot.

import { Ball, ShotLog, type SimEvent } from './billiard_balls';
import { PackedStep } from './billiard_packed_step';
import { cushions, holes, R } from './billiard_table';

export { cushions, holes, R, type Hole, type Seg } from './billiard_table';
export { Ball, ShotLog, type SimEvent } from './billiard_balls';
/**
 * The squares of 15.45 and 30.9. Distances are compared squared, so the root is taken only for a
 * real contact.
 */
const R2 = 238.7025;
const D2 = 954.81;
const DIAMETER = 30.9;

export interface Tuning {
  readonly maxSpeed: number;
  readonly slide: number;
  readonly roll: number;
  readonly spinDecay: number;
  readonly ballRestitution: number;
  readonly railRestitutionMin: number;
  readonly railRestitutionGain: number;
  readonly railRestitutionMax: number;
  readonly railFriction: number;
  readonly railSpinKeep: number;
  readonly cueDrag: number;
  readonly tipOffset: number;
}

/**
 * The formulas of the plain step carry these numbers as literals: roll 50 × 0.001 s is the 0.05 in
 * _cloth, spinDecay 8 gives 0.008, ballRestitution 0.95 gives 0.975 = (1 + 0.95) / 2, and
 * tipOffset 0.19 × 2.5 gives the 0.475 in shoot. A value changed here has to be changed there as
 * well.
 */
export const tuning: Tuning = Object.freeze({
  maxSpeed: 2845,
  slide: 900,
  roll: 50,
  spinDecay: 8,
  ballRestitution: 0.95,
  railRestitutionMin: 0.5,
  railRestitutionGain: 0.000168,
  railRestitutionMax: 0.95,
  railFriction: 0.035,
  railSpinKeep: 0.12,
  cueDrag: 0.0003,
  tipOffset: 0.19,
});

/**
 * dx and dy may have any length except zero, since shoot divides by it. Positive height gives
 * forward spin, negative height backspin.
 */
export interface Shot {
  dx: number;
  dy: number;
  speed: number;
  side: number;
  height: number;
}

export class Sim {
  readonly tuning = tuning;
  log = new ShotLog();
  /**
   * Pairs of kind and speed at the contact. Neither shoot nor step empties the list; the reader
   * replaces the array, which works because it is looked up afresh on every step.
   */
  events: SimEvent[] = [];
  /** Steps the ball objects exactly as written, without the packed fast path (which tests check against it). */
  plain = false;

  /**
   * Built on the first fast step from the ball count at that moment, then reused.
   */
  private _packed: PackedStep | null = null;

  constructor(public balls: Ball[]) {}

  /**
   * Needs a ball with id 0 in the list; the assertion only silences the type check.
   */
  get cue(): Ball {
    return this.balls.find((b) => b.id === 0)!;
  }

  shoot(shot: Shot): void {
    this.log = new ShotLog();
    const cue = this.cue;
    const len = Math.sqrt(shot.dx * shot.dx + shot.dy * shot.dy);
    const ux = shot.dx / len;
    const uy = shot.dy / len;
    const s = shot.speed;
    cue.vx = ux * s;
    cue.vy = uy * s;
    // f is the share of natural rolling spin the cue ball starts with. Height 0.5 gives 0.2375, so
    // a shot at 1000 starts with a slip of 762.5 at the cloth, which _cloth then works off.
    const f = shot.height * 0.475;
    cue.wx = (f * cue.vy) / R;
    cue.wy = (-f * cue.vx) / R;
    cue.wz = (shot.side * -0.475 * s) / R;
  }

  /**
   * One millisecond: cloth, movement, ball impulses, separation, then cushions and pockets.
   * Returns whether a ball on the table still moves. Both paths must give bit-identical end
   * positions, so a change to the order or a formula here needs its twin in the packed step.
   */
  step(): boolean {
    if (!this.plain) {
      this._packed ??= new PackedStep(this.balls.length);
      return this._packed.step(this.balls, this.log, this.events);
    }
    const balls = this.balls;
    const n = balls.length;
    for (let i = 0; i < n; i++) {
      const b = balls[i]!;
      if (b.pocket === null && b.moving) this._cloth(b);
    }
    for (let i = 0; i < n; i++) {
      const b = balls[i]!;
      if (b.pocket !== null) continue;
      // Uses the speed the cloth has just changed. At 2845 a ball moves 2.845 units a step, far
      // less than its radius, so it cannot jump over another ball.
      b.x = b.x + b.vx * 0.001;
      b.y = b.y + b.vy * 0.001;
    }
    for (let i = 0; i < n; i++) {
      // Starting at i + 1 visits each pair once. The order of the ball list matters, since one
      // contact changes the speeds the next one sees.
      for (let j = i + 1; j < n; j++) {
        if (balls[i]!.pocket === null && balls[j]!.pocket === null)
          this._balls(balls[i]!, balls[j]!);
      }
    }
    // Pushing one pair apart can press a ball into its neighbour, so the positions are corrected
    // repeatedly, without further impulses.
    for (let pass = 0; pass < 3; pass++) {
      for (let i = 0; i < n; i++) {
        for (let j = i + 1; j < n; j++) {
          if (balls[i]!.pocket === null && balls[j]!.pocket === null)
            this._separate(balls[i]!, balls[j]!);
        }
      }
    }
    for (let i = 0; i < n; i++) {
      const b = balls[i]!;
      if (b.pocket !== null) continue;
      for (let s = 0; s < 18; s++) this._cushion(b, s);
      this._pockets(b);
    }
    return balls.some((b) => b.pocket === null && b.moving);
  }

  private _pockets(b: Ball): void {
    for (let h = 0; h < 6; h++) {
      const hole = holes[h]!;
      const dx = b.x - hole.x;
      const dy = b.y - hole.y;
      // The ball falls once its centre is strictly inside the hole's radius. Its x and y stay as
      // they are, and the playback starts the drop from there.
      if (hole.r * hole.r > dx * dx + dy * dy) {
        // The speed has to be logged before it is zeroed below.
        this.events.push(['pocket', Math.sqrt(b.vx * b.vx + b.vy * b.vy)]);
        b.pocket = h;
        b.vx = 0;
        b.vy = 0;
        b.wx = 0;
        b.wy = 0;
        b.wz = 0;
        this.log.pots.push(b.id);
        this.log.pocketOf.set(b.id, h);
        return;
      }
    }
  }

  private _cloth(b: Ball): void {
    if (b.id === 0) {
      // Drag grows with speed: at 2845 the factor is 1 - 0.0008535. Side spin is left out.
      const c = 1 - Math.sqrt(b.vx * b.vx + b.vy * b.vy) * 0.0003 * 0.001;
      b.vx *= c;
      b.vy *= c;
      b.wx *= c;
      b.wy *= c;
    }
    // The speed of the ball's lowest point over the cloth. Zero means pure rolling; otherwise
    // friction acts against this slip.
    const ux = b.vx + b.wy * R;
    const uy = b.vy - b.wx * R;
    const g = Math.sqrt(ux * ux + uy * uy);
    if (!(g > 1e-6)) {
      const h = Math.sqrt(b.vx * b.vx + b.vy * b.vy);
      const l = h - 0.05;
      // A ball with no speed gives l = -0.05 and lands here too, so the division by h below never
      // sees zero.
      if (l <= 0.5) {
        b.vx = 0;
        b.vy = 0;
      } else {
        b.vx = b.vx * (l / h);
        b.vy = b.vy * (l / h);
      }
      rolling(b);
    } else if (g <= 3.15) {
      // A sliding step reduces the slip by 3.5 × 0.9 = 3.15, so a smaller slip would overshoot and
      // reverse. Instead the ball goes straight to rolling: speed 3.5 with slip 2.8 becomes 2.7.
      b.vx = b.vx - ux / 3.5;
      b.vy = b.vy - uy / 3.5;
      rolling(b);
    } else {
      const ax = ((ux * -900) / g) * 0.001;
      const ay = ((uy * -900) / g) * 0.001;
      b.vx = b.vx + ax;
      b.vy = b.vy + ay;
      // A solid ball's spin changes by 2.5 / R per unit of speed change, so speed and spin
      // together close the slip.
      b.wx = b.wx - (ay * 2.5) / R;
      b.wy = b.wy + (ax * 2.5) / R;
    }
    // Snapping to zero keeps the spin from swinging around it, which would leave the ball moving
    // for good.
    if (Math.abs(b.wz) <= 0.008) b.wz = 0;
    else b.wz = b.wz > 0 ? b.wz - 0.008 : b.wz + 0.008;
  }

  /**
   * Equal masses swap 0.975 of the closing speed: 100 into a still ball leaves 2.5 and 97.5 along
   * the line of centres. Spin is untouched, so a rolling ball slips afterwards and the cloth gives
   * follow or draw.
   */
  private _balls(a: Ball, b: Ball): void {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const d2 = dx * dx + dy * dy;
    if (d2 >= D2 || d2 === 0) return;
    const d = Math.sqrt(d2);
    const nx = dx / d;
    const ny = dy / d;
    const s = (a.vx - b.vx) * nx + (a.vy - b.vy) * ny;
    if (s > 0) {
      this.events.push(['ball', s]);
      const k = s * 0.975;
      a.vx -= k * nx;
      a.vy -= k * ny;
      b.vx += k * nx;
      b.vy += k * ny;
      // The cue ball can be either one of the pair, depending on its place in the list.
      if (a.id === 0 && this.log.first === null) this.log.first = b.id;
      if (b.id === 0 && this.log.first === null) this.log.first = a.id;
    }
    this._separate(a, b);
  }

  /**
   * Moves each ball by half the overlap and leaves the speeds alone, so repeated calls add no
   * energy and no events.
   */
  private _separate(a: Ball, b: Ball): void {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const d2 = dx * dx + dy * dy;
    if (d2 >= D2 || d2 === 0) return;
    const d = Math.sqrt(d2);
    const p = (DIAMETER - d) / 2;
    a.x += -(dx / d) * p;
    a.y += -(dy / d) * p;
    b.x += (dx / d) * p;
    b.y += (dy / d) * p;
  }

  private _cushion(b: Ball, i: number): void {
    const seg = cushions[i]!;
    const ex = seg.bx - seg.ax;
    const ey = seg.by - seg.ay;
    let t = ((b.x - seg.ax) * ex + (b.y - seg.ay) * ey) / (ex * ex + ey * ey);
    // Past either end the nearest point is the end itself, so a segment's tip deflects a ball like
    // a round post.
    if (t < 0) t = 0;
    else if (t > 1) t = 1;
    const cx = seg.ax + ex * t;
    const cy = seg.ay + ey * t;
    const qx = b.x - cx;
    const qy = b.y - cy;
    const q2 = qx * qx + qy * qy;
    if (q2 >= R2 || q2 === 0) return;
    const q = Math.sqrt(q2);
    const nx = qx / q;
    const ny = qy / q;
    const vn = b.vx * nx + b.vy * ny;
    if (vn < 0) {
      const an = Math.abs(vn);
      const e = Math.min(0.95, 0.5 + 0.000168 * an);
      const vt = b.vx * -ny + b.vy * nx;
      // Side spin can change the speed along the rail by at most this much. At 1000 the limit is
      // 1.668 × 1000 × 0.035 = 58.38; a spin of 10 asks for 44.14 and gets it in full, leaving
      // 2.857, of which 0.12 is kept, about 0.343.
      const limit = (1 + e) * an * 0.035;
      let j = (b.wz * R) / 3.5;
      if (j < -limit) j = -limit;
      else if (j > limit) j = limit;
      b.vx = e * an * nx + (vt + j) * -ny;
      b.vy = e * an * ny + (vt + j) * nx;
      b.wz = b.wz - (j * 2.5) / R;
      // Forward and back spin are replaced by rolling at the new speed; rolling() leaves wz alone.
      rolling(b);
      b.wz = b.wz * 0.12;
      const log = this.log;
      const rail = (i / 3) | 0;
      // Rails count as after the first contact or, for the cue ball below, before it, depending on
      // log.first at this moment.
      if (log.first !== null) log.railsAfter.add(b.id);
      let rails = log.railsOf.get(b.id);
      if (!rails) {
        rails = new Set();
        log.railsOf.set(b.id, rails);
      }
      rails.add(rail);
      if (b.id === 0 && log.first === null) log.cueRails.add(rail);
      this.events.push(['cushion', an]);
    }
    // Also done for a ball moving away, so it never stays inside the cushion.
    b.x = cx + nx * 15.45;
    b.y = cy + ny * 15.45;
  }
}

function rolling(b: Ball): void {
  b.wx = b.vy / R;
  b.wy = -b.vx / R;
}

/**
 * Row by row from the tip; the fifth entry, the 8, falls in the middle of the third row.
 */
const rackOrder = [1, 9, 2, 10, 8, 3, 11, 4, 5, 12, 6, 13, 14, 7, 15];

/** The sixteen balls at their starting spots, the cue ball first. */
export function rack(): Ball[] {
  const balls = [new Ball(0, 250, 250)];
  let next = 0;
  for (let j = 0; j < 5; j++) {
    for (let k = 0; k <= j; k++) {
      // The extra 0.01, like the 30.91 below, leaves a tiny gap between neighbours, so the rack
      // starts without contacts.
      const x = j * (Math.sqrt(3) * 15.45 + 0.01) + 750;
      const y = (k - j / 2) * 30.91 + 250;
      balls.push(new Ball(rackOrder[next++]!, x, y));
    }
  }
  return balls;
}

/**
 * Corner points of the power curve, straight in between. Both columns must rise, because the
 * searches in both directions stop at the first point that reaches the value.
 */
const launch: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.338, 510],
  [0.55, 892],
  [0.756, 1423],
  [1, 2845],
];
const lastSpeed = 2845;

/** The launch speed of a power between 0 and 1; not a number gives 0. */
export function launchSpeed(power: number): number {
  // Without this, NaN would pass the clamp, fail every comparison and come out as full speed.
  if (Number.isNaN(power)) return 0;
  const p = Math.min(1, Math.max(0, power));
  for (let i = 1; i < 5; i++) {
    const [p1, s1] = launch[i]!;
    if (p1 >= p) {
      const [p0, s0] = launch[i - 1]!;
      return (
        ((s0 + ((s1 - s0) * (p - p0)) / (p1 - p0)) * tuning.maxSpeed) /
        lastSpeed
      );
    }
  }
  return tuning.maxSpeed;
}

/** The power that gives a launch speed: the inverse of `launchSpeed`. */
export function powerOf(speed: number): number {
  const a = (speed * lastSpeed) / tuning.maxSpeed;
  for (let i = 1; i < 5; i++) {
    const [p1, s1] = launch[i]!;
    if (s1 >= a) {
      const [p0, s0] = launch[i - 1]!;
      return p0 + ((p1 - p0) * (a - s0)) / (s1 - s0);
    }
  }
  // Speeds above the last point count as full power.
  return 1;
}

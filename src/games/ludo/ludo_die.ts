// The die's orientation maths: which face is up, the in-hand spin, and the
// throw, precomputed once from the server's flight path so that the cube
// tumbles in the air, rolls a quarter turn per cell on the board, clicks on
// every landing and wall bounce and comes to rest on the rolled value.
// Rotations are unit quaternions ([x, y, z, w], gl-matrix); "r after q" is r·q.
// Die space: x right, y down the screen, z into it; up is (0, 0, −1).
import { mulberry32 as mulberry32Bits } from '../../core/mulberry32';
import { quat, vec3, type ReadonlyQuat, type ReadonlyVec3 } from 'gl-matrix';
import { easeInOutBezier } from './ease_in_out';

export type Rotation = ReadonlyQuat;

export const frameMs = 1000 / 30;
/** Two clicks closer than this sound as one. */
export const clickGapMs = 70;
const up: ReadonlyVec3 = vec3.fromValues(0, 0, -1);
const spinAxis: ReadonlyVec3 = vec3.normalize(vec3.create(), [0.6, 0.75, 0.3]);
/** The light of the face shading. */
export const dieLight: ReadonlyVec3 = vec3.normalize(
  vec3.create(),
  [-0.35, -0.45, -1],
);

/** The faces in painting and tie-breaking order: value and outward normal. */
export const dieFaces: ReadonlyArray<{ value: number; normal: ReadonlyVec3 }> =
  [
    { value: 1, normal: [0, 0, -1] },
    { value: 6, normal: [0, 0, 1] },
    { value: 2, normal: [1, 0, 0] },
    { value: 5, normal: [-1, 0, 0] },
    { value: 3, normal: [0, 1, 0] },
    { value: 4, normal: [0, -1, 0] },
  ];

/**
 * The die's one seeded generator, the same on every screen so that one throw
 * looks the same everywhere: mulberry32's draws as fractions of 1.
 */
export function mulberry32(seed: number): () => number {
  const draw = mulberry32Bits(seed);
  return () => draw() / 4294967296;
}

const axisAngle = (axis: ReadonlyVec3, angle: number): quat =>
  quat.setAxisAngle(quat.create(), axis, angle);
const after = (r: ReadonlyQuat, q: ReadonlyQuat): quat =>
  quat.normalize(quat.create(), quat.multiply(quat.create(), r, q));

export const dieTurned = (q: Rotation, v: ReadonlyVec3): vec3 =>
  vec3.transformQuat(vec3.create(), v, q);

export const dieSide = (value: number): ReadonlyVec3 =>
  (dieFaces.find((f) => f.value === value) ?? dieFaces[0]!).normal;

/** The value facing the viewer: the turned normal with the smallest z; the earlier face wins a tie. */
export function dieTop(q: Rotation): number {
  let best = dieFaces[0]!;
  let bestZ = Number.POSITIVE_INFINITY;
  for (const f of dieFaces) {
    const z = dieTurned(q, f.normal)[2];
    if (z < bestZ) {
      bestZ = z;
      best = f;
    }
  }
  return best.value;
}

/** The axis and angle that turn unit vector a onto b. */
export function turnAxis(
  a: ReadonlyVec3,
  b: ReadonlyVec3,
): { axis: ReadonlyVec3; angle: number } {
  const d = Math.min(1, Math.max(-1, vec3.dot(a, b)));
  if (d > 0.9999) return { axis: [1, 0, 0], angle: 0 };
  if (d < -0.9999) {
    let axis = vec3.cross(vec3.create(), a, [1, 0, 0]);
    if (vec3.squaredLength(axis) < 1e-6)
      axis = vec3.cross(vec3.create(), a, [0, 1, 0]);
    return { axis: vec3.normalize(axis, axis), angle: Math.PI };
  }
  const axis = vec3.cross(vec3.create(), a, b);
  return { axis: vec3.normalize(axis, axis), angle: Math.acos(d) };
}

export function turnTo(a: ReadonlyVec3, b: ReadonlyVec3): quat {
  const { axis, angle } = turnAxis(a, b);
  return axisAngle(axis, angle);
}

/** The die at rest with `value` up. */
export const dieResting = (value: number): quat => turnTo(dieSide(value), up);

/** The in-hand spin: 35 radians a second about the spin axis, for `ms`. */
export const dieSpinning = (q: Rotation, ms: number): quat =>
  after(axisAngle(spinAxis, (ms * 35) / 1000), q);

/** The die turned with the board by `turns` quarter turns. */
export const dieSpun = (q: Rotation, turns: number): quat =>
  after(axisAngle([0, 0, 1], (turns * Math.PI) / 2), q);

/** Blends two rotations along the shorter arc. */
export function slerp(a: Rotation, b: Rotation, t: number): quat {
  const c = quat.dot(a, b);
  const s = c >= 0 ? 1 : -1;
  let wa = 1 - t;
  let wb = t;
  if (Math.abs(c) < 0.9995) {
    const theta = Math.acos(Math.abs(c));
    wa = Math.sin((1 - t) * theta) / Math.sin(theta);
    wb = Math.sin(t * theta) / Math.sin(theta);
  }
  const out = quat.fromValues(
    wa * a[0] + s * wb * b[0],
    wa * a[1] + s * wb * b[1],
    wa * a[2] + s * wb * b[2],
    wa * a[3] + s * wb * b[3],
  );
  return quat.normalize(out, out);
}

export interface DiePoint {
  readonly x: number;
  readonly y: number;
  readonly h: number;
}

/** One throw: a rotation per path point, the clicks, and where the die is at any moment. */
export class DieThrow {
  readonly path: readonly DiePoint[];
  readonly rotations: readonly Rotation[];
  /** Click times in ms after `start`, rising, no two within 70 ms. */
  readonly hits: readonly number[];
  readonly ms: number;

  constructor(
    numbers: readonly number[],
    value: number,
    spin: number,
    from: Rotation,
    readonly start: number,
  ) {
    const path: DiePoint[] = [];
    for (let i = 0; i + 2 < numbers.length; i += 3)
      path.push({ x: numbers[i]!, y: numbers[i + 1]!, h: numbers[i + 2]! });
    this.path = path;
    const n = path.length;
    const rng = mulberry32(Math.trunc(spin));
    const newAxis = () => {
      const v = vec3.fromValues(rng() - 0.5, rng() - 0.5, rng() - 0.5);
      return vec3.normalize(v, v);
    };
    let axis = newAxis();
    const omega = (30 + 10 * rng()) / 30;
    const rot: quat[] = [quat.normalize(quat.create(), from)];
    const clicks: number[] = [];
    let landed = 0;
    for (let k = 0; k + 1 < n; k++) {
      const a = path[k]!;
      const b = path[k + 1]!;
      if (a.h > 0 && b.h === 0) {
        clicks.push(Math.round((k + 1) * frameMs));
        axis = newAxis();
        landed = k + 1;
      }
      if (k > 0) {
        const p = path[k - 1]!;
        if ((b.x - a.x) * (a.x - p.x) < 0 || (b.y - a.y) * (a.y - p.y) < 0)
          clicks.push(Math.round(k * frameMs));
      }
      let turn: quat | null = null;
      if (a.h > 0 || b.h > 0) turn = axisAngle(axis, omega);
      else {
        const u = vec3.fromValues(30 * (b.x - a.x), 30 * (b.y - a.y), 0);
        const speed = vec3.length(u);
        if (speed > 0.001) {
          const roll = vec3.cross(vec3.create(), up, u);
          turn = axisAngle(
            vec3.normalize(roll, roll),
            (speed * (Math.PI / 2)) / 30,
          );
        }
      }
      rot.push(
        turn ? after(turn, rot[k]!) : quat.normalize(quat.create(), rot[k]!),
      );
    }
    // The nearest face turned exactly up, eased in over the last frames.
    const last = rot[n - 1]!;
    const snapped = after(
      turnTo(dieTurned(last, dieSide(dieTop(last))), up),
      last,
    );
    const c = Math.min(8, n - 1);
    for (let j = 1; j <= c; j++)
      rot[n - 1 - c + j] = slerp(
        rot[n - 1 - c + j]!,
        snapped,
        easeInOutBezier(j / c),
      );
    rot[n - 1] = snapped;
    // The value's correction grows to full by the last landing, so the die lands on the server's value.
    const fix = turnAxis(dieTurned(snapped, dieSide(value)), up);
    for (let k = 0; k < n; k++) {
      const tau = Math.min(1, k / Math.max(landed, 1));
      rot[k] = after(
        axisAngle(fix.axis, fix.angle * easeInOutBezier(tau)),
        rot[k]!,
      );
    }
    this.rotations = rot;
    const sorted = [...clicks].sort((x, y) => x - y);
    this.hits = sorted.filter(
      (t, i) => i === 0 || t - sorted[i - 1]! > clickGapMs,
    );
    this.ms = Math.round(Math.max(0, n - 1) * frameMs);
  }

  get rest(): Rotation {
    return this.rotations[this.rotations.length - 1]!;
  }

  flying(now: number): boolean {
    return now < this.start + this.ms;
  }

  /** The die's point and rotation `t` ms after the start. */
  at(t: number): { point: DiePoint; rotation: Rotation } {
    const n = this.path.length;
    if (n < 2)
      return {
        point: this.path[n - 1] ?? { x: 7.5, y: 7.5, h: 0 },
        rotation: this.rest,
      };
    const u = Math.min(n - 1, Math.max(0, t / frameMs));
    const k = Math.min(Math.floor(u), n - 2);
    const f = u - k;
    const a = this.path[k]!;
    const b = this.path[k + 1]!;
    return {
      point: {
        x: a.x + (b.x - a.x) * f,
        y: a.y + (b.y - a.y) * f,
        h: a.h + (b.h - a.h) * f,
      },
      rotation: slerp(this.rotations[k]!, this.rotations[k + 1]!, f),
    };
  }
}

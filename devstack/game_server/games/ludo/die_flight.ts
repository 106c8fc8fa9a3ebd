// The die's flight for a roll: where it is in each frame of 1/30 s, in cells
// of the unturned board (x, y, height), thrown from the thrower's corner, or
// along a fling's direction with its power, bouncing off the board's rim
// and coming to rest. The client only follows the path and lands on the
// value the server rolled.
const fps = 30;
const rim = { min: 1.2, max: 13.8 };

export interface DieThrowInput {
  /** Where the die starts (cells). */
  readonly x: number;
  readonly y: number;
  /** The throw's direction in the board's axes; any length. */
  readonly dx: number;
  readonly dy: number;
  /** 0.1 to 1. */
  readonly power: number;
}

/** A flat list of (x, y, height) triples, one per frame. */
export function dieFlight(t: DieThrowInput, rng: () => number): number[] {
  const frames = Math.round(fps * (0.9 + 0.6 * t.power + 0.2 * rng()));
  const len = Math.hypot(t.dx, t.dy) || 1;
  const speed = (6 + 10 * t.power) / fps;
  let vx = (t.dx / len) * speed;
  let vy = (t.dy / len) * speed;
  let x = Math.min(rim.max, Math.max(rim.min, t.x));
  let y = Math.min(rim.max, Math.max(rim.min, t.y));
  const out: number[] = [];
  const bounces = 3;
  for (let f = 0; f < frames; f++) {
    const u = f / (frames - 1);
    // Each bounce is lower and shorter than the one before.
    const phase = u * bounces;
    const k = Math.min(bounces - 1, Math.floor(phase));
    const h =
      (Math.sin(Math.PI * (phase - k)) * (1.6 * t.power + 0.4)) / (k + 1) ** 2;
    out.push(x, y, f === frames - 1 ? 0 : Math.max(0, h));
    const slow = 1 - u;
    x += vx * slow;
    y += vy * slow;
    if (x < rim.min || x > rim.max) {
      vx = -vx;
      x = Math.min(rim.max, Math.max(rim.min, x));
    }
    if (y < rim.min || y > rim.max) {
      vy = -vy;
      y = Math.min(rim.max, Math.max(rim.min, y));
    }
  }
  return out.map((v) => Math.round(v * 1000) / 1000);
}

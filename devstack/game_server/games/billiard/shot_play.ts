// Playing one shot on the room's table with the app's own physics (the same
// module the table animates with), and the checks of what a player sends:
// a shot is finite and in range, a placed cue ball lies on a free spot.
import {
  Ball,
  R,
  Sim,
  tuning,
  type Shot,
  type ShotLog,
} from '../../../../src/games/billiard/billiard_physics';
import { wireNumber } from '../../wire_numbers';

/** Steps of 1 ms; a shot that has not come to rest by then stops where it is. */
export const maxSteps = 120_000;

export type Spot = readonly [x: number, y: number];

export interface Played {
  balls: Ball[];
  log: ShotLog;
  /** Simulated milliseconds until every ball rested. */
  steps: number;
}

export const copyBalls = (balls: readonly Ball[]): Ball[] =>
  balls.map((b) => {
    const c = new Ball(b.id, b.x, b.y);
    c.pocket = b.pocket;
    return c;
  });

/** Runs the shot until the balls rest (or the bound); the balls given are not changed. */
export function playShot(balls: readonly Ball[], shot: Shot): Played {
  const sim = new Sim(copyBalls(balls));
  sim.shoot(shot);
  let steps = 0;
  while (steps < maxSteps && sim.step()) steps++;
  for (const b of sim.balls) {
    b.vx = b.vy = b.wx = b.wy = b.wz = 0;
  }
  return { balls: sim.balls, log: sim.log, steps };
}

/** The balls still on the cloth, as the messages carry them. */
export const onCloth = (
  balls: readonly Ball[],
): Array<[number, number, number]> =>
  balls.filter((b) => b.pocket === null).map((b) => [b.id, b.x, b.y]);

const minX = R;
const maxX = 1000 - R;
const minY = R;
const maxY = 500 - R;
const kitchenX = 250;

/** Whether the cue ball may lie at (x, y): on the cloth (in the kitchen when asked) and clear of every other ball. */
export function spotFree(
  balls: readonly Ball[],
  x: number,
  y: number,
  kitchen: boolean,
): boolean {
  if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
  if (x < minX || x > (kitchen ? kitchenX : maxX) || y < minY || y > maxY)
    return false;
  return balls.every(
    (b) =>
      b.id === 0 ||
      b.pocket !== null ||
      (b.x - x) ** 2 + (b.y - y) ** 2 >= (2 * R) ** 2,
  );
}

/** The free spot nearest to (250, y0), searched on rings around it, as the table does for a returned cue ball. */
export function placeFree(
  balls: readonly Ball[],
  kitchen: boolean,
  y0 = 250,
): Spot {
  for (let a = 0; a < 400; a += 4) {
    for (let i = 0; i < (a === 0 ? 1 : 12); i++) {
      const angle = (i * Math.PI) / 6;
      const x = Math.min(
        kitchen ? kitchenX : maxX,
        Math.max(minX, 250 + a * Math.cos(angle)),
      );
      const y = Math.min(maxY, Math.max(minY, y0 + a * Math.sin(angle)));
      if (spotFree(balls, x, y, kitchen)) return [x, y];
    }
  }
  return [250, y0];
}

/** Puts the cue ball on the table at a spot. */
export function placeCue(balls: Ball[], [x, y]: Spot): void {
  let cue = balls.find((b) => b.id === 0);
  if (!cue) {
    cue = new Ball(0, x, y);
    balls.unshift(cue);
  }
  cue.x = x;
  cue.y = y;
  cue.pocket = null;
}

const num = wireNumber;
const index = (v: unknown): number | null => {
  const n = num(v);
  return n !== null && Number.isInteger(n) && n >= 0 && n <= 5 ? n : null;
};

export interface ShotInput {
  shot: Shot;
  place: Spot | null;
  called: number | null;
  rails: number[];
}

/** Reads a "shot" message; null when it is not a shot that can be played. */
export function readShot(payload: unknown): ShotInput | null {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload))
    return null;
  const p = payload as Record<string, unknown>;
  const dx = num(p['dx']);
  const dy = num(p['dy']);
  const speed = num(p['speed']);
  const side = num(p['side'] ?? 0);
  const height = num(p['height'] ?? 0);
  if (
    dx === null ||
    dy === null ||
    speed === null ||
    side === null ||
    height === null
  )
    return null;
  if (
    Math.sqrt(dx * dx + dy * dy) < 1e-6 ||
    speed <= 0 ||
    speed > tuning.maxSpeed
  )
    return null;
  let place: Spot | null = null;
  if (p['place'] !== undefined && p['place'] !== null) {
    const pl = p['place'];
    if (!Array.isArray(pl) || pl.length !== 2) return null;
    const x = num(pl[0]);
    const y = num(pl[1]);
    if (x === null || y === null) return null;
    place = [x, y];
  }
  const called =
    p['called'] === undefined || p['called'] === null
      ? null
      : index(p['called']);
  if (called === null && p['called'] !== undefined && p['called'] !== null)
    return null;
  const rawRails = p['rails'] ?? [];
  if (!Array.isArray(rawRails) || rawRails.length > 6) return null;
  const rails: number[] = [];
  for (const r of rawRails) {
    const i = index(r);
    if (i === null) return null;
    if (!rails.includes(i)) rails.push(i);
  }
  const clamp = (v: number) => Math.max(-1, Math.min(1, v));
  return {
    shot: { dx, dy, speed, side: clamp(side), height: clamp(height) },
    place,
    called,
    rails,
  };
}

/** Reads a "pick" message: the called pocket (or null) and cushions, as the room passes them on. */
export function readPick(payload: unknown): {
  called: number | null;
  rails: number[];
} {
  const p =
    payload !== null && typeof payload === 'object' && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : {};
  const rails = Array.isArray(p['rails'])
    ? [
        ...new Set(
          p['rails'].map(index).filter((r): r is number => r !== null),
        ),
      ].slice(0, 6)
    : [];
  return { called: index(p['called']), rails };
}

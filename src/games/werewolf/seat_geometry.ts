// Where the seats sit: an ellipse filling the table area, the player's own
// seat at the bottom centre and the others clockwise in the server's order.
// From 17 seats the ellipse is flat enough that the seats are spaced by arc
// length instead of by angle.
import type { WerewolfState } from './werewolf_state';

export interface Point {
  x: number;
  y: number;
}

export function seatSize(n: number): number {
  if (n <= 6) return 72;
  if (n <= 8) return 64;
  if (n <= 12) return 56;
  if (n <= 16) return 46;
  return 40;
}

/**
 * How far a seat's name reaches past each side of its picture: up to 30 (or
 * 6 on a crowded table), but never past the table's edges, where it would
 * widen the page.
 */
export function nameReach(
  wide: boolean,
  centreX: number,
  size: number,
  tableWidth: number,
): number {
  return Math.max(
    0,
    Math.min(
      wide ? 30 : 6,
      centreX - size / 2,
      tableWidth - centreX - size / 2,
    ),
  );
}

const samples = 720;

/** Angles (radians, 0 at the bottom once π/2 is added) spreading n seats at equal arc lengths. */
export function evenAngles(n: number, rx: number, ry: number): number[] {
  const table = new Float64Array(samples + 1);
  for (let j = 1; j <= samples; j++) {
    const t0 = (2 * Math.PI * (j - 1)) / samples + Math.PI / 2;
    const t1 = (2 * Math.PI * j) / samples + Math.PI / 2;
    table[j] =
      table[j - 1] +
      Math.hypot(
        rx * (Math.cos(t1) - Math.cos(t0)),
        ry * (Math.sin(t1) - Math.sin(t0)),
      );
  }
  const angles: number[] = [];
  let l = 0;
  for (let k = 0; k < n; k++) {
    const target = (table[samples] * k) / n;
    while (target > table[l + 1]) l++;
    angles.push((2 * Math.PI * l) / samples);
  }
  return angles;
}

export interface SeatPlace {
  id: string;
  /** Centre of the seat in the table area. */
  centre: Point;
  /** Host-relative seat number, from 1. */
  number: number;
}

export interface SeatLayout {
  size: number;
  rx: number;
  ry: number;
  places: SeatPlace[];
}

/** Seat positions for the players in map order, seen from `me`. */
export function layoutSeats(
  ids: readonly string[],
  me: string,
  hostId: string,
  width: number,
  height: number,
): SeatLayout {
  const n = ids.length;
  const size = seatSize(n);
  const rx = width / 2 - size / 2 - 10;
  const ry = height / 2 - size / 2 - 18;
  const own = Math.max(0, ids.indexOf(me));
  const host = Math.max(0, ids.indexOf(hostId));
  const angles =
    n >= 17 ? evenAngles(n, rx, ry) : ids.map((_, k) => (2 * Math.PI * k) / n);
  const places = ids.map((id, i) => {
    const slot = (((i - own) % n) + n) % n;
    const a = angles[slot] + Math.PI / 2;
    return {
      id,
      centre: {
        x: width / 2 + rx * Math.cos(a),
        y: height / 2 + ry * Math.sin(a),
      },
      number: ((i - host + n) % n) + 1,
    };
  });
  return { size, rx, ry, places };
}

/** Ballots per player; the mayor weighs two in the day's vote, and the day's bonuses apply. */
export function voteCounts(
  s: WerewolfState,
  voteOf: (id: string) => string,
  dayVote: boolean,
): Map<string, number> {
  const counts = new Map<string, number>();
  for (const id of s.players.keys()) {
    const v = voteOf(id);
    if (v === '') continue;
    counts.set(v, (counts.get(v) ?? 0) + (dayVote && id === s.mayorId ? 2 : 1));
  }
  if (dayVote) {
    for (const [id, p] of s.players) {
      if (p.voteBonus !== 0)
        counts.set(id, Math.max(0, (counts.get(id) ?? 0) + p.voteBonus));
    }
  }
  return counts;
}

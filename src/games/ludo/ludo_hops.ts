// Pawn hops: the board points a move passes, square by square, and where a
// hopping pawn is at a moment. A mover steps every 160 ms (260 ms out of the
// yard); each pawn it caught stands still until it arrives, then flies to
// its yard in one 450 ms step. Sounds come 50 ms before each point.
import { easeInOutBezier } from './ease_in_out';
import { ludoSpot, type Point } from './ludo_board';
import type { MoveFx } from './ludo_fx';
import { finished } from './ludo_track';
import type { LudoState } from './ludo_state';

export const hopTiming = {
  ringStepMs: 160,
  yardStepMs: 260,
  caughtMs: 450,
  soundLeadMs: 50,
} as const;
export const hopSounds = {
  step: 'card_flip.ogg',
  home: 'ding.mp3',
  caught: 'whoosh.mp3',
} as const;

export interface Hop {
  readonly colour: number;
  readonly pawn: number;
  readonly path: readonly Point[];
  readonly start: number;
  readonly stepMs: number;
  readonly stepSound: string | null;
  readonly arrivalSound: string | null;
  /** Points reached so far; advanced by `dueSounds`. */
  reached: number;
}

/** The points of a move: yard then start square, or every position from `from` to `to`. */
export function movePath(
  colour: number,
  pawn: number,
  from: number,
  to: number,
  pawns: number,
): Point[] {
  if (from < 0)
    return [
      ludoSpot(colour, pawn, from, pawns),
      ludoSpot(colour, pawn, 0, pawns),
    ];
  // Only forward along the route, never past the finish: any other path is no step the board can take.
  if (to <= from || to > finished) return [];
  const out: Point[] = [];
  for (let p = from; p <= to; p++) out.push(ludoSpot(colour, pawn, p, pawns));
  return out;
}

export const hopEnd = (h: Hop): number =>
  h.start + h.stepMs * (h.path.length - 1);

/** The hops of a move effect: the mover's, then each caught pawn's from its square in the state before the move. */
export function hopsOfMove(fx: MoveFx, state: LudoState, now: number): Hop[] {
  const path = movePath(fx.color, fx.pawn, fx.from, fx.to, state.pawns);
  // A path of one point is no move: nothing hops, and nothing was caught by it.
  if (path.length < 2) return [];
  const stepMs = fx.from < 0 ? hopTiming.yardStepMs : hopTiming.ringStepMs;
  const mover: Hop = {
    colour: fx.color,
    pawn: fx.pawn,
    path,
    start: now,
    stepMs,
    stepSound: hopSounds.step,
    arrivalSound: fx.to >= finished ? hopSounds.home : hopSounds.step,
    reached: 0,
  };
  const arrives = hopEnd(mover);
  const caught = fx.caught.map((c): Hop => {
    const at = state.byColor(c.color)?.pawns[c.pawn] ?? -1;
    return {
      colour: c.color,
      pawn: c.pawn,
      start: arrives,
      stepMs: hopTiming.caughtMs,
      path: [
        ludoSpot(c.color, c.pawn, at, state.pawns),
        ludoSpot(c.color, c.pawn, -1, state.pawns),
      ],
      stepSound: null,
      arrivalSound: hopSounds.caught,
      reached: 0,
    };
  });
  return [mover, ...caught];
}

/** Where a hop's pawn is at `t` (cells, unturned) and how high it is lifted (cells). */
export function hopAt(h: Hop, t: number): { point: Point; lift: number } {
  if (t < h.start) return { point: h.path[0]!, lift: 0 };
  const u = (t - h.start) / h.stepMs;
  const i = Math.max(0, Math.min(h.path.length - 2, Math.floor(u)));
  const s = Math.min(1, Math.max(0, u - i));
  const a = h.path[i]!;
  const b = h.path[i + 1]!;
  const e = easeInOutBezier(s);
  const arc = h.stepMs <= hopTiming.ringStepMs ? 0.45 : 0.9;
  return {
    point: { x: a.x + (b.x - a.x) * e, y: a.y + (b.y - a.y) * e },
    lift: Math.sin(Math.PI * s) * arc,
  };
}

/** The sounds due at `t`, each 50 ms before its point, advancing the hop's reached points. */
export function dueSounds(
  h: Hop,
  t: number,
): Array<{ sound: string; volume: number }> {
  const out: Array<{ sound: string; volume: number }> = [];
  while (
    h.reached < h.path.length - 1 &&
    t >= h.start + h.stepMs * (h.reached + 1) - hopTiming.soundLeadMs
  ) {
    h.reached++;
    const sound =
      h.reached === h.path.length - 1 ? h.arrivalSound : h.stepSound;
    if (sound)
      out.push({ sound, volume: sound === hopSounds.step ? 0.3 : 0.6 });
  }
  return out;
}

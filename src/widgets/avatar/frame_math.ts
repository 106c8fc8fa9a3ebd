// The numbers behind each painted frame, decided without a canvas: periods
// and phases, colours by phase, glow steps, the gold run and the lightning bolts.
import { mulberry32 } from '../../core/mulberry32';
import { lerpColor } from '../../theme';
import { RoundedOutline } from './outline';

export const neonPink = 0xffff3dcb;
export const neonCyan = 0xff3de7ff;

export function framePeriod(frame: number): number {
  return frame === 1 ? 48 : frame === 2 ? 90 : frame === 3 ? 80 : 30;
}

/** e = t mod P (never negative) and h = e / P. */
export function framePhase(
  frame: number,
  tick: number,
): { e: number; h: number } {
  const p = framePeriod(frame);
  const e = ((Math.floor(tick) % p) + p) % p;
  return { e, h: e / p };
}

/** Frame 1: the pulse k (0..1), the colour at k and the glow step round(24 k). */
export function neonPulse(h: number): {
  k: number;
  color: number;
  step: number;
} {
  const k = 0.5 * Math.sin(2 * Math.PI * h) + 0.5;
  return {
    k,
    color: lerpColor(neonPink, neonCyan, k),
    step: Math.round(24 * k),
  };
}

/** Frame 3: the quarter turns of the canvas and the step of the run. */
export function goldRun(e: number): { quarterTurns: number; step: number } {
  return { quarterTurns: Math.floor(e / 20), step: e % 20 };
}

/** Frame 3's corner sparkles: the swell of corner i (0..3), 0 when it is skipped. */
export function sparkleSwell(h: number, corner: number): number {
  return Math.max(0, Math.sin(2 * Math.PI * (h + corner / 4)));
}

/** Frame 4: the bolt step, 0 to 11. */
export function lightningStep(e: number): number {
  return Math.floor((12 * e) / 30);
}

/** The run of the gold frame: the piece of the outline from a/80 of its length, 14 % long. */
export function runPiece(
  edge: RoundedOutline,
  a: number,
): { from: number; to: number } {
  const from = (a / 80) * edge.length;
  return { from, to: from + 0.14 * edge.length };
}

/** A small deterministic generator: uniform numbers in [0, 1) from 53 random bits. */
export function seededRandom(seed: number): () => number {
  const next32 = mulberry32(seed);
  return () =>
    ((next32() >>> 5) * 67108864 + (next32() >>> 6)) / 9007199254740992;
}

export interface Bolt {
  readonly points: ReadonlyArray<readonly [number, number]>;
  readonly bright: boolean;
}

/** Three bolts along the outline for step s; one seed always gives the same bolts. */
export function bolts(edge: RoundedOutline, s: number, w: number): Bolt[] {
  const random = seededRandom(s * 7919 + 4);
  const L = edge.length;
  const out: Bolt[] = [];
  for (let i = 0; i < 3; i++) {
    const start = random() * L;
    const span = L * (0.18 + 0.17 * random());
    const points: Array<readonly [number, number]> = [];
    for (let j = 0; j <= 10; j++) {
      const p = edge.at((start + (span * j) / 10) % L);
      const off = (random() - 0.5) * 0.12 * w;
      points.push([p.x - p.dy * off, p.y + p.dx * off]);
    }
    out.push({ points, bright: i === s % 5 });
  }
  return out;
}

/** The glow cache key of a frame and step. */
export const glowKey = (frame: number, step: number) => frame * 1000 + step;

/** Frames of 80 px or less reuse one cached glow image; larger ones draw it directly. */
export const glowCached = (w: number) => w <= 80;

// The spotlight of a talk phase: every phone draws the same run over the
// seats and stops on the same first speaker, because the path comes from the
// server's snapshot (the living seats in order, the deadline and the round)
// through one named generator and one bounded-draw rule. The generator is
// SplitMix64 (64 bits of state, the published constants), so any client of
// the room, in any language, can draw the same path from the same seed.
import { easeOutCubic } from '../../core/curves';

const mask64 = (1n << 64n) - 1n;

/** SplitMix64 seeded with `seed` as its whole 64-bit state: each call gives the next 64-bit output. */
export function splitMix64(seed: bigint): () => bigint {
  let state = BigInt.asUintN(64, seed);
  return () => {
    state = (state + 0x9e3779b97f4a7c15n) & mask64;
    let z = state;
    z = ((z ^ (z >> 30n)) * 0xbf58476d1ce4e5b9n) & mask64;
    z = ((z ^ (z >> 27n)) * 0x94d049bb133111ebn) & mask64;
    return z ^ (z >> 31n);
  };
}

/** The spotlight runs 4200 ms: it slows to its last seat by 62 %, holds, and fades from 86 %. */
export const spotMs = 4200;
export const spotStops = 0.62;
export const spotFades = 0.86;
export const pathLength = 14;

/** A draw uniformly below `n` by rejection: outputs past the last whole multiple of n below 2^64 are thrown away. */
export function drawBelow(next: () => bigint, n: number): number {
  const bound = BigInt(n);
  const limit = ((1n << 64n) / bound) * bound;
  for (;;) {
    const x = next();
    if (x < limit) return Number(x % bound);
  }
}

/** The seed of a talk phase: its deadline plus 7919 per round, of which only the low 31 bits count. */
export function spotSeed(endsAt: number, round: number): number {
  return Number(
    BigInt.asUintN(
      31,
      BigInt(Math.trunc(endsAt)) + BigInt(Math.trunc(round)) * 7919n,
    ),
  );
}

/**
 * Fourteen ids, never the same twice in a row, the last one speaking first;
 * empty below two ids. A discarded repeat still moves the generator.
 */
export function spotPath(
  ids: readonly string[],
  seed: number | bigint,
): string[] {
  if (ids.length < 2) return [];
  const next = splitMix64(BigInt(seed) & 0x7fffffffn);
  const path: string[] = [];
  while (path.length < pathLength) {
    const id = ids[drawBelow(next, ids.length)]!;
    if (path.length > 0 && path[path.length - 1] === id) continue;
    path.push(id);
  }
  return path;
}

export interface SpotNow {
  readonly id: string;
  /** Glow strength, 0 to 1. */
  readonly strength: number;
}

/** Where the spotlight stands at `v` (0 to 1 of its run); null without a path or outside the run. */
export function spotAt(path: readonly string[], v: number): SpotNow | null {
  if (path.length === 0 || !(v >= 0 && v < 1)) return null;
  const last = path.length - 1;
  const index =
    v >= spotStops
      ? last
      : Math.min(last, Math.floor(easeOutCubic(v / spotStops) * last));
  const strength = v < spotFades ? 1 : 1 - (v - spotFades) / (1 - spotFades);
  return { id: path[index]!, strength };
}

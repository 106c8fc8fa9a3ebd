// The geometry of the mimic views, apart from any drawing: the bars of a
// loudness trace, the score gauge's picture, and sizes that never invert.

export interface Bar {
  readonly x: number;
  /** Half the bar's length, around the middle line. */
  readonly half: number;
}

/** The number of bars of a panel w wide: one every 5 pixels, at least one. */
export const barCount = (w: number) => Math.max(1, Math.floor(w / 5));

/**
 * The bars of a trace (50 values a second) on a panel w × h spanning
 * `window` seconds, those whose x lies in [from, to]: each the loudest value
 * of its group of frames, drawn by its square root so quiet parts show.
 */
export function barsOf(
  trace: readonly number[],
  window: number,
  w: number,
  h: number,
  from = 0,
  to = w,
): Bar[] {
  const bars = barCount(w);
  const f = (window * 50) / bars;
  const out: Bar[] = [];
  if (!(f > 0)) return out;
  for (let i = 0; i < bars; i++) {
    const first = Math.floor(i * f);
    if (first >= trace.length) break;
    const x = 5 * i + 2.5;
    if (x < from || x > to) continue;
    const end = Math.min(
      Math.max(first + 1, Math.floor((i + 1) * f)),
      trace.length,
    );
    let a = 0;
    for (let k = first; k < end; k++) if (trace[k]! > a) a = trace[k]!;
    out.push({ x, half: Math.max(1.5, Math.sqrt(a) * Math.max(0, h / 2 - 2)) });
  }
  return out;
}

/** Where the playhead stands: the panel's end without one. */
export function playheadX(
  playhead: number | null,
  window: number,
  w: number,
): number {
  if (playhead === null || !(window > 0)) return w;
  return Math.min(w, Math.max(0, (playhead / window) * w));
}

/** The picture that rates a score. */
export function gaugePicture(score: number): string {
  if (score < 30) return 'broken_mic';
  if (score < 55) return 'laugh';
  if (score < 75) return 'thumbs';
  if (score < 90) return 'star';
  return 'crown';
}

/** Clamps a size to [lo, hi], floored at 0; an upper bound below the lower one wins. */
export function clampSize(v: number, lo: number, hi: number): number {
  const low = Math.max(0, Math.min(lo, hi));
  return Math.max(low, Math.min(Math.max(0, hi), Number.isFinite(v) ? v : low));
}

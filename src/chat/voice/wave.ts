// Voice note numbers: loudness to level, levels to the 40-digit wave, the
// wave back to bars, the m:ss clock and the note's whole seconds.
export const waveBars = 40;
export const maxSeconds = 60;

/** A loudness report in dBFS as a level 0..1: −45 dBFS and below 0, 0 dBFS 1. */
export function levelOf(dbfs: number): number {
  return Math.min(1, Math.max(0, (dbfs + 45) / 45));
}

export function waveOf(levels: readonly number[]): string {
  const n = levels.length;
  if (n === 0) return '';
  let out = '';
  for (let i = 0; i < waveBars; i++) {
    const start = Math.floor((i * n) / waveBars);
    let end = Math.floor(((i + 1) * n) / waveBars);
    if (end <= start) end = start + 1;
    end = Math.min(end, n);
    let top = 0;
    for (let j = start; j < end; j++) top = Math.max(top, levels[j]!);
    out += String(Math.min(9, Math.max(0, Math.round(top * 9))));
  }
  return out;
}

export function barsOf(wave: string): number[] {
  return [...wave].map((c) =>
    Math.min(1, Math.max(0, (c.charCodeAt(0) - 48) / 9)),
  );
}

/** Elapsed milliseconds as the note's whole seconds, halves away from zero. */
export function secondsOf(ms: number): number {
  return Math.round(ms / 1000);
}

export function voiceClock(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The recording strip's live bars: the last `count` levels, oldest first,
 * zeros in front while fewer have come in. */
export function liveBars(levels: readonly number[], count = 30): number[] {
  const last = levels.slice(-count);
  return [...new Array<number>(count - last.length).fill(0), ...last];
}

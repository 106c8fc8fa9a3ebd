// The numbers of the result panels and the round clock: how a score counts
// up, and the round's time left as the clock shows it.

/** The score shown `ms` into a count from `from` to `to` over 1700 ms: still for 45 %, then easing out. */
export function countedScore(from: number, to: number, ms: number): number {
  const t = Math.min(Math.max(ms / 1700, 0), 1);
  if (t <= 0.45) return from;
  const u = (t - 0.45) / 0.55;
  return Math.round(from + (to - from) * (1 - Math.pow(1 - u, 3)));
}

/** The round's time left as m:ss (minutes not padded); urgent from 30 s. */
export function roundClock(seconds: number): { text: string; urgent: boolean } {
  const s = Math.max(0, Math.trunc(seconds));
  return {
    text: `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`,
    urgent: s <= 30,
  };
}

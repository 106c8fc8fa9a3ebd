// The one reader of numbers that players send to the game server. Our
// client writes integers above 127 in nine bytes, which msgpackr reads as a
// bigint; anything else that is not a finite number is no number at all.

/** A finite number from the wire (a bigint as its number); null for anything else or past ±2^53. */
export function wireNumber(v: unknown): number | null {
  const n = typeof v === 'bigint' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isFinite(n)) return null;
  return Math.abs(n) <= Number.MAX_SAFE_INTEGER ? n + 0 : null;
}

/** An integer from the wire, truncated toward zero; `fallback` when the value is no number. */
export function wireInt(v: unknown, fallback = 0): number {
  const n = wireNumber(v);
  return n === null ? fallback : Math.trunc(n) + 0;
}

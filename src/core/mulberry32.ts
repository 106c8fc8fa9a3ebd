// mulberry32: a small seeded generator of 32 bits of state, the same on every
// phone for the same seed, so that a throw or a path drawn from a seed the
// server sent looks the same everywhere.

/** One unsigned 32-bit draw per call. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
}

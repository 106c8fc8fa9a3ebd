// The clock chip's text: "m:ss" of the seconds rounded up from ten seconds,
// tenths below, never less than zero.

export function clockText(ms: number): string {
  const t = Math.max(0, ms);
  if (t >= 10_000) {
    const s = Math.ceil(t / 1000);
    return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
  }
  return (t / 1000).toFixed(1);
}

/** The chip of the side to move turns red under 20 s. */
export const lowClock = (ms: number) => ms < 20_000;

/** The low-time sound plays once a game under 10 s. */
export const lowTimeWarning = (ms: number) => ms < 10_000;

// The game server's periods on the clock of UTC+1: the day key "d-yyyy-mm-dd",
// the week key "w-" and its Monday, and when each ends.
const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

const local = (at: Date) => new Date(at.getTime() + hourMs);

export const dayKey = (at: Date) => 'd-' + local(at).toISOString().slice(0, 10);

function mondayOf(at: Date): Date {
  const d = local(at);
  d.setUTCHours(0, 0, 0, 0);
  d.setUTCDate(d.getUTCDate() - ((d.getUTCDay() + 6) % 7));
  return d;
}

export const weekKey = (at: Date) =>
  'w-' + mondayOf(at).toISOString().slice(0, 10);

/** Milliseconds since the epoch at which the UTC+1 day of `at` ends. */
export function dayEnds(at: Date): number {
  const d = local(at);
  d.setUTCHours(0, 0, 0, 0);
  return d.getTime() + dayMs - hourMs;
}

export function weekEnds(at: Date): number {
  return mondayOf(at).getTime() + 7 * dayMs - hourMs;
}

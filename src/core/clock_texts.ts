// The clock texts of the tables: a countdown's minutes and seconds, and the
// hour and minute a line was written at. Digits stay western in every
// language, as the tables draw them.

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds, as 01:05 (minutes grow past two digits when they must). */
export function countdownText(seconds: number): string {
  return `${two(Math.trunc(seconds / 60))}:${two(seconds % 60)}`;
}

/** The local hour and minute, as 09:05. */
export function hourMinuteText(at: Date): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

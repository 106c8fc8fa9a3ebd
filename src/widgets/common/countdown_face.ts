// What a round countdown shows for the time left: the whole seconds as m:ss,
// the share of the time still left, and red for the last ten seconds. The
// ring keeps no time itself; its owner draws it again with a new remaining.

export const lastSecondsRed = 0xffe53950;

export interface CountdownFace {
  label: string;
  fraction: number;
  color: number;
}

export function countdownFace(
  remainingMs: number,
  totalMs: number,
  color: number,
): CountdownFace {
  const left = Number.isFinite(remainingMs) ? Math.max(remainingMs, 0) : 0;
  const seconds = Math.ceil(left / 1000);
  const fraction =
    Number.isFinite(totalMs) && totalMs > 0
      ? Math.min(Math.max(left / totalMs, 0), 1)
      : 0;
  return {
    label: `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`,
    fraction,
    color: seconds > 10 ? color : lastSecondsRed,
  };
}

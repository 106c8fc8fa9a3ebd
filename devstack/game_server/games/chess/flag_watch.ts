// Watches the flag of the side to move. A room's clock may fire its timer a
// tick early (it counts the time since its last tick, not since the timer
// was set), so a firing only arms the watch again until the clock that
// counts, the game's, really reads 0.

export interface Timers {
  setTimeout(handler: () => void, ms: number): { clear(): void };
}

export interface FlagWatch {
  clear(): void;
}

/** Calls `fell` once `msLeft()` reads 0, and never before. */
export function watchFlag(
  timers: Timers,
  msLeft: () => number,
  fell: () => void,
): FlagWatch {
  let timer: { clear(): void } | null = null;
  const arm = (): void => {
    const left = msLeft();
    if (left <= 0) {
      timer = null;
      fell();
      return;
    }
    timer = timers.setTimeout(arm, left);
  };
  timer = timers.setTimeout(arm, Math.max(0, msLeft()));
  return {
    clear: () => {
      timer?.clear();
      timer = null;
    },
  };
}

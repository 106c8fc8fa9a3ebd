// When each tile of a deal flies: the shuffle shows for 900 ms, then one tile
// per seat in turn, seven times around, and then the pile, 45 ms apart.
export const dealTiming = {
  shuffleMs: 900,
  gapMs: 45,
  flightMs: 300,
  handSize: 7,
} as const;

export interface DealFlight {
  /** The seat id, or null for a tile of the pile. */
  readonly seat: string | null;
  /** For a seat: which of its seven tiles (0-6); for the pile: the pile slot. */
  readonly index: number;
  /** Milliseconds after the effect. */
  readonly startMs: number;
  /** Pile tiles: the first stands upright, the others make a quarter turn; a seat's turn depends on its chair. */
  readonly quarterTurns: number;
}

/** The deal's flights; `pile` is capped by the set, a hostile count cannot grow the schedule. */
export function dealSchedule(
  order: readonly string[],
  pile: number,
): DealFlight[] {
  const seats = order.slice(0, 4);
  const n = dealTiming.handSize * seats.length;
  const piled = Math.max(0, Math.min(Math.trunc(pile) || 0, 28 - n));
  const out: DealFlight[] = [];
  for (let i = 0; i < n + piled; i++) {
    const startMs = dealTiming.shuffleMs + dealTiming.gapMs * i;
    if (i < n)
      out.push({
        seat: seats[i % seats.length]!,
        index: Math.floor(i / seats.length),
        startMs,
        quarterTurns: 0,
      });
    else
      out.push({
        seat: null,
        index: i - n,
        startMs,
        quarterTurns: i === n ? 0 : 1,
      });
  }
  return out;
}

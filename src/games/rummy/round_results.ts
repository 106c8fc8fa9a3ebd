// The orders of the round-end and game-over tables.
import type { RummySeat } from '../../widgets/seat/seat_record';
import type { RummyState } from './rummy_state';

/** By the round's penalty, a seat without an entry first; ties keep the seat order. */
export function roundRows(s: RummyState): RummySeat[] {
  const p = s.lastRound?.penalties;
  return [...s.seats].sort(
    (a, b) => (p?.get(a.id) ?? -1) - (p?.get(b.id) ?? -1),
  );
}

/** Lowest score first; ties keep the seat order. */
export function ranking(s: RummyState): RummySeat[] {
  return [...s.seats].sort((a, b) => a.score - b.score);
}

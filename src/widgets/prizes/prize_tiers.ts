// The prizes of a board's places (the weekly player ranking and the clans'
// rankings): the tiers as the game server sends them, and the podium's order.
import { _int } from '../../account/profile';

type Json = Record<string, unknown>;

export interface PrizeTier {
  readonly from: number;
  readonly to: number;
  readonly coins: number;
  readonly diamonds: number;
  readonly vipDays: number;
}

export const readTier = (t: Json): PrizeTier => ({
  from: _int(t['from']),
  to: _int(t['to']),
  coins: _int(t['coins']),
  diamonds: _int(t['diamonds']),
  vipDays: _int(t['vipDays']),
});

/** The first tier that covers a place. */
export function prizeFor(
  tiers: readonly PrizeTier[],
  place: number,
): PrizeTier | null {
  return tiers.find((t) => t.from <= place && place <= t.to) ?? null;
}

export const placesLabel = (t: PrizeTier) =>
  t.from === t.to ? `#${t.from}` : `#${t.from}–${t.to}`;

/** The podium's columns: second, first, third; null where the board is shorter. */
export function podium<T>(board: readonly T[]): [T | null, T | null, T | null] {
  return [board[1] ?? null, board[0] ?? null, board[2] ?? null];
}

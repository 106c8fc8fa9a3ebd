// What the ludo room's settings sheet offers, and the room's first values.
import type { OptionSheet } from '../../room_rules';
import type { LudoRefusal } from '../../../../src/games/ludo/ludo_contract';

const oneOf =
  <T>(values: readonly T[]) =>
  (v: unknown) =>
    values.includes(v as T) ? v : undefined;

export const ludoDefaults = {
  maxPlayers: 4,
  turnSeconds: 15,
  pawns: 4,
  capture: 'auto',
  teams: false,
  stake: 0,
  roomType: 'public',
} as const;

/** The ludo keys of the sheet; the shared ones (room type, stake, seats up to the fixture's four) come from the base room. */
export const ludoSheet: OptionSheet = {
  turnSeconds: oneOf([10, 15, 20, 30]),
  pawns: oneOf([2, 4]),
  capture: oneOf(['auto', 'ask']),
  teams: (v) => (typeof v === 'boolean' ? v : undefined),
};

/** The reason a host's change cannot stand with the seats taken, or null. */
export function settingsRefusal(
  next: { maxPlayers: number; teams: boolean },
  seated: number,
): LudoRefusal | null {
  if (next.maxPlayers < seated) return 'too_many_players';
  if (next.teams && next.maxPlayers !== 4) return 'teams_need_four';
  return null;
}

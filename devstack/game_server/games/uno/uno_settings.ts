// The settings of a development uno room: what the sheet offers, key by key,
// and the values a new room starts with (the table holds no defaults).
import type { OptionSheet } from '../../room_rules';
import { wireNumber } from '../../wire_numbers';

const among = (list: readonly unknown[]) => (v: unknown) =>
  list.includes(v) ? v : undefined;
const flag = (v: unknown) => (typeof v === 'boolean' ? v : undefined);

export const targets = [500, 1000, 1500, 2000] as const;
export const turnTimes = [10, 15, 20, 30] as const;
export const roundTimes = [3, 5, 7, 10] as const;

/** The table takes 2 to 8 players. */
export const playerCounts = [2, 3, 4, 5, 6, 7, 8] as const;

export const unoSheet: OptionSheet = {
  maxPlayers: (v) => among(playerCounts)(wireNumber(v)),
  allWilds: flag,
  target: among(targets),
  turnSeconds: among(turnTimes),
  roundMinutes: among(roundTimes),
  stacking: flag,
  teams: flag,
};

export interface UnoSettings {
  allWilds: boolean;
  target: number;
  maxPlayers: number;
  turnSeconds: number;
  roundMinutes: number;
  stacking: boolean;
  teams: boolean;
  stake: number;
  roomType: string;
}

export const unoDefaults: UnoSettings = {
  allWilds: false,
  target: 500,
  maxPlayers: 4,
  turnSeconds: 15,
  roundMinutes: 5,
  stacking: false,
  teams: false,
  stake: 0,
  roomType: 'public',
};

/** The room's settings as the base room keeps them, defaults filled in. */
export function unoSettingsOf(kept: Record<string, unknown>): UnoSettings {
  const out: Record<string, unknown> = { ...unoDefaults };
  for (const key of Object.keys(unoDefaults))
    if (Object.hasOwn(kept, key) && kept[key] !== undefined)
      out[key] = kept[key];
  return out as unknown as UnoSettings;
}

/**
 * Whether one "settings" change fits the table as it is seated: the most
 * players never below the seats taken, 2 vs 2 only with four seats and at
 * most four seated.
 */
export function changeFits(
  change: Record<string, unknown>,
  current: UnoSettings,
  seated: number,
): boolean {
  if (Object.hasOwn(change, 'teams') && change['teams'] === true && seated > 4)
    return false;
  if (Object.hasOwn(change, 'maxPlayers')) {
    const n = change['maxPlayers'];
    const teams = Object.hasOwn(change, 'teams')
      ? change['teams'] === true
      : current.teams;
    if (typeof n !== 'number' || n < seated || (teams && n !== 4)) return false;
  }
  return true;
}

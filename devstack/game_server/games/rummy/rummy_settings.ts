// The settings of a development rummy room: what its settings sheet offers
// (the room's creation options and the host's "settings" in the lobby, one
// change per message), and what a change may not do at the table as it is.
import type { OptionSheet } from '../../room_rules';
import { wireNumber } from '../../wire_numbers';
import {
  rummyRuleKeys,
  rummyTeamRuleKeys,
} from '../../../../src/games/rummy/rummy_contract';

export const turnTimes = [30, 45, 60, 90] as const;
export const scoreLimits = [500, 1000, 1500, 2000, 3000] as const;
export const openingPoints = [0, 51, 71, 91, 101] as const;
export const ruleKeys = [...rummyRuleKeys, ...rummyTeamRuleKeys] as const;

export interface RummySettings {
  roomType: string;
  stake: number;
  maxPlayers: number;
  turnSeconds: number;
  losingScore: number;
  openPoints: number;
  rules: Record<string, boolean>;
  teams: boolean;
}

export const defaultSettings = (): RummySettings => ({
  roomType: 'public',
  stake: 0,
  maxPlayers: 4,
  turnSeconds: 45,
  losingScore: 500,
  openPoints: 0,
  rules: { jokerSwap: true, addToOthers: true },
  teams: false,
});

type Json = Record<string, unknown>;

const num = wireNumber;
const among = (list: readonly number[]) => (v: unknown) => {
  const n = num(v);
  return n !== null && list.includes(n) ? n : undefined;
};

/**
 * The rummy sheet's options beyond the ones every room offers (its room
 * type and stake), each value checked alone; "rules" turns one or more of
 * the rules on or off.
 */
export const rummySheet: OptionSheet = {
  maxPlayers: (v) => {
    const n = num(v);
    return n !== null && Number.isInteger(n) && n >= 2 && n <= 5
      ? n
      : undefined;
  },
  turnSeconds: among(turnTimes),
  losingScore: among(scoreLimits),
  openPoints: among(openingPoints),
  teams: (v) => (typeof v === 'boolean' ? v : undefined),
  rules: (v) => {
    if (v === null || typeof v !== 'object' || Array.isArray(v))
      return undefined;
    const entries = Object.entries(v as Json);
    const valid =
      entries.length > 0 &&
      entries.every(
        ([k, on]) =>
          (ruleKeys as readonly string[]).includes(k) &&
          typeof on === 'boolean',
      );
    return valid ? Object.fromEntries(entries) : undefined;
  },
};

/**
 * The settings after one change, its value already checked by the sheet;
 * `seated` is the number of seats taken, below which the most players
 * cannot go. Null when the table as it is cannot take the change.
 */
export function changed(
  s: RummySettings,
  change: Json,
  seated: number,
): RummySettings | null {
  const keys = Object.keys(change);
  if (keys.length !== 1) return null;
  const key = keys[0]!;
  const value = change[key];
  switch (key) {
    case 'teams':
      if (value === true && seated > 4) return null;
      return {
        ...s,
        teams: value === true,
        maxPlayers: value === true ? 4 : s.maxPlayers,
      };
    case 'maxPlayers':
      if ((value as number) < seated || (s.teams && value !== 4)) return null;
      return { ...s, maxPlayers: value as number };
    case 'rules':
      return {
        ...s,
        rules: { ...s.rules, ...(value as Record<string, boolean>) },
      };
    case 'roomType':
    case 'stake':
    case 'turnSeconds':
    case 'losingScore':
    case 'openPoints':
      return { ...s, [key]: value };
    default:
      return null;
  }
}

/** The options a change is looked for in, in this order. */
export const sheetKeys: readonly string[] = [
  'teams',
  'roomType',
  'stake',
  'maxPlayers',
  'turnSeconds',
  'losingScore',
  'openPoints',
  'rules',
];

/** The settings a room is created with: the defaults, with each checked option the table can take. */
export function createdWith(options: Json): RummySettings {
  let s = defaultSettings();
  for (const key of sheetKeys) {
    if (Object.hasOwn(options, key))
      s = changed(s, { [key]: options[key] }, 1) ?? s;
  }
  return s;
}

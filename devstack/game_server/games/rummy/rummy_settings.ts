// The settings of a development rummy room: what the host may change in the
// lobby, one change per "settings" message, each checked against the values
// the settings sheet offers; anything else is left as it was.
import { isStake } from '../../stakes_api';

export const roomTypes = ['public', 'friends', 'private', 'clan'] as const;
export const turnTimes = [30, 45, 60, 90] as const;
export const scoreLimits = [500, 1000, 1500, 2000, 3000] as const;
export const openingPoints = [0, 51, 71, 91, 101] as const;
export const ruleKeys = [
  'noDiscardOnLast', 'needRun', 'raiseOpening', 'openWithDiscard', 'jokerPoints', 'oneJoker', 'maxFive', 'jokerDouble', 'jokerSwap', 'addToOthers',
  'teamRun', 'teamCleanMeld',
] as const;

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

const num = (v: unknown): number | null => (typeof v === 'bigint' ? Number(v) : typeof v === 'number' && Number.isFinite(v) ? v : null);
const among = <T extends number | string>(list: readonly T[], v: unknown): v is T => list.includes(v as T);

/**
 * The settings after one change of the host's; `seated` is the number of
 * seats taken, below which the most players cannot go. Null when the change
 * is not one the sheet can make.
 */
export function changed(s: RummySettings, change: Json, seated: number): RummySettings | null {
  const own = (k: string) => Object.hasOwn(change, k);
  if (own('teams')) {
    if (typeof change.teams !== 'boolean' || (change.teams && seated > 4)) return null;
    return { ...s, teams: change.teams, maxPlayers: change.teams ? 4 : s.maxPlayers };
  }
  if (own('roomType')) return among(roomTypes, change.roomType) ? { ...s, roomType: change.roomType } : null;
  if (own('stake')) return isStake(num(change.stake)) ? { ...s, stake: num(change.stake)! } : null;
  if (own('maxPlayers')) {
    const n = num(change.maxPlayers);
    if (n === null || !Number.isInteger(n) || n < 2 || n > 5 || n < seated || (s.teams && n !== 4)) return null;
    return { ...s, maxPlayers: n };
  }
  if (own('turnSeconds')) return among(turnTimes, num(change.turnSeconds)) ? { ...s, turnSeconds: num(change.turnSeconds)! } : null;
  if (own('losingScore')) return among(scoreLimits, num(change.losingScore)) ? { ...s, losingScore: num(change.losingScore)! } : null;
  if (own('openPoints')) return among(openingPoints, num(change.openPoints)) ? { ...s, openPoints: num(change.openPoints)! } : null;
  if (own('rules')) {
    const rules = change.rules;
    if (rules === null || typeof rules !== 'object' || Array.isArray(rules)) return null;
    const entries = Object.entries(rules as Json);
    if (entries.length !== 1) return null;
    const [key, on] = entries[0]!;
    if (!among(ruleKeys, key) || typeof on !== 'boolean') return null;
    return { ...s, rules: { ...s.rules, [key]: on } };
  }
  return null;
}

/** The settings a room is created with: the defaults, with each option that is a change the sheet could make. */
export function createdWith(options: Json): RummySettings {
  let s = defaultSettings();
  for (const key of ['roomType', 'stake', 'maxPlayers', 'turnSeconds', 'losingScore', 'openPoints', 'teams']) {
    if (Object.hasOwn(options, key)) s = changed(s, { [key]: options[key] }, 1) ?? s;
  }
  return s;
}

// What the guess and mystery rooms' settings sheet offers, and the rooms'
// first values. Every key is checked on its own; what a change means for
// the seats taken is the room's to judge.
import type { OptionSheet } from '../../room_rules';
import { wireNumber } from '../../wire_numbers';
import type { GuessRefusal } from '../../../../src/games/guess/guess_contract';

const oneOf =
  <T>(values: readonly T[]) =>
  (v: unknown) =>
    values.includes(v as T) ? v : undefined;
const bool = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
const num = wireNumber;

export const mysteryCategories = [
  'animals',
  'food',
  'fruits',
  'things',
  'vehicles',
  'places',
  'countries',
];

export const guessDefaults = {
  mode: 'duel',
  rounds: 3,
  cupSize: 4,
  time: 300,
  level: 'easy',
  random: true,
  same: true,
  custom: false,
  trust: false,
  legends: false,
  spectate: false,
  categories: [] as string[],
  stake: 0,
  roomType: 'public',
  maxPlayers: 2,
};

/** A mystery room is played in trust mode: its players ask each other out loud. */
export const mysteryDefaults = { ...guessDefaults, trust: true, time: 180 };

export const guessSheet: OptionSheet = {
  mode: oneOf(['duel', 'cup']),
  rounds: (v) => oneOf([1, 3, 5])(num(v)),
  cupSize: (v) => oneOf([4, 6, 8])(num(v)),
  time: (v) => {
    const n = num(v);
    return typeof n === 'number' &&
      Number.isInteger(n) &&
      n >= 30 &&
      n <= 900 &&
      n % 30 === 0
      ? n
      : undefined;
  },
  level: oneOf(['easy', 'medium', 'hard']),
  categories: (v) => {
    if (!Array.isArray(v) || v.length > mysteryCategories.length)
      return undefined;
    if (!v.every((c) => typeof c === 'string' && mysteryCategories.includes(c)))
      return undefined;
    return [...new Set(v as string[])];
  },
  random: bool,
  same: bool,
  custom: bool,
  trust: bool,
  legends: bool,
  spectate: bool,
};

/** The seats the settings make: two in a duel, the cup's size in a cup. */
export const seatsOf = (s: Record<string, unknown>): number =>
  s['mode'] === 'cup' ? Number(s['cupSize']) : 2;

/** The reason a host's change cannot stand with the seats taken and the bots seated, or null. */
export function settingsRefusal(
  s: Record<string, unknown>,
  seated: number,
  bots: number,
  mystery: boolean,
): GuessRefusal | null {
  if (seatsOf(s) < seated) return 'too_many_players';
  if (mystery && s['trust'] !== true) return 'invalid';
  if (bots > 0 && s['trust'] === true) return 'bots_off';
  if (bots > 0 && (s['stake'] as number) > 0) return 'stake_bots';
  return null;
}

// A room's settings, declared with their types and bounds, in two groups:
// the players' settings (the room's option sheet, `optionSheet()`, which a
// game may build from declarations with `checksOf`) and the test knobs
// (`testKnobs`: what only a test sets before a game, such as short lengths,
// seeds and fixed decks). A key belongs to one group, never both. A setting
// is read through its declaration, so a value outside its bounds reads as
// its default, and the test controls take a knob only when it is declared
// and its value passes.
import { ownValue } from './room_rules';
import { wireNumber } from './wire_numbers';

/** One declared setting: what a value becomes (undefined when refused), and what it reads as when unset or refused. */
export interface Setting<T> {
  readonly check: (value: unknown) => T | undefined;
  readonly fallback: T;
}

/** Declared settings by key. */
export type SettingSheet = Readonly<Record<string, Setting<unknown>>>;

/** The type a declared setting reads as. */
export type SettingValue<S> = S extends Setting<infer T> ? T : never;

/** The longest length a knob may set: a day, far past any game's own. */
const longestSeconds = 86_400;

const finiteIn = (v: unknown, least: number, most: number, above = false) => {
  const n = wireNumber(v);
  if (n === null || n > most) return undefined;
  return above ? (n > least ? n : undefined) : n >= least ? n : undefined;
};

/** A length in seconds, 0 or more: unset, the room's own rule holds. */
export const seconds = (
  most = longestSeconds,
): Setting<number | undefined> => ({
  check: (v) => finiteIn(v, 0, most),
  fallback: undefined,
});

/** A length in seconds that must be above 0 (a turn of no time is no turn). */
export const positiveSeconds = (
  most = longestSeconds,
): Setting<number | undefined> => ({
  check: (v) => finiteIn(v, 0, most, true),
  fallback: undefined,
});

/** A length in milliseconds, 0 or more. */
export const millis = (
  most = longestSeconds * 1000,
): Setting<number | undefined> => ({
  check: (v) => finiteIn(v, 0, most),
  fallback: undefined,
});

/** A whole number from `least` to `most`. */
export const count = (
  least: number,
  most: number,
): Setting<number | undefined> => ({
  check: (v) => {
    const n = finiteIn(v, least, most);
    return n !== undefined && Number.isInteger(n) ? n : undefined;
  },
  fallback: undefined,
});

/** A seed for the room's shuffles and bots: any finite number. */
export const seed: Setting<number | undefined> = {
  check: (v) => wireNumber(v) ?? undefined,
  fallback: undefined,
};

/** A switch, off unless set. */
export const flag: Setting<boolean> = {
  check: (v) => (typeof v === 'boolean' ? v : undefined),
  fallback: false,
};

/** One of a closed list of words. */
export const oneOf = <T extends string>(
  values: readonly T[],
): Setting<T | undefined> => ({
  check: (v) =>
    typeof v === 'string' && (values as readonly string[]).includes(v)
      ? (v as T)
      : undefined,
  fallback: undefined,
});

/** One of a sheet's numbers (a number from the wire taken whole), `fallback` when unset. */
export const choice = <T extends number>(
  values: readonly T[],
  fallback: T,
): Setting<T> => ({
  check: (v) => {
    const n = wireNumber(v);
    const whole = n === null ? null : Math.trunc(n);
    return whole !== null && (values as readonly number[]).includes(whole)
      ? (whole as T)
      : undefined;
  },
  fallback,
});

/** A text of at most `most` characters (code points: an emoji is one, as a player counts it). */
export const textUpTo = (most: number): Setting<string | undefined> => ({
  check: (v) =>
    typeof v === 'string' && [...v].length <= most ? v : undefined,
  fallback: undefined,
});

/** A list of at most `most` items, each of which `item` takes. */
export const listOf = <T>(
  item: (value: unknown) => value is T,
  most: number,
): Setting<T[] | undefined> => ({
  check: (v) =>
    Array.isArray(v) && v.length <= most && v.every(item) ? [...v] : undefined,
  fallback: undefined,
});

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isNumber = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v);

/** The checks of declared settings, as a room's option sheet takes them. */
export function checksOf(
  sheet: SettingSheet,
): Record<string, (value: unknown) => unknown> {
  return Object.fromEntries(
    Object.entries(sheet).map(([key, setting]) => [key, setting.check]),
  );
}

/** A declared setting's value in `settings`: its own key, checked; its default when unset or refused. */
export function readSetting<T>(
  settings: Readonly<Record<string, unknown>>,
  key: string,
  setting: Setting<T>,
): T {
  const raw = ownValue(settings, key);
  if (raw === undefined) return setting.fallback;
  const value = setting.check(raw);
  return value === undefined ? setting.fallback : value;
}

/** A test setting refused: its key is no declared knob of the room, or its value is out of the knob's bounds. */
export class SettingRefused extends Error {
  constructor(readonly key: string) {
    super(`setting "${key}" refused`);
  }
}

/**
 * The knobs of `sent`, each checked against `sheet`; throws `SettingRefused`
 * naming the first key that is undeclared or out of bounds, so that a
 * request is taken whole or not at all.
 */
export function checkedKnobs(
  sent: unknown,
  sheet: SettingSheet,
): Record<string, unknown> {
  if (sent === null || typeof sent !== 'object' || Array.isArray(sent))
    throw new SettingRefused('settings');
  const out: Record<string, unknown> = {};
  for (const [key, raw] of Object.entries(sent)) {
    if (!Object.hasOwn(sheet, key)) throw new SettingRefused(key);
    const value = sheet[key]!.check(raw);
    if (value === undefined) throw new SettingRefused(key);
    out[key] = value;
  }
  return out;
}

/** The keys two groups both declare; a room's players' sheet and its knobs share none. */
export function sharedKeys(
  a: Readonly<Record<string, unknown>>,
  b: Readonly<Record<string, unknown>>,
): string[] {
  return Object.keys(a).filter((k) => Object.hasOwn(b, k));
}

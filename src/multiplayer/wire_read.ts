// The readers every decoder of a room message uses. The wire is hostile: a
// server at fault, an older or newer one, or a player who controls a room
// can send anything, so a reader lets through only what the table can show.
// - Numbers are finite or the field's default: NaN and ±Infinity never pass,
//   nor does an integer past ±2^53, and −0 reads 0.
// - Integers and ids are checked against their range, lists against their
//   ceiling: a value outside fails the read (a `WireError`), so the whole
//   message fails and the table keeps what it had.
// - Map keys are data: decoded maps are `Map`s, and look-ups by a name from
//   the wire go through `core/own_key.ts`, never through a record's prototype.
// Two families: the strict readers (`wire…`) fail on a value of the wrong
// kind and suit decoders that build a typed record; the lenient readers
// (`…Or`) read a wrong kind as the default and suit states kept as they came
// and read through getters, after the state's own check has passed.
import type { MsgpackMap, MsgpackValue } from './msgpack';

/** A message that breaks its reader's rules: the message is not taken. */
export class WireError extends TypeError {}

/** Inclusive bounds of an integer or number field. */
export interface Range {
  readonly min: number;
  readonly max: number;
}

export const range = (min: number, max: number): Range => ({ min, max });

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (v instanceof Map) return 'map';
  if (Array.isArray(v)) return 'list';
  if (v instanceof Uint8Array) return 'bytes';
  return typeof v;
}

function wrong(what: string, want: string, v: unknown): WireError {
  return new WireError(`${what}: ${kindOf(v)}, not ${want}`);
}

function inRange(what: string, n: number, r: Range | undefined): number {
  if (r && !(n >= r.min && n <= r.max))
    throw new WireError(`${what}: ${n} is outside ${r.min}..${r.max}`);
  return n;
}

/** A number as a finite double; null when the value is no number or not finite. */
export function finiteOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v + 0 : null;
  if (typeof v === 'bigint') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * A number truncated toward zero; null when the value is no finite number or
 * lies past the integers a double holds exactly (±2^53), where no count, id
 * or time of the game can be.
 */
export function intOrNull(v: unknown): number | null {
  const n = finiteOrNull(v);
  if (n === null) return null;
  const i = Math.trunc(n) + 0;
  return Number.isSafeInteger(i) ? i : null;
}

// ---- strict readers: absent or null reads the default, another kind fails ----

/** A finite double; NaN and ±Infinity read the default; outside `r` fails. */
export function wireNumber(
  v: MsgpackValue | unknown,
  fallback: number,
  what = 'number',
  r?: Range,
): number {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' && typeof v !== 'bigint')
    throw wrong(what, 'a number', v);
  const n = finiteOrNull(v);
  return n === null ? fallback : inRange(what, n, r);
}

/** An integer (a real truncated toward zero); NaN, ±Infinity and integers past ±2^53 read the default; outside `r` fails. */
export function wireInt(
  v: MsgpackValue | unknown,
  fallback: number,
  what = 'integer',
  r?: Range,
): number {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' && typeof v !== 'bigint')
    throw wrong(what, 'a number', v);
  const n = intOrNull(v);
  return n === null ? fallback : inRange(what, n, r);
}

export function wireText(
  v: MsgpackValue | unknown,
  fallback = '',
  what = 'text',
): string {
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  throw wrong(what, 'a text', v);
}

export function wireBool(
  v: MsgpackValue | unknown,
  fallback: boolean,
  what = 'boolean',
): boolean {
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'boolean') return v;
  throw wrong(what, 'a boolean', v);
}

/** A list of at most `max` elements, each read by `read`; absent or null reads empty. */
export function wireList<T>(
  v: MsgpackValue | unknown,
  max: number,
  read: (x: MsgpackValue, i: number) => T,
  what = 'list',
): T[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw wrong(what, 'a list', v);
  if (v.length > max)
    throw new WireError(`${what}: ${v.length} elements, at most ${max}`);
  return (v as MsgpackValue[]).map(read);
}

/**
 * For states that must not freeze on what is only too much: at most `max`
 * elements of a list, its first ones (or with `newest` its last ones); a
 * value that is no list still fails.
 */
export function wireListCapped(
  v: MsgpackValue | unknown,
  max: number,
  what = 'list',
  newest = false,
): MsgpackValue[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw wrong(what, 'a list', v);
  const list = v as MsgpackValue[];
  if (list.length <= max) return list;
  return newest ? list.slice(list.length - max) : list.slice(0, max);
}

/** An integer as `wireInt` reads it, held inside `r` rather than failing outside it. */
export function wireIntHeld(
  v: MsgpackValue | unknown,
  fallback: number,
  what: string,
  r: Range,
): number {
  return Math.min(r.max, Math.max(r.min, wireInt(v, fallback, what)));
}

/** A list of integers (a null element reads 0), each inside `r` when given. */
export function wireInts(
  v: MsgpackValue | unknown,
  max: number,
  what = 'integer list',
  r?: Range,
): number[] {
  return wireList(v, max, (x) => wireInt(x, 0, what, r), what);
}

/** A list of texts; an element of another kind fails. */
export function wireTexts(
  v: MsgpackValue | unknown,
  max: number,
  what = 'text list',
): string[] {
  return wireList(
    v,
    max,
    (x) => {
      if (typeof x !== 'string') throw wrong(what, 'a text', x);
      return x;
    },
    what,
  );
}

/** A map that must be one. */
export function wireMap(v: MsgpackValue | unknown, what = 'map'): MsgpackMap {
  if (v instanceof Map) return v as MsgpackMap;
  throw wrong(what, 'a map', v);
}

/** The entries of a map of at most `max` keys, each value read by `read`; absent or null reads empty. */
export function wireEntries<T>(
  v: MsgpackValue | unknown,
  max: number,
  read: (x: MsgpackValue, key: string) => T,
  what = 'map',
): Map<string, T> {
  const out = new Map<string, T>();
  if (v === undefined || v === null) return out;
  const m = wireMap(v, what);
  if (m.size > max)
    throw new WireError(`${what}: ${m.size} keys, at most ${max}`);
  for (const [k, x] of m) out.set(k, read(x, k));
  return out;
}

// ---- keyed strict readers of one map ----

export function readInt(
  map: MsgpackMap,
  key: string,
  fallback: number,
  r?: Range,
): number {
  return wireInt(map.get(key), fallback, `"${key}"`, r);
}

export function readText(
  map: MsgpackMap,
  key: string,
  fallback: string,
): string {
  return wireText(map.get(key), fallback, `"${key}"`);
}

export function readBool(
  map: MsgpackMap,
  key: string,
  fallback: boolean,
): boolean {
  return wireBool(map.get(key), fallback, `"${key}"`);
}

export function readMap(
  map: MsgpackMap,
  key: string,
  maxKeys = Number.POSITIVE_INFINITY,
): MsgpackMap {
  const v = map.get(key);
  if (v === undefined || v === null) return new Map();
  const m = wireMap(v, `"${key}"`);
  if (m.size > maxKeys)
    throw new WireError(`"${key}": ${m.size} keys, at most ${maxKeys}`);
  return m;
}

export function isWireMap(v: MsgpackValue | undefined): v is MsgpackMap {
  return v instanceof Map;
}

// ---- lenient readers: a wrong kind reads as the default ----

/** A finite double, or the default. */
export const numberOr = (v: unknown, fallback = 0): number =>
  finiteOrNull(v) ?? fallback;

/** An integer, or the default. */
export const intOr = (v: unknown, fallback = 0): number =>
  intOrNull(v) ?? fallback;

/** An integer inside `r`, or the default. */
export function intIn(v: unknown, r: Range, fallback: number): number {
  const n = intOrNull(v);
  return n !== null && n >= r.min && n <= r.max ? n : fallback;
}

export const textOr = (v: unknown, fallback = ''): string =>
  typeof v === 'string' ? v : fallback;

/** The elements of a list; anything else reads empty. */
export const listOr = (v: unknown): readonly unknown[] =>
  Array.isArray(v) ? v : [];

/** A decoded map, or null. */
export const mapOr = (v: unknown): MsgpackMap | null =>
  v instanceof Map ? (v as MsgpackMap) : null;

/** The texts of a list, another kind reading "". */
export const textsOr = (v: unknown): string[] =>
  listOr(v).map((x) => textOr(x));

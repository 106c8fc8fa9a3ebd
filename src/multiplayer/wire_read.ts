// Typed reads of decoded wire values with fixed defaults: absent (or null)
// gives the default, a value of another kind is a type error.
import type { MsgpackMap, MsgpackValue } from './msgpack';

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (v instanceof Map) return 'map';
  if (Array.isArray(v)) return 'list';
  if (v instanceof Uint8Array) return 'bytes';
  return typeof v;
}

function wrong(key: string, want: string, v: unknown): TypeError {
  return new TypeError(`"${key}" is ${kindOf(v)}, not ${want}`);
}

/** A number made an integer by truncation toward zero. */
export function readInt(map: MsgpackMap, key: string, fallback: number): number {
  const v = map.get(key);
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'number') return Math.trunc(v);
  if (typeof v === 'bigint') return Number(v);
  throw wrong(key, 'a number', v);
}

export function readText(map: MsgpackMap, key: string, fallback: string): string {
  const v = map.get(key);
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  throw wrong(key, 'a text', v);
}

export function readBool(map: MsgpackMap, key: string, fallback: boolean): boolean {
  const v = map.get(key);
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'boolean') return v;
  throw wrong(key, 'a bool', v);
}

export function readMap(map: MsgpackMap, key: string): MsgpackMap {
  const v = map.get(key);
  if (v === undefined || v === null) return new Map();
  if (v instanceof Map) return v;
  throw wrong(key, 'a map', v);
}

export function isWireMap(v: MsgpackValue | undefined): v is MsgpackMap {
  return v instanceof Map;
}

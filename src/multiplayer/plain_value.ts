// Plain copies of decoded wire values, for callers that want records. Maps
// become prototype-free objects whose keys are all data: a "__proto__",
// "constructor" or "toString" key is an entry like any other.
import type { MsgpackValue } from './msgpack';

/** A decoded value as plain data: maps as prototype-free objects, bigints as numbers, bytes as null. */
export type Plain =
  string | number | boolean | null | Plain[] | { [key: string]: Plain };
export type PlainMap = { [key: string]: Plain };

function copy(value: unknown, leaf: (v: unknown) => unknown): unknown {
  if (value instanceof Map) {
    const out: Record<string, unknown> = Object.create(null);
    for (const [k, v] of value)
      Object.defineProperty(out, String(k), {
        value: copy(v, leaf),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    return out;
  }
  if (Array.isArray(value)) return value.map((v) => copy(v, leaf));
  return leaf(value);
}

/** Deep copy with maps as prototype-free objects. */
export function toPlain(value: MsgpackValue): unknown {
  return copy(value, (v) => v);
}

/** Deep copy as `Plain` data: bigints become numbers, bytes and undefined become null. */
export function toPlainData(value: MsgpackValue | unknown): Plain {
  return copy(value, (v) => {
    if (typeof v === 'bigint') return Number(v);
    if (v === undefined || v instanceof Uint8Array) return null;
    return v;
  }) as Plain;
}

/** A plain map (not a list, not null). */
export const isPlainMap = (v: unknown): v is PlainMap =>
  v !== null &&
  typeof v === 'object' &&
  !Array.isArray(v) &&
  !(v instanceof Uint8Array);

// Plain copies of decoded wire values, for callers that want records.
import type { MsgpackValue } from './msgpack';

/** Deep copy with maps as prototype-free objects. */
export function toPlain(value: MsgpackValue): unknown {
  if (value instanceof Map) {
    const out: Record<string, unknown> = Object.create(null);
    for (const [k, v] of value) Object.defineProperty(out, k, { value: toPlain(v), enumerable: true, writable: true, configurable: true });
    return out;
  }
  if (Array.isArray(value)) return value.map(toPlain);
  return value;
}

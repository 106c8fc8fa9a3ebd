// Lenient reads of the payloads of werewolf room messages. A private message
// with a key of the wrong kind must not break the table, so such a key reads
// as its default, as an absent one does.
import type { MsgpackMap, MsgpackValue } from '../../multiplayer/msgpack';
import type { RoomPayload } from '../../multiplayer/room_connection';

export type Payload = RoomPayload;

export function asMap(p: Payload | MsgpackValue): MsgpackMap {
  return p instanceof Map ? p : new Map();
}

export function text(m: MsgpackMap, key: string, fallback = ''): string {
  const v = m.get(key);
  return typeof v === 'string' ? v : fallback;
}

/** A text, or null when absent or not a text. */
export function textOrNull(m: MsgpackMap, key: string): string | null {
  const v = m.get(key);
  return typeof v === 'string' ? v : null;
}

export function int(m: MsgpackMap, key: string, fallback = 0): number {
  const v = m.get(key);
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'bigint') return Number(v);
  return fallback;
}

export function intOrNull(m: MsgpackMap, key: string): number | null {
  return m.has(key) && (typeof m.get(key) === 'number' || typeof m.get(key) === 'bigint') ? int(m, key) : null;
}

/** True only when the value is exactly true. */
export function flag(m: MsgpackMap, key: string): boolean {
  return m.get(key) === true;
}

/** The texts of a list; other items are left out; absent gives an empty list. */
export function texts(m: MsgpackMap, key: string): string[] {
  const v = m.get(key);
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

export function hasList(m: MsgpackMap, key: string): boolean {
  return Array.isArray(m.get(key));
}

/** A map of texts to texts; other entries are left out. */
export function textMap(m: MsgpackMap | MsgpackValue | undefined, key?: string): Map<string, string> {
  const v = key === undefined ? m : asMap(m as MsgpackValue).get(key);
  const out = new Map<string, string>();
  if (v instanceof Map) for (const [k, x] of v) if (typeof x === 'string') out.set(k, x);
  return out;
}

// Readers of the billiard messages. The table keeps each message as it came,
// turned into plain values, and reads it through these: every number may be
// an integer or a double on the wire.
import type { MsgpackValue } from '../../multiplayer/msgpack';

export type Plain = string | number | boolean | null | Plain[] | { [key: string]: Plain };
export type PlainMap = { [key: string]: Plain };

/** A decoded payload as plain values: maps become objects. */
export function plain(v: MsgpackValue | unknown): Plain {
  if (v instanceof Map) {
    const out: PlainMap = {};
    for (const [k, x] of v) out[String(k)] = plain(x);
    return out;
  }
  if (Array.isArray(v)) return v.map(plain);
  if (typeof v === 'bigint') return Number(v);
  if (v instanceof Uint8Array || v === undefined) return null;
  return v as Plain;
}

export const isMap = (v: unknown): v is PlainMap => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A number read as a double; 0 when it is none. */
export const d = (v: unknown): number => (typeof v === 'number' && !Number.isNaN(v) ? v : 0);

/** A number read as an integer; the default when it is none. */
export const int = (v: unknown, def = 0): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : def);

export const intOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);

export const text = (v: unknown, def = ''): string => (typeof v === 'string' ? v : def);

export const list = (v: unknown): Plain[] => (Array.isArray(v) ? v : []);

export const maps = (v: unknown): PlainMap[] => list(v).filter(isMap);

/** Ball entries [number, x, y] as numbers, doubles for the position. */
export function ballEntries(v: unknown): [number, number, number][] {
  return list(v)
    .filter((e): e is Plain[] => Array.isArray(e) && e.length >= 3)
    .map((e) => [int(e[0]), d(e[1]), d(e[2])]);
}

/** "turn" and "turnStartsAt" joined as text: a new key starts a new turn. */
export const turnKeyOf = (m: PlainMap): string => `${String(m['turn'] ?? '')}|${String(m['turnStartsAt'] ?? '')}`;

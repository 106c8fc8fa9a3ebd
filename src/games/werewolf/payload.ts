// Reads of the payloads of werewolf room messages. A key the message may do
// without reads leniently: of the wrong kind, it reads as its default, as an
// absent one does. A key the message needs is required: a message without it
// is the server's fault, is reported, and changes nothing at the table.
import type { MsgpackMap, MsgpackValue } from '../../multiplayer/msgpack';
import type { RoomPayload } from '../../multiplayer/room_connection';
import {
  intOr,
  intOrNull as wireIntOrNull,
  textOr,
} from '../../multiplayer/wire_read';

export type Payload = RoomPayload;

export function asMap(p: Payload | MsgpackValue): MsgpackMap {
  return p instanceof Map ? p : new Map();
}

export function text(m: MsgpackMap, key: string, fallback = ''): string {
  return textOr(m.get(key), fallback);
}

/** A text, or null when absent or not a text. */
export function textOrNull(m: MsgpackMap, key: string): string | null {
  const v = m.get(key);
  return typeof v === 'string' ? v : null;
}

export function int(m: MsgpackMap, key: string, fallback = 0): number {
  return intOr(m.get(key), fallback);
}

export function intOrNull(m: MsgpackMap, key: string): number | null {
  return wireIntOrNull(m.get(key));
}

/** True only when the value is exactly true. */
export function flag(m: MsgpackMap, key: string): boolean {
  return m.get(key) === true;
}

/** The texts of a list; other items are left out; absent gives an empty list. */
export function texts(m: MsgpackMap, key: string): string[] {
  const v = m.get(key);
  return Array.isArray(v)
    ? v.filter((x): x is string => typeof x === 'string')
    : [];
}

export function hasList(m: MsgpackMap, key: string): boolean {
  return Array.isArray(m.get(key));
}

/** A map of texts to texts; other entries are left out. */
export function textMap(
  m: MsgpackMap | MsgpackValue | undefined,
  key?: string,
): Map<string, string> {
  const v = key === undefined ? m : asMap(m as MsgpackValue).get(key);
  const out = new Map<string, string>();
  if (v instanceof Map)
    for (const [k, x] of v) if (typeof x === 'string') out.set(k, x);
  return out;
}

/** A message lacks a key it needs, or has it of the wrong kind. */
export class MissingKey extends TypeError {}

export function requiredText(m: MsgpackMap, key: string): string {
  const v = m.get(key);
  if (typeof v !== 'string') throw new MissingKey(`"${key}" is not a text`);
  return v;
}

export function requiredInt(m: MsgpackMap, key: string): number {
  const v = m.get(key);
  const n = wireIntOrNull(v);
  if (n === null) throw new MissingKey(`"${key}" is not a number`);
  return n;
}

export function requiredTexts(m: MsgpackMap, key: string): string[] {
  const v = m.get(key);
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'string'))
    throw new MissingKey(`"${key}" is not a list of ids`);
  return v as string[];
}

/** A map of texts to texts, every entry so; a fault otherwise. */
export function requiredTextMap(
  m: MsgpackMap,
  key: string,
): Map<string, string> {
  return textMapOf(m.get(key), key);
}

/** `v` as a map of texts to texts; a fault when it is not one. */
export function textMapOf(v: unknown, what: string): Map<string, string> {
  if (
    !(v instanceof Map) ||
    ![...v.values()].every((x) => typeof x === 'string')
  )
    throw new MissingKey(`"${what}" is not a map of texts`);
  return textMap(v as MsgpackMap);
}

/**
 * Takes one message in with `take`, which reads every required key before it
 * writes anything; false (and the fault reported) when a required key is
 * missing, or the message could not be taken in at all.
 */
export function takeOrReport(take: () => void): boolean {
  try {
    take();
    return true;
  } catch (e) {
    const g = globalThis as { reportError?: (e: unknown) => void };
    if (g.reportError) g.reportError(e);
    else console.error(e);
    return false;
  }
}

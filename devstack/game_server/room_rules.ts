// What every development room checks of what players send: room options
// against the options a game's settings sheet offers, keys looked up as own
// keys only (a message type or key such as "constructor" names nothing), and
// the messages a watcher may send.
import { wireNumber } from './wire_numbers';

/** Per option key, the value kept, or undefined when the value is refused. */
export type OptionSheet = Readonly<Record<string, (value: unknown) => unknown>>;

export const roomTypes: readonly string[] = [
  'public',
  'friends',
  'private',
  'clan',
];

/** The coins a table may play for, as the stake plan offers them. */
export const stakeLevels: readonly number[] = [100, 500, 1000, 5000];

/** The glows a VOR Udi host may give a room ("" for none), and the most characters of its name. */
export const roomLookStyles: readonly string[] = [
  '',
  'gold',
  'blue',
  'purple',
  'pink',
  'green',
  'red',
];
export const roomNameMost = 24;

/** The join options the matchmaking path sets from the caller's checked identity, never a player's room options. */
export const callerKeys = [
  'verifiedUid',
  'verifiedCoins',
  'name',
  'playerId',
  'avatar',
  'frame',
  'vip',
  'spectator',
] as const;

/** What a watcher may send: table talk, taking a free seat, and the server's test aids; never a game move. */
export const watcherMessages: ReadonlySet<string> = new Set([
  'chat',
  'typing',
  'emoji',
  'throw',
  'clan_entrance',
  'voice_join',
  'watchers',
  'sit',
  'echo',
  'echo_number',
  'clock',
]);

/** The value of an own key of a plain object; undefined for anything inherited or when `o` is no object. */
export function ownValue(o: unknown, key: string): unknown {
  if (
    o === null ||
    typeof o !== 'object' ||
    Array.isArray(o) ||
    !Object.hasOwn(o, key)
  )
    return undefined;
  return (o as Record<string, unknown>)[key];
}

/** The options of `sent` that the sheet offers, each checked; everything else is dropped. */
export function checkedOptions(
  sent: unknown,
  sheet: OptionSheet,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (sent === null || typeof sent !== 'object' || Array.isArray(sent))
    return out;
  for (const [key, raw] of Object.entries(sent)) {
    if (!Object.hasOwn(sheet, key)) continue;
    // A number reaches the sheet as its number, whatever form the wire gave it.
    const value = sheet[key]!(
      typeof raw === 'bigint' ? (wireNumber(raw) ?? raw) : raw,
    );
    if (value !== undefined) out[key] = value;
  }
  return out;
}

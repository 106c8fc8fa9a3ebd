// Look-ups by a name that came from outside (the wire, stored data): only
// the record's own keys count, so "constructor" or "__proto__" find nothing
// instead of a built-in member of every object.

/** `record[key]` when `key` is one of its own keys, else undefined. */
export function ownValue<T>(
  record: Readonly<Record<string, T>>,
  key: string,
): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

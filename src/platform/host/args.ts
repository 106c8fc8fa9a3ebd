// Reading the loosely typed arguments that arrive on a channel.

export function argMap(args: unknown): Record<string, unknown> {
  // Null and arrays also have typeof 'object', so they are ruled out separately; like other
  // non-objects they read as an empty map.
  return args !== null && typeof args === 'object' && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : {};
}

export function argText(args: unknown, key: string): string | null {
  const v = argMap(args)[key];
  return typeof v === 'string' ? v : null;
}

export function argNumber(args: unknown, key: string): number | null {
  const v = argMap(args)[key];
  // Nothing is converted: the text '5', NaN and Infinity all give null.
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

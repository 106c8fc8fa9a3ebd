// Dates as the backend and the remote configuration write them.

// ISO 8601 with a date part, optionally a time; PocketBase writes a space
// between date and time ("2024-05-01 10:00:00.000Z").
const isoLike =
  /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A backend date text as a moment; null for an empty or unreadable text. */
export function readDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (t === '' || !isoLike.test(t)) return null;
  // A date alone is that day's local midnight, as a date and time without
  // an offset is local; the built-in parser would take it as UTC.
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  const d = day
    ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
    : new Date(t.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? null : d;
}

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
  // The built-in parser refuses only a month above 12 or a day above 31 and
  // rolls "02-30" into March; a day that is not in its month is no date.
  const year = Number(t.slice(0, 4));
  const month = Number(t.slice(5, 7));
  const day = Number(t.slice(8, 10));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month))
    return null;
  // A date alone is that day's local midnight, as a date and time without
  // an offset is local; the built-in parser would take it as UTC.
  const d = new Date(t.length === 10 ? `${t}T00:00` : t.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? null : d;
}

function daysInMonth(year: number, month: number): number {
  // setUTCFullYear, not Date.UTC, which reads the years 0 to 99 as 1900 to 1999
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

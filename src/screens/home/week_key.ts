// The key of the ranking week: the Monday of the current week in UTC+1.
const hourMs = 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');

export function weekKey(at: Date = new Date()): string {
  const d = new Date(at.getTime() + hourMs);
  const sinceMonday = (d.getUTCDay() + 6) % 7;
  const monday = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() - sinceMonday));
  return `w-${monday.getUTCFullYear()}-${pad(monday.getUTCMonth() + 1)}-${pad(monday.getUTCDate())}`;
}

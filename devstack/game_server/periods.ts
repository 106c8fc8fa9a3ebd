// The period keys the backend's daily and weekly records are stamped with:
// days and weeks in UTC+1, whatever the machine's zone.
const hourMs = 3_600_000;

/** "d-2024-04-01": the day of `at` in UTC+1. */
export function dayKey(at: Date): string {
  return 'd-' + new Date(at.getTime() + hourMs).toISOString().slice(0, 10);
}

/** "w-2024-04-01": the Monday of the week of `at` in UTC+1. */
export function weekKey(at: Date): string {
  const local = new Date(at.getTime() + hourMs);
  local.setUTCDate(local.getUTCDate() - ((local.getUTCDay() + 6) % 7));
  return 'w-' + local.toISOString().slice(0, 10);
}

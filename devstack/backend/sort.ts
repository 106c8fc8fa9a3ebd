// The "sort" query: fields, "-" for descending, "+" for ascending, "@random".
import { order } from './filter_eval';
import type { Resolved } from './filter_eval';
import type { StoredRecord } from './store';

export type SortKey = { path: string; desc: boolean } | { random: true };

export function parseSort(sort: string): SortKey[] {
  return sort
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map((s) => {
      if (s === '@random') return { random: true as const };
      if (s.startsWith('-')) return { path: s.slice(1), desc: true };
      return { path: s.startsWith('+') ? s.slice(1) : s, desc: false };
    });
}

/**
 * `records` sorted by `keys`; `resolve` gives a path's values on a record (the
 * first value counts). Records that tie keep their stored order.
 */
export function sortRecords(
  records: StoredRecord[],
  keys: SortKey[],
  resolve: (r: StoredRecord, path: string) => Resolved,
): StoredRecord[] {
  if (keys.length === 0) return records;
  const rows = records.map((r, index) => ({
    r,
    index,
    keys: keys.map((k) => ('random' in k ? Math.random() : (resolve(r, k.path).values[0] ?? ''))),
  }));
  rows.sort((a, b) => {
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i];
      const c = order(a.keys[i], b.keys[i]);
      if (c !== 0) return 'desc' in k && k.desc ? -c : c;
    }
    return a.index - b.index;
  });
  return rows.map((row) => row.r);
}

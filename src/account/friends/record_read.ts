// Fixed-default readers of backend record fields: a missing or mistyped text
// is "", a number 0, a truth value false.
export type Json = Record<string, unknown>;

export function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export function int(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

export function bool(v: unknown): boolean {
  return v === true;
}

export function object(v: unknown): Json | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
    ? (v as Json)
    : null;
}

/** The expanded record of relation `field`, when the reply carries one. */
export function expanded(record: Json, field: string): Json | null {
  const expand = object(record['expand']);
  return expand ? object(expand[field]) : null;
}

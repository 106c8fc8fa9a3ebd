// The records of every collection, in memory, in creation order.
// Stored records are never changed in place: a write puts a new object, so a
// snapshot (for all-or-nothing batches) is a copy of the maps only.
import { randomBytes } from 'node:crypto';
import type { Schema } from './schema';

export type StoredRecord = Record<string, unknown> & { id: string };

export type Snapshot = Map<string, Map<string, StoredRecord>>;

export class Store {
  private tables: Snapshot = new Map();

  constructor(readonly schema: Schema) {
    for (const c of schema.collections) this.tables.set(c.name, new Map());
  }

  all(collection: string): StoredRecord[] {
    return [...this.table(collection).values()];
  }

  get(collection: string, id: string): StoredRecord | undefined {
    return this.table(collection).get(id);
  }

  put(collection: string, record: StoredRecord): void {
    this.table(collection).set(record.id, record);
  }

  remove(collection: string, id: string): void {
    this.table(collection).delete(id);
  }

  isEmpty(): boolean {
    return [...this.tables.values()].every((t) => t.size === 0);
  }

  snapshot(): Snapshot {
    return new Map([...this.tables].map(([name, t]) => [name, new Map(t)]));
  }

  restore(s: Snapshot): void {
    this.tables = s;
  }

  /** Runs `read` against the records of snapshot `s`, then puts the current ones back. */
  readingAt<T>(s: Snapshot, read: () => T): T {
    const current = this.tables;
    this.tables = s;
    try {
      return read();
    } finally {
      this.tables = current;
    }
  }

  dump(): Record<string, StoredRecord[]> {
    return Object.fromEntries([...this.tables].map(([name, t]) => [name, [...t.values()]]));
  }

  load(data: Record<string, StoredRecord[]>): void {
    for (const [name, records] of Object.entries(data)) {
      if (!this.tables.has(name)) continue;
      for (const r of records) this.put(name, r);
    }
  }

  private table(collection: string): Map<string, StoredRecord> {
    const t = this.tables.get(collection);
    if (!t) throw new Error(`unknown collection ${collection}`);
    return t;
  }
}

const idAlphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** A random id of `length` lower-case letters and digits (15, as the backend makes them). */
export function newId(length = 15): string {
  const bytes = randomBytes(length);
  let s = '';
  for (const b of bytes) s += idAlphabet[b % idAlphabet.length];
  return s;
}

/** The backend's date text: "2024-04-01 09:30:00.000Z". */
export function backendDate(d: Date): string {
  return d.toISOString().replace('T', ' ');
}

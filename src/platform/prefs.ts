// The key-value preferences store: typed values kept as JSON in localStorage
// in the browser, and in memory for tests.

export class PrefsTypeError extends Error {
  constructor(key: string, want: string) {
    super(`preference "${key}" is not a ${want}`);
    this.name = 'PrefsTypeError';
  }
}

/** Where raw JSON texts live; `localStorage` satisfies it. */
export interface PrefsBackingStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryBackingStore implements PrefsBackingStore {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

const PREFIX = 'zd.';

export class Prefs {
  constructor(private readonly _store: PrefsBackingStore) {}

  private static _instance: Prefs | null = null;

  /** The app's store: localStorage when the browser has one, else memory. */
  static async instance(): Promise<Prefs> {
    if (!Prefs._instance) {
      let store: PrefsBackingStore;
      try {
        store = globalThis.localStorage ?? new MemoryBackingStore();
      } catch {
        store = new MemoryBackingStore();
      }
      Prefs._instance = new Prefs(store);
    }
    return Prefs._instance;
  }

  /** Replaces the app's store, for tests. */
  static useStore(store: PrefsBackingStore): Prefs {
    Prefs._instance = new Prefs(store);
    return Prefs._instance;
  }

  has(key: string): boolean {
    return this._store.getItem(PREFIX + key) !== null;
  }

  /** The stored value, undefined when absent or unreadable. */
  get(key: string): unknown {
    const raw = this._store.getItem(PREFIX + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  }

  getString(key: string): string | undefined {
    return this._typed(key, 'string', (v) => typeof v === 'string') as
      string | undefined;
  }

  getDouble(key: string): number | undefined {
    return this._typed(
      key,
      'number',
      (v) => typeof v === 'number' && Number.isFinite(v),
    ) as number | undefined;
  }

  getInt(key: string): number | undefined {
    return this._typed(key, 'integer', (v) => Number.isInteger(v)) as
      number | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this._typed(key, 'boolean', (v) => typeof v === 'boolean') as
      boolean | undefined;
  }

  async set(key: string, value: string | number | boolean): Promise<void> {
    this._store.setItem(PREFIX + key, JSON.stringify(value));
  }

  /** Stores any JSON value (lists, maps); read back with `get`. */
  async setJson(key: string, value: unknown): Promise<void> {
    this._store.setItem(PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this._store.removeItem(PREFIX + key);
  }

  private _typed(
    key: string,
    want: string,
    ok: (v: unknown) => boolean,
  ): unknown {
    const v = this.get(key);
    if (v === undefined) return undefined;
    if (!ok(v)) throw new PrefsTypeError(key, want);
    return v;
  }
}

// The backend client's auth store, kept in the preferences under "pb_auth" as
// {"token": ..., "model": ...}. Writes are queued so they land in the order
// the store changed.
import { BaseAuthStore, type AuthRecord, type RecordModel } from 'pocketbase';
import { Prefs } from '../platform/prefs';
import { tokenExpiry } from './backend_readers';
import { authPrefsKey } from './sign_in_hint';

export { authPrefsKey };

export interface SavedLogin {
  token: string;
  model: RecordModel;
}

/** The saved login when it is readable: a JSON object whose "token" is a JWT with an "exp". */
export function readSavedLogin(raw: unknown): SavedLogin | null {
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const o: unknown = JSON.parse(raw);
    if (o === null || typeof o !== 'object' || Array.isArray(o)) return null;
    const { token, model } = o as Record<string, unknown>;
    // An expired token still counts: the account renews it.
    if (typeof token !== 'string' || tokenExpiry(token) === null) return null;
    const record =
      model !== null && typeof model === 'object' && !Array.isArray(model)
        ? model
        : {};
    return { token, model: record as RecordModel };
  } catch {
    return null;
  }
}

export class PrefsAuthStore extends BaseAuthStore {
  private _queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly _prefs: Prefs,
    initial: SavedLogin | null,
  ) {
    super();
    if (initial) {
      this.baseToken = initial.token;
      this.baseModel = initial.model;
    }
  }

  override save(token: string, record?: AuthRecord): void {
    super.save(token, record);
    const text = JSON.stringify({
      token: this.token,
      model: this.record ?? {},
    });
    this._enqueue(() => this._prefs.set(authPrefsKey, text));
  }

  override clear(): void {
    super.clear();
    this._enqueue(() => this._prefs.remove(authPrefsKey));
  }

  /** Resolves once every queued write has been done. */
  flushed(): Promise<void> {
    return this._queue;
  }

  private _enqueue(write: () => Promise<void>): void {
    this._queue = this._queue.then(write).catch(() => {
      // a failed write must not block the ones after it
    });
  }
}

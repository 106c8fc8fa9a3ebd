// The one client of the PocketBase backend for the whole run, opened once with
// the saved login when a player is first followed.
import type PocketBase from 'pocketbase';
import { config } from '../config';
import { Prefs } from '../platform/prefs';
import { postToServer } from '../multiplayer/game_http';
import type { PrefsAuthStore } from './auth_store';
import type { ExchangeHook } from './database_client';

export { readDate, shownDate, tokenExpiry } from './backend_readers';
export { accountError } from './account_error';

/** Posts JSON to a game-server path, with an optional bearer token; resolves with the decoded reply. */
export type ServerCall = (
  path: string,
  body: Record<string, unknown>,
  token?: string,
) => Promise<unknown>;

export class Backend {
  private static _pb: PocketBase | null = null;
  private static _opening: Promise<void> | null = null;

  /** The account's calls to the game server go through here. */
  static server: ServerCall = (path, body, token) =>
    postToServer(path, body, token ? { token } : {});

  /** The single-flight token exchange, once the account has started; null before. */
  static exchange: ExchangeHook | null = null;

  static get pb(): PocketBase {
    if (!Backend._pb) throw new Error('Backend.open() first');
    return Backend._pb;
  }

  /** The client, or null before `open` has finished. */
  static get client(): PocketBase | null {
    return Backend._pb;
  }

  /** Creates the client and its auth store from the saved login; later calls do nothing. */
  static open(): Promise<void> {
    // A failed load of the SDK is tried again by the next call.
    Backend._opening ??= Backend._open().catch((e: unknown) => {
      Backend._opening = null;
      throw e;
    });
    return Backend._opening;
  }

  private static async _open(): Promise<void> {
    // The SDK and what builds on it load here, off the app's first script.
    const [
      { default: PocketBase },
      { authPrefsKey, PrefsAuthStore, readSavedLogin },
      { DatabaseClient },
      prefs,
    ] = await Promise.all([
      import('pocketbase'),
      import('./auth_store'),
      import('./database_client'),
      Prefs.instance(),
    ]);
    let raw: unknown;
    try {
      raw = prefs.getString(authPrefsKey);
    } catch {
      raw = undefined;
    }
    const store = new PrefsAuthStore(prefs, readSavedLogin(raw));
    const pb = new PocketBase(config().backendUrl, store);
    // Models read the same collections at the same time; the SDK's default
    // would cancel the earlier of two equal requests.
    pb.autoCancellation(false);
    const db = new DatabaseClient(
      () => Backend._pb?.authStore ?? null,
      () => Backend.exchange,
    );
    pb.beforeSend = db.beforeSend;
    Backend._pb = pb;
  }

  /** The persisted auth store. */
  static get authStore(): PrefsAuthStore {
    return Backend.pb.authStore as PrefsAuthStore;
  }

  /** Uses a stand-in client, for tests of the models. */
  static useClientForTest(pb: PocketBase): void {
    Backend._pb = pb;
    Backend._opening = Promise.resolve();
  }

  /** Drops the client so the next `open` starts afresh, for tests. */
  static resetForTest(): void {
    Backend._pb = null;
    Backend._opening = null;
    Backend.exchange = null;
    Backend.server = (path, body, token) =>
      postToServer(path, body, token ? { token } : {});
  }
}

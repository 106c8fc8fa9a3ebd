// Changes of the own profile go to the game server ("/api/profile"); its reply
// is laid over the own record in the auth store, whose change event rebuilds
// the profile. The app never writes its `users` record itself.
import type { RecordModel } from 'pocketbase';
import { GameException } from '../multiplayer/game_exception';
import { authErrorCode } from '../platform/auth_service';
import { AccountError, AccountException, accountError } from './account_error';
import { Backend } from './backend';

type Json = Record<string, unknown>;

/** What a profile write needs of the account. */
export interface ProfileChangeHost {
  /** The own profile's id, null without a profile. */
  readonly ownId: string | null;
  idToken(forceRefresh: boolean): Promise<string | null>;
  /** The token exchange (single flight). */
  exchange(): Promise<string | null>;
}

const refusals: Record<string, AccountError> = {
  'username taken': AccountError.usernameTaken,
  username: AccountError.usernameInvalid,
  name: AccountError.nameInvalid,
  'too soon': AccountError.nameTooSoon,
};

function isObject(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

async function toServer(
  host: ProfileChangeHost,
  changes: Json,
): Promise<unknown> {
  let fresh = false;
  for (;;) {
    const token = await host.idToken(fresh);
    if (!token) throw new AccountException(AccountError.unknown);
    try {
      return await Backend.server('/api/profile', changes, token);
    } catch (e) {
      if (e instanceof GameException && e.status === 401 && !fresh) {
        fresh = true;
        continue;
      }
      throw e;
    }
  }
}

/** Writes `changes`; failures arrive as `AccountException`. */
export async function changeProfile(
  host: ProfileChangeHost,
  changes: Json,
): Promise<void> {
  const id = host.ownId;
  let reply: unknown;
  try {
    reply = await toServer(host, changes);
  } catch (e) {
    if (e instanceof GameException) {
      if (e.error === 'username set') {
        // The profile was made already (another device, or a lost reply):
        // the exchange brings the full record.
        await host.exchange();
        const username = Backend.client?.authStore.record?.['username'];
        if (typeof username === 'string' && username !== '') return;
      }
      throw new AccountException(
        Object.hasOwn(refusals, e.error)
          ? refusals[e.error]
          : AccountError.unknown,
      );
    }
    const code = authErrorCode(e);
    if (code !== null) {
      throw new AccountException(
        code === 'network-request-failed'
          ? AccountError.network
          : AccountError.unknown,
      );
    }
    throw new AccountException(accountError(e));
  }
  if (isObject(reply) && id) mergeRecord(id, reply);
}

/** Lays `changes` over the stored record of player `id`; top-level keys replace whole values. */
export function mergeRecord(id: string, changes: Json): void {
  const store = Backend.client?.authStore;
  const record = store?.record;
  if (!store || !record || !record.id || record.id !== id) return;
  const next = {
    ...(JSON.parse(JSON.stringify(record)) as Json),
    ...changes,
  } as RecordModel;
  store.save(store.token, next);
}

/** Replaces the stored own record with a fresh one of the same player, while signed in. */
export function replaceOwnRecord(ownId: string | null, record: Json): void {
  const store = Backend.client?.authStore;
  if (!store || !ownId || record['id'] !== ownId || store.token === '') return;
  store.save(store.token, record as RecordModel);
}

/** Reads the own `users` record from the backend and stores it. */
export async function reloadOwnRecord(ownId: string | null): Promise<void> {
  if (!ownId) return;
  const record = await Backend.pb.collection('users').getOne(ownId);
  replaceOwnRecord(ownId, record);
}

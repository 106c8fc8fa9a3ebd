// The `users` records as the development game server reads and writes them,
// through the PocketBase SDK signed in as the run's superuser.
import { randomBytes } from 'node:crypto';
import PocketBase, { ClientResponseError, type RecordModel } from 'pocketbase';
import { HttpError } from './router';

export type UserRecord = RecordModel;

/** What profile writes need of the player records; an SDK-backed one below, small fakes in unit tests. */
export interface UserRecords {
  /** The record of a Firebase user, or null. */
  ofFirebaseUid(uid: string): Promise<UserRecord | null>;
  /** Another record than `ownId` already holds `username`. */
  usernameTaken(username: string, ownId: string): Promise<boolean>;
  create(fields: Record<string, unknown>): Promise<UserRecord>;
  update(id: string, fields: Record<string, unknown>): Promise<UserRecord>;
}

function notFound(e: unknown): boolean {
  return e instanceof ClientResponseError && e.status === 404;
}

/** The username's unique index refused the write (two sign-ups raced for one name). */
function usernameClash(e: unknown): boolean {
  if (!(e instanceof ClientResponseError) || e.status !== 400) return false;
  const data = (e.response as { data?: Record<string, { code?: string }> })
    .data;
  return data?.['username']?.code === 'validation_not_unique';
}

export function sdkUserRecords(admin: PocketBase): UserRecords {
  const users = () => admin.collection('users');
  return {
    async ofFirebaseUid(uid) {
      if (uid === '') return null;
      try {
        return await users().getOne(uid);
      } catch (e) {
        if (!notFound(e)) throw e;
      }
      try {
        return await users().getFirstListItem(
          admin.filter('firebaseUid = {:uid}', { uid }),
        );
      } catch (e) {
        if (notFound(e)) return null;
        throw e;
      }
    },
    async usernameTaken(username, ownId) {
      const page = await users().getList(1, 1, {
        filter: admin.filter('username = {:username} && id != {:ownId}', {
          username,
          ownId,
        }),
        skipTotal: true,
      });
      return page.items.length > 0;
    },
    async create(fields) {
      // Players never sign in with a password (the exchange impersonates
      // them), but an auth record must hold one.
      const password = randomBytes(24).toString('base64url');
      try {
        return await users().create({
          ...fields,
          password,
          passwordConfirm: password,
        });
      } catch (e) {
        if (usernameClash(e)) throw new HttpError(409, 'username taken');
        throw e;
      }
    },
    async update(id, fields) {
      try {
        return await users().update(id, fields);
      } catch (e) {
        if (usernameClash(e)) throw new HttpError(409, 'username taken');
        throw e;
      }
    },
  };
}

/** A real PocketBase auth token for the player's record, valid `seconds` (0: the collection's default). */
export async function playerToken(
  admin: PocketBase,
  id: string,
  seconds: number,
): Promise<string> {
  const client = await admin.collection('users').impersonate(id, seconds);
  return client.authStore.token;
}

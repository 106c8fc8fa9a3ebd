// Players made straight in the backend, as the game server makes them: a
// `users` record written by the superuser and a PocketBase token for it. Far
// quicker than the sign-up flow, for tests of the social collections.
import { randomBytes } from 'node:crypto';
import PocketBase from 'pocketbase';
import { inject } from 'vitest';

export interface BackendPlayer {
  id: string;
  username: string;
  /** "<username>@zundara.test", hidden from other players. */
  email: string;
  /** An SDK client signed in as the player. */
  pb: PocketBase;
}

function client(token = ''): PocketBase {
  const pb = new PocketBase(inject('devstack').backendUrl);
  pb.autoCancellation(false);
  if (token) pb.authStore.save(token, null);
  return pb;
}

/** The backend as its superuser. */
export function backendAdmin(): PocketBase {
  return client(inject('devstack').backendAdminToken);
}

/** A client without any token. */
export function backendGuest(): PocketBase {
  return client();
}

const randomId = () => randomBytes(12).toString('hex').slice(0, 15);

/** `n` new players; `fields` go into every record, `tokenSeconds` sets the tokens' lifetime. */
export async function backendPlayers(
  n: number,
  opts: { fields?: Record<string, unknown>; tokenSeconds?: number } = {},
): Promise<BackendPlayer[]> {
  const admin = backendAdmin();
  return Promise.all(
    Array.from({ length: n }, async () => {
      const id = randomId();
      const username = `p_${id.slice(0, 12)}`;
      const password = randomBytes(18).toString('base64url');
      const email = `${username}@zundara.test`;
      await admin.collection('users').create({
        id,
        username,
        name: username,
        email,
        password,
        passwordConfirm: password,
        ...opts.fields,
      });
      const signedIn = await admin
        .collection('users')
        .impersonate(id, opts.tokenSeconds ?? 0);
      return { id, username, email, pb: client(signedIn.authStore.token) };
    }),
  );
}

/** The HTTP status of a failed SDK call; 0 when it succeeded. */
export async function statusOf(p: Promise<unknown>): Promise<number> {
  try {
    await p;
    return 0;
  } catch (e) {
    return (e as { status?: number }).status ?? -1;
  }
}

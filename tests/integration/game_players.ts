// Players as the game server sees them, made over the wire without the app:
// an Auth emulator account with a verified address, its ID token, the profile
// made through "/api/profile" and the backend token of the exchange.
import PocketBase from 'pocketbase';
import { inject } from 'vitest';

export interface GamePlayer {
  /** The Firebase uid, which is also the backend user id. */
  id: string;
  email: string;
  idToken: string;
  /** Signed in with the exchange's backend token. */
  pb: PocketBase;
}

export interface Reply {
  status: number;
  body: Record<string, unknown>;
}

/** POSTs JSON to the game server, with the ID token as bearer when given. */
export async function gamePost(
  path: string,
  body: unknown,
  idToken = '',
): Promise<Reply> {
  const res = await fetch(`${inject('devstack').gameHttpUrl}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(idToken ? { authorization: `Bearer ${idToken}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return {
    status: res.status,
    body: (await res.json().catch(() => ({}))) as Record<string, unknown>,
  };
}

async function emulator(
  path: string,
  body: unknown,
  admin = false,
): Promise<Record<string, unknown>> {
  const d = inject('devstack');
  const url = admin
    ? `${d.authUrl}/identitytoolkit.googleapis.com/v1/projects/${d.projectId}/${path}`
    : `${d.authUrl}/identitytoolkit.googleapis.com/v1/${path}?key=test`;
  const res = await fetch(url, {
    method: 'POST',
    // The emulator takes "owner" as the admin credential of its project.
    headers: {
      'content-type': 'application/json',
      ...(admin ? { authorization: 'Bearer owner' } : {}),
    },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as Record<string, unknown>;
  if (!res.ok)
    throw new Error(`${path}: ${res.status} ${JSON.stringify(reply)}`);
  return reply;
}

/** A player with a profile; `device` goes into its first exchange. */
export async function gamePlayer(
  tag: string,
  device = '',
): Promise<GamePlayer> {
  const email = `${tag}-${Math.random().toString(36).slice(2, 10)}@zundara.test`;
  const up = await emulator('accounts:signUp', {
    email,
    password: 'secret-pass-1',
    returnSecureToken: true,
  });
  const id = String(up['localId']);
  const idToken = String(up['idToken']);
  await emulator('accounts:update', { localId: id, emailVerified: true }, true);
  const made = await gamePost(
    '/api/profile',
    {
      username: `${tag}_${id.slice(0, 8).toLowerCase()}`
        .replace(/[^a-z0-9_]/g, '_')
        .slice(0, 16),
      name: tag,
    },
    idToken,
  );
  if (made.status !== 200)
    throw new Error(`profile: ${made.status} ${JSON.stringify(made.body)}`);
  const exchanged = await gamePost('/api/auth/exchange', {
    idToken,
    ...(device ? { device } : {}),
  });
  if (exchanged.status !== 200)
    throw new Error(
      `exchange: ${exchanged.status} ${JSON.stringify(exchanged.body)}`,
    );
  const pb = new PocketBase(inject('devstack').backendUrl);
  pb.autoCancellation(false);
  pb.authStore.save(String(exchanged.body['token']), null);
  return { id, email, idToken, pb };
}

/** A hand-made, unsigned ID token naming `uid`, as the emulator's own would look. */
export function forgedIdToken(
  uid: string,
  email: string,
  overrides: Record<string, unknown> = {},
): string {
  const { projectId } = inject('devstack');
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    email,
    email_verified: true,
    auth_time: now - 600,
    user_id: uid,
    sub: uid,
    firebase: { identities: { email: [email] }, sign_in_provider: 'password' },
    iat: now,
    exp: now + 3600,
    aud: projectId,
    iss: `https://securetoken.google.com/${projectId}`,
    ...overrides,
  };
  const part = (o: unknown) =>
    Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

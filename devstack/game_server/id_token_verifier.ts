// Verifies a Firebase ID token by asking the Auth emulator who it belongs to
// (accounts:lookup with the token itself). The emulator signs nothing and does
// not check expiry, so the expiry and audience are checked here as well; the
// identity and the verified flag come from the emulator's answer only.
import { HttpError } from './router';

export interface VerifiedUser {
  uid: string;
  email: string;
  emailVerified: boolean;
  providers: string[];
}

export class TokenRefused extends Error {
  constructor(why: string) {
    super(why);
    this.name = 'TokenRefused';
  }
}

function claims(idToken: string): Record<string, unknown> | null {
  const parts = idToken.split('.');
  if (parts.length !== 3) return null;
  try {
    const o: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return o !== null && typeof o === 'object' && !Array.isArray(o) ? (o as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export async function verifyIdToken(authUrl: string, projectId: string, idToken: string): Promise<VerifiedUser> {
  if (idToken === '') throw new TokenRefused('no token');
  const c = claims(idToken);
  if (!c) throw new TokenRefused('malformed token');
  if (typeof c['exp'] !== 'number' || c['exp'] * 1000 <= Date.now()) throw new TokenRefused('expired token');
  if (c['aud'] !== projectId) throw new TokenRefused('token of another project');

  const res = await fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=devstack`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ idToken }),
    signal: AbortSignal.timeout(5000),
  });
  const body = (await res.json().catch(() => ({}))) as { users?: Array<Record<string, unknown>> };
  const user = res.ok ? body.users?.[0] : undefined;
  if (!user || typeof user['localId'] !== 'string' || user['disabled'] === true) throw new TokenRefused('unknown user');
  // The token must name the user the emulator found for it.
  if (c['user_id'] !== user['localId']) throw new TokenRefused('token names another user');
  const providers = Array.isArray(user['providerUserInfo'])
    ? (user['providerUserInfo'] as Array<{ providerId?: unknown }>).map((p) => String(p.providerId ?? ''))
    : [];
  return {
    uid: user['localId'],
    email: typeof user['email'] === 'string' ? user['email'] : '',
    emailVerified: user['emailVerified'] === true,
    providers,
  };
}

/**
 * The player of a request's ID token, as an HTTP path answers it: 401 for a
 * refused token, 503 when the Auth emulator cannot be asked.
 */
export async function verifiedCaller(opts: { authUrl: string; projectId: string }, idToken: unknown): Promise<VerifiedUser> {
  try {
    return await verifyIdToken(opts.authUrl, opts.projectId, typeof idToken === 'string' ? idToken : '');
  } catch (e) {
    if (e instanceof TokenRefused) throw new HttpError(401, 'auth');
    throw new HttpError(503, 'auth_unavailable');
  }
}

// Verifies a Firebase ID token. A signed token (RS256, as the real Auth
// service issues them) is checked against the service's public keys. The
// Auth emulator signs nothing ("alg": "none"), so its tokens are taken only
// when the server runs against an emulator, and then checked as far as they
// can be: issuer, audience, expiry and issue time, the emulator's account
// behind the token, and that the token's sign-in ("auth_time") is a sign-in
// the emulator reported for that account. The identity and the verified flag
// come from the emulator's answer only.
import { HttpError } from './router';
import {
  signingKeys,
  verifySignature,
  type SigningKeys,
} from './signed_id_token';

export interface VerifiedUser {
  uid: string;
  email: string;
  emailVerified: boolean;
  providers: string[];
}

export interface TokenCheckOptions {
  projectId: string;
  /** The Auth emulator's address; without one only signed tokens count. */
  authUrl?: string;
  /** The public keys of signed tokens; Google's by default. */
  signingKeys?: SigningKeys;
}

export class TokenRefused extends Error {
  constructor(why: string) {
    super(why);
    this.name = 'TokenRefused';
  }
}

type Claims = Record<string, unknown>;

function part(text: string | undefined): Claims | null {
  try {
    const o: unknown = JSON.parse(
      Buffer.from(text ?? '', 'base64url').toString('utf8'),
    );
    return o !== null && typeof o === 'object' && !Array.isArray(o)
      ? (o as Claims)
      : null;
  } catch {
    return null;
  }
}

/** Skew allowed between our clock and the issuer's. */
const skewSeconds = 300;

/** What every ID token must say, signed or not. */
function checkClaims(c: Claims, projectId: string): void {
  const now = Date.now() / 1000;
  if (typeof c['exp'] !== 'number' || c['exp'] <= now)
    throw new TokenRefused('expired token');
  if (typeof c['iat'] !== 'number' || c['iat'] > now + skewSeconds)
    throw new TokenRefused('token from the future');
  if (c['aud'] !== projectId)
    throw new TokenRefused('token of another project');
  if (c['iss'] !== `https://securetoken.google.com/${projectId}`)
    throw new TokenRefused('token of another issuer');
  if (
    typeof c['sub'] !== 'string' ||
    c['sub'] === '' ||
    c['sub'] !== c['user_id']
  )
    throw new TokenRefused('token names nobody');
  if (
    typeof c['auth_time'] !== 'number' ||
    c['auth_time'] > c['iat'] + skewSeconds
  )
    throw new TokenRefused('token without a sign-in');
}

function userOfClaims(c: Claims): VerifiedUser {
  const firebase = (c['firebase'] ?? {}) as { sign_in_provider?: unknown };
  return {
    uid: String(c['sub']),
    email: typeof c['email'] === 'string' ? c['email'] : '',
    emailVerified: c['email_verified'] === true,
    providers:
      typeof firebase.sign_in_provider === 'string'
        ? [firebase.sign_in_provider]
        : [],
  };
}

// The sign-in times (seconds) the emulator reported for each account, so that
// a token of an earlier sign-in (another device) still counts after a later one.
const signIns = new Map<string, Set<number>>();

function knownSignIns(
  authUrl: string,
  user: Record<string, unknown>,
): Set<number> {
  const key = `${authUrl} ${String(user['localId'])}`;
  const seen = signIns.get(key) ?? new Set<number>();
  signIns.set(key, seen);
  for (const ms of [user['lastLoginAt'], user['createdAt']]) {
    const n = Number(ms);
    if (Number.isFinite(n) && n > 0) seen.add(Math.floor(n / 1000));
  }
  return seen;
}

async function verifyEmulatorToken(
  authUrl: string,
  idToken: string,
  c: Claims,
): Promise<VerifiedUser> {
  const res = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=devstack`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken }),
      signal: AbortSignal.timeout(5000),
    },
  );
  const body = (await res.json().catch(() => ({}))) as {
    users?: Array<Record<string, unknown>>;
  };
  const user = res.ok ? body.users?.[0] : undefined;
  if (!user || typeof user['localId'] !== 'string' || user['disabled'] === true)
    throw new TokenRefused('unknown user');
  // The token must name the user the emulator found for it.
  if (c['user_id'] !== user['localId'])
    throw new TokenRefused('token names another user');
  // A token issued before the account's tokens were revoked no longer counts.
  if (Number(user['validSince'] ?? 0) > Number(c['iat']))
    throw new TokenRefused('revoked token');
  // (The emulator stamps the two within the same moment; a second either way allows for the tick between.)
  const seen = knownSignIns(authUrl, user);
  const at = Number(c['auth_time']);
  if (![at - 1, at, at + 1].some((t) => seen.has(t)))
    throw new TokenRefused('token of no sign-in');
  const providers = Array.isArray(user['providerUserInfo'])
    ? (user['providerUserInfo'] as Array<{ providerId?: unknown }>).map((p) =>
        String(p.providerId ?? ''),
      )
    : [];
  return {
    uid: user['localId'],
    email: typeof user['email'] === 'string' ? user['email'] : '',
    emailVerified: user['emailVerified'] === true,
    providers,
  };
}

export async function verifyIdToken(
  opts: TokenCheckOptions,
  idToken: string,
): Promise<VerifiedUser> {
  if (idToken === '') throw new TokenRefused('no token');
  const parts = idToken.split('.');
  const header = parts.length === 3 ? part(parts[0]) : null;
  const c = parts.length === 3 ? part(parts[1]) : null;
  if (!header || !c) throw new TokenRefused('malformed token');
  checkClaims(c, opts.projectId);
  if (header['alg'] === 'RS256') {
    const keys = opts.signingKeys ?? signingKeys;
    if (!verifySignature(parts, String(header['kid'] ?? ''), await keys()))
      throw new TokenRefused('bad signature');
    return userOfClaims(c);
  }
  if (header['alg'] === 'none' && opts.authUrl)
    return verifyEmulatorToken(opts.authUrl, idToken, c);
  throw new TokenRefused('unsigned token');
}

/**
 * The player of a request's ID token, as an HTTP path answers it: 401 for a
 * refused token, 503 when the token cannot be checked.
 */
export async function verifiedCaller(
  opts: TokenCheckOptions,
  idToken: unknown,
): Promise<VerifiedUser> {
  try {
    return await verifyIdToken(
      opts,
      typeof idToken === 'string' ? idToken : '',
    );
  } catch (e) {
    if (e instanceof TokenRefused) throw new HttpError(401, 'auth');
    throw new HttpError(503, 'auth_unavailable');
  }
}

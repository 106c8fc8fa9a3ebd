// HS256 JSON Web Tokens: auth tokens of "users" records and short-lived file tokens.
import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * `exp` counts whole seconds since the Unix epoch, while the clock gives milliseconds.
 */
export interface TokenClaims {
  id: string;
  collectionId: string;
  type: 'auth' | 'file';
  exp: number;
  refreshable?: boolean;
}

/** Only for local development; a real deployment sets its own secret. */
export const developmentSecret = 'zundara-devstack-backend-secret';

export const authTokenSeconds = 7 * 24 * 3600;
export const fileTokenSeconds = 180;

/**
 * This encoding never produces a dot, so a signed token splits into exactly three parts.
 */
const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export class Tokens {
  constructor(
    private readonly secret: string,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  sign(claims: Omit<TokenClaims, 'exp'>, ttlSeconds: number): string {
    const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    // With the clock at 1700000000500 ms and a lifetime of 180, `exp` is 1700000180; `verify`
    // refuses the token from 1700000180000 ms on.
    const exp = Math.floor(this.clock().getTime() / 1000) + ttlSeconds;
    const payload = b64url(JSON.stringify({ ...claims, exp }));
    return `${header}.${payload}.${this.signature(`${header}.${payload}`)}`;
  }

  /** The claims of a well-formed, correctly signed, unexpired token of `type`; otherwise null. */
  verify(token: string, type: TokenClaims['type']): TokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts;
    const expected = Buffer.from(this.signature(`${header}.${payload}`));
    const given = Buffer.from(signature);
    // Lengths are compared first because `timingSafeEqual` throws on buffers of different length.
    // Nothing in the payload is parsed until the signature matches.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
      // The header never selects the algorithm: `signature` computes HMAC-SHA256 regardless, and
      // other names are refused.
      if (head.alg !== 'HS256') return null;
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<TokenClaims>;
      // Both kinds share one secret, so this type check is what stops a file token from passing as
      // an auth token.
      if (claims.type !== type || typeof claims.id !== 'string' || typeof claims.exp !== 'number') return null;
      if (claims.exp * 1000 <= this.clock().getTime()) return null;
      return claims as TokenClaims;
    } catch {
      return null;
    }
  }

  private signature(data: string): string {
    return createHmac('sha256', this.secret).update(data).digest('base64url');
  }
}

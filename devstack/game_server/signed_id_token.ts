// The signature of an ID token of the real Auth service: RS256 over the
// token's first two parts, with one of the service's rotating public keys
// (X.509 certificates by key id, cached as long as their reply allows).
import {
  createPublicKey,
  createVerify,
  X509Certificate,
  type KeyObject,
} from 'node:crypto';

/** Certificates (PEM; or bare public keys, as tests make them) by key id. */
export type SigningKeys = () => Promise<Record<string, string>>;

const googleKeysUrl =
  'https://www.googleapis.com/robot/v1/metadata/x509/securetoken@system.gserviceaccount.com';

let cached: { keys: Record<string, string>; until: number } | null = null;

/** The Auth service's current keys. */
export const signingKeys: SigningKeys = async () => {
  if (cached && cached.until > Date.now()) return cached.keys;
  const res = await fetch(googleKeysUrl, { signal: AbortSignal.timeout(5000) });
  if (!res.ok) throw new Error(`signing keys: HTTP ${res.status}`);
  const keys = (await res.json()) as Record<string, string>;
  const maxAge = Number(
    /max-age=(\d+)/.exec(res.headers.get('cache-control') ?? '')?.[1] ?? 0,
  );
  cached = { keys, until: Date.now() + maxAge * 1000 };
  return keys;
};

/** The public key of a certificate that is valid now, or of a bare key; null otherwise. */
function keyOf(pem: string): KeyObject | null {
  if (!pem.includes('BEGIN CERTIFICATE')) return createPublicKey(pem);
  const cert = new X509Certificate(pem);
  const now = Date.now();
  return Date.parse(cert.validFrom) <= now && now <= Date.parse(cert.validTo)
    ? cert.publicKey
    : null;
}

/** The token's parts are signed by the key `kid`, which is current. */
export function verifySignature(
  parts: string[],
  kid: string,
  keys: Record<string, string>,
): boolean {
  const pem = Object.hasOwn(keys, kid) ? keys[kid] : undefined;
  if (!pem) return false;
  try {
    const key = keyOf(pem);
    if (!key) return false;
    const verifier = createVerify('RSA-SHA256');
    verifier.update(`${parts[0]}.${parts[1]}`);
    return verifier.verify(key, Buffer.from(parts[2], 'base64url'));
  } catch {
    return false;
  }
}

import { createSign, generateKeyPairSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { TokenRefused, verifyIdToken } from './id_token_verifier';

const projectId = 'zundara-prod';
const { privateKey, publicKey } = generateKeyPairSync('rsa', {
  modulusLength: 2048,
});
const other = generateKeyPairSync('rsa', { modulusLength: 2048 });
const keys = async () => ({
  k1: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
});
const b64 = (o: unknown) =>
  Buffer.from(JSON.stringify(o)).toString('base64url');

function token(
  claims: Record<string, unknown>,
  opts: { alg?: string; kid?: string; key?: typeof privateKey } = {},
): string {
  const head = b64({
    alg: opts.alg ?? 'RS256',
    kid: opts.kid ?? 'k1',
    typ: 'JWT',
  });
  const body = b64(claims);
  if ((opts.alg ?? 'RS256') !== 'RS256') return `${head}.${body}.`;
  const signer = createSign('RSA-SHA256');
  signer.update(`${head}.${body}`);
  return `${head}.${body}.${signer.sign(opts.key ?? privateKey).toString('base64url')}`;
}

const now = () => Math.floor(Date.now() / 1000);
const good = () => ({
  iss: `https://securetoken.google.com/${projectId}`,
  aud: projectId,
  sub: 'uid1',
  user_id: 'uid1',
  iat: now() - 10,
  exp: now() + 3600,
  auth_time: now() - 60,
  email: 'sam@zundara.test',
  email_verified: true,
  firebase: { sign_in_provider: 'password' },
});

describe('ID tokens of the real Auth service', () => {
  it('take the player of a signed token', async () => {
    expect(
      await verifyIdToken({ projectId, signingKeys: keys }, token(good())),
    ).toEqual({
      uid: 'uid1',
      email: 'sam@zundara.test',
      emailVerified: true,
      providers: ['password'],
    });
  });

  it.each([
    ['another project', { aud: 'someone-else' }, {}],
    [
      'another issuer',
      { iss: 'https://securetoken.google.com/someone-else' },
      {},
    ],
    ['an expired token', { exp: now() - 1 }, {}],
    ['a token from the future', { iat: now() + 3600 }, {}],
    ['a token without a sign-in time', { auth_time: undefined }, {}],
    ['a token naming two users', { user_id: 'uid2' }, {}],
    ['a token signed by another key', {}, { key: other.privateKey }],
    ['a token of an unknown key', {}, { kid: 'k9' }],
    ['an unsigned token without an emulator', {}, { alg: 'none' }],
  ] as const)('refuse %s', async (_case, claims, how) => {
    const t = token({ ...good(), ...claims }, how);
    await expect(
      verifyIdToken({ projectId, signingKeys: keys }, t),
    ).rejects.toBeInstanceOf(TokenRefused);
  });

  it('refuse a signed token whose claims were changed after signing', async () => {
    const [head, , sig] = token(good()).split('.');
    const forged = `${head}.${b64({ ...good(), sub: 'uid2', user_id: 'uid2' })}.${sig}`;
    await expect(
      verifyIdToken({ projectId, signingKeys: keys }, forged),
    ).rejects.toBeInstanceOf(TokenRefused);
  });
});

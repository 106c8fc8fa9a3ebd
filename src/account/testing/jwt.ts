// Unsigned JWT-shaped tokens for tests of code that reads "exp".
const b64url = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64url');

export function fakeJwt(payload: Record<string, unknown>): string {
  return `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(JSON.stringify(payload))}.c2ln`;
}

/** A token that expires `seconds` from now (negative: already expired). */
export function jwtExpiringIn(
  seconds: number,
  extra: Record<string, unknown> = {},
): string {
  return fakeJwt({ ...extra, exp: Math.floor(Date.now() / 1000) + seconds });
}

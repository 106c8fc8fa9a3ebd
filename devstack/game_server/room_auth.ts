// Seat reservations name their player by an ID token, which is checked with
// the Auth emulator; a claimed user id alone is never trusted.
import { HttpError } from './router';

/** The user id of a valid ID token; an `HttpError` 401 otherwise. */
export async function verifyIdToken(authUrl: string, idToken: string): Promise<string> {
  let res: Response;
  try {
    res = await fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=devstack`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken }),
    });
  } catch {
    throw new HttpError(503, 'auth unavailable');
  }
  const reply = (await res.json().catch(() => null)) as { users?: Array<{ localId?: unknown }> } | null;
  const uid = reply?.users?.[0]?.localId;
  if (!res.ok || typeof uid !== 'string' || uid === '') throw new HttpError(401, 'bad token');
  return uid;
}

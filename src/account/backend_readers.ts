// Readers of what the backend hands out: the expiry of its tokens and its dates.
import { readDate } from '../core/date_text';

export { readDate };

function base64UrlToBytes(part: string): Uint8Array {
  const b64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = b64 + '='.repeat((4 - (b64.length % 4)) % 4);
  const bin = atob(padded);
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The claims of a backend token (a JWT); null when it can't be read. */
export function tokenClaims(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const payload: unknown = JSON.parse(
      strictUtf8.decode(base64UrlToBytes(parts[1])),
    );
    if (
      payload === null ||
      typeof payload !== 'object' ||
      Array.isArray(payload)
    )
      return null;
    return payload as Record<string, unknown>;
  } catch {
    return null;
  }
}

/** The moment a backend token expires, from its "exp"; null when it can't be read. */
export function tokenExpiry(token: string): Date | null {
  const exp = tokenClaims(token)?.['exp'];
  if (typeof exp !== 'number') return null;
  const expiry = new Date(exp * 1000);
  // An "exp" beyond the dates a clock can hold is as unreadable as a missing one.
  return Number.isNaN(expiry.getTime()) ? null : expiry;
}

/** The time shown beside a chat line: "firebaseAt", else "created". */
export function shownDate(record: Record<string, unknown>): Date | null {
  return readDate(record['firebaseAt']) ?? readDate(record['created']);
}

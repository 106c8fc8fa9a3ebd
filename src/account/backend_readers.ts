// Readers of what the backend hands out: the expiry of its tokens and its dates.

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
    const payload: unknown = JSON.parse(strictUtf8.decode(base64UrlToBytes(parts[1])));
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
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

// ISO 8601 with a date part, optionally a time; PocketBase writes a space
// between date and time ("2024-05-01 10:00:00.000Z").
const isoLike = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A backend date text as a moment; null for an empty or unreadable text. */
export function readDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (t === '' || !isoLike.test(t)) return null;
  const d = new Date(t.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The time shown beside a chat line: "firebaseAt", else "created". */
export function shownDate(record: Record<string, unknown>): Date | null {
  return readDate(record['firebaseAt']) ?? readDate(record['created']);
}

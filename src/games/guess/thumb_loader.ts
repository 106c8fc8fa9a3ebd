// The reading of one result tile's picture. A thumbnail host under a burst
// answers "busy" (429 or 503) with the seconds to wait; an <img> would show
// a broken picture and never ask again, so the tile reads the picture
// itself, shows its placeholder meanwhile and asks again after the wait.

/** Tries of one tile before it keeps its placeholder. */
export const thumbTries = 8;
/** The wait when a busy answer names none, and the bounds of a named one. */
export const defaultBusyWaitMs = 2_000;
const shortestWaitMs = 500;
const longestWaitMs = 30_000;

export interface ThumbReply {
  readonly status: number;
  header(name: string): string | null;
  bytes(): Promise<Uint8Array>;
}

export interface ThumbServices {
  /** Throws when the host cannot be read from the page (no CORS) or the network fails. */
  get(url: string, signal: AbortSignal): Promise<ThumbReply>;
  wait(ms: number, signal: AbortSignal): Promise<void>;
  now(): number;
}

export type ThumbResult =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  /** The host cannot be read from the page: the tile shows the address itself. */
  | { readonly kind: 'direct' }
  | { readonly kind: 'none' };

/** Milliseconds a "Retry-After" value asks for: seconds or an HTTP date, bounded. */
export function retryAfterMs(value: string | null, now: number): number {
  let ms = defaultBusyWaitMs;
  if (value !== null && /^\s*\d+\s*$/.test(value)) ms = Number(value) * 1000;
  else if (value !== null && Number.isFinite(Date.parse(value)))
    ms = Date.parse(value) - now;
  return Math.min(longestWaitMs, Math.max(shortestWaitMs, ms));
}

/** The tile's picture; asks again after each busy answer until `thumbTries` are spent or `signal` aborts. */
export async function loadThumb(
  url: string,
  s: ThumbServices,
  signal: AbortSignal,
): Promise<ThumbResult> {
  for (let i = 0; i < thumbTries && !signal.aborted; i++) {
    let reply: ThumbReply;
    try {
      reply = await s.get(url, signal);
    } catch {
      return signal.aborted ? { kind: 'none' } : { kind: 'direct' };
    }
    if (reply.status === 200) {
      try {
        return { kind: 'bytes', bytes: await reply.bytes() };
      } catch {
        return { kind: 'none' };
      }
    }
    if (reply.status !== 429 && reply.status !== 503) return { kind: 'none' };
    await s.wait(retryAfterMs(reply.header('retry-after'), s.now()), signal);
  }
  return { kind: 'none' };
}

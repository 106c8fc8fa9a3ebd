// Keeps backend requests authorised: fills in a fresh backend token when the
// stored one runs out, and retries a refused request once with a renewed
// token. PocketBase answers a token it no longer takes (expired by its clock,
// which may be ahead of the phone's) as it answers a guest: 404 for a record,
// 400 for a creation, 403 for a closed collection, rarely 401. So a refusal of
// a request that carried a token is checked against the backend's auth-refresh,
// which does answer 401 for such a token, before the request is repeated.
// Installed as the backend client's beforeSend hook; the send itself goes
// through `send`.
import { ClientResponseError, type BaseAuthStore, type SendOptions } from 'pocketbase';
import { tokenClaims, tokenExpiry } from './backend_readers';

export type ExchangeHook = () => Promise<string | null>;

const responseTimeoutMs = 30_000;
const freshForMs = 30_000;

function header(headers: HeadersInit | undefined, name: string): string | null {
  if (!headers) return null;
  return new Headers(headers).get(name);
}

function withHeader(headers: HeadersInit | undefined, name: string, value: string): Record<string, string> {
  const h: Record<string, string> = {};
  new Headers(headers).forEach((v, k) => (h[k] = v));
  for (const k of Object.keys(h)) if (k.toLowerCase() === name.toLowerCase()) delete h[k];
  h[name] = value;
  return h;
}

function isRealtimeStream(url: string, method: string | undefined): boolean {
  return (method ?? 'GET').toUpperCase() === 'GET' && new URL(url).pathname.endsWith('/api/realtime');
}

/** Statuses PocketBase gives a guest where a signed-in player might have passed. */
const guestRefusals = new Set([400, 403, 404]);

/** The auth collection a token belongs to ("collectionId" claim), "users" when unreadable. */
function tokenCollection(token: string): string {
  const id = tokenClaims(token)?.['collectionId'];
  return typeof id === 'string' && id !== '' ? id : 'users';
}

/** A body that can be sent a second time: none, or text held in memory. */
function isReplayable(body: BodyInit | null | undefined): boolean {
  return body === undefined || body === null || typeof body === 'string';
}

export class DatabaseClient {
  constructor(
    private readonly _store: () => BaseAuthStore | null,
    private readonly _hook: () => ExchangeHook | null,
    private readonly _fetch: typeof fetch = (input, init) => fetch(input, init),
    private readonly _now: () => number = Date.now,
  ) {}

  /** The beforeSend hook: adds a good token where the request has none of its own. */
  readonly beforeSend = async (url: string, options: SendOptions): Promise<{ url: string; options: SendOptions }> => {
    const token = this._store()?.token ?? '';
    const hook = this._hook();
    const sent = header(options.headers, 'Authorization');
    // The SDK copies the stored token into every request; only a header that
    // differs from it was set by the caller and is left alone.
    const leftToUs = sent === null || sent === token;
    if (hook && token !== '' && !isRealtimeStream(url, options.method) && leftToUs) {
      const expiry = tokenExpiry(token);
      let good: string | null = token;
      if (!expiry || expiry.getTime() - this._now() <= freshForMs) good = await hook();
      if (!good) {
        throw new ClientResponseError({ url, status: 0, response: { message: 'no database token' } });
      }
      options.headers = withHeader(options.headers, 'Authorization', good);
    }
    options.fetch = (input, init) => this.send(input, init);
    return { url, options };
  };

  /** Sends with a 30 s limit and one retry with a renewed token when the backend no longer took the one sent. */
  async send(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const res = await this._timed(input, init);
    const hook = this._hook();
    const sent = header(init.headers, 'Authorization');
    if (!hook || !sent || !isReplayable(init.body)) return res;
    const tokenRefused = res.status === 401 || (guestRefusals.has(res.status) && !(await this._accepted(input, sent)));
    if (!tokenRefused) return res;
    const fresh = await hook();
    if (!fresh || fresh === sent) return res;
    await res.arrayBuffer().catch(() => undefined);
    return this._timed(input, { ...init, headers: withHeader(init.headers, 'Authorization', fresh) });
  }

  /** Whether the backend still takes `token`; a failed check counts as taken (the refusal stands). */
  private async _accepted(input: RequestInfo | URL, token: string): Promise<boolean> {
    const url = String(input instanceof Request ? input.url : input);
    const at = url.indexOf('/api/');
    if (at < 0) return true;
    const check = `${url.slice(0, at)}/api/collections/${encodeURIComponent(tokenCollection(token))}/auth-refresh`;
    try {
      const res = await this._timed(check, { method: 'POST', headers: { Authorization: token } });
      await res.arrayBuffer().catch(() => undefined);
      return res.status !== 401;
    } catch {
      return true;
    }
  }

  private _timed(input: RequestInfo | URL, init: RequestInit): Promise<Response> {
    const limit = AbortSignal.timeout(responseTimeoutMs);
    const signal = init.signal ? AbortSignal.any([init.signal, limit]) : limit;
    return this._fetch(input, { ...init, signal });
  }
}

// Keeps backend requests authorised: fills in a fresh backend token when the
// stored one runs out, and retries a refused request once with a renewed
// token. PocketBase answers a token it no longer takes (expired by its clock,
// which may be ahead of the phone's) as it answers a guest: 404 for a record,
// 400 for a creation, 403 for a closed collection, rarely 401. So a refusal of
// a request that carried a token counts as the token's when the token had run
// out by the backend's own clock (the reply's Date header), and only then is
// the request repeated with a renewed one. Where the header cannot be read (a
// browser hides it from another origin), one cheap request tells instead: the
// player's own record, which a player may read and a guest may not. Players
// may not call auth-refresh, so it is never asked.
// Installed as the backend client's beforeSend hook; the send itself goes
// through `send`.
import {
  ClientResponseError,
  type BaseAuthStore,
  type SendOptions,
} from 'pocketbase';
import { tokenClaims, tokenExpiry } from './backend_readers';

export type ExchangeHook = () => Promise<string | null>;

const responseTimeoutMs = 30_000;
const freshForMs = 30_000;

function header(headers: HeadersInit | undefined, name: string): string | null {
  if (!headers) return null;
  return new Headers(headers).get(name);
}

function withHeader(
  headers: HeadersInit | undefined,
  name: string,
  value: string,
): Record<string, string> {
  const h: Record<string, string> = {};
  new Headers(headers).forEach((v, k) => (h[k] = v));
  for (const k of Object.keys(h))
    if (k.toLowerCase() === name.toLowerCase()) delete h[k];
  h[name] = value;
  return h;
}

function isRealtimeStream(url: string, method: string | undefined): boolean {
  return (
    (method ?? 'GET').toUpperCase() === 'GET' &&
    new URL(url).pathname.endsWith('/api/realtime')
  );
}

/** Statuses PocketBase gives a guest where a signed-in player might have passed. */
const guestRefusals = new Set([400, 403, 404]);

/** The Date header has whole seconds; so has a token's expiry. */
const clockStepMs = 1_000;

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
  readonly beforeSend = async (
    url: string,
    options: SendOptions,
  ): Promise<{ url: string; options: SendOptions }> => {
    const token = this._store()?.token ?? '';
    const hook = this._hook();
    const sent = header(options.headers, 'Authorization');
    // The SDK copies the stored token into every request; only a header that
    // differs from it was set by the caller and is left alone.
    const leftToUs = sent === null || sent === token;
    if (
      hook &&
      token !== '' &&
      !isRealtimeStream(url, options.method) &&
      leftToUs
    ) {
      const expiry = tokenExpiry(token);
      let good: string | null = token;
      if (!expiry || expiry.getTime() - this._now() <= freshForMs)
        good = await hook();
      if (!good) {
        throw new ClientResponseError({
          url,
          status: 0,
          response: { message: 'no database token' },
        });
      }
      options.headers = withHeader(options.headers, 'Authorization', good);
    }
    options.fetch = (input, init) => this.send(input, init);
    return { url, options };
  };

  /** Sends with a 30 s limit and one retry with a renewed token when the backend no longer took the one sent. */
  async send(
    input: RequestInfo | URL,
    init: RequestInit = {},
  ): Promise<Response> {
    const res = await this._timed(input, init);
    const hook = this._hook();
    const sent = header(init.headers, 'Authorization');
    if (!hook || !sent || !isReplayable(init.body)) return res;
    const tokenRefused =
      res.status === 401 ||
      (guestRefusals.has(res.status) &&
        (await this._tokenNoLongerTaken(input, res, sent)));
    if (!tokenRefused) return res;
    const fresh = await hook();
    if (!fresh || fresh === sent) return res;
    await res.arrayBuffer().catch(() => undefined);
    return this._timed(input, {
      ...init,
      headers: withHeader(init.headers, 'Authorization', fresh),
    });
  }

  /** Whether the backend answered `res` as to a guest because it no longer takes `token`; for an unreadable token the refusal stands. */
  private async _tokenNoLongerTaken(
    input: RequestInfo | URL,
    res: Response,
    token: string,
  ): Promise<boolean> {
    const expiry = tokenExpiry(token);
    if (!expiry) return false;
    const date = Date.parse(res.headers.get('Date') ?? '');
    if (!Number.isNaN(date)) return expiry.getTime() <= date + clockStepMs;
    return !(await this._ownRecordReadable(input, token));
  }

  /** Whether the player's own record answers to `token`; a failed check counts as readable (the refusal stands). */
  private async _ownRecordReadable(
    input: RequestInfo | URL,
    token: string,
  ): Promise<boolean> {
    const claims = tokenClaims(token);
    const id = claims?.['id'];
    const collection = claims?.['collectionId'];
    const url = String(input instanceof Request ? input.url : input);
    const at = url.indexOf('/api/');
    if (
      typeof id !== 'string' ||
      id === '' ||
      typeof collection !== 'string' ||
      collection === '' ||
      at < 0
    )
      return true;
    const own = `${url.slice(0, at)}/api/collections/${encodeURIComponent(collection)}/records/${encodeURIComponent(id)}?fields=id`;
    try {
      const check = await this._timed(own, {
        method: 'GET',
        headers: { Authorization: token },
      });
      await check.arrayBuffer().catch(() => undefined);
      return check.status === 200;
    } catch {
      return true;
    }
  }

  private _timed(
    input: RequestInfo | URL,
    init: RequestInit,
  ): Promise<Response> {
    const limit = AbortSignal.timeout(responseTimeoutMs);
    const signal = init.signal ? AbortSignal.any([init.signal, limit]) : limit;
    return this._fetch(input, { ...init, signal });
  }
}

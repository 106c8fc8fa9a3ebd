// The game server's address and the one JSON-over-HTTP transport of its paths.
import { config } from '../config';
import { AppSettings } from '../settings';
import {
  FormatException,
  GameException,
  TimeoutException,
} from './game_exception';

export const appVersion = '1.0.33';

/** The WebSocket base of the game server for the "server" setting; unknown keys give "vizod". */
export function serverEndpoint(): string {
  const table = config().gameServers;
  return (
    (Object.hasOwn(table, AppSettings.server.value)
      ? table[AppSettings.server.value]
      : undefined) ?? table['vizod']
  );
}

/** The HTTP base: the endpoint with its first "ws" made "http". */
export function httpBase(): string {
  return serverEndpoint().replace('ws', 'http');
}

/**
 * Time limits of the game server's HTTP calls, each for the whole reply; tests
 * shorten them. `fetch` has no connect time-out of its own, so the reply's
 * limit also bounds the connect.
 */
export const httpTiming = { replyTimeoutMs: 20_000, pingTimeoutMs: 5_000 };

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A reply read to its end. */
export interface WholeReply {
  status: number;
  body: ArrayBuffer;
}

/**
 * Runs `fetch` and reads the reply to its end; fails with a time-out when the
 * whole reply, body included, takes longer than `ms`. A server that sends its
 * head and then stalls would otherwise keep the caller waiting for good.
 */
export async function fetchWhole(
  url: string,
  init: RequestInit,
  ms: number,
): Promise<WholeReply> {
  const ctrl = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const e = new TimeoutException(`no whole reply within ${ms} ms`);
      ctrl.abort(e);
      reject(e);
    }, ms);
  });
  const read = (async () => {
    const res = await fetch(url, { ...init, signal: ctrl.signal });
    return { status: res.status, body: await res.arrayBuffer() };
  })();
  // Whichever loses the race settles unobserved.
  read.catch(() => {});
  try {
    return await Promise.race([read, limit]);
  } catch (e) {
    if (ctrl.signal.aborted) throw ctrl.signal.reason;
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function utf8Text(bytes: ArrayBuffer, path: string): string {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    throw new FormatException(`malformed UTF-8 reply from ${path}`);
  }
}

/** The decoded JSON reply, undefined for an empty one; statuses of 400 or more fail with `GameException`. */
export async function http(
  method: string,
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<unknown> {
  const h: Record<string, string> = { ...(headers ?? {}) };
  let payload: string | undefined;
  if (body !== undefined) {
    h['content-type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(body);
  }
  const res = await fetchWhole(
    httpBase() + path,
    { method, headers: h, body: payload },
    httpTiming.replyTimeoutMs,
  );
  const text = utf8Text(res.body, path);
  let reply: unknown;
  if (text !== '') {
    try {
      reply = JSON.parse(text);
    } catch {
      if (res.status < 400)
        throw new FormatException(`malformed JSON reply from ${path}`);
      reply = undefined;
    }
  }
  if (res.status >= 400) {
    const obj = isObject(reply) ? reply : undefined;
    const error =
      obj && typeof obj['error'] === 'string'
        ? (obj['error'] as string)
        : `HTTP ${res.status}`;
    throw new GameException(error, res.status, obj);
  }
  return reply;
}

export function postToServer(
  path: string,
  body: unknown,
  opts: { token?: string } = {},
): Promise<unknown> {
  const headers = opts.token
    ? { authorization: `Bearer ${opts.token}` }
    : undefined;
  return http('POST', path, body, headers);
}

export async function fetchConfig(): Promise<Record<string, unknown>> {
  const reply = await http('GET', '/api/config');
  if (!isObject(reply))
    throw new TypeError('the configuration is no JSON object');
  return reply;
}

/** Posts a crash report; never fails. */
export async function reportCrash(
  message: string,
  stack: string,
  uid: string,
): Promise<void> {
  try {
    await postToServer('/api/crash', {
      message,
      stack,
      version: appVersion,
      uid,
    });
  } catch {
    // crash reports are best effort
  }
}

/** Milliseconds of a round trip to "/api/ping", or null; never fails. */
export async function pingServer(): Promise<number | null> {
  const started = performance.now();
  try {
    const res = await fetchWhole(
      httpBase() + '/api/ping',
      { method: 'GET' },
      httpTiming.pingTimeoutMs,
    );
    return res.status === 200 ? Math.round(performance.now() - started) : null;
  } catch {
    return null;
  }
}

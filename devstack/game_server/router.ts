// A small path router for the development game server's HTTP side.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Router as PathRouter } from '../path_router';

export type RouteHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  params: Record<string, string>,
) => Promise<void> | void;

/** The game server's routes over the shared path matcher. */
export class Router {
  private readonly _paths = new PathRouter();

  /** `path` may hold ":name" segments, e.g. "/api/rooms/:game". */
  add(method: string, path: string, handler: RouteHandler): void {
    this._paths.add(method.toUpperCase(), path, ({ req, res, params }) =>
      handler(req, res, params),
    );
  }

  /** Runs the matching route; false when none matches. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const found = this._paths.match(req.method ?? 'GET', url.pathname);
    if (!found) return false;
    await found.handler({
      req,
      res,
      params: found.params,
      query: url.searchParams,
    });
    return true;
  }
}

export async function readJson(
  req: IncomingMessage,
  limit = 1 << 20,
): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > limit) throw new HttpError(413, 'too_large');
    chunks.push(c as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'bad_json');
  }
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    /** More of the reply beside its "error" (a ban's end and reason). */
    readonly details: Record<string, unknown> = {},
  ) {
    super(code);
  }

  get body(): Record<string, unknown> {
    return { ...this.details, error: this.code };
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** The bearer token of a request, or "". */
export function bearer(req: IncomingMessage): string {
  const h = req.headers['authorization'] ?? '';
  const m = /^Bearer\s+(.+)$/i.exec(Array.isArray(h) ? h[0] : h);
  return m ? m[1].trim() : '';
}

// Readers of a JSON body's fields. Each refuses with 400 "bad_request" a
// value of another kind, out of its range or longer than allowed, so that a
// request is refused before anything is written.
export type Body = Record<string, unknown>;

const refused = (): HttpError => new HttpError(400, 'bad_request');

/** Record ids as the backend and the sign-in service form them. */
const idPattern = /^[A-Za-z0-9_-]{1,64}$/;

export function bodyId(body: Body, key: string): string {
  const v = body[key];
  if (typeof v !== 'string' || !idPattern.test(v)) throw refused();
  return v;
}

/** A list of distinct ids, at most `max` of them; absent is empty. */
export function bodyIds(body: Body, key: string, max: number): string[] {
  const v = body[key] ?? [];
  if (
    !Array.isArray(v) ||
    v.length > max ||
    v.some((x) => typeof x !== 'string' || !idPattern.test(x))
  )
    throw refused();
  return [...new Set(v as string[])];
}

/** A text of at most `max` characters (code points); absent is `fallback`. */
export function bodyText(
  body: Body,
  key: string,
  max: number,
  fallback = '',
): string {
  const v = body[key] ?? fallback;
  if (typeof v !== 'string' || [...v].length > max) throw refused();
  return v;
}

/** A whole number from `min` to `max`; absent is `fallback` when one is given. */
export function bodyInt(
  body: Body,
  key: string,
  min: number,
  max: number,
  fallback?: number,
): number {
  const v = body[key] ?? fallback;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max)
    throw refused();
  return v;
}

/** A truth value; absent is false. */
export function bodyBool(body: Body, key: string): boolean {
  const v = body[key] ?? false;
  if (typeof v !== 'boolean') throw refused();
  return v;
}

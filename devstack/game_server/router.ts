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
    this._paths.add(method.toUpperCase(), path, ({ req, res, params }) => handler(req, res, params));
  }

  /** Runs the matching route; false when none matches. */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const found = this._paths.match(req.method ?? 'GET', url.pathname);
    if (!found) return false;
    await found.handler({ req, res, params: found.params, query: url.searchParams });
    return true;
  }
}

export async function readJson(req: IncomingMessage, limit = 1 << 20): Promise<unknown> {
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

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

/** The bearer token of a request, or "". */
export function bearer(req: IncomingMessage): string {
  const h = req.headers['authorization'] ?? '';
  const m = /^Bearer\s+(.+)$/i.exec(Array.isArray(h) ? h[0] : h);
  return m ? m[1].trim() : '';
}

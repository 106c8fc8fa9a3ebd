// Small HTTP helpers: reading bodies, JSON and multipart forms, and JSON replies.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError, badRequest } from './api_error';
import type { Upload, WriteInput } from './record_fields';

const maxBody = 200 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > maxBody) throw new ApiError(413, 'Request entity too large.');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

export function sendError(res: ServerResponse, e: unknown): void {
  if (e instanceof ApiError) {
    sendJson(res, e.status, e.body());
    return;
  }
  console.error('backend:', e);
  sendJson(res, 500, new ApiError(500, 'Something went wrong while processing your request.').body());
}

/** A body as record input: JSON, or a multipart form with files and "@jsonPayload". */
export async function readInput(req: IncomingMessage): Promise<WriteInput> {
  const raw = await readBody(req);
  return parseInput(req.headers['content-type'] ?? '', raw);
}

export async function parseInput(contentType: string, raw: Buffer): Promise<WriteInput> {
  if (contentType.startsWith('multipart/form-data')) {
    const form = await readForm(contentType, raw);
    return formToInput(form, '');
  }
  return { body: parseJsonObject(raw), files: {} };
}

export function parseJsonObject(raw: Buffer): Record<string, unknown> {
  if (raw.length === 0) return {};
  try {
    const v: unknown = JSON.parse(raw.toString('utf8'));
    if (v !== null && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>;
  } catch {
    // falls through to the error below
  }
  throw badRequest('Failed to load the submitted data due to invalid formatting.');
}

export async function readForm(contentType: string, raw: Buffer): Promise<FormData> {
  try {
    return await new Request('http://backend.local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(raw),
    }).formData();
  } catch {
    throw badRequest('Failed to load the submitted data due to invalid formatting.');
  }
}

/**
 * The record input in `form` under `prefix` ("" for a plain request,
 * "requests.2." for the files of a batch entry). Repeated keys make lists.
 */
export async function formToInput(form: FormData, prefix: string): Promise<WriteInput> {
  const body: Record<string, unknown> = {};
  const files: Record<string, Upload[]> = {};
  for (const [key, value] of form.entries()) {
    if (prefix && !key.startsWith(prefix)) continue;
    const name = key.slice(prefix.length);
    if (typeof value === 'string') {
      if (name === '@jsonPayload') {
        Object.assign(body, parseJsonObject(Buffer.from(value)));
      } else if (name in body) {
        body[name] = [...(Array.isArray(body[name]) ? (body[name] as unknown[]) : [body[name]]), value];
      } else {
        body[name] = value;
      }
    } else {
      const data = Buffer.from(await value.arrayBuffer());
      (files[name] ??= []).push({ filename: value.name || 'file', type: value.type, data });
    }
  }
  return { body, files };
}

/** The auth token of a request: the "Authorization" header, with or without "Bearer ". */
export function bearer(req: IncomingMessage): string {
  const h = req.headers.authorization ?? '';
  return h.replace(/^Bearer\s+/i, '').trim();
}

// POST /api/batch: creates, updates, upserts and deletes applied all or nothing.
import { ApiError, badRequest } from './api_error';
import type { BackendApp } from './backend_app';
import { formToInput, parseJsonObject, readBody, readForm, sendError, sendJson } from './http_util';
import type { WriteInput } from './record_fields';
import type { Change } from './records';
import { recordRequest } from './records_api';
import type { Router } from '../path_router';

/**
 * 50 entries pass and 51 are refused, before any of them is applied.
 */
const maxRequests = 50;
const writeMethods = new Set(['POST', 'PATCH', 'PUT', 'DELETE']);

/**
 * An entry after readEntries: the strings may be empty, but the body is an object in any case.
 */
interface BatchEntry {
  method: string;
  url: string;
  body: Record<string, unknown>;
}

/**
 * Matched before percent-decoding, so an encoded slash cannot split a segment.
 * "/api/collections/notes/records" gives "notes" and no id; a further "/abc" gives the id "abc".
 */
const recordPath = /^\/api\/collections\/([^/?]+)\/records(?:\/([^/?]+))?$/;

export function registerBatchApi(router: Router, app: BackendApp): void {
  router.add('POST', '/api/batch', async ({ req, res }) => {
    try {
      const actor = app.actorOf(req);
      const raw = await readBody(req);
      const contentType = req.headers['content-type'] ?? '';
      const form = contentType.startsWith('multipart/form-data') ? await readForm(contentType, raw) : null;
      // In a multipart request the JSON travels in one form field; without that field the payload
      // is {} and readEntries refuses it as blank.
      const payload = form ? parseJsonObject(Buffer.from(String(form.get('@jsonPayload') ?? '{}'))) : parseJsonObject(raw);
      const entries = readEntries(payload.requests);
      const inputs: WriteInput[] = [];
      for (let i = 0; i < entries.length; i++) {
        // The files of the second entry have field names starting with "requests.1."; its body
        // still comes from the JSON payload.
        const files = form ? (await formToInput(form, `requests.${i}.`)).files : {};
        inputs.push({ body: entries[i].body, files });
      }

      // All awaiting is done by now. From this snapshot to the commit the code runs synchronously,
      // so no other request can write in between and lose its rows to a restore. Keep awaits out
      // of the loop.
      const before = app.store.snapshot();
      const changes: Change[] = [];
      const results: { status: number; body: unknown }[] = [];
      for (let i = 0; i < entries.length; i++) {
        try {
          const { method, url } = entries[i];
          const [path, search = ''] = url.split('?');
          const m = recordPath.exec(path);
          if (!m) throw new ApiError(400, 'Invalid batch request url.');
          if (!writeMethods.has(method.toUpperCase())) throw new ApiError(400, 'Invalid batch request method.');
          const id = m[2] === undefined ? null : decodeURIComponent(m[2]);
          // The store is written at once, so later entries see the rows of earlier ones; only the
          // side effects wait in `changes`.
          const result = recordRequest(app, method.toUpperCase(), decodeURIComponent(m[1]), id, new URLSearchParams(search), actor, inputs[i]);
          changes.push(...result.changes);
          results.push({ status: result.status, body: result.body });
        } catch (e) {
          // The throw skips the commit, so a failed batch stores no files and publishes no events.
          app.store.restore(before);
          throw failedAt(i, e);
        }
      }
      app.commit(changes);
      sendJson(res, 200, results);
    } catch (e) {
      sendError(res, e);
    }
  });
}

function readEntries(raw: unknown): BatchEntry[] {
  if (!Array.isArray(raw) || raw.length === 0) {
    throw badRequest('Something went wrong while processing your request.', {
      requests: { code: 'validation_required', message: 'Cannot be blank.' },
    });
  }
  if (raw.length > maxRequests) {
    throw badRequest('Something went wrong while processing your request.', {
      requests: { code: 'validation_length_too_long', message: `The length must be no more than ${maxRequests}.` },
    });
  }
  return raw.map((r: unknown) => {
    // A null entry becomes empty strings here and then fails the url check under its own index.
    const o = (r ?? {}) as Record<string, unknown>;
    const body = o.body && typeof o.body === 'object' && !Array.isArray(o.body) ? (o.body as Record<string, unknown>) : {};
    return { method: String(o.method ?? ''), url: String(o.url ?? ''), body };
  });
}

/**
 * The outer status is 400 whatever went wrong; a 403 of the entry shows only in the nested
 * response. Other exceptions are logged and reported as a plain 500 without their message.
 */
function failedAt(index: number, e: unknown): ApiError {
  const inner = e instanceof ApiError ? e : new ApiError(500, 'Something went wrong while processing your request.');
  if (!(e instanceof ApiError)) console.error('backend batch:', e);
  return badRequest('Batch transaction failed.', {
    requests: {
      [String(index)]: {
        code: 'batch_request_failed',
        message: 'Batch request failed.',
        response: inner.body(),
      },
    },
  });
}

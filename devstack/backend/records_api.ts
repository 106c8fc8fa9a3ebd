// The records REST API: list, view, create, update, delete (and upsert, which
// only batches use). `recordRequest` serves both plain requests and batch entries.
import { notFound } from './api_error';
import type { BackendApp } from './backend_app';
import { readInput, sendError, sendJson } from './http_util';
import type { WriteInput } from './record_fields';
import type { Actor, Change } from './records';
import type { RouteContext, Router } from '../path_router';

/**
 * Reads carry an empty `changes` list, and writes carry what they stored so that the caller can
 * commit it. A batch can therefore run several requests before anything is committed.
 */
export interface RecordResponse {
  status: number;
  body: unknown;
  changes: Change[];
}

const flag = (v: string | null) => v === '1' || v === 'true';
/**
 * A missing or empty parameter becomes undefined, because Number('') would turn it into page 0;
 * "20" becomes 20.
 */
const int = (v: string | null) => (v === null || v === '' ? undefined : Number(v));

/** Runs one records request; the changes are stored but not yet committed. */
export function recordRequest(
  app: BackendApp,
  method: string,
  collection: string,
  id: string | null,
  query: URLSearchParams,
  actor: Actor,
  input: WriteInput,
): RecordResponse {
  const view = { expand: query.get('expand') ?? '', fields: query.get('fields') ?? '' };
  // Calls below pass `c.name` instead of the raw path value, since the store keys its tables by
  // name.
  const c = app.records.collection(collection);
  const show = (changes: Change[]): RecordResponse => {
    // The first change must be the record the client asked to write, as it alone becomes the body.
    // Creates answer 200 too.
    const stored = changes[0].record;
    return { status: 200, body: app.view.show(c, stored, actor, view), changes };
  };
  if (method === 'GET' && id === null) {
    const page = app.records.list(c.name, actor, {
      page: int(query.get('page')),
      perPage: int(query.get('perPage')),
      sort: query.get('sort') ?? '',
      filter: query.get('filter') ?? '',
      skipTotal: flag(query.get('skipTotal')),
    });
    // `items` comes after the spread so that the shaped records replace the stored ones.
    return { status: 200, body: { ...page, items: page.items.map((r) => app.view.show(c, r, actor, view)) }, changes: [] };
  }
  if (method === 'GET' && id !== null) {
    return { status: 200, body: app.view.show(c, app.records.view(c.name, id, actor), actor, view), changes: [] };
  }
  if (method === 'POST' && id === null) return show(app.records.create(c.name, actor, input));
  if (method === 'PATCH' && id !== null) return show(app.records.update(c.name, id, actor, input));
  if (method === 'PUT' && id === null) {
    const given = typeof input.body.id === 'string' ? input.body.id : '';
    // An id that is already stored means update. Without an id, or with one not stored yet, the
    // request falls through to create, which still receives the given id in `input`.
    if (given && app.store.get(c.name, given)) return show(app.records.update(c.name, given, actor, input));
    return show(app.records.create(c.name, actor, input));
  }
  if (method === 'DELETE' && id !== null) return { status: 204, body: null, changes: app.records.delete(c.name, id, actor) };
  // Reached by method and id pairs with no meaning here, such as POST with an id or PATCH without
  // one.
  throw notFound();
}

export function registerRecordsApi(router: Router, app: BackendApp): void {
  const handle =
    (method: string) =>
    async ({ req, res, params, query }: RouteContext) => {
      try {
        const actor = app.actorOf(req);
        const input = method === 'GET' || method === 'DELETE' ? { body: {}, files: {} } : await readInput(req);
        const result = recordRequest(app, method, params.collection, params.id ?? null, query, actor, input);
        // Committing comes before any output, so an error thrown here can still be sent as the
        // response.
        app.commit(result.changes);
        // A 204 response has no body, so it can't go through `sendJson`.
        if (result.status === 204) {
          res.writeHead(204);
          res.end();
        } else {
          sendJson(res, result.status, result.body);
        }
      } catch (e) {
        sendError(res, e);
      }
    };
  router.add('GET', '/api/collections/:collection/records', handle('GET'));
  router.add('POST', '/api/collections/:collection/records', handle('POST'));
  router.add('GET', '/api/collections/:collection/records/:id', handle('GET'));
  router.add('PATCH', '/api/collections/:collection/records/:id', handle('PATCH'));
  router.add('DELETE', '/api/collections/:collection/records/:id', handle('DELETE'));
}

// File downloads, file tokens and auth refresh.
import { ApiError, notFound, unauthorized } from './api_error';
import type { BackendApp } from './backend_app';
import { readBody, sendError, sendJson } from './http_util';
import type { Router } from '../path_router';
import { fileTokenSeconds } from './tokens';

/**
 * Adds three routes to the router: one hands out short-lived file tokens, one serves files and one
 * renews a sign-in. A client that wants a protected file first gets a token with its normal
 * sign-in, then puts it in the query of the file address. Every handler catches its own errors and
 * passes them to `sendError`, so a thrown ApiError becomes the response.
 */
export function registerFilesApi(router: Router, app: BackendApp): void {
  router.add('POST', '/api/files/token', ({ req, res }) => {
    try {
      const { auth } = app.actorOf(req);
      if (!auth) throw unauthorized('Missing auth context.');
      const users = app.schema.find('users')!;
      // The type "file" is what the download route asks for when it verifies the token.
      sendJson(res, 200, { token: app.tokens.sign({ id: auth.id, collectionId: users.id, type: 'file' }, fileTokenSeconds) });
    } catch (e) {
      sendError(res, e);
    }
  });

  router.add('GET', '/api/files/:collection/:id/:name', ({ res, params, query }) => {
    try {
      const c = app.records.collection(params.collection);
      const record = app.store.get(c.name, params.id);
      if (!record) throw notFound();
      // The name must be the current value of a file field, or be in its list. A replaced or
      // removed file therefore gives 404 here, before the file store is asked.
      const field = c.fields.find((f) => {
        const v = record[f.name];
        return f.type === 'file' && (Array.isArray(v) ? v.includes(params.name) : v === params.name);
      });
      if (!field) throw notFound();
      if (field.protected) {
        const claims = app.tokens.verify(query.get('token') ?? '', 'file');
        // The player is looked up again on each download, so a token stops working once its user
        // is deleted, even if it has not expired.
        const auth = claims ? app.store.get('users', claims.id) : undefined;
        // The view rule is checked against the record as it is now, not as it was when the token
        // was issued.
        if (!auth || !app.records.canSee(c, record, { superuser: false, auth }, 'viewRule')) {
          throw new ApiError(403, 'Insufficient permissions to access the file resource.');
        }
      }
      const file = app.files.get(c.id, record.id, params.name);
      if (!file) throw notFound();
      // Only "1" and "true" ask for an attachment; other values, or none, leave the file inline.
      const download = query.get('download');
      res.writeHead(200, {
        'content-type': file.type || 'application/octet-stream',
        'content-length': String(file.data.length),
        'content-disposition': `${download === '1' || download === 'true' ? 'attachment' : 'inline'}; filename="${params.name}"`,
        'x-content-type-options': 'nosniff',
        'content-security-policy': "default-src 'none'; media-src 'self'; style-src 'unsafe-inline'; sandbox",
      });
      res.end(file.data);
    } catch (e) {
      sendError(res, e);
    }
  });

  router.add('POST', '/api/collections/:collection/auth-refresh', async ({ req, res, params }) => {
    try {
      await readBody(req);
      const c = app.records.collection(params.collection);
      // Collections without sign-in answer 404, as if the route did not exist for them.
      if (c.type !== 'auth') throw notFound();
      const { auth } = app.actorOf(req);
      if (!auth) throw unauthorized();
      // The record is shown with the player's own rights, never as superuser.
      const actor = { superuser: false, auth };
      sendJson(res, 200, { token: app.authToken(c.name, auth.id), record: app.view.show(c, auth, actor) });
    } catch (e) {
      sendError(res, e);
    }
  });
}

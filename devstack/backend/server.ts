// The HTTP server of the development backend: routes, CORS and the realtime endpoints.
import { createServer, type Server } from 'node:http';
import { notFound } from './api_error';
import type { BackendApp } from './backend_app';
import { registerBatchApi } from './batch';
import { registerFilesApi } from './files_api';
import { readBody, parseJsonObject, sendError, sendJson } from './http_util';
import { registerRecordsApi } from './records_api';
import { Router } from '../path_router';

export function backendServer(app: BackendApp): Server {
  const router = new Router();
  registerRecordsApi(router, app);
  registerFilesApi(router, app);
  registerBatchApi(router, app);
  router.add('GET', '/api/health', ({ res }) => sendJson(res, 200, { code: 200, message: 'API is healthy.', data: {} }));
  router.add('GET', '/api/realtime', ({ res }) => app.realtime.connect(res));
  router.add('POST', '/api/realtime', async ({ req, res }) => {
    try {
      const { auth } = app.actorOf(req);
      // The body is read in full before subscribing. A guest has no auth record and subscribes
      // with an empty user id.
      app.realtime.subscribe(parseJsonObject(await readBody(req)), auth?.id ?? '');
      res.writeHead(204);
      res.end();
    } catch (e) {
      sendError(res, e);
    }
  });

  // The origin header is set before anything can fail, because a browser hides even error
  // responses from a page on another origin without it.
  return createServer(async (req, res) => {
    // The app runs on another origin (the dev server); the backend allows any, as PocketBase does.
    res.setHeader('access-control-allow-origin', '*');
    // Preflight requests are answered before routing, since no OPTIONS route is registered and
    // they would end as 404. Browsers may reuse the answer for 86400 seconds, one day.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
        'access-control-max-age': '86400',
      });
      res.end();
      return;
    }
    // `req.url` holds only path and query, so URL needs a base; its host is never used.
    const url = new URL(req.url ?? '/', 'http://backend.local');
    const route = router.match(req.method ?? 'GET', url.pathname);
    if (!route) {
      sendError(res, notFound());
      return;
    }
    try {
      await route.handler({ req, res, params: route.params, query: url.searchParams });
    } catch (e) {
      // Once headers are out the status can't change, so the response is just ended.
      if (!res.headersSent) sendError(res, e);
      else res.end();
    }
  });
}

// The account paths of the development game server: token exchange, profile,
// configuration and crash reports.
import type { Router } from './router';
import { sendJson } from './router';
import type { GameServerOptions } from './server';

export function registerAccountApi(router: Router, _opts: GameServerOptions): void {
  router.add('GET', '/api/config', (_req, res) => sendJson(res, 200, {}));
  router.add('GET', '/api/ping', (_req, res) => sendJson(res, 200, { ok: true }));
}

// The development game server: the HTTP paths the app calls, and the rooms
// (attached by `attachRooms`) on the real room protocol.
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { HttpError, Router, sendJson } from './router';
import { registerAccountApi } from './account_api';
import { attachRooms } from './rooms';
import { registerNoticeControls } from './notice_controls';
import { registerPushTokens } from './push_tokens';
import { registerPushControls } from './push_controls';
import { registerHomeApi } from './home_api';
import { registerStoreApi } from './store/store_api';
import { registerStakesApi } from './stakes_api';
import { registerGuessApi } from './games/guess/guess_api';
import { registerStoreTestControls } from './store/store_test_controls';
import { openFixtureRooms } from './fixture_rooms';
import { registerSocial } from './social/index';
import { registerSocialOps } from './social_ops/index';
import type { GameServerOptions } from './server_options';
import { registerMimicClips } from './games/mimic/mimic_clips';

export interface GameServerHandle {
  httpUrl: string;
  wsUrl: string;
  router: Router;
  server: Server;
  /** Extra controls the room side offers to tests (drop a client, ...). */
  rooms: Awaited<ReturnType<typeof attachRooms>>;
  /** The presence room and the push requests it recorded. */
  social: ReturnType<typeof registerSocial>;
  /** What the group, call and flame operations relayed to media rooms. */
  socialOps: ReturnType<typeof registerSocialOps>;
  stop(): Promise<void>;
}

export type { GameServerOptions };

export async function startGameServer(
  opts: GameServerOptions,
): Promise<GameServerHandle> {
  const router = new Router();
  const server = createServer();
  registerAccountApi(router, opts);
  const rooms = await attachRooms(server, router, opts);
  registerHomeApi(router, opts, () => rooms.registry);
  const social = registerSocial(router, opts);
  const pushTokens = registerPushTokens(router, opts);
  registerStoreApi(router, opts);
  registerStakesApi(router);
  registerMimicClips(router, () => rooms.registry);
  registerGuessApi(router, opts);
  const socialOps = registerSocialOps(
    router,
    opts,
    undefined,
    () => rooms.registry,
  );
  if (opts.testControls === true) {
    registerNoticeControls(router, opts);
    registerPushControls(router, pushTokens, social.pushes);
    registerStoreTestControls(router, opts);
    // what the media server would have carried to a call's room ("throw", "moved")
    router.add('GET', '/__test/calls/relayed', (_req, res) =>
      sendJson(res, 200, { relayed: socialOps.callRelays }),
    );
  }
  server.on('request', (req, res) => {
    // The app is served from another origin (the dev server, or any web host),
    // as it is in front of the real game server.
    res.setHeader('access-control-allow-origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-methods':
          'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'access-control-allow-headers': 'content-type, authorization',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    router
      .handle(req, res)
      .then((found) => {
        if (!found && !res.headersSent)
          sendJson(res, 404, { error: 'not_found' });
      })
      .catch((e: unknown) => {
        if (res.headersSent) return;
        if (e instanceof HttpError) sendJson(res, e.status, e.body);
        else sendJson(res, 500, { error: 'internal' });
      });
  });
  await rooms.listen(opts.port);
  if (opts.lobbyRooms !== false)
    await openFixtureRooms(join(import.meta.dirname, 'fixtures'));
  return {
    httpUrl: `http://127.0.0.1:${opts.port}`,
    wsUrl: `ws://127.0.0.1:${opts.port}`,
    router,
    server,
    rooms,
    social,
    socialOps,
    stop: async () => {
      await rooms.stop();
    },
  };
}

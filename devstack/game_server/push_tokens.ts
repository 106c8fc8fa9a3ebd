// "/api/push/token": the app registers its device's push token for the
// signed-in player. No push service runs here, so the server only checks the
// caller and keeps the newest token per device; no path lists them (a test
// asks whose one token is, through the test controls).
import { bearer, HttpError, readJson, sendJson, type Router } from './router';
import { admittedCaller } from './caller_guard';
import type { GameServerOptions } from './server_options';

export interface PushToken {
  token: string;
  /** The Firebase uid of the player it was last registered for. */
  uid: string;
}

export function registerPushTokens(
  router: Router,
  opts: GameServerOptions,
): Map<string, PushToken> {
  const tokens = new Map<string, PushToken>();
  router.add('POST', '/api/push/token', async (req, res) => {
    const uid = (await admittedCaller(opts, bearer(req))).user.uid;
    const body = await readJson(req);
    const token =
      body !== null && typeof body === 'object'
        ? (body as Record<string, unknown>)['token']
        : undefined;
    if (typeof token !== 'string' || token === '' || token.length > 4096)
      throw new HttpError(400, 'bad_request');
    // a device's token belongs to whoever registered it last
    tokens.set(token, { token, uid });
    sendJson(res, 200, {});
  });
  return tokens;
}

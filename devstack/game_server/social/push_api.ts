// "/api/push/message": after storing a one-to-one message the app asks the
// game server to push it to its receiver. No push service runs here, so the
// request is only checked (the caller must be the message's sender) and
// recorded for tests to read back.
import type { GameServerOptions } from '../server_options';
import {
  bearer,
  bodyId,
  HttpError,
  readJson,
  sendJson,
  type Router,
} from '../router';
import { admittedPlayer } from '../caller_guard';
import type { SocialDirectory } from './social_directory';

export interface PushRecord {
  id: string;
  from: string;
  at: number;
}

export function registerPushApi(
  router: Router,
  opts: GameServerOptions,
  directory: SocialDirectory,
): PushRecord[] {
  const sent: PushRecord[] = [];
  router.add('POST', '/api/push/message', async (req, res) => {
    const player = (await admittedPlayer(opts, bearer(req))).id;
    const body = await readJson(req);
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      throw new HttpError(400, 'bad_request');
    const id = bodyId(body as Record<string, unknown>, 'id');
    const sender = await directory.senderOf(id);
    if (sender === null) throw new HttpError(404, 'not_found');
    if (sender !== player) throw new HttpError(403, 'forbidden');
    sent.push({ id, from: player, at: Date.now() });
    sendJson(res, 200, {});
  });
  return sent;
}

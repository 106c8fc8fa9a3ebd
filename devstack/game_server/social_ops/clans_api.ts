// "/api/clans/notify": the player's notification switches. Only the six
// known keys are taken, and only as truth values; the answer is the stored map.
import type { Router } from '../router';
import { HttpError, sendJson } from '../router';
import type { GameServerOptions } from '../server';
import { opContext, type Body } from './caller';

export const notifyKeys = ['online', 'messages', 'invites', 'clanChat', 'clanRooms', 'calls'] as const;

export function registerClansApi(router: Router, opts: GameServerOptions): void {
  router.add('POST', '/api/clans/notify', async (req, res) => {
    const c = await opContext(req, opts);
    const changes: Record<string, boolean> = {};
    for (const key of notifyKeys) {
      const v = c.body[key];
      if (v === undefined) continue;
      if (typeof v !== 'boolean') throw new HttpError(400, 'bad_request');
      changes[key] = v;
    }
    const user = await c.admin.collection('users').getOne(c.me);
    const old = (user['notify'] ?? {}) as Body;
    const notify: Record<string, boolean> = {};
    for (const key of notifyKeys) if (typeof old[key] === 'boolean') notify[key] = old[key] as boolean;
    Object.assign(notify, changes);
    await c.admin.collection('users').update(c.me, { notify });
    sendJson(res, 200, { notify });
  });
}

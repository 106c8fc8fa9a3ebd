// Test controls of the development game server: make an announcement, or a
// notice for a player, as the operators' tools do on the real backend, so a
// browser test can watch them arrive in a running app.
import type { GameServerOptions } from './server_options';
import { HttpError, readJson, sendJson, type Router } from './router';

export function registerNoticeControls(
  router: Router,
  opts: GameServerOptions,
): void {
  router.add('POST', '/__test/announcement', async (req, res) => {
    const body = ((await readJson(req)) ?? {}) as Record<string, unknown>;
    const texts: Record<string, string> = {};
    for (const lang of ['ar', 'en', 'fr'])
      texts[lang] =
        typeof body[lang] === 'string' ? (body[lang] as string) : '';
    const a = await opts.backend.collection('announcements').create(texts);
    sendJson(res, 200, { id: a.id });
  });
  // Announcements reach every player: a test that made one takes it away again.
  router.add('POST', '/__test/announcements/clear', async (_req, res) => {
    const all = opts.backend.collection('announcements');
    for (const a of await all.getFullList()) await all.delete(a.id);
    sendJson(res, 200, {});
  });
  // A seeded player's presence as the seed set it, for a test that reads it
  // after other tests' sessions of that player came and went.
  router.add('POST', '/__test/presence', async (req, res) => {
    const body = (await readJson(req)) as Record<string, unknown> | null;
    const username = body?.['username'];
    const state = body?.['state'];
    const game = body?.['game'] ?? '';
    if (
      typeof username !== 'string' ||
      typeof state !== 'string' ||
      typeof game !== 'string'
    )
      throw new HttpError(400, 'bad_request');
    const pb = opts.backend;
    const user = await pb
      .collection('users')
      .getFirstListItem(pb.filter('username = {:username}', { username }))
      .catch(() => null);
    if (!user) throw new HttpError(404, 'not_found');
    const rows = pb.collection('presence');
    const row = await rows
      .getFirstListItem(pb.filter('user = {:user}', { user: user.id }))
      .catch(() => null);
    const fields = { user: user.id, state, game, at: new Date().toISOString() };
    if (row) await rows.update(row.id, fields);
    else await rows.create(fields);
    sendJson(res, 200, {});
  });
  router.add('POST', '/__test/notice', async (req, res) => {
    const body = (await readJson(req)) as Record<string, unknown> | null;
    const username = body?.['username'];
    if (typeof username !== 'string') throw new HttpError(400, 'bad_request');
    const pb = opts.backend;
    const user = await pb
      .collection('users')
      .getFirstListItem(pb.filter('username = {:username}', { username }))
      .catch(() => null);
    if (!user) throw new HttpError(404, 'not_found');
    const notice = await pb.collection('notices').create({
      user: user.id,
      kind: typeof body?.['kind'] === 'string' ? body['kind'] : '',
      text: typeof body?.['text'] === 'string' ? body['text'] : '',
      data: body?.['data'] ?? {},
    });
    sendJson(res, 200, { id: notice.id });
  });
}

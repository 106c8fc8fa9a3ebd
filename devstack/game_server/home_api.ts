// What the home screen and the lobbies read of the development game server:
// the missions list, the store, and the blocked players seated in a room.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { GameServerOptions } from './server';
import { bearer, HttpError, readJson, sendJson, type Router } from './router';
import { TokenRefused, verifyIdToken } from './id_token_verifier';
import type { ScriptedRoom } from './scripted_room';

const fixtures = join(import.meta.dirname, 'fixtures');

async function fixture(name: string): Promise<unknown> {
  return JSON.parse(await readFile(join(fixtures, name), 'utf8'));
}

async function uidOf(opts: GameServerOptions, token: string): Promise<string> {
  try {
    return (await verifyIdToken(opts.authUrl, opts.projectId, token)).uid;
  } catch (e) {
    if (e instanceof TokenRefused) throw new HttpError(401, 'auth');
    throw new HttpError(503, 'auth_unavailable');
  }
}

/** The rooms of the room server, to look seats up in. */
export type RoomRegistry = () => Iterable<ScriptedRoom>;

export function registerHomeApi(router: Router, opts: GameServerOptions, rooms: RoomRegistry): void {
  router.add('GET', '/api/missions', async (_req, res) => sendJson(res, 200, await fixture('missions.json')));
  router.add('GET', '/api/store', async (_req, res) => sendJson(res, 200, await fixture('store.json')));
  router.add('POST', '/api/rooms-blocked', async (req, res) => {
    const uid = await uidOf(opts, bearer(req));
    const body = await readJson(req);
    const roomId = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)['room'] : undefined;
    if (typeof roomId !== 'string') throw new HttpError(400, 'bad_request');
    const blocked = new Set(opts.backend.admin.find('blocks', (r) => r['user'] === uid).map((r) => String(r['blocked'])));
    const room = [...rooms()].find((r) => r.roomId === roomId);
    const names = room ? [...room.seats.values()].filter((s) => s.uid !== '' && blocked.has(s.uid)).map((s) => s.name) : [];
    sendJson(res, 200, { names });
  });
}

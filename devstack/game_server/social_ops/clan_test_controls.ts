// Test controls of the clan actions (only on a server started for tests):
// raise a player's level and purse as games would, make two players friends,
// and set up a clan with members last seen some days ago, so a browser test
// can walk the clan pages as players who got there by playing.
import { randomBytes } from 'node:crypto';
import type PocketBase from 'pocketbase';
import { HttpError, readJson, sendJson, type Router } from '../router';
import type { GameServerOptions } from '../server_options';
import { nowText } from './caller';

type Body = Record<string, unknown>;

async function bodyOf(
  req: Parameters<Parameters<Router['add']>[2]>[0],
): Promise<Body> {
  const b = await readJson(req);
  if (b === null || typeof b !== 'object' || Array.isArray(b))
    throw new HttpError(400, 'bad_request');
  return b as Body;
}

async function userNamed(pb: PocketBase, username: unknown): Promise<string> {
  if (typeof username !== 'string') throw new HttpError(400, 'bad_request');
  const u = await pb
    .collection('users')
    .getFirstListItem(pb.filter('username = {:username}', { username }))
    .catch(() => null);
  if (!u) throw new HttpError(404, 'not_found');
  return u.id;
}

/** A player who never signs in (the game server impersonates players). */
function ghost(pb: PocketBase, name: string) {
  const password = randomBytes(18).toString('base64url');
  return pb.collection('users').create({
    username: name,
    name,
    xp: 100,
    password,
    passwordConfirm: password,
  });
}

const playerFields = ['xp', 'coins', 'diamonds', 'vipPro'] as const;
const ago = (days: number) =>
  new Date(Date.now() - days * 86_400_000).toISOString().replace('T', ' ');

export function registerClanTestControls(
  router: Router,
  opts: GameServerOptions,
): void {
  const pb = opts.backend;
  router.add('POST', '/__test/clan/player', async (req, res) => {
    const b = await bodyOf(req);
    const id = await userNamed(pb, b['username']);
    const fields: Body = {};
    for (const k of playerFields) if (b[k] !== undefined) fields[k] = b[k];
    await pb.collection('users').update(id, fields);
    sendJson(res, 200, {});
  });
  router.add('POST', '/__test/clan/friends', async (req, res) => {
    const b = await bodyOf(req);
    const [a, c] = await Promise.all([
      userNamed(pb, b['a']),
      userNamed(pb, b['b']),
    ]);
    await pb.collection('friends').create({ user: a, friend: c });
    await pb.collection('friends').create({ user: c, friend: a });
    sendJson(res, 200, {});
  });
  // A clan of named players; a member given `away` days is offline since then,
  // and `ghost` adds a member made here, with no sign-in, seen that long ago.
  router.add('POST', '/__test/clan/fixture', async (req, res) => {
    const b = await bodyOf(req);
    const members = Array.isArray(b['members']) ? (b['members'] as Body[]) : [];
    const clan = await pb.collection('clans').create({
      name: b['name'],
      tag: b['tag'],
      motto: '',
      shape: 'crown',
      color: 3,
      minLevel: 1,
      join: 'open',
      xp: Number(b['xp'] ?? 0),
      pro: b['pro'] === true,
      coins: Number(b['coins'] ?? 0),
      diamonds: Number(b['diamonds'] ?? 0),
      owned: [],
      equipped: b['equipped'] ?? {},
      members: 0,
    });
    let count = 0;
    for (const m of members) {
      const id = m['ghost']
        ? (await ghost(pb, String(m['ghost']))).id
        : await userNamed(pb, m['username']);
      await pb.collection('clan_members').create({
        clan: clan.id,
        user: id,
        role: String(m['role'] ?? 'member'),
        readAt: nowText(),
      });
      await pb.collection('users').update(id, { clan: clan.id });
      if (typeof m['away'] === 'number')
        await pb
          .collection('presence')
          .create({ user: id, state: 'offline', game: '', at: ago(m['away']) });
      count++;
    }
    await pb.collection('clans').update(clan.id, { members: count });
    sendJson(res, 200, { id: clan.id });
  });
  router.add('POST', '/__test/clan/ghost', async (req, res) => {
    const b = await bodyOf(req);
    const clan = await pb
      .collection('clans')
      .getFirstListItem(pb.filter('name = {:name}', { name: b['clan'] }));
    const id = (await ghost(pb, String(b['name']))).id;
    await pb.collection('clan_members').create({
      clan: clan.id,
      user: id,
      role: String(b['role'] ?? 'member'),
      readAt: nowText(),
    });
    await pb.collection('users').update(id, { clan: clan.id });
    await pb.collection('presence').create({
      user: id,
      state: 'offline',
      game: '',
      at: ago(Number(b['away'] ?? 30)),
    });
    await pb.collection('clans').update(clan.id, { 'members+': 1 });
    sendJson(res, 200, {});
  });
  // What the backend holds of a clan, by name: the record and its members' names and roles.
  router.add('GET', '/__test/clan/:name', async (_req, res, p) => {
    const clan = await pb
      .collection('clans')
      .getFirstListItem(
        pb.filter('name = {:name}', {
          name: decodeURIComponent(p['name'] ?? ''),
        }),
      )
      .catch(() => null);
    if (!clan) throw new HttpError(404, 'not_found');
    const rows = await pb.collection('clan_members').getFullList({
      filter: pb.filter('clan = {:c}', { c: clan.id }),
      expand: 'user',
    });
    const members = rows.map((r) => ({
      name: String((r.expand?.['user'] as Body | undefined)?.['name'] ?? ''),
      role: r['role'],
    }));
    sendJson(res, 200, { clan, members });
  });
}

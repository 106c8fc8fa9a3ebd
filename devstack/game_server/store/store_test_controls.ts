// Test controls for the store and progress pages: a fresh player with an
// Auth emulator account, a record's fields set as the game server would set
// them after games, a friendship, mission counters, and support's answer.
import { randomBytes } from 'node:crypto';
import { seedAuthAccounts } from '../../auth/seed_accounts';
import { backendDate } from '../profile_writes';
import { HttpError, readJson, sendJson, type Router } from '../router';
import type { GameServerOptions } from '../server_options';
import { sdkUserRecords } from '../user_records';
import { ensureMissionRow, ensureProgressRecords } from './progress_records';

type Json = Record<string, unknown>;

const fieldsOf = (v: unknown): Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};
const textOf = (v: unknown, code: string): string => {
  if (typeof v !== 'string' || v === '') throw new HttpError(400, code);
  return v;
};

export function registerStoreTestControls(
  router: Router,
  opts: GameServerOptions,
): void {
  const pb = opts.backend;
  router.add('POST', '/__test/player', async (req, res) => {
    const body = fieldsOf(await readJson(req));
    const uid = randomBytes(14).toString('hex');
    const username = `p${uid.slice(0, 12)}`;
    const email = `${username}@example.com`;
    await seedAuthAccounts(opts.authUrl, opts.projectId, [{ uid, email }]);
    const record = await sdkUserRecords(pb).create({
      id: uid,
      firebaseUid: uid,
      username,
      name: username,
      avatar: 103,
      createdAt: backendDate(),
      ...fieldsOf(body['fields']),
    });
    await ensureProgressRecords(pb, record);
    sendJson(res, 200, { id: uid, email, username });
  });
  router.add('POST', '/__test/user', async (req, res) => {
    const body = fieldsOf(await readJson(req));
    await pb
      .collection('users')
      .update(textOf(body['id'], 'id'), fieldsOf(body['fields']));
    sendJson(res, 200, {});
  });
  router.add('POST', '/__test/friends', async (req, res) => {
    const body = fieldsOf(await readJson(req));
    const a = textOf(body['a'], 'a');
    const b = textOf(body['b'], 'b');
    await pb.collection('friends').create({ user: a, friend: b });
    await pb.collection('friends').create({ user: b, friend: a });
    sendJson(res, 200, {});
  });
  router.add('POST', '/__test/missions', async (req, res) => {
    const body = fieldsOf(await readJson(req));
    const row = await ensureMissionRow(
      pb,
      textOf(body['id'], 'id'),
      textOf(body['key'], 'key'),
    );
    await pb
      .collection('missions')
      .update(String(row['id']), fieldsOf(body['counters']));
    sendJson(res, 200, {});
  });
  router.add('POST', '/__test/week', async (req, res) => {
    const body = fieldsOf(await readJson(req));
    const user = await pb.collection('users').getOne(textOf(body['id'], 'id'));
    const week = textOf(body['week'], 'week');
    const id = `${user.id}_${week}`;
    const fields = {
      week,
      user: user.id,
      xp: Number(body['xp'] ?? 0),
      name: user['name'],
      avatar: user['avatar'] ?? 0,
      frame: user['frame'] ?? 0,
      vip: '',
    };
    await pb
      .collection('leaderboard')
      .update(id, fields)
      .catch(() => pb.collection('leaderboard').create({ id, ...fields }));
    sendJson(res, 200, {});
  });
  router.add('POST', '/__test/support', async (req, res) => {
    const body = fieldsOf(await readJson(req));
    const m = await pb.collection('support_messages').create({
      user: textOf(body['id'], 'id'),
      text: textOf(body['text'], 'text'),
      fromSupport: true,
    });
    sendJson(res, 200, { id: m.id });
  });
}

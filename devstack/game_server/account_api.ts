// The account paths of the development game server: token exchange, profile,
// configuration and crash reports. Identity comes only from ID tokens that the
// Auth emulator vouches for; nothing the client says about itself is taken.
import type { IncomingMessage } from 'node:http';
import type { Router } from './router';
import { bearer, bodyText, HttpError, readJson, sendJson } from './router';
import type { GameServerOptions } from './server_options';
import type { VerifiedUser } from './id_token_verifier';
import { admittedCaller } from './caller_guard';
import {
  changeProfile,
  createProfile,
  type StoreOwnership,
} from './profile_writes';
import { playerToken, sdkUserRecords } from './user_records';
import { ensureProgressRecords } from './store/progress_records';
import { storeCatalog } from './store/store_api';
import { serverConfig } from './server_config';

const crashLimit = 256 * 1024;
const deviceMaxLength = 128;

type Json = Record<string, unknown>;

function expiryMs(token: string): number {
  try {
    const exp = (
      JSON.parse(
        Buffer.from(token.split('.')[1], 'base64url').toString('utf8'),
      ) as { exp?: unknown }
    ).exp;
    return typeof exp === 'number' ? exp * 1000 : 0;
  } catch {
    return 0;
  }
}

/** Google accounts come verified; e-mail accounts once the link was followed. */
function isVerified(user: VerifiedUser): boolean {
  return user.emailVerified || user.providers.includes('google.com');
}

async function storeFixture(): Promise<StoreOwnership> {
  return { proAvatars: (await storeCatalog()).proAvatars };
}

function asObject(v: unknown): Json {
  if (v === null || typeof v !== 'object' || Array.isArray(v))
    throw new HttpError(400, 'bad_request');
  return v as Json;
}

async function exchange(
  opts: GameServerOptions,
  req: IncomingMessage,
): Promise<[number, Json]> {
  const body = asObject(await readJson(req));
  // The device id is kept on the record for the ban list: a short text or nothing.
  const device = bodyText(body, 'device', deviceMaxLength);
  const { user, record } = await admittedCaller(opts, body['idToken'], device);
  if (!record) return [200, { setup: true, verified: isVerified(user) }];
  await periodRecordsOf(opts, record);
  const token = await playerToken(
    opts.backend,
    record.id,
    opts.backendTokenSeconds ?? 0,
  );
  // The player reads its own record as any player would: without the server's own fields.
  const {
    firebaseUid: _uid,
    banned: _banned,
    bannedUntil: _until,
    devices: _devices,
    ...own
  } = record;
  return [
    200,
    { token, record: { ...own, expand: {} }, expires: expiryMs(token) },
  ];
}

async function profile(
  opts: GameServerOptions,
  req: IncomingMessage,
): Promise<[number, Json]> {
  const { user, record } = await admittedCaller(opts, bearer(req));
  const body = asObject(await readJson(req));
  const users = sdkUserRecords(opts.backend);
  if (record)
    return [
      200,
      await changeProfile(users, record, body, await storeFixture()),
    ];
  if (!isVerified(user)) throw new HttpError(403, 'unverified');
  const created = await createProfile(users, user.uid, body);
  await periodRecordsOf(opts, { id: user.uid, ...created });
  return [200, created];
}

/** The home reads today's missions and the week's row at once: they exist from the first sign-in of the period on. */
async function periodRecordsOf(
  opts: GameServerOptions,
  record: Json,
): Promise<void> {
  // Sign-in does not depend on them: the app reads a missing record as empty.
  await ensureProgressRecords(opts.backend, record).catch((e: unknown) =>
    console.error('period records:', e),
  );
}

async function crashSize(req: IncomingMessage): Promise<number> {
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > crashLimit) throw new HttpError(413, 'too_large');
  }
  return size;
}

export function registerAccountApi(
  router: Router,
  opts: GameServerOptions,
): void {
  router.add('POST', '/api/auth/exchange', async (req, res) => {
    const [status, reply] = await exchange(opts, req);
    sendJson(res, status, reply);
  });
  router.add('POST', '/api/profile', async (req, res) => {
    const [status, reply] = await profile(opts, req);
    sendJson(res, status, reply);
  });
  router.add('GET', '/api/config', async (_req, res) =>
    sendJson(res, 200, await serverConfig()),
  );
  router.add('POST', '/api/crash', async (req, res) => {
    // Reports may carry personal data; only their size is logged.
    console.log(`crash report received (${await crashSize(req)} bytes)`);
    sendJson(res, 200, {});
  });
  router.add('GET', '/api/ping', (_req, res) =>
    sendJson(res, 200, { ok: true }),
  );
}

// What every social operation of the development game server starts with:
// the verified player behind the bearer ID token, the JSON body, and small
// readers of the backend as its superuser.
import type { IncomingMessage } from 'node:http';
import type PocketBase from 'pocketbase';
import { ClientResponseError, type RecordModel } from 'pocketbase';
import { admittedPlayer } from '../caller_guard';
import {
  bearer,
  bodyId,
  bodyIds,
  HttpError,
  readJson,
  type Body,
} from '../router';
import type { GameServerOptions } from '../server_options';

export type { Body };

export interface OpContext {
  /** The caller's backend user id. */
  me: string;
  body: Body;
  admin: PocketBase;
}

/** The player of the request's ID token; 401 without a valid token, 403 without a profile or when banned. */
export async function playerOf(
  req: IncomingMessage,
  opts: GameServerOptions,
): Promise<string> {
  return (await admittedPlayer(opts, bearer(req))).id;
}

export async function opContext(
  req: IncomingMessage,
  opts: GameServerOptions,
): Promise<OpContext> {
  const me = await playerOf(req, opts);
  const body = await readJson(req);
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'bad_request');
  return { me, body: body as Body, admin: opts.backend };
}

export const idOf = bodyId;

/** Players or groups one request names: more than any list the app sends is refused. */
export const idsOf = (body: Body, key: string, max = 200): string[] =>
  bodyIds(body, key, max);

function notFound(e: unknown): boolean {
  return e instanceof ClientResponseError && e.status === 404;
}

/** The record, or 404 "not_found". */
export async function mustGet(
  admin: PocketBase,
  collection: string,
  id: string,
): Promise<RecordModel> {
  try {
    return await admin.collection(collection).getOne(id);
  } catch (e) {
    if (notFound(e)) throw new HttpError(404, 'not_found');
    throw e;
  }
}

export async function first(
  admin: PocketBase,
  collection: string,
  raw: string,
  params: Body,
): Promise<RecordModel | null> {
  const page = await admin
    .collection(collection)
    .getList(1, 1, { filter: admin.filter(raw, params), skipTotal: true });
  return page.items[0] ?? null;
}

export function all(
  admin: PocketBase,
  collection: string,
  raw: string,
  params: Body,
): Promise<RecordModel[]> {
  return admin
    .collection(collection)
    .getFullList({ filter: admin.filter(raw, params) });
}

export async function areFriends(
  admin: PocketBase,
  a: string,
  b: string,
): Promise<boolean> {
  return (
    (await first(admin, 'friends', 'user = {:a} && friend = {:b}', {
      a,
      b,
    })) !== null
  );
}

export const nowText = () => new Date().toISOString().replace('T', ' ');

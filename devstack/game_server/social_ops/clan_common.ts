// What every clan action shares: the caller's membership, the role checks,
// and the writes that change who is in a clan (each inside the clan's own
// queue, so the member count and the seats are read and written in one turn).
import type PocketBase from 'pocketbase';
import type { RecordModel } from 'pocketbase';
import {
  clanMay,
  clanRoleOf,
  type ClanAction,
} from '../../../src/clan/clan_roles';
import { HttpError } from '../router';
import type { ServerConfig } from '../server_config';
import { all, first, nowText, type Body, type OpContext } from './caller';

export interface Member {
  row: RecordModel;
  clan: string;
}

export type Action = (c: OpContext, m: Member) => Promise<Body>;
/** An action of a player who need not be in a clan (create, join). */
export type OutsiderAction = (c: OpContext) => Promise<Body>;

export interface ClanOpsContext {
  config: () => Promise<ServerConfig>;
}

export async function membershipOf(
  admin: PocketBase,
  user: string,
): Promise<Member | null> {
  const row = await first(admin, 'clan_members', 'user = {:user}', { user });
  return row ? { row, clan: String(row['clan']) } : null;
}

/** The caller's membership row, else 403 "not_member". */
export async function mustBeMember(
  admin: PocketBase,
  me: string,
): Promise<Member> {
  const m = await membershipOf(admin, me);
  if (!m) throw new HttpError(403, 'not_member');
  return m;
}

export function mustMay(m: Member, action: ClanAction): void {
  if (!clanMay(clanRoleOf(m.row['role']), action))
    throw new HttpError(403, 'rank');
}

/** A trimmed text of 1 to `max` characters, else 400. */
export function textOf(body: Body, key: string, max: number): string {
  const t = trimmedOf(body, key, max);
  if (t === '') throw new HttpError(400, 'bad_request');
  return t;
}

/** A trimmed text of at most `max` characters, "" allowed (a pin taken off). */
export function trimmedOf(body: Body, key: string, max: number): string {
  const v = body[key] ?? '';
  if (typeof v !== 'string') throw new HttpError(400, 'bad_request');
  const t = v.trim();
  if ([...t].length > max) throw new HttpError(400, 'bad_request');
  return t;
}

/** A line the server writes into the clan chat (joins, departures, the lead, Pro). */
export function systemLine(
  admin: PocketBase,
  clan: string,
  user: string,
  kind: string,
  data: Body = {},
): Promise<RecordModel> {
  return admin
    .collection('clan_messages')
    .create({ clan, user, kind, text: '', data });
}

async function recount(admin: PocketBase, clan: string): Promise<number> {
  const rows = await all(admin, 'clan_members', 'clan = {:clan}', { clan });
  await admin.collection('clans').update(clan, { members: rows.length });
  return rows.length;
}

/** Makes `user` a member; the caller holds the player's and the clan's queues. */
export async function addMember(
  admin: PocketBase,
  clan: string,
  user: string,
  role: string,
): Promise<void> {
  await admin
    .collection('clan_members')
    .create({ clan, user, role, readAt: nowText() });
  await admin.collection('users').update(user, { clan });
  for (const r of await all(admin, 'clan_requests', 'user = {:user}', { user }))
    await admin.collection('clan_requests').delete(r.id);
  await recount(admin, clan);
  if (role !== 'leader') await systemLine(admin, clan, user, 'joined');
}

/**
 * Takes a member out. A leader who leaves hands the lead to the highest-ranked
 * remaining member (the longest in the clan among equals); the last member
 * to leave closes the clan.
 */
export async function removeMember(
  admin: PocketBase,
  m: Member,
  how: { kicked: boolean },
): Promise<void> {
  const user = String(m.row['user']);
  await admin.collection('clan_members').delete(m.row.id);
  await admin
    .collection('users')
    .update(
      user,
      how.kicked ? { clan: '' } : { clan: '', clanLeftAt: nowText() },
    );
  const left = await recount(admin, m.clan);
  if (left === 0) {
    await admin.collection('clans').delete(m.clan);
    return;
  }
  await systemLine(admin, m.clan, user, 'left', { kicked: how.kicked });
  if (clanRoleOf(m.row['role']) !== clanRoleOf('leader')) return;
  const rest = await all(admin, 'clan_members', 'clan = {:clan}', {
    clan: m.clan,
  });
  rest.sort(
    (a, b) =>
      clanRoleOf(a['role']) - clanRoleOf(b['role']) ||
      String(a['created']).localeCompare(String(b['created'])),
  );
  const next = rest[0]!;
  await admin.collection('clan_members').update(next.id, { role: 'leader' });
  await systemLine(admin, m.clan, String(next['user']), 'leader');
}

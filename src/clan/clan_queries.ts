// Read-only clan queries that screens run on demand: the search, the weekly
// and all-time rankings, the coming events, the wallet history and one clan
// by id. Filter values are always bound, never pasted.
import { Account } from '../account/account';
import { Backend } from '../account/backend';
import { readDate } from '../account/backend_readers';
import { starred } from '../remote_config';
import { Clan, expandedOf, playerLevelOf } from './clan_data';

type Json = Record<string, unknown>;

export interface ClanEvent {
  readonly at: Date;
  readonly id: string;
  readonly title: string;
}

export interface ClanWalletEntry {
  readonly at: Date;
  readonly coins: number;
  readonly diamonds: number;
  readonly kind: string;
  readonly name: string;
  readonly note: string;
  readonly players: number;
  readonly rank: number;
}

/**
 * Missing values become an empty text; other types are converted, so 5 gives "5".
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
/**
 * Cuts toward zero, so 3.9 gives 3. A number sent as text, NaN or a missing field gives 0.
 */
const int = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;

/** A contains-pattern of the typed text: its own `%`, `_` and `\` match only themselves. */
export function containsPattern(q: string): string {
  // One pass over the text, with the backslash in the same set, so the backslashes it adds are not
  // escaped again: a%b becomes %a\%b%.
  return `%${q.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * A typed text also finds closed clans and those above the player's level; the blank search leaves
 * both out. Either way the result is the first 30, largest membership first.
 */
export async function search(query: string): Promise<Clan[]> {
  const pb = Backend.pb;
  const q = query.trim();
  const profile = Account.instance.profile.value;
  // Without a loaded profile the player counts as level 1.
  const level = profile ? playerLevelOf(profile.xp) : 1;
  const filter =
    q !== ''
      ? pb.filter('name ~ {:q} || tag ~ {:q}', { q: containsPattern(q) })
      : pb.filter('join != "closed" && minLevel <= {:level}', { level });
  const page = await pb
    .collection('clans')
    .getList(1, 30, { sort: '-members,-xp', filter });
  return (page.items as Json[]).map((r) => Clan.fromRecord(r));
}

/**
 * Reads up to 50 week records with points, highest first, and takes each clan from the expanded
 * relation.
 */
export async function ranking(week: string): Promise<Array<[Clan, number]>> {
  const pb = Backend.pb;
  const page = await pb.collection('clan_weeks').getList(1, 50, {
    sort: '-points',
    filter: pb.filter('week = {:week} && points > 0', { week }),
    expand: 'clan',
  });
  const out: Array<[Clan, number]> = [];
  for (const r of page.items as Json[]) {
    const clan = expandedOf(r, 'clan');
    // A record without its expanded clan is skipped, so the list can be shorter than the page
    // read.
    if (clan) out.push([Clan.fromRecord(clan), int(r['points'])]);
  }
  return out;
}

export async function allTime(): Promise<Array<[Clan, number]>> {
  const pb = Backend.pb;
  const page = await pb
    .collection('clans')
    .getList(1, 50, { sort: '-xp', filter: 'xp > 0' });
  return (page.items as Json[]).map((r) => {
    const c = Clan.fromRecord(r);
    return [c, c.xp];
  });
}

export async function events(clanId: string): Promise<ClanEvent[]> {
  // No clan, no request.
  if (clanId === '') return [];
  const pb = Backend.pb;
  // Uses a space in place of the T to match the stored form. Compared as text, a space sorts
  // before T, so an event later today would otherwise count as past.
  const now = new Date().toISOString().replace('T', ' ');
  const rows = await pb.collection('clan_events').getFullList({
    sort: 'at',
    filter: pb.filter('clan = {:id} && at >= {:now}', { id: clanId, now }),
  });
  return (rows as Json[]).map((r) => ({
    at: readDate(r['at']) ?? new Date(),
    id: text(r['id']),
    title: starred(text(r['title'])),
  }));
}

/**
 * The newest 50 entries. Without an expanded user the name is empty.
 */
export async function walletHistory(
  clanId: string,
): Promise<ClanWalletEntry[]> {
  if (clanId === '') return [];
  const pb = Backend.pb;
  const page = await pb.collection('clan_wallet').getList(1, 50, {
    sort: '-created',
    filter: pb.filter('clan = {:id}', { id: clanId }),
    expand: 'user',
  });
  return (page.items as Json[]).map((r) => {
    const user = expandedOf(r, 'user');
    return {
      at: readDate(r['created']) ?? new Date(),
      coins: int(r['coins']),
      diamonds: int(r['diamonds']),
      kind: text(r['kind']),
      name: user ? text(user['name']) : '',
      note: text(r['note']),
      players: int(r['players']),
      rank: int(r['rank']),
    };
  });
}

/**
 * Unlike the list queries, this one rejects when no such record exists, so callers have to handle
 * the failure.
 */
export async function clanById(id: string): Promise<Clan> {
  return Clan.fromRecord(
    (await Backend.pb.collection('clans').getOne(id)) as Json,
  );
}

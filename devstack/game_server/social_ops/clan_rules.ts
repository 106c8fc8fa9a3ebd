// The rules the clan actions check, apart from the backend: a clan's look as
// the create and edit forms send it, seats by level, who may change whose
// role, who counts as inactive, and the store's prices. Plain functions, so
// the tables can be checked without a server.
import { ClanRole, clanRoleOf } from '../../../src/clan/clan_roles';
import { HttpError, type Body } from '../router';
import type { ServerConfig } from '../server_config';
import { wireInt } from '../wire_numbers';

export const clanShapes = [
  'shield',
  'hexagon',
  'circle',
  'star',
  'bookmark',
] as const;
export const clanJoinRules = ['open', 'request', 'closed'] as const;

export interface ClanLook {
  name: string;
  tag: string;
  motto: string;
  shape: string;
  color: number;
  join: string;
  minLevel: number;
}

const invalid = () => new HttpError(400, 'invalid');

/** The look of a create or edit body: trimmed name of 3 to 20, tag of 2 to 4 capitals or digits (sent upper-cased), motto of at most 40. */
export function clanLookOf(body: Body): ClanLook {
  const raw = body['look'];
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw))
    throw invalid();
  const look = raw as Body;
  const text = (key: string) => {
    const v = look[key] ?? '';
    if (typeof v !== 'string') throw invalid();
    return v.trim();
  };
  const name = text('name');
  const tag = text('tag').toUpperCase();
  const motto = text('motto');
  const shape = text('shape') || 'shield';
  const join = text('join') || 'request';
  const color = look['color'] ?? 0;
  const minLevel = look['minLevel'] ?? 1;
  const nameLength = [...name].length;
  if (
    nameLength < 3 ||
    nameLength > 20 ||
    !/^[A-Z0-9]{2,4}$/.test(tag) ||
    [...motto].length > 40
  )
    throw invalid();
  if (
    !(clanShapes as readonly string[]).includes(shape) ||
    !(clanJoinRules as readonly string[]).includes(join)
  )
    throw invalid();
  if (
    typeof color !== 'number' ||
    !Number.isInteger(color) ||
    color < 0 ||
    color > 7
  )
    throw invalid();
  if (
    typeof minLevel !== 'number' ||
    !Number.isInteger(minLevel) ||
    minLevel < 1 ||
    minLevel > 50
  )
    throw invalid();
  return { name, tag, motto, shape, color, join, minLevel };
}

const ints = (v: unknown, fallback: readonly number[]): readonly number[] =>
  Array.isArray(v) &&
  v.every((x) => typeof x === 'number' && Number.isFinite(x))
    ? (v as number[])
    : fallback;

function clanConfig(config: ServerConfig): Body {
  const c = config['clan'];
  return c !== null && typeof c === 'object' && !Array.isArray(c)
    ? (c as Body)
    : {};
}

const configInt = (
  config: ServerConfig,
  key: string,
  fallback: number,
): number => {
  const v = clanConfig(config)[key];
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : fallback;
};

export const clanPriceOf = (config: ServerConfig) =>
  configInt(config, 'price', 100);
export const clanRenamePriceOf = (config: ServerConfig) =>
  configInt(config, 'rename', 50);
export const clanMinLevelOf = (config: ServerConfig) =>
  configInt(config, 'minLevel', 5);

/** Seats of a clan: five more per level, 20 at level 1. */
export function clanSeats(
  config: ServerConfig,
  xp: number,
  pro: boolean,
): number {
  const c = clanConfig(config);
  const levels = [
    ...ints(c['levels'], [0, 5000, 15000, 30000, 50000, 75000, 105000]),
    ...(pro
      ? ints(c['proLevels'], [140000, 180000, 225000, 275000, 330000, 390000])
      : []),
  ];
  return levels.filter((t) => t <= xp).length * 5 + 15;
}

export const playerLevel = (xp: unknown): number =>
  Math.floor(
    Math.sqrt(
      Math.max(0, typeof xp === 'number' && Number.isFinite(xp) ? xp : 0) / 100,
    ),
  ) + 1;

export type MemberChange = 'promote' | 'demote' | 'leader' | 'kick';
const memberChanges: readonly string[] = [
  'promote',
  'demote',
  'leader',
  'kick',
];

export function memberChangeOf(v: unknown): MemberChange {
  if (typeof v !== 'string' || !memberChanges.includes(v))
    throw new HttpError(400, 'bad_request');
  return v as MemberChange;
}

/**
 * The target's new role after a change by `by`, or "rank" when `by` may not
 * make it: only a higher role acts on a lower one, a promotion stays below
 * the one who gives it, only the leader hands on the lead. `kick` answers the
 * target's role unchanged (the caller removes the row).
 */
export function roleAfter(
  by: ClanRole,
  target: ClanRole,
  change: MemberChange,
): ClanRole | 'rank' {
  if (by > ClanRole.coLeader || by >= target) return 'rank';
  switch (change) {
    case 'promote':
      return target - 1 > by ? ((target - 1) as ClanRole) : 'rank';
    case 'demote':
      return target === ClanRole.member ? 'rank' : ((target + 1) as ClanRole);
    case 'leader':
      return by === ClanRole.leader ? ClanRole.leader : 'rank';
    case 'kick':
      return target;
  }
}

export const inactiveAfterMs = 14 * 86_400_000;

/** A member the caller's "inactive" removes: ranked below the caller, offline and unseen for over 14 days. */
export function isInactive(
  by: ClanRole,
  member: { role: unknown; seenAt: number | null },
  now: number,
): boolean {
  return (
    clanRoleOf(member.role) > by &&
    member.seenAt !== null &&
    member.seenAt < now - inactiveAfterMs
  );
}

export interface StoreItem {
  id: string;
  coins: number;
  diamonds: number;
  hidden: boolean;
}

function storeConfig(config: ServerConfig): Body {
  const s = config['clanStore'];
  return s !== null && typeof s === 'object' && !Array.isArray(s)
    ? (s as Body)
    : {};
}

const price = (v: unknown) => Math.max(0, wireInt(v));

export function storeItem(config: ServerConfig, id: string): StoreItem | null {
  const items = storeConfig(config)['items'];
  if (!Array.isArray(items)) return null;
  for (const raw of items) {
    if (raw === null || typeof raw !== 'object') continue;
    const o = raw as Body;
    if (String(o['id']) === id)
      return {
        id,
        coins: price(o['coins']),
        diamonds: price(o['diamonds']),
        hidden: o['hidden'] === true,
      };
  }
  return null;
}

/** The item ids of a pack, or null for a pack the store does not list. */
export function packItems(config: ServerConfig, pack: string): string[] | null {
  const packs = storeConfig(config)['packs'];
  const list =
    packs !== null &&
    typeof packs === 'object' &&
    !Array.isArray(packs) &&
    Object.hasOwn(packs, pack)
      ? (packs as Body)[pack]
      : null;
  return Array.isArray(list) ? list.map(String) : null;
}

export const storeSlots = [
  'fx',
  'shape',
  'color',
  'tag',
  'badge',
  'row',
  'card',
  'banner',
  'bubble',
  'voice',
  'pin',
  'lounge',
  'wallet',
  'chest',
  'enter',
  'win',
] as const;

export const slotOfItem = (id: string): string => id.split('.')[0] ?? '';

/** The clan may wear an item it owns or one that costs nothing and is not hidden. */
export const mayWear = (item: StoreItem, owned: readonly string[]): boolean =>
  owned.includes(item.id) || (!item.hidden && item.coins + item.diamonds === 0);

/** The day key of the daily announcement: the date in UTC+1. */
export const announceDay = (now: Date): string =>
  new Date(now.getTime() + 3_600_000).toISOString().slice(0, 10);

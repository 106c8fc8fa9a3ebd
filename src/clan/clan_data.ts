// The clan as the app reads it from the backend: the clan record, members,
// chat and room lines, join requests and chest tiers, the roles and what
// each may do, and the clan levels with their seats and chest goals.
import { readDate } from '../account/backend_readers';
import { RemoteConfig, starred } from '../remote_config';
import { ProLook } from './pro_look/pro_look';

type Json = Record<string, unknown>;

const text = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v);
const int = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
const obj = (v: unknown): Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};
const textMap = (v: unknown): Record<string, string> =>
  Object.fromEntries(Object.entries(obj(v)).map(([k, x]) => [k, text(x)]));

/** The expanded record of relation `field`, or null. */
export const expandedOf = (r: Json, field: string): Json | null => {
  const e = obj(r['expand'])[field];
  return e !== null && typeof e === 'object' && !Array.isArray(e)
    ? (e as Json)
    : null;
};

/** A player's level as shown (1 for a new player). */
export const playerLevelOf = (xp: number): number =>
  Math.floor(Math.sqrt(Math.max(0, xp) / 100)) + 1;

export {
  ClanRole,
  clanMay,
  clanRoleName,
  clanRoleOf,
  type ClanAction,
} from './clan_roles';
import { ClanRole, clanRoleOf } from './clan_roles';

export type ClanJoin = 'open' | 'request' | 'closed';

const clanJoinOf = (v: unknown): ClanJoin => {
  const s = text(v);
  return s === 'open' || s === 'closed' ? s : 'request';
};

/** The level thresholds of plain clans; the built-in list when the configuration has none. */
export function clanLevels(): readonly number[] {
  const levels = RemoteConfig.value.clanLevels;
  return levels.length > 0
    ? levels
    : [0, 5000, 15000, 30000, 50000, 75000, 105000];
}

export function clanLevelsFor(pro: boolean): readonly number[] {
  return pro
    ? [...clanLevels(), ...RemoteConfig.value.clanProLevels]
    : clanLevels();
}

/** The number of thresholds reached, at least 1: a clan is never below level 1. */
export function clanLevelOf(xp: number, pro: boolean): number {
  return Math.max(1, clanLevelsFor(pro).filter((t) => t <= xp).length);
}

export const clanSeatsOf = (xp: number, pro: boolean): number =>
  clanLevelOf(xp, pro) * 5 + 15;

/** A tier's goal, given for 20 seats, scaled to the clan's seats (halves away from zero). */
export function chestGoal(goal: number, seats: number): number {
  const v = (goal * seats) / 20;
  return Math.sign(v) * Math.round(Math.abs(v));
}

export const clanPrice = () => RemoteConfig.value.clanPrice;
export const clanRenamePrice = () => RemoteConfig.value.clanRename;
export const clanMinLevel = () => RemoteConfig.value.clanMinLevel;

export class Clan {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly tag: string,
    readonly motto: string,
    readonly shape: string,
    readonly pinned: string,
    readonly color: number,
    readonly minLevel: number,
    readonly xp: number,
    readonly members: number,
    readonly coins: number,
    readonly diamonds: number,
    readonly join: ClanJoin,
    readonly pro: boolean,
    readonly proEnds: Date | null,
    readonly sponsor: string,
    readonly pinned2: string,
    readonly announcedOn: string,
    readonly sponsorSince: Date | null,
    readonly owned: ReadonlySet<string>,
    readonly equipped: Readonly<Record<string, string>>,
  ) {}

  static fromRecord(r: Json): Clan {
    const owned = Array.isArray(r['owned'])
      ? (r['owned'] as unknown[]).map(text)
      : [];
    return new Clan(
      text(r['id']),
      text(r['name']),
      text(r['tag']),
      text(r['motto']),
      text(r['shape']),
      text(r['pinned']),
      int(r['color']),
      int(r['minLevel']),
      int(r['xp']),
      int(r['members']),
      int(r['coins']),
      int(r['diamonds']),
      clanJoinOf(r['join']),
      r['pro'] === true,
      readDate(r['proEnds']),
      text(r['sponsor']),
      text(r['pinned2']),
      text(r['announcedOn']),
      readDate(r['sponsorSince']),
      new Set(owned),
      textMap(r['equipped']),
    );
  }

  get level(): number {
    return clanLevelOf(this.xp, this.pro);
  }

  get seats(): number {
    return clanSeatsOf(this.xp, this.pro);
  }

  /** The worn Pro look; null for a clan that is not Pro, whatever it has equipped. */
  get proLook(): ProLook | null {
    return this.pro ? new ProLook(this.equipped) : null;
  }

  get full(): boolean {
    return this.members >= this.seats;
  }

  /** The payload base of the "edit" action. */
  get look(): Json {
    return {
      name: this.name,
      tag: this.tag,
      motto: this.motto,
      shape: this.shape,
      color: this.color,
      join: this.join,
      minLevel: this.minLevel,
    };
  }
}

export interface ClanMember {
  readonly avatar: number;
  readonly frame: number;
  /** The game while the member plays one, else null. */
  readonly game: string | null;
  readonly joined: Date;
  readonly level: number;
  readonly name: string;
  readonly role: ClanRole;
  /** Null while the member is online (in the app or in a game). */
  readonly seen: Date | null;
  readonly uid: string;
  readonly weekXp: number;
}

/** The profile's display name: its name, else its username, else "?". */
const displayName = (user: Json): string =>
  text(user['name']) || text(user['username']) || '?';

/** A member from its row, the expanded user, its presence record (may be absent) and week points. */
export function clanMemberOf(
  row: Json,
  user: Json,
  presence: Json | null,
  weekXp: number,
): ClanMember {
  const state = presence ? text(presence['state']) : 'offline';
  const created = readDate(row['created']);
  // only a presence that says "offline" (or none at all) has a last-seen time
  const online = state !== 'offline';
  return {
    avatar: int(user['avatar']),
    frame: int(user['frame']),
    game: state === 'in_game' ? text(presence?.['game']) : null,
    joined: created ?? new Date(),
    level: playerLevelOf(int(user['xp'])),
    name: displayName(user),
    role: clanRoleOf(row['role']),
    seen: online
      ? null
      : ((presence ? readDate(presence['at']) : null) ?? created ?? new Date()),
    uid: text(user['id']),
    weekXp,
  };
}

export interface ClanLine {
  readonly at: Date;
  readonly avatar: number;
  /** As stored; the sort key of lines. */
  readonly created: string;
  readonly data: Readonly<Json>;
  readonly id: string;
  readonly kind: string;
  readonly name: string;
  readonly reactions: Readonly<Record<string, string>>;
  readonly replyTo: string;
  readonly seconds: number;
  readonly text: string;
  readonly uid: string;
  readonly voice: string;
  readonly wave: string;
  /** When the server last changed the line (votes, reactions), as stored. */
  readonly updated: string;
}

export function clanLineOf(r: Json): ClanLine {
  const user = expandedOf(r, 'user');
  return {
    at: readDate(r['created']) ?? new Date(),
    avatar: user ? int(user['avatar']) : 0,
    created: text(r['created']),
    data: { ...obj(r['data']) },
    id: text(r['id']),
    kind: text(r['kind']),
    name: user ? displayName(user) : '',
    reactions: textMap(r['reactions']),
    replyTo: text(r['replyTo']),
    seconds: int(r['seconds']),
    text: starred(text(r['text'])),
    uid: text(r['user']),
    voice: text(r['voice']),
    wave: text(r['wave']),
    updated: text(r['updated']),
  };
}

/**
 * All lines of `a` then `b`, one per id, in the order of `created` then id.
 * Of two versions of a line the later one of `b` wins, unless the other was
 * changed later: a page read before a vote must not undo the vote that
 * arrived meanwhile.
 */
export function mergedLines(
  a: readonly ClanLine[],
  b: readonly ClanLine[],
): ClanLine[] {
  const byId = new Map<string, ClanLine>();
  for (const l of [...a, ...b]) {
    const old = byId.get(l.id);
    if (!old || l.updated >= old.updated) byId.set(l.id, l);
  }
  return [...byId.values()].sort((x, y) =>
    x.created < y.created
      ? -1
      : x.created > y.created
        ? 1
        : x.id < y.id
          ? -1
          : x.id > y.id
            ? 1
            : 0,
  );
}

export interface ClanRequest {
  readonly avatar: number;
  readonly level: number;
  readonly name: string;
  readonly uid: string;
}

/** A request whose user is not expanded gives null. */
export function clanRequestOf(r: Json): ClanRequest | null {
  const user = expandedOf(r, 'user');
  if (!user) return null;
  return {
    avatar: int(user['avatar']),
    level: playerLevelOf(int(user['xp'])),
    name: displayName(user),
    uid: text(user['id']),
  };
}

export interface ClanChest {
  readonly coins: number;
  readonly diamonds: number;
  readonly goal: number;
}

/** The weekly chest tiers; each reload replaces them with the server's list. */
export const clanChests: { tiers: readonly ClanChest[] } = {
  tiers: [
    { coins: 300, diamonds: 0, goal: 10_000 },
    { coins: 800, diamonds: 5, goal: 20_000 },
    { coins: 1_500, diamonds: 15, goal: 40_000 },
  ],
};

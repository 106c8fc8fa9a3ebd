// A player's profile as the backend's `users` record holds it, read with fixed
// defaults, and the day keys the backend stamps daily things with.
import { RemoteConfig } from '../remote_config';
import { readDate } from './backend_readers';

type Json = Record<string, unknown>;

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The day key "d-YYYY-MM-DD" of `at` (default now) in UTC+1, whatever the device's zone. */
export function algeriaDay(at: Date = new Date()): string {
  const d = new Date(at.getTime() + hourMs);
  return `d-${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
}

/** The ranking week key "w-YYYY-MM-DD": the Monday of the week of `at` (default now) in UTC+1. */
export function weekKey(at: Date = new Date()): string {
  const d = new Date(at.getTime() + hourMs);
  d.setUTCDate(d.getUTCDate() - ((d.getUTCDay() + 6) % 7));
  return `w-${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
}

/** The month key "YYYY-MM" of `at` (default now), the seven characters after "d-" of its day key. */
export function algeriaMonth(at: Date = new Date()): string {
  return algeriaDay(at).slice(2, 9);
}

/** A number's integer part (truncated); anything else 0. */
export function _int(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value)
    ? Math.trunc(value)
    : 0;
}

function text(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

function bool(v: unknown): boolean {
  return v === true;
}

function intList(v: unknown): number[] {
  return Array.isArray(v) ? v.map(_int) : [];
}

function map(v: unknown): Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
    ? { ...(v as Json) }
    : {};
}

export interface RoomLook {
  readonly name: string;
  readonly style: string;
}

export class Profile {
  private constructor(
    readonly id: string,
    readonly username: string,
    readonly name: string,
    readonly nameChangedAt: Date | null,
    readonly room: string,
    readonly avatar: number,
    readonly xp: number,
    readonly coins: number,
    readonly diamonds: number,
    readonly rankPoints: number,
    readonly avatars: readonly number[],
    readonly frame: number,
    readonly frames: readonly number[],
    readonly vipUntil: Date | null,
    readonly vipProUntil: Date | null,
    readonly roleCardDay: string,
    readonly roleCardUsed: number,
    readonly kicksThisMonth: number,
    readonly vip: boolean,
    readonly vipPro: boolean,
    readonly roomLook: RoomLook,
    readonly stats: Readonly<Json>,
    readonly createdAt: Date | null,
    readonly daily: Readonly<Json>,
    readonly wheel: Readonly<Json>,
    readonly boostUntil: Date | null,
    readonly storeGift: string,
    readonly achievements: readonly string[],
    readonly clan: string,
    readonly clanLeftAt: Date | null,
    readonly notify: Readonly<Json>,
    readonly streakFree: string,
  ) {}

  static fromRecord(r: Json): Profile {
    const username = text(r['username']);
    const storedName = text(r['name']);
    const look = map(r['roomLook']);
    return new Profile(
      text(r['id']),
      username,
      storedName !== '' ? storedName : username !== '' ? username : '?',
      readDate(r['nameChangedAt']),
      text(r['room']),
      _int(r['avatar']),
      _int(r['xp']),
      _int(r['coins']),
      _int(r['diamonds']),
      _int(r['rankPoints']),
      intList(r['avatars']),
      _int(r['frame']),
      intList(r['frames']),
      readDate(r['vipUntil']),
      readDate(r['vipProUntil']),
      text(r['roleCardDay']),
      _int(r['roleCardUsed']),
      kicksIn(r['proKicks'], algeriaMonth()),
      bool(r['vip']),
      bool(r['vipPro']),
      { name: text(look['name']), style: text(look['style']) },
      map(r['stats']),
      readDate(r['createdAt']),
      map(r['daily']),
      map(r['wheel']),
      readDate(r['boostUntil']),
      text(r['storeGift']),
      Array.isArray(r['achievements']) ? r['achievements'].map(text) : [],
      text(r['clan']),
      readDate(r['clanLeftAt']),
      map(r['notify']),
      text(r['streakFree']),
    );
  }

  /** The level counted from 0; screens show it plus one. */
  get level(): number {
    // a negative count from a bad record is the first level, not NaN
    return Math.floor(Math.sqrt(Math.max(0, this.xp) / 100));
  }

  get levelStartXp(): number {
    return 100 * this.level ** 2;
  }

  get nextLevelXp(): number {
    return 100 * (this.level + 1) ** 2;
  }

  get games(): number {
    return _int(this.stats['games']);
  }

  get wins(): number {
    return _int(this.stats['wins']);
  }

  /** The daily-reward day (1 to 7) that can be claimed now, or null once today's is claimed. */
  dailyDay(now: Date = new Date()): number | null {
    const at = this.daily['at'];
    if (at === algeriaDay(now)) return null;
    const day = _int(this.daily['day']);
    if (at === algeriaDay(new Date(now.getTime() - dayMs)) && day >= 1)
      return (((day % 7) + 7) % 7) + 1;
    return 1;
  }

  dailyStreak(at: Date): number {
    const last = this.daily['at'];
    if (
      last === algeriaDay(at) ||
      last === algeriaDay(new Date(at.getTime() - dayMs))
    ) {
      return _int(this.daily['streak']);
    }
    return 0;
  }

  get roleCardsLeft(): number {
    const used = this.roleCardDay === algeriaDay() ? this.roleCardUsed : 0;
    return Math.max(0, RemoteConfig.value.vipRolePicks - used);
  }

  get masterCardToday(): boolean {
    return this.vip && !this.vipPro && this.roleCardsLeft >= 1;
  }

  /** When the name may next be changed; null when it may be changed now. */
  nextNameChange(now: Date = new Date()): Date | null {
    if (!this.nameChangedAt) return null;
    const next = new Date(this.nameChangedAt.getTime() + dayMs);
    return next.getTime() > now.getTime() ? next : null;
  }

  /** False only when the player switched the notification `key` off. */
  notifies(key: string): boolean {
    return !(Object.hasOwn(this.notify, key) && this.notify[key] === false);
  }

  /** Equal in everything the app shows (all but id, createdAt and streakFree). */
  sameAs(other: Profile): boolean {
    const skip = new Set(['id', 'createdAt', 'streakFree']);
    const a = this as unknown as Json;
    const b = other as unknown as Json;
    return Object.keys(a).every((k) => skip.has(k) || deepEqual(a[k], b[k]));
  }
}

function kicksIn(v: unknown, month: string): number {
  const o = map(v);
  return o['month'] === month ? _int(o['used']) : 0;
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a instanceof Date || b instanceof Date) {
    return (
      a instanceof Date && b instanceof Date && a.getTime() === b.getTime()
    );
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((x, i) => deepEqual(x, b[i]))
    );
  }
  if (
    a !== null &&
    b !== null &&
    typeof a === 'object' &&
    typeof b === 'object'
  ) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return (
      ka.length === kb.length &&
      ka.every(
        (k) => Object.hasOwn(b, k) && deepEqual((a as Json)[k], (b as Json)[k]),
      )
    );
  }
  return Object.is(a, b);
}

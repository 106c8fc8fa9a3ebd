// The record of one occupied seat at a card or board table, as the game
// server reports it inside a state message, and the number readers that
// every decoder of such a state uses. A value of the wrong kind throws, so
// the whole state message fails and the previous state stays shown.
import type { MsgpackMap, MsgpackValue } from '../../multiplayer/msgpack';
import { pick, type Tri } from '../../l10n/tri_texts';

function kindError(what: string, v: unknown): TypeError {
  return new TypeError(`${what}: unexpected ${v === null ? 'null' : typeof v}`);
}

/** A number (or null, read 0) truncated toward zero. */
export function readInt(v: MsgpackValue | undefined, fallback = 0): number {
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : fallback;
  if (typeof v === 'bigint') return Number(v);
  throw kindError('integer', v);
}

/** A list of integers; null reads empty, a null element reads 0. */
export function readInts(v: MsgpackValue | undefined): number[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw kindError('integer list', v);
  return v.map((x) => readInt(x));
}

export function readText(v: MsgpackValue | undefined, fallback = ''): string {
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  throw kindError('text', v);
}

export function readBool(v: MsgpackValue | undefined, fallback: boolean): boolean {
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'boolean') return v;
  throw kindError('boolean', v);
}

/** A map of the payload, or a type error. */
export function readMap(v: MsgpackValue | undefined, what: string): MsgpackMap {
  if (v instanceof Map) return v;
  throw kindError(what, v);
}

export class RummySeat {
  constructor(
    readonly id: string,
    readonly name = '',
    readonly uid = '',
    readonly vip = '',
    /** The bot's level; "" for a person. */
    readonly bot = '',
    readonly avatar = 0,
    readonly frame = 0,
    readonly score = 0,
    readonly cards = 0,
    /** 0 or 1 in a team game, -1 without teams. */
    readonly team = -1,
    readonly connected = true,
    readonly opened = false,
  ) {}

  get isBot(): boolean {
    return this.bot !== '';
  }

  static fromMap(m: MsgpackMap): RummySeat {
    const id = m.get('id');
    if (typeof id !== 'string') throw new TypeError('seat without an id');
    return new RummySeat(
      id,
      readText(m.get('name')),
      readText(m.get('uid')),
      readText(m.get('vip')),
      readText(m.get('bot')),
      readInt(m.get('avatar')),
      readInt(m.get('frame')),
      readInt(m.get('score')),
      readInt(m.get('cards')),
      readInt(m.get('team'), -1),
      readBool(m.get('connected'), true),
      readBool(m.get('opened'), false),
    );
  }
}

const levels: Record<string, Tri> = {
  easy: { en: 'Easy', fr: 'Facile', ar: 'سهل' },
  hard: { en: 'Hard', fr: 'Difficile', ar: 'صعب' },
};
const normal: Tri = { en: 'Normal', fr: 'Normal', ar: 'عادي' };

/** The name of a bot level; every text but "easy" and "hard" names the normal level. */
export function botLevelName(language: string, level: string): string {
  return pick(language, Object.hasOwn(levels, level) ? levels[level]! : normal);
}

/** Team 0 blue, team 1 coral (ARGB); no colour for any other value. */
export function teamColour(team: number): number | undefined {
  return team === 0 ? 0xff5b9bff : team === 1 ? 0xffff6b5b : undefined;
}

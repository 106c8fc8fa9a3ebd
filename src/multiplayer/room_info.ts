// One room of a lobby list, and the three room-list calls of the game server.
import { http } from './game_http';
import { urlId } from './url_ids';

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function need<T>(
  j: Json,
  key: string,
  kind: string,
  ok: (v: unknown) => v is T,
): T {
  const v = j[key];
  if (!ok(v)) throw new TypeError(`room "${key}" is not ${kind}`);
  return v;
}

const isText = (v: unknown): v is string => typeof v === 'string';
// JSON reads 1e400 as Infinity: a count or an id must be a finite number
const isNum = (v: unknown): v is number => Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

function optional<T>(
  j: Json,
  key: string,
  kind: string,
  ok: (v: unknown) => v is T,
  fallback: T,
): T {
  return j[key] === undefined || j[key] === null
    ? fallback
    : need(j, key, kind, ok);
}

export class RoomInfo {
  private constructor(
    readonly roomId: string,
    readonly host: string,
    readonly game: string,
    readonly mode: string,
    readonly players: number,
    readonly maxPlayers: number,
    readonly spectators: number,
    readonly avatar: number,
    readonly frame: number,
    readonly hostVip: string,
    readonly roomName: string,
    readonly roomStyle: string,
    readonly started: boolean,
    readonly stake: number,
    readonly chat: boolean,
  ) {}

  /** Reads one room; a missing required key or a value of another type is a type error. */
  static fromJson(j: Json): RoomInfo {
    optional(j, 'roomType', 'a text', isText, '');
    return new RoomInfo(
      need(j, 'roomId', 'a text', isText),
      need(j, 'host', 'a text', isText),
      optional(j, 'game', 'a text', isText, 'werewolf'),
      optional(j, 'mode', 'a text', isText, ''),
      Math.trunc(need(j, 'players', 'a number', isNum)),
      Math.trunc(need(j, 'maxPlayers', 'a number', isNum)),
      Math.trunc(need(j, 'spectators', 'a number', isNum)),
      Math.trunc(optional(j, 'avatar', 'a number', isNum, 0)),
      Math.trunc(optional(j, 'frame', 'a number', isNum, 0)),
      optional(j, 'hostVip', 'a text', isText, ''),
      optional(j, 'roomName', 'a text', isText, ''),
      optional(j, 'roomStyle', 'a text', isText, ''),
      need(j, 'started', 'a bool', isBool),
      Math.trunc(optional(j, 'stake', 'a number', isNum, 0)),
      j.chat === true,
    );
  }

  /** Not started and a seat left. */
  get isOpen(): boolean {
    return !this.started && this.players < this.maxPlayers;
  }
}

/** The open rooms of a game, clan rooms left out, each marked with the asked game. */
export async function listRooms(game: string): Promise<RoomInfo[]> {
  const reply = await http(
    'GET',
    game === 'werewolf' ? '/api/rooms' : `/api/${urlId('game', game)}/rooms`,
  );
  if (!Array.isArray(reply)) throw new TypeError('the room list is not a list');
  const rooms: RoomInfo[] = [];
  for (const entry of reply) {
    if (!isObject(entry))
      throw new TypeError('a room of the list is not an object');
    if (entry.roomType === 'clan') continue;
    rooms.push(RoomInfo.fromJson({ ...entry, game }));
  }
  return rooms;
}

/** One room by id, or null when the server does not know it. */
export async function roomInfo(roomId: string): Promise<RoomInfo | null> {
  const reply = await http('GET', `/api/rooms/${urlId('room id', roomId)}`);
  if (!isObject(reply)) throw new TypeError('the room reply is not an object');
  return reply.found === true ? RoomInfo.fromJson(reply) : null;
}

/** Rooms per game id, and whatever totals the server adds. */
export async function roomCounts(): Promise<Map<string, number>> {
  const reply = await http('GET', '/api/room-counts');
  if (!isObject(reply))
    throw new TypeError('the room counts are not an object');
  const counts = new Map<string, number>();
  for (const [k, v] of Object.entries(reply)) {
    if (!Number.isFinite(v))
      throw new TypeError(`the count of "${k}" is not a number`);
    counts.set(k, Math.trunc(v as number));
  }
  return counts;
}

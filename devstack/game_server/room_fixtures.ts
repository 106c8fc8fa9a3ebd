// Room fixtures: scripted sequences of room messages that a development room
// plays, read from games/<game>/room.json. Strings of the form "$now",
// "$now+N", "$host", "$roomId", "$seats" and "$me" (the seat a copy goes to,
// also as a map key) are filled in when sent.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ScriptStep {
  /** Wait before this step, from the step before. */
  afterMs?: number;
  type: string | number;
  payload?: unknown;
  /** Who gets it: everybody (the default), the sender of the message answered, the host, or each seat its own copy. */
  to?: 'all' | 'sender' | 'host' | 'each';
}

/** A step of an answer sequence, or a refusal with the game's error code. */
export type AnswerStep = ScriptStep | { refuse: string };

export interface RoomFixture {
  maxPlayers?: number;
  /** Seconds a dropped player's seat is kept. */
  holdSeconds?: number;
  /** Extra listing fields ("mode", "roomName", ...). */
  metadata?: Record<string, unknown>;
  /** Sent to each client that joins. */
  onJoin?: ScriptStep[];
  /** Played (to everybody unless a step says otherwise) each time a client sends the message type of the key. */
  on?: Record<string, ScriptStep[]>;
  /** Each client message of the key's type is answered by the next step of its sequence. */
  answers?: Record<string, AnswerStep[]>;
  /** Messages only the host may send; a guest's is refused with "error" and the code. */
  hostOnly?: { types: string[]; code: string };
  /** The message type of the game's refusals; "error" unless the game names its own. */
  errorType?: string;
  /** Bots that fill seats: their names, how many wait in the lobby, and the players the table fills up to at the start. */
  bots?: { names: string[]; lobby?: number; seats?: number };
}

export interface FillContext {
  now: number;
  host: string;
  roomId: string;
  seats: Record<string, unknown>;
  /** The seat this copy goes to; "" for a broadcast. */
  me: string;
}

/** The fixture of a game: `<dir>/<game>/room.json`, or none. */
export function loadFixture(dir: string, game: string): RoomFixture {
  // Every game's folder holds its room.json; one that is not found is a
  // misnamed game or folder, said at start rather than met as an empty room.
  if (!/^[a-z_]+$/.test(game))
    throw new Error(`game id "${game}" is not lower-case letters and _`);
  const file = join(dir, game, 'room.json');
  if (!existsSync(file)) throw new Error(`${file} is missing`);
  return JSON.parse(readFileSync(file, 'utf8')) as RoomFixture;
}

const nowPlus = /^\$now([+-][0-9]+)?$/;

/** A copy of `value` with the placeholders filled in. */
export function fill(value: unknown, ctx: FillContext): unknown {
  if (typeof value === 'string') {
    const m = nowPlus.exec(value);
    if (m) return ctx.now + (m[1] ? Number(m[1]) : 0);
    if (value === '$host') return ctx.host;
    if (value === '$roomId') return ctx.roomId;
    if (value === '$seats') return ctx.seats;
    if (value === '$me') return ctx.me;
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => fill(v, ctx));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    // A map keyed by the receiving seat ("$me") is filled too.
    for (const [k, v] of Object.entries(value))
      out[k === '$me' ? ctx.me : k] = fill(v, ctx);
    return out;
  }
  return value;
}

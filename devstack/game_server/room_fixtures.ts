// Room fixtures: scripted sequences of room messages that a development room
// plays, read from fixtures/rooms/<game>.json. Strings of the form "$now",
// "$now+N", "$host", "$roomId" and "$seats" are filled in when sent.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ScriptStep {
  /** Wait before this step, from the step before. */
  afterMs?: number;
  type: string | number;
  payload?: unknown;
}

export interface RoomFixture {
  maxPlayers?: number;
  /** Seconds a dropped player's seat is kept. */
  holdSeconds?: number;
  /** Extra listing fields ("mode", "roomName", ...). */
  metadata?: Record<string, unknown>;
  /** Sent to each client that joins. */
  onJoin?: ScriptStep[];
  /** Played to everybody when a client sends the message type of the key. */
  on?: Record<string, ScriptStep[]>;
}

export interface FillContext {
  now: number;
  host: string;
  roomId: string;
  seats: Record<string, unknown>;
}

export function loadFixture(dir: string, game: string): RoomFixture {
  if (!/^[a-z_]+$/.test(game)) return {};
  const file = join(dir, `${game}.json`);
  if (!existsSync(file)) return {};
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
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => fill(v, ctx));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = fill(v, ctx);
    return out;
  }
  return value;
}

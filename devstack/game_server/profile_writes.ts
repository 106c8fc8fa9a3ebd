// Profile creation and changes as the game server makes them: it alone
// writes the `users` records, and refuses bad or taken usernames, bad names
// and a second name change within 24 h.
import type { BackendAdmin, BackendRecord } from '../backend/index';
import { HttpError } from './router';

const usernamePattern = /^[a-z0-9_]{3,16}$/;
const nameMaxLength = 24;
const nameChangeGapMs = 24 * 3_600_000;

type Json = Record<string, unknown>;

/** The backend's date form. */
export function backendDate(at: Date = new Date()): string {
  return at.toISOString().replace('T', ' ');
}

function validName(v: unknown): string {
  if (typeof v !== 'string') throw new HttpError(400, 'name');
  const name = v.trim();
  // Control characters would garble every list that shows the name.
  if (name.length < 1 || [...name].length > nameMaxLength || /\p{Cc}/u.test(name)) throw new HttpError(400, 'name');
  return name;
}

function validUsername(v: unknown): string {
  if (typeof v !== 'string') throw new HttpError(400, 'username');
  const username = v.trim().toLowerCase();
  if (!usernamePattern.test(username)) throw new HttpError(400, 'username');
  return username;
}

function validIndex(v: unknown, code: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) throw new HttpError(400, code);
  return v;
}

function usernameTaken(admin: BackendAdmin, username: string, ownId: string): boolean {
  return admin.find('users', (r) => r['username'] === username && r.id !== ownId).length > 0;
}

/** The users record of a Firebase user, or null. */
export function userOf(admin: BackendAdmin, uid: string): BackendRecord | null {
  return admin.get('users', uid) ?? admin.find('users', (r) => r['firebaseUid'] === uid)[0] ?? null;
}

/** Creates the record of a new player; the reply holds the fields set. */
export async function createProfile(admin: BackendAdmin, uid: string, body: Json): Promise<Json> {
  const username = validUsername(body['username']);
  const name = validName(body['name'] ?? username);
  const avatar = validIndex(body['avatar'] ?? 0, 'avatar');
  if (usernameTaken(admin, username, uid)) throw new HttpError(409, 'username taken');
  await admin.create('users', { id: uid, firebaseUid: uid, username, name, avatar, createdAt: backendDate() });
  return { username, name, avatar };
}

/** Changes an existing record; the reply holds the fields changed. */
export async function changeProfile(admin: BackendAdmin, record: BackendRecord, body: Json): Promise<Json> {
  const changes: Json = {};
  if (body['username'] !== undefined) {
    if (typeof record['username'] === 'string' && record['username'] !== '') throw new HttpError(400, 'username set');
    const username = validUsername(body['username']);
    if (usernameTaken(admin, username, record.id)) throw new HttpError(409, 'username taken');
    changes['username'] = username;
  }
  if (body['name'] !== undefined) {
    const name = validName(body['name']);
    if (name !== record['name']) {
      const last = typeof record['nameChangedAt'] === 'string' ? Date.parse(record['nameChangedAt'].replace(' ', 'T')) : NaN;
      if (!Number.isNaN(last) && Date.now() - last < nameChangeGapMs) throw new HttpError(400, 'too soon');
      changes['name'] = name;
      changes['nameChangedAt'] = backendDate();
    }
  }
  if (body['avatar'] !== undefined) changes['avatar'] = validIndex(body['avatar'], 'avatar');
  if (body['frame'] !== undefined) {
    const frame = validIndex(body['frame'], 'frame');
    const owned = Array.isArray(record['frames']) ? record['frames'] : [];
    if (frame !== 0 && !owned.includes(frame)) throw new HttpError(400, 'frame');
    changes['frame'] = frame;
  }
  if (Object.keys(changes).length > 0) await admin.update('users', record.id, changes);
  return changes;
}

// Profile creation and changes as the game server makes them: it alone
// writes the `users` records, and refuses bad or taken usernames, bad names,
// a second name change within 24 h, and avatars and frames the player does
// not own.
import { HttpError } from './router';
import type { UserRecord, UserRecords } from './user_records';

const usernamePattern = /^[a-z0-9_]{3,16}$/;
const nameMaxLength = 24;
const nameChangeGapMs = 24 * 3_600_000;

type Json = Record<string, unknown>;

/** The two starting characters everybody owns. */
export const freeAvatars = [103, 104];
/** What a new profile may start with: the starting characters, and the old default ids 0 to 4 (drawn as 103). */
const startingAvatars = new Set([0, 1, 2, 3, 4, ...freeAvatars]);

/** What the store makes owned beyond the record's own lists. */
export interface StoreOwnership {
  /** Avatars every VOR Udi player owns without buying them. */
  proAvatars: number[];
}

const numbers = (v: unknown): number[] =>
  Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number') : [];

function ownsAvatar(
  record: UserRecord,
  avatar: number,
  store: StoreOwnership,
): boolean {
  if (
    avatar === record['avatar'] ||
    freeAvatars.includes(avatar) ||
    numbers(record['avatars']).includes(avatar)
  )
    return true;
  return record['vipPro'] === true && store.proAvatars.includes(avatar);
}

/** The backend's date form. */
export function backendDate(at: Date = new Date()): string {
  return at.toISOString().replace('T', ' ');
}

function validName(v: unknown): string {
  if (typeof v !== 'string') throw new HttpError(400, 'name');
  const name = v.trim();
  // Control characters would garble every list that shows the name.
  if (
    name.length < 1 ||
    [...name].length > nameMaxLength ||
    /\p{Cc}/u.test(name)
  )
    throw new HttpError(400, 'name');
  return name;
}

function validUsername(v: unknown): string {
  if (typeof v !== 'string') throw new HttpError(400, 'username');
  const username = v.trim().toLowerCase();
  if (!usernamePattern.test(username)) throw new HttpError(400, 'username');
  return username;
}

function validIndex(v: unknown, code: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0)
    throw new HttpError(400, code);
  return v;
}

/** Creates the record of a new player; the reply holds the fields set. */
export async function createProfile(
  users: UserRecords,
  uid: string,
  body: Json,
): Promise<Json> {
  const username = validUsername(body['username']);
  const name = validName(body['name'] ?? username);
  const avatar = validIndex(body['avatar'] ?? freeAvatars[0], 'avatar');
  if (!startingAvatars.has(avatar)) throw new HttpError(400, 'avatar');
  if (await users.usernameTaken(username, uid))
    throw new HttpError(409, 'username taken');
  await users.create({
    id: uid,
    firebaseUid: uid,
    username,
    name,
    avatar,
    createdAt: backendDate(),
  });
  return { username, name, avatar };
}

/** Changes an existing record; the reply holds the fields changed. */
export async function changeProfile(
  users: UserRecords,
  record: UserRecord,
  body: Json,
  store: StoreOwnership = { proAvatars: [] },
): Promise<Json> {
  const changes: Json = {};
  if (body['username'] !== undefined) {
    if (typeof record['username'] === 'string' && record['username'] !== '')
      throw new HttpError(400, 'username set');
    const username = validUsername(body['username']);
    if (await users.usernameTaken(username, record.id))
      throw new HttpError(409, 'username taken');
    changes['username'] = username;
  }
  if (body['name'] !== undefined) {
    const name = validName(body['name']);
    if (name !== record['name']) {
      const last =
        typeof record['nameChangedAt'] === 'string'
          ? Date.parse(record['nameChangedAt'].replace(' ', 'T'))
          : NaN;
      if (!Number.isNaN(last) && Date.now() - last < nameChangeGapMs)
        throw new HttpError(400, 'too soon');
      changes['name'] = name;
      changes['nameChangedAt'] = backendDate();
    }
  }
  if (body['avatar'] !== undefined) {
    const avatar = validIndex(body['avatar'], 'avatar');
    if (!ownsAvatar(record, avatar, store)) throw new HttpError(400, 'avatar');
    changes['avatar'] = avatar;
  }
  if (body['frame'] !== undefined) {
    const frame = validIndex(body['frame'], 'frame');
    if (frame !== 0 && !numbers(record['frames']).includes(frame))
      throw new HttpError(400, 'frame');
    changes['frame'] = frame;
  }
  if (Object.keys(changes).length > 0) await users.update(record.id, changes);
  return changes;
}

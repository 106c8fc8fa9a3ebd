// The one door of every game-server path that names its player: the ID
// token is verified, the player's record read, and a banned player turned
// away, whether the record is banned, or the sign-in's address or one of the
// player's devices is on the ban list. A ban of the list is also written onto
// the record (`bannedUntil`), so that the backend refuses the player's writes
// with the token the player already holds.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type PocketBase from 'pocketbase';
import { HttpError } from './router';
import {
  verifiedCaller,
  type TokenCheckOptions,
  type VerifiedUser,
} from './id_token_verifier';
import { backendDate } from './profile_writes';
import { sdkUserRecords, type UserRecord } from './user_records';

const forGood = '9999-12-31T00:00:00Z';

interface BanEntry {
  until: string;
  reason: string;
}

interface BanList {
  emails: Record<string, BanEntry>;
  devices: Record<string, BanEntry>;
}

export interface GuardOptions extends TokenCheckOptions {
  backend: PocketBase;
}

export interface Caller {
  user: VerifiedUser;
  /** The player's record; null before the profile is made. */
  record: UserRecord | null;
}

const bansFile = join(import.meta.dirname, 'fixtures', 'bans.json');

// Read at every check, so that a ban added to the file holds at once.
async function banList(): Promise<BanList> {
  const o = JSON.parse(await readFile(bansFile, 'utf8')) as Partial<BanList>;
  return { emails: o.emails ?? {}, devices: o.devices ?? {} };
}

function activeUntil(until: unknown): boolean {
  if (typeof until !== 'string' || until === '') return false;
  const at = Date.parse(until.replace(' ', 'T'));
  return Number.isNaN(at) || at > Date.now();
}

function entry(
  list: Record<string, BanEntry>,
  key: string,
): BanEntry | undefined {
  const e = key !== '' && Object.hasOwn(list, key) ? list[key] : undefined;
  return e && activeUntil(e.until) ? e : undefined;
}

/** The devices a player signed in from, kept on the record. */
export function devicesOf(record: UserRecord | null): string[] {
  const list = record?.['devices'];
  return Array.isArray(list)
    ? list.filter((d): d is string => typeof d === 'string')
    : [];
}

/** The refusal of a banned caller, as the app reads it ("banned", its end, its reason, whether the phone is banned). */
async function banOf(
  opts: GuardOptions,
  user: VerifiedUser,
  record: UserRecord | null,
  device: string,
): Promise<HttpError | null> {
  if (record?.['banned'] === true)
    return new HttpError(403, 'banned', {
      until: forGood,
      reason: '',
      phone: false,
    });
  const bans = await banList();
  const byEmail = entry(bans.emails, user.email.toLowerCase());
  const byDevice = [device, ...devicesOf(record)]
    .map((d) => entry(bans.devices, d))
    .find((e) => e !== undefined);
  const ban = byEmail ?? byDevice;
  await mirrorOnRecord(opts.backend, record, ban?.until ?? '');
  if (!ban) return null;
  return new HttpError(403, 'banned', {
    until: ban.until,
    reason: ban.reason,
    phone: !byEmail,
  });
}

/** Keeps the record's `bannedUntil` the end of the list's ban (none: empty). */
async function mirrorOnRecord(
  backend: PocketBase,
  record: UserRecord | null,
  until: string,
): Promise<void> {
  if (!record) return;
  const want =
    until === ''
      ? ''
      : backendDate(
          new Date(Date.parse(until.replace(' ', 'T')) || Date.parse(forGood)),
        );
  const had = String(record['bannedUntil'] ?? '');
  if (
    want === ''
      ? had === ''
      : Date.parse(had.replace(' ', 'T')) === Date.parse(want.replace(' ', 'T'))
  )
    return;
  await backend.collection('users').update(record.id, { bannedUntil: want });
}

/** Devices kept per player for the device ban list: the newest ones. */
const devicesKept = 20;

/** Remembers the device on the record (even when it is banned), so that its ban holds without the app naming it again. */
async function rememberDevice(
  backend: PocketBase,
  record: UserRecord | null,
  device: string,
): Promise<UserRecord | null> {
  const known = devicesOf(record);
  if (!record || device === '' || device.length > 200 || known.includes(device))
    return record;
  return backend
    .collection('users')
    .update(record.id, { devices: [...known, device].slice(-devicesKept) });
}

/**
 * The verified caller of `idToken` and its record: 401 for a refused token,
 * 403 "banned" (with the ban's details) for a banned player. `device` is the
 * device the request names (the exchange's), checked with the ones the
 * player used before.
 */
export async function admittedCaller(
  opts: GuardOptions,
  idToken: unknown,
  device = '',
): Promise<Caller> {
  const user = await verifiedCaller(opts, idToken);
  const record = await rememberDevice(
    opts.backend,
    await sdkUserRecords(opts.backend).ofFirebaseUid(user.uid),
    device,
  );
  const ban = await banOf(opts, user, record, device);
  if (ban) throw ban;
  return { user, record };
}

/** As `admittedCaller`, for paths that need a made profile: 403 "no_profile" without one. */
export async function admittedPlayer(
  opts: GuardOptions,
  idToken: unknown,
): Promise<UserRecord> {
  const { record } = await admittedCaller(opts, idToken);
  if (!record || !record['username']) throw new HttpError(403, 'no_profile');
  return record;
}

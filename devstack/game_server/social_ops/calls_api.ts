// "/api/calls/<op>": calls between players, checked against who the caller
// is in each call. The server keeps the `calls` and `call_people` records
// that the app follows, and hands out the media room's address with a token
// naming the room and the player. No media server runs here: its address is
// the setting ZD_MEDIA_URL, and without one the replies carry no address, so
// that the app knows its calls have no voice. The token is only readable by
// a test peer.
//
// All the operations of one player run in that player's queue, so that a
// double tap cannot put a player in two calls; a clan's or a group's call
// starts in that clan's or group's queue, so that two starters make one
// call; a throw's coins go through the queue of the player's balance. Every
// field of a body is checked before anything is written.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type PocketBase from 'pocketbase';
import type { RecordModel } from 'pocketbase';
import { HttpError, readJson, sendJson, type Router } from '../router';
import type { GameServerOptions } from '../server_options';
import { oneAtATime, playerKeyOf } from '../one_at_a_time';
import {
  all,
  areFriends,
  first,
  mustGet,
  nowText,
  opContext,
  type Body,
  type OpContext,
} from './caller';

export interface CallsApiOptions {
  /** The media server's address given to the app; empty when there is none: calls then have no voice. */
  mediaUrl: string;
  /** How long a ring lasts (default `ringMs`). */
  ringMs?: number;
}

/** How long a call rings: then an unanswered one-to-one call ends, and a ring no longer counts. */
export const ringMs = 45_000;

/** Thrown items and other gestures the server would relay to the media room. */
export interface CallRelay {
  call: string;
  message: Body;
}

type Op = (c: OpContext) => Promise<Body>;

/** The most people who take part in a call; in one-to-one and group calls a live ring holds a place too. */
export const callLimit = 8;
/** A player throws at most once in this many milliseconds. */
export const throwGapMs = 3000;
const throwItems = new Set([
  'egg',
  'tomato',
  'heart',
  'rose',
  'bomb',
  'knife',
  'slipper',
  'kiss',
  'pie',
]);
const clanRanks = ['leader', 'coLeader', 'elder', 'member'];
/** At least as high as `least` (the leader is index 0). */
const atLeast = (role: unknown, least: string) => {
  const i = clanRanks.indexOf(String(role));
  return i >= 0 && i <= clanRanks.indexOf(least);
};

interface ThrowRules {
  prices: Record<string, number>;
  throwsFor: string;
}

/** The throw prices and who may throw, as the remote configuration gives them to the app. */
async function throwRules(): Promise<ThrowRules> {
  const raw = JSON.parse(
    await readFile(
      join(import.meta.dirname, '..', 'fixtures', 'config.json'),
      'utf8',
    ),
  ) as { throws?: Record<string, unknown>; throwsFor?: unknown };
  const prices: Record<string, number> = {};
  for (const [k, v] of Object.entries(raw.throws ?? {}))
    if (typeof v === 'number') prices[k] = Math.trunc(v);
  const throwsFor =
    raw.throwsFor === 'all' || raw.throwsFor === 'vip' ? raw.throwsFor : 'pro';
  return { prices, throwsFor };
}

function roomToken(call: string, user: string): string {
  return `dev.${Buffer.from(JSON.stringify({ room: `call-${call}`, identity: user })).toString('base64url')}`;
}

/** A record id of the body: letters, digits, "_" or "-", 1 to 128 of them (a user id is a sign-in uid). */
function recordId(body: Body, key: string): string {
  const v = body[key];
  if (typeof v !== 'string' || !/^[A-Za-z0-9_-]{1,128}$/.test(v))
    throw new HttpError(400, 'bad_request');
  return v;
}

/** A record id that may be left out (absent or empty): then "". */
function optionalId(body: Body, key: string): string {
  return body[key] === undefined || body[key] === '' ? '' : recordId(body, key);
}

/** A truth value that may be left out (false). */
function flag(body: Body, key: string): boolean {
  const v = body[key];
  if (v === undefined) return false;
  if (typeof v !== 'boolean') throw new HttpError(400, 'bad_request');
  return v;
}

/** A list of distinct record ids, at most `max` of them. */
function recordIds(body: Body, key: string, max: number): string[] {
  const v: unknown = body[key] ?? [];
  if (!Array.isArray(v) || v.length > max)
    throw new HttpError(400, 'bad_request');
  return [
    ...new Set(v.map((_, i) => recordId(v as unknown as Body, String(i)))),
  ];
}

async function person(
  admin: PocketBase,
  call: string,
  user: string,
): Promise<RecordModel | null> {
  return first(admin, 'call_people', 'call = {:call} && user = {:user}', {
    call,
    user,
  });
}

async function setPerson(
  admin: PocketBase,
  call: string,
  user: string,
  fields: Body,
): Promise<void> {
  const row = await person(admin, call, user);
  if (row) await admin.collection('call_people').update(row.id, fields);
  else
    await admin
      .collection('call_people')
      .create({ call, user, talk: true, hand: false, ...fields });
}

async function mustBeGroupMember(
  admin: PocketBase,
  group: string,
  me: string,
): Promise<void> {
  const row = await first(
    admin,
    'group_members',
    'group = {:group} && user = {:me} && invited = false',
    { group, me },
  );
  if (!row) throw new HttpError(403, 'not_member');
}

/**
 * A group or clan call is its members' only: a player removed from the group
 * (or gone from the clan) is out of its call, whatever row it had there.
 */
async function mustBelongTo(
  admin: PocketBase,
  call: RecordModel,
  me: string,
): Promise<void> {
  if (call['group'] !== '')
    await mustBeGroupMember(admin, String(call['group']), me);
  else if (
    call['clan'] !== '' &&
    !(await first(admin, 'clan_members', 'clan = {:clan} && user = {:me}', {
      clan: call['clan'],
      me,
    }))
  ) {
    throw new HttpError(403, 'not_member');
  }
}

/** The caller has a part in the call (in it, rung for it, or gone from it) or made it: anyone may leave a call. */
async function mustHavePart(
  admin: PocketBase,
  call: string,
  me: string,
): Promise<RecordModel> {
  const c = await mustGet(admin, 'calls', call);
  const row = await person(admin, call, me);
  if (!row && c['caller'] !== me && c['callee'] !== me)
    throw new HttpError(403, 'not_in_call');
  return c;
}

/** The caller is in the live call and still belongs to its group or clan. */
async function mustBeIn(
  admin: PocketBase,
  call: string,
  me: string,
): Promise<RecordModel> {
  const c = await mustGet(admin, 'calls', call);
  if (c['state'] === 'ended') throw new HttpError(409, 'ended');
  if ((await person(admin, call, me))?.['state'] !== 'in')
    throw new HttpError(403, 'not_in_call');
  await mustBelongTo(admin, c, me);
  return c;
}

/** Whether the player is in a live call (other than `except`): a player is in one call at a time. */
async function inCall(
  admin: PocketBase,
  user: string,
  except = '',
): Promise<boolean> {
  const rows = await all(
    admin,
    'call_people',
    'user = {:user} && state = "in" && call.state != "ended" && call != {:except}',
    { user, except },
  );
  return rows.length > 0;
}

async function endIfEmpty(admin: PocketBase, call: RecordModel): Promise<void> {
  const left = await all(
    admin,
    'call_people',
    'call = {:call} && (state = "in" || state = "ringing")',
    { call: call.id },
  );
  const oneToOne = call['group'] === '' && call['clan'] === '';
  if (oneToOne || left.filter((r) => r['state'] === 'in').length === 0) {
    for (const r of left)
      await admin.collection('call_people').update(r.id, { state: 'left' });
    await admin.collection('calls').update(call.id, { state: 'ended' });
    if (oneToOne && call['callee'] !== '') {
      const text = callLineText(
        call['video'] === true,
        String(call['started'] ?? ''),
        new Date(),
      );
      await admin.collection('messages').create({
        from: call['caller'],
        to: call['callee'],
        type: 'call',
        text,
      });
    }
  }
}

async function roomOf(admin: PocketBase, user: string): Promise<string> {
  return String((await mustGet(admin, 'users', user))['room'] ?? '');
}

/** Refuses "same_room" when someone in the call sits in my game room: calls would let them cheat. */
async function mustNotShareRoom(
  admin: PocketBase,
  me: string,
  others: string[],
): Promise<void> {
  const mine = await roomOf(admin, me);
  if (mine === '') return;
  for (const u of others)
    if (u !== me && (await roomOf(admin, u)) === mine)
      throw new HttpError(409, 'same_room');
}

/** The line a finished one-to-one call leaves in its thread: "📹" or "📞", and its whole minutes once answered. */
export function callLineText(
  video: boolean,
  started: string,
  ended: Date,
): string {
  const mark = video ? '📹' : '📞';
  const at = started === '' ? NaN : Date.parse(started.replace(' ', 'T'));
  if (Number.isNaN(at)) return mark;
  return `${mark} ${Math.max(0, Math.floor((ended.getTime() - at) / 60_000))}`;
}

export function registerCallsApi(
  router: Router,
  opts: GameServerOptions,
  callOpts: CallsApiOptions,
): CallRelay[] {
  const relayed: CallRelay[] = [];
  const lastThrow = new Map<string, number>();
  const settings = {
    mediaUrl: callOpts.mediaUrl,
    ringMs: callOpts.ringMs ?? ringMs,
  };
  const media = (call: string, me: string): Body =>
    settings.mediaUrl === ''
      ? {}
      : { url: settings.mediaUrl, token: roomToken(call, me) };
  /** Rings older than this have run out. */
  const ringSince = () => new Date(Date.now() - settings.ringMs);

  /**
   * The people a call holds against its limit: those in it, and the rings it
   * still makes where the rung people are the call (one-to-one and group
   * calls). A clan call rings members who may join or not: only those in it count.
   */
  async function taking(
    admin: PocketBase,
    call: RecordModel,
  ): Promise<RecordModel[]> {
    if (call['clan'] !== '')
      return all(admin, 'call_people', 'call = {:call} && state = "in"', {
        call: call.id,
      });
    return all(
      admin,
      'call_people',
      'call = {:call} && (state = "in" || (state = "ringing" && updated > {:since}))',
      { call: call.id, since: ringSince() },
    );
  }

  /** Refuses "full" when `joining` would take the call past its limit. */
  async function mustHaveRoom(
    admin: PocketBase,
    call: RecordModel,
    joining: string[],
  ): Promise<void> {
    const there = new Set(
      (await taking(admin, call)).map((r) => String(r['user'])),
    );
    const added = joining.filter((u) => !there.has(u)).length;
    if (there.size + added > callLimit) throw new HttpError(409, 'full');
  }

  /** Whether a call rings the player's phone now. */
  async function ringingFor(admin: PocketBase, user: string): Promise<boolean> {
    const rows = await all(
      admin,
      'call_people',
      'user = {:user} && state = "ringing" && call.state = "ringing" && updated > {:since}',
      { user, since: ringSince() },
    );
    return rows.length > 0;
  }

  /** A one-to-one call not answered within its ring time ends as not answered. */
  function expireLater(admin: PocketBase, call: string, callee: string): void {
    const timer = setTimeout(() => {
      void oneAtATime(`calls ${callee}`, async () => {
        const c = await admin.collection('calls').getOne(call);
        if (c['state'] === 'ringing') await endIfEmpty(admin, c);
      }).catch(() => {});
    }, settings.ringMs);
    timer.unref();
  }

  /** Starts or joins the running call of a group or clan: one at a time per group or clan, so that it has one call. */
  function shared(
    c: OpContext,
    key: 'group' | 'clan',
    owner: string,
    members: string[],
    talks: boolean,
  ): Promise<Body> {
    return oneAtATime(`${key} call ${owner}`, async () => {
      const running = await first(
        c.admin,
        'calls',
        `${key} = {:owner} && state = "active"`,
        { owner },
      );
      if (running) return enter(c, running, talks);
      if (await inCall(c.admin, c.me)) throw new HttpError(409, 'busy_me');
      const made = await c.admin.collection('calls').create({
        caller: c.me,
        [key]: owner,
        state: 'active',
        started: nowText(),
        video: false,
      });
      // the starter is on the stage; the others ring, up to the call's limit
      await setPerson(c.admin, made.id, c.me, { state: 'in', talk: true });
      for (const user of members
        .filter((u) => u !== c.me)
        .slice(0, callLimit - 1))
        await setPerson(c.admin, made.id, user, {
          state: 'ringing',
          talk: key === 'group',
        });
      return { id: made.id, talk: true, ...media(made.id, c.me) };
    });
  }

  /** Takes the caller into a running call: not from another call, not past its limit, not with someone of their game room. */
  async function enter(
    c: OpContext,
    call: RecordModel,
    talks: boolean,
  ): Promise<Body> {
    if (await inCall(c.admin, c.me, call.id))
      throw new HttpError(409, 'busy_me');
    const row = await person(c.admin, call.id, c.me);
    const inIt = (
      await all(c.admin, 'call_people', 'call = {:call} && state = "in"', {
        call: call.id,
      })
    ).map((r) => String(r['user']));
    await mustNotShareRoom(c.admin, c.me, inIt);
    if (row?.['state'] !== 'in') await mustHaveRoom(c.admin, call, [c.me]);
    // a clan call's stage is kept: who was brought up stays up
    const talk =
      call['clan'] !== ''
        ? row?.['state'] === 'in'
          ? row['talk'] === true
          : talks
        : true;
    await setPerson(c.admin, call.id, c.me, { state: 'in', talk });
    if (call['state'] === 'ringing')
      await c.admin
        .collection('calls')
        .update(call.id, { state: 'active', started: nowText() });
    return { id: call.id, talk, ...media(call.id, c.me) };
  }

  const ops: Record<string, Op> = {
    async start(c) {
      const to = recordId(c.body, 'to');
      const video = flag(c.body, 'video');
      if (to === c.me || !(await areFriends(c.admin, c.me, to)))
        throw new HttpError(403, 'not_friends');
      if (await inCall(c.admin, c.me)) throw new HttpError(409, 'busy_me');
      await mustNotShareRoom(c.admin, c.me, [to]);
      // a callee whose phone already rings for another call is busy; one
      // who talks in another call gets this one as a waiting call
      if (await ringingFor(c.admin, to)) return { busy: true };
      const waiting = await inCall(c.admin, to);
      const call = await c.admin
        .collection('calls')
        .create({ caller: c.me, callee: to, state: 'ringing', video });
      await setPerson(c.admin, call.id, c.me, { state: 'in' });
      await setPerson(c.admin, call.id, to, { state: 'ringing' });
      expireLater(c.admin, call.id, to);
      return { id: call.id, waiting, ...media(call.id, c.me) };
    },
    async answer(c) {
      const call = await mustGet(c.admin, 'calls', recordId(c.body, 'id'));
      if (call['callee'] !== c.me) throw new HttpError(403, 'not_in_call');
      if (call['state'] !== 'ringing') throw new HttpError(409, 'ended');
      if (await inCall(c.admin, c.me, call.id))
        throw new HttpError(409, 'busy_me');
      await mustNotShareRoom(c.admin, c.me, [String(call['caller'])]);
      await setPerson(c.admin, call.id, c.me, { state: 'in' });
      await c.admin
        .collection('calls')
        .update(call.id, { state: 'active', started: nowText() });
      return media(call.id, c.me);
    },
    async join(c) {
      const call = await mustGet(c.admin, 'calls', recordId(c.body, 'id'));
      if (call['state'] === 'ended') throw new HttpError(409, 'ended');
      const row = await person(c.admin, call.id, c.me);
      const isShared = call['group'] !== '' || call['clan'] !== '';
      if (isShared) await mustBelongTo(c.admin, call, c.me);
      else if (!row) throw new HttpError(403, 'not_in_call');
      let talks = true;
      if (call['clan'] !== '')
        talks = atLeast(
          (
            await first(
              c.admin,
              'clan_members',
              'clan = {:clan} && user = {:me}',
              { clan: call['clan'], me: c.me },
            )
          )?.['role'],
          'elder',
        );
      return enter(c, call, talks);
    },
    async group(c) {
      const group = recordId(c.body, 'group');
      flag(c.body, 'video');
      await mustBeGroupMember(c.admin, group, c.me);
      const members = await all(
        c.admin,
        'group_members',
        'group = {:group} && invited = false',
        { group },
      );
      return shared(
        c,
        'group',
        group,
        members.map((m) => String(m['user'])),
        true,
      );
    },
    async clan(c) {
      flag(c.body, 'video');
      const mine = await first(c.admin, 'clan_members', 'user = {:me}', {
        me: c.me,
      });
      if (!mine) throw new HttpError(403, 'no_clan');
      const clan = String(mine['clan']);
      const elder = atLeast(mine['role'], 'elder');
      // members join a running clan call as listeners; only elders and above start one
      if (
        !elder &&
        !(await first(c.admin, 'calls', 'clan = {:clan} && state = "active"', {
          clan,
        }))
      )
        throw new HttpError(403, 'rank');
      const members = await all(c.admin, 'clan_members', 'clan = {:clan}', {
        clan,
      });
      return shared(
        c,
        'clan',
        clan,
        members.map((m) => String(m['user'])),
        elder,
      );
    },
    async end(c) {
      const call = await mustHavePart(c.admin, recordId(c.body, 'id'), c.me);
      if (call['state'] === 'ended') return {};
      await setPerson(c.admin, call.id, c.me, { state: 'left' });
      await endIfEmpty(c.admin, call);
      return {};
    },
    async add(c) {
      const id = recordId(c.body, 'id');
      const users = recordIds(c.body, 'users', callLimit);
      const call = await mustBeIn(c.admin, id, c.me);
      if (call['clan'] !== '') throw new HttpError(400, 'invalid');
      // every one is checked before anyone rings
      for (const user of users)
        if (!(await areFriends(c.admin, c.me, user)))
          throw new HttpError(403, 'not_friends');
      await mustHaveRoom(c.admin, call, users);
      for (const user of users) {
        const row = await person(c.admin, call.id, user);
        if (!row || (row['state'] !== 'in' && row['state'] !== 'ringing'))
          await setPerson(c.admin, call.id, user, { state: 'ringing' });
      }
      return {};
    },
    async merge(c) {
      const other = await mustGet(c.admin, 'calls', recordId(c.body, 'id'));
      // only the one-to-one call that rings the caller, their waiting call, is merged
      const ringing =
        (await person(c.admin, other.id, c.me))?.['state'] === 'ringing';
      if (other['callee'] !== c.me || other['state'] !== 'ringing' || !ringing)
        throw new HttpError(403, 'not_in_call');
      const mine = (
        await all(
          c.admin,
          'call_people',
          'user = {:me} && state = "in" && call.state = "active" && call != {:other}',
          { me: c.me, other: other.id },
        )
      )[0];
      if (!mine) throw new HttpError(409, 'no_call');
      const into = String(mine['call']);
      const intoCall = await mustGet(c.admin, 'calls', into);
      if (intoCall['clan'] !== '') throw new HttpError(400, 'invalid');
      // the other call's people ring into the caller's call; the media
      // server would tell them "moved"
      const people = await all(
        c.admin,
        'call_people',
        'call = {:call} && user != {:me}',
        { call: other.id, me: c.me },
      );
      await mustHaveRoom(
        c.admin,
        intoCall,
        people.map((p) => String(p['user'])),
      );
      for (const p of people) {
        if (!(await person(c.admin, into, String(p['user']))))
          await setPerson(c.admin, into, String(p['user']), {
            state: 'ringing',
          });
        relayed.push({
          call: other.id,
          message: { type: 'moved', call: into, user: p['user'] },
        });
      }
      for (const p of await all(c.admin, 'call_people', 'call = {:call}', {
        call: other.id,
      })) {
        await c.admin.collection('call_people').update(p.id, { state: 'left' });
      }
      await c.admin.collection('calls').update(other.id, { state: 'ended' });
      return {};
    },
    async hand(c) {
      const id = recordId(c.body, 'id');
      const up = flag(c.body, 'up');
      const call = await mustBeIn(c.admin, id, c.me);
      await setPerson(c.admin, call.id, c.me, { hand: up });
      return {};
    },
    async stage(c) {
      const id = recordId(c.body, 'id');
      const user = recordId(c.body, 'user');
      const talk = flag(c.body, 'talk');
      const call = await mustBeIn(c.admin, id, c.me);
      if (call['clan'] === '') throw new HttpError(400, 'invalid');
      // the clan's leader and co-leaders run its stage, whoever started the call
      const mine = await first(
        c.admin,
        'clan_members',
        'clan = {:clan} && user = {:me}',
        { clan: call['clan'], me: c.me },
      );
      if (!atLeast(mine?.['role'], 'coLeader'))
        throw new HttpError(403, 'rank');
      const row = await person(c.admin, call.id, user);
      if (row?.['state'] !== 'in') throw new HttpError(404, 'not_in_call');
      await c.admin
        .collection('call_people')
        .update(row.id, { talk, hand: false });
      return {};
    },
    async throw(c) {
      const id = recordId(c.body, 'id');
      const item = recordId(c.body, 'item');
      const to = optionalId(c.body, 'to');
      if (!throwItems.has(item)) throw new HttpError(400, 'invalid');
      const call = await mustBeIn(c.admin, id, c.me);
      if (to !== '' && (await person(c.admin, call.id, to))?.['state'] !== 'in')
        throw new HttpError(404, 'not_in_call');
      const rules = await throwRules();
      const thrower = await mustGet(c.admin, 'users', c.me);
      // the balance is read and written in its one queue, with the store's writes
      await oneAtATime(playerKeyOf(thrower), async () => {
        const user = await mustGet(c.admin, 'users', c.me);
        const pro = user['vipPro'] === true;
        if (rules.throwsFor === 'pro' && !pro)
          throw new HttpError(403, 'throw_pro');
        if (rules.throwsFor === 'vip' && !pro && user['vip'] !== true)
          throw new HttpError(403, 'throw_vip');
        const now = Date.now();
        if (now - (lastThrow.get(c.me) ?? 0) < throwGapMs)
          throw new HttpError(429, 'throw_wait');
        const price = rules.prices[item] ?? 0;
        const coins = Number(user['coins'] ?? 0);
        if (coins < price) throw new HttpError(402, 'throw_coins');
        lastThrow.set(c.me, now);
        if (price > 0)
          await c.admin
            .collection('users')
            .update(c.me, { coins: coins - price });
      });
      relayed.push({
        call: call.id,
        message: { type: 'throw', from: c.me, item, to },
      });
      return {};
    },
  };

  router.add('POST', '/api/calls/:op', async (req, res, params) => {
    const op = Object.hasOwn(ops, params['op'] ?? '')
      ? ops[params['op']!]
      : undefined;
    if (!op) throw new HttpError(404, 'not_found');
    const c = await opContext(req, opts);
    sendJson(res, 200, await oneAtATime(`calls ${c.me}`, () => op(c)));
  });
  if (opts.testControls === true) {
    // a test names the media address (or none) and the ring time of the calls that follow
    router.add('POST', '/__test/calls/settings', async (req, res) => {
      const body = (await readJson(req)) as Body | null;
      if (typeof body?.['mediaUrl'] === 'string')
        settings.mediaUrl = body['mediaUrl'];
      if (typeof body?.['ringMs'] === 'number' && body['ringMs'] > 0)
        settings.ringMs = body['ringMs'];
      sendJson(res, 200, { ...settings });
    });
  }
  return relayed;
}

// "/api/calls/<op>": calls between players, checked against who the caller
// is in each call. The server keeps the `calls` and `call_people` records
// that the app follows, and hands out the media room's address with a token
// naming the room and the player. No media server runs here: the address is
// a setting and the token is only readable by a test peer.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type PocketBase from 'pocketbase';
import type { RecordModel } from 'pocketbase';
import { HttpError, sendJson, type Router } from '../router';
import type { GameServerOptions } from '../server';
import { all, areFriends, first, idOf, idsOf, mustGet, nowText, opContext, type Body, type OpContext } from './caller';

export interface CallsApiOptions {
  /** The media server's address given to the app. */
  mediaUrl: string;
}

/** Thrown items and other gestures the server would relay to the media room. */
export interface CallRelay {
  call: string;
  message: Body;
}

type Op = (c: OpContext) => Promise<Body>;

/** The most people a call holds, in it or ringing. */
export const callLimit = 8;
/** A player throws at most once in this many milliseconds. */
export const throwGapMs = 3000;
const throwItems = new Set(['egg', 'tomato', 'heart', 'rose', 'bomb', 'knife', 'slipper', 'kiss', 'pie']);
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
  const raw = JSON.parse(await readFile(join(import.meta.dirname, '..', 'fixtures', 'config.json'), 'utf8')) as { throws?: Record<string, unknown>; throwsFor?: unknown };
  const prices: Record<string, number> = {};
  for (const [k, v] of Object.entries(raw.throws ?? {})) if (typeof v === 'number') prices[k] = Math.trunc(v);
  const throwsFor = raw.throwsFor === 'all' || raw.throwsFor === 'vip' ? raw.throwsFor : 'pro';
  return { prices, throwsFor };
}

function roomToken(call: string, user: string): string {
  return `dev.${Buffer.from(JSON.stringify({ room: `call-${call}`, identity: user })).toString('base64url')}`;
}

async function person(admin: PocketBase, call: string, user: string): Promise<RecordModel | null> {
  return first(admin, 'call_people', 'call = {:call} && user = {:user}', { call, user });
}

async function setPerson(admin: PocketBase, call: string, user: string, fields: Body): Promise<void> {
  const row = await person(admin, call, user);
  if (row) await admin.collection('call_people').update(row.id, fields);
  else await admin.collection('call_people').create({ call, user, talk: true, hand: false, ...fields });
}

async function mustBeGroupMember(admin: PocketBase, group: string, me: string): Promise<void> {
  const row = await first(admin, 'group_members', 'group = {:group} && user = {:me} && invited = false', { group, me });
  if (!row) throw new HttpError(403, 'not_member');
}

/**
 * A group or clan call is its members' only: a player removed from the group
 * (or gone from the clan) is out of its call, whatever row it had there.
 */
async function mustBelongTo(admin: PocketBase, call: RecordModel, me: string): Promise<void> {
  if (call['group'] !== '') await mustBeGroupMember(admin, String(call['group']), me);
  else if (call['clan'] !== '' && !(await first(admin, 'clan_members', 'clan = {:clan} && user = {:me}', { clan: call['clan'], me }))) {
    throw new HttpError(403, 'not_member');
  }
}

/** The caller is in the call, or rings for it, and still belongs to its group or clan. */
async function mustTakePart(admin: PocketBase, call: string, me: string): Promise<RecordModel> {
  const c = await mustGet(admin, 'calls', call);
  const row = await person(admin, call, me);
  if (!row && c['caller'] !== me && c['callee'] !== me) throw new HttpError(403, 'not_in_call');
  await mustBelongTo(admin, c, me);
  return c;
}

async function inCall(admin: PocketBase, user: string, except = ''): Promise<boolean> {
  const rows = await all(admin, 'call_people', 'user = {:user} && state = "in" && call.state != "ended" && call != {:except}', { user, except });
  return rows.length > 0;
}

async function ringingFor(admin: PocketBase, user: string): Promise<boolean> {
  const rows = await all(admin, 'call_people', 'user = {:user} && state = "ringing" && call.state = "ringing"', { user });
  return rows.length > 0;
}

async function endIfEmpty(admin: PocketBase, call: RecordModel): Promise<void> {
  const left = await all(admin, 'call_people', 'call = {:call} && (state = "in" || state = "ringing")', { call: call.id });
  const oneToOne = call['group'] === '' && call['clan'] === '';
  if (oneToOne || left.filter((r) => r['state'] === 'in').length === 0) {
    for (const r of left) await admin.collection('call_people').update(r.id, { state: 'left' });
    await admin.collection('calls').update(call.id, { state: 'ended' });
    if (oneToOne && call['callee'] !== '') {
      const text = callLineText(call['video'] === true, String(call['started'] ?? ''), new Date());
      await admin.collection('messages').create({ from: call['caller'], to: call['callee'], type: 'call', text });
    }
  }
}

async function taking(admin: PocketBase, call: string): Promise<RecordModel[]> {
  return all(admin, 'call_people', 'call = {:call} && (state = "in" || state = "ringing")', { call });
}

/** Refuses "full" when `more` people would take the call past its limit. */
async function mustHaveRoom(admin: PocketBase, call: string, joining: string[]): Promise<void> {
  const rows = await taking(admin, call);
  const there = new Set(rows.map((r) => String(r['user'])));
  const added = joining.filter((u) => !there.has(u)).length;
  if (there.size + added > callLimit) throw new HttpError(409, 'full');
}

async function roomOf(admin: PocketBase, user: string): Promise<string> {
  return String((await mustGet(admin, 'users', user))['room'] ?? '');
}

/** Refuses "same_room" when someone in the call sits in my game room: calls would let them cheat. */
async function mustNotShareRoom(admin: PocketBase, me: string, others: string[]): Promise<void> {
  const mine = await roomOf(admin, me);
  if (mine === '') return;
  for (const u of others) if (u !== me && (await roomOf(admin, u)) === mine) throw new HttpError(409, 'same_room');
}

/** The line a finished one-to-one call leaves in its thread: "📹" or "📞", and its whole minutes once answered. */
export function callLineText(video: boolean, started: string, ended: Date): string {
  const mark = video ? '📹' : '📞';
  const at = started === '' ? NaN : Date.parse(started.replace(' ', 'T'));
  if (Number.isNaN(at)) return mark;
  return `${mark} ${Math.max(0, Math.floor((ended.getTime() - at) / 60_000))}`;
}

export function registerCallsApi(router: Router, opts: GameServerOptions, callOpts: CallsApiOptions): CallRelay[] {
  const relayed: CallRelay[] = [];
  const lastThrow = new Map<string, number>();
  const media = (call: string, me: string) => ({ url: callOpts.mediaUrl, token: roomToken(call, me) });

  /** Starts or joins the running call of a group or clan. */
  async function shared(c: OpContext, key: 'group' | 'clan', owner: string, members: string[], talks: boolean): Promise<Body> {
    let call = await first(c.admin, 'calls', `${key} = {:owner} && state = "active"`, { owner });
    if (call) return enter(c, call, talks);
    const made = await c.admin.collection('calls').create({ caller: c.me, [key]: owner, state: 'active', started: nowText(), video: false });
    // the starter is on the stage; the others ring, up to the call's limit
    await setPerson(c.admin, made.id, c.me, { state: 'in', talk: true });
    for (const user of members.filter((u) => u !== c.me).slice(0, callLimit - 1)) await setPerson(c.admin, made.id, user, { state: 'ringing', talk: key === 'group' });
    call = made;
    return { id: call.id, talk: true, ...media(call.id, c.me) };
  }

  /** Takes the caller into a running call: not past its limit, not with someone of their game room. */
  async function enter(c: OpContext, call: RecordModel, talks: boolean): Promise<Body> {
    const row = await person(c.admin, call.id, c.me);
    const inIt = (await all(c.admin, 'call_people', 'call = {:call} && state = "in"', { call: call.id })).map((r) => String(r['user']));
    await mustNotShareRoom(c.admin, c.me, inIt);
    if (row?.['state'] !== 'in') await mustHaveRoom(c.admin, call.id, [c.me]);
    // a clan call's stage is kept: who was brought up stays up
    const talk = call['clan'] !== '' ? (row?.['state'] === 'in' ? row['talk'] === true : talks) : true;
    await setPerson(c.admin, call.id, c.me, { state: 'in', talk });
    if (call['state'] === 'ringing') await c.admin.collection('calls').update(call.id, { state: 'active', started: nowText() });
    return { id: call.id, talk, ...media(call.id, c.me) };
  }

  const ops: Record<string, Op> = {
    async start(c) {
      const to = idOf(c.body, 'to');
      if (to === c.me || !(await areFriends(c.admin, c.me, to))) throw new HttpError(403, 'not_friends');
      if (await inCall(c.admin, c.me)) throw new HttpError(409, 'busy_me');
      await mustNotShareRoom(c.admin, c.me, [to]);
      // a callee whose phone already rings for another call is busy; one
      // who talks in another call gets this one as a waiting call
      if (await ringingFor(c.admin, to)) return { busy: true };
      const waiting = await inCall(c.admin, to);
      const call = await c.admin.collection('calls').create({ caller: c.me, callee: to, state: 'ringing', video: c.body['video'] === true });
      await setPerson(c.admin, call.id, c.me, { state: 'in' });
      await setPerson(c.admin, call.id, to, { state: 'ringing' });
      return { id: call.id, waiting, ...media(call.id, c.me) };
    },
    async answer(c) {
      const call = await mustGet(c.admin, 'calls', idOf(c.body, 'id'));
      if (call['callee'] !== c.me) throw new HttpError(403, 'not_in_call');
      if (call['state'] !== 'ringing') throw new HttpError(409, 'ended');
      await mustNotShareRoom(c.admin, c.me, [String(call['caller'])]);
      await setPerson(c.admin, call.id, c.me, { state: 'in' });
      await c.admin.collection('calls').update(call.id, { state: 'active', started: nowText() });
      return media(call.id, c.me);
    },
    async join(c) {
      const call = await mustGet(c.admin, 'calls', idOf(c.body, 'id'));
      if (call['state'] === 'ended') throw new HttpError(409, 'ended');
      const row = await person(c.admin, call.id, c.me);
      const shared = call['group'] !== '' || call['clan'] !== '';
      if (shared) await mustBelongTo(c.admin, call, c.me);
      else if (!row) throw new HttpError(403, 'not_in_call');
      let talks = true;
      if (call['clan'] !== '') talks = atLeast((await first(c.admin, 'clan_members', 'clan = {:clan} && user = {:me}', { clan: call['clan'], me: c.me }))?.['role'], 'elder');
      return enter(c, call, talks);
    },
    async group(c) {
      const group = idOf(c.body, 'group');
      await mustBeGroupMember(c.admin, group, c.me);
      const members = await all(c.admin, 'group_members', 'group = {:group} && invited = false', { group });
      return shared(c, 'group', group, members.map((m) => String(m['user'])), true);
    },
    async clan(c) {
      const mine = await first(c.admin, 'clan_members', 'user = {:me}', { me: c.me });
      if (!mine) throw new HttpError(403, 'no_clan');
      const clan = String(mine['clan']);
      const elder = atLeast(mine['role'], 'elder');
      // members join a running clan call as listeners; only elders and above start one
      if (!elder && !(await first(c.admin, 'calls', 'clan = {:clan} && state = "active"', { clan }))) throw new HttpError(403, 'rank');
      const members = await all(c.admin, 'clan_members', 'clan = {:clan}', { clan });
      return shared(c, 'clan', clan, members.map((m) => String(m['user'])), elder);
    },
    async end(c) {
      const call = await mustTakePart(c.admin, idOf(c.body, 'id'), c.me);
      if (call['state'] === 'ended') return {};
      await setPerson(c.admin, call.id, c.me, { state: 'left' });
      await endIfEmpty(c.admin, call);
      return {};
    },
    async add(c) {
      const call = await mustTakePart(c.admin, idOf(c.body, 'id'), c.me);
      const users = idsOf(c.body, 'users');
      if (call['clan'] !== '') throw new HttpError(400, 'invalid');
      await mustHaveRoom(c.admin, call.id, users);
      for (const user of users) {
        if (!(await areFriends(c.admin, c.me, user))) throw new HttpError(403, 'not_friends');
        if (!(await person(c.admin, call.id, user))) await setPerson(c.admin, call.id, user, { state: 'ringing' });
      }
      return {};
    },
    async merge(c) {
      const other = await mustTakePart(c.admin, idOf(c.body, 'id'), c.me);
      const mine = (await all(c.admin, 'call_people', 'user = {:me} && state = "in" && call.state = "active" && call != {:other}', { me: c.me, other: other.id }))[0];
      if (!mine) throw new HttpError(409, 'no_call');
      // the other call's people ring into the caller's call; the media
      // server would tell them "moved"
      const people = await all(c.admin, 'call_people', 'call = {:call} && user != {:me}', { call: other.id, me: c.me });
      await mustHaveRoom(c.admin, String(mine['call']), people.map((p) => String(p['user'])));
      for (const p of people) {
        if (!(await person(c.admin, String(mine['call']), String(p['user'])))) {
          await setPerson(c.admin, String(mine['call']), String(p['user']), { state: 'ringing' });
        }
        relayed.push({ call: other.id, message: { type: 'moved', call: mine['call'], user: p['user'] } });
      }
      for (const p of await all(c.admin, 'call_people', 'call = {:call}', { call: other.id })) {
        await c.admin.collection('call_people').update(p.id, { state: 'left' });
      }
      await c.admin.collection('calls').update(other.id, { state: 'ended' });
      return {};
    },
    async hand(c) {
      const call = await mustTakePart(c.admin, idOf(c.body, 'id'), c.me);
      await setPerson(c.admin, call.id, c.me, { hand: c.body['up'] === true });
      return {};
    },
    async stage(c) {
      const call = await mustTakePart(c.admin, idOf(c.body, 'id'), c.me);
      if (call['clan'] === '') throw new HttpError(400, 'invalid');
      // the clan's leader and co-leaders run its stage, whoever started the call
      const mine = await first(c.admin, 'clan_members', 'clan = {:clan} && user = {:me}', { clan: call['clan'], me: c.me });
      if (!atLeast(mine?.['role'], 'coLeader')) throw new HttpError(403, 'rank');
      const row = await person(c.admin, call.id, idOf(c.body, 'user'));
      if (!row) throw new HttpError(404, 'not_in_call');
      await c.admin.collection('call_people').update(row.id, { talk: c.body['talk'] === true, hand: false });
      return {};
    },
    async throw(c) {
      const call = await mustTakePart(c.admin, idOf(c.body, 'id'), c.me);
      const item = idOf(c.body, 'item');
      if (!throwItems.has(item)) throw new HttpError(400, 'invalid');
      const to = typeof c.body['to'] === 'string' ? c.body['to'] : '';
      if (to !== '' && !(await person(c.admin, call.id, to))) throw new HttpError(404, 'not_in_call');
      const rules = await throwRules();
      const user = await mustGet(c.admin, 'users', c.me);
      const pro = user['vipPro'] === true;
      if (rules.throwsFor === 'pro' && !pro) throw new HttpError(403, 'throw_pro');
      if (rules.throwsFor === 'vip' && !pro && user['vip'] !== true) throw new HttpError(403, 'throw_vip');
      const now = Date.now();
      if (now - (lastThrow.get(c.me) ?? 0) < throwGapMs) throw new HttpError(429, 'throw_wait');
      const price = rules.prices[item] ?? 0;
      const coins = Number(user['coins'] ?? 0);
      if (coins < price) throw new HttpError(402, 'throw_coins');
      lastThrow.set(c.me, now);
      if (price > 0) await c.admin.collection('users').update(c.me, { 'coins-': price });
      relayed.push({ call: call.id, message: { type: 'throw', from: c.me, item, to } });
      return {};
    },
  };

  router.add('POST', '/api/calls/:op', async (req, res, params) => {
    const op = Object.hasOwn(ops, params['op'] ?? '') ? ops[params['op']!] : undefined;
    if (!op) throw new HttpError(404, 'not_found');
    sendJson(res, 200, await op(await opContext(req, opts)));
  });
  return relayed;
}

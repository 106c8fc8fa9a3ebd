// "/api/groups/<op>": every change of a group as a whole, checked against
// the caller's membership. The server keeps each member's `group_chats` row
// (name, look, admin flag, member count) in step; lines, read marks, mutes
// and pins are followed by the backend's hooks. The changes of one group
// run one at a time, and so do those of one line: a count or a map that
// several members change at once is read and written by one of them at a
// time.
import type PocketBase from 'pocketbase';
import type { RecordModel } from 'pocketbase';
import { oneAtATime, recordKey } from '../one_at_a_time';
import {
  bodyBool,
  bodyInt,
  bodyText,
  HttpError,
  sendJson,
  type Router,
} from '../router';
import type { GameServerOptions } from '../server_options';
import {
  all,
  areFriends,
  first,
  idOf,
  idsOf,
  mustGet,
  nowText,
  opContext,
  type Body,
  type OpContext,
} from './caller';

type Op = (c: OpContext) => Promise<Body>;

/** Room enough for one emoji of many code points (flags, families, skin tones). */
const emojiMaxLength = 64;

const nameMaxLength = 40;

/** The body's emoji ("" when absent); 400 "bad_emoji" for anything else or longer. */
function emojiOf(body: Body): string {
  const v = body['emoji'] ?? '';
  if (typeof v !== 'string' || v.length > emojiMaxLength)
    throw new HttpError(400, 'bad_emoji');
  return v;
}

/** The group's name, trimmed: 1 to 40 characters as the app's field counts them, else 400 "bad_name". */
function nameOf(body: Body): string {
  const v = body['name'];
  const name = typeof v === 'string' ? v.trim() : '';
  if (name === '' || name.length > nameMaxLength)
    throw new HttpError(400, 'bad_name');
  return name;
}

/** A colour as an integer colour value (0xAARRGGBB). */
const colorOf = (body: Body, fallback?: number): number =>
  bodyInt(body, 'color', 0, 0xffffffff, fallback);

const groupKey = (group: string) => recordKey('groups', group);
const lineKey = (line: string) => recordKey('group_messages', line);

async function memberRow(
  admin: PocketBase,
  group: string,
  user: string,
): Promise<RecordModel | null> {
  return first(admin, 'group_members', 'group = {:group} && user = {:user}', {
    group,
    user,
  });
}

/** The caller's accepted membership (and, with `admin`, the admin flag), else 403. */
async function mustBeMember(
  admin: PocketBase,
  group: string,
  me: string,
  asAdmin = false,
): Promise<RecordModel> {
  const row = await memberRow(admin, group, me);
  if (!row || row['invited'] === true) throw new HttpError(403, 'not_member');
  if (asAdmin && row['admin'] !== true) throw new HttpError(403, 'not_admin');
  return row;
}

async function syncChats(admin: PocketBase, group: string): Promise<void> {
  const g = await mustGet(admin, 'groups', group);
  const members = await all(admin, 'group_members', 'group = {:group}', {
    group,
  });
  const joined = members.filter((m) => m['invited'] !== true).length;
  for (const m of members) {
    const fields = {
      name: g['name'],
      emoji: g['emoji'],
      color: g['color'],
      keep: g['keep'],
      admin: m['admin'] === true,
      invited: m['invited'] === true,
      members: joined,
    };
    const row = await first(
      admin,
      'group_chats',
      'chat = {:group} && user = {:user}',
      { group, user: m['user'] },
    );
    if (row) await admin.collection('group_chats').update(row.id, fields);
    else
      await admin.collection('group_chats').create({
        ...fields,
        user: m['user'],
        chat: group,
        updatedAt: nowText(),
      });
  }
}

/** Members of a group, joined and invited alike. */
export const groupCap = 32;

async function displayName(admin: PocketBase, uid: string): Promise<string> {
  try {
    return String((await admin.collection('users').getOne(uid))['name'] ?? '');
  } catch {
    return '';
  }
}

/** A line that tells the members what changed: `by` and `who` carry display names. */
async function systemLine(
  c: OpContext,
  group: string,
  kind: string,
  who = '',
  extra: Body = {},
): Promise<void> {
  const by = await displayName(c.admin, c.me);
  await c.admin.collection('group_messages').create({
    group,
    from: c.me,
    type: 'system',
    text: '',
    data: { kind, by, who, ...extra },
  });
}

async function invite(
  c: OpContext,
  group: string,
  users: string[],
): Promise<string[]> {
  const added: string[] = [];
  const fresh: string[] = [];
  for (const user of new Set(users)) {
    if (user === c.me || (await memberRow(c.admin, group, user))) continue;
    if (!(await areFriends(c.admin, c.me, user)))
      throw new HttpError(403, 'not_friends');
    fresh.push(user);
  }
  const count = (
    await all(c.admin, 'group_members', 'group = {:group}', { group })
  ).length;
  if (count + fresh.length > groupCap) throw new HttpError(409, 'group_full');
  for (const user of fresh) {
    await c.admin
      .collection('group_members')
      .create({ group, user, invited: true, by: c.me });
    added.push(user);
  }
  return added;
}

/** A player who leaves or is removed is out of the group's running call too. */
async function leaveCalls(
  admin: PocketBase,
  group: string,
  user: string,
): Promise<void> {
  const rows = await all(
    admin,
    'call_people',
    'call.group = {:group} && call.state != "ended" && user = {:user} && state != "left"',
    { group, user },
  );
  for (const row of rows)
    await admin.collection('call_people').update(row.id, { state: 'left' });
}

async function lineOf(c: OpContext): Promise<RecordModel> {
  const line = await mustGet(c.admin, 'group_messages', idOf(c.body, 'id'));
  await mustBeMember(c.admin, String(line['group']), c.me);
  return line;
}

const ops: Record<string, Op> = {
  async create(c) {
    const name = nameOf(c.body);
    const emoji = emojiOf(c.body);
    const color = colorOf(c.body, 0);
    const members = idsOf(c.body, 'members');
    for (const user of members)
      if (user !== c.me && !(await areFriends(c.admin, c.me, user)))
        throw new HttpError(403, 'not_friends');
    if (new Set(members.filter((m) => m !== c.me)).size + 1 > groupCap)
      throw new HttpError(409, 'group_full');
    const g = await c.admin.collection('groups').create({
      name,
      emoji,
      color,
      keep: false,
      owner: c.me,
    });
    await oneAtATime(groupKey(g.id), async () => {
      await c.admin.collection('group_members').create({
        group: g.id,
        user: c.me,
        admin: true,
        invited: false,
        by: c.me,
      });
      await systemLine(c, g.id, 'created');
      await invite(c, g.id, members);
      await syncChats(c.admin, g.id);
    });
    return { id: g.id };
  },
  async add(c) {
    const group = idOf(c.body, 'group');
    const users = idsOf(c.body, 'users', groupCap);
    return oneAtATime(groupKey(group), async () => {
      await mustBeMember(c.admin, group, c.me);
      const added = await invite(c, group, users);
      for (const user of added)
        await systemLine(c, group, 'added', await displayName(c.admin, user));
      await syncChats(c.admin, group);
      return {};
    });
  },
  async leave(c) {
    const group = idOf(c.body, 'group');
    return oneAtATime(groupKey(group), async () => {
      const row = await memberRow(c.admin, group, c.me);
      if (!row) throw new HttpError(403, 'not_member');
      await systemLine(c, group, 'left', await displayName(c.admin, c.me));
      await c.admin.collection('group_members').delete(row.id);
      await leaveCalls(c.admin, group, c.me);
      await syncChats(c.admin, group);
      return {};
    });
  },
  async remove(c) {
    const group = idOf(c.body, 'group');
    const user = idOf(c.body, 'user');
    return oneAtATime(groupKey(group), async () => {
      await mustBeMember(c.admin, group, c.me, true);
      const row = await memberRow(c.admin, group, user);
      if (!row) throw new HttpError(404, 'not_member');
      await c.admin.collection('group_members').delete(row.id);
      await leaveCalls(c.admin, group, user);
      await systemLine(c, group, 'removed', await displayName(c.admin, user));
      await syncChats(c.admin, group);
      return {};
    });
  },
  async admin(c) {
    const group = idOf(c.body, 'group');
    const user = idOf(c.body, 'user');
    const on = bodyBool(c.body, 'on');
    return oneAtATime(groupKey(group), async () => {
      await mustBeMember(c.admin, group, c.me, true);
      const row = await mustBeMember(c.admin, group, user);
      await c.admin.collection('group_members').update(row.id, { admin: on });
      if (on)
        await systemLine(c, group, 'admin', await displayName(c.admin, user));
      await syncChats(c.admin, group);
      return {};
    });
  },
  async keep(c) {
    const group = idOf(c.body, 'group');
    const keep = bodyBool(c.body, 'keep');
    return oneAtATime(groupKey(group), async () => {
      await mustBeMember(c.admin, group, c.me, true);
      await c.admin.collection('groups').update(group, { keep });
      await systemLine(c, group, keep ? 'keep' : 'vanish');
      await syncChats(c.admin, group);
      return {};
    });
  },
  async edit(c) {
    const group = idOf(c.body, 'group');
    const fields: Body = {};
    // an empty name leaves the name as it is
    if (bodyText(c.body, 'name', 200).trim() !== '')
      fields['name'] = nameOf(c.body);
    if (c.body['emoji'] !== undefined) fields['emoji'] = emojiOf(c.body);
    if (c.body['color'] !== undefined) fields['color'] = colorOf(c.body);
    return oneAtATime(groupKey(group), async () => {
      await mustBeMember(c.admin, group, c.me, true);
      await c.admin.collection('groups').update(group, fields);
      if (fields['name'] !== undefined)
        await systemLine(c, group, 'renamed', String(fields['name']));
      await syncChats(c.admin, group);
      return {};
    });
  },
  async react(c) {
    const emoji = emojiOf(c.body);
    const id = idOf(c.body, 'id');
    // read inside the line's turn: a reaction written meanwhile is kept
    return oneAtATime(lineKey(id), async () => {
      const line = await lineOf(c);
      const reactions = { ...((line['reactions'] as Body | null) ?? {}) };
      // the same emoji again takes the reaction back
      if (emoji === '' || reactions[c.me] === emoji) delete reactions[c.me];
      else reactions[c.me] = emoji;
      await c.admin.collection('group_messages').update(line.id, { reactions });
      return {};
    });
  },
  async save(c) {
    const on = bodyBool(c.body, 'on');
    const line = await lineOf(c);
    await c.admin.collection('group_messages').update(line.id, { saved: on });
    return {};
  },
  async push(c) {
    const line = await lineOf(c);
    if (line['from'] !== c.me) throw new HttpError(403, 'forbidden');
    return {};
  },
};

export function registerGroupsApi(
  router: Router,
  opts: GameServerOptions,
): void {
  router.add('POST', '/api/groups/:op', async (req, res, params) => {
    const op = Object.hasOwn(ops, params['op'] ?? '')
      ? ops[params['op']!]
      : undefined;
    if (!op) throw new HttpError(404, 'not_found');
    sendJson(res, 200, await op(await opContext(req, opts)));
  });
}

// "/api/clans/<action>": every clan action, each checked against the caller's
// membership and, where the action needs it, the caller's role (the chat and
// calendar actions here, the others in the clan files beside this one); and
// "/api/clan-rewards", the weekly chest tiers and the ranking prize tiers.
import type PocketBase from 'pocketbase';
import type { RecordModel } from 'pocketbase';
import type { Router } from '../router';
import { oneAtATime, recordKey } from '../one_at_a_time';
import { bodyBool, bodyInt, bodyText, HttpError, sendJson } from '../router';
import type { GameServerOptions } from '../server_options';
import type { GameRoom } from '../game_room';
import { serverConfig } from '../server_config';
import { idOf, mustGet, opContext, type Body } from './caller';
import { mustBeMember, mustMay, textOf, type Action } from './clan_common';
import { clanMemberOps } from './clan_member_ops';
import { registerClanTestControls } from './clan_test_controls';
import { clanWalletOps } from './clan_wallet_ops';

export const notifyKeys = [
  'online',
  'messages',
  'invites',
  'clanChat',
  'clanRooms',
  'calls',
] as const;

export type RoomRegistry = () => Iterable<GameRoom>;

/** The prize each member of a clan gets by its place in the week's ranking. */
export const clanPrizeTiers = [
  { from: 1, to: 1, coins: 5_000, diamonds: 50, vipDays: 7 },
  { from: 2, to: 3, coins: 3_000, diamonds: 25, vipDays: 3 },
  { from: 4, to: 10, coins: 1_500, diamonds: 10, vipDays: 0 },
];

/** The chest tiers for 20 seats; a clan's goal scales with its seats. */
export const clanChestTiers = [
  { coins: 300, diamonds: 0, goal: 10_000 },
  { coins: 800, diamonds: 5, goal: 20_000 },
  { coins: 1_500, diamonds: 15, goal: 40_000 },
];

const emojiMaxLength = 64;
const titleMax = 80;
const questionMax = 120;
const answerMax = 60;
const gameIdMax = 32;
/** Event times from 1970 to the last day that the backend's dates can hold (year 9999). */
const latestEventAt = Date.UTC(10_000, 0, 1) - 1;

/** A line of the caller's clan, else 404. */
async function clanLine(
  admin: PocketBase,
  clan: string,
  id: string,
): Promise<RecordModel> {
  const line = await mustGet(admin, 'clan_messages', id);
  if (line['clan'] !== clan) throw new HttpError(404, 'not_found');
  return line;
}

export function registerClansApi(
  router: Router,
  opts: GameServerOptions,
  rooms: RoomRegistry = () => [],
): void {
  const inRoom = async (
    admin: PocketBase,
    me: string,
    roomId: string,
  ): Promise<boolean> => {
    const user = await admin.collection('users').getOne(me);
    const ids = new Set(
      [me, String(user['firebaseUid'] ?? '')].filter((x) => x !== ''),
    );
    const room = [...rooms()].find((r) => r.roomId === roomId);
    return (
      room !== undefined && [...room.seats.values()].some((s) => ids.has(s.uid))
    );
  };

  const actions: Record<string, Action> = {
    // a line the caller wrote: nothing more to do here than to check it is theirs
    line: async ({ admin, body, me }, m) => {
      const line = await clanLine(admin, m.clan, idOf(body, 'id'));
      if (line['user'] !== me) throw new HttpError(403, 'not_yours');
      return {};
    },
    // A line's reactions and votes are maps that many members change at
    // once: each change reads the line in its own turn, so none is lost.
    react: async ({ admin, body, me }, m) => {
      const id = idOf(body, 'id');
      const emoji = body['emoji'] ?? '';
      if (typeof emoji !== 'string' || emoji.length > emojiMaxLength)
        throw new HttpError(400, 'bad_emoji');
      return oneAtATime(recordKey('clan_messages', id), async () => {
        const line = await clanLine(admin, m.clan, id);
        const reactions = { ...((line['reactions'] ?? {}) as Body) };
        if (emoji === '') delete reactions[me];
        else reactions[me] = emoji;
        await admin.collection('clan_messages').update(line.id, { reactions });
        return {};
      });
    },
    vote: async ({ admin, body, me }, m) => {
      const id = idOf(body, 'id');
      return oneAtATime(recordKey('clan_messages', id), async () => {
        const line = await clanLine(admin, m.clan, id);
        if (line['kind'] !== 'poll') throw new HttpError(400, 'not_poll');
        const data = { ...((line['data'] ?? {}) as Body) };
        const options = Array.isArray(data['options']) ? data['options'] : [];
        const answer = body['answer'];
        if (
          typeof answer !== 'number' ||
          !Number.isInteger(answer) ||
          answer < 0 ||
          answer >= options.length
        )
          throw new HttpError(400, 'bad_answer');
        data['votes'] = { ...((data['votes'] ?? {}) as Body), [me]: answer };
        await admin.collection('clan_messages').update(line.id, { data });
        return {};
      });
    },
    room: async ({ admin, body, me }, m) => {
      const roomId = idOf(body, 'roomId');
      const game = bodyText(body, 'game', gameIdMax);
      const joined = bodyBool(body, 'joined');
      if (!(await inRoom(admin, me, roomId)))
        throw new HttpError(403, 'not_in_room');
      await admin.collection('clan_messages').create({
        clan: m.clan,
        user: me,
        kind: 'room',
        text: '',
        data: { roomId, game, joined },
      });
      return {};
    },
    rooms: async ({ body }) => {
      const ids = Array.isArray(body['ids'])
        ? body['ids'].filter((x): x is string => typeof x === 'string')
        : [];
      const live = new Set([...rooms()].map((r) => r.roomId));
      return { open: ids.filter((id) => live.has(id)) };
    },
    event: async ({ admin, body }, m) => {
      mustMay(m, 'pin');
      const title = textOf(body, 'title', titleMax);
      const at = bodyInt(body, 'at', 0, latestEventAt);
      const when = new Date(at).toISOString().replace('T', ' ');
      await admin
        .collection('clan_events')
        .create({ clan: m.clan, title, at: when });
      await admin
        .collection('clan_messages')
        .create({ clan: m.clan, kind: 'event', text: title, data: { at } });
      return {};
    },
    eventdel: async ({ admin, body }, m) => {
      mustMay(m, 'pin');
      const ev = await mustGet(admin, 'clan_events', idOf(body, 'id'));
      if (ev['clan'] !== m.clan) throw new HttpError(404, 'not_found');
      await admin.collection('clan_events').delete(ev.id);
      return {};
    },
    poll: async ({ admin, body, me }, m) => {
      mustMay(m, 'pin');
      const clan = await mustGet(admin, 'clans', m.clan);
      if (clan['pro'] !== true) throw new HttpError(403, 'not pro');
      const question = textOf(body, 'question', questionMax);
      const raw = Array.isArray(body['answers']) ? body['answers'] : [];
      const answers = raw
        .map((a) => (typeof a === 'string' ? a.trim() : ''))
        .filter((a) => a !== '' && a.length <= answerMax);
      if (
        answers.length < 2 ||
        answers.length > 6 ||
        answers.length !== raw.length
      )
        throw new HttpError(400, 'bad_request');
      await admin.collection('clan_messages').create({
        clan: m.clan,
        user: me,
        kind: 'poll',
        text: question,
        data: { options: answers, votes: {} },
      });
      return {};
    },
  };

  router.add('POST', '/api/clans/notify', async (req, res) => {
    const c = await opContext(req, opts);
    const changes: Record<string, boolean> = {};
    for (const key of notifyKeys) {
      const v = c.body[key];
      if (v === undefined) continue;
      if (typeof v !== 'boolean') throw new HttpError(400, 'bad_request');
      changes[key] = v;
    }
    const user = await c.admin.collection('users').getOne(c.me);
    const old = (user['notify'] ?? {}) as Body;
    const notify: Record<string, boolean> = {};
    for (const key of notifyKeys)
      if (typeof old[key] === 'boolean') notify[key] = old[key] as boolean;
    Object.assign(notify, changes);
    await c.admin.collection('users').update(c.me, { notify });
    sendJson(res, 200, { notify });
  });

  const ops = { config: serverConfig };
  const members = clanMemberOps(ops);
  Object.assign(actions, members.member, clanWalletOps(ops));
  for (const [name, run] of Object.entries(members.outsider)) {
    router.add('POST', `/api/clans/${name}`, async (req, res) =>
      sendJson(res, 200, await run(await opContext(req, opts))),
    );
  }

  for (const [name, run] of Object.entries(actions)) {
    router.add('POST', `/api/clans/${name}`, async (req, res) => {
      const c = await opContext(req, opts);
      const m = await mustBeMember(c.admin, c.me);
      sendJson(res, 200, await run(c, m));
    });
  }

  if (opts.testControls === true) registerClanTestControls(router, opts);

  router.add('GET', '/api/clan-rewards', (_req, res) =>
    sendJson(res, 200, { chests: clanChestTiers, tiers: clanPrizeTiers }),
  );
}

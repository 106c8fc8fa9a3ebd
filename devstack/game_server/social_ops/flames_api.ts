// "/api/flames/<op>": delivery of flames as chat lines, the view count that
// opens the media to a receiver, reports, and the restore of lost streaks.
// Each operation checks that the caller is the sender or a receiver, and
// the whole body before it writes anything.
import type PocketBase from 'pocketbase';
import type { RecordModel } from 'pocketbase';
import { bodyText, HttpError, sendJson, type Router } from '../router';
import type { GameServerOptions } from '../server_options';
import { oneAtATime, playerKeyOf, recordKey } from '../one_at_a_time';
import { serverConfig, streakRestorePrice } from '../server_config';
import { areFriends, first, idOf, idsOf, mustGet, opContext, type Body, type OpContext } from './caller';
import { registerStoriesTestControls } from './stories_test_controls';

/** How often a receiver may open one flame. */
export const flameViews = 2;
/** The line a flame shows in the chats (the app sends its word for "Flame"). */
const flameTextMax = 200;

type Op = (c: OpContext) => Promise<Body>;

/** The flame line the body names and whose receiver the caller is. */
async function received(c: OpContext): Promise<{ collection: string; line: RecordModel }> {
  if (typeof c.body['message'] === 'string') {
    const line = await mustGet(c.admin, 'messages', idOf(c.body, 'message'));
    if (line['to'] !== c.me || line['flame'] === '') throw new HttpError(403, 'forbidden');
    return { collection: 'messages', line };
  }
  const line = await mustGet(c.admin, 'group_messages', idOf(c.body, 'line'));
  const member = await first(c.admin, 'group_members', 'group = {:g} && user = {:me} && invited = false', { g: line['group'], me: c.me });
  if (!member || line['from'] === c.me || line['flame'] === '') throw new HttpError(403, 'forbidden');
  return { collection: 'group_messages', line };
}

/** A streak's day as the app and the seed store it: "YYYY-MM-DD" in UTC+1. */
function streakDay(daysAgo: number): string {
  return dayKey(daysAgo).slice(2);
}

/** The day key (UTC+1) of `daysAgo` days back. */
function dayKey(daysAgo = 0): string {
  const d = new Date(Date.now() + 3_600_000 - daysAgo * 86_400_000);
  return `d-${d.toISOString().slice(0, 10)}`;
}

/** Lost at the last UTC+1 midnight, and so still to be brought back until the next. */
function isLost(streak: RecordModel): boolean {
  return Number(streak['count'] ?? 0) >= 1 && streak['lastDay'] === streakDay(2);
}

async function pairStreak(admin: PocketBase, a: string, b: string): Promise<RecordModel | null> {
  const [user1, user2] = a < b ? [a, b] : [b, a];
  return first(admin, 'streaks', 'user1 = {:user1} && user2 = {:user2}', { user1, user2 });
}

/** Counts the caller's view of the line named in the body, read afresh. */
async function countView(c: OpContext, collection: string): Promise<Body> {
  const { line } = await received(c);
  let views: number;
  let fields: Body;
  if (collection === 'messages') {
    views = Number(line['views'] ?? 0) + 1;
    fields = { views };
  } else {
    const map = { ...((line['views'] as Record<string, number> | null) ?? {}) };
    views = (map[c.me] ?? 0) + 1;
    map[c.me] = views;
    fields = { views: map };
  }
  if (views > flameViews) throw new HttpError(410, 'gone');
  // counted first; only then may the receiver read the media
  await c.admin.collection(collection).update(line.id, fields);
  await c.admin.collection('flame_media').update(String(line['flame']), { 'viewers+': c.me });
  return { views };
}

const ops: Record<string, Op> = {
  async send(c) {
    const media = await mustGet(c.admin, 'flame_media', idOf(c.body, 'media'));
    if (media['from'] !== c.me) throw new HttpError(403, 'forbidden');
    const to = idsOf(c.body, 'to');
    const groups = idsOf(c.body, 'groups');
    const text = bodyText(c.body, 'text', flameTextMax);
    for (const user of to) if (!(await areFriends(c.admin, c.me, user))) throw new HttpError(403, 'not_friends');
    for (const g of groups) {
      if (!(await first(c.admin, 'group_members', 'group = {:g} && user = {:me} && invited = false', { g, me: c.me }))) {
        throw new HttpError(403, 'not_member');
      }
    }
    await c.admin.collection('flame_media').update(media.id, { to, groups });
    for (const user of to) {
      await c.admin.collection('messages').create({ from: c.me, to: user, type: 'flame', text, flame: media.id, views: 0 });
    }
    for (const group of groups) {
      await c.admin.collection('group_messages').create({ group, from: c.me, type: 'flame', text, flame: media.id, views: {} });
    }
    return {};
  },
  async view(c) {
    // Views of one line are counted one after the other, each on the line as
    // the one before left it: racing views cannot pass the limit.
    const { collection, line: named } = await received(c);
    return oneAtATime(recordKey(collection, named.id), () => countView(c, collection));
  },
  async report(c) {
    const { line } = await received(c);
    await c.admin.collection('reports').create({ target: line['from'], reporter: c.me, reason: 'flame', context: line.id });
    return {};
  },
  async restore(c) {
    const friend = idOf(c.body, 'friend');
    if (!(await areFriends(c.admin, c.me, friend))) throw new HttpError(403, 'not_friends');
    const named = await pairStreak(c.admin, c.me, friend);
    if (!named) throw new HttpError(404, 'no_streak');
    const price = streakRestorePrice(await serverConfig());
    const first = await mustGet(c.admin, 'users', c.me);
    // The player's balance in the player's one queue; inside it the streak's
    // own turn, as either friend may restore it.
    return oneAtATime(playerKeyOf(first), () =>
      oneAtATime(recordKey('streaks', named.id), async () => {
        const streak = await mustGet(c.admin, 'streaks', named.id);
        if (!isLost(streak)) throw new HttpError(409, 'not_lost');
        const user = await mustGet(c.admin, 'users', c.me);
        // A VIP restores free once a UTC+1 month; "streakFree" holds the month of the last one.
        const month = dayKey().slice(2, 9);
        const free = user['vip'] === true && user['streakFree'] !== month;
        if (free) {
          await c.admin.collection('users').update(c.me, { streakFree: month });
        } else {
          const left = Number(user['diamonds'] ?? 0) - price;
          if (left < 0) throw new HttpError(402, 'funds');
          await c.admin.collection('users').update(c.me, { diamonds: left });
        }
        // kept yesterday: the streak lives again, and today's flames carry it on
        await c.admin.collection('streaks').update(streak.id, { lastDay: streakDay(1) });
        return { free };
      }),
    );
  },
};

export function registerFlamesApi(router: Router, opts: GameServerOptions): void {
  router.add('POST', '/api/flames/:op', async (req, res, params) => {
    const op = Object.hasOwn(ops, params['op'] ?? '') ? ops[params['op']!] : undefined;
    if (!op) throw new HttpError(404, 'not_found');
    sendJson(res, 200, await op(await opContext(req, opts)));
  });
  if (opts.testControls === true) registerStoriesTestControls(router, opts.backend);
}

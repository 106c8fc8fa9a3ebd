// "/api/flames/<op>": delivery of flames as chat lines, the view count that
// opens the media to a receiver, reports, and the restore of lost streaks.
// Each operation checks that the caller is the sender or a receiver, and
// the whole body before it writes anything.
import { ClientResponseError, type RecordModel } from 'pocketbase';
import type PocketBase from 'pocketbase';
import { bodyText, HttpError, sendJson, type Router } from '../router';
import type { GameServerOptions } from '../server_options';
import { oneAtATime, playerKeyOf, recordKey } from '../one_at_a_time';
import { serverConfig, streakRestorePrice } from '../server_config';
import {
  areFriends,
  first,
  idOf,
  idsOf,
  mustGet,
  opContext,
  type Body,
  type OpContext,
} from './caller';
import { registerStoriesTestControls } from './stories_test_controls';
import {
  flameSent,
  isLost,
  pairStreak,
  streakDay,
  streakQueue,
} from './flame_streaks';

/** How often a receiver may open one flame. */
export const flameViews = 2;
/** The line a flame shows in the chats (the app sends its word for "Flame"). */
const flameTextMax = 200;

type Op = (c: OpContext) => Promise<Body>;

/** Sent already: the server filled its receivers. */
const delivered = (media: RecordModel): boolean =>
  (Array.isArray(media['to']) && media['to'].length > 0) ||
  (Array.isArray(media['groups']) && media['groups'].length > 0);

/**
 * The flame line the body names and whose receiver the caller is. A group's
 * line was received by the members it was delivered to (its `receivers`) who
 * are members still, in the membership they had then: one who joined later,
 * or left and joined again, gets the answer of a stranger.
 */
async function received(
  c: OpContext,
): Promise<{ collection: string; line: RecordModel }> {
  if (typeof c.body['message'] === 'string') {
    const line = await mustGet(c.admin, 'messages', idOf(c.body, 'message'));
    if (line['to'] !== c.me || line['flame'] === '')
      throw new HttpError(403, 'forbidden');
    return { collection: 'messages', line };
  }
  const line = await mustGet(c.admin, 'group_messages', idOf(c.body, 'line'));
  const receivers = Array.isArray(line['receivers']) ? line['receivers'] : [];
  const member = await first(
    c.admin,
    'group_members',
    'group = {:g} && user = {:me} && invited = false',
    { g: line['group'], me: c.me },
  );
  // a member row older than the line: leaving deletes the row, so a member
  // who came back holds a new one (the backend's dates sort as text)
  const memberSince = String(member?.['created'] ?? '');
  if (
    !member ||
    line['flame'] === '' ||
    !receivers.includes(c.me) ||
    memberSince > String(line['created'])
  )
    throw new HttpError(403, 'forbidden');
  return { collection: 'group_messages', line };
}

/** The backend's refusal of a second report of one player by another. */
function reportedAlready(e: unknown): boolean {
  if (!(e instanceof ClientResponseError) || e.status !== 400) return false;
  const fields = Object.values(
    (e.response['data'] ?? {}) as Record<string, { code?: unknown }>,
  );
  return (
    fields.length > 0 &&
    fields.every((f) => f?.code === 'validation_not_unique')
  );
}

/** The UTC+1 month ("YYYY-MM") on the streaks' clock. */
const streakMonth = () => streakDay(0).slice(0, 7);

/** The flame media, or null when it is gone. */
async function mediaOf(
  admin: PocketBase,
  id: string,
): Promise<RecordModel | null> {
  try {
    return await admin.collection('flame_media').getOne(id);
  } catch (e) {
    if (e instanceof ClientResponseError && e.status === 404) return null;
    throw e;
  }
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
  // a flame whose media is gone (every receiver used it up) is gone for this one too
  const media = await mediaOf(c.admin, String(line['flame']));
  if (!media) throw new HttpError(410, 'gone');
  // The viewer loads the media before it asks for the count, so a receiver
  // reads it while a view is left; the backend takes one who has used them
  // all off the media's readers when the count is written.
  await c.admin.collection(collection).update(line.id, fields);
  return { views };
}

const ops: Record<string, Op> = {
  async send(c) {
    const id = idOf(c.body, 'media');
    // One delivery per media: a media once sent is never sent again, so its
    // receivers, and what a report needs, stay as the delivery left them.
    return oneAtATime(recordKey('flame_media', id), async () => {
      const media = await mustGet(c.admin, 'flame_media', id);
      if (media['from'] !== c.me) throw new HttpError(403, 'forbidden');
      const to = idsOf(c.body, 'to');
      const groups = idsOf(c.body, 'groups');
      const text = bodyText(c.body, 'text', flameTextMax);
      if (to.length === 0 && groups.length === 0)
        throw new HttpError(400, 'no_receivers');
      if (
        delivered(media) ||
        (await first(c.admin, 'messages', 'flame = {:id}', { id })) ||
        (await first(c.admin, 'group_messages', 'flame = {:id}', { id }))
      ) {
        throw new HttpError(409, 'delivered');
      }
      for (const user of to)
        if (!(await areFriends(c.admin, c.me, user)))
          throw new HttpError(403, 'not_friends');
      for (const g of groups) {
        if (
          !(await first(
            c.admin,
            'group_members',
            'group = {:g} && user = {:me} && invited = false',
            { g, me: c.me },
          ))
        ) {
          throw new HttpError(403, 'not_member');
        }
      }
      // each group's receivers are its members as it is sent, the sender aside
      const receivers = new Map<string, string[]>();
      for (const group of groups) {
        const rows = await c.admin.collection('group_members').getFullList({
          filter: c.admin.filter('group = {:group} && invited = false', {
            group,
          }),
        });
        receivers.set(
          group,
          rows.map((r) => String(r['user'])).filter((u) => u !== c.me),
        );
      }
      // its readers: every receiver there is as it is sent, each until its views are used
      const viewers = [
        ...new Set([...to, ...[...receivers.values()].flat()]),
      ].filter((u) => u !== c.me);
      await c.admin
        .collection('flame_media')
        .update(media.id, { to, groups, viewers });
      for (const user of to) {
        await c.admin.collection('messages').create({
          from: c.me,
          to: user,
          type: 'flame',
          text,
          flame: media.id,
          views: 0,
        });
        await flameSent(c.admin, c.me, user);
      }
      for (const group of groups) {
        await c.admin.collection('group_messages').create({
          group,
          from: c.me,
          type: 'flame',
          text,
          flame: media.id,
          views: {},
          receivers: receivers.get(group) ?? [],
        });
      }
      return {};
    });
  },
  async view(c) {
    // Views of one line are counted one after the other, each on the line as
    // the one before left it: racing views cannot pass the limit.
    const { collection, line: named } = await received(c);
    return oneAtATime(recordKey(collection, named.id), () =>
      countView(c, collection),
    );
  },
  async report(c) {
    const { line } = await received(c);
    try {
      await c.admin.collection('reports').create({
        target: line['from'],
        reporter: c.me,
        reason: 'flame',
        context: line.id,
      });
    } catch (e) {
      // a player reports another once: a flame of a sender already reported is on file
      if (!reportedAlready(e)) throw e;
    }
    return {};
  },
  async restore(c) {
    const friend = idOf(c.body, 'friend');
    if (!(await areFriends(c.admin, c.me, friend)))
      throw new HttpError(403, 'not_friends');
    const named = await pairStreak(c.admin, c.me, friend);
    if (!named) throw new HttpError(404, 'no_streak');
    const price = streakRestorePrice(await serverConfig());
    const first = await mustGet(c.admin, 'users', c.me);
    // The player's balance in the player's one queue; inside it the pair's
    // streak queue, as either friend may restore it and flames extend it.
    return oneAtATime(playerKeyOf(first), () =>
      streakQueue(c.me, friend, async () => {
        const streak = await mustGet(c.admin, 'streaks', named.id);
        if (!isLost(streak)) throw new HttpError(409, 'not_lost');
        const user = await mustGet(c.admin, 'users', c.me);
        // A VIP restores free once a UTC+1 month; "streakFree" holds the month of the last one.
        const month = streakMonth();
        const free = user['vip'] === true && user['streakFree'] !== month;
        if (free) {
          await c.admin.collection('users').update(c.me, { streakFree: month });
        } else {
          const left = Number(user['diamonds'] ?? 0) - price;
          if (left < 0) throw new HttpError(402, 'funds');
          await c.admin.collection('users').update(c.me, { diamonds: left });
        }
        // kept yesterday: the streak lives again, and today's flames carry it on
        await c.admin
          .collection('streaks')
          .update(streak.id, { lastDay: streakDay(1) });
        return { free };
      }),
    );
  },
};

export function registerFlamesApi(
  router: Router,
  opts: GameServerOptions,
): void {
  router.add('POST', '/api/flames/:op', async (req, res, params) => {
    const op = Object.hasOwn(ops, params['op'] ?? '')
      ? ops[params['op']!]
      : undefined;
    if (!op) throw new HttpError(404, 'not_found');
    sendJson(res, 200, await op(await opContext(req, opts)));
  });
  if (opts.testControls === true)
    registerStoriesTestControls(router, opts.backend);
}

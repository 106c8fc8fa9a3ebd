// Test controls of flames and stories for the browser tests: a group of given
// players, a streak last kept some UTC+1 days back, the streaks' clock, and
// what the backend stored of a player's flames, flame lines and stories.
import type PocketBase from 'pocketbase';
import { HttpError, readJson, sendJson, type Router } from '../router';
import { setStreakClockOffset, streakDay } from './flame_streaks';

type Json = Record<string, unknown>;

const fieldsOf = (v: unknown): Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};
const idOf = (v: unknown, code: string): string => {
  if (typeof v !== 'string' || !/^[a-z0-9]{1,40}$/.test(v))
    throw new HttpError(400, code);
  return v;
};

export function registerStoriesTestControls(
  router: Router,
  pb: PocketBase,
): void {
  router.add('POST', '/__test/group', async (req, res) => {
    const body = fieldsOf(await readJson(req));
    const owner = idOf(body['owner'], 'owner');
    const members = [
      owner,
      ...(Array.isArray(body['members'])
        ? body['members'].map((m) => idOf(m, 'members'))
        : []),
    ];
    const name =
      typeof body['name'] === 'string' ? body['name'].slice(0, 40) : 'Group';
    const group = await pb
      .collection('groups')
      .create({ name, emoji: '', color: 0, keep: false, owner });
    for (const user of members) {
      await pb.collection('group_members').create({
        group: group.id,
        user,
        admin: user === owner,
        invited: false,
        by: owner,
      });
      await pb.collection('group_chats').create({
        user,
        chat: group.id,
        name,
        emoji: '',
        admin: user === owner,
        members: members.length,
      });
    }
    sendJson(res, 200, { id: group.id });
  });
  router.add('POST', '/__test/streak', async (req, res) => {
    const body = fieldsOf(await readJson(req));
    const [user1, user2] = [idOf(body['a'], 'a'), idOf(body['b'], 'b')].sort();
    const days = Number(body['daysAgo']);
    const count = Number(body['count']);
    if (!Number.isInteger(days) || !Number.isInteger(count))
      throw new HttpError(400, 'days');
    const record = await pb
      .collection('streaks')
      .create({ user1, user2, lastDay: streakDay(days), count });
    sendJson(res, 200, { id: record.id });
  });
  // the streaks' clock moved by whole days or less, to play days through
  router.add('POST', '/__test/streak_clock', async (req, res) => {
    const offsetMs = Number(fieldsOf(await readJson(req))['offsetMs']);
    if (!Number.isSafeInteger(offsetMs)) throw new HttpError(400, 'offsetMs');
    setStreakClockOffset(offsetMs);
    sendJson(res, 200, {});
  });
  router.add('POST', '/__test/stored', async (req, res) => {
    const user = idOf(fieldsOf(await readJson(req))['user'], 'user');
    const mine = pb.filter('from = {:u}', { u: user });
    const [flames, lines, groupLines, stories, streaks, profile] =
      await Promise.all([
        pb.collection('flame_media').getFullList({ filter: mine }),
        pb.collection('messages').getFullList({
          filter: pb.filter('from = {:u} || to = {:u}', { u: user }),
          sort: 'created',
        }),
        pb
          .collection('group_messages')
          .getFullList({ filter: mine, sort: 'created' }),
        pb
          .collection('stories')
          .getFullList({ filter: pb.filter('user = {:u}', { u: user }) }),
        pb.collection('streaks').getFullList({
          filter: pb.filter('user1 = {:u} || user2 = {:u}', { u: user }),
        }),
        pb.collection('users').getOne(user),
      ]);
    const views = await Promise.all(
      stories.map((s) =>
        pb
          .collection('story_views')
          .getFullList({ filter: pb.filter('story = {:s}', { s: s.id }) }),
      ),
    );
    sendJson(res, 200, {
      flames,
      lines,
      groupLines,
      stories,
      views: views.flat(),
      streaks,
      diamonds: profile['diamonds'],
    });
  });
}

// Bodies of the wrong kind, out of range or too long are refused by the
// development game server with 400 before anything is written: the records
// each path touches read the same after the refusal.
import { beforeAll, describe, expect, it } from 'vitest';
import { backendAdmin } from './backend_players';
import { gamePlayer, gamePost, type GamePlayer } from './game_players';

/**
 * One client both seeds the records and reads them back, while the requests under test go through
 * gamePost with the host's token.
 */
const admin = backendAdmin();

interface World {
  host: GamePlayer;
  friend: GamePlayer;
  group: string;
  clan: string;
  media: string;
}

/**
 * Set only once beforeAll has run, after the table of cases below is already built, so nothing at
 * module level may read it directly.
 */
let w: World;

beforeAll(async () => {
  const [host, friend] = await Promise.all([
    gamePlayer('badbodyhost'),
    gamePlayer('badbodyfriend'),
  ]);
  // A friendship is held as one row per direction, so both are written.
  await admin
    .collection('friends')
    .create({ user: host.id, friend: friend.id });
  await admin
    .collection('friends')
    .create({ user: friend.id, friend: host.id });
  // Made through the route under the host's token, with the friend as a member; the edit, admin
  // and add cases then aim at an existing group.
  const group = String(
    (
      await gamePost(
        '/api/groups/create',
        { name: 'Owls', members: [friend.id] },
        host.idToken,
      )
    ).body['id'],
  );
  // Clan and leader row are written directly, so the event cases post as the clan's leader.
  const clan = (await admin.collection('clans').create({ name: 'Owls' })).id;
  await admin
    .collection('clan_members')
    .create({ clan, user: host.id, role: 'leader' });
  const media = (
    await admin
      .collection('flame_media')
      .create({ from: host.id, kind: 'photo' })
  ).id;
  w = { host, friend, group, clan, media };
});

/**
 * Reads every matching row, with the values bound by admin.filter. Sorting by creation keeps the
 * order steady, since toEqual on two reads would also fail on a mere reordering.
 */
const rows = (
  collection: string,
  filter: string,
  params: Record<string, unknown>,
) =>
  admin
    .collection(collection)
    .getFullList({ filter: admin.filter(filter, params), sort: 'created' });

/** What a path may write, read as a whole. */
const clanWrites = async () => [
  await rows('clan_events', 'clan = {:c}', { c: w.clan }),
  await rows('clan_messages', 'clan = {:c}', { c: w.clan }),
];
/**
 * The media row is read too, so a change to it shows even when no message was added.
 */
const flameWrites = async () => [
  await admin.collection('flame_media').getOne(w.media),
  await rows('messages', 'from = {:me}', { me: w.host.id }),
];
/**
 * Groups are looked up by owner, not by id: a group wrongly created by a refused body would make
 * this list one longer.
 */
const groupWrites = async () => [
  await rows('groups', 'owner = {:me}', { me: w.host.id }),
  await rows('group_members', 'group = {:g}', { g: w.group }),
  await rows('group_messages', 'group = {:g}', { g: w.group }),
];
const ownRecord = async () => [
  await admin.collection('users').getOne(w.host.id),
];

/**
 * Title, path, body and reader. The last two are functions because it.each takes the table before
 * beforeAll fills w. 1e300 is finite, so JSON can carry it, where Infinity would turn into null.
 */
const cases: Array<
  [string, string, () => Record<string, unknown>, () => Promise<unknown>]
> = [
  [
    'an event time past what a date holds',
    '/api/clans/event',
    () => ({ title: 'Cup', at: 1e300 }),
    clanWrites,
  ],
  [
    'an event time as a text',
    '/api/clans/event',
    () => ({ title: 'Cup', at: 'tomorrow' }),
    clanWrites,
  ],
  [
    'a flame with a text of 6,000 characters',
    '/api/flames/send',
    () => ({
      media: w.media,
      to: [w.friend.id],
      groups: [],
      text: 'x'.repeat(6000),
    }),
    flameWrites,
  ],
  [
    'a flame with a text that is a number',
    '/api/flames/send',
    () => ({ media: w.media, to: [w.friend.id], groups: [], text: 7 }),
    flameWrites,
  ],
  [
    'a group named with 41 characters',
    '/api/groups/create',
    () => ({ name: 'x'.repeat(41), members: [] }),
    groupWrites,
  ],
  [
    'a group coloured "red"',
    '/api/groups/create',
    () => ({ name: 'Red', members: [], color: 'red' }),
    groupWrites,
  ],
  [
    'a group coloured past 32 bits',
    '/api/groups/create',
    () => ({ name: 'Big', members: [], color: 1e300 }),
    groupWrites,
  ],
  [
    'a group edit to a negative colour',
    '/api/groups/edit',
    () => ({ group: w.group, name: 'New', color: -1 }),
    groupWrites,
  ],
  [
    'an admin flag as a text',
    '/api/groups/admin',
    () => ({ group: w.group, user: w.friend.id, on: 'yes' }),
    groupWrites,
  ],
  [
    'an add of an id of 100 characters',
    '/api/groups/add',
    () => ({ group: w.group, users: ['x'.repeat(100)] }),
    groupWrites,
  ],
  [
    'a device id of 2,000 characters',
    '/api/auth/exchange',
    () => ({ idToken: w.host.idToken, device: 'd'.repeat(2000) }),
    ownRecord,
  ],
];

describe('a body out of bounds', () => {
  // The two %s take the title and the path, in tuple order.
  it.each(cases)(
    '%s is refused and writes nothing (%s)',
    async (_case, path, body, writes) => {
      // Read anew for each case, so no case depends on what an earlier one left behind.
      const before = await writes();
      const reply = await gamePost(path, body(), w.host.idToken);
      // Compared as a pair, so a failure shows the error code beside the status.
      expect([reply.status, reply.body['error']]).toEqual([
        400,
        expect.stringMatching(/^bad_/),
      ]);
      expect(await writes()).toEqual(before);
    },
  );
});

// A group's flame ends with its last possible reader: a member who leaves the
// group or is removed from it reads it no more, and once no reader is left
// its record and file are deleted. It was received only by the members it was
// delivered to: one who joins later can neither count a view nor report it.
import { beforeAll, describe, expect, it } from 'vitest';
import { backendAdmin, statusOf } from './backend_players';
import { gamePlayer, gamePost, type GamePlayer } from './game_players';

const admin = backendAdmin();
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);

let ann: GamePlayer;
let bob: GamePlayer;
let cat: GamePlayer;
let eve: GamePlayer;

beforeAll(async () => {
  [ann, bob, cat, eve] = await Promise.all(
    ['gfann', 'gfbob', 'gfcat', 'gfeve'].map((tag) => gamePlayer(tag)),
  );
});

async function groupOf(owner: GamePlayer, ...members: GamePlayer[]) {
  const group = (
    await admin.collection('groups').create({ name: 'Trio', owner: owner.id })
  ).id;
  for (const m of [owner, ...members])
    await admin
      .collection('group_members')
      .create({ group, user: m.id, invited: false, admin: m === owner });
  return group;
}

/** Ann's photo flame sent to `group`: its media and its group line. */
async function flameTo(group: string) {
  const form = new FormData();
  form.append('from', ann.id);
  form.append('kind', 'photo');
  form.append('media', new Blob([png], { type: 'image/png' }), 'f.png');
  const media = await ann.pb.collection('flame_media').create(form);
  const sent = await gamePost(
    '/api/flames/send',
    { media: media.id, to: [], groups: [group], text: 'Flame' },
    ann.idToken,
  );
  expect(sent.status).toBe(200);
  const line = await admin
    .collection('group_messages')
    .getFirstListItem(admin.filter('flame = {:m}', { m: media.id }));
  return { media: media.id, line: line.id, file: String(media['media']) };
}

const viewTwice = async (who: GamePlayer, line: string) => {
  for (const n of [1, 2]) {
    const r = await gamePost('/api/flames/view', { line }, who.idToken);
    expect([r.status, r.body['views']]).toEqual([200, n]);
  }
};

const readers = async (media: string) =>
  (await admin.collection('flame_media').getOne(media))['viewers'] as string[];

/** Whether the record, and its file as the sender would fetch it, are still there. */
async function stored(flame: { media: string; file: string }) {
  const record = await statusOf(
    admin.collection('flame_media').getOne(flame.media),
  );
  const token = await admin.files.getToken();
  const url = admin.files.getURL(
    { collectionName: 'flame_media', id: flame.media } as never,
    flame.file,
    { token },
  );
  const file = (await fetch(url)).status;
  return { record, file };
}

describe("a group's flame", () => {
  const leaves = (group: string) =>
    gamePost('/api/groups/leave', { group }, cat.idToken);
  const isRemoved = (group: string) =>
    gamePost('/api/groups/remove', { group, user: cat.id }, ann.idToken);

  it.each([
    ['leaves', leaves],
    ['is removed', isRemoved],
  ])(
    'is deleted with its file once the last member who may still read it has seen it, when another %s',
    async (_, goes) => {
      const group = await groupOf(ann, bob, cat);
      const flame = await flameTo(group);
      expect((await readers(flame.media)).sort()).toEqual(
        [bob.id, cat.id].sort(),
      );
      expect((await goes(group)).status).toBe(200);
      expect(await readers(flame.media)).toEqual([bob.id]);
      await viewTwice(bob, flame.line);
      expect(await stored(flame)).toEqual({ record: 404, file: 404 });
    },
  );

  it('is deleted when the last reader left is the member who goes', async () => {
    const group = await groupOf(ann, bob, cat);
    const flame = await flameTo(group);
    await viewTwice(bob, flame.line);
    expect(await readers(flame.media)).toEqual([cat.id]);
    expect((await stored(flame)).file).toBe(200);
    expect((await leaves(group)).status).toBe(200);
    expect(await stored(flame)).toEqual({ record: 404, file: 404 });
  });

  it('stays for a member who goes but was sent it by name too', async () => {
    await admin.collection('friends').create({ user: ann.id, friend: cat.id });
    await admin.collection('friends').create({ user: cat.id, friend: ann.id });
    const group = await groupOf(ann, bob, cat);
    const form = new FormData();
    form.append('from', ann.id);
    form.append('kind', 'photo');
    form.append('media', new Blob([png], { type: 'image/png' }), 'f.png');
    const media = await ann.pb.collection('flame_media').create(form);
    const sent = await gamePost(
      '/api/flames/send',
      { media: media.id, to: [cat.id], groups: [group], text: 'Flame' },
      ann.idToken,
    );
    expect(sent.status).toBe(200);
    expect((await leaves(group)).status).toBe(200);
    expect((await readers(media.id)).sort()).toEqual([bob.id, cat.id].sort());
  });
});

const ask = (op: string, who: GamePlayer, line: string) =>
  gamePost(`/api/flames/${op}`, { line }, who.idToken);

describe('a member who joined a group after its flame was sent', () => {
  const member = (group: string, invited: boolean) =>
    admin
      .collection('group_members')
      .create({ group, user: cat.id, invited, by: ann.id });
  /** Cat's membership around the send: what happens before it and after it. */
  const roads: [
    string,
    (g: string) => Promise<unknown>,
    (g: string) => Promise<unknown>,
  ][] = [
    ['as a new member', async () => {}, (g) => member(g, false)],
    [
      'by taking up an invitation made before it',
      (g) => member(g, true),
      async (g) => {
        const row = await admin
          .collection('group_members')
          .getFirstListItem(
            admin.filter('group = {:g} && user = {:c}', { g, c: cat.id }),
          );
        await cat.pb
          .collection('group_members')
          .update(row.id, { invited: false });
      },
    ],
    [
      'again, after leaving it',
      (g) => member(g, false),
      async (g) => {
        expect(
          (await gamePost('/api/groups/leave', { group: g }, cat.idToken))
            .status,
        ).toBe(200);
        await member(g, false);
      },
    ],
  ];

  it.each(roads)(
    'joined %s, gets for its view and report the answer of a flame never received, and counts nothing',
    async (_, before, after) => {
      const group = await groupOf(ann, bob);
      await before(group);
      const flame = await flameTo(group);
      // the same flame's line, asked about by a player outside the group
      const stranger = await Promise.all([
        ask('view', eve, flame.line),
        ask('report', eve, flame.line),
      ]);
      expect(stranger.map((r) => r.status)).toEqual([403, 403]);
      await after(group);
      expect(await ask('view', cat, flame.line)).toEqual(stranger[0]);
      expect(await ask('report', cat, flame.line)).toEqual(stranger[1]);
      expect(
        (await admin.collection('group_messages').getOne(flame.line))['views'],
      ).toEqual({});
      const reports = await admin.collection('reports').getFullList({
        filter: admin.filter('reporter = {:c} && context = {:line}', {
          c: cat.id,
          line: flame.line,
        }),
      });
      expect(reports).toEqual([]);
      // a member it was delivered to still counts a view
      expect(await ask('view', bob, flame.line)).toEqual({
        status: 200,
        body: { views: 1 },
      });
    },
  );

  it('nor can a member read from the line whom it was delivered to', async () => {
    const group = await groupOf(ann, bob);
    const flame = await flameTo(group);
    const seen = await bob.pb.collection('group_messages').getOne(flame.line);
    expect(seen['flame']).toBe(flame.media);
    expect(seen).not.toHaveProperty('receivers');
  });
});

describe("a group flame's report by a member it was delivered to", () => {
  it('is filed, and one of a sender already reported is taken as the first was: the sender stays reported once', async () => {
    const group = await groupOf(ann, cat);
    const flames = [await flameTo(group), await flameTo(group)];
    for (const flame of flames)
      expect(await ask('report', cat, flame.line)).toEqual({
        status: 200,
        body: {},
      });
    const reports = await admin.collection('reports').getFullList({
      filter: admin.filter('reporter = {:c} && target = {:a}', {
        c: cat.id,
        a: ann.id,
      }),
    });
    expect(reports.map((r) => r['context'])).toEqual([flames[0]!.line]);
  });
});

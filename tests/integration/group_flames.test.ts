// A group's flame ends with its last possible reader: a member who leaves the
// group or is removed from it reads it no more, and once no reader is left
// its record and file are deleted.
import { beforeAll, describe, expect, it } from 'vitest';
import { backendAdmin, statusOf } from './backend_players';
import { gamePlayer, gamePost, type GamePlayer } from './game_players';

const admin = backendAdmin();
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);

let ann: GamePlayer;
let bob: GamePlayer;
let cat: GamePlayer;

beforeAll(async () => {
  [ann, bob, cat] = await Promise.all(
    ['gfann', 'gfbob', 'gfcat'].map((tag) => gamePlayer(tag)),
  );
}, 60_000);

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

// What a player may post as a story: a photo, a video or a text whose file
// matches its kind, never a game story (the server side writes those); a
// look at one's own story is no view, and only a player who may read a story
// views it or reacts to it.
import type PocketBase from 'pocketbase';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  backendAdmin,
  backendPlayers,
  statusOf,
  type BackendPlayer,
} from './backend_players';

const admin = backendAdmin();
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
const png = new Uint8Array([0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a, 0]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const mp4 = new Uint8Array([0, 0, 0, 0x18, ...ascii('ftypisom'), 0, 0, 2, 0]);

type Fields = Record<string, unknown>;

function story(pb: PocketBase, me: string, fields: Fields, media?: Uint8Array) {
  const body = new FormData();
  body.append('user', me);
  for (const [k, v] of Object.entries(fields))
    body.append(k, typeof v === 'string' ? v : JSON.stringify(v));
  if (media) body.append('media', new Blob([media as BlobPart]), 'shot');
  return pb.collection('stories').create(body);
}

let a: BackendPlayer;
let b: BackendPlayer;

beforeAll(async () => {
  [a, b] = await backendPlayers(2);
  await admin.collection('friends').create({ user: a.id, friend: b.id });
  await admin.collection('friends').create({ user: b.id, friend: a.id });
});

const gameData = { game: 'werewolf', won: true, minutes: 240, players: 99 };

describe("a player's new story", () => {
  it.each([
    ['a photo of a picture', { kind: 'photo' }, jpeg, 0],
    ['a video of a video', { kind: 'video' }, mp4, 0],
    ['a text without media', { kind: 'text', text: 'hi' }, undefined, 0],
    [
      'a game story with made-up data',
      { kind: 'game', data: gameData },
      undefined,
      400,
    ],
    ['a game story with a picture', { kind: 'game', data: gameData }, png, 400],
    ['a photo of a video', { kind: 'photo' }, mp4, 400],
    ['a photo without media', { kind: 'photo' }, undefined, 400],
    ['a video of a picture', { kind: 'video' }, jpeg, 400],
    ['a text with media', { kind: 'text', text: 'hi' }, png, 400],
    ['a story of another kind', { kind: 'poll', text: 'hi' }, undefined, 400],
  ] as const)('%s', async (_, fields, media, status) => {
    expect(await statusOf(story(a.pb, a.id, fields, media))).toBe(status);
  });
});

describe('a stored story', () => {
  it('of a game, written by the server, can be read and hidden by its player but not rewritten', async () => {
    const game = await admin
      .collection('stories')
      .create({ user: a.id, kind: 'game', data: gameData });
    expect((await b.pb.collection('stories').getOne(game.id))['data']).toEqual(
      gameData,
    );
    const update = (fields: Fields | FormData) =>
      statusOf(a.pb.collection('stories').update(game.id, fields));
    expect(await update({ data: { ...gameData, minutes: 1 } })).toBe(400);
    expect(await update({ kind: 'text', text: 'mine now' })).toBe(400);
    const song = new FormData();
    song.append('music', new Blob([mp4]), 'song.m4a');
    expect(await update(song)).toBe(400);
    expect(await update({ hidden: [b.id] })).toBe(0);
    expect((await admin.collection('stories').getOne(game.id))['data']).toEqual(
      gameData,
    );
  });

  it('of a player keeps its kind and media: it cannot become a game story', async () => {
    const text = await story(a.pb, a.id, { kind: 'text', text: 'hi' });
    const update = (fields: Fields | FormData) =>
      statusOf(a.pb.collection('stories').update(text.id, fields));
    expect(await update({ kind: 'game', data: gameData })).toBe(400);
    const withMedia = new FormData();
    withMedia.append('media', new Blob([png]), 'shot.png');
    expect(await update(withMedia)).toBe(400);
    expect(await update({ text: 'edited' })).toBe(0);
    expect((await admin.collection('stories').getOne(text.id))['kind']).toBe(
      'text',
    );
  });

  it('is viewed by a friend, not by its own author, so its viewers are others', async () => {
    const mine = await story(a.pb, a.id, { kind: 'text', text: 'hi' });
    const view = (p: BackendPlayer) =>
      statusOf(
        p.pb.collection('story_views').create({ story: mine.id, user: p.id }),
      );
    expect(await view(a)).toBe(400);
    expect(await view(b)).toBe(0);
    const viewers = await a.pb
      .collection('story_views')
      .getFullList({ filter: a.pb.filter('story = {:s}', { s: mine.id }) });
    expect(viewers.map((v) => v['user'])).toEqual([b.id]);
  });
});

describe("a story's view and reaction", () => {
  let author: BackendPlayer;
  let friend: BackendPlayer;
  let keptFrom: BackendPlayer;
  let hidesAll: BackendPlayer;
  let stranger: BackendPlayer;

  beforeAll(async () => {
    [author, friend, keptFrom, hidesAll, stranger] = await backendPlayers(5);
    for (const p of [friend, keptFrom, hidesAll]) {
      await admin
        .collection('friends')
        .create({ user: author.id, friend: p.id });
      await admin
        .collection('friends')
        .create({ user: p.id, friend: author.id });
    }
    await admin
      .collection('story_hides')
      .create({ user: author.id, hidden: hidesAll.id });
  });

  /** The answer to `p`'s view of `storyId`, with a reaction. */
  async function view(p: BackendPlayer, storyId: string) {
    try {
      const r = await p.pb
        .collection('story_views')
        .create({ story: storyId, user: p.id, reaction: '😂' });
      return { status: 200, id: r.id };
    } catch (e) {
      const { status, response } = e as { status: number; response: unknown };
      return { status, response };
    }
  }

  it.each([
    ['a friend the story is hidden from', () => keptFrom],
    ['a friend all stories are hidden from', () => hidesAll],
    ['a player who is no friend', () => stranger],
  ])(
    'is refused to %s as for a story that does not exist, so "Seen by" never names them',
    async (_, who) => {
      const text = await story(author.pb, author.id, {
        kind: 'text',
        text: 'hi',
        hidden: [keptFrom.id],
      });
      const p = who();
      expect(await statusOf(p.pb.collection('stories').getOne(text.id))).toBe(
        404,
      );
      const missing = await view(p, 'abcdefghijklmno');
      expect(missing.status).toBe(400);
      expect(await view(p, text.id)).toEqual(missing);
      expect((await view(friend, text.id)).status).toBe(200);
      const seen = await author.pb.collection('story_views').getFullList({
        filter: author.pb.filter('story = {:s}', { s: text.id }),
      });
      expect(seen.map((v) => [v['user'], v['reaction']])).toEqual([
        [friend.id, '😂'],
      ]);
    },
  );

  it('is changed no more by a friend the story was hidden from after the view', async () => {
    const text = await story(author.pb, author.id, {
      kind: 'text',
      text: 'hi',
    });
    const seen = await view(friend, text.id);
    expect(seen.status).toBe(200);
    const react = (emoji: string) =>
      statusOf(
        friend.pb
          .collection('story_views')
          .update(seen.id!, { reaction: emoji }),
      );
    expect(await react('🔥')).toBe(0);
    await author.pb
      .collection('stories')
      .update(text.id, { hidden: [friend.id] });
    expect(await react('💩')).toBe(404);
    expect(
      (await admin.collection('story_views').getOne(seen.id!))['reaction'],
    ).toBe('🔥');
  });
});

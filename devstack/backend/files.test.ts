/*
 * Runs a real test backend and checks file handling over HTTP through the SDK client and plain
 * fetch. One backend and three players are shared by all tests: ann and bob are the two ends of
 * the messages, while dee stands outside them. Each test creates its own records, so none depends
 * on what another left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, statusOf, type TestBackend } from './test_backend';

let t: TestBackend;
let ann: string, bob: string, dee: string;

beforeAll(async () => {
  t = await startTestBackend();
  ann = await t.player({ username: 'ann' });
  bob = await t.player({ username: 'bob' });
  dee = await t.player({ username: 'dee' });
});

afterAll(() => t.backend.stop());

/**
 * Builds a fresh five-byte file for each upload; the first test compares the downloaded bytes with
 * these.
 */
const voice = () => new File([new Uint8Array([1, 2, 3, 4, 5])], 'voice.m4a', { type: 'audio/mp4' });

describe('files', () => {
  it('uploads a multipart file and serves it only with a file token of a player who may see the record', async () => {
    const pb = t.client(ann);
    const msg = await pb.collection('messages').create({ from: ann, to: bob, type: 'voice', seconds: 3, wave: 'abc', voice: voice() });
    // The stored name keeps the stem and extension, with ten random characters between them.
    expect(msg.voice).toMatch(/^voice_[a-z0-9]{10}\.m4a$/);
    expect(msg.seconds).toBe(3);

    // Without a token the address carries no token parameter at all, which is the first case
    // checked.
    const url = (token?: string) => pb.files.getURL(msg, msg.voice as string, token ? { token } : {});
    expect((await fetch(url())).status).toBe(403);

    // The token comes from bob's client, not the uploader's, so this shows that the receiver may
    // read the file too.
    const res = await fetch(url(await t.client(bob).files.getToken()));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/mp4');
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([1, 2, 3, 4, 5]);

    // Dee's token is genuine, but she is no party to the message, so the record's view rule has to
    // turn her down.
    expect((await fetch(url(await t.client(dee).files.getToken()))).status).toBe(403);
    expect((await fetch(url('not.a.token'))).status).toBe(403);
    expect(await statusOf(t.client().files.getToken())).toBe(401);
  });

  it('replaces, removes and deletes files with their record', async () => {
    const pb = t.client(ann);
    const msg = await pb.collection('messages').create({ from: ann, to: bob, voice: voice() });
    const replaced = await pb.collection('messages').update(msg.id, { voice: voice() });
    expect(replaced.voice).not.toBe(msg.voice);
    const token = await pb.files.getToken();
    // The record no longer names the old file, so its address gives 404 even with a token that
    // opens the new one.
    expect((await fetch(pb.files.getURL(msg, msg.voice as string, { token }))).status).toBe(404);
    expect((await fetch(pb.files.getURL(replaced, replaced.voice as string, { token }))).status).toBe(200);

    // The "-" after the field name asks to remove the named file from the field, rather than to
    // set the field.
    const cleared = await pb.collection('messages').update(msg.id, { 'voice-': replaced.voice });
    expect(cleared.voice).toBe('');
    const again = await pb.collection('messages').update(msg.id, { voice: voice() });
    await pb.collection('messages').delete(msg.id);
    // `again` still holds the old id and file name, so the address is well formed and only the
    // deletion can cause the 404.
    expect((await fetch(pb.files.getURL(again, again.voice as string, { token }))).status).toBe(404);
  });

  it('keeps JSON values of a multipart body intact', async () => {
    const pb = t.client(ann);
    const story = await pb.collection('stories').create({
      user: ann,
      kind: 'photo',
      overlay: { items: [{ t: 'hi', x: 0.5 }] },
      hidden: [bob, dee],
      seconds: 4,
      media: new File([new Uint8Array([9])], 'Photo 1.JPG', { type: 'image/jpeg' }),
    });
    expect(story).toMatchObject({ overlay: { items: [{ t: 'hi', x: 0.5 }] }, hidden: [bob, dee], seconds: 4 });
    // The stem is lowercased with its space turned into "_", and the extension is lowercased as
    // well.
    expect(story.media).toMatch(/^photo_1_[a-z0-9]{10}\.jpg$/);
  });

  it('reads JSON field texts of a plain form as JSON values', async () => {
    const form = new FormData();
    form.append('user', ann);
    form.append('kind', 'text');
    form.append('overlay', '{"font":2}');
    form.append('data', 'plain words');
    const story = await t.client(ann).collection('stories').create(form);
    expect(story).toMatchObject({ overlay: { font: 2 }, data: 'plain words' });
    // Arrays, numbers, false and null are read from their texts. A text in quotes keeps its
    // quotes, and broken JSON stays as it was given.
    for (const [given, stored] of [['[1,2]', [1, 2]], ['12.5', 12.5], ['false', false], ['null', null], ['"quoted"', '"quoted"'], ['{broken', '{broken']] as const) {
      const again = await t.client(ann).collection('stories').update(story.id, { data: given });
      expect(again.data, given).toEqual(stored);
    }
  });

  it('refuses path tricks in file addresses', async () => {
    // URL parsing would fold a plain "../" before the request is sent. With the slashes encoded,
    // the dots reach the server inside the id segment.
    const res = await fetch(`${t.backend.url}/api/files/messages/..%2F..%2Fetc/passwd`);
    expect(res.status).toBe(404);
  });
});

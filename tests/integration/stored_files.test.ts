// Uploaded files as the backend stores and serves them: under a name of its
// own choosing whose type is what the bytes are, whatever name the client
// gave; bytes of no allowed kind are refused as before.
import type PocketBase from 'pocketbase';
import type { RecordModel } from 'pocketbase';
import { describe, expect, it } from 'vitest';
import { backendPlayers, statusOf } from './backend_players';

const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
const bytes = (head: number[], size = 64) => {
  const b = new Uint8Array(size);
  b.set(head);
  return b;
};
const png = bytes([0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a]);
const gif = bytes(ascii('GIF89a'));
const jpeg = bytes([0xff, 0xd8, 0xff, 0xe0]);
const wav = bytes([
  ...ascii('RIFF'),
  56,
  0,
  0,
  0,
  ...ascii('WAVEfmt '),
  16,
  0,
  0,
  0,
  1,
  0,
  1,
  0,
]);
const html = bytes(ascii('<!DOCTYPE html><html><body>'));

function form(
  fields: Record<string, string | undefined>,
  file: { field: string; bytes: Uint8Array; name: string; type: string },
): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields))
    if (v !== undefined) f.append(k, v);
  f.append(
    file.field,
    new Blob([file.bytes as BlobPart], { type: file.type }),
    file.name,
  );
  return f;
}

async function served(pb: PocketBase, record: RecordModel, name: string) {
  const token = await pb.files.getToken();
  const res = await fetch(pb.files.getURL(record, name, { token }));
  await res.arrayBuffer();
  return { status: res.status, type: res.headers.get('content-type') ?? '' };
}

describe('an uploaded file', () => {
  it.each([
    {
      what: 'a support picture of PNG bytes called "x.svg"',
      collection: 'support_messages',
      fields: { text: 'look' },
      file: {
        field: 'media',
        bytes: png,
        name: 'x.svg',
        type: 'image/svg+xml',
      },
      ext: 'png',
      served: /^image\/png$/,
    },
    {
      what: 'a story picture of GIF bytes called "page.html"',
      collection: 'stories',
      fields: { kind: 'photo' },
      file: {
        field: 'media',
        bytes: gif,
        name: 'page.html',
        type: 'text/html',
      },
      ext: 'gif',
      served: /^image\/gif$/,
    },
    {
      what: 'a story song of WAV bytes called "song.svg"',
      collection: 'stories',
      fields: { kind: 'text', text: 'hi' },
      file: { field: 'music', bytes: wav, name: 'song.svg', type: 'audio/wav' },
      ext: 'wav',
      served: /^audio\//,
    },
    {
      what: 'a flame of JPEG bytes called "a.html"',
      collection: 'flame_media',
      fields: { kind: 'photo' },
      file: { field: 'media', bytes: jpeg, name: 'a.html', type: 'text/html' },
      ext: 'jpg',
      served: /^image\/jpeg$/,
    },
  ])(
    'is stored under a name of the server and served as what it is: $what',
    async ({ collection, fields, file, ext, served: type }) => {
      const [a] = await backendPlayers(1);
      const owner = collection === 'flame_media' ? 'from' : 'user';
      const record = await a.pb
        .collection(collection)
        .create(form({ ...fields, [owner]: a.id }, file));
      const name = record[file.field] as string;
      expect(name).toMatch(new RegExp(`^[a-z0-9]{20}\\.${ext}$`));
      const got = await served(a.pb, record, name);
      expect(got.status).toBe(200);
      expect(got.type).toMatch(type);
    },
  );

  it('is refused when its bytes are of no allowed kind, whatever its name', async () => {
    const [a] = await backendPlayers(1);
    const sent = a.pb
      .collection('support_messages')
      .create(
        form(
          { user: a.id, text: 'look' },
          { field: 'media', bytes: html, name: 'x.png', type: 'image/png' },
        ),
      );
    expect(await statusOf(sent)).toBe(400);
  });
});

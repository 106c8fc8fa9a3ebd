/*
 * Exercises the phone's media, push and share paths with fakes in place of the browser's own
 * facilities. The picked-record cases call the parsers directly, while the media cases register a
 * host on "zd/media" and go through `PhoneMedia`, so request, host answer and parsing are tested
 * together. That registration is shared state and is removed after each media case. The push and
 * share hosts are called directly, without a channel.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setChannelHost } from './platform/channels';
import { LocalFiles } from './platform/local_files';
import { mediaHost, type MediaFacilities } from './platform/host/media_host';
import { pushHost } from './platform/host/push_host';
import { shareHost } from './platform/host/share_host';
import { PhoneMedia, readPickedMedia, readPickedSong } from './phone_media';

describe('picked records', () => {
  it.each([
    [
      'a picture has no length',
      { path: 'p', mime: 'image/jpeg', bytes: 10 },
      { path: 'p', mime: 'image/jpeg', bytes: 10, length: null },
    ],
    [
      'a video keeps its milliseconds',
      { path: 'p', mime: 'video/mp4', bytes: 10, ms: 1500.7 },
      { path: 'p', mime: 'video/mp4', bytes: 10, length: 1500 },
    ],
    ['a cancel is none', null, null],
  ])('%s', (_n, answer, record) => {
    expect(readPickedMedia(answer)).toEqual(record);
  });

  it.each([
    ['no path', { mime: 'image/png', bytes: 1 }],
    ['no mime', { path: 'p', bytes: 1 }],
    ['bytes as text', { path: 'p', mime: 'image/png', bytes: '1' }],
    ['no map', 'p'],
  ])('a pick answer with %s is a format error', (_n, answer) => {
    // Matched by the error's `name`, which is 'FormatException' although the class is called
    // `MediaFormatException`; renaming the class alone would not break this.
    expect(() => readPickedMedia(answer)).toThrow(
      expect.objectContaining({ name: 'FormatException' }),
    );
  });

  it('a song without a title gets an empty one', () => {
    expect(readPickedSong({ path: 's', bytes: 5 })).toEqual({
      path: 's',
      bytes: 5,
      length: null,
      title: '',
    });
    // Only the title has a default; a song without a path is refused.
    expect(() => readPickedSong({ bytes: 5 })).toThrow();
  });
});

/**
 * Fakes what the media host needs from the browser. `file` is what the chooser returns, null
 * standing for a closed picker, and `ms` is the measured length, null when there is none. The two
 * arrays fill as the host runs, so they are read after the calls.
 */
function facilities(file: File | null, ms: number | null = 2500) {
  const shown: Blob[] = [];
  const accepted: string[] = [];
  const f: MediaFacilities = {
    choose: async (accept) => {
      accepted.push(accept);
      return file;
    },
    durationMs: async () => ms,
    show: (b) => void shown.push(b),
  };
  return { f, shown, accepted };
}

describe('the browser media host', () => {
  // Without this a host would outlive its test, and the last case of this group, which needs the
  // channel to have none, would fail.
  afterEach(() => setChannelHost('zd/media', null));

  it('picks a video through a file input with its size, type and length, and opens it again by its path', async () => {
    const file = new File([new Uint8Array(1234)], 'clip.mp4', {
      type: 'video/mp4',
    });
    const { f, shown, accepted } = facilities(file);
    setChannelHost('zd/media', mediaHost(f));
    const picked = (await PhoneMedia.pick())!;
    expect(accepted).toEqual(['image/*,video/*']);
    expect(picked).toMatchObject({
      mime: 'video/mp4',
      bytes: 1234,
      length: 2500,
    });
    // `toBe` compares identity: the path in the answer must lead `LocalFiles` back to the very
    // file that was chosen, not to a copy.
    expect(await LocalFiles.read(picked.path)).toBe(file);
    await PhoneMedia.open(picked.path, picked.mime);
    expect(shown).toEqual([file]);
  });

  it('shows a downloaded file of no type as the type the app names', async () => {
    const { f, shown } = facilities(null);
    setChannelHost('zd/media', mediaHost(f));
    // This blob is built without a type, so its `type` is empty and the 'video/mp4' expected below
    // can only come from the argument of `open`. The size of 8 shows that the content is kept.
    LocalFiles.put(
      '/zundara-cache/media/v1.bin',
      new Blob([new Uint8Array(8)]),
    );
    await PhoneMedia.open('/zundara-cache/media/v1.bin', 'video/mp4');
    expect(shown.map((b) => [b.type, b.size])).toEqual([['video/mp4', 8]]);
  });

  it('gives a picture no length, a song its title from the file name, and a closed picker none', async () => {
    setChannelHost(
      'zd/media',
      mediaHost(facilities(new File(['x'], 'a.png', { type: 'image/png' })).f),
    );
    // The fake would report 2500 ms for this file as well, so null shows that a picture's length
    // is not taken from it.
    expect((await PhoneMedia.pick())!.length).toBeNull();
    setChannelHost(
      'zd/media',
      mediaHost(
        facilities(
          new File(['x'], 'Night song.mp3', { type: 'audio/mpeg' }),
          null,
        ).f,
      ),
    );
    // The title is the file name without its extension, and `bytes` is 1 because the content is
    // the single letter 'x'.
    expect(await PhoneMedia.pickSong()).toMatchObject({
      title: 'Night song',
      length: null,
      bytes: 1,
    });
    setChannelHost('zd/media', mediaHost(facilities(null).f));
    expect(await PhoneMedia.pick()).toBeNull();
  });

  // No host is registered here, so the call has nothing to answer it, and the rejection must come
  // through `pick` unchanged.
  it('passes a missing native side on to the caller', async () => {
    await expect(PhoneMedia.pick()).rejects.toThrow(/No implementation/);
  });
});

describe('the browser push host', () => {
  // The permission is fixed for the whole test: asking does not change it. By default the token
  // source answers 'sub', so a null token in the table comes from the permission and not from a
  // lacking subscription.
  function host(
    permission: NotificationPermission | 'unsupported',
    token: () => Promise<string | null> = async () => 'sub',
  ) {
    const asked: string[] = [];
    const h = pushHost({
      permission: () => permission,
      requestPermission: async () => {
        asked.push('asked');
        // The request is recorded first and then fails, so the 'default' row also proves that
        // 'ask' answers null when the browser refuses to prompt.
        throw new Error('needs a gesture');
      },
      token,
    });
    return { h, asked };
  }

  // Each row gives the permission, the prompts expected and the token expected. Only 'default'
  // leads to a prompt, and only 'granted' yields the token.
  it.each([
    ['default', ['asked'], null],
    ['granted', [], 'sub'],
    ['denied', [], null],
    ['unsupported', [], null],
  ] as const)(
    'with the permission %s it asks %j and gives the token %s',
    async (permission, asked, token) => {
      const t = host(permission);
      expect(await t.h('ask', null)).toBeNull();
      expect(t.asked).toEqual(asked);
      expect(await t.h('token', null)).toBe(token);
      expect(await t.h('opened', null)).toBeNull();
    },
  );

  it('answers none when the browser fails to give its subscription', async () => {
    const t = host('granted', async () => {
      throw new Error('no service worker');
    });
    expect(await t.h('token', null)).toBeNull();
  });
});

// The share sheet and the clipboard both reject, which leaves the download as the last resort; it
// must receive the text unchanged, and the call must not reject.
it('shares as a text file to download when neither the sheet nor the clipboard works', async () => {
  const downloaded: string[] = [];
  const h = shareHost({
    share: async () => {
      throw new Error('not allowed');
    },
    copy: async () => {
      throw new Error('denied');
    },
    download: (t) => void downloaded.push(t),
  });
  await h('text', 'join my room');
  expect(downloaded).toEqual(['join my room']);
});

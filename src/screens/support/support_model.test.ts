import { describe, expect, it, vi } from 'vitest';
import { SupportChat } from '../../account/support';
import type { PickedMedia } from '../../phone_media';
import {
  isSupportVideo,
  type MediaFolder,
  openVideo,
  safeFileName,
  stripLabel,
  videoType,
} from './support_media';
import { SupportModel, type SupportPort } from './support_model';

const picture: PickedMedia = {
  bytes: 10_485_760,
  length: null,
  mime: 'image/png',
  path: 'local:1/a.png',
};

function model(over: Partial<SupportPort> = {}) {
  const said: string[] = [];
  const port: SupportPort = {
    load: async () => [],
    send: vi.fn(async () => {}),
    pick: async () => picture,
    fits: (f) => SupportChat.fits(f),
    setPageOpen: vi.fn(),
    say: (t) => void said.push(t('en')),
    ...over,
  };
  return { m: new SupportModel(port), port, said };
}

describe('SupportModel', () => {
  it('marks the page open while shown and tells a failed load', async () => {
    const { m, port, said } = model({
      load: async () => Promise.reject(new Error('offline')),
    });
    await m.open();
    expect([m.loading, said]).toEqual([
      false,
      ['Check your internet connection'],
    ]);
    m.dispose();
    expect(port.setPageOpen).toHaveBeenNthCalledWith(1, true);
    expect(port.setPageOpen).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ['a picture of exactly 10 MiB', picture, true],
    ['one byte more', { ...picture, bytes: 10_485_761 }, false],
    [
      'a video of 30 s',
      { bytes: 1000, length: 30_000, mime: 'video/mp4', path: 'v' },
      true,
    ],
    [
      'a video of 31 s',
      { bytes: 1000, length: 31_000, mime: 'video/mp4', path: 'v' },
      false,
    ],
    [
      'a video without a length',
      { bytes: 20_971_520, length: null, mime: 'video/mp4', path: 'v' },
      true,
    ],
    [
      'a song',
      { bytes: 10, length: null, mime: 'audio/mpeg', path: 's' },
      false,
    ],
  ])('takes or refuses %s', async (_, file, taken) => {
    const { m, said } = model({ pick: async () => file });
    await m.pickFile();
    expect(m.attachment !== null).toBe(taken);
    expect(said).toEqual(
      taken
        ? []
        : ['A picture (up to 10 MB) or a video (up to 30 seconds and 20 MB)'],
    );
  });

  it('sends nothing blank, sends an attachment alone, keeps the input after a failure', async () => {
    const send = vi
      .fn()
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValue(undefined);
    const { m, said } = model({ send });
    m.setText('   ');
    await m.send();
    expect(send).not.toHaveBeenCalled();
    await m.pickFile();
    await m.send();
    expect([said, m.attachment]).toEqual([
      ["The message couldn't be sent."],
      picture,
    ]);
    await m.send();
    expect(send).toHaveBeenLastCalledWith('', picture);
    expect(m.attachment).toBeNull();
  });
});

describe('support attachments', () => {
  it.each([
    ['clip.MOV', true, 'video/quicktime'],
    ['a.3gpp', true, 'video/3gpp'],
    ['b.webm', true, 'video/webm'],
    ['c.mp4', true, 'video/mp4'],
    ['d.jpg', false, 'video/mp4'],
  ])('%s', (name, video, type) =>
    expect([isSupportVideo(name), videoType(name)]).toEqual([video, type]),
  );

  it.each([
    ['clip_abc.mp4', 'clip_abc.mp4'],
    ['x/y/clip.mp4', 'clip.mp4'],
    ['..', null],
    ['.', null],
    ['a b.mp4', null],
    ['a/..', null],
    ['', null],
  ])('keeps %j as one safe name: %j', (stored, safe) =>
    expect(safeFileName(stored)).toBe(safe),
  );

  it('labels a 7 s video and a picture', () => {
    expect(
      stripLabel('en', { mime: 'video/mp4', bytes: 1_572_864, seconds: 7.9 }),
    ).toBe('Video · 0:07 · 1.5 MB');
    expect(
      stripLabel('fr', { mime: 'image/png', bytes: 104_858, seconds: null }),
    ).toBe('Photo · 0.1 MB');
  });

  it('writes a video once, again when the stored copy has another size, and opens it', async () => {
    const stored = new Map<string, number>();
    const files: MediaFolder = {
      folder: async () => '/cache/media',
      sizeOf: async (p) => stored.get(p) ?? null,
      write: vi.fn(
        async (p: string, b: Uint8Array) => void stored.set(p, b.length),
      ),
      open: vi.fn(async () => {}),
    };
    await openVideo('clip.MOV', new Uint8Array(4), files);
    await openVideo('clip.MOV', new Uint8Array(4), files);
    stored.set('/cache/media/clip.MOV', 2);
    await openVideo('clip.MOV', new Uint8Array(4), files);
    expect(files.write).toHaveBeenCalledTimes(2);
    expect(files.open).toHaveBeenLastCalledWith(
      '/cache/media/clip.MOV',
      'video/quicktime',
    );
    await expect(openVideo('..', new Uint8Array(1), files)).rejects.toThrow(
      'unsafe name',
    );
    await expect(openVideo('a.mp4', null, files)).rejects.toThrow('gone');
  });
});

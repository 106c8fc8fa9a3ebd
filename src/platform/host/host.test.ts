/*
 * Checks the browser's channel handlers by calling them directly with a method name and arguments,
 * without going through the channel registry. Storage, share sheet, audio output, wake lock and
 * tone player are replaced by small fakes that log or fail on request. The assertions compare the
 * handlers' answers and the order of the logged effects. Calls to one handler build on each other
 * where it keeps state, such as stream numbers or a held lock.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAudioOutput } from '../audio';
import { MissingPluginException } from '../channels';
import { MemoryBackingStore } from '../prefs';
import { deviceHost } from './device_host';
import { screenHost } from './screen_host';
import { shareHost } from './share_host';
import { sfxHost } from './sfx_host';
import { updateHost } from './update_host';
import { ringHost, tones } from './ring_host';

describe('device id', () => {
  it('makes one id, keeps it in storage and gives it back across page loads', async () => {
    const store = new MemoryBackingStore();
    const first = await deviceHost(store)('id', null);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // A second handler over the same store stands for a new page load: it shares no memory with
    // the first, so the id can only come from storage.
    expect(await deviceHost(store)('id', null)).toBe(first);
  });

  it('makes an id of the same form on a page that is not secure', async () => {
    // Held before the stub replaces the global, because getRandomValues has to be called on the
    // real crypto object.
    const real = globalThis.crypto;
    // The stub has no randomUUID, which sends the host down its getRandomValues path.
    vi.stubGlobal('crypto', {
      getRandomValues: (a: Uint8Array<ArrayBuffer>) => real.getRandomValues(a),
    });
    try {
      const store = new MemoryBackingStore();
      const id = await deviceHost(store)('id', null);
      // The fixed 4 and the 8, 9, a or b are the version and variant digits of a random UUID,
      // which the host sets by masking bytes 6 and 8.
      expect(id).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(await deviceHost(store)('id', null)).toBe(id);
    } finally {
      // Runs even when an expectation fails, so the stub does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });

  it('keeps one id for the run when storage is blocked', async () => {
    const blocked = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {},
    };
    const host = deviceHost(blocked);
    // Both calls go to the same handler, since with storage throwing the id lives only in that
    // handler's closure.
    expect(await host('id', null)).toBe(await host('id', null));
  });
});

describe('share', () => {
  // Columns: the name, how the sheet behaves (true works, false is absent), then the expected
  // share and copy logs.
  it.each([
    ['the share sheet', true, ['share:hi'], []],
    ['the clipboard when the sheet fails', 'fail', [], ['copy:hi']],
    ['nothing more when the player closes the sheet', 'abort', [], []],
    ['the clipboard without a sheet', false, [], ['copy:hi']],
  ] as const)('uses %s', async (_n, sheet, shared, copied) => {
    const sharedLog: string[] = [];
    const copiedLog: string[] = [];
    const host = shareHost({
      share:
        sheet === false
          ? undefined
          : async ({ text }) => {
              if (sheet === 'fail') throw new Error('not allowed');
              // The error's name alone tells a closed sheet from a failed one. Closing is the
              // player's choice, so nothing may be copied after it.
              if (sheet === 'abort')
                throw Object.assign(new Error('closed'), {
                  name: 'AbortError',
                });
              sharedLog.push(`share:${text}`);
            },
      copy: async (text) => void copiedLog.push(`copy:${text}`),
    });
    // The answer is null on each route, so only the logs tell which one was taken.
    expect(await host('text', 'hi')).toBeNull();
    expect(sharedLog).toEqual(shared);
    expect(copiedLog).toEqual(copied);
  });
});

describe('sfx', () => {
  it('loads, plays as numbered streams and stops the stream named', async () => {
    const out = new MemoryAudioOutput();
    // The output is given a rooted path, while the channel calls below name the asset without the
    // leading slash.
    out.failing.add('/assets/sounds/bad.ogg');
    const host = sfxHost(out);
    expect(await host('load', { asset: 'assets/sounds/ding.mp3' })).toBe(true);
    expect(await host('load', { asset: 'assets/sounds/bad.ogg' })).toBe(false);
    const a = await host('play', {
      asset: 'assets/sounds/ding.mp3',
      volume: 0.5,
    });
    const b = await host('play', {
      asset: 'assets/sounds/ding.mp3',
      volume: 3,
    });
    // Streams are numbered from 1 across plays, even for the same asset.
    expect([a, b]).toEqual([1, 2]);
    // The asked volume of 3 is capped at 1; 0.5 passes unchanged.
    expect(out.players.map((p) => p.volume)).toEqual([0.5, 1]);
    await host('stop', { asset: 'assets/sounds/ding.mp3', stream: 2 });
    // Stream 2 is the second player, so the first goes on although it plays the same asset.
    expect(out.players.map((p) => p.stopped)).toEqual([false, true]);
    expect(await host('play', { asset: 'assets/sounds/bad.ogg' })).toBeNull();
  });
});

describe('channels the browser serves in part', () => {
  it('answers the update calls: a virtual cache folder, and install reloads', async () => {
    let reloads = 0;
    const host = updateHost(() => reloads++);
    expect(await host('cacheDir', null)).toBe('/zundara-cache');
    await host('install', { path: '/zundara-cache/updates/Zundara.apk' });
    expect(reloads).toBe(1);
  });

  it.each([
    ['zd/sfx', () => sfxHost(new MemoryAudioOutput())],
    ['zd/update', () => updateHost(() => {})],
    ['zd/screen', () => screenHost(null, null)],
    ['zd/device', () => deviceHost(null)],
  ])(
    '%s answers an unknown method as a missing native side',
    async (_n, make) => {
      // A handler may throw synchronously instead of returning a promise; calling it inside then
      // turns both cases into a rejection.
      await expect(
        Promise.resolve().then(() => make()('nope', null)),
      ).rejects.toBeInstanceOf(MissingPluginException);
    },
  );

  it('holds a wake lock while asked to keep the screen on and releases it after', async () => {
    const events: string[] = [];
    const host = screenHost(async () => {
      events.push('lock');
      return { release: async () => void events.push('release') };
    }, null);
    await host('keepOn', true);
    // The repeated request must not take a second lock, or the log would hold 'lock' twice.
    await host('keepOn', true);
    await host('keepOn', false);
    expect(events).toEqual(['lock', 'release']);
  });
});

describe('ring tones', () => {
  const played: string[] = [];
  const player = {
    loop: (c: readonly unknown[]) =>
      void played.push(
        c === tones.ring ? 'ring' : c === tones.back ? 'back' : 'waiting',
      ),
    stop: () => void played.push('stop'),
  };

  it('loops each tone until "stop", and fails unknown methods as a missing side does', async () => {
    const host = ringHost(player);
    for (const m of ['ring', 'stop', 'unlock', 'back', 'waiting', 'stop'])
      await host(m, null);
    // Six calls leave five entries: 'unlock' is accepted but neither starts nor stops a tone.
    expect(played).toEqual(['ring', 'stop', 'back', 'waiting', 'stop']);
    await expect(
      Promise.resolve().then(() => host('vibrate', null)),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });
});

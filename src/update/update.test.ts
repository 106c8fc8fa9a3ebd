/*
 * Exercises the update flow from end to end without a real host: reading and judging the manifest,
 * downloading and installing the package, deciding when to show the offer, and reusing a manifest
 * read ahead. Replies, package store, installer and dialog are in-memory fakes passed in as
 * services, while the prefetch tests replace the global fetch. Offer state and configuration
 * outlive a single test, so the groups that touch them reset them afterwards. Expected values lean
 * on appBuild being 33.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  checkForUpdate,
  offerUpdate,
  prefetchUpdateManifest,
  resetUpdateOfferForTest,
  type OfferDeps,
} from './update_offer';
import { RemoteConfig } from '../remote_config';
import {
  type AppUpdate,
  appUpdateFrom,
  fetchManifest,
  updateNotes,
} from './app_update';
import { memoryPackages, percentOf } from './update_download';
import { UpdatePanelModel, type UpdateServices } from './update_panel_model';

describe('the manifest', () => {
  // Columns are the title, the manifest, the minimum build from the configuration, and the
  // expected result: null for no offer, otherwise whether the offer is forced.
  it.each([
    ['build 33 offers nothing', { build: 33 }, 0, null],
    ['build 34 is optional', { build: 34 }, 0, false],
    ['build 34.9 is truncated to 34', { build: 34.9, minBuild: 34.9 }, 0, true],
    ['40 with minBuild 20 is optional', { build: 40, minBuild: 20 }, 0, false],
    ['the configuration can force it', { build: 40, minBuild: 20 }, 34, true],
    ['the manifest can force it', { build: 40, minBuild: 34 }, 0, true],
    ['a text build counts as 0', { build: '99' }, 0, null],
    [
      'a path as the file name offers nothing',
      { build: 40, apk: '../../etc/passwd' },
      0,
      null,
    ],
    [
      'another host as the file name offers nothing',
      { build: 40, apk: 'https://evil.example/x.apk' },
      0,
      null,
    ],
    ['".." offers nothing', { build: 40, apk: '..' }, 0, null],
    ['no JSON object', [40], 0, null],
  ])('%s', (_name, manifest, configMin, forced) => {
    const u = appUpdateFrom(manifest, configMin);
    // Folds both questions into one value, so "no offer" cannot pass for "optional". With minBuild
    // 20 and a configured 34, the larger one counts: 34 is above 33, so the update is forced.
    expect(u === null ? null : u.forced).toBe(forced);
  });

  it('reads its defaults and the notes per language', () => {
    // The numeric note under n checks that values which are not text are turned into strings.
    const u = appUpdateFrom(
      { build: 35, notes: { en: 'Faster', fr: 'Plus rapide', n: 3 } },
      0,
    )!;
    expect(u).toMatchObject({
      size: 0,
      name: '',
      apk: 'Zundara.apk',
      sha256: null,
    });
    // There is no ar note, so that lookup falls back to English.
    expect([
      updateNotes(u, 'fr'),
      updateNotes(u, 'ar'),
      updateNotes(u, 'n'),
    ]).toEqual(['Plus rapide', 'Faster', '3']);
    // With no notes at all even the English fallback is missing, which must give an empty string
    // and not undefined.
    expect(updateNotes(appUpdateFrom({ build: 35 }, 0)!, 'ar')).toBe('');
  });
});

// Covers rounding (1 of 3 is 33), clamping at both ends, and an expected size of 0, which must
// give 0 instead of a division by zero.
it.each([
  [50, 100, 50],
  [1, 3, 33],
  [150, 100, 100],
  [-5, 100, 0],
  [10, 0, 0],
])('%i of %i bytes is %i %%', (received, expected, percent) => {
  expect(percentOf(received, expected)).toBe(percent);
});

/**
 * The pattern repeats only after 251 bytes, so in the short bodies used here every byte differs
 * and lost or reordered chunks show up in a comparison.
 */
const bytes = (n: number) => new Uint8Array(n).map((_, i) => i % 251);

/** A package reply in chunks of 10 bytes; `failAt` breaks the stream after that many bytes. */
function packageReply(
  body: Uint8Array,
  opts: { length?: boolean; failAt?: number; status?: number } = {},
): Response {
  let at = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(c) {
      // Tested before the end of the body, and only between chunks: failAt 20 delivers two full
      // chunks and breaks on the third pull.
      if (opts.failAt !== undefined && at >= opts.failAt)
        return c.error(new TypeError('network'));
      if (at >= body.length) return c.close();
      c.enqueue(body.slice(at, at + 10));
      at += 10;
    },
  });
  // Leaving the header out forces the panel to take the total from the manifest's size.
  const headers: Record<string, string> =
    opts.length === false ? {} : { 'content-length': String(body.length) };
  return new Response(stream, { status: opts.status ?? 200, headers });
}

/**
 * Builds a panel model on fakes and records what it does: the addresses asked for, the packages
 * kept, the install calls and the progress shown. Each test overrides only the update fields it
 * cares about.
 */
function panel(
  update: Partial<AppUpdate>,
  replies: (() => Response)[],
  install = vi.fn(async (_path: string) => {}),
) {
  const store = memoryPackages();
  const urls: string[] = [];
  const services: UpdateServices = {
    // The trailing slash is deliberate input: the address built from it must still contain a
    // single slash before the file name.
    host: () => 'http://updates.test/',
    cacheDir: async () => '/zundara-cache',
    install,
    store,
    fetcher: async (url) => {
      urls.push(String(url));
      // Replies are used up in order, one per request. A request beyond the list throws, so an
      // unexpected second download makes the test fail.
      return replies.shift()!();
    },
  };
  const full: AppUpdate = {
    build: 40,
    size: 0,
    name: '1.0.40',
    apk: 'Zundara.apk',
    forced: false,
    notes: {},
    sha256: null,
    ...update,
  };
  const model = new UpdatePanelModel(full, services);
  const seen: (number | null)[] = [];
  model.addListener(() => {
    const p = model.progress === null ? null : Math.round(model.progress * 100);
    // Records a value only when it differs from the last one, so repeated notifications do not
    // matter. null stands for no progress being shown.
    if (seen.at(-1) !== p) seen.push(p);
  });
  return { model, store, install, urls, seen };
}

describe('the panel', () => {
  it('downloads with its percent, keeps the package under its fixed name and installs it', async () => {
    const body = bytes(40);
    const { model, store, install, urls, seen } = panel(
      { apk: 'zundara-1.0.40.apk' },
      [() => packageReply(body)],
    );
    expect(model.canDismiss).toBe(true);
    await model.press();
    expect(urls).toEqual(['http://updates.test/zundara-1.0.40.apk']);
    // 40 bytes in chunks of 10 give steps of 25 %, and the final null is the progress being
    // cleared.
    expect(seen).toEqual([0, 25, 50, 75, 100, null]);
    // The store's key is the folder and the full path joined by a bar. The package is kept as
    // Zundara.apk although it was downloaded under a versioned name.
    expect(
      store.kept.get(
        '/zundara-cache/updates|/zundara-cache/updates/Zundara.apk',
      ),
    ).toEqual(body);
    expect(install).toHaveBeenCalledWith('/zundara-cache/updates/Zundara.apk');
    expect(model.file).toBe('/zundara-cache/updates/Zundara.apk');
  });

  it('uses the manifest size without a length header, and shows 0 % without either', async () => {
    const a = panel({ size: 20 }, [
      () => packageReply(bytes(20), { length: false }),
    ]);
    await a.model.press();
    expect(a.seen).toEqual([0, 50, 100, null]);
    const b = panel({ size: 0 }, [
      () => packageReply(bytes(30), { length: false }),
    ]);
    await b.model.press();
    // Without any total each chunk still counts as 0 %, and the equal values collapse into one
    // entry.
    expect(b.seen).toEqual([0, null]);
    expect(b.install).toHaveBeenCalledOnce();
  });

  it('fails at 40 %, says so, and the next try starts again at 0 %', async () => {
    const body = bytes(50);
    const { model, install, seen } = panel({}, [
      () => packageReply(body, { failAt: 20 }),
      () => packageReply(body),
    ]);
    await model.press();
    // The stream breaks after 20 of 50 bytes, so 40 is the last percent before the progress is
    // cleared.
    expect(seen).toEqual([0, 20, 40, null]);
    expect(model.failed).toBe('network');
    expect(install).not.toHaveBeenCalled();
    // Empties the very array the listener writes to, so that seen[0] below belongs to the second
    // try.
    seen.length = 0;
    await model.press();
    expect(seen[0]).toBe(0);
    expect(model.failed).toBeNull();
    expect(install).toHaveBeenCalledOnce();
  });

  it('fails on a status other than 200', async () => {
    const { model } = panel({}, [
      () => packageReply(bytes(10), { status: 404 }),
    ]);
    await model.press();
    // The 404 reply has a complete body, so only the status can cause this failure.
    expect(model.failed).toBe('network');
  });

  it('does not install a package that does not match its SHA-256', async () => {
    const body = bytes(30);
    const good = createHash('sha256').update(body).digest('hex');
    // Changes just the first hex digit: the digest stays well formed but can no longer match the
    // body.
    const bad = panel(
      { sha256: good.replace(/^./, (c) => (c === '0' ? '1' : '0')) },
      [() => packageReply(body)],
    );
    await bad.model.press();
    expect(bad.model.failed).toBe('damaged');
    expect(bad.install).not.toHaveBeenCalled();
    // A rejected package must not stay in the store either.
    expect(bad.store.kept.size).toBe(0);
    // The same bytes with the right digest do install, which shows that the mismatch alone caused
    // the refusal.
    const ok = panel({ sha256: good }, [() => packageReply(body)]);
    await ok.model.press();
    expect(ok.install).toHaveBeenCalledOnce();
  });

  it('shows a failed install and installs again on the next press', async () => {
    // Only the first call rejects; later calls fall back to the default, which succeeds.
    const install = vi
      .fn(async () => {})
      .mockRejectedValueOnce(new Error('cancelled'));
    // Just one reply is supplied, so the second press has to install the package already
    // downloaded.
    const { model } = panel({}, [() => packageReply(bytes(10))], install);
    await model.press();
    expect(model.installFailed).toBe(true);
    await model.press();
    expect(install).toHaveBeenCalledTimes(2);
    expect(model.installFailed).toBe(false);
  });

  it('offers no "Later" for a forced update', () => {
    expect(panel({ forced: true }, []).model.canDismiss).toBe(false);
  });
});

describe('offering', () => {
  afterEach(() => {
    resetUpdateOfferForTest();
    vi.useRealTimers();
  });

  // Goes through the real manifest reading: a minBuild of 40 is above build 33 and forces the
  // update, 0 leaves it optional.
  const update = (forced: boolean) =>
    appUpdateFrom({ build: 40, minBuild: forced ? 40 : 0 }, 0)!;
  const shownView = { mounted: () => true };

  function deps(answer: () => Promise<AppUpdate | null>) {
    const shown: AppUpdate[] = [];
    let close: () => void = () => {};
    const d: OfferDeps = {
      check: answer,
      show: (u) => {
        shown.push(u);
        return new Promise<void>((r) => (close = r));
      },
    };
    // close is wrapped because show replaces the variable later; returning it directly would hand
    // out the initial function that does nothing.
    return { d, shown, close: () => close() };
  }

  it('offers an optional update once per run', async () => {
    const { d, shown, close } = deps(async () => update(false));
    const first = offerUpdate(shownView, d);
    // Has to finish while the first dialog may still be open. If this call waited for a dialog of
    // its own, the test would hang, since close comes later.
    await offerUpdate(shownView, d);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    close();
    await first;
    // Closing the dialog does not make an optional update available again.
    await offerUpdate(shownView, d);
    expect(shown).toHaveLength(1);
  });

  it('a check still under way when "Later" was tapped offers nothing', async () => {
    // Collects the resolver of each check, so the test decides when each one answers.
    const answers: Array<(u: AppUpdate) => void> = [];
    const shown: AppUpdate[] = [];
    let later: () => void = () => {};
    const d: OfferDeps = {
      check: () => new Promise<AppUpdate>((r) => answers.push(r)),
      // the first dialog waits for "Later"; any other closes at once
      show: (u) => {
        shown.push(u);
        return shown.length === 1
          ? new Promise<void>((r) => (later = r))
          : Promise.resolve();
      },
    };
    const first = offerUpdate(shownView, d);
    const second = offerUpdate(shownView, d);
    // Both checks must have been started synchronously by the calls above, or there would be no
    // resolver here yet.
    answers[0]!(update(false));
    // Wait for the dialog first: later does nothing until show has run.
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    later();
    await first;
    // The second check gets its answer only after the first dialog was dismissed, and must then
    // drop it.
    answers[1]!(update(false));
    await second;
    expect(shown).toHaveLength(1);
  });

  it('offers a forced update again after its dialog went', async () => {
    const { d, shown, close } = deps(async () => update(true));
    const first = offerUpdate(shownView, d);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    close();
    await first;
    // Not awaited, because nothing closes this second dialog.
    void offerUpdate(shownView, d);
    await vi.waitFor(() => expect(shown).toHaveLength(2));
  });

  it('gives up after its patience, and a caller without patience still gets the offer', async () => {
    vi.useFakeTimers();
    const late = () =>
      new Promise<AppUpdate>((r) => setTimeout(() => r(update(false)), 5000));
    // Each check answers after 5 s, one second beyond the patience of 4 s given below.
    const { d, shown } = deps(late);
    const atStart = offerUpdate({ ...shownView, patienceMs: 4000 }, d);
    await vi.advanceTimersByTimeAsync(4000);
    await atStart;
    await vi.advanceTimersByTimeAsync(2000);
    // At 6 s the late answer has been in for a second, yet it must not open a dialog once the
    // caller has moved on.
    expect(shown).toHaveLength(0);
    // Starts a fresh 5 s check. Its success shows that the abandoned attempt did not use up the
    // one offer per run.
    void offerUpdate(shownView, d);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toHaveLength(1);
  });

  it('offers nothing over a view that closed while the manifest was read', async () => {
    let answer!: (u: AppUpdate) => void;
    const { d, shown } = deps(() => new Promise((r) => (answer = r)));
    let mounted = true;
    const offered = offerUpdate({ mounted: () => mounted }, d);
    // The view goes away after the check has begun and before it answers, so mounted has to be
    // asked again once the answer is in.
    mounted = false;
    answer(update(false));
    await offered;
    expect(shown).toHaveLength(0);
  });
});

describe('checking the host', () => {
  afterEach(() => vi.useRealTimers());

  // Answers after the given delay, or rejects with an AbortError as soon as the request's signal
  // fires, the way fetch itself does.
  function slowHost(headersAfterMs: number) {
    let signal: AbortSignal | undefined;
    const fetcher = ((_url: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>((resolve, reject) => {
        const timer = setTimeout(
          () =>
            resolve(
              new Response(JSON.stringify({ build: 40 }), { status: 200 }),
            ),
          headersAfterMs,
        );
        signal?.addEventListener(
          'abort',
          () => (
            clearTimeout(timer),
            reject(new DOMException('aborted', 'AbortError'))
          ),
        );
      });
    }) as typeof fetch;
    return { fetcher, aborted: () => signal?.aborted ?? false };
  }

  it('waits 8 s for the connection plus 10 s for the headers, then gives up', async () => {
    vi.useFakeTimers();
    // 15 s is longer than either limit alone but within their sum of 18 s, so this reply must
    // still be accepted.
    const slow = slowHost(15_000);
    const answered = fetchManifest(
      'http://updates.test',
      slow.fetcher,
    ) as Promise<{ build: number } | null>;
    await vi.advanceTimersByTimeAsync(15_000);
    expect((await answered)?.build).toBe(40);

    const silent = slowHost(60_000);
    const given = fetchManifest('http://updates.test', silent.fetcher);
    await vi.advanceTimersByTimeAsync(18_000);
    // The abort rejects the request, and fetchManifest turns that into null instead of passing the
    // error on.
    expect(await given).toBeNull();
    expect(silent.aborted()).toBe(true);
  });
});

describe('reading the manifest ahead', () => {
  afterEach(() => {
    resetUpdateOfferForTest();
    RemoteConfig.resetForTest();
    vi.unstubAllGlobals();
  });

  const host = 'http://updates.test';
  function countingHost(manifest: object) {
    const asked: string[] = [];
    // Works without passing a fetcher, because fetchManifest's default looks up the global fetch
    // at the time of the call.
    vi.stubGlobal('fetch', (url: string) => {
      asked.push(url);
      // Builds a new Response per request, since a body can be read only once.
      return Promise.resolve(
        new Response(JSON.stringify(manifest), { status: 200 }),
      );
    });
    return asked;
  }

  it('serves the next check from the answer read ahead, once; the check after asks again', async () => {
    const asked = countingHost({ build: 40 });
    prefetchUpdateManifest(host);
    // A second call while an answer is already held starts no request, hence the single address
    // below.
    prefetchUpdateManifest(host);
    expect(asked).toEqual([`${host}/version.json`]);
    expect((await checkForUpdate(host))?.build).toBe(40);
    expect(asked).toHaveLength(1);
    // The first check took the held answer and cleared it, so this one has to ask the host itself.
    expect((await checkForUpdate(host))?.build).toBe(40);
    expect(asked).toHaveLength(2);
  });

  it('judges a manifest read ahead with the configuration known at the check', async () => {
    countingHost({ build: 40 });
    prefetchUpdateManifest(host);
    // Set only after the read ahead has started. The manifest names no minBuild, so a forced
    // result can come only from this configuration: 40 is above 33.
    RemoteConfig.notifier.value = RemoteConfig.fromJson({ minBuild: 40 });
    expect((await checkForUpdate(host))?.forced).toBe(true);
  });
});

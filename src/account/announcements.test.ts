/*
 * Runs the operators' messages and the support chat against a fake backend client. Records reach
 * the models in two ways, fetched by a check or load, or handed to arrived as a realtime event,
 * and the tests then read the static notifiers the dialogs watch. Support replies cross over: they
 * are listed in the chat and may also become the pending notice. Several tests hold a reply open
 * or make it fail, to show that late answers are dropped after a sign-out and that failed
 * downloads can be repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../platform/prefs';
import { LocalFiles } from '../platform/local_files';
import { Announcements, announcementSeenKey, Notices } from './announcements';
import { readPickedMedia } from '../phone_media';
import { fileAnswerMs, fileTransport } from './file_download';
import { SupportChat } from './support';
import { refusal } from './testing/fake_pb';
import { modelsFixture, type ModelsFixture } from './testing/models_fixture';

let f: ModelsFixture;
/**
 * Swapping the "T" for a space gives the date form that readDate has to accept from backend
 * records.
 */
const daysAgo = (d: number) =>
  new Date(Date.now() - d * 86_400_000).toISOString().replace('T', ' ');

beforeEach(() => {
  f = modelsFixture('me');
});
// Restores the real clock even when the test with fake timers fails halfway, so later tests do not
// hang on a stopped setTimeout.
afterEach(() => vi.useRealTimers());

describe('announcements', () => {
  it("offers a check's announcement only while at most 3 days old; by realtime at any age", async () => {
    f.pb.rows('announcements', [
      { id: 'a1', en: 'Hello', created: daysAgo(4) },
    ]);
    await Announcements.check();
    // Four days are 345,600,000 ms, over the limit of 259,200,000, so check returns before it
    // offers the record. arrived never looks at "created", which is why the same record becomes
    // pending below.
    expect(Announcements.pending.value).toBeNull();
    await Announcements.arrived({ id: 'a1', en: 'Hello', created: daysAgo(4) });
    expect(Announcements.pending.value?.id).toBe('a1');
  });

  it('never offers one without texts, and not again once seen, also after a restart', async () => {
    await Announcements.arrived({ id: 'a0', ar: '', en: '', fr: '' });
    expect(Announcements.pending.value).toBeNull();
    await Announcements.arrived({ id: 'a1', en: 'Hi' });
    await Announcements.seen(Announcements.pending.value!);
    expect(Announcements.pending.value).toBeNull();
    // The seen id is read back from the preferences at every offer, not from memory, and that
    // makes it hold after a restart. Only the last id is kept: "a1" is refused again, while "a2"
    // differs from it and is offered.
    expect((await Prefs.instance()).getString(announcementSeenKey)).toBe('a1');
    await Announcements.arrived({ id: 'a1', en: 'Hi' });
    expect(Announcements.pending.value).toBeNull();
    await Announcements.arrived({ id: 'a2', en: 'Newer' });
    expect(Announcements.pending.value?.id).toBe('a2');
  });

  // The order is the asked language, then English, then Arabic, then whatever text there is. With
  // only Arabic and "fr" asked, the first two lookups miss and the Arabic text is given; with no
  // texts the result is empty.
  it.each([
    [{ ar: 'ع', en: 'E' }, 'fr', 'E'],
    [{ ar: 'ع' }, 'fr', 'ع'],
    [{ fr: 'F', en: 'E' }, 'fr', 'F'],
    [{}, 'en', ''],
    // a language that names a member of every object is no language of the map
    [{ en: 'E' }, 'constructor', 'E'],
  ])('text of %j in %s is %j', (texts, lang, want) => {
    expect(
      Announcements.text(Announcements.of({ id: 'a', ...texts }), lang),
    ).toBe(want);
  });
});

describe('notices', () => {
  it('a check answered after a sign-out shows the notice to nobody', async () => {
    // Set only once the fake backend runs the handler, so the request must have got that far
    // before answer is called.
    let answer!: (rows: unknown[]) => void;
    f.pb.on('notices.page', () => new Promise((r) => (answer = r)));
    const checking = Notices.check();
    await Promise.resolve();
    f.signIn(null);
    // check took its session ticket before the request. After the sign-out that ticket is no
    // longer current, so this row is not stored.
    answer([{ id: 'n1', collectionName: 'notices' }]);
    await checking;
    expect(Notices.pending.value).toBeNull();
  });

  it('keeps the pending notice; the next comes by done → check, marked read on the way', async () => {
    const n1 = { id: 'n1', collectionName: 'notices' };
    expect(Notices.arrived(n1)).toBe(n1);
    // arrived returns the notice that is pending, not the one passed in, so n2 gets n1 back and is
    // not queued. It is found again by the check inside done, because it is still unread on the
    // backend.
    expect(Notices.arrived({ id: 'n2', collectionName: 'notices' })).toBe(n1);
    f.pb.rows('notices', [{ id: 'n2', collectionName: 'notices' }]);
    await Notices.done(n1);
    const update = f.pb.callsOf('notices', 'update')[0];
    expect(update.id).toBe('n1');
    expect(
      Date.parse(String((update.body as { readAt: string }).readAt)),
    ).not.toBeNaN();
    // Oldest first and unread only, so notices are shown in the order they were written.
    expect(f.pb.callsOf('notices', 'page')[0].options).toMatchObject({
      sort: 'created',
      filter: 'readAt = ""',
    });
    expect(Notices.pending.value?.['id']).toBe('n2');
  });

  it('does not look for the next notice when marking one read fails', async () => {
    f.pb.on('notices.update', () => {
      throw refusal(500);
    });
    await Notices.done({ id: 'n1', collectionName: 'notices' });
    // A check here would fetch the same unread notice and reopen the dialog the player has just
    // closed.
    expect(f.pb.callsOf('notices', 'page')).toHaveLength(0);
  });

  it('a support reply shown as a notice is only cleared', async () => {
    const reply = {
      id: 's1',
      collectionName: 'support_messages',
      fromSupport: true,
    };
    Notices.arrived(reply);
    await Notices.done(reply);
    // Only records of the "notices" collection have a readAt to set; for a support reply, done
    // skips the update and goes straight to the next check.
    expect(f.pb.callsOf('support_messages', 'update')).toHaveLength(0);
    expect(Notices.pending.value).toBeNull();
  });
});

describe('support chat', () => {
  // The limits are inclusive: 10 MiB for a picture, 20 MiB and 30,000 ms for a video. The 5 MB
  // video fails by a single millisecond of length, and the PDF fails by its type although it is
  // tiny.
  it.each([
    [{ mime: 'image/jpeg', bytes: 10_485_760 }, true],
    [{ mime: 'image/jpeg', bytes: 10_485_761 }, false],
    [{ mime: 'video/mp4', bytes: 5_000_000, length: 30_001 }, false],
    [{ mime: 'video/mp4', bytes: 20_971_520, length: 30_000 }, true],
    [{ mime: 'video/mp4', bytes: 20_971_521 }, false],
    [{ mime: 'application/pdf', bytes: 10 }, false],
  ])('%j fits: %s', (file, fits) => {
    expect(SupportChat.fits({ path: 'p', ...file })).toBe(fits);
  });

  it('takes a 12 s video as the picker gives it', () => {
    // Joins the picker's reader with the size check, so the two must agree on units: a length 1000
    // times too large would break the 30,000 ms limit.
    const picked = readPickedMedia({
      path: 'p',
      mime: 'video/mp4',
      bytes: 1_000_000,
      ms: 12_000,
    });
    expect(SupportChat.fits(picked!)).toBe(true);
  });

  it('sends a picture with an empty text as "📷" and adds it once', async () => {
    f.pb.authStore.save('tok', {
      id: 'me',
      collectionId: 'u',
      collectionName: 'users',
    });
    // Echoes the form fields back with an id, as a backend returns the record it created.
    f.pb.on('support_messages.create', (call) => ({
      id: 'm1',
      ...Object.fromEntries((call.body as FormData).entries()),
    }));
    const path = LocalFiles.register(
      new Blob(['x'], { type: 'image/png' }),
      'p.png',
    );
    await SupportChat.send('', { path, mime: 'image/png', bytes: 1 });
    const body = f.pb.callsOf('support_messages', 'create')[0].body as FormData;
    expect(body.get('text')).toBe('📷');
    expect(body.get('user')).toBe('me');
    // The realtime event for the player's own message can follow the reply to send; the equal id
    // keeps it from being listed twice.
    SupportChat.arrived({ id: 'm1' });
    expect(SupportChat.messages.value.map((m) => m['id'])).toEqual(['m1']);
  });

  it('a reply while the screen is open is only listed; while closed it is also the pending notice', () => {
    SupportChat.pageOpen = true;
    SupportChat.arrived({ id: 'r1', fromSupport: true });
    expect(Notices.pending.value).toBeNull();
    SupportChat.pageOpen = false;
    SupportChat.arrived({ id: 'r2', fromSupport: true });
    expect(Notices.pending.value?.['id']).toBe('r2');
    expect(SupportChat.messages.value).toHaveLength(2);
  });

  it('downloads media once, and again after a failure', async () => {
    let status = 404;
    let gets = 0;
    fileTransport.fetch = async () => {
      gets++;
      return new Response(status === 200 ? new Uint8Array([7]) : null, {
        status,
      });
    };
    const record = {
      id: 'm1',
      media: 'a.png',
      collectionName: 'support_messages',
    };
    expect(await SupportChat.media(record)).toBeNull();
    status = 200;
    expect(await SupportChat.media(record)).toEqual(new Uint8Array([7]));
    expect(await SupportChat.media(record)).toEqual(new Uint8Array([7]));
    // The 404 is not remembered, so the second call fetches again; the third is answered from the
    // kept bytes. That makes two requests for three calls.
    expect(gets).toBe(2);
  });

  it('gives none for a file that does not answer in 30 s, and asks again later', async () => {
    // Only the time-out functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const asked: AbortSignal[] = [];
    fileTransport.fetch = (_url, init) =>
      new Promise((_resolve, reject) => {
        const signal = init!.signal!;
        asked.push(signal);
        // Like a real fetch, this one settles on abort by rejecting with the signal's reason;
        // otherwise it stays open for good.
        signal.addEventListener('abort', () => reject(signal.reason));
      });
    const record = {
      id: 'm1',
      media: 'a.mp4',
      collectionName: 'support_messages',
    };
    const first = SupportChat.media(record);
    // One millisecond short of the limit the request must still be alive; the next millisecond
    // aborts it.
    await vi.advanceTimersByTimeAsync(fileAnswerMs - 1);
    expect(asked).toHaveLength(1);
    expect(asked[0].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toBeNull();
    fileTransport.fetch = async () =>
      new Response(new Uint8Array([9]), { status: 200 });
    expect(await SupportChat.media(record)).toEqual(new Uint8Array([9]));
  });

  it('fetches nothing for a message without media', async () => {
    let gets = 0;
    // Answers 200 with a page, which would pass for a file if the empty media name were requested
    // at all.
    fileTransport.fetch = async () => (
      gets++,
      new Response('<html>', { status: 200 })
    );
    expect(
      await SupportChat.media({
        id: 'm1',
        media: '',
        collectionName: 'support_messages',
      }),
    ).toBeNull();
    expect(gets).toBe(0);
  });

  it('tries again after a failed backend read', async () => {
    const token = f.pb.files.getToken;
    // Fails before any file request is made; this failure must not be kept as the answer for the
    // record either.
    f.pb.files.getToken = () => {
      throw new Error('no backend');
    };
    fileTransport.fetch = async () =>
      new Response(new Uint8Array([7]), { status: 200 });
    const record = {
      id: 'm1',
      media: 'a.png',
      collectionName: 'support_messages',
    };
    expect(await SupportChat.media(record)).toBeNull();
    f.pb.files.getToken = token;
    expect(await SupportChat.media(record)).toEqual(new Uint8Array([7]));
  });

  it('forgets the chat at sign-out, also a read still under way', async () => {
    SupportChat.arrived({ id: 'm1' });
    let answer!: (rows: unknown[]) => void;
    f.pb.on('support_messages.list', () => new Promise((r) => (answer = r)));
    const loading = SupportChat.load();
    await Promise.resolve();
    f.signIn(null);
    SupportChat.clear();
    // Arrives after clear has emptied the list; were it stored, the next player would see m2.
    answer([{ id: 'm2' }]);
    await loading;
    expect(SupportChat.messages.value).toEqual([]);
  });

  it('forgets a sent file', async () => {
    f.pb.authStore.save('tok', {
      id: 'me',
      collectionId: 'u',
      collectionName: 'users',
    });
    f.pb.on('support_messages.create', () => ({ id: 'm1' }));
    const path = LocalFiles.register(
      new Blob(['x'], { type: 'image/png' }),
      'p.png',
    );
    await SupportChat.send('', { path, mime: 'image/png', bytes: 1 });
    // Once sent, the registered file is released, so its path can no longer be read.
    await expect(LocalFiles.read(path)).rejects.toThrow();
  });
});

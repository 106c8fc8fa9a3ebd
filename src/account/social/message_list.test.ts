/*
 * Checks the live message list of the chat with pal, which merges three sources: pages read from
 * the backend, realtime events, and local copies of messages still being sent. Each emitted list
 * is reduced to its ids, newest first, so the tests compare both membership and order. Page rows
 * or handlers are set before listen, because listening starts the first read. Several tests hold a
 * backend answer open to fix which source arrives first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FriendsModel } from '../friends/friends_model';
import { refusal } from '../testing/fake_pb';
import { socialFixture, type SocialFixture } from '../testing/social_fixture';
import { chatTransport } from './chat_ops';
import { Social } from './social';

type Json = Record<string, unknown>;
let f: SocialFixture;
let emitted: string[][];
let cancel: () => void;
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * The padding keeps timestamps in the right order even when compared as text: second 5 becomes
 * "05" and sorts before "30".
 */
const at = (s: number) => `2024-06-01 12:00:${String(s).padStart(2, '0')}.000Z`;
const msg = (id: string, s: number, extra: Json = {}): Json => ({
  id,
  from: 'pal',
  to: 'me',
  text: id,
  created: at(s),
  ...extra,
});

function listen(): void {
  const sub = Social.instance
    .messages('pal')
    .listen((list) => emitted.push(list.map((m) => m.id)));
  cancel = () => sub.cancel();
}

beforeEach(async () => {
  vi.useFakeTimers();
  f = socialFixture('me');
  // Replaces push on the shared transport object with one that resolves at once, so sending does
  // not wait on a push; it is set again before each test.
  chatTransport.push = async () => {};
  f.pb.rows('conversations', [{ user: 'me', friend: 'pal', request: '' }]);
  FriendsModel.instance.start('me');
  await settle();
  emitted = [];
});

afterEach(() => {
  // The optional call covers a failure before anything was listened to. A test may already have
  // cancelled, so cancelling twice has to be harmless.
  cancel?.();
  FriendsModel.resetForTest();
  vi.useRealTimers();
});

describe('message list', () => {
  it('emits nothing before the first page, then keeps what arrived meanwhile', async () => {
    let answer!: (rows: Json[]) => void;
    // The page stays unanswered until the test calls answer, which leaves a gap for the realtime
    // events to arrive first.
    f.pb.on('messages.page', () => new Promise((r) => (answer = r)));
    listen();
    await settle();
    f.pb.emit('messages', 'create', msg('live', 30));
    // This message comes from another player. At second 31 it would top the list if it were let
    // in, so its absence below shows the filtering by chat.
    f.pb.emit('messages', 'create', { ...msg('elsewhere', 31), from: 'x' });
    await settle();
    expect(emitted).toEqual([]);
    answer([msg('b', 20), msg('a', 10)]);
    await settle();
    expect(emitted).toEqual([['live', 'b', 'a']]);
    const call = f.pb.callsOf('messages', 'page')[0];
    expect(call.options).toMatchObject({
      sort: '-created,-firebaseAt',
      perPage: 100,
      skipTotal: true,
    });
  });

  it('keeps the copy being sent on top until the stored message replaces it', async () => {
    f.pb.rows('messages', [msg('a', 10)]);
    let stored!: (r: Json) => void;
    // Holds the create open until stored is called. The stored message gets second 5, older than
    // "a" at 10, so replacing the copy also moves it from the top to below "a".
    f.pb.on(
      'messages.create',
      (c) =>
        new Promise(
          (r) =>
            (stored = () =>
              r({ ...(c.body as Json), id: 'new', created: at(5) })),
        ),
    );
    listen();
    await settle();
    const sending = Social.instance.send('pal', 'hi');
    await settle();
    expect(emitted.at(-1)).toEqual(['sending1', 'a']);
    stored({});
    await sending;
    await settle();
    expect(emitted.at(-1)).toEqual(['a', 'new']);
  });

  it('a realtime echo of the user own message replaces its copy before the create returns', async () => {
    // The create stays pending for good, so only the realtime echo can remove the copy; awaiting
    // the send would hang the test.
    f.pb.on('messages.create', () => new Promise(() => {}));
    listen();
    await settle();
    void Social.instance.send('pal', 'hi');
    await settle();
    f.pb.emit('messages', 'create', {
      id: 'echo',
      from: 'me',
      to: 'pal',
      text: 'hi',
      created: at(1),
    });
    await settle();
    expect(emitted.at(-1)).toEqual(['echo']);
  });

  it('the echo of the first of two identical texts being sent replaces that copy only', async () => {
    f.pb.on('messages.create', () => new Promise(() => {}));
    listen();
    await settle();
    void Social.instance.send('pal', 'hi');
    void Social.instance.send('pal', 'hi');
    await settle();
    const copies = emitted.at(-1)!;
    expect(copies).toHaveLength(2);
    f.pb.emit('messages', 'create', {
      id: 'echo',
      from: 'me',
      to: 'pal',
      text: 'hi',
      created: at(1),
    });
    await settle();
    const left = emitted.at(-1)!;
    // Either copy's id is accepted. What counts is that exactly one remains, still above the
    // stored echo although both have the same text.
    expect(left).toEqual([expect.stringMatching(/^sending/), 'echo']);
    expect(copies).toContain(left[0]);
  });

  it('a reload drops stored messages it no longer reads but keeps newer arrivals', async () => {
    f.pb.rows('messages', [msg('gone', 1), msg('kept', 2)]);
    listen();
    await settle();
    let answer!: (rows: Json[]) => void;
    // Installed after the first page, so only the reload hangs. "gone" was listed before it and is
    // missing from its answer, so it is dropped; "fresh" arrives while it runs and must survive an
    // answer that does not contain it.
    f.pb.on('messages.page', () => new Promise((r) => (answer = r)));
    FriendsModel.instance.resynced.add();
    await settle();
    f.pb.emit('messages', 'create', msg('fresh', 9));
    await settle();
    answer([msg('kept', 2)]);
    await settle();
    expect(emitted.at(-1)).toEqual(['fresh', 'kept']);
  });

  it('retries a failed page after 3, 6, 12 s and stops when cancelled', async () => {
    f.pb.on('messages.page', () => {
      throw refusal(0);
    });
    listen();
    await settle();
    const pages = () => f.pb.callsOf('messages', 'page').length;
    // The waits add up, so pages are requested at 0, 3, 9 and 21 seconds. Stopping one millisecond
    // short of the last wait shows that it is a full 12 seconds.
    await vi.advanceTimersByTimeAsync(3000);
    expect(pages()).toBe(2);
    await vi.advanceTimersByTimeAsync(6000);
    expect(pages()).toBe(3);
    await vi.advanceTimersByTimeAsync(11_999);
    expect(pages()).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(pages()).toBe(4);
    cancel();
    // Two minutes is far longer than the 24 seconds that another doubling would give, so a retry
    // surviving the cancel would show up.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(pages()).toBe(4);
  });

  it('shows at most 100 messages', async () => {
    // These fill the list to its limit with times in the hour before "latest". The arrival makes
    // 101, so one has to go, and it must not be the newest.
    f.pb.rows(
      'messages',
      Array.from({ length: 100 }, (_, i) =>
        msg(`m${i}`, 0, {
          created: `2024-06-01 11:${String(i % 60).padStart(2, '0')}:00Z`,
        }),
      ),
    );
    listen();
    await settle();
    f.pb.emit('messages', 'create', msg('latest', 59));
    await settle();
    expect(emitted.at(-1)).toHaveLength(100);
    expect(emitted.at(-1)![0]).toBe('latest');
  });

  it('an older version of a message arriving late does not undo a newer one', async () => {
    // Both versions share the id and creation time and differ in updated: 30 is stored and 20
    // arrives afterwards. Arrival order alone would clear the reaction, so the list has to compare
    // updated.
    f.pb.rows('messages', [msg('a', 1, { updated: at(30), toReaction: '👍' })]);
    const lists: string[][] = [];
    const sub = Social.instance
      .messages('pal')
      .listen((list) => lists.push(list.map((m) => m.toReaction)));
    cancel = () => sub.cancel();
    await settle();
    f.pb.emit(
      'messages',
      'update',
      msg('a', 1, { updated: at(20), toReaction: '' }),
    );
    await settle();
    expect(lists.at(-1)).toEqual(['👍']);
  });
});

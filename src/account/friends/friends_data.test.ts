/*
 * Runs the singleton friends model against a fake backend and a frozen clock, and checks the data
 * that screens would read from it. Most tests put rows into the fixture, start the model for user
 * "me" and let its first reload finish; after that they emit realtime events or move the clock.
 * Rows therefore have to be in place before the start, and peers or blocks that matter to the load
 * are set before it too. Each test gets a new fixture, and the model is reset after it, so no
 * state passes from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Blocks } from '../social/blocks';
import { Profile } from '../profile';
import {
  socialFixture,
  user,
  type SocialFixture,
} from '../testing/social_fixture';
import { Friendship } from './chat_records';
import { FriendsModel } from './friends_model';
import type { GroupsPeer } from './social_peers';

type Json = Record<string, unknown>;
let f: SocialFixture;
/**
 * Moves the fake clock by zero milliseconds: queued promise callbacks run, but no debounce, typing
 * or retry delay elapses.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const model = () => FriendsModel.instance;
/**
 * Writes times with a space in place of the "T", the same form as the literal read marks further
 * down.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace('T', ' ');
/**
 * An empty request makes the row a friend's; a test that passes a non-empty one gets a
 * message-request chat instead.
 */
const row = (friend: string, extra: Json = {}): Json => ({
  user: 'me',
  friend,
  request: '',
  ...extra,
});

/**
 * Registers the rows first because the start reads them at once; when the promise resolves, the
 * first reload is done unless a test holds one of its answers back.
 */
async function loaded(rows: Record<string, Json[]>): Promise<FriendsModel> {
  for (const [c, r] of Object.entries(rows)) f.pb.rows(c, r);
  model().start('me');
  await settle();
  return model();
}

// The clock is faked and fixed before the fixture exists, so times computed from Date.now() in a
// test match to the millisecond those the model compares them with.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-06-01T12:00:00Z'));
  f = socialFixture('me');
});

// The model is dropped while timers are still fake, so the next test starts from a new instance.
afterEach(() => {
  FriendsModel.resetForTest();
  vi.useRealTimers();
});

describe('friends model data', () => {
  it('orders conversations: pinned, unread, newest activity (a tie by name), then rows without activity by name', async () => {
    const t = (min: number) => iso(Date.now() - min * 60_000);
    const m = await loaded({
      conversations: [
        row('bea', { updatedAt: t(50) }),
        row('old', { updatedAt: t(50) }),
        row('Ann', { updatedAt: t(50) }),
        row('new', { updatedAt: t(1) }),
        row('Zed'),
        row('amy'),
        row('pin', { updatedAt: t(90), pinned: true }),
        row('unread', { updatedAt: t(80), unread: 2 }),
        row('stranger', { request: 'mr1', updatedAt: t(5) }),
        row('noprofile', { updatedAt: t(0) }),
        { user: 'someone', friend: 'else', request: '' },
      ],
      users: [
        'old',
        'new',
        'Zed',
        'amy',
        'pin',
        'unread',
        'stranger',
        'bea',
        'Ann',
      ].map((id) => user(id)),
      presence: [
        { user: 'old', state: 'in_game', game: 'rummy' },
        { user: 'Zed', state: 'online' },
        { user: 'new', state: '' },
      ],
    });
    // "pin" leads although its activity is 90 minutes old, and "unread" follows at 80. The rest go
    // by time: "new" at 1 minute, "stranger" at 5, then three rows tied at 50 minutes, ordered by
    // name. "amy" and "Zed" have no time and come last. "noprofile" is the newest of all but is
    // left out for want of a profile, and the row of "someone" belongs to another user.
    expect(m.conversations).toEqual([
      'pin',
      'unread',
      'new',
      'stranger',
      'Ann',
      'bea',
      'old',
      'amy',
      'Zed',
    ]);
    expect(m.requestChats).toEqual(['stranger']);
    // "old" sorts before "Zed" among the conversations, but players who are online come ahead of
    // those in a game.
    expect(m.online).toEqual(['Zed', 'old']);
    expect(m.presence.get('new')).toBe('offline');
    expect(m.games.get('old')).toBe('rummy');
    // A row without a time leaves no chat summary, so the readers fall back to 0 and false.
    expect([m.unread('amy'), m.keeps('amy'), m.chats.has('amy')]).toEqual([
      0,
      false,
      false,
    ]);
  });

  it('keeps no game for in_game without one', async () => {
    const m = await loaded({
      presence: [{ user: 'x', state: 'in_game', game: '' }],
    });
    // The state stays in_game; just the game entry is missing, as an empty name is not stored.
    expect([m.presence.get('x'), m.games.has('x')]).toEqual(['in_game', false]);
  });

  it('counts the badge: unread unmuted chats, requests both kinds, groups, fresh invitations', async () => {
    const groups = {
      invitationCount: 2,
      unreadChatCount: 1,
      pinnedCount: 0,
      addListener: () => {},
      removeListener: () => {},
      resubscribe: () => {},
      reload: () => {},
      clear: () => {},
    } satisfies GroupsPeer;
    model().peers.groups = groups;
    const m = await loaded({
      conversations: [
        row('a', { updatedAt: iso(Date.now()), unread: 5 }),
        row('b', { updatedAt: iso(Date.now()), unread: 9, muted: true }),
      ],
      users: [user('a'), user('b')],
      friend_requests: [
        { id: 'r1', from: 'x', to: 'me' },
        { id: 'r2', from: 'me', to: 'y' },
      ],
      message_requests: [{ id: 'm1', from: 'z', to: 'me', text: 'hi' }],
      messages: [
        {
          id: 'i1',
          type: 'invite',
          from: 'a',
          to: 'me',
          created: iso(Date.now() - 60_000),
        },
      ],
    });
    // In the order of the sum: chat "a" (one chat, not five messages; "b" is muted), the incoming
    // request r1, the message request, two group invitations, one unread group chat and the fresh
    // invitation, 7 in all. The outgoing request r2 adds nothing.
    expect(m.badge).toBe(1 + 1 + 1 + 2 + 1 + 1);
  });

  it('an invitation exactly 30 minutes old is not fresh; one without a time is', async () => {
    const m = await loaded({
      messages: [
        {
          id: 'old',
          type: 'invite',
          from: 'a',
          to: 'me',
          created: iso(Date.now() - 1_800_000),
        },
        { id: 'now', type: 'invite', from: 'a', to: 'me' },
        { id: 'text', type: '', from: 'a', to: 'me' },
      ],
    });
    expect(m.invites.map((i) => i.id)).toEqual(['old', 'now']);
    // The cutoff is now minus 1,800,000 ms and the comparison is strict, so "old", created exactly
    // then, fails it. An invitation with no time has nothing to compare and counts as fresh.
    expect(m.freshInvites.map((i) => i.id)).toEqual(['now']);
  });

  it('keeps a friend profile when the friend also has a pending request; a request without an expanded user adds none', async () => {
    const m = await loaded({
      conversations: [row('pal')],
      users: [user('pal', { name: 'Pal' })],
      friend_requests: [
        {
          id: 'r1',
          from: 'pal',
          to: 'me',
          expand: { from: user('pal', { name: 'Stale' }) },
        },
        { id: 'r2', from: 'me', to: 'ghost' },
      ],
    });
    // The name from the users read wins over the copy expanded in the request, because "pal" is
    // already a friend when the requests are applied.
    expect(m.profiles.get('pal')?.name).toBe('Pal');
    expect(m.requestsOut).toEqual(['ghost']);
    expect(m.profiles.has('ghost')).toBe(false);
    expect([m.requestId('pal', 'me'), m.requestId('me', 'ghost')]).toEqual([
      'r1',
      'r2',
    ]);
  });

  it.each([
    ['me', Friendship.me],
    ['pal', Friendship.friends],
    ['out', Friendship.requestSent],
    ['in', Friendship.requestReceived],
    ['nobody', Friendship.none],
  ])('knows the friendship with %s', async (uid, want) => {
    // Holds the conversations answer back, so the test can look at the model before its first
    // reload completes.
    let answer!: (rows: Json[]) => void;
    f.pb.on('conversations.list', () => new Promise((r) => (answer = r)));
    f.pb.rows('friend_requests', [
      { id: 'r1', from: 'me', to: 'out' },
      { id: 'r2', from: 'in', to: 'me' },
    ]);
    const m = await loaded({});
    // With the reload still waiting, just the user's own id has an answer; null means not known
    // yet, which differs from no friendship.
    expect(m.friendshipWith(uid)).toBe(uid === 'me' ? Friendship.me : null);
    answer([row('pal')]);
    await settle();
    expect(m.friendshipWith(uid)).toBe(want);
  });

  it('hides what blocked players send: requests, message requests, invitations, messages', async () => {
    // The block is set before the load, since blocked senders are filtered out as rows and events
    // are applied, not when they are read.
    Blocks.instance.value = new Map([['bad', Profile.fromRecord(user('bad'))]]);
    const seen: string[] = [];
    const m = await loaded({
      friend_requests: [{ id: 'r1', from: 'bad', to: 'me' }],
      message_requests: [{ id: 'm1', from: 'bad', to: 'me', text: 'hey' }],
      messages: [{ id: 'i1', type: 'invite', from: 'bad', to: 'me' }],
    });
    m.newMessages.listen((x) => seen.push(x.id));
    f.pb.emit('messages', 'create', {
      id: 'x1',
      from: 'bad',
      to: 'me',
      text: 'hey',
    });
    await settle();
    expect([m.requestsIn, m.messageRequests, m.invites, seen]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('takes typing and here signals from friends only, for 6 s and 45 s after the last one', async () => {
    const m = await loaded({
      conversations: [row('pal'), row('req', { request: 'mr' })],
    });
    // "req" is a message-request chat and not a friend, so its signal leaves no mark.
    m.chatSignal('req', true, true);
    expect(m.isTyping('req')).toBe(false);
    m.chatSignal('pal', true, true);
    await vi.advanceTimersByTimeAsync(4000);
    // The second signal comes at 4 s and restarts the 6 s, so the mark ends at 10 s: still there
    // at 9.999 s, gone one millisecond later, while the here mark runs on.
    m.chatSignal('pal', true, true);
    await vi.advanceTimersByTimeAsync(5999);
    expect(m.isTyping('pal')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([m.isTyping('pal'), m.isHere('pal')]).toEqual([false, true]);
    m.chatSignal('pal', true, true);
    // Typing set to false ends that mark at once, yet the same call renews the here mark for
    // another 45 s.
    m.chatSignal('pal', true, false);
    expect(m.isTyping('pal')).toBe(false);
    await vi.advanceTimersByTimeAsync(45_000);
    expect(m.isHere('pal')).toBe(false);
  });

  it('a message from a friend ends the typing mark, raises a banner, feeds the stream and reloads the rows', async () => {
    const banners: string[] = [];
    model().peers.banners = {
      request: () => {},
      message: (x) => void banners.push(x.id),
    };
    const m = await loaded({
      conversations: [row('pal')],
      users: [user('pal')],
    });
    const seen: string[] = [];
    m.newMessages.listen((x) => seen.push(x.id));
    m.chatSignal('pal', true, true);
    const before = f.pb.callsOf('conversations', 'list').length;
    f.pb.emit('messages', 'create', {
      id: 'm1',
      from: 'pal',
      to: 'me',
      text: 'yo',
    });
    // An update feeds the stream again but raises no second banner, hence two entries in "seen"
    // and one in "banners". The delete and the message between two other players add to neither.
    f.pb.emit('messages', 'update', {
      id: 'm1',
      from: 'pal',
      to: 'me',
      text: 'yo',
      toReaction: '👍',
    });
    f.pb.emit('messages', 'delete', { id: 'm1', from: 'pal', to: 'me' });
    f.pb.emit('messages', 'create', { id: 'other', from: 'x', to: 'y' });
    await vi.advanceTimersByTimeAsync(400);
    expect([m.isTyping('pal'), banners, seen]).toEqual([
      false,
      ['m1'],
      ['m1', 'm1'],
    ]);
    // The events fall within one 400 ms window, so together they cost a single read of the
    // conversations.
    expect(f.pb.callsOf('conversations', 'list').length).toBe(before + 1);
  });

  it('puts a new invitation first, once, and a new friend in the rows brings a full reload', async () => {
    const m = await loaded({
      messages: [{ id: 'i1', type: 'invite', from: 'a', to: 'me' }],
    });
    f.pb.emit('messages', 'create', {
      id: 'i2',
      type: 'invite',
      from: 'a',
      to: 'me',
    });
    // The same id arrives twice and must not be listed twice.
    f.pb.emit('messages', 'create', {
      id: 'i2',
      type: 'invite',
      from: 'a',
      to: 'me',
    });
    expect(m.invites.map((i) => i.id)).toEqual(['i2', 'i1']);
    // The rows change before the debounced reload fires. "newpal" can show up only if the users
    // are read again as well, because a conversation without a profile is left out.
    f.pb.rows('conversations', [row('newpal')]);
    f.pb.rows('users', [user('newpal')]);
    await vi.advanceTimersByTimeAsync(400);
    expect(m.conversations).toEqual(['newpal']);
  });

  it('never stores or announces the user own record as a friend profile', async () => {
    const m = await loaded({});
    let notes = 0;
    m.addListener(() => notes++);
    f.pb.emit('users', 'update', user('me', { name: 'Me again' }));
    f.pb.emit('users', 'delete', user('stranger'));
    f.pb.emit('users', 'update', user('pal'));
    f.pb.emit('users', 'update', user('pal'));
    // One note from four events: the own record, the delete of an unknown player and the repeated,
    // unchanged update of "pal" stay silent.
    expect([m.profiles.has('me'), [...m.profiles.keys()], notes]).toEqual([
      false,
      ['pal'],
      1,
    ]);
  });

  it('reads marks and streaks from their rows and events', async () => {
    const m = await loaded({
      chat_reads: [
        { id: 'cr1', user: 'me', friend: 'pal', at: '2024-06-01 10:00:00Z' },
        { id: 'cr2', user: 'pal', friend: 'me', at: '2024-06-01 11:00:00Z' },
        { id: 'cr3', user: 'pal2', friend: 'me', at: 'never' },
      ],
      streaks: [
        {
          id: 's1',
          user1: 'me',
          user2: 'pal',
          lastDay: '2024-06-01',
          count: 3,
        },
      ],
    });
    // The row written by "me" supplies the record id and the one written by "pal" the peer's time;
    // "never" is no date, so "pal2" gets no entry.
    expect([
      m.readId('pal'),
      m.peerReadAt.get('pal')?.toISOString(),
      m.peerReadAt.has('pal2'),
    ]).toEqual(['cr1', '2024-06-01T11:00:00.000Z', false]);
    expect(m.streaks.get('pal')?.days).toBe(3);
    // A streak between two other players must be stopped before it is stored, or it would land
    // under one of them as a partner.
    f.pb.emit('streaks', 'update', {
      id: 's9',
      user1: 'x',
      user2: 'y',
      lastDay: '2024-06-01',
      count: 9,
    });
    // Streaks are kept by partner while this event carries just a record id; an unknown id must
    // remove nothing.
    f.pb.emit('streaks', 'delete', { id: 'unknown' });
    expect(m.streaks.size).toBe(1);
    f.pb.emit('streaks', 'delete', { id: 's1' });
    expect(m.streaks.size).toBe(0);
  });
});

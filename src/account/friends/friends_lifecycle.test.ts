/*
 * Checks when the friends model subscribes, reloads, retries and forgets, using a fake backend
 * that records subscriptions and reads. Tests start the model, let pending promises finish, then
 * move the fake clock to the millisecond where a debounce or retry is due. Some hold a backend
 * answer back to place an event or a stop in the middle of a reload. The last tests cover what has
 * to outlive a stop, a refused topic and the handing of arrivals to peers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refusal } from '../testing/fake_pb';
import {
  socialFixture,
  user,
  type SocialFixture,
} from '../testing/social_fixture';
import { FriendsModel } from './friends_model';
import type { RealtimePeer } from './social_peers';

let f: SocialFixture;
/**
 * Lets promise callbacks run without moving the clock, so delayed reloads and retries stay
 * pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const model = () => FriendsModel.instance;
/**
 * Serves as the count of reloads, as each one reads the conversations once.
 */
const conversationReads = () => f.pb.callsOf('conversations', 'list').length;

// the users come by three filters, one per relation
const ownCollections = [
  'users',
  'users',
  'users',
  'presence',
  'friends',
  'message_requests',
  'friend_requests',
  'messages',
  'chat_reads',
  'streaks',
  'announcements',
  'notices',
  'support_messages',
];

beforeEach(() => {
  vi.useFakeTimers();
  f = socialFixture('me');
});

afterEach(() => {
  FriendsModel.resetForTest();
  vi.useRealTimers();
});

describe('friends model lifecycle', () => {
  it('subscribes its collections in order, then its peers, and reads everything twice at start', async () => {
    const order: string[] = [];
    // A peer that just notes its name when told to subscribe, which makes the order visible.
    const peer = (name: string): RealtimePeer => ({
      resubscribe: () => void order.push(name),
      reload: () => {},
      clear: () => {},
    });
    model().peers.stories = peer('stories');
    model().peers.calls = peer('calls');
    model().start('me');
    await settle();
    expect(f.pb.subscribeLog).toEqual(ownCollections);
    expect(order).toEqual(['stories', 'calls']);
    // The placeholder of the filter has been replaced by the quoted id of the served user.
    expect(
      f.pb.subscriptions.find((s) => s.collection === 'presence')?.filter,
    ).toBe('user.friends_via_friend.user ?= "me"');
    expect(conversationReads()).toBe(1);
    // A connection asks for another reload 800 ms later: none at 799 ms, one at 800. It picks up
    // what changed between the first read and the moment the channel went live.
    f.pb.connect();
    await vi.advanceTimersByTimeAsync(799);
    expect(conversationReads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(conversationReads()).toBe(2);
  });

  it('does nothing for a second start of the same user, or a resume while live', async () => {
    model().start('me');
    await settle();
    model().start('me');
    // The channel is still open, so neither call may subscribe or read again.
    model().resume();
    await settle();
    expect(f.pb.subscribeLog).toHaveLength(ownCollections.length);
    expect(conversationReads()).toBe(1);
  });

  it('pause drops every topic, resume subscribes again and reloads', async () => {
    model().start('me');
    await settle();
    model().pause();
    // One call drops all topics together.
    expect(f.pb.unsubscribes).toBe(1);
    model().resume();
    await settle();
    expect(f.pb.subscribeLog).toEqual([...ownCollections, ...ownCollections]);
    // The second read catches up on what was missed during the pause.
    expect(conversationReads()).toBe(2);
  });

  it('retries a failing channel after 5, 10, 20, 40, 60, 60 s; a delivered event resets the delay', async () => {
    f.pb.channelDown = true;
    model().start('me');
    await settle();
    // Presence is subscribed once in a pass, so its entries in the log count the passes.
    const passes = () =>
      f.pb.subscribeLog.filter((c) => c === 'presence').length;
    const gaps: number[] = [];
    let last = passes();
    // Steps second by second and notes when a new pass shows up; 200 s is enough to reach the
    // sixth at 195 s.
    for (let s = 1; s <= 200 && gaps.length < 6; s++) {
      await vi.advanceTimersByTimeAsync(1000);
      if (passes() > last) {
        gaps.push(s);
        last = passes();
      }
    }
    // Seconds since the start, not the single waits: 5, then 5+10=15, 15+20=35, 35+40=75, and from
    // there 60 more each time, as the wait is capped.
    expect(gaps).toEqual([5, 15, 35, 75, 135, 195]);
    // the channel comes back and delivers; the next failure waits 5 s again
    f.pb.channelDown = false;
    // No wait is longer than 60 s, so one more pass has run by now and found the channel up.
    await vi.advanceTimersByTimeAsync(60_000);
    f.pb.emit('presence', 'update', { user: 'x', state: 'online' });
    expect(model()._retry).toBe(5000);
    // Reports a failure directly, so the wait can be measured from this very moment.
    model()._retryPass(new Error('down'), 'me');
    const before = passes();
    await vi.advanceTimersByTimeAsync(5000);
    expect(passes()).toBe(before + 1);
  });

  it('ignores events of a pass opened for an earlier user', async () => {
    model().start('a');
    await settle();
    // Takes hold of the first user's callback before the second start, to call it later as a late
    // event would.
    const stale = f.pb.subscriptions.find((s) => s.collection === 'presence')!;
    model().start('b');
    await settle();
    stale.callback({
      action: 'update',
      record: { user: 'x', state: 'online' },
    });
    expect(model().presence.size).toBe(0);
  });

  it('drops a reload that completes after a stop', async () => {
    // Keeps the conversations read open until the test answers it.
    let answer!: (rows: unknown[]) => void;
    f.pb.on('conversations.list', () => new Promise((r) => (answer = r)));
    model().start('me');
    await settle();
    // the eight reads run at once: all have started while the first is still out
    expect(
      new Set(
        f.pb.calls.filter((c) => c.op === 'list').map((c) => c.collection),
      ).size,
    ).toBe(8);
    model().stop();
    // The answer belongs to a user who has left; storing it would bring back data the stop had
    // just cleared.
    answer([{ user: 'me', friend: 'x', request: '' }]);
    await settle();
    expect(model().friends).toEqual([]);
    expect(model().loaded).toBe(false);
  });

  it('a stop forgets what the peers hold of the user, the operator notices and the support chat too', () => {
    const cleared: string[] = [];
    const peers = model().peers;
    peers.calls = {
      resubscribe: () => {},
      reload: () => {},
      clear: () => void cleared.push('calls'),
    };
    peers.notices = {
      arrived: () => {},
      clear: () => void cleared.push('notices'),
    };
    peers.support = {
      arrived: () => {},
      clear: () => void cleared.push('support'),
    };
    peers.announcements = { arrived: () => {} };
    model().start('me');
    // Leaves out anything the start cleared, so the list shows the work of the stop alone.
    cleared.length = 0;
    model().stop();
    // The announcements peer has no clear method, and the stop has to cope with that.
    expect(cleared).toEqual(['calls', 'notices', 'support']);
  });

  it('applies kept events that arrived during a reload after the reload stored its data', async () => {
    let answer!: (rows: unknown[]) => void;
    f.pb.rows('conversations', [{ user: 'me', friend: 'x', request: '' }]);
    f.pb.rows('users', [user('x')]);
    // Holds the presence read open so that an event can overtake it.
    f.pb.on('presence.list', () => new Promise((r) => (answer = r)));
    model().start('me');
    await settle();
    f.pb.emit('presence', 'update', { user: 'x', state: 'online' });
    // The late answer carries the older, empty state. Had the event been applied on arrival, this
    // row would overwrite "online" with "offline".
    answer([{ user: 'x', state: '' }]);
    await settle();
    expect(model().presence.get('x')).toBe('online');
    // The queue is emptied once its events are applied, or a later reload would apply them again.
    expect(model()._kept).toEqual([]);
  });

  it('collapses a burst of friend-request events into one reload; a banner only for a request to the user', async () => {
    const banners: string[] = [];
    model().peers.banners = {
      request: (id) => void banners.push(id),
      message: () => {},
    };
    model().start('me');
    await settle();
    // Five requests sent by the user and one received, all within one debounce window.
    for (let i = 0; i < 5; i++)
      f.pb.emit('friend_requests', 'create', {
        id: `r${i}`,
        from: 'me',
        to: 'x',
      });
    f.pb.emit('friend_requests', 'create', { id: 'in', from: 'y', to: 'me' });
    await vi.advanceTimersByTimeAsync(400);
    expect(f.pb.callsOf('friend_requests', 'list')).toHaveLength(2); // the start reload and one more
    // The user's own five requests raise no banner.
    expect(banners).toEqual(['in']);
  });

  it('stop notifies once with a user and never without one; hidden invitations survive it', async () => {
    let notes = 0;
    model().addListener(() => notes++);
    // With no user there is nothing to clear, so listeners hear nothing.
    model().stop();
    expect(notes).toBe(0);
    model().start('me');
    await settle();
    await model().hideInvite('inv1');
    // Drops the notes of the start and the hiding; just the stop is counted.
    notes = 0;
    model().stop();
    expect(notes).toBe(1);
    f.pb.rows('messages', [
      { id: 'inv1', type: 'invite', from: 'x', to: 'me' },
    ]);
    model().start('me');
    await settle();
    // The hidden invitation is still loaded; hiding takes it out of the fresh ones only.
    expect(model().invites).toHaveLength(1);
    expect(model().freshInvites).toEqual([]);
  });

  it('reads the hidden invitations stored by an earlier run', async () => {
    f.pb.rows('messages', [
      { id: 'inv1', type: 'invite', from: 'x', to: 'me' },
      { id: 'inv2', type: 'invite', from: 'x', to: 'me' },
    ]);
    model().start('me');
    await settle();
    await model().hideInvite('inv1');
    // No loaded invitation has this id, so it does not end up in the stored list.
    await model().hideInvite('gone');
    expect(JSON.parse(f.prefs.getItem('zd.hiddenInvites')!)).toEqual(['inv1']);
    // A new instance begins with nothing in memory, so the hidden id can only come from the stored
    // preferences, which the fixture keeps.
    FriendsModel.resetForTest();
    model().start('me');
    await settle();
    expect(model().freshInvites.map((m) => m.id)).toEqual(['inv2']);
  });

  it('logs a refused subscription and keeps the others, without a retry of its own', async () => {
    f.pb.on('presence.subscribe', () => {
      throw refusal(403);
    });
    model().start('me');
    // Two minutes is longer than the 60 s cap on retry waits, so any retry would have shown in the
    // log.
    await vi.advanceTimersByTimeAsync(120_000);
    // The log holds attempts, so the refused topic is in it once; the list of open subscriptions
    // is one shorter.
    expect(f.pb.subscribeLog).toEqual(ownCollections);
    expect(f.pb.subscriptions.map((s) => s.collection)).not.toContain(
      'presence',
    );
    expect(f.pb.subscriptions).toHaveLength(ownCollections.length - 1);
  });

  it('hands arrivals to their peers on create only, and reloads the peers on every connection', async () => {
    const arrived: string[] = [];
    const peer = (name: string) => ({
      arrived: (r: Record<string, unknown>) =>
        void arrived.push(`${name} ${String(r['id'])}`),
      check: () => void arrived.push(`${name} check`),
    });
    model().peers.announcements = peer('announcement');
    model().peers.notices = peer('notice');
    model().peers.support = peer('support');
    let reloads = 0;
    model().peers.stories = {
      resubscribe: () => {},
      reload: () => void reloads++,
      clear: () => {},
    };
    model().start('me');
    await settle();
    f.pb.emit('announcements', 'create', { id: 'a1' });
    // An update of a known record is no arrival and must not be handed on.
    f.pb.emit('announcements', 'update', { id: 'a1' });
    f.pb.emit('notices', 'create', { id: 'n1' });
    f.pb.emit('support_messages', 'create', { id: 's1' });
    f.pb.connect();
    f.pb.connect();
    // Each of the two connections asks announcements and notices to check for what they missed.
    // The support peer offers a check as well but is not asked.
    expect(arrived).toEqual([
      'announcement a1',
      'notice n1',
      'support s1',
      'announcement check',
      'notice check',
      'announcement check',
      'notice check',
    ]);
    await settle();
    // One reload for each connection; the model's own load at the start does not touch the peers.
    expect(reloads).toBe(2);
  });
});

/*
 * Feeds messages, group lines, clan lines and requests into the banner queue and reads back what
 * was kept. Each test starts on a fake clock with a models fixture for the player "me" and ends by
 * dropping the Banners singleton. The hooks in bannerHooks are module state that this reset leaves
 * alone, so a test that replaces one puts it back before it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from './account';
import { bannerHooks, Banners } from './banners';
import { ChatMessage } from './friends/chat_message';
import { FriendsModel } from './friends/friends_model';
import { GroupLine } from './groups/group_line';
import { GroupsModel } from './groups/groups_model';
import { Profile } from './profile';
import { modelsFixture, type ModelsFixture } from './testing/models_fixture';
import { user } from './testing/social_fixture';

let f: ModelsFixture;
/**
 * By default a plain text from bob; `extra` is spread last, so it can override any field, the
 * sender included.
 */
const msg = (id: string, extra: Record<string, unknown> = {}) =>
  ChatMessage.fromRecord({
    id,
    from: 'bob',
    to: 'me',
    text: `t${id}`,
    ...extra,
  });

/**
 * Keeps the id "me", so only the named notification choices change, not whose messages count as
 * own.
 */
function optOut(...keys: string[]): void {
  const notify = Object.fromEntries(keys.map((k) => [k, false]));
  Account.instance.profile.value = Profile.fromRecord(user('me', { notify }));
}

beforeEach(() => {
  // The fake clock must be in place before a banner is queued, since the first one starts a timer
  // at once.
  vi.useFakeTimers();
  f = modelsFixture('me');
});

afterEach(() => {
  // Runs while the clock is still fake, so the pending timer is cleared on the clock that made it.
  Banners.resetForTest();
  vi.useRealTimers();
});

describe('the queue', () => {
  it('empties when the player changes: no banner or its timer of the old player is left', () => {
    const b = Banners.instance;
    b.message(msg('1'));
    b.message(msg('2', { type: 'invite', roomId: 'r1' }));
    Account.instance.profile.value = null;
    // The timer count matters as well as the queue: a timer left running would later call next()
    // on the new player's banners.
    expect([b.current, b.queue, vi.getTimerCount()]).toEqual([null, [], 0]);
    Account.instance.profile.value = Profile.fromRecord(user('ann'));
    b.message(msg('3', { to: 'ann' }));
    expect(b.queue.map((x) => x.id)).toEqual(['3']);
  });

  it('shows each banner for 6 s in turn; a tap moves on at once and restarts the 6 s', () => {
    const b = Banners.instance;
    b.message(msg('1'));
    b.message(msg('2'));
    b.message(msg('3'));
    expect(b.current?.id).toBe('1');
    vi.advanceTimersByTime(5_999);
    expect(b.current?.id).toBe('1');
    // The 6,000th millisecond: the timer calls next(), which arms a fresh 6 s for banner 2.
    vi.advanceTimersByTime(1);
    expect(b.current?.id).toBe('2');
    vi.advanceTimersByTime(3_000);
    // Banner 2 has 3 s left here. Had next() kept that timer, banner 3 would go after 3 s instead
    // of 6.
    b.next();
    expect(b.current?.id).toBe('3');
    vi.advanceTimersByTime(5_999);
    expect(b.current?.id).toBe('3');
    vi.advanceTimersByTime(1);
    expect(b.current).toBeNull();
  });

  it('shows an id once per run, even after it has gone', () => {
    const b = Banners.instance;
    b.message(msg('1'));
    // Takes the banner off the queue, but its id stays in `shown`, which refuses the repeat.
    b.next();
    b.message(msg('1'));
    expect(b.current).toBeNull();
  });

  it('drops banners in the background without marking them shown', () => {
    // The foreground check comes before the id is marked, so the same id can still show once the
    // app is back in front.
    bannerHooks.front = () => false;
    Banners.instance.message(msg('1'));
    expect(Banners.instance.current).toBeNull();
    bannerHooks.front = () => true;
    Banners.instance.message(msg('1'));
    expect(Banners.instance.current?.id).toBe('1');
  });
});

describe('which events deserve a banner', () => {
  it('a friend whose chat is open or muted gives no chat banner, but an invitation still shows', () => {
    const b = Banners.instance;
    bannerHooks.openChat = () => 'bob';
    b.message(msg('1'));
    bannerHooks.openChat = () => null;
    FriendsModel.instance.muted.add('bob');
    b.message(msg('2'));
    // An invitation is handled before the open-chat and mute checks; its target is the room and
    // `message` carries its own id.
    b.message(msg('3', { type: 'invite', roomId: 'r9' }));
    expect(b.queue.map((x) => [x.kind, x.target, x.message])).toEqual([
      ['invite', 'r9', '3'],
    ]);
  });

  // No type reads as "text", and an unlisted one such as "sticker" queues nothing, which the test
  // reads as null.
  it.each([
    ['', 'text'],
    ['voice', 'voice'],
    ['story', 'story'],
    ['flame', 'flame'],
    ['sticker', null],
  ])('a one-to-one message of type %j shows as %j', (type, shown) => {
    Banners.instance.message(msg('1', { type }));
    expect(Banners.instance.current?.type ?? null).toBe(shown);
  });

  it('own and deleted messages give nothing', () => {
    Banners.instance.message(msg('1', { from: 'me' }));
    Banners.instance.message(msg('2', { type: 'deleted' }));
    expect(Banners.instance.current).toBeNull();
  });

  it('with "messages" off only clan lines (by "clanChat"), invitations and requests show', () => {
    optOut('messages');
    const b = Banners.instance;
    b.message(msg('1'));
    b.message(msg('2', { type: 'invite' }));
    // Clan lines ask for "clanChat" rather than "messages", and requests ask for no choice at all.
    b.clanLine({ id: 'c1', kind: 'text', text: 'hey', uid: 'bob' });
    b.request('r1', 'carol');
    expect(b.queue.map((x) => x.kind)).toEqual(['invite', 'clan', 'request']);
  });

  it('follows "invites" and "clanChat" on their own', () => {
    optOut('invites', 'clanChat');
    const b = Banners.instance;
    b.message(msg('1', { type: 'invite' }));
    b.clanLine({ id: 'c1', kind: 'text', text: 'hey', uid: 'bob' });
    b.request('r1', 'carol');
    expect(b.queue.map((x) => x.kind)).toEqual(['request']);
  });

  it('group lines: a known, unmuted, closed group; story lines never', async () => {
    f.pb.rows('group_chats', [
      { chat: 'g1', name: 'One' },
      { chat: 'g2', name: 'Two', muted: true },
    ]);
    // The lines below are judged by the player's own view of each group, so the groups must be
    // loaded first.
    await GroupsModel.instance.reload();
    const b = Banners.instance;
    const line = (id: string, group: string, type = '') =>
      GroupLine.fromRecord({ id, group, from: 'bob', type, text: id });
    const shown = (l: GroupLine) =>
      b.groupLine(l, GroupsModel.instance.chat(l.group));
    // Each line but the last fails for one reason: g2 is muted, g3 is not among the player's
    // groups, "story" is not a type groups show, and g1 is open on screen.
    shown(line('a', 'g2'));
    shown(line('b', 'g3'));
    shown(line('c', 'g1', 'story'));
    bannerHooks.openChat = () => 'group:g1';
    shown(line('d', 'g1'));
    bannerHooks.openChat = () => null;
    shown(line('e', 'g1', 'voice'));
    expect(b.queue.map((x) => [x.id, x.kind, x.type, x.target])).toEqual([
      ['e', 'group', 'voice', 'g1'],
    ]);
  });

  it('clan lines: only text and voice, not while the clan chat is open or muted', () => {
    const b = Banners.instance;
    // c1 fails by its kind alone, c2 by the open chat and c3 by the mute; c4 passes with both
    // hooks back.
    b.clanLine({ id: 'c1', kind: 'poll', text: '', uid: 'bob' });
    bannerHooks.openChat = () => 'clan';
    b.clanLine({ id: 'c2', kind: 'text', text: '', uid: 'bob' });
    bannerHooks.openChat = () => null;
    bannerHooks.clanMuted = () => true;
    b.clanLine({ id: 'c3', kind: 'text', text: '', uid: 'bob' });
    bannerHooks.clanMuted = () => false;
    b.clanLine({ id: 'c4', kind: 'voice', text: '', uid: 'bob' });
    expect(b.queue.map((x) => x.id)).toEqual(['c4']);
  });
});

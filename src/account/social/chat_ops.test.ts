import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '../friends/chat_message';
import { FriendsModel } from '../friends/friends_model';
import { duplicateRefusal, refusal } from '../testing/fake_pb';
import { socialFixture, type SocialFixture } from '../testing/social_fixture';
import { fileTransport } from '../file_download';
import { chatTransport } from './chat_ops';
import { Social } from './social';
import type { ThreadChange } from './thread_change';

type Json = Record<string, unknown>;
let f: SocialFixture;
let pushed: string[];
let changes: ThreadChange[];
const social = () => Social.instance;
const settle = () => vi.advanceTimersByTimeAsync(0);
const duplicate = () => duplicateRefusal();

beforeEach(async () => {
  vi.useFakeTimers();
  f = socialFixture('me');
  pushed = [];
  chatTransport.push = async (id) => void pushed.push(id);
  f.pb.rows('conversations', [{ user: 'me', friend: 'pal', request: '' }]);
  FriendsModel.instance.start('me');
  await settle();
  changes = [];
  social().changes.listen((c) => changes.push(c));
});

afterEach(() => {
  FriendsModel.resetForTest();
  vi.useRealTimers();
});

describe('sending', () => {
  it('shows a copy, replaces it with the stored message and asks for a push', async () => {
    const stored = await social().send('pal', 'hi', { replyTo: '' });
    await settle();
    expect(changes.map((c) => [c.add?.id, c.drop, c.to])).toEqual([
      ['sending1', undefined, 'pal'],
      [stored.id, 'sending1', 'pal'],
    ]);
    expect(f.pb.callsOf('messages', 'create')[0].body).toEqual({
      from: 'me',
      to: 'pal',
      text: 'hi',
    });
    expect(f.pb.callsOf('message_requests', 'create')).toEqual([]);
    expect(pushed).toEqual([stored.id]);
  });

  it('withdraws the copy when the create fails; the counter stays raised', async () => {
    f.pb.on('messages.create', () => {
      throw refusal(500);
    });
    await expect(social().send('pal', 'hi')).rejects.toThrow();
    await settle();
    expect(changes.map((c) => [c.add?.id, c.drop])).toEqual([
      ['sending1', undefined],
      [undefined, 'sending1'],
    ]);
    expect(social()._counter).toBe(1);
    expect(pushed).toEqual([]);
  });

  it('asks a stranger first; only the duplicate answer lets the send go on', async () => {
    f.pb.on('message_requests.create', () => {
      throw duplicate();
    });
    // cut at 300 characters: the emoji that straddles the cut goes whole
    await social().send('stranger', 'x'.repeat(299) + '😀' + 'x'.repeat(100));
    expect(
      (f.pb.callsOf('message_requests', 'create')[0].body as Json)['text'],
    ).toBe('x'.repeat(299) + '😀');
    expect(f.pb.callsOf('messages', 'create')).toHaveLength(1);

    f.pb.on('message_requests.create', () => {
      throw refusal(400); // refused by a rule, e.g. the stranger blocked the user
    });
    await expect(social().send('stranger', 'again')).rejects.toThrow();
    await settle();
    expect(f.pb.callsOf('messages', 'create')).toHaveLength(1);
    expect(changes.filter((c) => c.add?.text === 'again')).toEqual([]);
  });

  it('a voice note uploads voice.m4a with its type, seconds and wave', async () => {
    await social().sendVoice('pal', new Uint8Array([1, 2, 3]), {
      seconds: 4,
      wave: 'abc',
      text: '🎤 Voice message (0:04)',
      replyTo: 'm0',
    });
    const body = f.pb.callsOf('messages', 'create')[0].body as Json;
    expect(body).toMatchObject({
      type: 'voice',
      seconds: 4,
      wave: 'abc',
      replyTo: 'm0',
    });
    expect((body['voice'] as File).name).toBe('voice.m4a');
    expect((body['voice'] as File).size).toBe(3);
  });

  it('turns keep on with a vanish_off line and off with vanish_on, writing the sorted pair once', async () => {
    f.pb.on('chat_modes.page', (c) =>
      c.options['filter'] === 'user1 = "me" && user2 = "pal"'
        ? [{ id: 'cm1' }]
        : [],
    );
    await social().setKeep('pal', true, 'Me turned off disappearing chats');
    await social().setKeep('aaa', false, 'Me turned on disappearing chats');
    expect(
      f.pb.callsOf('chat_modes', 'update').map((c) => [c.id, c.body]),
    ).toEqual([['cm1', { keep: true }]]);
    expect(f.pb.callsOf('chat_modes', 'create')[0].body).toEqual({
      user1: 'aaa',
      user2: 'me',
      keep: false,
    });
    expect(
      f.pb.callsOf('messages', 'create').map((c) => (c.body as Json)['type']),
    ).toEqual(['vanish_off', 'vanish_on']);
  });

  it('a create that returns after a sign-out shows and pushes nothing', async () => {
    let answer!: (r: Json) => void;
    f.pb.on('messages.create', () => new Promise((r) => (answer = r)));
    const sending = social().send('pal', 'hi');
    await settle();
    f.signIn('other');
    answer({
      id: 'late',
      from: 'me',
      to: 'pal',
      created: '2024-06-01 12:00:00Z',
    });
    await sending;
    await settle();
    expect(changes.map((c) => [c.add?.id, c.drop])).toEqual([
      ['sending1', undefined],
      [undefined, 'sending1'],
    ]);
    expect(pushed).toEqual([]);
  });

  it.each([
    [
      'a first contact',
      'message_requests.create',
      () => social().send('stranger', 'hi'),
    ],
    [
      'a keep choice',
      'chat_modes.create',
      () => social().setKeep('pal', true, 'Me turned off disappearing chats'),
    ],
  ])(
    '%s that returns after a sign-out sends no line as the next player',
    async (_, call, act) => {
      let answer!: (r: Json) => void;
      f.pb.on(call, () => new Promise((r) => (answer = r)));
      const acting = act().catch(() => {});
      await settle();
      f.signIn('other');
      answer({ id: 'row' });
      await acting;
      expect(f.pb.callsOf('messages', 'create')).toEqual([]);
      expect(changes).toEqual([]);
    },
  );

  it('writes no keep choice once its player signed out during the read', async () => {
    let answer!: (r: Json[]) => void;
    f.pb.on('chat_modes.page', () => new Promise((r) => (answer = r)));
    const keeping = social().setKeep(
      'pal',
      true,
      'Me turned off disappearing chats',
    );
    await settle();
    f.signIn('other');
    answer([]);
    await keeping;
    expect(f.pb.callsOf('chat_modes', 'create')).toEqual([]);
    expect(f.pb.callsOf('messages', 'create')).toEqual([]);
  });

  it('fails before touching the backend when nobody is signed in', async () => {
    f.signIn(null);
    await expect(social().send('pal', 'hi')).rejects.toThrow('signed out');
    expect(f.pb.callsOf('messages', 'create')).toEqual([]);
  });
});

describe('message operations', () => {
  const mine = ChatMessage.fromRecord({
    id: 'm1',
    from: 'me',
    to: 'pal',
    toReaction: '👍',
  });
  const theirs = ChatMessage.fromRecord({
    id: 'm2',
    from: 'pal',
    to: 'me',
    toReaction: '😀',
  });

  it.each([
    [theirs, '😀', 'toReaction', ''],
    [theirs, '👍', 'toReaction', '👍'],
    [mine, '❤️', 'fromReaction', '❤️'],
  ])(
    'reacting sets, replaces or clears the user own reaction',
    async (m, emoji, field, value) => {
      await social().react(m, emoji);
      expect(f.pb.callsOf('messages', 'update')[0].body).toEqual({
        [field]: value,
      });
      expect(changes[0].to).toBe('pal');
    },
  );

  it('an update that returns after a sign-out changes no thread of the next player', async () => {
    let answer!: (r: Json) => void;
    f.pb.on('messages.update', () => new Promise((r) => (answer = r)));
    const reacting = social().react(theirs, '❤️');
    await settle();
    f.signIn('other');
    answer({ id: 'm2', from: 'pal', to: 'me', toReaction: '❤️' });
    await reacting;
    expect(changes).toEqual([]);
  });

  it('deletes for everyone by blanking the record', async () => {
    await social().deleteMessage(mine);
    expect(f.pb.callsOf('messages', 'update')[0].body).toEqual({
      type: 'deleted',
      text: '-',
      voice: null,
      wave: '',
      seconds: 0,
      roomId: '',
      roomHost: '',
    });
  });

  it('downloads a voice note with a file token; none without a file or on another status', async () => {
    const urls: string[] = [];
    fileTransport.fetch = async (url) => {
      urls.push(url);
      return new Response(new Uint8Array([9, 9]), {
        status: urls.length === 1 ? 200 : 403,
      });
    };
    const note = ChatMessage.fromRecord({
      id: 'm/1',
      voice: 'voice_x.m4a',
      type: 'voice',
    });
    expect(await social().voice(note)).toEqual(new Uint8Array([9, 9]));
    expect(await social().voice(note)).toBeNull();
    expect(await social().voice(mine)).toBeNull();
    expect(urls[0]).toBe(
      'http://fake.test/api/files/messages/m%2F1/voice_x.m4a?token=file-token',
    );
    expect(urls).toHaveLength(2);
  });
});

describe('read marks', () => {
  it('touches the known row', async () => {
    FriendsModel.instance.setReadId('pal', 'cr1');
    await social().markRead('pal');
    expect(
      f.pb
        .callsOf('chat_reads')
        .filter((c) => c.op !== 'list')
        .map((c) => [c.op, c.id]),
    ).toEqual([['update', 'cr1']]);
  });

  it('creates a new row when the known one is gone', async () => {
    FriendsModel.instance.setReadId('pal', 'cr1');
    f.pb.on('chat_reads.update', (c) => {
      if (c.id === 'cr1') throw refusal(404);
      return {};
    });
    f.pb.on('chat_reads.create', () => ({ id: 'cr2' }));
    await social().markRead('pal');
    expect(FriendsModel.instance.readId('pal')).toBe('cr2');
  });

  it('finds and touches the row another device created meanwhile', async () => {
    f.pb.on('chat_reads.create', () => {
      throw refusal(400);
    });
    f.pb.on('chat_reads.page', () => [{ id: 'cr9' }]);
    await social().markRead('pal');
    expect(FriendsModel.instance.readId('pal')).toBe('cr9');
    expect(f.pb.callsOf('chat_reads', 'update').map((c) => c.id)).toEqual([
      'cr9',
    ]);
  });

  it('passes on any other refusal', async () => {
    FriendsModel.instance.setReadId('pal', 'cr1');
    f.pb.on('chat_reads.update', () => {
      throw refusal(403);
    });
    await expect(social().markRead('pal')).rejects.toThrow();
    expect(f.pb.callsOf('chat_reads', 'create')).toEqual([]);
  });
});

describe('conversation preferences', () => {
  const groups = (pinnedCount: number) => ({
    invitationCount: 0,
    unreadChatCount: 0,
    pinnedCount,
    addListener: () => {},
    removeListener: () => {},
    resubscribe: () => {},
    reload: () => {},
    clear: () => {},
  });

  it('refuses a fourth pin across chats and groups, but re-pins a pinned one', async () => {
    FriendsModel.instance.peers.groups = groups(1);
    expect(await social().setPinned('a', true)).toBe(true);
    expect(await social().setPinned('b', true)).toBe(true);
    const writes = f.pb.callsOf('chat_prefs', 'create').length;
    expect(await social().setPinned('c', true)).toBe(false);
    expect(f.pb.callsOf('chat_prefs', 'create')).toHaveLength(writes);
    expect(await social().setPinned('a', true)).toBe(true);
  });

  it('writes no preference once its player signed out during the read', async () => {
    let answer!: (r: Json[]) => void;
    f.pb.on('chat_prefs.page', () => new Promise((r) => (answer = r)));
    const muting = social().setMuted('pal', true);
    await settle();
    f.signIn('other');
    answer([]);
    await muting;
    expect(f.pb.callsOf('chat_prefs', 'create')).toEqual([]);
    expect(f.pb.callsOf('chat_prefs', 'update')).toEqual([]);
  });

  it('a write that fails after a sign-out leaves the next player flags alone', async () => {
    let fail!: (e: unknown) => void;
    f.pb.on('chat_prefs.create', () => new Promise((_, r) => (fail = r)));
    const muting = social().setMuted('pal', true);
    await settle();
    f.signIn('other');
    FriendsModel.instance.start('other');
    await settle();
    FriendsModel.instance.setPref('pal', 'muted', true);
    fail(refusal(500));
    await expect(muting).rejects.toThrow();
    expect(FriendsModel.instance.muted.has('pal')).toBe(true);
  });

  it('a row made meanwhile (another tap, another device) is found and updated, not refused', async () => {
    // the read finds no row; by the create, one exists: the index refuses it
    let made = false;
    f.pb.on('chat_prefs.page', () =>
      made ? [{ id: 'p1', user: 'me', friend: 'pal' }] : [],
    );
    f.pb.on('chat_prefs.create', () => {
      made = true;
      throw duplicateRefusal('user');
    });
    await social().setMuted('pal', true);
    expect(f.pb.callsOf('chat_prefs', 'update')).toEqual([
      expect.objectContaining({ id: 'p1', body: { muted: true } }),
    ]);
    expect(FriendsModel.instance.muted.has('pal')).toBe(true);
  });

  it.each([false, true])(
    'puts the local flag back as it was (%s) when the write fails',
    async (was) => {
      FriendsModel.instance.setPref('pal', 'muted', was);
      f.pb.on('chat_prefs.create', () => {
        throw refusal(500);
      });
      await expect(social().setMuted('pal', true)).rejects.toThrow();
      expect(FriendsModel.instance.muted.has('pal')).toBe(was);
    },
  );
});

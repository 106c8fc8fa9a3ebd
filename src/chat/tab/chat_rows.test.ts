import { describe, expect, it } from 'vitest';
import { FriendsData } from '../../account/friends/friends_data';
import { ChatSummary } from '../../account/friends/chat_records';
import { GroupChat } from '../../account/groups/group_line';
import { Profile } from '../../account/profile';
import {
  badgeText,
  friendRow,
  groupRow,
  listRows,
  unreadChats,
  type ChatFilter,
  type RowSources,
} from './chat_rows';

const t = (m: number) => new Date(Date.UTC(2024, 5, 10, 12, m));
const iso = (d: Date) => d.toISOString().replace('T', ' ');

function sources(): RowSources & { friends: FriendsData } {
  const f = new FriendsData();
  f.me = 'me';
  const add = (
    uid: string,
    name: string,
    summary: Record<string, unknown> | null,
  ) => {
    f.friends.push(uid);
    f.profiles.set(uid, Profile.fromRecord({ id: uid, name }));
    if (summary) f.chats.set(uid, ChatSummary.fromRecord(summary));
  };
  add('ana', 'Ana', {
    updatedAt: iso(t(1)),
    unread: 0,
    lastFrom: 'ana',
    lastMessage: 'hi',
  });
  add('bob', 'Bob', {
    updatedAt: iso(t(2)),
    unread: 3,
    lastFrom: 'bob',
    lastMessage: 'yo',
  });
  add('cid', 'Cid', {
    updatedAt: iso(t(3)),
    unread: 0,
    lastFrom: 'me',
    lastMessage: 'ok',
  });
  add('dee', 'Dee', null);
  add('eve', 'Eve', null);
  f.pinned.add('ana');
  const groups = [
    GroupChat.fromRecord({
      chat: 'g1',
      name: 'Wolves',
      emoji: '🐺',
      updatedAt: iso(t(4)),
      lastMessage: 'x',
      lastFrom: 'ana',
      unread: 0,
    }),
    GroupChat.fromRecord({ chat: 'g2', name: 'Quiet', updatedAt: null }),
  ];
  return {
    me: 'me',
    friends: f,
    groups: {
      joined: groups,
      profile: (uid) => f.profiles.get(uid) ?? null,
      faces: () => [],
    },
    clan: null,
    now: t(10).getTime(),
  };
}

const keys = (
  s: RowSources,
  filter: ChatFilter = 0,
  query: string | null = null,
) => listRows(s, filter, query).map((r) => r.key);

describe('chat tab rows', () => {
  it('sorts pinned, then unread, then newest, and keeps insertion order without times', () => {
    expect(keys(sources())).toEqual([
      'u:ana',
      'u:bob',
      'g:g1',
      'u:cid',
      'u:dee',
      'u:eve',
      'g:g2',
    ]);
  });

  it.each([
    [1, null, ['u:bob']],
    [2, null, ['g:g1', 'g:g2']],
    [0, '  WOL ', ['g:g1']],
    [0, '🐺', ['g:g1']],
    [0, 'zzz', []],
  ] as const)('filters by chip %d and search %j', (filter, query, expected) => {
    expect(keys(sources(), filter, query)).toEqual(expected);
  });

  it('puts the clan row first, counting it as a group and as one unread chat', () => {
    const s = {
      ...sources(),
      clan: { name: 'Night', unread: 5, muted: false, last: null },
    };
    expect(keys(s)[0]).toBe('clan');
    expect(keys(s, 2)).toEqual(['clan', 'g:g1', 'g:g2']);
    expect(unreadChats(s)).toBe(2);
  });

  it.each([
    [
      'typing wins',
      (f: FriendsData) => f.chatSignal('bob', true, true),
      'bob',
      'typing',
    ],
    ['no summary', () => {}, 'dee', 'none'],
    ['unread from the friend', () => {}, 'bob', 'newChat'],
    ['read from the friend', () => {}, 'ana', 'received'],
    ['mine, unread by the friend', () => {}, 'cid', 'sent'],
    [
      'mine, read at that very moment',
      (f: FriendsData) => f.peerReadAt.set('cid', t(3)),
      'cid',
      'opened',
    ],
  ])('friend status: %s', (_n, setup, uid, status) => {
    const s = sources();
    setup(s.friends);
    expect(friendRow(uid, s).status).toBe(status);
  });

  it.each([
    ['call', 'me', 'call'],
    ['call', 'ana', 'missedCall'],
    ['call 2:10', 'ana', 'call'],
  ])('a call summary %j from %s reads %s', (text, from, status) => {
    const s = sources();
    s.friends.chats.set(
      'ana',
      ChatSummary.fromRecord({
        updatedAt: iso(t(1)),
        lastType: 'call',
        lastMessage: text,
        lastFrom: from,
      }),
    );
    expect(friendRow('ana', s).status).toBe(status);
  });

  it('gives the snippet only to a new chat, and the group sender by name', () => {
    const s = sources();
    expect(friendRow('bob', s)).toMatchObject({
      snippet: 'yo',
      unread: 3,
      ageMs: 8 * 60_000,
    });
    expect(friendRow('ana', s).snippet).toBe('');
    expect(groupRow(s.groups.joined[0]!, s)).toMatchObject({
      title: '🐺 Wolves',
      from: 'Ana',
      status: 'received',
    });
  });

  it.each([
    [98, '98'],
    [99, '99+'],
    [100, '99+'],
  ])('badge of %d reads %s', (n, text) => expect(badgeText(n)).toBe(text));
});

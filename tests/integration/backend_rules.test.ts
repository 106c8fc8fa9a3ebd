// The backend's access rules on the real server: for each rule, what another
// player (or a guest) tries and is refused, and what the rightful player does.
import { beforeAll, describe, expect, it } from 'vitest';
import type PocketBase from 'pocketbase';
import {
  backendAdmin,
  backendGuest,
  backendPlayers,
  statusOf,
  type BackendPlayer,
} from './backend_players';
import { fileBytes, partner, ruleRows, type RuleRow } from './rule_rows';

const admin = backendAdmin();

async function world(): Promise<[BackendPlayer, BackendPlayer, BackendPlayer]> {
  const [a, b, c] = await backendPlayers(3);
  return [a, b, c];
}

const create = (
  pb: PocketBase,
  collection: string,
  fields: Record<string, unknown>,
) => pb.collection(collection).create(fields);
const update = (
  pb: PocketBase,
  collection: string,
  id: string,
  fields: Record<string, unknown>,
) => pb.collection(collection).update(id, fields);
const stored = (collection: string, id: string) =>
  admin.collection(collection).getOne(id);

describe('users', () => {
  it('are read by signed-in players without e-mail, sign-in account or ban flag, and written by nobody else', async () => {
    const [a, b] = await backendPlayers(2);
    await admin
      .collection('users')
      .update(a.id, { firebaseUid: `fb-${a.id}`, banned: false });
    const seen = await b.pb.collection('users').getOne(a.id);
    expect(seen['username']).toBe(a.username);
    expect(Object.keys(seen)).not.toEqual(expect.arrayContaining(['email']));
    for (const field of ['email', 'firebaseUid', 'banned'])
      expect(seen).not.toHaveProperty(field);

    expect(
      await statusOf(backendGuest().collection('users').getOne(a.id)),
    ).toBe(404);
    expect(
      (await backendGuest().collection('users').getList(1, 10)).items,
    ).toEqual([]);
    expect(
      await statusOf(update(b.pb, 'users', a.id, { coins: 1_000_000 })),
    ).toBe(403);
    expect(
      await statusOf(update(a.pb, 'users', a.id, { coins: 1_000_000 })),
    ).toBe(403);
    expect(
      await statusOf(
        create(b.pb, 'users', {
          id: 'forged000000001',
          password: 'x'.repeat(10),
          passwordConfirm: 'x'.repeat(10),
        }),
      ),
    ).toBe(403);
  });

  it('get their tokens only from the game server: a live token is not refreshed, a dead one is refused with 401', async () => {
    const [live] = await backendPlayers(1);
    const [dead] = await backendPlayers(1, { tokenSeconds: 1 });
    expect(await statusOf(live.pb.collection('users').authRefresh())).toBe(403);
    await new Promise((r) => setTimeout(r, 2100));
    expect(await statusOf(dead.pb.collection('users').authRefresh())).toBe(401);
  });

  it.each([
    ['a filter on the e-mail', { filter: 'email ~ "@zundara.test"' }, 'empty'],
    ['a sort by the e-mail', { sort: '-email' }, 400],
    ['a sort by a relation\u2019s e-mail', { sort: 'clan,email' }, 400],
    ['a sort by the e-mail through a modifier', { sort: 'email:lower' }, 400],
    [
      'a sort down by the e-mail through a modifier',
      { sort: '-email:lower' },
      400,
    ],
    [
      'a sort by a relation\u2019s e-mail through a modifier',
      { sort: 'clan.email:lower' },
      400,
    ],
    [
      'a filter on the e-mail through a modifier',
      { filter: 'email:lower ~ "@zundara.test"' },
      400,
    ],
    ['a filter on the sign-in account', { filter: 'firebaseUid ~ "fb-"' }, 400],
    ['a filter on the ban flag', { filter: 'banned = true' }, 400],
    [
      'a filter through another collection',
      { filter: '@collection.messages.text ?~ "secret"' },
      403,
    ],
    [
      'a filter through a back-relation',
      { filter: 'messages_via_to.text ?~ "secret"' },
      'empty',
    ],
  ] as const)('give nothing away through %s', async (_case, query, want) => {
    const [a, b, c] = await world();
    await admin.collection('users').update(a.id, { firebaseUid: `fb-${a.id}` });
    await create(a.pb, 'messages', {
      from: a.id,
      to: b.id,
      text: 'secret plan',
    });
    const probe = c.pb.collection('users').getList(1, 50, query);
    if (want === 'empty') {
      const ids = (await probe).items.map((u) => u.id);
      expect(ids).not.toContain(a.id);
      expect(ids).not.toContain(b.id);
    } else {
      expect(await statusOf(probe)).toBe(want);
    }
  });
});

describe('the filters the app reads its people with', () => {
  it('reach friends, chat-request partners and friends’ presence through back-relations', async () => {
    const [me, friend, asker, stranger] = await backendPlayers(4);
    await create(admin, 'friends', { user: me.id, friend: friend.id });
    await create(asker.pb, 'message_requests', {
      from: asker.id,
      to: me.id,
      text: 'hi',
      state: '',
    });
    for (const p of [friend, stranger])
      await create(admin, 'presence', { user: p.id, state: 'online' });
    await create(admin, 'friends', { user: friend.id, friend: me.id });
    const people = await me.pb.collection('users').getFullList({
      filter: me.pb.filter(
        'id = {:me} || friends_via_friend.user ?= {:me} || message_requests_via_from.to ?= {:me} || message_requests_via_to.from ?= {:me}',
        { me: me.id },
      ),
    });
    expect(people.map((u) => u.id).sort()).toEqual(
      [me.id, friend.id, asker.id].sort(),
    );
    const presence = await me.pb.collection('presence').getFullList({
      filter: me.pb.filter('user.friends_via_friend.user ?= {:me}', {
        me: me.id,
      }),
    });
    expect(presence.map((p) => p['user'])).toEqual([friend.id]);
  });
});

describe('messages', () => {
  it('are created only from oneself, to a receiver that did not block the sender, without server fields', async () => {
    const [a, b, c] = await world();
    const line = { from: a.id, to: b.id, text: 'hi' };
    for (const forged of [
      { ...line, from: b.id },
      { ...line, flame: 'f1' },
      { ...line, views: 3 },
      { ...line, type: 'call' },
      { ...line, type: 'flame' },
      { ...line, toReaction: '❤' },
    ]) {
      expect(
        await statusOf(create(a.pb, 'messages', forged)),
        JSON.stringify(forged),
      ).toBe(400);
    }
    expect(await statusOf(create(backendGuest(), 'messages', line))).toBe(400);
    await create(b.pb, 'blocks', { user: b.id, blocked: a.id });
    await create(b.pb, 'blocks', { user: b.id, blocked: c.id });
    expect(await statusOf(create(a.pb, 'messages', line))).toBe(400);
    expect(
      await statusOf(create(a.pb, 'messages', { ...line, to: c.id })),
    ).toBe(0);
  });

  it('are refused between two players of one game room, and pass once one of them left it', async () => {
    const [a, b] = await world();
    await admin.collection('users').update(a.id, { room: 'room-1' });
    await admin.collection('users').update(b.id, { room: 'room-1' });
    const line = { from: a.id, to: b.id, text: 'the wolf is Dris' };
    expect(await statusOf(create(a.pb, 'messages', line))).toBe(400);
    await admin.collection('users').update(b.id, { room: 'room-2' });
    expect(await statusOf(create(a.pb, 'messages', line))).toBe(0);
  });

  it('keep their voice files for their two players: a file token of anyone else opens nothing', async () => {
    const [a, b, c] = await world();
    const form = new FormData();
    form.append('from', a.id);
    form.append('to', b.id);
    form.append('type', 'voice');
    form.append('seconds', '2');
    form.append(
      'voice',
      new Blob([fileBytes('mp4', 64) as BlobPart], { type: 'audio/mp4' }),
      'voice.m4a',
    );
    const m = await a.pb.collection('messages').create(form);
    const fetchWith = async (pb: PocketBase | null) => {
      const token = pb ? await pb.files.getToken() : '';
      const url = (pb ?? a.pb).files.getURL(
        m,
        m['voice'] as string,
        token ? { token } : {},
      );
      return (await fetch(url)).status;
    };
    expect(await fetchWith(b.pb)).toBe(200);
    expect(await fetchWith(c.pb)).toBe(404);
    expect(await fetchWith(null)).toBe(404);
  });

  it('are read only by their two players', async () => {
    const [a, b, c] = await world();
    const m = await create(a.pb, 'messages', {
      from: a.id,
      to: b.id,
      text: 'for b only',
    });
    expect((await b.pb.collection('messages').getOne(m.id))['text']).toBe(
      'for b only',
    );
    expect(await statusOf(c.pb.collection('messages').getOne(m.id))).toBe(404);
    expect((await c.pb.collection('messages').getList(1, 50)).items).toEqual(
      [],
    );
  });

  it.each([
    ['the receiver rewrites the text', 'b', { text: 'forged' }],
    ['the receiver rewrites it through "text+"', 'b', { 'text+': 'forged' }],
    ['the receiver counts views', 'b', { 'views+': 5 }],
    ['the receiver moves the line', 'b', { 'to+': 'c' }],
    ['the receiver claims to be the sender', 'b', { 'from+': 'b' }],
    [
      'the receiver sets the sender\u2019s reaction',
      'b',
      { fromReaction: '😡' },
    ],
    ['the sender edits the text', 'a', { text: 'edited' }],
    ['the sender counts views', 'a', { views: 9 }],
    ['the sender sets a flame', 'a', { flame: 'f1' }],
    ['the sender sets the receiver\u2019s reaction', 'a', { toReaction: '❤' }],
    ['the sender readdresses the line', 'a', { to: 'c' }],
    ['a third player reacts', 'c', { toReaction: '❤' }],
  ] as const)('refuse a change when %s', async (_case, who, change) => {
    const players = await world();
    const [a, b] = players;
    const byName = { a: players[0], b: players[1], c: players[2] };
    const m = await create(a.pb, 'messages', {
      from: a.id,
      to: b.id,
      text: 'original',
    });
    const body = Object.fromEntries(
      Object.entries(change).map(([k, v]) => [
        k,
        typeof v === 'string' && v in byName ? byName[v as 'a'].id : v,
      ]),
    );
    const status = await statusOf(
      update(byName[who].pb, 'messages', m.id, body),
    );
    const after = await stored('messages', m.id);
    // Refused, or (for a key the server does not know) taken as an empty change.
    expect(status === 404 || status === 0).toBe(true);
    expect([
      after['text'],
      after['from'],
      after['to'],
      after['views'],
      after['flame'],
    ]).toEqual(['original', a.id, b.id, 0, '']);
    expect([after['fromReaction'], after['toReaction']]).toEqual(['', '']);
  });

  it('let the sender delete its line and react, and the receiver react and save', async () => {
    const [a, b] = await world();
    const m = await create(a.pb, 'messages', {
      from: a.id,
      to: b.id,
      text: 'oops',
      type: 'text',
      seconds: 3,
    });
    const deleted = {
      type: 'deleted',
      text: '-',
      voice: null,
      wave: '',
      seconds: 0,
      roomId: '',
      roomHost: '',
    };
    expect(await statusOf(update(a.pb, 'messages', m.id, deleted))).toBe(0);
    expect(
      await statusOf(update(a.pb, 'messages', m.id, { fromReaction: '😂' })),
    ).toBe(0);
    expect(
      await statusOf(
        update(b.pb, 'messages', m.id, { toReaction: '❤', saved: true }),
      ),
    ).toBe(0);
    const after = await stored('messages', m.id);
    expect([
      after['type'],
      after['text'],
      after['fromReaction'],
      after['toReaction'],
      after['saved'],
    ]).toEqual(['deleted', '-', '😂', '❤', true]);
  });
});

describe('friendships', () => {
  it('are made only against a request from the other player', async () => {
    const [a, b, c] = await world();
    expect(
      await statusOf(create(a.pb, 'friends', { user: a.id, friend: b.id })),
    ).toBe(400);
    // A's own request to B does not let A make the friendship.
    await create(a.pb, 'friend_requests', { from: a.id, to: b.id });
    expect(
      await statusOf(create(a.pb, 'friends', { user: a.id, friend: b.id })),
    ).toBe(400);
    expect(
      await statusOf(create(c.pb, 'friends', { user: b.id, friend: a.id })),
    ).toBe(400);
    // B accepts: both rows of the friendship.
    expect(
      await statusOf(create(b.pb, 'friends', { user: b.id, friend: a.id })),
    ).toBe(0);
    expect(
      await statusOf(create(b.pb, 'friends', { user: a.id, friend: b.id })),
    ).toBe(0);
    expect(
      await statusOf(create(b.pb, 'friends', { user: a.id, friend: b.id })),
    ).toBe(400);
  });
});

describe('rows written only for oneself, once', () => {
  it.each([
    [
      'friend_requests',
      (me: string, other: string) => ({ from: me, to: other }),
    ],
    [
      'chat_reads',
      (me: string, other: string) => ({ user: me, friend: other }),
    ],
    [
      'chat_prefs',
      (me: string, other: string) => ({
        user: me,
        friend: other,
        pinned: true,
      }),
    ],
    [
      'chat_modes',
      (me: string, other: string) => ({ user1: me, user2: other, keep: true }),
    ],
    ['blocks', (me: string, other: string) => ({ user: me, blocked: other })],
    [
      'story_hides',
      (me: string, other: string) => ({ user: me, hidden: other }),
    ],
    ['notes', (me: string) => ({ user: me, text: 'note' })],
  ])('%s', async (collection, fields) => {
    const [a, b, c] = await world();
    expect(await statusOf(create(c.pb, collection, fields(a.id, b.id)))).toBe(
      400,
    );
    expect(
      await statusOf(create(backendGuest(), collection, fields(a.id, b.id))),
    ).toBe(400);
    const own = await create(a.pb, collection, fields(a.id, b.id));
    if (collection !== 'notes')
      expect(await statusOf(create(a.pb, collection, fields(a.id, b.id)))).toBe(
        400,
      );
    // Nor can the row be handed to someone else afterwards.
    const owner = Object.keys(fields(a.id, b.id))[0];
    expect(
      await statusOf(update(a.pb, collection, own.id, { [owner]: c.id })),
    ).toBe(
      collection === 'friend_requests' || collection === 'blocks' ? 403 : 404,
    );
    expect((await stored(collection, own.id))[owner]).toBe(a.id);
  });

  it('story views, once per story and viewer', async () => {
    const [a, b, c] = await world();
    // b and c may read a's stories: the refusals below are of the view itself
    for (const f of [b, c])
      await create(admin, 'friends', { user: a.id, friend: f.id });
    const story = await create(admin, 'stories', {
      user: a.id,
      kind: 'text',
      text: 'hello',
    });
    expect(
      await statusOf(
        create(c.pb, 'story_views', { story: story.id, user: b.id }),
      ),
    ).toBe(400);
    const view = await create(b.pb, 'story_views', {
      story: story.id,
      user: b.id,
    });
    expect(
      await statusOf(
        create(b.pb, 'story_views', {
          story: story.id,
          user: b.id,
          reaction: '🔥',
        }),
      ),
    ).toBe(400);
    expect(
      await statusOf(update(b.pb, 'story_views', view.id, { 'user+': c.id })),
    ).toBe(404);
    expect(
      await statusOf(update(b.pb, 'story_views', view.id, { reaction: '🔥' })),
    ).toBe(0);
  });
});

describe('message requests', () => {
  it('are answered only by the asked player, who cannot rewrite them', async () => {
    const [a, b, c] = await world();
    const r = await create(a.pb, 'message_requests', {
      from: a.id,
      to: b.id,
      text: 'hi?',
      state: '',
    });
    // Asking twice is refused with 400, which the app takes as "asked already".
    expect(
      await statusOf(
        create(a.pb, 'message_requests', {
          from: a.id,
          to: b.id,
          text: 'again',
          state: '',
        }),
      ),
    ).toBe(400);
    expect(
      await statusOf(
        create(a.pb, 'message_requests', {
          from: a.id,
          to: b.id,
          text: 'x',
          state: 'accepted',
        }),
      ),
    ).toBe(400);
    expect(
      await statusOf(c.pb.collection('message_requests').getOne(r.id)),
    ).toBe(404);
    expect(
      await statusOf(
        update(a.pb, 'message_requests', r.id, { state: 'accepted' }),
      ),
    ).toBe(404);
    expect(
      await statusOf(
        update(b.pb, 'message_requests', r.id, { text: 'forged' }),
      ),
    ).toBe(404);
    expect(
      await statusOf(
        update(b.pb, 'message_requests', r.id, { state: 'accepted' }),
      ),
    ).toBe(0);
  });
});

describe('reports', () => {
  it('are made only in one\u2019s own name and never read back', async () => {
    const [a, b] = await world();
    expect(
      await statusOf(
        create(a.pb, 'reports', {
          reporter: b.id,
          target: a.id,
          reason: 'spam',
        }),
      ),
    ).toBe(400);
    const r = await create(a.pb, 'reports', {
      reporter: a.id,
      target: b.id,
      reason: 'spam',
    });
    expect(await statusOf(a.pb.collection('reports').getOne(r.id))).toBe(403);
    expect(
      (
        await admin.collection('reports').getList(1, 10, {
          filter: admin.filter('reporter = {:a}', { a: a.id }),
        })
      ).items,
    ).toHaveLength(1);
    expect(await statusOf(a.pb.collection('reports').getList(1, 10))).toBe(403);
  });
});

describe('support messages and notices', () => {
  it('support messages are written only for oneself and never as support', async () => {
    const [a, b] = await world();
    expect(
      await statusOf(
        create(a.pb, 'support_messages', { user: b.id, text: 'x' }),
      ),
    ).toBe(400);
    expect(
      await statusOf(
        create(a.pb, 'support_messages', {
          user: a.id,
          text: 'x',
          fromSupport: true,
        }),
      ),
    ).toBe(400);
    const own = await create(a.pb, 'support_messages', {
      user: a.id,
      text: 'help',
    });
    expect(
      await statusOf(b.pb.collection('support_messages').getOne(own.id)),
    ).toBe(404);
  });

  it('notices are only marked read, by their owner', async () => {
    const [a, b] = await world();
    const n = await create(admin, 'notices', {
      user: a.id,
      kind: 'gift',
      text: 'A gift',
    });
    expect(
      await statusOf(
        update(b.pb, 'notices', n.id, { readAt: new Date().toISOString() }),
      ),
    ).toBe(404);
    expect(
      await statusOf(update(a.pb, 'notices', n.id, { text: 'forged' })),
    ).toBe(404);
    expect(
      await statusOf(update(a.pb, 'notices', n.id, { 'user+': b.id })),
    ).toBe(404);
    expect(
      await statusOf(
        update(a.pb, 'notices', n.id, { readAt: new Date().toISOString() }),
      ),
    ).toBe(0);
  });
});

describe('group members', () => {
  it('change only their own read mark, mute and pin', async () => {
    const [a, b] = await world();
    const g = await create(admin, 'groups', { name: 'G', owner: a.id });
    const mine = await create(admin, 'group_members', {
      group: g.id,
      user: b.id,
      admin: false,
      by: a.id,
    });
    const owners = await create(admin, 'group_members', {
      group: g.id,
      user: a.id,
      admin: true,
      by: a.id,
    });
    const other = await create(admin, 'groups', { name: 'H', owner: a.id });
    for (const change of [
      { admin: true },
      { 'admin+': true },
      { group: other.id },
      { user: a.id },
      { 'user+': a.id },
      { by: b.id },
    ]) {
      const status = await statusOf(
        update(b.pb, 'group_members', mine.id, change),
      );
      // Refused, or (for a key the server does not know) taken as an empty change.
      expect([0, 404], JSON.stringify(change)).toContain(status);
      const row = await stored('group_members', mine.id);
      expect([row['admin'], row['group'], row['user'], row['by']]).toEqual([
        false,
        g.id,
        b.id,
        a.id,
      ]);
    }
    expect(
      await statusOf(update(b.pb, 'group_members', owners.id, { muted: true })),
    ).toBe(404);
    expect(
      await statusOf(
        create(b.pb, 'group_members', { group: g.id, user: b.id, admin: true }),
      ),
    ).toBe(403);
    expect(
      await statusOf(
        update(b.pb, 'group_members', mine.id, { muted: true, pinned: true }),
      ),
    ).toBe(0);
    expect((await stored('group_members', mine.id))['admin']).toBe(false);
  });

  it('group lines are written only by members who took up their invitation', async () => {
    const [member, invitee] = await world();
    const [g, h] = [
      await create(admin, 'groups', { name: 'G' }),
      await create(admin, 'groups', { name: 'H' }),
    ];
    await create(admin, 'group_members', {
      group: g.id,
      user: member.id,
      invited: false,
    });
    await create(admin, 'group_members', {
      group: g.id,
      user: invitee.id,
      invited: true,
    });
    // A full member elsewhere is still only invited here.
    await create(admin, 'group_members', {
      group: h.id,
      user: invitee.id,
      invited: false,
    });
    const line = (p: BackendPlayer) =>
      create(p.pb, 'group_messages', {
        group: g.id,
        from: p.id,
        type: 'text',
        text: 'hi',
      });
    expect(await statusOf(line(invitee))).toBe(400);
    expect(await statusOf(line(member))).toBe(0);
    expect(
      await statusOf(
        create(member.pb, 'group_messages', {
          group: g.id,
          from: member.id,
          type: 'text',
          text: 'x',
          views: 4,
        }),
      ),
    ).toBe(400);
  });

  it('clan members keep their role, and only members write and read the clan’s chat', async () => {
    const [a, outsider] = await world();
    const clan = await create(admin, 'clans', { name: 'C' });
    const row = await create(admin, 'clan_members', {
      clan: clan.id,
      user: a.id,
      role: 'member',
    });
    const line = await create(a.pb, 'clan_messages', {
      clan: clan.id,
      user: a.id,
      kind: 'text',
      text: 'hi',
    });
    expect(
      await statusOf(
        create(a.pb, 'clan_messages', {
          clan: clan.id,
          user: a.id,
          kind: 'system',
          text: 'forged',
        }),
      ),
    ).toBe(400);
    expect(
      await statusOf(
        create(outsider.pb, 'clan_messages', {
          clan: clan.id,
          user: outsider.id,
          kind: 'text',
          text: 'x',
        }),
      ),
    ).toBe(400);
    expect(
      await statusOf(outsider.pb.collection('clan_messages').getOne(line.id)),
    ).toBe(404);
    for (const change of [{ role: 'leader' }, { 'role+': 'leader' }]) {
      const status = await statusOf(
        update(a.pb, 'clan_members', row.id, change),
      );
      expect(status === 404 || status === 0).toBe(true);
      expect((await stored('clan_members', row.id))['role']).toBe('member');
    }
  });

  it.each([
    ['poll data', { data: { options: ['a', 'b'], votes: {} } }],
    ['reactions', { reactions: { someone: '❤' } }],
    ['a poll', { kind: 'poll' }],
  ])('a player’s clan line carries no %s', async (_case, forged) => {
    const [a] = await world();
    const clan = await create(admin, 'clans', { name: 'C' });
    await create(admin, 'clan_members', {
      clan: clan.id,
      user: a.id,
      role: 'member',
    });
    expect(
      await statusOf(
        create(a.pb, 'clan_messages', {
          clan: clan.id,
          user: a.id,
          kind: 'text',
          text: 'hi',
          ...forged,
        }),
      ),
    ).toBe(400);
  });

  it('the own membership row changes only its read mark and mute', async () => {
    const [a, b] = await world();
    const clan = await create(admin, 'clans', { name: 'C' });
    const other = await create(admin, 'clans', { name: 'D' });
    const row = await create(admin, 'clan_members', {
      clan: clan.id,
      user: a.id,
      role: 'member',
    });
    expect(
      await statusOf(
        update(a.pb, 'clan_members', row.id, {
          readAt: '2026-12-27 10:00:00.000Z',
          muted: true,
        }),
      ),
    ).toBe(0);
    for (const change of [{ clan: other.id }, { user: b.id }]) {
      await statusOf(update(a.pb, 'clan_members', row.id, change));
      const kept = await stored('clan_members', row.id);
      expect([kept['clan'], kept['user']]).toEqual([clan.id, a.id]);
    }
  });
});

describe('stories and flames', () => {
  it('stories are read by the author and friends it did not hide them from', async () => {
    const [a, b, c] = await world();
    const [d] = await backendPlayers(1);
    for (const f of [b, d]) {
      await create(admin, 'friends', { user: a.id, friend: f.id });
      await create(admin, 'friends', { user: f.id, friend: a.id });
    }
    await create(a.pb, 'story_hides', { user: a.id, hidden: d.id });
    const story = await create(a.pb, 'stories', {
      user: a.id,
      kind: 'text',
      text: 'hello',
    });
    expect(await statusOf(b.pb.collection('stories').getOne(story.id))).toBe(0);
    expect(await statusOf(c.pb.collection('stories').getOne(story.id))).toBe(
      404,
    );
    expect(await statusOf(d.pb.collection('stories').getOne(story.id))).toBe(
      404,
    );
    // The story's own list of hidden players counts as well.
    const hiddenFromB = await create(a.pb, 'stories', {
      user: a.id,
      kind: 'text',
      text: 'not for b',
      hidden: [b.id, c.id],
    });
    expect(
      await statusOf(b.pb.collection('stories').getOne(hiddenFromB.id)),
    ).toBe(404);
    expect(
      await statusOf(
        create(b.pb, 'stories', { user: a.id, kind: 'text', text: 'forged' }),
      ),
    ).toBe(400);
  });

  it('flame media are read by the sender and by its receivers while they may still view it; receivers are set by the server', async () => {
    const [a, b, c] = await world();
    expect(
      await statusOf(
        create(a.pb, 'flame_media', { from: a.id, kind: 'photo', to: [b.id] }),
      ),
    ).toBe(400);
    const flame = await create(a.pb, 'flame_media', {
      from: a.id,
      kind: 'photo',
    });
    expect(
      await statusOf(b.pb.collection('flame_media').getOne(flame.id)),
    ).toBe(404);
    await update(admin, 'flame_media', flame.id, { to: [b.id] });
    expect(
      await statusOf(b.pb.collection('flame_media').getOne(flame.id)),
    ).toBe(404);
    await update(admin, 'flame_media', flame.id, { viewers: [b.id, c.id] });
    expect(
      await statusOf(b.pb.collection('flame_media').getOne(flame.id)),
    ).toBe(0);
    expect(
      await statusOf(c.pb.collection('flame_media').getOne(flame.id)),
    ).toBe(404);
    expect(
      await statusOf(update(a.pb, 'flame_media', flame.id, { 'to+': c.id })),
    ).toBe(403);
    expect(
      await statusOf(
        create(a.pb, 'flame_media', {
          from: a.id,
          kind: 'photo',
          viewers: [a.id],
        }),
      ),
    ).toBe(400);
  });
});

describe('calls', () => {
  it('are read by their caller, callee, people and the members of their group or clan only', async () => {
    const [caller, callee, joined, member, clanMate, stranger] =
      await backendPlayers(6);
    const group = await create(admin, 'groups', { name: 'G' });
    await create(admin, 'group_members', { group: group.id, user: member.id });
    const clan = await create(admin, 'clans', { name: 'C' });
    await create(admin, 'clan_members', {
      clan: clan.id,
      user: clanMate.id,
      role: 'member',
    });
    const direct = await create(admin, 'calls', {
      caller: caller.id,
      callee: callee.id,
      state: 'ringing',
    });
    const person = await create(admin, 'call_people', {
      call: direct.id,
      user: joined.id,
      state: 'joined',
    });
    const groupCall = await create(admin, 'calls', {
      caller: caller.id,
      group: group.id,
      state: 'live',
    });
    const clanCall = await create(admin, 'calls', {
      caller: caller.id,
      clan: clan.id,
      state: 'live',
    });
    const reads = async (p: BackendPlayer, collection: string, id: string) =>
      (await statusOf(p.pb.collection(collection).getOne(id))) === 0;

    expect(
      await Promise.all(
        [caller, callee, joined, member, clanMate, stranger].map((p) =>
          reads(p, 'calls', direct.id),
        ),
      ),
    ).toEqual([true, true, true, false, false, false]);
    expect(
      await Promise.all(
        [member, clanMate, stranger].map((p) =>
          reads(p, 'calls', groupCall.id),
        ),
      ),
    ).toEqual([true, false, false]);
    expect(
      await Promise.all(
        [member, clanMate, stranger].map((p) => reads(p, 'calls', clanCall.id)),
      ),
    ).toEqual([false, true, false]);
    expect(
      await Promise.all(
        [caller, joined, stranger].map((p) =>
          reads(p, 'call_people', person.id),
        ),
      ),
    ).toEqual([true, true, false]);
    expect(
      await statusOf(update(caller.pb, 'calls', direct.id, { state: 'ended' })),
    ).toBe(403);
  });
});

describe('realtime', () => {
  it('delivers a message only to its players, whatever filter a third player subscribes with', async () => {
    const [a, b, c] = await world();
    const seenByB: string[] = [];
    const seenByC: string[] = [];
    const unsubs = [
      await b.pb
        .collection('messages')
        .subscribe('*', (e) => seenByB.push(e.record.id)),
      await c.pb
        .collection('messages')
        .subscribe('*', (e) => seenByC.push(e.record.id)),
      await c.pb
        .collection('messages')
        .subscribe('*', (e) => seenByC.push(e.record.id), {
          filter: 'to.email ~ "@"',
        }),
      await c.pb
        .collection('users')
        .subscribe('*', (e) => seenByC.push(`user ${e.record.id}`), {
          filter: 'messages_via_to.text ?~ "secret"',
        }),
      await c.pb
        .collection('users')
        .subscribe('*', (e) => seenByC.push(`user ${e.record.id}`), {
          filter: '@collection.messages.text ?~ "secret"',
        }),
    ];
    const m = await create(a.pb, 'messages', {
      from: a.id,
      to: b.id,
      text: 'secret',
    });
    await admin.collection('users').update(b.id, { xp: 1 });
    await expect.poll(() => seenByB).toContain(m.id);
    await new Promise((r) => setTimeout(r, 300));
    expect(seenByC).toEqual([]);
    for (const u of unsubs) await u();
  });
});

type Caller = 'guest' | 'stranger' | 'banned' | 'owner';
interface Outcome {
  read: boolean | 'view and list disagree';
  create: boolean;
  update: boolean;
  delete: boolean;
}

/** What each caller may do with a row of its own (the banned player's and the owner's) or of another player. */
function allowed(row: RuleRow, caller: Caller): Outcome {
  const own = caller === 'owner';
  const reads =
    caller === 'guest' || row.readers === 'nobody'
      ? false
      : caller === 'stranger'
        ? row.readers === 'everyone'
        : true;
  return {
    read: reads,
    create: own && !!row.create,
    update: own && !!row.update,
    delete: own && !!row.delete,
  };
}

async function tryRow(
  row: RuleRow,
  caller: Caller,
  stranger: BackendPlayer,
): Promise<Outcome> {
  // The row belongs to a player of its own, with no friends, group or clan
  // beyond what the row needs: an empty relation must not let a guest in.
  const [me] = await backendPlayers(
    1,
    caller === 'banned' ? { fields: { banned: true } } : {},
  );
  const pb =
    caller === 'guest'
      ? backendGuest()
      : caller === 'stranger'
        ? stranger.pb
        : me.pb;
  const id = await row.seed(me.id, await partner());
  const records = pb.collection(row.collection);
  const viewed = (await statusOf(records.getOne(id))) === 0;
  const listed = await records
    .getFullList({ filter: pb.filter('id = {:id}', { id }) })
    .then(
      (l) => l.length === 1,
      () => false,
    );
  const body = row.create ? await row.create(me.id, await partner()) : {};
  return {
    read: viewed === listed ? viewed : 'view and list disagree',
    create: (await statusOf(records.create(body))) === 0,
    update: (await statusOf(records.update(id, row.update ?? {}))) === 0,
    delete: (await statusOf(records.delete(id))) === 0,
  };
}

describe('every collection for a guest, a stranger, a banned player and the owner', () => {
  let stranger: BackendPlayer;
  beforeAll(async () => {
    [stranger] = await backendPlayers(1);
  });

  it('has a row for every collection', async () => {
    const names = (await admin.collections.getFullList())
      .filter((c) => !c.system)
      .map((c) => c.name);
    expect(ruleRows.map((r) => r.collection).sort()).toEqual(names.sort());
  });

  const callers: Caller[] = ['guest', 'stranger', 'banned', 'owner'];
  it.concurrent.each(
    ruleRows.flatMap((row) =>
      callers.map((caller) => [row.collection, caller, row] as const),
    ),
  )('%s: %s', async (_name, caller, row) => {
    expect(await tryRow(row, caller, stranger)).toEqual(allowed(row, caller));
  });
});

describe('what the owner sends, by its contents', () => {
  const cases = ruleRows.flatMap((row) =>
    (row.limits ?? []).map(
      (limit) => [row.collection, limit.case, row, limit] as const,
    ),
  );
  it.concurrent.each(cases)('%s: %s', async (_name, _case, row, limit) => {
    const [me] = await backendPlayers(1);
    const status = await statusOf(
      me.pb
        .collection(row.collection)
        .create(await limit.body(me.id, await partner())),
    );
    expect(status).toBe(limit.ok ? 0 : 400);
  });
});

describe('holes a guest fell through where a relation is empty', () => {
  const guestReads = async (collection: string, id: string) => {
    const guest = backendGuest();
    const viewed =
      (await statusOf(guest.collection(collection).getOne(id))) === 0;
    const listed = (
      await guest.collection(collection).getList(1, 50)
    ).items.some((r) => r.id === id);
    return viewed || listed;
  };

  it('a group and its lines once every member has left', async () => {
    const [a] = await backendPlayers(1);
    const g = await create(admin, 'groups', { name: 'Empty' });
    const member = await create(admin, 'group_members', {
      group: g.id,
      user: a.id,
    });
    const line = await create(admin, 'group_messages', {
      group: g.id,
      from: a.id,
      type: 'text',
      text: 'private',
    });
    await admin.collection('group_members').delete(member.id);
    expect(await guestReads('groups', g.id)).toBe(false);
    expect(await guestReads('group_messages', line.id)).toBe(false);
  });

  it.each([
    [
      'clan_messages',
      (clan: string, user: string) => ({
        clan,
        user,
        kind: 'text',
        text: 'private',
      }),
    ],
    ['clan_requests', (clan: string, user: string) => ({ clan, user })],
    [
      'clan_wallet',
      (clan: string, user: string) => ({ clan, user, kind: 'gift', coins: 9 }),
    ],
  ])('%s of a clan without members', async (collection, fields) => {
    const [a] = await backendPlayers(1);
    const clan = await create(admin, 'clans', { name: 'Gone' });
    const row = await create(admin, collection, fields(clan.id, a.id));
    expect(await guestReads(collection, row.id)).toBe(false);
  });

  it('a flame before anyone opened it, and its file', async () => {
    const [a] = await backendPlayers(1);
    const form = new FormData();
    form.append('from', a.id);
    form.append('kind', 'photo');
    form.append(
      'media',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], {
        type: 'image/jpeg',
      }),
      'shot.jpg',
    );
    const flame = await a.pb.collection('flame_media').create(form);
    expect(await guestReads('flame_media', flame.id)).toBe(false);
    expect(
      (await fetch(a.pb.files.getURL(flame, flame['media'] as string))).status,
    ).toBe(404);
  });

  it('a guest\u2019s realtime subscriptions receive nothing private', async () => {
    const [a, b] = await world();
    const guest = backendGuest();
    const seen: string[] = [];
    const collections = [
      'flame_media',
      'calls',
      'call_people',
      'notes',
      'messages',
      'groups',
      'group_messages',
      'users',
      'presence',
    ];
    const unsubs = await Promise.all(
      collections.map((c) =>
        guest
          .collection(c)
          .subscribe('*', (e) => seen.push(`${c} ${e.record.id}`)),
      ),
    );
    await create(a.pb, 'flame_media', { from: a.id, kind: 'photo' });
    await create(a.pb, 'notes', { user: a.id, text: 'lonely note' });
    const call = await create(admin, 'calls', {
      caller: a.id,
      callee: b.id,
      state: 'ringing',
    });
    await create(admin, 'call_people', {
      call: call.id,
      user: b.id,
      state: 'ringing',
    });
    await create(a.pb, 'messages', { from: a.id, to: b.id, text: 'hi' });
    await create(admin, 'presence', { user: a.id, state: 'online' });
    await admin.collection('users').update(a.id, { xp: 3 });
    await new Promise((r) => setTimeout(r, 500));
    expect(seen).toEqual([]);
    for (const u of unsubs) await u();
  });
});

describe('bans in the backend', () => {
  it('hold from the moment they are set, on the token the player already has, and end when their time is over', async () => {
    const [a, b] = await world();
    const line = () =>
      statusOf(create(a.pb, 'messages', { from: a.id, to: b.id, text: 'hi' }));
    expect(await line()).toBe(0);
    await admin.collection('users').update(a.id, { banned: true });
    expect(await line()).toBe(400);
    await admin.collection('users').update(a.id, {
      banned: false,
      bannedUntil: new Date(Date.now() + 3_600_000).toISOString(),
    });
    expect(await line()).toBe(400);
    await admin
      .collection('users')
      .update(a.id, { bannedUntil: new Date(Date.now() - 1000).toISOString() });
    expect(await line()).toBe(0);
  });
});

describe('fields only the server writes', () => {
  it('a group line is created without reactions, saves, views or data, and its sender only deletes it', async () => {
    const [member] = await world();
    const g = await create(admin, 'groups', { name: 'G' });
    await create(admin, 'group_members', {
      group: g.id,
      user: member.id,
      invited: false,
    });
    const line = { group: g.id, from: member.id, type: 'text', text: 'hi' };
    for (const extra of [
      { reactions: { [member.id]: '❤' } },
      { saved: true },
      { data: { system: true } },
      { views: { x: 1 } },
    ]) {
      expect(
        await statusOf(
          create(member.pb, 'group_messages', { ...line, ...extra }),
        ),
        JSON.stringify(extra),
      ).toBe(400);
    }
    const own = await create(member.pb, 'group_messages', line);
    expect(
      await statusOf(
        update(member.pb, 'group_messages', own.id, { text: 'rewritten' }),
      ),
    ).toBe(404);
    expect(
      await statusOf(
        update(member.pb, 'group_messages', own.id, {
          type: 'deleted',
          text: 'rewritten',
        }),
      ),
    ).toBe(404);
    expect((await stored('group_messages', own.id))['text']).toBe('hi');
    expect(
      await statusOf(
        update(member.pb, 'group_messages', own.id, {
          type: 'deleted',
          text: '-',
          voice: null,
          wave: '',
          seconds: 0,
        }),
      ),
    ).toBe(0);
  });

  it('a message\u2019s time is the server\u2019s', async () => {
    const [a, b] = await world();
    expect(
      await statusOf(
        create(a.pb, 'messages', {
          from: a.id,
          to: b.id,
          text: 'from the future',
          firebaseAt: '2099-01-01 00:00:00.000Z',
        }),
      ),
    ).toBe(400);
  });
});

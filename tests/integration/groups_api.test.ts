// The group operations of the development game server: the cap of 32
// members and the system lines that tell the members what changed.
import { describe, expect, it } from 'vitest';
import { backendAdmin, backendPlayers } from './backend_players';
import { gamePlayer, gamePost, type GamePlayer } from './game_players';

const admin = backendAdmin();

async function befriend(a: { id: string }, b: { id: string }): Promise<void> {
  await admin.collection('friends').create({ user: a.id, friend: b.id });
  await admin.collection('friends').create({ user: b.id, friend: a.id });
}

const systemLines = async (group: string) =>
  (
    await admin.collection('group_messages').getFullList({
      filter: admin.filter('group = {:group} && type = "system"', { group }),
      sort: 'created',
    })
  ).map((r) => r['data'] as Record<string, unknown>);

describe('group operations', () => {
  let host: GamePlayer;
  let friend: GamePlayer;

  it('writes a system line for every change, with display names', async () => {
    host = await gamePlayer('grouphost');
    friend = await gamePlayer('groupfriend');
    await befriend(host, friend);
    await admin.collection('users').update(host.id, { name: 'Hostess' });
    await admin.collection('users').update(friend.id, { name: 'Buddy' });
    const group = String(
      (
        await gamePost(
          '/api/groups/create',
          { name: 'Owls', members: [] },
          host.idToken,
        )
      ).body['id'],
    );
    expect(
      (
        await gamePost(
          '/api/groups/add',
          { group, users: [friend.id] },
          host.idToken,
        )
      ).status,
    ).toBe(200);
    const row = await admin.collection('group_members').getFirstListItem(
      admin.filter('group = {:group} && user = {:user}', {
        group,
        user: friend.id,
      }),
    );
    await admin.collection('group_members').update(row.id, { invited: false });
    await gamePost(
      '/api/groups/edit',
      { group, name: 'Night owls' },
      host.idToken,
    );
    await gamePost(
      '/api/groups/admin',
      { group, user: friend.id, on: true },
      host.idToken,
    );
    await gamePost('/api/groups/keep', { group, keep: true }, host.idToken);
    await gamePost(
      '/api/groups/remove',
      { group, user: friend.id },
      host.idToken,
    );
    expect(
      (await systemLines(group)).map((d) => [d['kind'], d['by'], d['who']]),
    ).toEqual([
      ['created', 'Hostess', ''],
      ['added', 'Hostess', 'Buddy'],
      ['renamed', 'Hostess', 'Night owls'],
      ['admin', 'Hostess', 'Buddy'],
      ['keep', 'Hostess', ''],
      ['removed', 'Hostess', 'Buddy'],
    ]);
  });

  it('refuses a 33rd member with a code and adds none of the batch', async () => {
    const group = String(
      (
        await gamePost(
          '/api/groups/create',
          { name: 'Full', members: [] },
          host.idToken,
        )
      ).body['id'],
    );
    const others = await backendPlayers(31);
    for (const p of others)
      await admin
        .collection('group_members')
        .create({ group, user: p.id, invited: false, by: host.id });
    const before = (
      await admin
        .collection('group_members')
        .getFullList({ filter: admin.filter('group = {:group}', { group }) })
    ).length;
    expect(before).toBe(32);
    expect(
      await gamePost(
        '/api/groups/add',
        { group, users: [friend.id] },
        host.idToken,
      ),
    ).toMatchObject({ status: 409, body: { error: 'group_full' } });
    const after = (
      await admin
        .collection('group_members')
        .getFullList({ filter: admin.filter('group = {:group}', { group }) })
    ).length;
    expect(after).toBe(32);
  });
});

describe('group changes at once', () => {
  const rows = async (collection: string, field: string, group: string) =>
    (
      await admin
        .collection(collection)
        .getFullList({ filter: admin.filter(`${field} = {:group}`, { group }) })
    ).length;

  it('two adds of 8 to a group of 17 run one after the other: 25 members, the second refused as full and writing nothing', async () => {
    const host = await gamePlayer('grouprace');
    const group = String(
      (
        await gamePost(
          '/api/groups/create',
          { name: 'Crowd', members: [] },
          host.idToken,
        )
      ).body['id'],
    );
    const [members, asked] = [
      await backendPlayers(16),
      await backendPlayers(16),
    ];
    for (const p of members)
      await admin
        .collection('group_members')
        .create({ group, user: p.id, invited: false, by: host.id });
    for (const p of asked) await befriend(host, p);
    const batches = [asked.slice(0, 8), asked.slice(8)].map((b) =>
      b.map((p) => p.id),
    );
    const replies = await Promise.all(
      batches.map((users) =>
        gamePost('/api/groups/add', { group, users }, host.idToken),
      ),
    );
    expect(
      replies.map((r) => [r.status, r.body['error'] ?? '']).sort(),
    ).toEqual([
      [200, ''],
      [409, 'group_full'],
    ]);
    expect(await rows('group_members', 'group', group)).toBe(25);
    // one chat row per member, each counting the members who accepted
    expect(await rows('group_chats', 'chat', group)).toBe(25);
    const counts = (
      await admin
        .collection('group_chats')
        .getFullList({ filter: admin.filter('chat = {:group}', { group }) })
    ).map((r) => r['members']);
    expect(new Set(counts)).toEqual(new Set([17]));
  });

  it('reactions of several members to one line at once are all kept', async () => {
    const players = await Promise.all(
      ['r1', 'r2', 'r3', 'r4', 'r5'].map((t) => gamePlayer(`groupreact${t}`)),
    );
    const group = await admin
      .collection('groups')
      .create({ name: 'Fans', owner: players[0]!.id });
    for (const p of players)
      await admin
        .collection('group_members')
        .create({ group: group.id, user: p.id, invited: false });
    const line = await admin.collection('group_messages').create({
      group: group.id,
      from: players[0]!.id,
      type: 'text',
      text: 'goal!',
    });
    const emojis = ['🔥', '😂', '❤', '👍', '😮'];
    const replies = await Promise.all(
      players.map((p, i) =>
        gamePost(
          '/api/groups/react',
          { id: line.id, emoji: emojis[i] },
          p.idToken,
        ),
      ),
    );
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200, 200]);
    expect(
      (await admin.collection('group_messages').getOne(line.id))['reactions'],
    ).toEqual(Object.fromEntries(players.map((p, i) => [p.id, emojis[i]])));
  });
});

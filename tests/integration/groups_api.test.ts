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
  (await admin.collection('group_messages').getFullList({ filter: admin.filter('group = {:group} && type = "system"', { group }), sort: 'created' })).map((r) => r['data'] as Record<string, unknown>);

describe('group operations', () => {
  let host: GamePlayer;
  let friend: GamePlayer;

  it('writes a system line for every change, with display names', async () => {
    host = await gamePlayer('grouphost');
    friend = await gamePlayer('groupfriend');
    await befriend(host, friend);
    await admin.collection('users').update(host.id, { name: 'Hostess' });
    await admin.collection('users').update(friend.id, { name: 'Buddy' });
    const group = String((await gamePost('/api/groups/create', { name: 'Owls', members: [] }, host.idToken)).body['id']);
    expect((await gamePost('/api/groups/add', { group, users: [friend.id] }, host.idToken)).status).toBe(200);
    const row = await admin.collection('group_members').getFirstListItem(admin.filter('group = {:group} && user = {:user}', { group, user: friend.id }));
    await admin.collection('group_members').update(row.id, { invited: false });
    await gamePost('/api/groups/edit', { group, name: 'Night owls' }, host.idToken);
    await gamePost('/api/groups/admin', { group, user: friend.id, on: true }, host.idToken);
    await gamePost('/api/groups/keep', { group, keep: true }, host.idToken);
    await gamePost('/api/groups/remove', { group, user: friend.id }, host.idToken);
    expect((await systemLines(group)).map((d) => [d['kind'], d['by'], d['who']])).toEqual([
      ['created', 'Hostess', ''],
      ['added', 'Hostess', 'Buddy'],
      ['renamed', 'Hostess', 'Night owls'],
      ['admin', 'Hostess', 'Buddy'],
      ['keep', 'Hostess', ''],
      ['removed', 'Hostess', 'Buddy'],
    ]);
  });

  it('refuses a 33rd member with a code and adds none of the batch', async () => {
    const group = String((await gamePost('/api/groups/create', { name: 'Full', members: [] }, host.idToken)).body['id']);
    const others = await backendPlayers(31);
    for (const p of others) await admin.collection('group_members').create({ group, user: p.id, invited: false, by: host.id });
    const before = (await admin.collection('group_members').getFullList({ filter: admin.filter('group = {:group}', { group }) })).length;
    expect(before).toBe(32);
    expect(await gamePost('/api/groups/add', { group, users: [friend.id] }, host.idToken)).toMatchObject({ status: 409, body: { error: 'group_full' } });
    const after = (await admin.collection('group_members').getFullList({ filter: admin.filter('group = {:group}', { group }) })).length;
    expect(after).toBe(32);
  }, 60_000);
});

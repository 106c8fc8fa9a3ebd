// The clan actions of the development game server: each checked against the
// caller's membership and role, and writing only into the caller's clan.
import { describe, expect, inject, it } from 'vitest';
import { clanChestTiers } from '../../devstack/game_server/social_ops/clans_api';
import { containsPattern } from '../../src/clan/clan_queries';
import { backendAdmin, backendPlayers } from './backend_players';
import { gamePlayer, gamePost, type GamePlayer } from './game_players';

const admin = backendAdmin();

/**
 * Creates only the clan and its member rows. Unlike a real join it leaves the users' clan field
 * and the clan's members count alone, so tests that read those need more setup than this.
 */
async function clanOf(
  members: Array<[GamePlayer, string]>,
  pro = false,
): Promise<string> {
  const clan = await admin
    .collection('clans')
    .create({ name: 'Owls', tag: 'OW', pro });
  for (const [p, role] of members)
    await admin
      .collection('clan_members')
      .create({ clan: clan.id, user: p.id, role });
  return clan.id;
}

describe('clan actions', () => {
  it('let members react and vote on their own clan’s lines only, one vote and one reaction per member', async () => {
    const [a, b, outsider] = await Promise.all([
      gamePlayer('clanvotea'),
      gamePlayer('clanvoteb'),
      gamePlayer('clanvotec'),
    ]);
    const clan = await clanOf([
      [a, 'leader'],
      [b, 'member'],
    ]);
    // Votes start as an empty object keyed by user id, and each value is an index into options.
    // With two options the valid answers are 0 and 1.
    const poll = await admin.collection('clan_messages').create({
      clan,
      user: a.id,
      kind: 'poll',
      text: 'When?',
      data: { options: ['Fri', 'Sat'], votes: {} },
    });
    expect(
      (await gamePost('/api/clans/vote', { id: poll.id, answer: 1 }, b.idToken))
        .status,
    ).toBe(200);
    // The same member votes again: the 0 replaces the earlier 1 under the same key, as the stored
    // votes below show.
    expect(
      (await gamePost('/api/clans/vote', { id: poll.id, answer: 0 }, b.idToken))
        .status,
    ).toBe(200);
    // Index 2 is one past the last option, so a member in good standing still gets a 400.
    expect(
      (await gamePost('/api/clans/vote', { id: poll.id, answer: 2 }, a.idToken))
        .status,
    ).toBe(400);
    expect(
      (
        await gamePost(
          '/api/clans/react',
          { id: poll.id, emoji: '🔥' },
          b.idToken,
        )
      ).status,
    ).toBe(200);
    // The answer itself is valid, so the 403 comes from the caller not being in the poll's clan.
    const outside = await gamePost(
      '/api/clans/vote',
      { id: poll.id, answer: 0 },
      outsider.idToken,
    );
    expect([outside.status, outside.body['error']]).toEqual([
      403,
      'not_member',
    ]);
    const stored = await admin.collection('clan_messages').getOne(poll.id);
    expect(stored['data']).toMatchObject({ votes: { [b.id]: 0 } });
    expect(stored['reactions']).toEqual({ [b.id]: '🔥' });
  });

  it('keep the calendar to co-leaders and the leader, and share only a room the caller is in', async () => {
    const [leader, elder] = await Promise.all([
      gamePlayer('clancala'),
      gamePlayer('clancalb'),
    ]);
    const clan = await clanOf([
      [leader, 'leader'],
      [elder, 'elder'],
    ]);
    // One day ahead, in milliseconds. The elder and the leader send the same title and time, so
    // their roles alone decide the outcome.
    const at = Date.now() + 86_400_000;
    const refused = await gamePost(
      '/api/clans/event',
      { title: 'Cup', at },
      elder.idToken,
    );
    expect([refused.status, refused.body['error']]).toEqual([403, 'rank']);
    expect(
      (await gamePost('/api/clans/event', { title: 'Cup', at }, leader.idToken))
        .status,
    ).toBe(200);
    const events = await admin
      .collection('clan_events')
      .getFullList({ filter: admin.filter('clan = {:clan}', { clan }) });
    expect(events.map((e) => e['title'])).toEqual(['Cup']);
    // The equality check above has proved there is exactly one event, so the non-null assertion on
    // events[0] holds.
    expect(
      (
        await gamePost(
          '/api/clans/eventdel',
          { id: events[0]!.id },
          leader.idToken,
        )
      ).status,
    ).toBe(200);
    const room = await gamePost(
      '/api/clans/room',
      { roomId: 'no-such-room', game: 'ludo' },
      elder.idToken,
    );
    expect([room.status, room.body['error']]).toEqual([403, 'not_in_room']);
    // Asking which rooms are open is no error for an unknown id: it is simply left out of the
    // answer, whereas sharing it was refused.
    expect(
      (
        await gamePost(
          '/api/clans/rooms',
          { ids: ['no-such-room'] },
          elder.idToken,
        )
      ).body,
    ).toEqual({ open: [] });
  });
});

describe('clan lines changed by many members at once', () => {
  it('keep every member\u2019s vote and every reaction', async () => {
    const players = await Promise.all(
      ['a', 'b', 'c', 'd', 'e'].map((t) => gamePlayer(`clanrace${t}`)),
    );
    const clan = await clanOf(
      players.map((p, i) => [p, i === 0 ? 'leader' : 'member']),
    );
    const poll = await admin.collection('clan_messages').create({
      clan,
      user: players[0]!.id,
      kind: 'poll',
      text: 'When?',
      data: { options: ['Fri', 'Sat', 'Sun'], votes: {} },
    });
    // All five votes go to one record at once, with answers 0, 1, 2, 0, 1. If the server read the
    // whole data field, added a vote and wrote it back without guarding against others, a late
    // write would erase earlier votes while every reply still said 200.
    const votes = await Promise.all(
      players.map((p, i) =>
        gamePost('/api/clans/vote', { id: poll.id, answer: i % 3 }, p.idToken),
      ),
    );
    // These start once all votes are answered, so here the reactions compete only with each other.
    const reactions = await Promise.all(
      players.map((p) =>
        gamePost('/api/clans/react', { id: poll.id, emoji: '🔥' }, p.idToken),
      ),
    );
    expect([...votes, ...reactions].every((r) => r.status === 200)).toBe(true);
    const stored = await admin.collection('clan_messages').getOne(poll.id);
    // The statuses alone would not reveal a lost write, so the stored votes must match all five
    // players exactly.
    expect((stored['data'] as { votes: unknown }).votes).toEqual(
      Object.fromEntries(players.map((p, i) => [p.id, i % 3])),
    );
    expect(stored['reactions']).toEqual(
      Object.fromEntries(players.map((p) => [p.id, '🔥'])),
    );
  });
});

describe('the clan rewards', () => {
  it('list the weekly chest tiers without a token', async () => {
    // A plain fetch with no authorization header. The tiers are compared with the server's own
    // table, so changing that table needs no edit here.
    const res = await fetch(
      `${inject('devstack').gameHttpUrl}/api/clan-rewards`,
    );
    expect(res.status).toBe(200);
    expect(((await res.json()) as { chests: unknown }).chests).toEqual(
      clanChestTiers,
    );
  });
});

describe('the clan search filter', () => {
  it('matches a typed %, _ or \\ only as itself', async () => {
    const [p] = await backendPlayers(1);
    const mark = Math.random().toString(36).slice(2, 8);
    // The names come in pairs: '5x off' and 'axb' are what '5%' and 'a_b' would also match if %
    // and _ kept their wildcard meaning. The random prefix keeps clans from other tests out of the
    // results.
    for (const name of [
      `${mark} 5% off`,
      `${mark} 5x off`,
      `${mark} a_b`,
      `${mark} axb`,
      `${mark} c\\d`,
    ])
      await admin.collection('clans').create({ name });
    // Searches through a player's own client, not as admin. The prefix and the space after it are
    // cut off, and the names are sorted because the query asks for no order.
    const found = async (q: string) =>
      (
        await p.pb.collection('clans').getFullList({
          filter: p.pb.filter('name ~ {:q}', {
            q: containsPattern(`${mark} ${q}`),
          }),
        })
      )
        .map((c) => String(c['name']).slice(mark.length + 1))
        .sort();
    expect(await found('5%')).toEqual(['5% off']);
    expect(await found('a_b')).toEqual(['a_b']);
    expect(await found('c\\d')).toEqual(['c\\d']);
    // An ordinary search still finds text anywhere after the prefix's match, so escaping the
    // special characters did not turn it into an exact comparison.
    expect(await found('5')).toEqual(['5% off', '5x off']);
  });
});

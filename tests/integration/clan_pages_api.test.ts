// The clan actions behind the clan pages, over the wire: each refused with
// its code when the caller lacks the right, the level, the money or the Pro
// status, whatever the app showed, and each writing what the pages read.
import { describe, expect, it } from 'vitest';
import { backendAdmin } from './backend_players';
import { gamePlayer, gamePost, type GamePlayer } from './game_players';

const admin = backendAdmin();
/**
 * This is the lowest xp that reaches the level: 1,599 gives floor(3.99) + 1 = 4.
 */
const level5 = 1_600; // floor(sqrt(1600 / 100)) + 1 = 5
/**
 * Up to five random base-36 characters, skipping the leading "0." of the number. They keep clan
 * names and tags from colliding between tests, since the server refuses a name or tag already
 * taken.
 */
const mark = () => Math.random().toString(36).slice(2, 7).toUpperCase();

/**
 * Creates a player, then sets fields such as xp, coins or vipPro directly as admin. This puts a
 * test at an exact threshold without having to earn it through play. The returned object is not
 * reloaded, so read stored values with userOf.
 */
async function player(
  tag: string,
  fields: Record<string, unknown> = {},
): Promise<GamePlayer> {
  const p = await gamePlayer(tag);
  if (Object.keys(fields).length > 0)
    await admin.collection('users').update(p.id, fields);
  return p;
}

/**
 * Builds the body for create and edit. The overrides are spread last, so a name or tag in them
 * wins over the argument and the random tag.
 */
const look = (name: string, o: Record<string, unknown> = {}) => ({
  look: {
    name,
    tag: mark().slice(0, 4),
    motto: '',
    shape: 'shield',
    color: 1,
    join: 'open',
    minLevel: 1,
    ...o,
  },
});
const post = (
  p: GamePlayer,
  action: string,
  body: Record<string, unknown> = {},
) => gamePost(`/api/clans/${action}`, body, p.idToken);
/**
 * Reduces a reply to one comparable word: 'ok' for status 200, otherwise the error code from the
 * body. Use post where the status or other body fields matter.
 */
const code = async (
  p: GamePlayer,
  action: string,
  body: Record<string, unknown> = {},
) => {
  const r = await post(p, action, body);
  return r.status === 200 ? 'ok' : String(r.body['error']);
};

/**
 * Writes a clan straight into the collections, skipping the level, price and uniqueness checks of
 * the create action. Membership lives in three places that have to agree: the clan's members
 * count, a clan_members row with the role, and the user's clan field. Later fields can override
 * the count on purpose.
 */
async function clanOf(
  members: Array<[GamePlayer, string]>,
  fields: Record<string, unknown> = {},
): Promise<string> {
  const clan = await admin.collection('clans').create({
    name: `Owls ${mark()}`,
    tag: mark().slice(0, 3),
    join: 'open',
    minLevel: 1,
    members: members.length,
    ...fields,
  });
  for (const [p, role] of members) {
    await admin
      .collection('clan_members')
      .create({ clan: clan.id, user: p.id, role });
    await admin.collection('users').update(p.id, { clan: clan.id });
  }
  return clan.id;
}

/**
 * Looks the row up by user alone, which relies on a player having at most one membership. With no
 * row the lookup rejects, so call it only for someone who is in a clan.
 */
const roleOf = async (p: GamePlayer) =>
  (
    await admin
      .collection('clan_members')
      .getFirstListItem(admin.filter('user = {:id}', { id: p.id }))
  )['role'];
const userOf = (p: GamePlayer) => admin.collection('users').getOne(p.id);

describe('creating a clan', () => {
  it('asks level 5 and 100 diamonds, makes the creator its leader and keeps names and tags unique', async () => {
    // Each of the first two misses one condition only: clanlow has the money but not the level,
    // clanpoor has the level but is one diamond short of 100.
    const [low, poor, a, b] = await Promise.all([
      player('clanlow', { xp: 0, diamonds: 500 }),
      player('clanpoor', { xp: level5, diamonds: 99 }),
      player('clanmaker', { xp: level5, diamonds: 150 }),
      player('clanrival', { xp: level5, diamonds: 500 }),
    ]);
    const name = `Moon ${mark()}`;
    expect(await code(low, 'create', look(name))).toBe('level');
    expect(await code(poor, 'create', look(name))).toBe('funds');
    // This caller meets both the level and the price, so the two-letter name is what gets refused.
    expect(await code(a, 'create', look('ab'))).toBe('invalid');
    // The padded name and the lower-case tag show that input is normalised before storing: the
    // clan below has the trimmed name and the tag 'ZZ9'.
    const made = await post(a, 'create', look(`  ${name}  `, { tag: 'zz9' }));
    expect(made.status).toBe(200);
    const clan = await admin
      .collection('clans')
      .getOne(String(made.body['id']));
    expect([clan['name'], clan['tag'], clan['members']]).toEqual([
      name,
      'ZZ9',
      1,
    ]);
    // 150 - 100 = 50 diamonds left, and both the user's clan field and the leader row were
    // written.
    expect([
      (await userOf(a))['diamonds'],
      (await userOf(a))['clan'],
      await roleOf(a),
    ]).toEqual([50, clan.id, 'leader']);
    // Uniqueness ignores case: the lower-cased name still collides with the stored one.
    expect(await code(b, 'create', look(name.toLowerCase()))).toBe('taken');
    expect(
      await code(b, 'create', look(`Other ${mark()}`, { tag: 'ZZ9' })),
    ).toBe('taken');
    // With 50 diamonds left this player could not pay either, so the answer also shows that
    // membership is checked before funds.
    expect(await code(a, 'create', look(`Second ${mark()}`))).toBe('in a clan');
    // Two refused attempts cost the rival nothing.
    expect((await userOf(b))['diamonds']).toBe(500);
    // The tag 'ZZ9' is fixed, so a clan left behind would make a later run against the same data
    // fail with 'taken'.
    await admin.collection('clans').delete(clan.id);
  });

  it('charges a rename but not a retyped tag, and only the leader edits', async () => {
    const [leader, co] = await Promise.all([
      player('clanedit', { diamonds: 60 }),
      player('clanedco'),
    ]);
    const clan = await clanOf(
      [
        [leader, 'leader'],
        [co, 'coLeader'],
      ],
      { tag: 'AB1' },
    );
    // clanOf gives the clan a random name, so it is read back here to send an edit that leaves the
    // name unchanged.
    const stored = await admin.collection('clans').getOne(clan);
    const same = {
      name: stored['name'],
      tag: 'ab1',
      motto: 'Hoot',
      join: 'closed',
      minLevel: 7,
    };
    // The name inside same replaces look's first argument, so this is a complete, valid edit and
    // only the co-leader's role stands in its way.
    expect(await code(co, 'edit', look('', same))).toBe('rank');
    expect(await code(leader, 'edit', look('', same))).toBe('ok');
    // 'ab1' differs from the stored 'AB1' only in case, so it does not count as a change and the
    // balance stays at 60.
    expect((await userOf(leader))['diamonds']).toBe(60);
    expect(
      await code(
        leader,
        'edit',
        look('', { ...same, name: `Renamed ${mark()}` }),
      ),
    ).toBe('ok');
    // The rename cost 50: 60 - 50 = 10. That remainder is too little for the second rename below.
    expect((await userOf(leader))['diamonds']).toBe(10);
    expect(
      await code(
        leader,
        'edit',
        look('', { ...same, name: `Again ${mark()}` }),
      ),
    ).toBe('funds');
    expect(await admin.collection('clans').getOne(clan)).toMatchObject({
      motto: 'Hoot',
      join: 'closed',
      minLevel: 7,
    });
  });
});

describe('joining a clan', () => {
  it('joins an open clan, files a request for the others, and refuses closed, full, low and recent leavers', async () => {
    // The players come back in the order of the tags, and only 'clanjw', the one named low, is
    // created with 0 xp. Keep both lists in step when changing either.
    const [leader, elder, joiner, asker, low, leaver] = await Promise.all(
      ['clanjl', 'clanje', 'clanjj', 'clanja', 'clanjw', 'clanjv'].map((t) =>
        player(t, { xp: t === 'clanjw' ? 0 : level5 }),
      ),
    );
    const open = await clanOf(
      [
        [leader, 'leader'],
        [elder, 'elder'],
      ],
      { minLevel: 3 },
    );
    expect(await post(joiner, 'join', { clan: open })).toMatchObject({
      status: 200,
      body: { joined: true },
    });
    // Two seeded members plus the joiner make 3, so joining updates the stored count as well as
    // the row.
    expect((await admin.collection('clans').getOne(open))['members']).toBe(3);
    expect(await code(low, 'join', { clan: open })).toBe('level');
    expect(await code(joiner, 'join', { clan: open })).toBe('in a clan');

    const asking = await clanOf([], { join: 'request' });
    // Filing a request also answers 200. Only joined: false tells it apart from a real join, so a
    // caller must not go by the status alone.
    expect(await post(asker, 'join', { clan: asking })).toMatchObject({
      status: 200,
      body: { joined: false },
    });
    expect(
      await admin
        .collection('clan_requests')
        .getFullList({ filter: admin.filter('clan = {:c}', { c: asking }) }),
    ).toHaveLength(1);

    const closed = await clanOf([], { join: 'closed' });
    expect(await code(leaver, 'join', { clan: closed })).toBe('closed');
    // No member rows exist here, only a stored count of 20, so the refusal comes from the clan's
    // members field and not from counting rows.
    const full = await clanOf([], { members: 20 });
    expect(await code(leaver, 'join', { clan: full })).toBe('full');

    expect(await code(joiner, 'leave')).toBe('ok');
    expect((await admin.collection('clans').getOne(open))['members']).toBe(2);
    // The clan is open, has room and accepts this level, as the first join proved. What blocks the
    // player now is having just left.
    expect(await code(joiner, 'join', { clan: open })).toBe('wait');
  });

  it('lets an elder answer a request, and no plain member', async () => {
    const [leader, elder, plain, asker] = await Promise.all(
      ['clanal', 'clanae', 'clanap', 'clanaa'].map((t) => player(t)),
    );
    const clan = await clanOf(
      [
        [leader, 'leader'],
        [elder, 'elder'],
        [plain, 'member'],
      ],
      { join: 'request' },
    );
    // The reply is not checked here, but both answers below depend on the request it files.
    await post(asker, 'join', { clan });
    // The refusal must leave the request in place, because the elder answers the same one next.
    expect(await code(plain, 'answer', { user: asker.id, accept: true })).toBe(
      'rank',
    );
    expect(await code(elder, 'answer', { user: asker.id, accept: true })).toBe(
      'ok',
    );
    expect([await roleOf(asker), (await userOf(asker))['clan']]).toEqual([
      'member',
      clan,
    ]);
    // An accepted request is removed, so it cannot be answered a second time.
    expect(
      await admin
        .collection('clan_requests')
        .getFullList({ filter: admin.filter('user = {:u}', { u: asker.id }) }),
    ).toHaveLength(0);
    // Accepting also writes one 'joined' line to the clan's messages, credited to the newcomer and
    // not to the elder who answered.
    const lines = await admin.collection('clan_messages').getFullList({
      filter: admin.filter('clan = {:c} && kind = "joined"', { c: clan }),
    });
    expect(lines.map((l) => l['user'])).toEqual([asker.id]);
  });

  it('invites only a friend who is in no clan, with the notice the invitation dialog reads', async () => {
    const [leader, friend, stranger] = await Promise.all(
      ['clanil', 'clanif', 'clanis'].map((t) => player(t)),
    );
    const clan = await clanOf([[leader, 'leader']], {
      shape: 'star',
      color: 4,
    });
    // A friendship is stored as two rows, one in each direction. Without as const the pairs would
    // widen to plain arrays and u and f could be undefined under strict index checks.
    for (const [u, f] of [
      [leader, friend],
      [friend, leader],
    ] as const)
      await admin.collection('friends').create({ user: u.id, friend: f.id });
    expect(await code(leader, 'invite', { user: stranger.id })).toBe(
      'not_friend',
    );
    expect(await code(leader, 'invite', { user: friend.id })).toBe('ok');
    const notice = await admin
      .collection('notices')
      .getFirstListItem(
        admin.filter('user = {:u} && kind = "clanInvite"', { u: friend.id }),
      );
    // The clan's shape and colour are copied into the notice along with its id, and by matches the
    // tag the inviter was created with.
    expect(notice['data']).toMatchObject({
      clan,
      shape: 'star',
      color: 4,
      by: 'clanil',
    });
  });
});

describe('managing members', () => {
  it('promotes, hands on the lead and removes only below the caller', async () => {
    const [leader, co, elder, plain] = await Promise.all(
      ['clanml', 'clanmc', 'clanme', 'clanmp'].map((t) => player(t)),
    );
    await clanOf([
      [leader, 'leader'],
      [co, 'coLeader'],
      [elder, 'elder'],
      [plain, 'member'],
    ]);
    // A co-leader is refused here because the step above elder is their own rank. Raising a plain
    // member to elder, just below, is allowed.
    expect(
      await code(co, 'member', { user: elder.id, action: 'promote' }),
    ).toBe('rank');
    expect(
      await code(co, 'member', { user: plain.id, action: 'promote' }),
    ).toBe('ok');
    expect(await roleOf(plain)).toBe('elder');
    // After the promotion above both are elders, and equal rank is not enough to remove someone.
    // This expectation depends on that earlier step.
    expect(
      await code(elder, 'member', { user: plain.id, action: 'kick' }),
    ).toBe('rank');
    expect(await code(co, 'member', { user: leader.id, action: 'kick' })).toBe(
      'rank',
    );
    expect(
      await code(leader, 'member', { user: co.id, action: 'leader' }),
    ).toBe('ok');
    // Handing on the lead swaps the two roles, so the clan keeps exactly one leader. From here on
    // co acts as leader.
    expect([await roleOf(co), await roleOf(leader)]).toEqual([
      'leader',
      'coLeader',
    ]);
    expect(await code(co, 'member', { user: plain.id, action: 'kick' })).toBe(
      'ok',
    );
    expect((await userOf(plain))['clan']).toBe('');
    // An action name the server does not know is refused as a malformed request, even from the
    // leader.
    expect(await code(co, 'member', { user: plain.id, action: 'dance' })).toBe(
      'bad_request',
    );
  });

  it('removes the members unseen over 14 days below the caller, never an online one or a peer', async () => {
    const names = ['clanxl', 'clanxc', 'clanxo', 'clanxn', 'clanxk', 'clanxp'];
    // The six differ in role, presence state and days unseen, so that just one of them meets every
    // condition for removal. The leader and co get no presence row at all.
    const [leader, co, old, online, recent, oldCo] = await Promise.all(
      names.map((t) => player(t)),
    );
    const clan = await clanOf([
      [leader, 'leader'],
      [co, 'coLeader'],
      [old, 'member'],
      [online, 'member'],
      [recent, 'elder'],
      [oldCo, 'coLeader'],
    ]);
    // Formats a time the given number of days back, with a space where ISO has its T, to match the
    // backend's way of writing dates.
    const ago = (days: number) =>
      new Date(Date.now() - days * 86_400_000).toISOString().replace('T', ' ');
    await admin
      .collection('presence')
      .create({ user: old.id, state: 'offline', at: ago(20) });
    // The timestamp is 30 days old, but the state is online, and the state wins.
    await admin
      .collection('presence')
      .create({ user: online.id, state: 'online', at: ago(30) });
    await admin
      .collection('presence')
      .create({ user: recent.id, state: 'offline', at: ago(3) });
    // Unseen the longest, yet of the same rank as the caller, so this one stays.
    await admin
      .collection('presence')
      .create({ user: oldCo.id, state: 'offline', at: ago(40) });
    expect(await code(recent, 'inactive')).toBe('rank');
    // Only old goes: a plain member, offline, 20 days unseen. The elder is below the caller too
    // but was seen 3 days ago.
    expect(await post(co, 'inactive')).toMatchObject({
      status: 200,
      body: { removed: 1 },
    });
    const left = await admin
      .collection('clan_members')
      .getFullList({ filter: admin.filter('clan = {:c}', { c: clan }) });
    expect(left.map((r) => r['user']).sort()).toEqual(
      [leader.id, co.id, online.id, recent.id, oldCo.id].sort(),
    );
    // 6 - 1 = 5: a bulk removal lowers the stored count as well.
    expect((await admin.collection('clans').getOne(clan))['members']).toBe(5);
  });

  it('passes the lead on when the leader leaves, and closes the clan with its last member', async () => {
    const [leader, elder, plain] = await Promise.all(
      ['clanll', 'clanle', 'clanlp'].map((t) => player(t)),
    );
    // The plain member is listed before the elder on purpose: if the lead went to whoever joined
    // first, the check on the elder's role below would fail.
    const clan = await clanOf([
      [leader, 'leader'],
      [plain, 'member'],
      [elder, 'elder'],
    ]);
    expect(await code(leader, 'leave')).toBe('ok');
    expect(await roleOf(elder)).toBe('leader');
    expect(await code(elder, 'leave')).toBe('ok');
    expect(await code(plain, 'leave')).toBe('ok');
    // Each leave empties the clan by one, and the last deletes the record itself, so the lookup
    // ends in a 404.
    await expect(admin.collection('clans').getOne(clan)).rejects.toMatchObject({
      status: 404,
    });
  });
});

describe('the clan wallet', () => {
  it('takes gifts from any member and pays out by the leader only, each within its balance', async () => {
    const [leader, co, giver] = await Promise.all([
      player('clanwl', { coins: 0 }),
      player('clanwc'),
      player('clanwg', { coins: 1_000, diamonds: 5 }),
    ]);
    const clan = await clanOf([
      [leader, 'leader'],
      [co, 'coLeader'],
      [giver, 'member'],
    ]);
    // Three different limits: a gift of nothing and one of a billion are refused as malformed,
    // before any balance matters. 1,001 is an acceptable amount but one more than the giver owns.
    expect(await code(giver, 'give', { coins: 0, diamonds: 0 })).toBe(
      'bad_request',
    );
    expect(
      await code(giver, 'give', { coins: 1_000_000_000, diamonds: 0 }),
    ).toBe('bad_request');
    expect(await code(giver, 'give', { coins: 1_001, diamonds: 0 })).toBe(
      'funds',
    );
    // two gifts at once: both counted, the purse never below 0
    const both = await Promise.all([
      post(giver, 'give', { coins: 600, diamonds: 0 }),
      post(giver, 'give', { coins: 600, diamonds: 0 }),
    ]);
    // 600 + 600 exceeds the 1,000 coins, so exactly one gift goes through. Either request may win,
    // hence the sort. A server that checked the balance and then wrote it in separate steps could
    // accept both.
    expect(both.map((r) => r.status).sort()).toEqual([200, 403]);
    expect(await code(giver, 'give', { coins: 0, diamonds: 5 })).toBe('ok');
    expect(await admin.collection('clans').getOne(clan)).toMatchObject({
      coins: 600,
      diamonds: 5,
    });
    // 1,000 - 600 = 400 coins and 5 - 5 = 0 diamonds; the refused gift took nothing.
    expect(await userOf(giver)).toMatchObject({ coins: 400, diamonds: 0 });
    expect(
      await code(co, 'pay', { user: giver.id, coins: 100, diamonds: 0 }),
    ).toBe('rank');
    // One coin more than the 600 in the wallet.
    expect(
      await code(leader, 'pay', { user: giver.id, coins: 601, diamonds: 0 }),
    ).toBe('funds');
    expect(
      await code(leader, 'pay', { user: giver.id, coins: 100, diamonds: 5 }),
    ).toBe('ok');
    // The payout lands in the member's own purse: 400 + 100 coins and 0 + 5 diamonds.
    expect(await userOf(giver)).toMatchObject({ coins: 500, diamonds: 5 });
    const rows = await admin.collection('clan_wallet').getFullList({
      filter: admin.filter('clan = {:c}', { c: clan }),
      sort: 'created',
    });
    // The ledger holds successful moves only, with payouts as negative amounts. Adding the rows
    // gives the wallet's balance: 600 - 100 = 500 coins and 5 - 5 = 0 diamonds.
    expect(rows.map((r) => [r['kind'], r['coins'], r['diamonds']])).toEqual([
      ['give', 600, 0],
      ['give', 0, 5],
      ['pay', -100, -5],
    ]);
  });
});

describe('the Pro tools and the clan store', () => {
  it('refuse a clan that is not Pro and a member who is not the leader', async () => {
    const [leader, co] = await Promise.all([
      player('clansl'),
      player('clansc'),
    ]);
    // The wallet is filled so that a lack of money cannot be the reason for any refusal below.
    const plain = await clanOf(
      [
        [leader, 'leader'],
        [co, 'coLeader'],
      ],
      { coins: 100_000 },
    );
    expect(await code(leader, 'buy', { id: 'fx.2' })).toBe('not pro');
    // For a purchase the role is checked before the clan's Pro status: the co-leader hears 'rank'
    // although the clan is not Pro either.
    expect(await code(co, 'buy', { id: 'fx.2' })).toBe('rank');
    expect(await code(co, 'announce', { text: 'Hi' })).toBe('not pro');
    // This leader was created without vipPro, which the sponsors in the last test of this group do
    // have.
    expect(await code(leader, 'sponsor')).toBe('vor udi');
    expect((await admin.collection('clans').getOne(plain))['coins']).toBe(
      100_000,
    );
  });

  it('buy from the clan wallet, wear what is owned or free, and put on a pack', async () => {
    const leader = await player('clanpl');
    const clan = await clanOf([[leader, 'leader']], {
      pro: true,
      coins: 60_000,
      diamonds: 200,
    });
    expect(await code(leader, 'wear', { slot: 'fx', id: 'fx.2' })).toBe(
      'not owned',
    );
    // fx.1 was never bought, so it is one of the free items. The next call fails because tag.2
    // does not belong in the fx slot.
    expect(await code(leader, 'wear', { slot: 'fx', id: 'fx.1' })).toBe('ok');
    expect(await code(leader, 'wear', { slot: 'fx', id: 'tag.2' })).toBe(
      'bad_request',
    );
    expect(await code(leader, 'buy', { id: 'badge.15' })).toBe('hidden');
    expect(await code(leader, 'buy', { id: 'fx.2' })).toBe('ok');
    // Buying again is refused instead of charged, which the coin total below confirms.
    expect(await code(leader, 'buy', { id: 'fx.2' })).toBe('owned');
    expect(await code(leader, 'wear', { slot: 'fx', id: 'fx.2' })).toBe('ok');
    expect(await code(leader, 'wearpack', { pack: 'royal_gold' })).toBe(
      'not owned',
    );
    expect(await code(leader, 'buy', { id: 'pack.royal_gold' })).toBe('ok');
    expect(await code(leader, 'wearpack', { pack: 'royal_gold' })).toBe('ok');
    // After the two purchases 38,500 coins and 100 diamonds remain, and this pack asks for more
    // than that.
    expect(await code(leader, 'buy', { id: 'pack.inferno' })).toBe('funds');
    const stored = await admin.collection('clans').getOne(clan);
    expect(stored).toMatchObject({
      coins: 60_000 - 1_500 - 20_000,
      diamonds: 100,
    });
    // Putting on the pack fills several slots at once and replaces the fx.2 worn before with the
    // pack's own fx.7.
    expect(stored['equipped']).toMatchObject({
      color: 'color.gold',
      fx: 'fx.7',
      lounge: 'lounge.royal_gold',
    });
    expect(await code(leader, 'wear', { slot: 'fx', id: '' })).toBe('ok');
    // Taking an item off removes the slot's key altogether instead of keeping it with a blank
    // value.
    expect(
      (await admin.collection('clans').getOne(clan))['equipped'],
    ).not.toHaveProperty('fx');
  });

  it('take one announcement a day, a second pin, and one sponsor at a time', async () => {
    const [leader, vor, otherVor] = await Promise.all([
      player('clanol'),
      player('clanov', { vipPro: true }),
      player('clanoo', { vipPro: true }),
    ]);
    const clan = await clanOf([
      [leader, 'leader'],
      [vor, 'member'],
      [otherVor, 'member'],
    ]);
    // The clan starts without Pro and gains it through the sponsor. The announcement and second
    // pin below need that status, so this has to come first.
    expect(await code(vor, 'sponsor')).toBe('ok');
    expect(await admin.collection('clans').getOne(clan)).toMatchObject({
      pro: true,
      sponsor: vor.id,
    });
    // This player also has vipPro and is a member, so the only obstacle is that the clan already
    // has a sponsor.
    expect(await code(otherVor, 'sponsor')).toBe('sponsored');
    expect(await code(leader, 'announce', { text: 'Cup tonight' })).toBe('ok');
    expect(await code(leader, 'announce', { text: 'Again' })).toBe('today');
    expect(await code(leader, 'pin2', { text: ' Rules ' })).toBe('ok');
    expect((await admin.collection('clans').getOne(clan))['pinned2']).toBe(
      'Rules',
    );
    // Not even the leader can end a sponsorship; it takes the sponsor. When it ends, the Pro
    // status it brought goes too.
    expect(await code(leader, 'unsponsor')).toBe('not_sponsor');
    expect(await code(vor, 'unsponsor')).toBe('ok');
    expect(await admin.collection('clans').getOne(clan)).toMatchObject({
      pro: false,
      sponsor: '',
    });
  });
});

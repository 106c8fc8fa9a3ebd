// The development game server's doors, tried as an attacker would: bans on
// every path, forged ID tokens, a removed member back in a group call, racing
// flame views, claimed looks and avatars, oversize emoji.
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { backendAdmin, statusOf } from './backend_players';
import {
  forgedIdToken,
  gamePlayer,
  gamePost,
  type GamePlayer,
} from './game_players';
import { useDevstackGameServer } from './room_helpers';

/**
 * Puts records into the state a test needs directly, without going through the game-server paths
 * being tested.
 */
const admin = backendAdmin();

/** Every path that names its player, with a body it would take. */
const paths = (
  p: GamePlayer,
): Array<[string, Record<string, unknown>, 'bearer' | 'body']> => [
  ['/api/auth/exchange', { idToken: p.idToken }, 'body'],
  ['/api/profile', { name: 'Renamed' }, 'bearer'],
  ['/api/daily/claim', {}, 'bearer'],
  ['/api/rooms-blocked', { room: 'none' }, 'bearer'],
  ['/api/push/token', { token: 'device-token' }, 'bearer'],
  ['/api/push/message', { id: 'nosuchmessage00' }, 'bearer'],
  ['/api/groups/create', { name: 'G', members: [] }, 'bearer'],
  ['/api/calls/clan', {}, 'bearer'],
  ['/api/flames/restore', { friend: 'nobody' }, 'bearer'],
  ['/matchmake/joinOrCreate/presence', { idToken: p.idToken }, 'body'],
  ['/matchmake/create/ludo', { idToken: p.idToken, name: 'x' }, 'body'],
];

/**
 * Tries the paths one after another and reduces each answer to its status and error, such as "403
 * banned". A path that lets the player in would show as "200 undefined" under its own name, so a
 * failed comparison says which one it was.
 */
async function refusalsOf(p: GamePlayer): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const [path, body, how] of paths(p)) {
    // The "body" paths already carry the ID token in their JSON, so they get no bearer header.
    const r = await gamePost(path, body, how === 'bearer' ? p.idToken : '');
    out[path] = `${r.status} ${String(r.body['error'])}`;
  }
  return out;
}

/**
 * Built from the same list as the requests, so a path added there is expected to refuse as well.
 * Paths are the keys, so each may stand in the list only once.
 */
const allRefused = (p: GamePlayer) =>
  Object.fromEntries(paths(p).map(([path]) => [path, '403 banned']));

/**
 * Writes both rows of a friendship, one for each side, without a request and an answer between the
 * players.
 */
async function befriend(a: GamePlayer, b: GamePlayer): Promise<void> {
  await admin.collection('friends').create({ user: a.id, friend: b.id });
  await admin.collection('friends').create({ user: b.id, friend: a.id });
}

describe('a ban holds on every game-server path', () => {
  it('from the moment the record is banned', async () => {
    const p = await gamePlayer('banrec');
    // The player signed in before this update and its ID token stays the same, so the refusals
    // must come from looking at the record on each request.
    await admin.collection('users').update(p.id, { banned: true });
    expect(await refusalsOf(p)).toEqual(allRefused(p));
  });

  it('for a device on the ban list, once the player used it, and in the backend on the token it holds', async () => {
    const p = await gamePlayer('bandev');
    const other = await gamePlayer('bandevb');
    // `gamePlayer` was called without a device, so its first exchange went through; this is the
    // first time the player names one. The test adds nothing to the ban list itself, so
    // "banned-device" has to be on it beforehand.
    const refused = await gamePost('/api/auth/exchange', {
      idToken: p.idToken,
      device: 'banned-device',
    });
    expect(refused).toMatchObject({
      status: 403,
      body: { error: 'banned', phone: true, reason: 'device ban' },
    });
    // Leaving the device out afterwards does not skip it.
    expect(await refusalsOf(p)).toEqual(allRefused(p));
    // This goes straight to the backend with the token from before the ban. PocketBase answers a
    // create that its rule turns down with 400, not 403.
    expect(
      await statusOf(
        p.pb
          .collection('messages')
          .create({ from: p.id, to: other.id, text: 'hi' }),
      ),
    ).toBe(400);
  });
});

describe('ID tokens', () => {
  it('a hand-made token naming another player gets nothing, whatever it claims', async () => {
    const victim = await gamePlayer('victim');
    // The first token has all its claims in order and lacks only a signature, so checking claims
    // alone would let it in. The others change one claim each: an old or future sign-in time,
    // another project, another issuer, an expiry in the past.
    for (const forged of [
      forgedIdToken(victim.id, victim.email),
      forgedIdToken(victim.id, victim.email, { auth_time: 1 }),
      forgedIdToken(victim.id, victim.email, {
        auth_time: Math.floor(Date.now() / 1000) + 5,
      }),
      forgedIdToken(victim.id, victim.email, { aud: 'another-project' }),
      forgedIdToken(victim.id, victim.email, { iss: 'https://example.com' }),
      forgedIdToken(victim.id, victim.email, {
        exp: Math.floor(Date.now() / 1000) - 10,
      }),
    ]) {
      expect(
        (await gamePost('/api/auth/exchange', { idToken: forged })).status,
      ).toBe(401);
      // Matchmaking takes the ID token in its own body, so it has to refuse the token by itself
      // and not rely on the exchange.
      expect(
        (
          await gamePost('/matchmake/create/ludo', {
            idToken: forged,
            name: 'x',
          })
        ).status,
      ).toBe(401);
    }
    // The same player's real token is accepted, which shows that the 401 answers were about the
    // tokens and not the account.
    expect(
      (await gamePost('/api/auth/exchange', { idToken: victim.idToken }))
        .status,
    ).toBe(200);
  });
});

describe('group calls', () => {
  it('a player removed from the group can neither rejoin its running call nor throw in it', async () => {
    const [host, member] = [
      await gamePlayer('callhost'),
      await gamePlayer('callmem'),
    ];
    await befriend(host, member);
    const made = await gamePost(
      '/api/groups/create',
      { name: 'Call', members: [member.id] },
      host.idToken,
    );
    const group = String(made.body['id']);
    const row = await admin.collection('group_members').getFirstListItem(
      admin.filter('group = {:group} && user = {:user}', {
        group,
        user: member.id,
      }),
    );
    // Clears the invitation mark by hand in place of the member accepting, so the member joins the
    // call as a full member of the group.
    await admin.collection('group_members').update(row.id, { invited: false });
    const call = String(
      (await gamePost('/api/calls/group', { group }, host.idToken)).body['id'],
    );
    // This join has to succeed first; otherwise the later 403 would not show that the removal took
    // the right away.
    expect(
      (await gamePost('/api/calls/join', { id: call }, member.idToken)).status,
    ).toBe(200);

    expect(
      (
        await gamePost(
          '/api/groups/remove',
          { group, user: member.id },
          host.idToken,
        )
      ).status,
    ).toBe(200);
    // The seat row survives the removal and only changes its state; `getFirstListItem` would
    // reject if it were gone.
    const seat = await admin.collection('call_people').getFirstListItem(
      admin.filter('call = {:call} && user = {:user}', {
        call,
        user: member.id,
      }),
    );
    expect(seat['state']).toBe('left');
    // Same call and same token as the join that got 200 above; what changed in between is the
    // removal from the group.
    expect(
      await gamePost('/api/calls/join', { id: call }, member.idToken),
    ).toMatchObject({ status: 403 });
    expect(
      await gamePost(
        '/api/calls/throw',
        { id: call, item: 'tomato' },
        member.idToken,
      ),
    ).toMatchObject({ status: 403 });
    // throws are for VIP players here, and priced
    await admin.collection('users').update(host.id, { vip: true, coins: 100 });
    // The host's throw goes through in the same call, so removing a member has not ended it for
    // the others.
    expect(
      (
        await gamePost(
          '/api/calls/throw',
          { id: call, item: 'tomato' },
          host.idToken,
        )
      ).status,
    ).toBe(200);
  });
});

describe('flames', () => {
  it('ten views at once of a flame allowed two are counted as two', async () => {
    const [from, to] = [
      await gamePlayer('flamefrom'),
      await gamePlayer('flameto'),
    ];
    await befriend(from, to);
    const media = await from.pb
      .collection('flame_media')
      .create({ from: from.id, kind: 'photo' });
    expect(
      (
        await gamePost(
          '/api/flames/send',
          { media: media.id, to: [to.id] },
          from.idToken,
        )
      ).status,
    ).toBe(200);
    // Sending leaves a message row that points at the media through `flame`. A view names this
    // row's id, not the media's.
    const line = await admin
      .collection('messages')
      .getFirstListItem(admin.filter('flame = {:media}', { media: media.id }));
    // All ten requests are started before any answer is awaited, so they can overlap on the
    // server. A counter that is checked first and raised later could let more than two through.
    const views = await Promise.all(
      Array.from({ length: 10 }, () =>
        gamePost('/api/flames/view', { message: line.id }, to.idToken),
      ),
    );
    // Two answers of 200 and eight of 410 make up all ten, so no view may end in any other status.
    expect(views.filter((v) => v.status === 200)).toHaveLength(2);
    expect(views.filter((v) => v.status === 410)).toHaveLength(8);
    // The stored count stops at 2 as well: refused views must not raise it.
    expect((await admin.collection('messages').getOne(line.id))['views']).toBe(
      2,
    );
  });
});

describe('what a player shows of itself', () => {
  it('wears only avatars it owns', async () => {
    const p = await gamePlayer('avatar');
    expect(
      await gamePost('/api/profile', { avatar: 799 }, p.idToken),
    ).toMatchObject({ status: 400, body: { error: 'avatar' } });
    // The request is the same before and after; only the list of owned avatars changes, and with
    // it the answer from 400 to 200.
    await admin.collection('users').update(p.id, { avatars: [799] });
    expect(
      await gamePost('/api/profile', { avatar: 799 }, p.idToken),
    ).toMatchObject({ status: 200, body: { avatar: 799 } });
  });

  it('a room seat looks as the player\u2019s record says, not as the client claims', async () => {
    useDevstackGameServer();
    const p = await gamePlayer('looks');
    await admin
      .collection('users')
      .update(p.id, { avatar: 7, frame: 2, vip: true, vipPro: false });
    // Every look claimed here differs from the record: avatar 799 against 7, frame 5 against 2,
    // "pro" against plain VIP. A value taken from the client would therefore show in the card.
    const seat = await reserveSeat('create', 'ludo', {
      name: 'Looks',
      playerId: p.id,
      idToken: p.idToken,
      avatar: 799,
      frame: 5,
      vip: 'pro',
    });
    const room = await RoomConnection.open(seat, 60_000);
    try {
      // The card is read while the seat is still held, before the `finally` block leaves the room.
      const card = (await (
        await fetch(
          `${inject('devstack').gameHttpUrl}/api/rooms/${room.roomId}`,
        )
      ).json()) as Record<string, unknown>;
      // `vip: true` with `vipPro: false` on the record comes out as "vip", although the client
      // asked for "pro".
      expect(card).toMatchObject({
        found: true,
        avatar: 7,
        frame: 2,
        hostVip: 'vip',
      });
    } finally {
      // Runs even when a check above fails, so the test does not hold on to its seat; leaving is
      // awaited before the connection is disposed of.
      await room.leave();
      room.dispose();
    }
  });

  it('a reaction is one emoji: an oversize one is a clear 400', async () => {
    const p = await gamePlayer('emoji');
    const group = String(
      (
        await gamePost(
          '/api/groups/create',
          { name: 'E', members: [] },
          p.idToken,
        )
      ).body['id'],
    );
    const line = await p.pb
      .collection('group_messages')
      .create({ group, from: p.id, type: 'text', text: 'hi' });
    // The long text has to reach the emoji check and get its own error, not fail as an oversized
    // request or a server error.
    expect(
      await gamePost(
        '/api/groups/react',
        { id: line.id, emoji: 'x'.repeat(900_000) },
        p.idToken,
      ),
    ).toMatchObject({ status: 400, body: { error: 'bad_emoji' } });
    // One visible emoji can be long: this family is four people joined by three zero-width
    // joiners, 7 code points or 11 UTF-16 units. A limit of one character would wrongly refuse it.
    expect(
      (
        await gamePost(
          '/api/groups/react',
          { id: line.id, emoji: '👩‍👩‍👧‍👦' },
          p.idToken,
        )
      ).status,
    ).toBe(200);
  });
});

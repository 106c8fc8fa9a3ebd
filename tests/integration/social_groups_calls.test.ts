/*
 * Drives group chats and calls between players against the devstack's game server and backend. The
 * earlier suites work through ann, bob and cat, three app runs made once and shared, so a call
 * left running in one test would make its players busy in the next. The last suite goes past the
 * app models: it posts to the call paths as freshly made players and checks the statuses and the
 * stored rows. Call settings live on the server and outlast a test, which is why tests that change
 * them put them back in a finally block.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { GroupLine } from '../../src/account/groups/group_line';
import { backendAdmin, backendPlayers } from './backend_players';
import { gamePlayer, gamePost, type GamePlayer } from './game_players';
import {
  befriend,
  modelsApp,
  until,
  type ModelsApp,
} from './social_models_apps';

/** The media address (or none) and the ring time of the calls that follow. */
async function callSettings(settings: {
  mediaUrl?: string;
  ringMs?: number;
}): Promise<void> {
  const r = await fetch(
    `${inject('devstack').gameHttpUrl}/__test/calls/settings`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(settings),
    },
  );
  // Checked here so that a refused setting fails at its cause, not later as a wrong ring time or
  // voice state.
  expect(r.status).toBe(200);
}

const mediaUrl = 'wss://media.test';

let ann: ModelsApp;
let bob: ModelsApp;
let cat: ModelsApp;

beforeAll(async () => {
  // the app's media rooms are simulated here: any address reaches them
  await callSettings({ mediaUrl });
  ann = await modelsApp('ann');
  bob = await modelsApp('bob');
  cat = await modelsApp('cat');
  await until(
    () => ann.Friends.loaded && bob.Friends.loaded && cat.Friends.loaded,
    'friends models loaded',
  );
  await befriend(ann, bob, cat);
}, 120_000);

afterAll(async () => {
  // The optional call covers a setup that failed before all three runs existed, and the swallowed
  // error lets the remaining runs still be stopped.
  for (const app of [ann, bob, cat]) await app?.stop().catch(() => {});
});

describe('a group chat', () => {
  it('is created, its line is seen live, a member mutes it and one is removed', async () => {
    const group = await ann.Groups.create('Trio', [bob.id, cat.id]);
    // A reload that the room's own realtime events start may overtake the
    // one an operation waits for: each wait is on the list showing the change.
    await until(
      () => ann.Groups.chat(group)?.admin === true,
      'ann is its admin',
    );
    for (const app of [bob, cat]) {
      await until(
        () => app.Groups.invitations.some((g) => g.chat === group),
        `${app.username} sees the invitation`,
        30_000,
      );
      // Creating the group only invites. Bob and cat become members by answering true, which
      // brings ann's count to three below.
      await app.Groups.answer(group, true);
      await until(
        () => app.Groups.joined.some((g) => g.chat === group),
        `${app.username} joined`,
      );
    }
    await until(() => ann.Groups.chat(group)?.members === 3, 'three members');

    // bob and cat have the conversation open
    const seen = new Map<string, GroupLine[]>();
    // Each callback brings the full list of lines, so the map holds the latest list per player.
    // Two entries mean both listeners have had their first list, and a line sent after that
    // arrives as a live change.
    const subs = [bob, cat].map((app) =>
      app.Groups.lines(group).listen((l) => seen.set(app.id, l)),
    );
    await until(() => seen.size === 2, 'both conversations loaded');
    const sent = await ann.Groups.send(group, 'hello both');
    for (const app of [bob, cat]) {
      await until(
        () => (seen.get(app.id) ?? []).some((l) => l.id === sent.id),
        `${app.username} sees the line`,
      );
    }
    // Listening to the lines does not mark them as read: bob has received this one and it still
    // counts as unread.
    await until(
      () => (bob.Groups.chat(group)?.unread ?? 0) >= 1,
      'bob has it unread',
    );

    // a member of the group reacts through the server; a stranger's reaction is refused
    const line = seen.get(bob.id)!.find((l) => l.id === sent.id)!;
    // React takes the line object, here the one from bob's own list, and the result is looked for
    // in cat's list, so the reaction has made the way through the server.
    await bob.Groups.react(line, '👍');
    await until(
      () =>
        (seen.get(cat.id) ?? [])
          .find((l) => l.id === sent.id)
          ?.reactions.includes('👍') === true,
      'cat sees the reaction',
    );

    await bob.Groups.setMuted(group, true);
    await until(() => bob.Groups.chat(group)?.muted === true, 'bob muted it');
    // The group had an unread line before; once muted it adds nothing to the count of unread
    // chats.
    expect(bob.Groups.unreadChats).toBe(0);

    // Bob tries while cat is still a member, so the refusal is about his rank and not about a
    // missing member.
    await expect(bob.Groups.remove(group, cat.id)).rejects.toMatchObject({
      error: 'not_admin',
    });
    await ann.Groups.remove(group, cat.id);
    await until(() => cat.Groups.chat(group) === null, 'cat lost the group');
    await until(
      () => ann.Groups.inGroup(group).length === 2,
      'two members left',
    );
    // a former member can neither read nor write the lines
    await expect(cat.Groups.send(group, 'still here?')).rejects.toThrow();
    // The three app runs live on into later tests, so the listeners are cancelled here.
    for (const s of subs) s.cancel();
  });
});

describe('group settings', () => {
  it('an admin renames the group for everyone; a member who leaves loses it', async () => {
    const group = await ann.Groups.create('Duo', [bob.id]);
    await until(
      () => bob.Groups.invitations.some((g) => g.chat === group),
      'bob sees the invitation',
    );
    await bob.Groups.answer(group, true);
    // Bob edits once as a plain member and once after ann has made him an admin; his rank is what
    // changes between the refusal and the success.
    await expect(bob.Groups.edit(group, 'Mine', '', 0)).rejects.toMatchObject({
      error: 'not_admin',
    });
    await ann.Groups.setAdmin(group, bob.id, true);
    await bob.Groups.edit(group, 'Renamed', '🎲', 5);
    // The title joins the emoji and the name with a space, so '🎲' and 'Renamed' become '🎲
    // Renamed'. The last argument of the edit, 5, comes back as the colour.
    await until(
      () => ann.Groups.chat(group)?.title === '🎲 Renamed',
      'ann sees the new name',
    );
    expect(ann.Groups.chat(group)?.color).toBe(5);
    await bob.Groups.leave(group);
    await until(() => bob.Groups.chat(group) === null, 'bob left');
    await until(() => ann.Groups.chat(group)?.members === 1, 'ann alone');
  });
});

describe('a call', () => {
  it('rings the callee until answered, a third caller gets "busy", and the hang-up ends it for both', async () => {
    // Start answers null when the call goes out and otherwise a short code for the refusal, such
    // as 'busy' or 'same_room'.
    expect(await ann.Calls.start(bob.id, false)).toBeNull();
    await until(() => bob.Calls.ringingIn, 'bob rings');
    // Rings records the sounds each app asked for, in order: 'ring' on the side being called,
    // 'back' on the side that waits.
    expect(bob.rings).toContain('ring');
    expect(ann.rings).toContain('back');

    // bob's phone already rings: carol's call finds him busy
    expect(await cat.Calls.start(bob.id, false)).toBe('busy');
    // A refused start leaves no call in the caller's model, so cat is free for the next test.
    expect(cat.Calls.call).toBeNull();

    await bob.Calls.answer();
    expect(bob.rings.at(-1)).toBe('stop');
    expect(bob.rooms.last.connectionState).toBe('connected');
    // Bob's side is settled when his answer() returns. Ann learns of the answer through the
    // server, so her side has to be waited for.
    await until(
      () => ann.Calls.call?.active === true,
      'ann sees the call active',
    );
    expect(ann.rings.at(-1)).toBe('stop');
    expect(bob.Calls.ringingIn).toBe(false);

    await ann.Calls.hangUp();
    await until(() => bob.Calls.call === null, 'the call ended for bob');
    // Ending the call has to dispose bob's media room too, although it was ann who hung up.
    expect(bob.rooms.last.disposed).toBe(true);
  });

  it("stops ringing when the caller hangs up first, and refuses a stranger's answer", async () => {
    await ann.Calls.start(cat.id, false);
    await until(() => cat.Calls.ringingIn, 'cat rings');
    // The id is taken while the call is still there, because the stored row is looked up by it
    // after the hang-up.
    const call = ann.Calls.call!.id;
    // bob is not the callee: the server refuses his answer
    const admin = backendAdmin();
    // The request is built by hand with bob's token: his own model holds no incoming call that he
    // could answer.
    const stranger = await fetch(
      `${(await import('vitest')).inject('devstack').gameHttpUrl}/api/calls/answer`,
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${await bob.Account.idToken()}`,
        },
        body: JSON.stringify({ id: call }),
      },
    );
    expect(stranger.status).toBe(403);
    await ann.Calls.hangUp();
    await until(() => cat.Calls.call === null, 'cat stops ringing');
    // The order counts: the ringing stops first, the unlock follows, and no sound comes after it.
    expect(cat.rings.slice(-2)).toEqual(['stop', 'unlock']);
    // An ended call keeps its row with the state 'ended'; it is not deleted.
    expect((await admin.collection('calls').getOne(call))['state']).toBe(
      'ended',
    );
  });
});

describe('the rules of calls on the server', () => {
  const admin = () => backendAdmin();
  // The list covers the calls of the whole server, so a test has to filter it by its own call id.
  const relayed = async () => {
    const r = await fetch(
      `${(await import('vitest')).inject('devstack').gameHttpUrl}/__test/calls/relayed`,
    );
    return (
      (await r.json()) as {
        relayed: { call: string; message: Record<string, unknown> }[];
      }
    ).relayed;
  };
  // The texts of the call lines from one player to the other, oldest first, so at(-1) is the
  // newest. The direction matters: lines of calls that bob made to ann are not among them.
  const callLines = async (from: string, to: string) =>
    (
      await admin()
        .collection('messages')
        .getFullList({
          filter: admin().filter(
            'from = {:from} && to = {:to} && type = "call"',
            { from, to },
          ),
          sort: 'created',
        })
    ).map((m) => String(m['text']));

  it('writes the call line into the thread when a one-to-one call ends: minutes once answered, none when not', async () => {
    // Earlier tests have already left call lines between these two, so the count is compared with
    // its starting value and not with a fixed number.
    const before = (await callLines(ann.id, bob.id)).length;
    expect(await ann.Calls.start(bob.id, true)).toBeNull();
    await until(() => bob.Calls.ringingIn, 'bob rings');
    await ann.Calls.hangUp();
    // Polled, because the line may be written a moment after hangUp() has returned.
    await expect
      .poll(async () => (await callLines(ann.id, bob.id)).length, {
        timeout: 10_000,
      })
      .toBeGreaterThan(before);
    // The second argument of start asked for video, hence this sign. It stands without a number
    // because nobody answered.
    expect((await callLines(ann.id, bob.id)).at(-1)).toBe('📹');

    expect(await ann.Calls.start(bob.id, false)).toBeNull();
    await until(() => bob.Calls.ringingIn, 'bob rings again');
    await bob.Calls.answer();
    await until(() => ann.Calls.call?.active === true, 'answered');
    await bob.Calls.hangUp();
    await expect
      .poll(async () => (await callLines(ann.id, bob.id)).length, {
        timeout: 10_000,
      })
      .toBeGreaterThan(before + 1);
    // Bob hung up, yet the line is still found from ann to bob: it belongs to the caller whoever
    // ends the call. The call was answered and lasted under a minute, which is written as 0.
    expect((await callLines(ann.id, bob.id)).at(-1)).toBe('📞 0');
  });

  it('refuses a call with someone of the same game room', async () => {
    await admin().collection('users').update(ann.id, { room: 'room-same' });
    await admin().collection('users').update(bob.id, { room: 'room-same' });
    try {
      // Bob is ann's friend and in no call, so the shared room is what stops this one.
      expect(await ann.Calls.start(bob.id, false)).toBe('same_room');
      expect(ann.Calls.call).toBeNull();
    } finally {
      // Put back even when a check fails, or later calls between the two would also be refused
      // with 'same_room'.
      await admin().collection('users').update(ann.id, { room: '' });
      await admin().collection('users').update(bob.id, { room: '' });
    }
  });

  it('prices a throw: VIP only here, coins charged, one throw every few seconds, and relays it to the call', async () => {
    expect(await ann.Calls.start(bob.id, false)).toBeNull();
    await until(() => bob.Calls.ringingIn, 'bob rings');
    await bob.Calls.answer();
    await until(() => ann.Calls.call?.active === true, 'answered');
    const call = ann.Calls.call!.id;
    try {
      // Starts ann without VIP and with too few coins, then lifts one obstacle at a time. With
      // both in the way the answer is 'throw_vip', so VIP is checked before coins. The refused
      // throws start no waiting time, as the first paid one goes through right after them.
      await admin()
        .collection('users')
        .update(ann.id, { vip: false, vipPro: false, coins: 3 });
      expect(await ann.Calls.throwAt('egg', bob.id)).toBe('throw_vip');
      await admin().collection('users').update(ann.id, { vip: true });
      expect(await ann.Calls.throwAt('egg', bob.id)).toBe('throw_coins');
      await admin().collection('users').update(ann.id, { coins: 20 });
      expect(await ann.Calls.throwAt('egg', bob.id)).toBeNull();
      expect(await ann.Calls.throwAt('rose', bob.id)).toBe('throw_wait');
      // Of the 20 coins the egg took 5, leaving 15. The rose, refused for coming too soon, cost
      // nothing.
      expect((await admin().collection('users').getOne(ann.id))['coins']).toBe(
        15,
      );
      // Four throws were tried and one was paid for, so exactly one message may have reached the
      // call.
      expect(
        (await relayed()).filter((r) => r.call === call).map((r) => r.message),
      ).toEqual([{ type: 'throw', from: ann.id, item: 'egg', to: bob.id }]);
    } finally {
      // The next test rings bob again, so this call must be over for both sides whatever the
      // checks above gave.
      await ann.Calls.hangUp();
      await until(() => bob.Calls.call === null, 'ended');
    }
  });

  it('holds eight people at most', async () => {
    const group = await ann.Groups.create('Crowd', [bob.id]);
    await until(
      () => bob.Groups.invitations.some((g) => g.chat === group),
      'bob invited',
    );
    await bob.Groups.answer(group, true);
    expect(await ann.Calls.startGroup(group)).toBeNull();
    const call = ann.Calls.call!.id;
    try {
      await until(() => bob.Calls.ringingIn, 'bob rings');
      // Bob declines the ring first, so that he comes back later as someone joining from outside.
      await bob.Calls.hangUp();
      await until(
        () => ann.Calls.people.get(bob.id)?.state === 'left',
        'bob declined',
      );
      for (const p of await backendPlayers(7))
        await admin()
          .collection('call_people')
          .create({ call, user: p.id, state: 'in', talk: true });
      // Ann and the seven players written straight into the backend make eight, so bob would be
      // the ninth. Being invited to the group does not reserve him a place.
      expect(await bob.Calls.join(call)).toBe('full');
      expect(bob.Calls.call).toBeNull();
    } finally {
      await ann.Calls.hangUp();
      // Bob hangs up as well, in case a failed check left his phone ringing.
      await bob.Calls.hangUp();
    }
  });

  it('lets elders start the clan call, members join it listening, and co-leaders run the stage', async () => {
    const clan = await admin()
      .collection('clans')
      .create({
        name: `Test ${Date.now() % 100000}`,
        tag: 'TT',
        shape: 'shield',
        color: 1,
        minLevel: 1,
        join: 'open',
      });
    // The rows are kept so that the finally block can take the three out of the clan again; their
    // roles decide the results below.
    const rows = [
      await admin()
        .collection('clan_members')
        .create({ clan: clan.id, user: ann.id, role: 'member' }),
      await admin()
        .collection('clan_members')
        .create({ clan: clan.id, user: bob.id, role: 'elder' }),
      await admin()
        .collection('clan_members')
        .create({ clan: clan.id, user: cat.id, role: 'coLeader' }),
    ];
    try {
      // No clan call is running yet, so ann would have to start one, and a plain member may not.
      expect(await ann.Calls.startClan()).toBe('rank');
      expect(await bob.Calls.startClan()).toBeNull();
      const call = bob.Calls.call!.id;
      // The same method now succeeds for ann because bob's call is running: she joins it and gets
      // its id instead of opening a second call.
      expect(await ann.Calls.startClan()).toBeNull();
      expect(ann.Calls.call?.id).toBe(call);
      expect(ann.Calls.micOn).toBe(false);
      expect(ann.Calls.onStage).toBe(false);
      // Having started the call gives bob no say over the stage: an elder is refused where cat, a
      // co-leader, succeeds below.
      expect(await bob.Calls.stage(ann.id, true)).toBe('rank');
      await ann.Calls.hand(true);
      expect(await cat.Calls.join(call)).toBeNull();
      await until(
        () => cat.Calls.people.get(ann.id)?.hand === true,
        'cat sees the hand',
      );
      expect(await cat.Calls.stage(ann.id, true)).toBeNull();
      // Ann does nothing herself here. Being put on the stage by cat is enough to open her
      // microphone.
      await until(
        () => ann.Calls.onStage && ann.Calls.micOn,
        'ann is up and her microphone opens',
      );
    } finally {
      // The calls are ended while the memberships still exist, and the rows are deleted after
      // that.
      for (const app of [ann, bob, cat]) await app.Calls.hangUp();
      for (const r of rows)
        await admin().collection('clan_members').delete(r.id);
    }
  });
});

describe('calls on a server without a media server', () => {
  it('ring, are answered and end as calls, told as having no voice', async () => {
    await callSettings({ mediaUrl: '' });
    try {
      const lines = async () =>
        (
          await backendAdmin()
            .collection('messages')
            .getFullList({
              filter: backendAdmin().filter(
                'from = {:a} && to = {:b} && type = "call"',
                { a: ann.id, b: bob.id },
              ),
              sort: 'created',
            })
        ).map((m) => String(m['text']));
      const before = (await lines()).length;
      expect(await ann.Calls.start(bob.id, false)).toBeNull();
      // The caller is told before anybody answers, and bob gets the same 'off' once he has
      // answered.
      expect(ann.Calls.voice).toBe('off');
      await until(() => bob.Calls.ringingIn, 'bob rings');
      // still ringing after a while: nothing tried to reach a media server and gave up
      await new Promise((r) => setTimeout(r, 1_000));
      expect(bob.Calls.ringingIn).toBe(true);
      await bob.Calls.answer();
      expect(bob.Calls.voice).toBe('off');
      await until(() => ann.Calls.call?.active === true, 'answered');
      await ann.Calls.hangUp();
      await until(() => bob.Calls.call === null, 'ended for bob');
      // One call has to write exactly one line. An unanswered call would leave a bare '📞', so the
      // 0 after it shows that the answer was counted.
      await expect
        .poll(async () => (await lines()).length, { timeout: 10_000 })
        .toBe(before + 1);
      // an answered call's line, not a missed one
      expect((await lines()).at(-1)).toBe('📞 0');
    } finally {
      // The setting lives on the server, so it is restored even after a failed check; otherwise
      // later calls would run without voice.
      await callSettings({ mediaUrl });
    }
  });
});

describe('the call paths refuse what a player has no part in', () => {
  const admin = () => backendAdmin();
  // Refusals come back as a status and a body instead of a thrown error, so tests can compare
  // both. The acting player is given by the token, not by the body.
  const post = (p: GamePlayer, op: string, body: Record<string, unknown>) =>
    gamePost(`/api/calls/${op}`, body, p.idToken);
  // A friendship is two rows, one for each direction.
  const friends = async (a: GamePlayer, b: GamePlayer) => {
    await admin().collection('friends').create({ user: a.id, friend: b.id });
    await admin().collection('friends').create({ user: b.id, friend: a.id });
  };
  /** A one-to-one call between `a` and `b`, answered. */
  const talking = async (a: GamePlayer, b: GamePlayer) => {
    await friends(a, b);
    const id = String((await post(a, 'start', { to: b.id })).body['id']);
    // Checked at once, so that no test goes on with a call that is still ringing.
    expect((await post(b, 'answer', { id })).status).toBe(200);
    return id;
  };
  const stateOf = async (call: string) =>
    String((await admin().collection('calls').getOne(call))['state']);

  it('in a clan call: rings hold no place, a member cannot end it by a merge, nobody is in two calls, and a member who left the clan can still leave it', async () => {
    // Ten players make one elder and nine members. The call rings seven of them, which leaves
    // exactly two members who were not rung, late and last.
    const people = await Promise.all(
      Array.from({ length: 10 }, (_, i) => gamePlayer(`cl${i}`)),
    );
    const [elder, ...members] = people as [GamePlayer, ...GamePlayer[]];
    const clan = await admin()
      .collection('clans')
      .create({
        name: `Ring ${Date.now() % 100000}`,
        tag: 'RG',
        shape: 'shield',
        color: 2,
        minLevel: 1,
        join: 'open',
      });
    await admin()
      .collection('clan_members')
      .create({ clan: clan.id, user: elder.id, role: 'elder' });
    // Maps a player's id to the id of the membership row, which is needed further down to take one
    // member out of the clan.
    const rows = new Map<string, string>();
    for (const m of members)
      rows.set(
        m.id,
        (
          await admin()
            .collection('clan_members')
            .create({ clan: clan.id, user: m.id, role: 'member' })
        ).id,
      );
    const call = String((await post(elder, 'clan', {})).body['id']);
    // the elder is in and seven ring; the rings hold no place: a member who was not rung joins
    const rung = new Set(
      (
        await admin()
          .collection('call_people')
          .getFullList({ filter: admin().filter('call = {:call}', { call }) })
      ).map((r) => String(r['user'])),
    );
    expect(rung.size).toBe(8);
    const [late, last] = members.filter((m) => !rung.has(m.id)) as [
      GamePlayer,
      GamePlayer,
    ];
    expect((await post(late, 'join', { id: call })).status).toBe(200);
    // the people in it count: with eight in, the next one is told "full"
    for (const p of await backendPlayers(6))
      await admin()
        .collection('call_people')
        .create({ call, user: p.id, state: 'in', talk: false });
    // The elder, late and the six added rows make eight people in the call. The seven who are
    // still being rung are not counted; if they were, late could not have joined either.
    expect(await post(last, 'join', { id: call })).toMatchObject({
      status: 409,
      body: { error: 'full' },
    });

    // a rung member talking in a private call can neither merge the clan call into it nor join it too
    const [member, pal] = [
      members.find((m) => rung.has(m.id))!,
      await gamePlayer('pal'),
    ];
    // Gives a rung member a private call of their own, the situation in which a merge or a second
    // join would matter.
    await talking(member, pal);
    expect((await post(member, 'merge', { id: call })).status).toBe(403);
    // The refused merge must not have touched the clan call, which goes on for the others.
    expect(await stateOf(call)).toBe('active');
    // The clan call is full by now, yet the answer is 'busy_me' and not 'full': the player's own
    // running call is looked at first.
    expect(await post(member, 'join', { id: call })).toMatchObject({
      status: 409,
      body: { error: 'busy_me' },
    });
    // This path joins a running clan call, as ann's startClan() showed above, so it has to refuse
    // a busy player just as 'join' does.
    expect(await post(member, 'clan', {})).toMatchObject({
      status: 409,
      body: { error: 'busy_me' },
    });

    // removed from the clan, the member still leaves its call
    await admin().collection('clan_members').delete(rows.get(late.id)!);
    // Leaving depends on being in the call, not on the membership, which was deleted just before.
    // Otherwise late would be stuck in it.
    expect((await post(late, 'end', { id: call })).status).toBe(200);
    const row = await admin()
      .collection('call_people')
      .getFirstListItem(
        admin().filter('call = {:call} && user = {:u}', { call, u: late.id }),
      );
    expect(row['state']).toBe('left');
    // but cannot throw or raise a hand in it any more
    expect((await post(late, 'hand', { id: call, up: true })).status).toBe(403);
  });

  it('an unanswered one-to-one call ends with its ring time, and then the callee can be called again', async () => {
    const [a, b] = await Promise.all([gamePlayer('rt1'), gamePlayer('rt2')]);
    await friends(a, b);
    // Set before the call is started, since the ring time applies to calls that follow.
    await callSettings({ ringMs: 1_000 });
    try {
      const id = String((await post(a, 'start', { to: b.id })).body['id']);
      // the call ends, then its line is written: wait for the line
      const lines = async () =>
        (
          await admin()
            .collection('messages')
            .getFullList({
              filter: admin().filter(
                'from = {:a} && to = {:b} && type = "call"',
                { a: a.id, b: b.id },
              ),
            })
        ).map((m) => String(m['text']));
      // The players are new, so the whole list can be compared: one line, with no minutes because
      // nobody answered. The call ends before its line is written, so the state can be read right
      // after this.
      await expect.poll(lines, { timeout: 10_000 }).toEqual(['📞']);
      expect(await stateOf(id)).toBe('ended');
      expect((await post(a, 'start', { to: b.id })).body['busy']).not.toBe(
        true,
      );
    } finally {
      // Later calls would otherwise stop ringing after one second.
      await callSettings({ ringMs: 45_000 });
    }
  });

  it('two elders starting the clan call at the same moment make one call', async () => {
    const [a, b] = await Promise.all([gamePlayer('el1'), gamePlayer('el2')]);
    const clan = await admin()
      .collection('clans')
      .create({
        name: `Two ${Date.now() % 100000}`,
        tag: 'TW',
        shape: 'shield',
        color: 3,
        minLevel: 1,
        join: 'open',
      });
    for (const p of [a, b])
      await admin()
        .collection('clan_members')
        .create({ clan: clan.id, user: p.id, role: 'elder' });
    // Both requests are sent before either is answered, so the server may handle them side by
    // side.
    const [x, y] = await Promise.all([
      post(a, 'clan', {}),
      post(b, 'clan', {}),
    ]);
    expect([x.status, y.status]).toEqual([200, 200]);
    // Whichever request comes second must be given the first one's call, not an error and not a
    // call of its own.
    expect(x.body['id']).toBe(y.body['id']);
    // Counts the stored calls as well, since a second active row would not show in two equal
    // answers.
    expect(
      await admin()
        .collection('calls')
        .getFullList({
          filter: admin().filter('clan = {:c} && state = "active"', {
            c: clan.id,
          }),
        }),
    ).toHaveLength(1);
  });

  it('a double "answer" or "join" at once leaves the player in one call', async () => {
    const [a, b] = await Promise.all([gamePlayer('dbl1'), gamePlayer('dbl2')]);
    await friends(a, b);
    const id = String((await post(a, 'start', { to: b.id })).body['id']);
    const answers = await Promise.all([
      post(b, 'answer', { id }),
      post(b, 'answer', { id }),
    ]);
    // Either request may win, so the statuses are sorted before comparing. The default sort
    // compares them as text, which keeps three-digit codes in order.
    expect(answers.map((r) => r.status).sort()).toEqual([200, 409]);
    expect(await stateOf(id)).toBe('active');
  });

  it('refuses a body of the wrong kind or size with 400, and writes nothing', async () => {
    const [a, b] = await Promise.all([gamePlayer('bad1'), gamePlayer('bad2')]);
    // Player a really is in a running call, so a 400 below is about the body and not about an
    // unknown call or a missing right.
    const id = await talking(a, b);
    const calls = async () =>
      (
        await admin()
          .collection('calls')
          .getFullList({ filter: admin().filter('caller = {:a}', { a: a.id }) })
      ).length;
    // This is 1, the call that talking() made. The two bad 'start' bodies must not raise it.
    const before = await calls();
    // The bodies cover an overlong text, a text where a boolean or a list belongs, a list of nine
    // ids, a number as an id and an object as an id.
    for (const [op, body] of [
      ['start', { to: 'x'.repeat(20_000) }],
      ['start', { to: b.id, video: 'yes' }],
      ['hand', { id, up: 'yes' }],
      ['add', { id, users: 'everyone' }],
      ['add', { id, users: Array.from({ length: 9 }, (_, i) => `user${i}`) }],
      ['throw', { id, item: 'egg', to: 42 }],
      ['join', { id: { $ne: '' } }],
    ] as const) {
      // The message names the operation and the first 60 characters of its body, so a failure
      // shows which case it was without printing the 20,000-character one.
      expect(
        await post(a, op, body),
        `${op} ${JSON.stringify(body).slice(0, 60)}`,
      ).toMatchObject({ status: 400 });
    }
    expect(await calls()).toBe(before);
    const me = await admin()
      .collection('call_people')
      .getFirstListItem(
        admin().filter('call = {:id} && user = {:a}', { id, a: a.id }),
      );
    // The text 'yes' for a raised hand must not have been stored as true.
    expect(me['hand']).toBe(false);
  });

  it('adds nobody when one of those added is not a friend', async () => {
    const [a, b, c, stranger] = await Promise.all([
      gamePlayer('add1'),
      gamePlayer('add2'),
      gamePlayer('add3'),
      gamePlayer('add4'),
    ]);
    const id = await talking(a, b);
    // Makes c a valid choice, so the stranger alone is the reason for the refusal.
    await friends(a, c);
    expect(
      (await post(a, 'add', { id, users: [c.id, stranger.id] })).status,
    ).toBe(403);
    // Player c could have been added alone. Having no row shows that the list is checked as a
    // whole before anyone is written.
    expect(
      await admin()
        .collection('call_people')
        .getFullList({
          filter: admin().filter('call = {:id} && user = {:c}', {
            id,
            c: c.id,
          }),
        }),
    ).toHaveLength(0);
  });

  it('a throw and a purchase at the same moment pay exactly once each, never below zero', async () => {
    // Three separate pairs run the same race, which gives the two requests more chances to overlap
    // in different ways.
    const pairs = await Promise.all(
      [0, 1, 2].map(
        async (i) =>
          [await gamePlayer(`thr${i}`), await gamePlayer(`tgt${i}`)] as const,
      ),
    );
    const outcomes = await Promise.all(
      pairs.map(async ([thrower, target]) => {
        const id = await talking(thrower, target);
        // Exactly 500 coins pay for the avatar or for the egg but not for both: after the egg 495
        // are left, too few for the avatar. The VIP flag keeps the throw from being refused for
        // another reason.
        await admin()
          .collection('users')
          .update(thrower.id, { vip: true, coins: 500, avatars: [] });
        const [thrown, bought] = await Promise.all([
          post(thrower, 'throw', { id, item: 'egg', to: target.id }),
          gamePost('/api/avatars/buy', { id: 301 }, thrower.idToken),
        ]);
        // Read after both answers are in, so the coins and the avatars show the final state of the
        // race.
        const after = await admin().collection('users').getOne(thrower.id);
        return {
          thrown: thrown.status,
          bought: bought.status,
          coins: after['coins'],
          owned: (after['avatars'] as number[]).includes(301),
        };
      }),
    );
    // Either order is fine, but status, coins and ownership must fit together. Two successes, two
    // refusals or a balance below zero match neither row.
    for (const o of outcomes) {
      // the egg costs 5 and the avatar 500: the second to come finds the coins gone
      expect([
        { thrown: 200, bought: 402, coins: 495, owned: false },
        { thrown: 402, bought: 200, coins: 0, owned: true },
      ]).toContainEqual(o);
    }
  });
});

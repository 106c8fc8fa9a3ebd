// What the backend itself keeps: who reads a player's presence, and the chat
// list rows it writes for a chat that began before its row did.
import { afterAll, describe, expect, it } from 'vitest';
import { sdkDirectory } from '../../devstack/game_server/social/social_directory';
import { backendAdmin, backendPlayers, statusOf } from './backend_players';
import { until } from './room_helpers';
import { socialApp, type SocialApp } from './social_apps';

/**
 * Rows made here are mostly left behind, so the checks made through this client filter by ids that
 * come from the same test.
 */
const admin = backendAdmin();
const apps: SocialApp[] = [];

afterAll(async () => {
  // Apps stop one after another, and a stop that fails is swallowed so that the remaining ones are
  // still stopped.
  for (const app of apps) await app.stop().catch(() => {});
});

describe('presence', () => {
  it('keeps one row per player, in the state the server asked for last', async () => {
    const [p] = await backendPlayers(1);
    const directory = sdkDirectory(admin);
    // a session that leaves as another opens: the writes overlap
    await Promise.all([
      directory.setPresence(p.id, 'online'),
      directory.setPresence(p.id, ''),
      directory.setPresence(p.id, 'in_game', 'chess'),
    ]);
    // The full list is read, not its first item, so a duplicate row would fail the comparison too.
    // "Last" means call order: the three calls start in array order without waiting for each
    // other, and the third must win whichever write finishes first.
    const rows = await admin
      .collection('presence')
      .getFullList({ filter: admin.filter('user = {:u}', { u: p.id }) });
    expect(rows.map((r) => [r['state'], r['game']])).toEqual([
      ['in_game', 'chess'],
    ]);
  });

  it('is read by the player, the player’s friends and clanmates, and nobody else', async () => {
    const [target, friend, mate, outsider, otherClan, stranger] =
      await backendPlayers(6);
    // Promise.all keeps the input order, so `clan` is C and `elsewhere` is D.
    const [clan, elsewhere] = await Promise.all(
      ['C', 'D'].map((name) => admin.collection('clans').create({ name })),
    );
    // One direction is enough for this check: the reader holds the row and the target is its
    // `friend`.
    await admin
      .collection('friends')
      .create({ user: friend.id, friend: target.id });
    // `friend` gets no clan and `mate` no friendship, so each of the two grounds for reading is
    // tested alone. `outsider` and `stranger` are left without either.
    for (const [p, c] of [
      [target, clan.id],
      [mate, clan.id],
      [otherClan, elsewhere.id],
    ] as const)
      await admin.collection('users').update(p.id, { clan: c });
    const row = await admin
      .collection('presence')
      .create({ user: target.id, state: 'in_game', game: 'werewolf' });
    // `outsider` has no clan, as a target without one would: "" never matches "".
    const readers = await Promise.all(
      [target, friend, mate, outsider, otherClan, stranger].map(async (p) => {
        // Listing and viewing are checked separately because PocketBase has a rule for each. A
        // list rule filters rows out, giving an empty list, not an error, while a refused view
        // rejects; `statusOf` gives 0 for a view that succeeds.
        const listed = await p.pb.collection('presence').getFullList({
          filter: p.pb.filter('user = {:u}', { u: target.id }),
        });
        const viewed = await statusOf(
          p.pb.collection('presence').getOne(row.id),
        );
        return [listed.length === 1, viewed === 0];
      }),
    );
    expect(readers).toEqual([
      [true, true],
      [true, true],
      [true, true],
      [false, false],
      [false, false],
      [false, false],
    ]);
  });
});

/**
 * Rows are directional: `user` is the one whose list it is, so swapping the arguments reads the
 * other side of the same chat.
 */
async function listRow(user: string, friend: string) {
  const rows = await admin.collection('conversations').getFullList({
    filter: admin.filter('user = {:user} && friend = {:friend}', {
      user,
      friend,
    }),
  });
  // With no match this is undefined, which the tests use to check that a row is gone;
  // getFirstListItem would throw instead.
  return rows[0];
}

describe('a chat list row made for a chat that already has lines', () => {
  it('shows the newest line and counts the lines not read, when a chat request is accepted', async () => {
    const [ann, cid] = await backendPlayers(2);
    const req = await cid.pb
      .collection('message_requests')
      .create({ from: cid.id, to: ann.id, text: 'hello', state: '' });
    // Both messages are sent while the request is still pending. The request's own text is the
    // same 'hello' as the first message and must not count as a further line: ann ends with 2
    // unread, not 3.
    await cid.pb
      .collection('messages')
      .create({ from: cid.id, to: ann.id, text: 'hello' });
    // Kept for its `created` time: the row must carry the time of the newest message, not the
    // moment of acceptance.
    const last = await cid.pb
      .collection('messages')
      .create({ from: cid.id, to: ann.id, text: 'are you there?' });
    await ann.pb
      .collection('message_requests')
      .update(req.id, { state: 'accepted' });
    const shown = {
      lastMessage: 'are you there?',
      lastFrom: cid.id,
      lastType: 'text',
      updatedAt: last.created,
    };
    expect(await listRow(ann.id, cid.id)).toMatchObject({
      ...shown,
      unread: 2,
    });
    // The sender's own lines don't count as unread for the sender.
    expect(await listRow(cid.id, ann.id)).toMatchObject({
      ...shown,
      unread: 0,
    });
  });

  it('reaches the app: the accepted chat shows its newest line and its lines unread', async () => {
    const cat = await socialApp('cat');
    const dan = await socialApp('dan');
    apps.push(cat, dan);
    await until(() => dan.Friends.loaded, 10_000, 'friends model loaded');
    // No friendship is made between the two, so these lines go out as a chat request; both belong
    // to the same one, hence the wait for a length of exactly 1.
    await cat.Social.send(dan.id, 'hello stranger');
    await cat.Social.send(dan.id, 'anyone?');
    await until(
      () => dan.Friends.messageRequests.length === 1,
      10_000,
      'dan sees the chat request',
    );
    await dan.Social.answerRequest(dan.Friends.messageRequests[0]!.id, true);
    await until(
      () => dan.Friends.unread(cat.id) === 2,
      10_000,
      'the chat counts both lines unread',
    );
    expect(dan.Friends.requestChats).toEqual([cat.id]);
    expect(dan.Friends.chats.get(cat.id)?.lastMessage).toBe('anyone?');
    // Two unread lines in one chat give a badge of 1, so the badge is not a sum of lines.
    expect(dan.Friends.badge).toBe(1);
  });

  it('keeps the read mark, the pin, the mute and the mode when a friendship is made again', async () => {
    const [ann, bob] = await backendPlayers(2);
    const befriend = () =>
      Promise.all([
        admin.collection('friends').create({ user: ann.id, friend: bob.id }),
        admin.collection('friends').create({ user: bob.id, friend: ann.id }),
      ]);
    const friendRows = await befriend();
    await ann.pb
      .collection('messages')
      .create({ from: ann.id, to: bob.id, text: 'read already' });
    // The mark must fall between the two messages: 'read already' lies before it and 'new one'
    // after it, which is why the rebuilt row counts 1 and not 2.
    await bob.pb
      .collection('chat_reads')
      .create({ user: bob.id, friend: ann.id });
    await bob.pb
      .collection('chat_prefs')
      .create({ user: bob.id, friend: ann.id, pinned: true, muted: true });
    // A mode row is shared by the pair and stored with the ids in sorted order, unlike the read
    // mark and preferences, which belong to one user.
    const [a, b] = [ann.id, bob.id].sort();
    await ann.pb
      .collection('chat_modes')
      .create({ user1: a, user2: b, keep: true });
    const last = await ann.pb.collection('messages').create({
      from: ann.id,
      to: bob.id,
      text: 'new one',
      type: 'voice',
      seconds: 3,
    });
    for (const r of friendRows) await admin.collection('friends').delete(r.id);
    // Proves that the old row is gone, so the values checked below come from a row built anew and
    // not from one that survived.
    expect(await listRow(bob.id, ann.id)).toBeUndefined();

    await befriend();
    expect(await listRow(bob.id, ann.id)).toMatchObject({
      request: '',
      lastMessage: 'new one',
      lastType: 'voice',
      updatedAt: last.created,
      unread: 1,
      pinned: true,
      muted: true,
      keep: true,
    });
    // Pin and mute were set by bob alone and stay off for ann, while `keep` shows on both sides.
    // Both messages are hers, so nothing is unread.
    expect(await listRow(ann.id, bob.id)).toMatchObject({
      unread: 0,
      pinned: false,
      muted: false,
      keep: true,
    });
  });
});

describe('a chat that began as an accepted chat request', () => {
  it('stays in both lists as a request chat when a later friendship ends', async () => {
    const [ann, cid] = await backendPlayers(2);
    const req = await cid.pb
      .collection('message_requests')
      .create({ from: cid.id, to: ann.id, text: 'hi', state: '' });
    await ann.pb
      .collection('message_requests')
      .update(req.id, { state: 'accepted' });
    const friendRows = await Promise.all([
      admin.collection('friends').create({ user: ann.id, friend: cid.id }),
      admin.collection('friends').create({ user: cid.id, friend: ann.id }),
    ]);
    // While the friendship lasts the row carries no request id; the id has to come back once both
    // friend rows are deleted.
    expect((await listRow(ann.id, cid.id))['request']).toBe('');
    for (const r of friendRows) await admin.collection('friends').delete(r.id);
    expect([
      (await listRow(ann.id, cid.id))?.['request'],
      (await listRow(cid.id, ann.id))?.['request'],
    ]).toEqual([req.id, req.id]);
  });
});

describe('batch requests', () => {
  it('apply all or nothing, the rows the server derives from them included', async () => {
    const [ann, bob] = await backendPlayers(2);
    const request = await bob.pb
      .collection('friend_requests')
      .create({ from: bob.id, to: ann.id });
    // The three steps travel in one batch, with the request's deletion last, so an unknown id
    // fails only after both friendships have been queued ahead of it.
    const accept = (requestId: string) => {
      const batch = ann.pb.createBatch();
      batch.collection('friends').create({ user: ann.id, friend: bob.id });
      batch.collection('friends').create({ user: bob.id, friend: ann.id });
      batch.collection('friend_requests').delete(requestId);
      return batch.send();
    };
    // Matches both directions, so a complete friendship counts as 2 rows in `friends` and 2 in
    // `conversations`.
    const pair = admin.filter(
      '(user = {:a} && friend = {:b}) || (user = {:b} && friend = {:a})',
      { a: ann.id, b: bob.id },
    );
    const left = async () => ({
      friends: (await admin.collection('friends').getFullList({ filter: pair }))
        .length,
      chats: (
        await admin.collection('conversations').getFullList({ filter: pair })
      ).length,
      requests: (
        await admin.collection('friend_requests').getFullList({
          filter: admin.filter('id = {:id}', { id: request.id }),
        })
      ).length,
    });

    // the last step fails: the friendships and their chat rows go with it
    expect(await statusOf(accept('nosuchrequest00'))).toBe(400);
    // The real request survives as well, which lets the same batch be sent again with the right
    // id.
    expect(await left()).toEqual({ friends: 0, chats: 0, requests: 1 });
    await accept(request.id);
    expect(await left()).toEqual({ friends: 2, chats: 2, requests: 0 });
  });
});

describe('a group chat list row', () => {
  it('counts the lines since the read mark until the member reads again, whatever else the member changes', async () => {
    const [ann, bob] = await backendPlayers(2);
    const group = await admin.collection('groups').create({ name: 'G' });
    for (const user of [ann.id, bob.id]) {
      await admin
        .collection('group_members')
        .create({ group: group.id, user, invited: false });
      await admin
        .collection('group_chats')
        .create({ user, chat: group.id, name: 'G' });
    }
    const member = await bob.pb
      .collection('group_members')
      .getFirstListItem(bob.pb.filter('user = {:me}', { me: bob.id }));
    const unread = async () =>
      (
        await admin.collection('group_chats').getFirstListItem(
          admin.filter('user = {:u} && chat = {:g}', {
            u: bob.id,
            g: group.id,
          }),
        )
      )['unread'];
    const change = (fields: Record<string, unknown>) =>
      bob.pb.collection('group_members').update(member.id, fields);
    // The read mark is set before ann writes, so both of her lines fall after it.
    await change({ readAt: new Date().toISOString() });
    for (const text of ['one', 'two'])
      await ann.pb
        .collection('group_messages')
        .create({ group: group.id, from: ann.id, type: 'text', text });
    expect(await unread()).toBe(2);

    // Mute and pin live in the same member record as `readAt`, so a count reset on just any update
    // of that record would drop the 2 here.
    await change({ muted: true });
    await change({ pinned: true });
    expect(await unread()).toBe(2);
    await change({ readAt: new Date().toISOString() });
    expect(await unread()).toBe(0);
  });
});

// The chat list rows the backend's hooks keep in step with the app's writes.
import { describe, expect, it } from 'vitest';
import { backendAdmin, backendPlayers, statusOf } from './backend_players';

const admin = backendAdmin();

async function row(user: string, friend: string) {
  const rows = await admin.collection('conversations').getFullList({
    filter: admin.filter('user = {:user} && friend = {:friend}', {
      user,
      friend,
    }),
  });
  return rows[0];
}

describe('one-to-one chat lists', () => {
  it('follow friendships, messages, read marks, preferences and modes', async () => {
    const [ann, bob] = await backendPlayers(2);
    await bob.pb
      .collection('friend_requests')
      .create({ from: bob.id, to: ann.id });
    const batch = ann.pb.createBatch();
    batch.collection('friends').create({ user: ann.id, friend: bob.id });
    batch.collection('friends').create({ user: bob.id, friend: ann.id });
    await batch.send();
    expect(await row(ann.id, bob.id)).toMatchObject({
      request: '',
      unread: 0,
      lastMessage: '',
    });
    expect(await row(bob.id, ann.id)).toBeDefined();

    await ann.pb
      .collection('messages')
      .create({ from: ann.id, to: bob.id, text: 'one' });
    const two = await ann.pb
      .collection('messages')
      .create({ from: ann.id, to: bob.id, text: 'two' });
    expect(await row(bob.id, ann.id)).toMatchObject({
      lastMessage: 'two',
      lastFrom: ann.id,
      lastType: 'text',
      unread: 2,
      updatedAt: two.created,
    });
    expect(await row(ann.id, bob.id)).toMatchObject({
      lastMessage: 'two',
      unread: 0,
    });

    // Deleting the newest line shows in the list without counting as unread.
    await ann.pb
      .collection('messages')
      .update(two.id, { type: 'deleted', text: '-' });
    expect(await row(bob.id, ann.id)).toMatchObject({
      lastType: 'deleted',
      lastMessage: '-',
      unread: 2,
    });

    const read = await bob.pb
      .collection('chat_reads')
      .create({ user: bob.id, friend: ann.id });
    expect((await row(bob.id, ann.id)).unread).toBe(0);
    await ann.pb
      .collection('messages')
      .create({ from: ann.id, to: bob.id, text: 'three' });
    expect((await row(bob.id, ann.id)).unread).toBe(1);
    // An empty update marks the chat read now.
    const before = read['at'];
    await bob.pb.collection('chat_reads').update(read.id, {});
    expect((await row(bob.id, ann.id)).unread).toBe(0);
    expect(
      (await admin.collection('chat_reads').getOne(read.id))['at'],
    ).not.toBe(before);

    await bob.pb
      .collection('chat_prefs')
      .create({ user: bob.id, friend: ann.id, pinned: true, muted: true });
    expect(await row(bob.id, ann.id)).toMatchObject({
      pinned: true,
      muted: true,
    });
    expect(await row(ann.id, bob.id)).toMatchObject({
      pinned: false,
      muted: false,
    });

    await ann.pb
      .collection('chat_modes')
      .create({ user1: ann.id, user2: bob.id, keep: true });
    expect([
      (await row(ann.id, bob.id)).keep,
      (await row(bob.id, ann.id)).keep,
    ]).toEqual([true, true]);

    const mine = await ann.pb
      .collection('friends')
      .getFirstListItem(ann.pb.filter('user = {:me}', { me: ann.id }));
    await ann.pb.collection('friends').delete(mine.id);
    expect(await row(ann.id, bob.id)).toBeUndefined();
  });

  it('reach the player in real time, and only that player', async () => {
    const [ann, bob, cid] = await backendPlayers(3);
    await admin.collection('friends').create({ user: bob.id, friend: ann.id });
    const seen: Record<string, string[]> = { bob: [], cid: [] };
    const unsubs = [
      await bob.pb
        .collection('conversations')
        .subscribe('*', (e) =>
          seen.bob.push(`${e.action} ${e.record['lastMessage']}`),
        ),
      await cid.pb
        .collection('conversations')
        .subscribe('*', (e) => seen.cid.push(e.action)),
    ];
    await ann.pb
      .collection('messages')
      .create({ from: ann.id, to: bob.id, text: 'ping' });
    await expect.poll(() => seen.bob).toContain('update ping');
    expect(seen.cid).toEqual([]);
    for (const u of unsubs) await u();
  });

  it('keep the newest line by its original send time when one is kept', async () => {
    const [ann, bob] = await backendPlayers(2);
    await admin.collection('friends').create({ user: ann.id, friend: bob.id });
    await ann.pb
      .collection('messages')
      .create({ from: ann.id, to: bob.id, text: 'now' });
    // A line whose original send lies in the past arrives late: it is not the newest.
    await admin.collection('messages').create({
      from: bob.id,
      to: ann.id,
      text: 'old',
      firebaseAt: '2020-01-01 00:00:00.000Z',
    });
    expect(await row(ann.id, bob.id)).toMatchObject({ lastMessage: 'now' });
  });

  it('open a chat for an accepted message request and close it when deleted', async () => {
    const [ann, cid] = await backendPlayers(2);
    const req = await cid.pb
      .collection('message_requests')
      .create({ from: cid.id, to: ann.id, text: 'hello', state: '' });
    expect(await row(ann.id, cid.id)).toBeUndefined();
    await ann.pb
      .collection('message_requests')
      .update(req.id, { state: 'accepted' });
    expect(await row(ann.id, cid.id)).toMatchObject({ request: req.id });
    expect(await row(cid.id, ann.id)).toMatchObject({ request: req.id });
    await ann.pb
      .collection('message_requests')
      .update(req.id, { state: 'deleted' });
    expect([await row(ann.id, cid.id), await row(cid.id, ann.id)]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('let a pending request quote no deleted message: it shows the next one still there, else nothing', async () => {
    const [ann, cid] = await backendPlayers(2);
    const req = await cid.pb.collection('message_requests').create({
      from: cid.id,
      to: ann.id,
      text: 'my number is 0555',
      state: '',
    });
    const first = await cid.pb
      .collection('messages')
      .create({ from: cid.id, to: ann.id, text: 'my number is 0555' });
    const second = await cid.pb
      .collection('messages')
      .create({ from: cid.id, to: ann.id, text: 'call me' });
    const quoted = async () =>
      (await admin.collection('message_requests').getOne(req.id))['text'];
    // deleting a later line leaves the quote alone
    await cid.pb
      .collection('messages')
      .update(second.id, { type: 'deleted', text: '-' });
    expect(await quoted()).toBe('my number is 0555');
    const third = await cid.pb
      .collection('messages')
      .create({ from: cid.id, to: ann.id, text: 'hello?' });
    await cid.pb
      .collection('messages')
      .update(first.id, { type: 'deleted', text: '-' });
    expect(await quoted()).toBe('hello?');
    await cid.pb
      .collection('messages')
      .update(third.id, { type: 'deleted', text: '-' });
    expect(await quoted()).toBe('');
  });
});

describe('group chat lists', () => {
  it('follow group lines and the member\u2019s own row', async () => {
    const [ann, bob, cid] = await backendPlayers(3);
    const group = await admin.collection('groups').create({ name: 'G' });
    for (const user of [ann.id, bob.id]) {
      await admin.collection('group_members').create({ group: group.id, user });
      await admin
        .collection('group_chats')
        .create({ user, chat: group.id, name: 'G' });
    }
    const chat = async (user: string) =>
      (
        await admin
          .collection('group_chats')
          .getFullList({ filter: admin.filter('user = {:user}', { user }) })
      )[0];
    await ann.pb
      .collection('group_messages')
      .create({ group: group.id, from: ann.id, type: 'text', text: 'hey' });
    expect(await chat(bob.id)).toMatchObject({
      lastMessage: 'hey',
      lastFrom: ann.id,
      unread: 1,
    });
    expect((await chat(ann.id)).unread).toBe(0);

    const member = await bob.pb
      .collection('group_members')
      .getFirstListItem(bob.pb.filter('user = {:me}', { me: bob.id }));
    await bob.pb
      .collection('group_members')
      .update(member.id, { readAt: new Date().toISOString(), muted: true });
    expect(await chat(bob.id)).toMatchObject({ unread: 0, muted: true });
    // A multipart body reaches the rules in field types: "false" is the truth value.
    const form = new FormData();
    form.append('invited', 'false');
    form.append('pinned', 'true');
    await bob.pb.collection('group_members').update(member.id, form);
    expect(await chat(bob.id)).toMatchObject({ pinned: true, invited: false });
    const promote = new FormData();
    promote.append('admin', 'true');
    expect(
      await statusOf(
        bob.pb.collection('group_members').update(member.id, promote),
      ),
    ).toBe(404);
    expect(await cid.pb.collection('group_messages').getFullList()).toEqual([]);
    expect(await cid.pb.collection('group_chats').getFullList()).toEqual([]);
  });

  it('show a deleted newest line as deleted in every member’s row, and an older one not at all', async () => {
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
    const chat = async (user: string) =>
      (
        await admin
          .collection('group_chats')
          .getFullList({ filter: admin.filter('user = {:user}', { user }) })
      )[0];
    const older = await ann.pb
      .collection('group_messages')
      .create({ group: group.id, from: ann.id, type: 'text', text: 'first' });
    const newest = await ann.pb.collection('group_messages').create({
      group: group.id,
      from: ann.id,
      type: 'text',
      text: 'oops, my address',
    });
    await ann.pb
      .collection('group_messages')
      .update(older.id, { type: 'deleted', text: '-' });
    expect(await chat(bob.id)).toMatchObject({
      lastMessage: 'oops, my address',
      lastType: 'text',
    });
    await ann.pb
      .collection('group_messages')
      .update(newest.id, { type: 'deleted', text: '-' });
    for (const user of [ann.id, bob.id])
      expect(await chat(user)).toMatchObject({
        lastMessage: '-',
        lastType: 'deleted',
        lastFrom: ann.id,
      });
    expect((await chat(bob.id)).unread).toBe(2);
  });
});

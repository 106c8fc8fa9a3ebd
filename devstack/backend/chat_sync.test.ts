/*
 * Checks that list rows the players never write themselves follow from their other writes. Each
 * step makes a change through a player's client and then reads `conversations` or `group_chats`
 * through the admin handle, with no waiting, because the follow-up writes are done before the
 * response is sent. The backend and its three players are shared, and within a case the steps
 * build on each other, so unread counts carry over from one step to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from './test_backend';

let t: TestBackend;
let ann: string, bob: string, cid: string;

beforeAll(async () => {
  t = await startTestBackend();
  ann = await t.player({ username: 'ann' });
  bob = await t.player({ username: 'bob' });
  cid = await t.player({ username: 'cid' });
});

afterAll(() => t.backend.stop());

/**
 * The pair is ordered: ann's row about bob and bob's row about ann are two records. Gives
 * undefined when there is none, which the cases use to check that a chat is closed.
 */
const row = (user: string, friend: string) =>
  t.backend.admin.find('conversations', (c) => c.user === user && c.friend === friend)[0];

describe('chat lists kept by the server', () => {
  it('follow friendships, messages, read marks, preferences and modes', async () => {
    const batch = t.client(ann).createBatch();
    batch.collection('friends').create({ user: ann, friend: bob });
    batch.collection('friends').create({ user: bob, friend: ann });
    await batch.send();
    expect(row(ann, bob)).toMatchObject({ request: '', unread: 0, lastMessage: '' });
    expect(row(bob, ann)).toBeDefined();

    await t.client(ann).collection('messages').create({ from: ann, to: bob, text: 'one' });
    const two = await t.client(ann).collection('messages').create({ from: ann, to: bob, text: 'two' });
    // Two new lines take bob's count from 0 to 2, while ann as the sender stays at 0. Without a
    // `firebaseAt`, the time shown is the message's creation.
    expect(row(bob, ann)).toMatchObject({ lastMessage: 'two', lastFrom: ann, lastType: 'text', unread: 2, updatedAt: two.created });
    expect(row(ann, bob)).toMatchObject({ lastMessage: 'two', unread: 0 });

    // Deleting the newest line shows in the list; an older line's change does not.
    await t.client(ann).collection('messages').update(two.id, { type: 'deleted', text: '' });
    // Still 2: an update replaces the shown line but does not count it again.
    expect(row(bob, ann)).toMatchObject({ lastType: 'deleted', unread: 2 });

    const read = await t.client(bob).collection('chat_reads').create({ user: bob, friend: ann });
    expect(row(bob, ann).unread).toBe(0);
    await t.client(ann).collection('messages').create({ from: ann, to: bob, text: 'three' });
    // The pair already has its read mark and may have only one, so reading again is an update.
    // Even with no fields it produces a change, which takes the count from 1 back to 0.
    await t.client(bob).collection('chat_reads').update(read.id, {});
    expect(row(bob, ann).unread).toBe(0);

    await t.client(bob).collection('chat_prefs').create({ user: bob, friend: ann, pinned: true, muted: true });
    expect(row(bob, ann)).toMatchObject({ pinned: true, muted: true });
    // Preferences belong to one side only, whereas the mode set next reaches both rows.
    expect(row(ann, bob)).toMatchObject({ pinned: false, muted: false });

    await t.client(ann).collection('chat_modes').create({ user1: ann, user2: bob, keep: true });
    expect([row(ann, bob).keep, row(bob, ann).keep]).toEqual([true, true]);

    const mine = t.backend.admin.find('friends', (f) => f.user === ann)[0];
    await t.client(ann).collection('friends').delete(mine.id);
    expect(row(ann, bob)).toBeUndefined();
  });

  it('opens a chat for an accepted message request and closes it when deleted', async () => {
    const req = await t.client(cid).collection('message_requests').create({ from: cid, to: ann, text: 'hello', state: '' });
    // A request that is still pending opens no chat.
    expect(row(ann, cid)).toBeUndefined();
    await t.client(ann).collection('message_requests').update(req.id, { state: 'accepted' });
    // The row keeps the id of the request that opened it; the deletion below closes only rows with
    // that id.
    expect(row(ann, cid)).toMatchObject({ request: req.id });
    expect(row(cid, ann)).toMatchObject({ request: req.id });
    await t.client(ann).collection('message_requests').update(req.id, { state: 'deleted' });
    expect([row(ann, cid), row(cid, ann)]).toEqual([undefined, undefined]);
  });

  it('follows group lines and the member\'s own read mark', async () => {
    const admin = t.backend.admin;
    const group = await admin.create('groups', { name: 'G' });
    for (const user of [ann, bob]) {
      await admin.create('group_members', { group: group.id, user });
      // The list rows are made by hand because ChatSync updates `group_chats` rows but does not
      // create them.
      await admin.create('group_chats', { user, chat: group.id, name: 'G' });
    }
    await t.client(ann).collection('group_messages').create({ group: group.id, from: ann, type: 'text', text: 'hey' });
    const chat = (user: string) => admin.find('group_chats', (g) => g.user === user)[0];
    expect(chat(bob)).toMatchObject({ lastMessage: 'hey', lastFrom: ann, unread: 1 });
    expect(chat(ann).unread).toBe(0);
    const member = admin.find('group_members', (m) => m.user === bob)[0];
    await t.client(bob).collection('group_members').update(member.id, { readAt: new Date().toISOString(), muted: true });
    expect(chat(bob)).toMatchObject({ unread: 0, muted: true });
    // A multipart body reaches the rules in field types: "false" is the truth value.
    const form = new FormData();
    form.append('invited', 'false');
    form.append('pinned', 'true');
    await t.client(bob).collection('group_members').update(member.id, form);
    expect(chat(bob)).toMatchObject({ pinned: true, invited: false });
    const promote = new FormData();
    promote.append('admin', 'true');
    // Members may change their own row but not make themselves admin; the refused update is
    // answered as if the row did not exist.
    await expect(t.client(bob).collection('group_members').update(member.id, promote)).rejects.toMatchObject({ status: 404 });
    // For someone outside the group the list comes back empty instead of failing.
    expect(await t.client(cid).collection('group_messages').getFullList()).toEqual([]);
  });
});

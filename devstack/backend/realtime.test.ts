/*
 * Runs PocketBase SDK clients against one test backend and checks which record changes reach a
 * subscriber. A test subscribes a recorder, writes through the admin or a client, waits for the
 * expected number of events, then pauses briefly so that an unwanted extra event would show up in
 * the comparison. The backend and the users ann, bob and dee are shared, so records and open
 * subscriptions from earlier tests remain until the end. Each test therefore uses its own recorder
 * and compares only ids or texts it created.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventSource } from 'eventsource';
import type PocketBase from 'pocketbase';
import type { RecordSubscription } from 'pocketbase';
import { startTestBackend, type TestBackend } from './test_backend';

// The SDK looks for a global EventSource; an implementation the runtime already has is kept.
(globalThis as Record<string, unknown>).EventSource ??= EventSource;

let t: TestBackend;
let ann: string, bob: string, dee: string;
const clients: PocketBase[] = [];

beforeAll(async () => {
  t = await startTestBackend();
  ann = await t.player({ username: 'ann', name: 'Ann' });
  bob = await t.player({ username: 'bob' });
  dee = await t.player({ username: 'dee' });
});

afterAll(async () => {
  // Failures are ignored because the backend is about to stop anyway.
  for (const pb of clients) pb.realtime.unsubscribe().catch(() => {});
  await t.backend.stop();
});

/** Collects the events of one subscription. */
function recorder() {
  const events: RecordSubscription[] = [];
  const waiters: (() => void)[] = [];
  return {
    events,
    push: (e: RecordSubscription) => {
      events.push(e);
      // splice(0) empties the list before the waiters run, so each is woken once and a later wait
      // starts afresh.
      waiters.splice(0).forEach((w) => w());
    },
    // Waits until at least n events have come or three seconds have passed, and returns what there
    // is. A missing event thus fails the caller's comparison instead of hanging the test.
    async count(n: number) {
      const deadline = Date.now() + 3000;
      while (events.length < n && Date.now() < deadline) {
        await new Promise<void>((r) => {
          waiters.push(r);
          // The timer wakes the loop even when no event comes, so the deadline is still checked.
          setTimeout(r, 100);
        });
      }
      return events;
    },
  };
}

function signedIn(id: string): PocketBase {
  const pb = t.client(id);
  clients.push(pb);
  return pb;
}

/** Lets events in flight arrive before checking that nothing more came. */
const settle = () => new Promise((r) => setTimeout(r, 150));

describe('realtime', () => {
  it('sends PB_CONNECT with the client id first', async () => {
    const pb = signedIn(bob);
    const connect = new Promise<{ clientId: string }>((resolve) => {
      void pb.realtime.subscribe('PB_CONNECT', (e) => resolve(e as { clientId: string }));
    });
    const e = await connect;
    expect(e.clientId).toMatch(/^[a-z0-9]{40}$/);
    expect(pb.realtime.clientId).toBe(e.clientId);
  });

  it('delivers create, update and delete of the records the subscriber may see, and no others', async () => {
    const rec = recorder();
    await signedIn(bob).collection('messages').subscribe('*', rec.push);
    const admin = t.backend.admin;
    // Admin writes skip the access rules, but delivery does not: this message is between ann and
    // dee, so bob must get neither its create nor its later update.
    const hidden = await admin.create('messages', { from: ann, to: dee, text: 'not for bob' });
    const m = await admin.create('messages', { from: ann, to: bob, text: 'hi bob' });
    await admin.update('messages', m.id, { toReaction: '❤️' });
    await admin.update('messages', hidden.id, { text: 'still not for bob' });
    await t.client(ann).collection('messages').delete(m.id);
    const events = await rec.count(3);
    await settle();
    expect(events.map((e) => [e.action, e.record.id])).toEqual([
      ['create', m.id],
      ['update', m.id],
      ['delete', m.id],
    ]);
    // An update event carries the whole record: the text is there although only toReaction was
    // written.
    expect(events[1].record).toMatchObject({ collectionName: 'messages', toReaction: '❤️', text: 'hi bob' });
  });

  it('applies the filter and expansion sent with a subscription', async () => {
    const rec = recorder();
    const pb = signedIn(bob);
    // The filter and the expansion travel inside the topic's options, so they belong to this
    // subscription alone.
    await pb.collection('messages').subscribe('*', rec.push, { filter: pb.filter('type = {:t}', { t: 'invite' }), expand: 'from' });
    await t.backend.admin.create('messages', { from: ann, to: bob, text: 'plain' });
    const invite = await t.backend.admin.create('messages', { from: ann, to: bob, type: 'invite', roomId: 'r1' });
    const events = await rec.count(1);
    await settle();
    expect(events.map((e) => e.record.id)).toEqual([invite.id]);
    expect(events[0].record.expand?.from?.name).toBe('Ann');
  });

  it('tells members of a deleted group about the group and the lines deleted with it', async () => {
    const admin = t.backend.admin;
    const group = await admin.create('groups', { name: 'Night owls' });
    await admin.create('group_members', { group: group.id, user: dee });
    const line = await admin.create('group_messages', { group: group.id, from: dee, type: 'text', text: 'hoot' });
    const groups = recorder();
    const lines = recorder();
    const pb = signedIn(dee);
    await pb.collection('groups').subscribe('*', groups.push);
    await pb.collection('group_messages').subscribe('*', lines.push);
    // This also removes dee's membership row, on which her right to see the group rests. The
    // events can reach her only if the rules are checked against the state before the deletion.
    await admin.delete('groups', group.id);
    await Promise.all([groups.count(1), lines.count(1)]);
    await settle();
    expect(groups.events.map((e) => [e.action, e.record.id])).toEqual([['delete', group.id]]);
    expect(lines.events.map((e) => [e.action, e.record.id])).toEqual([['delete', line.id]]);
  });

  it('follows one record by id', async () => {
    const note = await t.backend.admin.create('notes', { user: bob, text: 'one' });
    const other = await t.backend.admin.create('notes', { user: bob, text: 'two' });
    const rec = recorder();
    await signedIn(bob).collection('notes').subscribe(note.id, rec.push);
    // The other note changes first, so an event wrongly sent for it would stand ahead of the
    // expected one.
    await t.backend.admin.update('notes', other.id, { text: 'changed two' });
    await t.backend.admin.update('notes', note.id, { text: 'changed one' });
    const events = await rec.count(1);
    await settle();
    expect(events.map((e) => [e.action, e.record.text])).toEqual([['update', 'changed one']]);
  });

  it('stops delivering after unsubscribing', async () => {
    const rec = recorder();
    const pb = signedIn(dee);
    const stop = await pb.collection('messages').subscribe('*', rec.push);
    await t.backend.admin.create('messages', { from: ann, to: dee, text: 'first' });
    await rec.count(1);
    // Awaited so that the subscription is gone before the second message is written.
    await stop();
    await t.backend.admin.create('messages', { from: ann, to: dee, text: 'second' });
    await settle();
    expect(rec.events.map((e) => e.record.text)).toEqual(['first']);
  });

  it('refuses subscriptions for an unknown client or a changed sign-in', async () => {
    const pb = signedIn(ann);
    // Subscribing binds the client id to ann, which the 403 case below depends on.
    await pb.collection('notes').subscribe('*', () => {});
    const post = (clientId: string, token: string) =>
      fetch(`${t.backend.url}/api/realtime`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token },
        body: JSON.stringify({ clientId, subscriptions: ['notes/*'] }),
      });
    // The token is valid here, so the 404 comes from the client id alone.
    expect((await post('nobody', pb.authStore.token)).status).toBe(404);
    // Here the client id is real but bound to ann, and bob's token does not match it.
    expect((await post(pb.realtime.clientId, t.backend.admin.authToken('users', bob))).status).toBe(403);
  });
});

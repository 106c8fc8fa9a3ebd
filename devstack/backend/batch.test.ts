/*
 * Drives the batch endpoint through the PocketBase client and reads the stored rows back through
 * the backend's admin handle. One backend and three players serve all the cases, which run in
 * order: the friendship of ann and bob made by the first case is what makes a later create a
 * duplicate. The failing cases check both the error the client receives and that none of the batch
 * stayed in the store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ClientResponseError } from 'pocketbase';
import { startTestBackend, type TestBackend } from './test_backend';

let t: TestBackend;
let ann: string, bob: string, dee: string;

beforeAll(async () => {
  t = await startTestBackend();
  ann = await t.player({ username: 'ann' });
  bob = await t.player({ username: 'bob' });
  dee = await t.player({ username: 'dee' });
});

afterAll(() => t.backend.stop());

const friendRows = () => t.backend.admin.find('friends', () => true);

describe('batch', () => {
  it('applies creates and deletes together', async () => {
    const request = await t.client(bob).collection('friend_requests').create({ from: bob, to: ann });
    const pb = t.client(ann);
    const batch = pb.createBatch();
    batch.collection('friends').create({ user: ann, friend: bob });
    batch.collection('friends').create({ user: bob, friend: ann });
    batch.collection('friend_requests').delete(request.id);
    const results = await batch.send();
    // Results keep the order in which the requests were added: 200 for the two creates, 204 for
    // the delete.
    expect(results.map((r) => r.status)).toEqual([200, 200, 204]);
    expect((results[0].body as { friend: string }).friend).toBe(bob);
    expect(friendRows()).toHaveLength(2);
    expect(t.backend.admin.get('friend_requests', request.id)).toBeNull();
  });

  it('applies nothing when one request fails, and names the failing one', async () => {
    // Counted first, so the check does not depend on how many rows earlier cases left behind.
    const before = friendRows().length;
    const request = await t.client(dee).collection('friend_requests').create({ from: dee, to: ann });
    const batch = t.client(ann).createBatch();
    batch.collection('friends').create({ user: ann, friend: dee });
    batch.collection('friend_requests').delete(request.id);
    batch.collection('friends').create({ user: ann, friend: bob }); // already friends: not unique
    const err = await batch.send().catch((e: ClientResponseError) => e);
    expect(err).toBeInstanceOf(ClientResponseError);
    expect((err as ClientResponseError).status).toBe(400);
    // The key '2' is the zero-based position of the failing request; its own status and field
    // error sit in the nested response.
    expect((err as ClientResponseError).response).toMatchObject({
      message: 'Batch transaction failed.',
      data: { requests: { '2': { code: 'batch_request_failed', response: { status: 400, data: { user: { code: 'validation_not_unique' } } } } } },
    });
    // The create and the delete before the failing request had already reached the store, so these
    // two checks hold only if the rollback works.
    expect(friendRows()).toHaveLength(before);
    expect(t.backend.admin.get('friend_requests', request.id)).not.toBeNull();
  });

  it('upserts and carries files', async () => {
    const pb = t.client(ann);
    const batch = pb.createBatch();
    // The same id twice: the second upsert has to find the row the first one wrote within this
    // batch.
    batch.collection('notes').upsert({ id: 'note00000000001', user: ann, text: 'first' });
    batch.collection('notes').upsert({ id: 'note00000000001', user: ann, text: 'second' });
    batch.collection('support_messages').create({ user: ann, text: 'pic', media: new File([new Uint8Array([7])], 'shot.png') });
    const results = await batch.send();
    expect(results.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(t.backend.admin.get('notes', 'note00000000001')?.text).toBe('second');
    expect((results[2].body as { media: string }).media).toMatch(/^shot_[a-z0-9]{10}\.png$/);
  });

  it('applies the access rules of each request', async () => {
    const batch = t.client(ann).createBatch();
    batch.collection('notes').create({ user: ann, text: 'mine' });
    // Players may not write conversations themselves, so this entry is refused although the note
    // before it is allowed.
    batch.collection('conversations').create({ user: ann, friend: bob });
    const err = await batch.send().catch((e: ClientResponseError) => e);
    expect((err as ClientResponseError).response.data).toMatchObject({ requests: { '1': { response: { status: 403 } } } });
    expect(t.backend.admin.find('notes', (n) => n.text === 'mine')).toEqual([]);
  });
});

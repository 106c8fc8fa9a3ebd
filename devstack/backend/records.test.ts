/*
 * Exercises the record API from outside, through the PocketBase SDK, against one backend that all
 * suites share. Four players and three friend rows are seeded once; tests then act as a player
 * through t.client, or write past the access rules through t.backend.admin. Nothing is reset
 * between tests, so later ones see the rows that earlier ones left behind. The totals of four
 * users therefore hold only while the list tests run before the tests that add players.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventSource } from 'eventsource';
import PocketBase, { ClientResponseError } from 'pocketbase';
import { startTestBackend, statusOf, type TestBackend } from './test_backend';

// The SDK's realtime service opens a global EventSource, which Node may lack. An existing one is
// kept.
(globalThis as Record<string, unknown>).EventSource ??= EventSource;

let t: TestBackend;
/**
 * Record ids, filled in by beforeAll. They are still undefined while the describe bodies run, so
 * they can be read only inside tests and hooks.
 */
let ann: string, bob: string, cid: string, dee: string;

beforeAll(async () => {
  t = await startTestBackend();
  // Ann and Cid share 100 xp so that the second sort key has a tie to settle.
  ann = await t.player({ username: 'ann', name: 'Ann', xp: 100, email: 'ann@example.com' });
  bob = await t.player({ username: 'bob', name: 'Bob', xp: 250 });
  cid = await t.player({ username: 'cid', name: 'Cid', xp: 100 });
  dee = await t.player({ username: 'dee', name: 'Dee', xp: 900 });
  // The rows are directed: Ann names Bob and Dee, Bob names Ann, Dee names nobody and Cid appears
  // in none. They are created one after another because later tests expect Bob before Dee.
  for (const [user, friend] of [
    [ann, bob],
    [bob, ann],
    [ann, dee],
  ]) {
    await t.backend.admin.create('friends', { user, friend });
  }
});

afterAll(() => t.backend.stop());

describe('lists', () => {
  it('pages with totals, sorts by several fields and skips the total on request', async () => {
    const pb = t.client(ann);
    // By falling xp come Dee with 900 and Bob with 250, then the tie at 100 puts Ann before Cid.
    // Three to a page leaves Cid alone on page 2, and 4 / 3 rounds up to 2 pages.
    const first = await pb.collection('users').getList(1, 3, { sort: '-xp,username' });
    expect(first).toMatchObject({ page: 1, perPage: 3, totalItems: 4, totalPages: 2 });
    expect(first.items.map((u) => u.username)).toEqual(['dee', 'bob', 'ann']);
    const second = await pb.collection('users').getList(2, 3, { sort: '-xp,username' });
    expect(second.items.map((u) => u.username)).toEqual(['cid']);
    // Both directions are turned round, so Cid now precedes Ann within the tie. With skipTotal the
    // two totals come back as -1.
    const ascending = await pb.collection('users').getList(1, 4, { sort: 'xp,-username', skipTotal: true });
    expect(ascending.items.map((u) => u.username)).toEqual(['cid', 'ann', 'bob', 'dee']);
    expect([ascending.totalItems, ascending.totalPages]).toEqual([-1, -1]);
    const random = await pb.collection('users').getFullList({ sort: '@random' });
    // A random order can be checked by its length alone.
    expect(random).toHaveLength(4);
  });

  it('falls back to the default page size for a size of 0, a negative one or one that is no number', async () => {
    // Plain fetch puts these raw strings into the query, where the SDK's typed arguments ask for
    // numbers. The same bad value is sent as the page, which must fall back to 1.
    for (const perPage of ['0', '-5', 'abc', '']) {
      const res = await fetch(`${t.backend.url}/api/collections/users/records?perPage=${perPage}&page=${perPage}`, {
        headers: { authorization: t.client(ann).authStore.token },
      });
      // The second argument of expect labels a failure with the value that caused it.
      expect(await res.json(), perPage).toMatchObject({ page: 1, perPage: 30, totalItems: 4, totalPages: 1 });
    }
  });

  it('gives every record as the SDK reads it, with collection keys and backend dates', async () => {
    const u = await t.client(ann).collection('users').getOne(bob);
    // The seed call for Bob names no vip, coins or avatars, so this also checks that such fields
    // come back with blank values instead of being absent.
    expect(u).toMatchObject({ collectionName: 'users', id: bob, name: 'Bob', vip: false, coins: 0, avatars: null });
    // The date and time are parted by a space, unlike the "T" of toISOString.
    expect(u.created).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('shows an e-mail only to its owner', async () => {
    expect((await t.client(ann).collection('users').getOne(ann)).email).toBe('ann@example.com');
    // Bob is Ann's friend, and still the key is missing for him.
    expect((await t.client(bob).collection('users').getOne(ann)).email).toBeUndefined();
  });
});

describe('expand and fields', () => {
  it('expands relations, back-relations and nested paths', async () => {
    const pb = t.client(ann);
    const rows = await pb.collection('friends').getFullList({ filter: pb.filter('user = {:me}', { me: ann }), expand: 'friend', sort: 'created' });
    // A single relation expands to one object per row, so its name can be read directly.
    expect(rows.map((r) => r.expand?.friend?.name)).toEqual(['Bob', 'Dee']);
    const me = await pb.collection('users').getOne(ann, { expand: 'friends_via_user.friend' });
    // A back-relation expands to a list of friend rows, and each row carries an expand of its own
    // with the friend in it.
    const names = (me.expand?.friends_via_user as { expand: { friend: { name: string } } }[]).map((r) => r.expand.friend.name);
    expect(names).toEqual(['Bob', 'Dee']);
  });

  it('leaves out expansions the viewer may not see', async () => {
    // Of Ann's friend rows, Dee may see only the one naming her.
    const rows = await t.client(dee).collection('users').getOne(ann, { expand: 'friends_via_user' });
    // Ann's row naming Bob fails the view rule for Dee and drops out, while the rest of the
    // expansion stays.
    expect((rows.expand?.friends_via_user as { friend: string }[]).map((r) => r.friend)).toEqual([dee]);
  });

  it('selects fields, nested expand fields and excerpts', async () => {
    const pb = t.client(ann);
    const me = await pb.collection('users').getOne(ann, {
      expand: 'friends_via_user.friend',
      fields: 'id,name:excerpt(2,true),expand.friends_via_user.expand.friend.username',
    });
    // toEqual also proves what is absent: the friend rows keep no id and the friends keep nothing
    // but their username. The comma inside excerpt(2,true) must not split the selection.
    expect(me).toEqual({
      id: ann,
      name: 'An...',
      expand: { friends_via_user: [{ expand: { friend: { username: 'bob' } } }, { expand: { friend: { username: 'dee' } } }] },
    });
    // The star stands below expand here, so it brings the friend rows whole but no further field
    // of the user.
    const star = await pb.collection('users').getOne(ann, { expand: 'friends_via_user', fields: 'id,expand.*' });
    expect(Object.keys(star)).toEqual(['id', 'expand']);
    expect((star.expand?.friends_via_user as { friend: string }[]).map((r) => r.friend)).toEqual([bob, dee]);
    // A star at the top level takes the expansion along whole.
    const all = await pb.collection('friends').getFullList({ filter: pb.filter('user = {:me}', { me: ann }), expand: 'friend', fields: '*' });
    expect(all.map((r) => r.expand?.friend?.name)).toEqual(['Bob', 'Dee']);
    // Naming a path inside expand takes that key out of the star's reach, so the friend shrinks to
    // a name while the row's own fields remain. The typeof check below confirms that user is still
    // there.
    const narrowed = await pb.collection('friends').getFullList({
      filter: pb.filter('user = {:me}', { me: ann }),
      expand: 'friend',
      fields: '*,expand.friend.name',
    });
    expect(narrowed.map((r) => [typeof r.user, r.expand])).toEqual([
      ['string', { friend: { name: 'Bob' } }],
      ['string', { friend: { name: 'Dee' } }],
    ]);
  });
});

describe('writes and field errors', () => {
  it('creates, updates with modifiers and deletes', async () => {
    const pb = t.client(ann);
    const story = await pb.collection('stories').create({ user: ann, kind: 'text', text: 'hi', color: 3, hidden: [bob] });
    // Starting from [bob] and 3, the suffix "+" appends two ids and adds 2, giving three ids and
    // 5.
    const more = await pb.collection('stories').update(story.id, { 'hidden+': [cid, dee], 'color+': 2 });
    expect(more.hidden).toEqual([bob, cid, dee]);
    expect(more.color).toBe(5);
    // Bob is both removed and put in front by one body. The expected list lacks him, so the
    // removal has the last word. The colour goes from 5 to 4.
    const less = await pb.collection('stories').update(story.id, { 'hidden-': bob, 'color-': 1, '+hidden': bob });
    expect(less.hidden).toEqual([cid, dee]);
    expect(less.color).toBe(4);
    await pb.collection('stories').delete(story.id);
    expect(await statusOf(pb.collection('stories').getOne(story.id))).toBe(404);
  });

  it('answers a duplicate unique value and a missing required field with 400 and field errors', async () => {
    const pb = t.client(ann);
    // Takes the pair of Ann and Bob, which the next create repeats.
    await pb.collection('chat_prefs').create({ user: ann, friend: bob, pinned: true });
    // The catch turns the rejection into a value to inspect. Had the create succeeded, dup would
    // be a plain record and the class check below would fail.
    const dup = await pb.collection('chat_prefs').create({ user: ann, friend: bob }).catch((e: ClientResponseError) => e);
    expect(dup).toBeInstanceOf(ClientResponseError);
    expect((dup as ClientResponseError).status).toBe(400);
    // The pair is unique as a whole, so both of its fields are blamed. toMatchObject leaves the
    // wording of the field messages open.
    expect((dup as ClientResponseError).response).toMatchObject({
      code: 400,
      message: 'Failed to create record.',
      data: { user: { code: 'validation_not_unique' }, friend: { code: 'validation_not_unique' } },
    });
    const missing = await pb.collection('chat_prefs').create({ user: ann }).catch((e: ClientResponseError) => e);
    expect((missing as ClientResponseError).response.data).toMatchObject({ friend: { code: 'validation_required' } });
    // An id of the usual 15 characters that belongs to no user, so the error is about the missing
    // row.
    const badRelation = await pb.collection('chat_prefs').create({ user: ann, friend: 'nobody000000000' }).catch((e: ClientResponseError) => e);
    expect((badRelation as ClientResponseError).response.data).toMatchObject({ friend: { code: 'validation_missing_rel_records' } });
    const badNumber = await pb.collection('stories').create({ user: ann, color: 'red' }).catch((e: ClientResponseError) => e);
    expect((badNumber as ClientResponseError).response.data).toMatchObject({ color: { code: 'validation_invalid_number' } });
  });

  it('answers 404 for a missing record and collection', async () => {
    const pb = t.client(ann);
    expect(await statusOf(pb.collection('messages').getOne('missing00000000'))).toBe(404);
    expect(await statusOf(pb.collection('messages').update('missing00000000', { text: 'x' }))).toBe(404);
    // An unknown collection gives the same status as an unknown record.
    expect(await statusOf(pb.collection('nothing').getList())).toBe(404);
  });

  it('deletes the rows that depend on a deleted record and clears other references to it', async () => {
    const admin = t.backend.admin;
    const gone = await t.player({ username: 'gone' });
    // The two rows refer to the same player in different ways: the friend row is deleted along
    // with the player, and the story merely loses one id from its list.
    const friendship = await admin.create('friends', { user: ann, friend: gone });
    const story = await admin.create('stories', { user: ann, hidden: [gone, bob] });
    const changes: string[] = [];
    const pb = t.client(ann);
    // The subscription must stand before the delete, since it reports changes from then on.
    await pb.collection('friends').subscribe('*', (e) => changes.push(`${e.action} friends`));
    await admin.delete('users', gone);
    expect(admin.get('friends', friendship.id)).toBeNull();
    expect(admin.get('stories', story.id)?.hidden).toEqual([bob]);
    // Events arrive over a separate connection, so they need a moment after the delete has
    // returned.
    await new Promise((r) => setTimeout(r, 100));
    // Exactly one event, because the client listens to friends and not to stories, whose row
    // changed as well.
    expect(changes).toEqual(['delete friends']);
    await pb.realtime.unsubscribe();
  });

  it('refuses to delete a record that a row must keep referring to, and keeps everything', async () => {
    const admin = t.backend.admin;
    const reporter = await t.player({ username: 'reporter' });
    // This row would go along with the player, while the report below needs its reporter and
    // blocks the deletion. Finding the friend row intact afterwards shows that a refused delete is
    // undone as a whole.
    const friendship = await admin.create('friends', { user: reporter, friend: ann });
    await admin.create('reports', { reporter, target: bob, reason: 'spam' });
    await expect(admin.delete('users', reporter)).rejects.toMatchObject({
      status: 400,
      message: 'Failed to delete record. Make sure that the record is not part of a required relation reference.',
    });
    expect(admin.get('users', reporter)).not.toBeNull();
    expect(admin.get('friends', friendship.id)).not.toBeNull();
  });

  it('renews a read mark on every update', async () => {
    const pb = t.client(ann);
    const read = await pb.collection('chat_reads').create({ user: ann, friend: bob });
    // The stamps have millisecond precision, so the pause keeps the two apart.
    await new Promise((r) => setTimeout(r, 5));
    const again = await pb.collection('chat_reads').update(read.id, {});
    // Dates in this format have a fixed width, so comparing them as strings compares the times.
    expect(again.at > read.at).toBe(true);
  });
});

describe('tokens', () => {
  const withToken = (token: string) => {
    const pb = new PocketBase(t.backend.url);
    // Saves a token without a record, as if the client knew nothing but the token.
    pb.authStore.save(token, null);
    return pb;
  };

  it('refuses an expired, malformed or forged token with 401', async () => {
    const good = t.backend.admin.authToken('users', ann);
    const [head, , sig] = good.split('.');
    // The forged token keeps the head and signature of Ann's valid one but names Bob in its body,
    // so the signature no longer fits. Its exp of 9e9 lies far in the future, which rules out
    // expiry as the reason for the refusal.
    const forgedBody = Buffer.from(JSON.stringify({ id: bob, collectionId: 'x', type: 'auth', exp: 9e9 })).toString('base64url');
    for (const token of [
      t.backend.admin.authToken('users', ann, { ttlSeconds: -5 }),
      'not-a-token',
      'a.b',
      `${head}.${forgedBody}.${sig}`,
    ]) {
      // The SDK drops expired tokens by itself, so the header is set by hand.
      const status = await statusOf(new PocketBase(t.backend.url).collection('users').getList(1, 1, { headers: { Authorization: token } }));
      expect(status, token).toBe(401);
    }
  });

  it('carries id, collectionId, type and exp', () => {
    const token = t.backend.admin.authToken('users', ann, { ttlSeconds: 60 });
    // Decodes the middle part of the token without checking its signature, which is enough to read
    // the claims.
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ id: ann, type: 'auth' });
    expect(claims.collectionId).toMatch(/^pbc_/);
    // A lifetime of 60 seconds against a bound of 50 leaves ten seconds of slack for a slow run.
    expect(claims.exp - Date.now() / 1000).toBeGreaterThan(50);
  });

  it('refreshes an auth token into a new one with the record', async () => {
    const pb = withToken(t.backend.admin.authToken('users', ann, { ttlSeconds: 60 }));
    const res = await pb.collection('users').authRefresh();
    expect(res.record.id).toBe(ann);
    // The old token had 60 seconds to live and the new one must last over an hour, so the refresh
    // grants a fresh lifetime and does not copy the old expiry.
    expect(JSON.parse(Buffer.from(res.token.split('.')[1], 'base64url').toString()).exp).toBeGreaterThan(Date.now() / 1000 + 3600);
    expect(await statusOf(new PocketBase(t.backend.url).collection('users').authRefresh())).toBe(401);
  });
});

describe('access rules', () => {
  it('shows a player only the messages sent by or to them', async () => {
    const admin = t.backend.admin;
    const mine = await admin.create('messages', { from: bob, to: ann, text: 'to ann' });
    const theirs = await admin.create('messages', { from: bob, to: dee, text: 'to dee' });
    const pb = t.client(ann);
    // Expects exactly one message, so no earlier test may leave Ann another one.
    expect((await pb.collection('messages').getFullList()).map((m) => m.id)).toEqual([mine.id]);
    // Another player's message answers 404 and not 403, so the reply does not reveal that it
    // exists.
    expect(await statusOf(pb.collection('messages').getOne(theirs.id))).toBe(404);
    expect(await statusOf(pb.collection('messages').update(theirs.id, { text: 'x' }))).toBe(404);
    expect(await statusOf(pb.collection('messages').delete(theirs.id))).toBe(404);
    // A status of 0 stands for a call that did not fail. A guest's list is empty and not refused,
    // because the rule simply matches no row.
    expect(await statusOf(t.client().collection('messages').getFullList())).toBe(0);
    expect(await t.client().collection('messages').getFullList()).toEqual([]);
  });

  it('refuses app writes to server-written collections with 403', async () => {
    const pb = t.client(ann);
    // The body is the same for all of these and fits few of them, which does not matter: a locked
    // collection refuses before it looks at the input.
    for (const name of ['users', 'conversations', 'streaks', 'presence', 'group_chats', 'calls', 'call_people', 'leaderboard', 'missions']) {
      expect(await statusOf(pb.collection(name).create({ user: ann })), name).toBe(403);
    }
    // Owning the record does not help. The next line confirms that the stored balance is
    // untouched.
    expect(await statusOf(pb.collection('users').update(ann, { coins: 1e9 }))).toBe(403);
    expect(t.backend.admin.get('users', ann)?.coins).toBe(0);
    // The refusal comes before the record is looked up, whether it exists or not.
    expect(await statusOf(pb.collection('conversations').update('missing00000000', { unread: 0 }))).toBe(403);
    expect(await statusOf(pb.collection('conversations').delete('missing00000000'))).toBe(403);
    expect(await statusOf(pb.collection('reports').getOne('missing00000000'))).toBe(403);
  });

  it('refuses a create in another player\'s name with 400 and a take-over of a row with 404', async () => {
    const pb = t.client(ann);
    // A create rule judges the new record, so a false sender is a bad request and not a missing
    // row.
    expect(await statusOf(pb.collection('messages').create({ from: bob, to: ann, text: 'fake' }))).toBe(400);
    const prefs = await t.client(bob).collection('chat_prefs').create({ user: bob, friend: dee });
    expect(await statusOf(pb.collection('chat_prefs').update(prefs.id, { muted: true }))).toBe(404);
    const own = await pb.collection('chat_prefs').create({ user: ann, friend: dee });
    // Ann may update this row, but not in order to hand it to Bob. The rule sees the request body
    // and fails, which gives the same 404 as for a row of someone else.
    expect(await statusOf(pb.collection('chat_prefs').update(own.id, { user: bob }))).toBe(404);
  });

  it('lets friends see stories unless hidden from them', async () => {
    // Dee is a friend of Ann but listed in hidden, and Cid is no friend at all. Both get the same
    // 404, and Bob alone gets through.
    const story = await t.backend.admin.create('stories', { user: ann, kind: 'text', hidden: [dee] });
    expect(await statusOf(t.client(bob).collection('stories').getOne(story.id))).toBe(0);
    expect(await statusOf(t.client(dee).collection('stories').getOne(story.id))).toBe(404);
    expect(await statusOf(t.client(cid).collection('stories').getOne(story.id))).toBe(404);
  });
});

/*
 * Runs the Social facade against the fake backend in f and judges each operation by the calls and
 * batches that backend recorded, or by what the friends model and block list hold afterwards. Rows
 * or handlers have to be in place before the operation that reads them, and for the friends model
 * that means before it starts. Friend and block changes are compared as whole batches, since their
 * rows must change together or not at all. The stream tests instead collect emitted values and
 * compare the full sequence, so an extra or missing emission fails them. The clock is fake
 * throughout, so background work proceeds only when a test awaits something or settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FriendsModel } from '../friends/friends_model';
import { Friendship } from '../friends/chat_records';
import { duplicateRefusal, refusal } from '../testing/fake_pb';
import {
  socialFixture,
  user,
  type SocialFixture,
} from '../testing/social_fixture';
import { Profile } from '../profile';
import { Blocks } from './blocks';
import { Social } from './social';

type Json = Record<string, unknown>;
let f: SocialFixture;
/**
 * Advancing by zero moves no time but lets pending promise callbacks and due timers run. It needs
 * the fake timers from beforeEach.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const social = () => Social.instance;

/**
 * Seeds the rows first because starting the model triggers its first load; the settle then lets
 * that load finish, so tests begin with a loaded model.
 */
async function started(rows: Record<string, Json[]> = {}): Promise<void> {
  for (const [c, r] of Object.entries(rows)) f.pb.rows(c, r);
  FriendsModel.instance.start('me');
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  f = socialFixture('me');
});

// The friends model is a shared instance, so without the reset one test's requests and profiles
// would carry over into the next.
afterEach(() => {
  FriendsModel.resetForTest();
  vi.useRealTimers();
});

describe('friend requests', () => {
  // The incoming request makes sendRequest hand over to acceptRequest. Both ids are already in the
  // model, so the single batch creates the two friend rows, one per direction, and then deletes
  // "in" and "out".
  it('sending to a player who asked already makes friends at once, removing both requests', async () => {
    await started({
      friend_requests: [
        { id: 'in', from: 'pal', to: 'me' },
        { id: 'out', from: 'me', to: 'pal' },
      ],
    });
    await social().sendRequest('pal');
    expect(f.pb.callsOf('friend_requests', 'create')).toEqual([]);
    expect(f.pb.batches).toEqual([
      [
        {
          op: 'create',
          collection: 'friends',
          body: { user: 'me', friend: 'pal' },
        },
        {
          op: 'create',
          collection: 'friends',
          body: { user: 'pal', friend: 'me' },
        },
        { op: 'delete', collection: 'friend_requests', id: 'in' },
        { op: 'delete', collection: 'friend_requests', id: 'out' },
      ],
    ]);
  });

  it('accepting finds a request the model does not know on the backend', async () => {
    await started();
    // Answers only the lookup for pal's request to me. The model was started without rows, so
    // acceptRequest has to take the id r9 from this lookup.
    f.pb.on('friend_requests.page', (c) =>
      c.options['filter'] === 'from = "pal" && to = "me"' ? [{ id: 'r9' }] : [],
    );
    await social().acceptRequest('pal');
    expect(f.pb.batches[0].filter((i) => i.op === 'delete')).toEqual([
      { op: 'delete', collection: 'friend_requests', id: 'r9' },
    ]);
  });

  it('declining with no request only reloads; a failed batch reloads nothing', async () => {
    await started();
    // Each full reload lists the conversations once, so this count stands for the number of loads:
    // one from the start and one after the decline make 2.
    const reloads = () => f.pb.callsOf('conversations', 'list').length;
    await social().declineRequest('pal');
    expect(f.pb.callsOf('friend_requests', 'delete')).toEqual([]);
    expect(reloads()).toBe(2);
    // With no request id known to the model there is nothing stale to retry with, so acceptRequest
    // rethrows at once and does not get as far as its reload.
    f.pb.on('batch', () => {
      throw refusal(400);
    });
    await expect(social().acceptRequest('pal')).rejects.toThrow();
    expect(reloads()).toBe(2);
  });

  it('declining a request asked again after a take-back deletes the new one; one gone already is done', async () => {
    await started({ friend_requests: [{ id: 'old', from: 'pal', to: 'me' }] });
    // The model still holds "old", whose delete answers 404. That counts as gone, so the request
    // is looked up again and the different id "new" is deleted as well.
    f.pb.on('friend_requests.delete', (c) => {
      if (c.id !== 'new') throw refusal(404);
      return true;
    });
    f.pb.on('friend_requests.page', () => [{ id: 'new' }]);
    await social().declineRequest('pal');
    expect(f.pb.callsOf('friend_requests', 'delete').map((c) => c.id)).toEqual([
      'old',
      'new',
    ]);

    // Now the second lookup finds nothing either, which means the request is already gone and the
    // decline completes normally.
    f.pb.on('friend_requests.page', () => []);
    f.pb.on('friend_requests.delete', () => {
      throw refusal(404);
    });
    await expect(social().declineRequest('pal')).resolves.toBeUndefined();
    // Only 404 reads as gone. As the page lookup is still empty here, the delete refused with 403
    // can only be using the id the friends model holds.
    f.pb.on('friend_requests.delete', () => {
      throw refusal(403);
    });
    await expect(social().declineRequest('pal')).rejects.toThrow();
  });

  it('accepting with a request id that is gone reads the requests again and befriends once with the new one', async () => {
    await started({ friend_requests: [{ id: 'old', from: 'pal', to: 'me' }] });
    let tries = 0;
    // Only the first batch is refused. The fresh lookup then gives "new" instead of "old", and
    // that change is what permits the single second try; unchanged ids would rethrow the refusal.
    f.pb.on('batch', () => {
      if (tries++ === 0) throw refusal(400);
      return [];
    });
    f.pb.on('friend_requests.page', (c) =>
      c.options['filter'] === 'from = "pal" && to = "me"'
        ? [{ id: 'new' }]
        : [],
    );
    await social().acceptRequest('pal');
    // The fake records the refused batch too, so two entries appear although only the second one
    // succeeded.
    expect(
      f.pb.batches.map((b) =>
        b.filter((i) => i.op === 'delete').map((i) => i.id),
      ),
    ).toEqual([['old'], ['new']]);
  });

  it('removing a friend without rows sends no batch', async () => {
    await started();
    await social().removeFriend('pal');
    expect(f.pb.batches).toEqual([]);
  });

  // A declined message request keeps its row and gets the state "deleted"; answerRequest makes an
  // update in both cases.
  it('answers a message request by its state', async () => {
    await started();
    await social().answerRequest('mr1', true);
    await social().answerRequest('mr2', false);
    expect(
      f.pb.callsOf('message_requests', 'update').map((c) => [c.id, c.body]),
    ).toEqual([
      ['mr1', { state: 'accepted' }],
      ['mr2', { state: 'deleted' }],
    ]);
  });
});

describe('blocking', () => {
  it('blocks a stranger with only the block row', async () => {
    await started();
    await social().block('x');
    expect(f.pb.batches).toEqual([
      [
        {
          op: 'create',
          collection: 'blocks',
          body: { user: 'me', blocked: 'x' },
        },
      ],
    ]);
  });

  it('blocks a friend with pending requests in one batch, then reads the block list', async () => {
    await started();
    // Rows are returned only for a filtered list, and below only for a filter naming pal, so they
    // reach the pair lookups of block without also feeding unfiltered loads.
    f.pb.on('friends.list', (c) =>
      c.options['filter'] ? [{ id: 'f1' }, { id: 'f2' }] : [],
    );
    f.pb.on('friend_requests.list', (c) =>
      String(c.options['filter']).includes('"pal"')
        ? [{ id: 'q1' }, { id: 'q2' }]
        : [],
    );
    // The second row has no expanded user, so there is no profile to show for it and it must stay
    // out of the block list.
    f.pb.on('blocks.list', () => [
      {
        id: 'b1',
        user: 'me',
        blocked: 'pal',
        expand: { blocked: user('pal') },
      },
      { id: 'b2', blocked: 'deleted' },
    ]);
    await social().block('pal');
    // The creation of the block row carries no id, so trim removes the trailing space. The deletes
    // and the block share one batch, so a refusal cannot leave the friendship removed without the
    // block.
    expect(
      f.pb.batches[0].map((i) =>
        `${i.op} ${i.collection} ${i.id ?? ''}`.trim(),
      ),
    ).toEqual([
      'delete friends f1',
      'delete friends f2',
      'delete friend_requests q1',
      'delete friend_requests q2',
      'create blocks',
    ]);
    expect([...Blocks.instance.value.keys()]).toEqual(['pal']);
  });

  it("takes the blocked player's message request and room invitation off at once", async () => {
    await started({
      message_requests: [{ id: 'r1', from: 'x', to: 'me', text: 'hi' }],
      messages: [{ id: 'i1', from: 'x', to: 'me', type: 'invite' }],
    });
    const model = FriendsModel.instance;
    expect(model.messageRequests.map((r) => r.from)).toEqual(['x']);
    // Blocking deletes neither message requests nor messages, so the seeded rows stay on the
    // backend. The lists below can become empty only because the model leaves out players on the
    // block list, which is read after the reload.
    f.pb.on('blocks.list', () => [
      { id: 'b1', user: 'me', blocked: 'x', expand: { blocked: user('x') } },
    ]);
    await social().block('x');
    expect(model.messageRequests).toEqual([]);
    expect(model.invites).toEqual([]);
    expect(model.badge).toBe(0);
  });

  it('unblocks by deleting the block row', async () => {
    f.pb.on('blocks.page', () => [{ id: 'b1' }]);
    await social().unblock('pal');
    expect(f.pb.callsOf('blocks', 'delete').map((c) => c.id)).toEqual(['b1']);
  });

  // The handler builds the blocked id from the user in the filter: slice(8, -1) on user = "me"
  // leaves me, giving "me-bad". This shows whose list was read.
  it('follows the signed-in profile: empty while signed out, read again for another user', async () => {
    f.pb.on('blocks.list', (c) => [
      {
        id: 'b',
        expand: {
          blocked: user(`${String(c.options['filter']).slice(8, -1)}-bad`),
        },
      },
    ]);
    Blocks.instance.start();
    await settle();
    expect(Blocks.instance.has('me-bad')).toBe(true);
    // Nothing is awaited between signing out and the check, so the old user's list has to be
    // emptied synchronously.
    f.signIn(null);
    expect(Blocks.instance.has('me-bad')).toBe(false);
    f.signIn('other');
    await settle();
    expect([...Blocks.instance.value.keys()]).toEqual(['other-bad']);
  });
});

describe('search', () => {
  const filterOf = () =>
    f.pb.callsOf('users', 'page').at(-1)?.options['filter'];

  // A query of letters, digits and underscores also searches usernames as a prefix: "Ab" becomes
  // the range from "ab" up to "ab~", because "~" sorts after all those characters. The name match
  // keeps the typed case. Backslashes are doubled twice here: 50% is escaped to 50\%, quoting in
  // the filter makes that 50\\%, and the source literal needs four. In a_b only the name part is
  // escaped, since the username range has no wildcards.
  it.each([
    [
      '  ab  ',
      '(username >= "ab" && username < "ab~" || name ~ "ab") && id != "me" && id != "b1"',
    ],
    [
      'Ab',
      '(username >= "ab" && username < "ab~" || name ~ "Ab") && id != "me" && id != "b1"',
    ],
    ['a b', '(name ~ "a b") && id != "me" && id != "b1"'],
    ['50%', '(name ~ "50\\\\%") && id != "me" && id != "b1"'],
    [
      'a_b',
      '(username >= "a_b" && username < "a_b~" || name ~ "a\\\\_b") && id != "me" && id != "b1"',
    ],
    ['x"y', '(name ~ "x\\"y") && id != "me" && id != "b1"'],
  ])('looks for %j with the filter %s', async (query, filter) => {
    // The reader of this list takes the user field, the one who did the blocking, which is why
    // each expected filter ends by excluding b1.
    f.pb.on('blocks.list', () => [{ user: 'b1' }]);
    await social().search(query);
    expect(filterOf()).toBe(filter);
  });

  it('asks nothing for an empty or overlong query; a failing blocker read counts as nobody', async () => {
    expect(await social().search('   ')).toEqual([]);
    expect(await social().search('a'.repeat(41))).toEqual([]);
    expect(await social().search('🙂'.repeat(41))).toEqual([]);
    expect(f.pb.callsOf('users', 'page')).toEqual([]);
    // forty characters are searched, however many code units they take
    await social().search('🙂'.repeat(40));
    expect(filterOf()).toBe(`(name ~ "${'🙂'.repeat(40)}") && id != "me"`);
    // blockedMe turns the failure into an empty list, so the search still runs, just without any
    // exclusion besides the user.
    f.pb.on('blocks.list', () => {
      throw refusal(500);
    });
    f.pb.rows('users', [user('abe')]);
    expect((await social().search('ab')).map((p) => p.id)).toEqual(['abe']);
    expect(filterOf()).toBe(
      '(username >= "ab" && username < "ab~" || name ~ "ab") && id != "me"',
    );
  });
});

describe('live profile, friendship and reports', () => {
  // The returned array keeps filling while the subscription lives, so tests read seen after
  // cancelling.
  const collect = <T>(stream: {
    listen(h: (v: T) => void): { cancel(): void };
  }) => {
    const seen: T[] = [];
    const sub = stream.listen((v) => seen.push(v));
    return { seen, cancel: () => sub.cancel() };
  };
  const names = (ps: Array<Profile | null>) => ps.map((p) => p?.name ?? null);

  // The opening null is sent from a microtask, hence the settle. Cancelling directly after signIn
  // means the changed profile must be delivered synchronously to be counted.
  it('the own profile: none, then the profile, then its changes', async () => {
    const s = collect(social().profile('me'));
    await settle();
    f.signIn('me');
    s.cancel();
    expect(names(s.seen)).toEqual([null, 'me', 'me']);
  });

  it('a stranger is read once and becomes live once the friends model knows them', async () => {
    await started();
    f.pb.on('users.one', () => user('pal', { name: 'Pal' }));
    const s = collect(social().profile('pal'));
    await settle();
    // Until this point the model has no profile for pal, and that null is skipped so it does not
    // overwrite the "Pal" already read. Setting the map alone tells nobody; notifyListeners is
    // what makes the stream look again.
    FriendsModel.instance.profiles.set(
      'pal',
      Profile.fromRecord(user('pal', { name: 'Pal 2' })),
    );
    FriendsModel.instance.notifyListeners();
    s.cancel();
    expect(names(s.seen)).toEqual([null, 'Pal', 'Pal 2']);
  });

  // One null is the opening value and the other stands for the failed read. The model's own null
  // is skipped, so a third would be wrong.
  it('an unreadable player gives none', async () => {
    const s = collect(social().profile('ghost'));
    await settle();
    s.cancel();
    expect(s.seen).toEqual([null, null]);
  });

  it('the friendship follows the model', async () => {
    const s = collect(social().friendship('pal'));
    await settle();
    await started({
      conversations: [{ user: 'me', friend: 'pal', request: '' }],
    });
    s.cancel();
    expect(s.seen).toEqual([null, Friendship.friends]);
  });

  it('reports once; a second report of the same player is false, any other refusal fails', async () => {
    let n = 0;
    f.pb.on('reports.create', () => {
      if (++n > 1) throw duplicateRefusal('reporter');
      return {};
    });
    expect(
      await social().report(
        'pal',
        'abuse',
        'x'.repeat(99) + '😀' + 'x'.repeat(50),
      ),
    ).toBe(true);
    expect(await social().report('pal', 'abuse', '')).toBe(false);
    expect(f.pb.callsOf('reports', 'create')[0].body).toEqual({
      target: 'pal',
      reporter: 'me',
      reason: 'abuse',
      context: 'x'.repeat(99) + '😀',
    });
    // Neither refusal is marked as a duplicate, so both must be rethrown rather than read as
    // "already reported".
    for (const status of [0, 400]) {
      f.pb.on('reports.create', () => {
        throw refusal(status);
      });
      await expect(social().report('pal', 'abuse', '')).rejects.toThrow();
    }
  });

  it('knows nobody blocked while signed out', () => {
    Blocks.instance.start();
    f.signIn(null);
    expect(Blocks.instance.has('anyone')).toBe(false);
  });
});

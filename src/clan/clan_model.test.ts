/*
 * Runs the shared clan model against a fake backend and a fake server and checks what it holds,
 * what it sends and when it reads again. A test seeds answers, enters the clan by setting the own
 * profile, then emits realtime events or calls an action and looks at the model's fields and the
 * recorded calls. Many checks come straight after an event with no await, so they also require the
 * model to react within the same turn. Answers held back by a promise let a test fix the order in
 * which overlapping reads, writes and player changes finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from '../account/account';
import { Backend } from '../account/backend';
import { Profile } from '../account/profile';
import { refusal } from '../account/testing/fake_pb';
import {
  modelsFixture,
  settle,
  type ModelsFixture,
} from '../account/testing/models_fixture';
import { user } from '../account/testing/social_fixture';
import { GameException } from '../multiplayer/game_exception';
import { GameClient } from '../multiplayer/game_client';
import { clanCall } from './clan_call';
import { ClanModel, clanModelHooks } from './clan_model';

/**
 * Made anew before each test, so the handlers, rows and recorded calls of one test don't reach the
 * next.
 */
let f: ModelsFixture;
/**
 * Gives a time in the form the backend stores, with a space for the "T": at(1) is "2026-12-27
 * 10:00:01.000Z" (month 11 is December). The width is fixed, so comparing two such strings
 * compares the times. Seconds above 59 carry over: at(61) is 10:01:01.
 */
const at = (s: number) =>
  new Date(Date.UTC(2026, 11, 27, 10, 0, s)).toISOString().replace('T', ' ');
/**
 * A chat line of bob's whose text is its id. `extra` is spread last, so it can replace the author,
 * the kind or any other field.
 */
const line = (id: string, s: number, extra: Record<string, unknown> = {}) => ({
  id,
  clan: 'c1',
  user: 'bob',
  kind: 'text',
  text: id,
  created: at(s),
  ...extra,
});
/**
 * `id` is the membership row and `uid` the player: the own row is "m1" while the player is "me".
 * Writes of the read mark and the mute go to the row id.
 */
const member = (
  id: string,
  uid: string,
  role: string,
  extra: Record<string, unknown> = {},
) => ({
  id,
  clan: 'c1',
  user: uid,
  role,
  created: at(0),
  expand: { user: user(uid) },
  ...extra,
});

/**
 * `lines` go in newest first, as the chat query sorts them. A `total` above their number makes the
 * model believe that older lines are left to page.
 */
function seedClan(
  lines: Array<Record<string, unknown>> = [],
  total = lines.length,
) {
  f.pb.on('clans.one', () => ({ id: 'c1', name: 'Owls', tag: 'OW', xp: 5000 }));
  f.pb.rows('clan_members', [
    member('m1', 'me', 'elder', { readAt: at(1), muted: true }),
    member('m2', 'bob', 'member'),
  ]);
  // The own player gets no presence row, which the model must take as offline, with no game.
  f.pb.rows('presence', [{ user: 'bob', state: 'in_game', game: 'ludo' }]);
  f.pb.rows('clan_scores', [
    { user: 'bob', points: 40 },
    { user: 'me', points: 10 },
  ]);
  // Chat and shared rooms are read from the same collection and differ by filter. The room query
  // is answered with nothing, or the chat lines would turn up among the rooms too.
  f.pb.on('clan_messages.page', (c) =>
    String(c.options['filter']).includes('kind = "room"')
      ? []
      : { items: lines, totalItems: total },
  );
}

/**
 * Entering is driven by the profile, as in the app: the model is started first and then sees the
 * clan id change. The fifth subscription serves as the sign that entering is done, and callers
 * read the loaded clan right after it.
 */
async function enterClan(id = 'c1'): Promise<ClanModel> {
  const m = ClanModel.instance;
  m.start();
  Account.instance.profile.value = Profile.fromRecord(user('me', { clan: id }));
  await vi.waitFor(() => expect(f.pb.subscriptions.length).toBe(5));
  return m;
}

beforeEach(() => {
  f = modelsFixture('me');
  // A failed chest read must not fail a reload: with this hook throwing, the tests still get a
  // loaded clan.
  clanModelHooks.fetchChests = async () => {
    throw new Error('offline');
  };
});

// Done here and not in the tests, so that a check failing under fake timers doesn't leave them on
// for the next test.
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('reads the clan with bound filters and keeps the own row, members by week points and the page count', async () => {
    seedClan([line('l2', 2), line('l1', 1)], 45);
    const m = await enterClan();
    expect(m.clan?.name).toBe('Owls');
    // The rows were seeded with "me" first; bob leads because his 40 points beat 10.
    expect(m.members.map((x) => [x.uid, x.weekXp, x.game])).toEqual([
      ['bob', 40, 'ludo'],
      ['me', 10, null],
    ]);
    // All four come from the own row m1: its id, its mute, its read mark at(1), and "elder", which
    // is role 2.
    expect([m.myRowId, m.muted, m.readAt?.toISOString(), m.myRole]).toEqual([
      'm1',
      true,
      '2026-12-27T10:00:01.000Z',
      2,
    ]);
    // The page arrives as l2, l1 and is held oldest first.
    expect(m.chat.map((l) => l.id)).toEqual(['l1', 'l2']);
    // 45 lines in total against 2 held, so older ones remain.
    expect(m.hasMoreChat).toBe(true);
    expect(f.pb.callsOf('clan_members')[0]!.options['filter']).toBe(
      'clan = "c1"',
    );
    expect(f.pb.callsOf('clan_scores')[0]!.options['filter']).toMatch(
      /^clan = "c1" && week = "w-\d{4}-\d\d-\d\d"$/,
    );
    // no week points: no rank query
    expect(
      f.pb.callsOf('clan_weeks', 'page').map((c) => c.options['filter']),
    ).toEqual([expect.stringMatching(/^id = "c1_w-/)]);
  });

  it('drops an older reload that finishes after a newer one', async () => {
    seedClan();
    const m = await enterClan();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let calls = 0;
    f.pb.on('clans.one', async () => {
      calls++;
      if (calls === 1) await held;
      return { id: 'c1', name: calls === 1 ? 'Old' : 'New' };
    });
    const older = m.reload();
    await m.reload();
    release();
    await older;
    expect(m.clan?.name).toBe('New');
  });

  it('fails the reload when a read fails, and changes nothing', async () => {
    seedClan();
    const m = await enterClan();
    f.pb.on('clan_requests.list', () => {
      throw refusal(500);
    });
    // One refused read out of the several a reload makes is enough to reject the whole reload.
    await expect(m.reload()).rejects.toThrow();
    expect(m.clan?.name).toBe('Owls');
  });
});

describe('realtime', () => {
  it('adds a text line once and reloads after a voice line, removes deleted lines from both lists', async () => {
    seedClan([line('l1', 1)]);
    const m = await enterClan();
    const reads = () => f.pb.callsOf('clans', 'one').length;
    const bannered: string[] = [];
    clanModelHooks.banner = (l) => bannered.push(l.id);
    const before = reads();
    // l1 is already held from the first load, so its event must neither add a line nor show a
    // banner.
    f.pb.emit('clan_messages', 'create', line('l1', 1));
    f.pb.emit('clan_messages', 'create', line('l2', 2));
    f.pb.emit('clan_messages', 'create', line('l2', 2));
    expect(m.chat.map((l) => l.id)).toEqual(['l1', 'l2']);
    expect(bannered).toEqual(['l2']);
    expect(reads()).toBe(before);
    // The voice line goes into the chat and also starts a reload. No await follows in this test,
    // so that reload can't land and replace the lists under the checks below.
    f.pb.emit('clan_messages', 'create', line('v1', 3, { kind: 'voice' }));
    expect(reads()).toBe(before + 1);
    f.pb.emit(
      'clan_messages',
      'create',
      line('r1', 4, { kind: 'room', data: { roomId: 'room9' } }),
    );
    // A room line goes to the rooms and not to the chat, and its room counts as open at once, with
    // no check by the server.
    expect([m.rooms.map((l) => l.id), [...m.openRooms]]).toEqual([
      ['r1'],
      ['room9'],
    ]);
    f.pb.emit(
      'clan_messages',
      'update',
      line('r1', 4, { kind: 'room', data: { roomId: 'x' } }),
    );
    expect(m.rooms[0]!.data['roomId']).toBe('room9');
    f.pb.emit('clan_messages', 'delete', line('r1', 4, { kind: 'room' }));
    f.pb.emit('clan_messages', 'delete', line('l1', 1));
    // The deletes took r1 out of the rooms and l1 out of the chat; v1 is still there from its
    // event.
    expect([m.chat.map((l) => l.id), m.rooms]).toEqual([['l2', 'v1'], []]);
  });

  it('follows the clan through its five subscriptions, replacing the old ones on resubscribe', async () => {
    seedClan();
    const m = await enterClan();
    await m.resubscribe();
    // Both sides are sorted because the order of subscribing doesn't matter. The clan record is
    // followed by its own id, the other four collections by their `clan` field.
    expect(
      f.pb.subscriptions.map((s) => [s.collection, s.filter]).sort(),
    ).toEqual(
      [
        ['clan_members', 'clan = "c1"'],
        ['clan_messages', 'clan = "c1"'],
        ['clan_requests', 'clan = "c1"'],
        ['clan_weeks', 'clan = "c1"'],
        ['clans', 'id = "c1"'],
      ].sort(),
    );
    f.pb.emit('clans', 'update', { id: 'c1', name: 'Renamed' });
    expect(m.clan?.name).toBe('Renamed');
  });

  it('turns a burst of week events into one reload after 2 s', async () => {
    seedClan();
    const m = await enterClan();
    // Switched on after entering, so the wait for the subscriptions still runs on real time.
    vi.useFakeTimers();
    const before = f.pb.callsOf('clans', 'one').length;
    for (let i = 0; i < 5; i++)
      f.pb.emit('clan_weeks', 'update', { id: `c1_w`, points: i });
    // One millisecond short of the delay nothing has been read; the next one brings a single
    // reload for the five events.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(f.pb.callsOf('clans', 'one').length).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.pb.callsOf('clans', 'one').length).toBe(before + 1);
    void m;
  });

  it('ignores the old clan’s events after a switch, and empties the lists at once', async () => {
    seedClan([line('l1', 1)]);
    const m = await enterClan();
    // A copy, because leaving the clan takes the subscriptions off the fixture while the test
    // still needs the old callback.
    const handlers = [...f.pb.subscriptions];
    Account.instance.profile.value = Profile.fromRecord(
      user('me', { clan: '' }),
    );
    expect([m.clan, m.chat]).toEqual([null, []]);
    // Calls the old callback directly, as an event would that was already on its way when the clan
    // changed. Unsubscribing alone can't stop such an event; the model has to ignore it.
    handlers
      .find((s) => s.collection === 'clan_messages')!
      .callback({ action: 'create', record: line('late', 9) });
    expect(m.chat).toEqual([]);
  });
});

describe('chat', () => {
  it('pages older lines by the cursor of the oldest line', async () => {
    seedClan([line('l2', 2), line('l1', 1)], 30);
    const m = await enterClan();
    // The total counts the lines that match the cursor filter, not the whole chat. One line
    // returned out of 1 means nothing older is left, so `hasMoreChat` turns false.
    f.pb.on('clan_messages.page', () => ({
      items: [line('l0', 0)],
      totalItems: 1,
    }));
    await m.moreChat();
    const call = f.pb.callsOf('clan_messages', 'page').at(-1)!;
    expect(call.options['sort']).toBe('-created,-id');
    // The oldest held line is l1 at 1 s. The second half of the condition finds lines of that same
    // instant with a smaller id; with the time alone they would be skipped for good. The sort uses
    // the same two keys, so pages neither overlap nor leave holes.
    expect(call.options['filter']).toBe(
      `clan = "c1" && kind != "room" && (created < "${at(1)}" || (created = "${at(1)}" && id < "l1"))`,
    );
    expect([m.chat.map((l) => l.id), m.hasMoreChat, m.loadingChat]).toEqual([
      ['l0', 'l1', 'l2'],
      false,
      false,
    ]);
  });

  it('marks read by the newest line’s own time and counts news from others only', async () => {
    // The own read mark is at(1). l0 is older than it, l1 is the player's own and l2 is a "joined"
    // notice, which is no news; the poll l3 alone is unread.
    seedClan([
      line('l2', 5, { kind: 'joined' }),
      line('l3', 4, { kind: 'poll' }),
      line('l1', 3, { user: 'me' }),
      line('l0', 0),
    ]);
    const m = await enterClan();
    expect(m.unreadCount).toBe(1);
    await m.markRead();
    // The mark moves to l2 at 5 s, the newest line even though it didn't count as unread. Taking
    // the line's time and not the device's clock keeps a wrong clock from hiding or repeating
    // lines.
    expect(m.readAt?.toISOString()).toBe('2026-12-27T10:00:05.000Z');
    // The stored form of the time is written back, with its space, not the ISO form.
    expect(f.pb.callsOf('clan_members', 'update')[0]).toMatchObject({
      id: 'm1',
      body: { readAt: at(5) },
    });
    expect(m.unreadCount).toBe(0);
  });

  it('writes a trimmed text line and announces it; a blank line sends nothing', async () => {
    seedClan();
    const m = await enterClan();
    await m.say('   ');
    await m.say('  hello ', { replyTo: 'l9' });
    expect(f.pb.callsOf('clan_messages', 'create').map((c) => c.body)).toEqual([
      { clan: 'c1', user: 'me', kind: 'text', text: 'hello', replyTo: 'l9' },
    ]);
    // The announcement may still be on its way when `say` returns, so it is waited for.
    await vi.waitFor(() =>
      expect(f.server.bodiesOf('/api/clans/line')).toHaveLength(1),
    );
  });

  it.each([
    ['a text line', (m: ClanModel) => m.say('hello')],
    [
      'a voice line',
      (m: ClanModel) =>
        m.sayVoice(
          { audio: new Uint8Array([1]), seconds: 2, wave: '' },
          null,
          '',
        ),
    ],
  ])(
    'announces %s only while the player who wrote it is still signed in',
    async (_name, say) => {
      seedClan();
      const m = await enterClan();
      // Does nothing until the create request arrives, then finishes that request with the id l7.
      let land: () => void = () => {};
      f.pb.on(
        'clan_messages.create',
        () => new Promise((resolve) => (land = () => resolve({ id: 'l7' }))),
      );
      const said = say(m);
      // The write must be under way before the player changes; otherwise the test would check a
      // write that the next player began.
      await vi.waitFor(() =>
        expect(f.pb.callsOf('clan_messages', 'create')).toHaveLength(1),
      );
      f.signIn('next');
      land();
      await said;
      // Gives a wrongly sent announcement time to reach the server before the check that there is
      // none.
      await settle();
      expect(f.server.bodiesOf('/api/clans/line')).toEqual([]);
    },
  );
});

describe('actions', () => {
  it('fail as "signed out" without a token, and reload only after a success', async () => {
    seedClan();
    await enterClan();
    f.server.token = null;
    await expect(clanCall('pin', { text: 'x' })).rejects.toMatchObject({
      error: 'signed out',
    });
    f.server.token = 'id-token';
    f.server.on('/api/clans/vote', () => {
      throw new GameException('rank', 403);
    });
    const reads = () => f.pb.callsOf('clans', 'one').length;
    const before = reads();
    await expect(ClanModel.instance.vote('p', 1)).rejects.toThrow();
    // A refused action changed nothing on the server, so there is nothing to read again.
    expect(reads()).toBe(before);
    await ClanModel.instance.addEvent('Cup', new Date(Date.UTC(2027, 0, 1)));
    expect(f.server.bodiesOf('/api/clans/event')).toEqual([
      { title: 'Cup', at: Date.UTC(2027, 0, 1) },
    ]);
    // The action returns before its reload has necessarily begun, hence the wait.
    await vi.waitFor(() => expect(reads()).toBe(before + 1));
  });

  it('post their payloads as the server reads them: an empty object for sponsoring, milliseconds for dates', async () => {
    seedClan();
    const m = await enterClan();
    await m.sponsor();
    await m.stopSponsoring();
    await m.member('bob', 'kick');
    await m.answer('ann', false);
    // Line announcements are left out, so the list holds the four actions in the order they were
    // called.
    expect(
      f.server.calls
        .filter((c) => c.path !== '/api/clans/line')
        .map((c) => [c.path, c.body]),
    ).toEqual([
      ['/api/clans/sponsor', {}],
      ['/api/clans/unsponsor', {}],
      ['/api/clans/member', { user: 'bob', action: 'kick' }],
      ['/api/clans/answer', { user: 'ann', accept: false }],
    ]);
  });

  it('turn one notification on or off and lay the answered map over the own profile, not over a next player’s', async () => {
    seedClan();
    const m = await enterClan();
    // Replaced by an empty function, so the calls are recorded and the profile itself stays as it
    // is.
    const merged = vi
      .spyOn(Account.instance, 'mergeOwn')
      .mockImplementation(() => {});
    f.server.on('/api/clans/notify', () => ({
      notify: { clanChat: false, calls: true },
    }));
    await m.notify('clanChat', false);
    expect(f.server.bodiesOf('/api/clans/notify')).toEqual([
      { clanChat: false },
    ]);
    // What is laid over the profile is the server's whole map, including `calls`, which this
    // request didn't send.
    expect(merged.mock.calls).toEqual([
      [{ notify: { clanChat: false, calls: true } }],
    ]);
    // an answer that is no map changes nothing
    f.server.on('/api/clans/notify', () => ({ notify: 'on' }));
    await m.notify('clanChat', true);
    // the player changes while the answer is on its way
    let answer: ((v: unknown) => void) | undefined;
    f.server.on('/api/clans/notify', () => new Promise((r) => (answer = r)));
    const late = m.notify('messages', false);
    // The request has to reach the server before the player changes; `answer` is set at that
    // moment.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    Account.instance.profile.value = Profile.fromRecord(
      user('bob', { clan: 'c1' }),
    );
    answer!({ notify: { messages: false } });
    await late;
    // Still the one call from the first answer: neither the text "on" nor the answer meant for the
    // earlier player was merged.
    expect(merged).toHaveBeenCalledTimes(1);
    merged.mockRestore();
  });

  it('tell the clan of a room the player joined, only while in a clan', async () => {
    seedClan();
    const m = await enterClan();
    GameClient.instance.onJoinedRoom?.('room5', 'ludo');
    await vi.waitFor(() =>
      expect(f.server.bodiesOf('/api/clans/room')).toEqual([
        { roomId: 'room5', game: 'ludo', joined: true },
      ]),
    );
    Account.instance.profile.value = Profile.fromRecord(
      user('me', { clan: '' }),
    );
    // Without a clan both ways of sharing stay silent, the hook for a joined room and the direct
    // call, so room5 remains the single request.
    GameClient.instance.onJoinedRoom?.('room6', 'ludo');
    await m.shareRoom('room7', 'ludo');
    expect(f.server.bodiesOf('/api/clans/room')).toHaveLength(1);
  });
});

describe('a change of player', () => {
  it('keeps nothing of the first player: own row, read mark and mute come from the next player’s row, and the old reload lands nowhere', async () => {
    seedClan([line('l2', 2), line('l1', 1)]);
    const m = await enterClan();
    expect([m.myRowId, m.muted]).toEqual(['m1', true]);
    // the first player's last reload is still under way when the player signs out
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    f.pb.on('clans.one', async () => {
      await held;
      return { id: 'c1', name: 'Owls' };
    });
    const old = m.reload();
    Account.instance.profile.value = null;
    // Checked with no await: the first player's state must be gone in the same turn as the
    // sign-out.
    expect([m.clanId, m.myRowId, m.muted, m.readAt, m.chat]).toEqual([
      null,
      '',
      false,
      null,
      [],
    ]);
    // Unsubscribing takes longer than clearing the fields, so it is waited for.
    await vi.waitFor(() => expect(f.pb.subscriptions).toEqual([]));
    // before the next player's clan has loaded, marking read or muting writes no one's row
    await m.markRead();
    await m.setMuted(true);
    expect(f.pb.callsOf('clan_members', 'update')).toEqual([]);
    Account.instance.profile.value = Profile.fromRecord(
      user('bob', { clan: 'c1' }),
    );
    // Let go after bob's profile is set, so the first player's answer arrives while bob's clan is
    // loading. Both have clan c1, so comparing clan ids could not tell the two loads apart.
    release();
    await old;
    await vi.waitFor(() => expect(m.myRowId).toBe('m2'));
    // Row m2 has neither a mute nor a read mark; true or a date here would be left over from row
    // m1.
    expect([m.muted, m.readAt]).toEqual([false, null]);
    await vi.waitFor(() => expect(f.pb.subscriptions).toHaveLength(5));
  });
});

describe('week record', () => {
  it('reads a week with no record as empty, without a failed request, and asks again only after a week event', async () => {
    seedClan();
    const m = await enterClan();
    // Counts the lookups of the week record by id and leaves out the rank query, which goes to the
    // same collection with another filter.
    const weekReads = () =>
      f.pb
        .callsOf('clan_weeks', 'page')
        .filter((c) => String(c.options['filter']).startsWith('id = ')).length;
    await m.reload();
    // Two loads but one lookup: that the record is missing is remembered too. Without points there
    // is no rank, which reads as 0.
    expect([m.weekPoints, m.weekRank, weekReads()]).toEqual([0, 0, 1]);
    vi.useFakeTimers();
    // The lookup by id finds 30 points; the other query is the rank query, and its total of 2
    // clans ahead makes rank 3.
    f.pb.on('clan_weeks.page', (c) =>
      String(c.options['filter']).startsWith('id = ')
        ? [{ id: 'c1_w', points: 30 }]
        : { items: [], totalItems: 2 },
    );
    f.pb.emit('clan_weeks', 'create', { id: 'c1_w', clan: 'c1', points: 30 });
    // A week event reloads after 2 s, and the event is also what lets the record be looked up
    // again.
    await vi.advanceTimersByTimeAsync(2_000);
    vi.useRealTimers();
    await vi.waitFor(() => expect([m.weekPoints, m.weekRank]).toEqual([30, 3]));
    expect(weekReads()).toBe(2);
  });
});

describe('chat after a gap', () => {
  // lines l1.. one second apart; the fake answers the newest page and the pages read forward from a line
  function serveLines(count: number) {
    // Ids are padded to three digits, so they sort as text in the order of their times: l009 comes
    // before l010.
    const all = Array.from({ length: count }, (_, i) =>
      line(`l${String(i + 1).padStart(3, '0')}`, i + 1),
    );
    f.pb.on('clan_messages.page', (c) => {
      const o = c.options;
      if (String(o['filter']).includes('kind = "room"')) return [];
      const per = Number(o['perPage']);
      // Ascending order marks a read forward from a held line. After l020 of 55 lines `start` is
      // 20, so the page begins at l021 and 35 lines are reported as left.
      if (o['sort'] === 'created,id') {
        const from = /id > "(\w+)"/.exec(String(o['filter']))![1];
        const start = all.findIndex((l) => l.id === from) + 1;
        return {
          items: all.slice(start, start + per),
          totalItems: count - start,
        };
      }
      // Without a cursor `end` is the number of lines, which gives the newest page. With the
      // cursor l401 it is 400, so the page ends at l400.
      const cursor = /id < "(\w+)"/.exec(String(o['filter']))?.[1];
      const end = cursor ? all.findIndex((l) => l.id === cursor) : all.length;
      return {
        items: all.slice(Math.max(0, end - per), end).reverse(),
        totalItems: end,
      };
    });
  }

  it.each([
    {
      arrived: 35,
      held: 55,
      more: false,
      label: 'reads every line since the newest held one, page by page',
    },
    {
      arrived: 400,
      held: 20,
      more: true,
      label:
        'starts again from the newest lines when the gap is longer than the pages read for it',
    },
  ])('$label', async ({ arrived, held, more }) => {
    // The first load holds l001 to l020, and the gap opens when more lines are served before the
    // reload. With 35 new ones the chat grows to 55. With 400 it is replaced by the newest 20,
    // l401 to l420, and older lines are left to page.
    seedClan();
    serveLines(20);
    const m = await enterClan();
    expect([m.chat.length, m.hasMoreChat]).toEqual([20, false]);
    serveLines(20 + arrived);
    await m.reload();
    const ids = m.chat.map((l) => l.id);
    expect([ids.length, m.hasMoreChat, ids.at(-1)]).toEqual([
      held,
      more,
      `l${String(20 + arrived).padStart(3, '0')}`,
    ]);
    // no hole: the lines held are consecutive, and paging goes on from the oldest
    const numbers = ids.map((id) => Number(id.slice(1)));
    // Keeping the old 20 lines next to the newest 20 would fail here: the numbers would jump from
    // 20 to 401.
    expect(numbers).toEqual(numbers.map((_, i) => numbers[0]! + i));
    if (more) {
      await m.moreChat();
      // Paging from l401 adds l381 to l400.
      expect(m.chat.length).toBe(40);
    }
  });
});

describe('subscriptions', () => {
  it('are the model’s own: two resubscribes at once leave one set, and leaving the clan keeps other models’ subscriptions', async () => {
    seedClan();
    const m = await enterClan();
    const others = { collection: 'clan_messages', seen: 0 };
    // Stands for another model that listens to the same collection through the same client.
    await Backend.pb
      .collection('clan_messages')
      .subscribe('*', () => void others.seen++);
    await Promise.all([m.resubscribe(), m.resubscribe()]);
    // One is the model's and one the other listener's; a third would mean that the two overlapping
    // calls both left theirs.
    expect(
      f.pb.subscriptions.filter((s) => s.collection === 'clan_messages'),
    ).toHaveLength(2);
    expect(f.pb.subscriptions).toHaveLength(6);
    Account.instance.profile.value = Profile.fromRecord(
      user('me', { clan: '' }),
    );
    // Dropping the whole collection's subscriptions on leaving would take the other listener's
    // away as well and give 0.
    await vi.waitFor(() => expect(f.pb.subscriptions).toHaveLength(1));
    f.pb.emit('clan_messages', 'create', line('x', 9));
    expect(others.seen).toBe(1);
  });

  it('apply a member’s read mark or mute without a reload; a new or re-ranked member reloads', async () => {
    seedClan();
    const m = await enterClan();
    const reads = () => f.pb.callsOf('clans', 'one').length;
    const before = reads();
    f.pb.emit('clan_members', 'update', {
      id: 'm2',
      clan: 'c1',
      user: 'bob',
      role: 'member',
      readAt: at(9),
      muted: true,
    });
    // the own row changed on another device
    f.pb.emit('clan_members', 'update', {
      id: 'm1',
      clan: 'c1',
      user: 'me',
      role: 'elder',
      readAt: at(7),
      muted: false,
    });
    // The own mark is at(7), from row m1. Bob's at(9) must not end up in it.
    expect([reads(), m.muted, m.readAt?.toISOString()]).toEqual([
      before,
      false,
      '2026-12-27T10:00:07.000Z',
    ]);
    // The role goes from member to elder, and that change makes the difference: the update of the
    // same row above, with the role unchanged, caused no read.
    f.pb.emit('clan_members', 'update', {
      id: 'm2',
      clan: 'c1',
      user: 'bob',
      role: 'elder',
    });
    expect(reads()).toBe(before + 1);
    f.pb.emit('clan_members', 'create', {
      id: 'm3',
      clan: 'c1',
      user: 'ann',
      role: 'member',
    });
    expect(reads()).toBe(before + 2);
  });
});

describe('checking the shared rooms', () => {
  it('reads rooms alone, and of two overlapping checks only the newer answer counts', async () => {
    seedClan();
    const m = await enterClan();
    f.pb.emit(
      'clan_messages',
      'create',
      line('r1', 4, { kind: 'room', data: { roomId: 'room9' } }),
    );
    // Collects the resolvers in the order of the requests, so the test can answer the second check
    // before the first.
    const answers: Array<(v: unknown) => void> = [];
    f.server.on(
      '/api/clans/rooms',
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const reads = f.pb.callsOf('clans', 'one').length;
    const older = m.checkRooms();
    const newer = m.checkRooms();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]!({ open: [] });
    await newer;
    // The older check still reports room9 as open. Taking it would bring back a room that the
    // newer answer has closed.
    answers[0]!({ open: ['room9'] });
    await older;
    expect([[...m.openRooms], m.roomsChecked]).toEqual([[], true]);
    // Leaves time for a reload to start, to show that checking rooms doesn't cause one.
    await new Promise((r) => setTimeout(r, 10));
    expect(f.pb.callsOf('clans', 'one').length).toBe(reads);
  });
});

describe('the clan record', () => {
  it('keeps a newer record from realtime over an older one that a running reload read', async () => {
    seedClan();
    const m = await enterClan();
    let answer!: (v: unknown) => void;
    f.pb.on('clans.one', () => new Promise((r) => (answer = r)));
    const reload = m.reload();
    // The reload must already have asked for the record when the event comes, so that its answer
    // is the older of the two.
    await vi.waitFor(() => expect(answer).toBeDefined());
    f.pb.emit('clans', 'update', {
      id: 'c1',
      name: 'Owls',
      tag: 'OW',
      xp: 5000,
      coins: 200,
      updated: '2026-12-27 10:00:02.000Z',
    });
    answer({
      id: 'c1',
      name: 'Owls',
      tag: 'OW',
      xp: 5000,
      coins: 0,
      updated: '2026-12-27 10:00:01.000Z',
    });
    await reload;
    // The two records are ordered by `updated`, not by arrival: the event's 10:00:02 beats the
    // reload's 10:00:01, so 200 coins stay although the 0 came last.
    expect(m.clan?.coins).toBe(200);
  });
});

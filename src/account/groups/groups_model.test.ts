/*
 * Drives the groups model against a fake backend and a fake server, and checks what it reads,
 * shows and writes. Most tests set the fake's answers first, act through the shared model
 * instance, let pending work settle and then look at the lists or the recorded calls. Races are
 * staged by handing the fake a promise that the test resolves later, so the order of these steps
 * is what is being tested. Conversation tests collect every list the stream emits and compare the
 * last one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameException } from '../../multiplayer/game_exception';
import { RemoteConfig } from '../../remote_config';
import { Banners } from '../banners';
import { FriendsModel } from '../friends/friends_model';
import { refusal } from '../testing/fake_pb';
import {
  modelsFixture,
  settle,
  type ModelsFixture,
} from '../testing/models_fixture';
import { GroupLine } from './group_line';
import { GroupsModel } from './groups_model';

/**
 * Replaced before each test, so rows, handlers and recorded calls do not carry over.
 */
let f: ModelsFixture;
/**
 * Gives the backend's date form, with a space for the T: at(5) is '2026-01-01 00:00:05.000Z'.
 * Values over 59 roll into minutes, so at(119) is 00:01:59 and larger numbers stay newer.
 */
const at = (s: number) =>
  new Date(Date.UTC(2026, 0, 1, 0, 0, s)).toISOString().replace('T', ' ');

/**
 * The record id differs from the chat id on purpose, so code that mixes them up fails. `extra`
 * comes last and can override any default.
 */
function chatRow(chat: string, extra: Record<string, unknown> = {}) {
  return { id: `gc_${chat}`, chat, name: chat, ...extra };
}

/**
 * Keeps every emitted list. Before the first one last() answers an empty array, so comparing with
 * [] alone does not prove that something was emitted.
 */
function collect(groupId: string) {
  const seen: GroupLine[][] = [];
  const sub = GroupsModel.instance.lines(groupId).listen((l) => seen.push(l));
  return {
    seen,
    last: () => seen[seen.length - 1] ?? [],
    cancel: () => sub.cancel(),
  };
}

beforeEach(() => {
  f = modelsFixture('me');
});

afterEach(() => {
  // The bad words set by some tests are shared state and would mask texts in the tests after them.
  RemoteConfig.resetForTest();
});

describe('reload', () => {
  it('reads no members for a user without groups, and still notifies', async () => {
    let told = 0;
    GroupsModel.instance.addListener(() => told++);
    await GroupsModel.instance.reload();
    expect(f.pb.callsOf('group_members')).toHaveLength(0);
    expect(told).toBe(1);
  });

  it('reads the members of every group in one filter and keeps their profiles', async () => {
    // One joined group, one invitation and one muted group, so that each rule for lists and counts
    // has a row that breaks if the rule is lost.
    f.pb.rows('group_chats', [
      chatRow('g1', { unread: 2 }),
      chatRow('g2', { invited: true }),
      chatRow('g3', { unread: 1, muted: true }),
    ]);
    f.pb.rows('group_members', [
      {
        id: 'm1',
        group: 'g1',
        user: 'me',
        expand: { user: { id: 'me', name: 'Me' } },
      },
      {
        id: 'm2',
        group: 'g1',
        user: 'bob',
        invited: true,
        expand: { user: { id: 'bob', name: 'Bob' } },
      },
    ]);
    const m = GroupsModel.instance;
    await m.reload();
    const filter = String(f.pb.callsOf('group_members')[0].options['filter']);
    // The invited group is in the filter too: its members are read before the user joins.
    expect(filter).toBe('group = "g1" || group = "g2" || group = "g3"');
    expect(m.joined.map((g) => g.chat)).toEqual(['g1', 'g3']);
    expect(m.invitations.map((g) => g.chat)).toEqual(['g2']);
    // muted groups and invitations are not counted
    expect(m.unreadChats).toBe(1);
    // bob is only invited to g1, so he is missing from its members, yet his expanded profile is
    // kept.
    expect(m.inGroup('g1').map((r) => r.uid)).toEqual(['me']);
    expect(m.profile('bob')?.name).toBe('Bob');
  });

  it("never lets a read that began before a write land after the write's own read", async () => {
    let name = 'Wolf pack';
    // The handler reads `name` at each call, so changing the variable stands for a rename on the
    // server.
    f.pb.on('group_chats.list', () => [chatRow('g1', { name })]);
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    let first = true;
    f.pb.on('group_members.list', async () => {
      // Only the first member read is held. That stops the first reload after it has read the old
      // name and before it can land.
      if (first) {
        first = false;
        await held;
      }
      return [];
    });
    const m = GroupsModel.instance;
    // an event's reload has read the rows and waits on their members
    const before = m.reload();
    // Without this wait the first reload might not have read the group row yet, and would pick up
    // the new name.
    await settle();
    // the rename is written, and its reload asked for
    name = 'Night pack';
    // Asked for while the first is still held; both are released only afterwards, so the stale
    // read gets every chance to land last.
    const after = m.reload();
    await settle();
    release();
    // Both must have finished, or a late landing of the first would go unnoticed.
    await Promise.all([before, after]);
    expect(m.chat('g1')?.name).toBe('Night pack');
  });

  it('keeps the old lists when a read fails', async () => {
    f.pb.rows('group_chats', [chatRow('g1')]);
    await GroupsModel.instance.reload();
    f.pb.on('group_chats.list', () => {
      throw refusal(500);
    });
    // Awaited without a catch, so the test also requires that a failed reload resolves instead of
    // rejecting.
    await GroupsModel.instance.reload();
    expect(GroupsModel.instance.groups.map((g) => g.chat)).toEqual(['g1']);
  });

  it('masks the preview of the newest line as it masks the lines', async () => {
    // Set before the reload, because masking happens when the record is turned into a group and
    // not when it is shown.
    RemoteConfig.notifier.value = RemoteConfig.fromJson({ badWords: ['dang'] });
    f.pb.rows('group_chats', [chatRow('g1', { lastMessage: 'oh dang' })]);
    await GroupsModel.instance.reload();
    // Tests only that the word is gone, not what stands in its place.
    expect(GroupsModel.instance.chat('g1')?.lastMessage).not.toContain('dang');
  });
});

describe('records', () => {
  it.each([
    ['', null],
    ['text', null],
    ['voice', 'voice'],
    ['system', 'system'],
  ])('a stored type %j reads as %j', (stored, type) => {
    const line = GroupLine.fromRecord({ id: 'l', type: stored });
    expect(line.type).toBe(type);
    expect(line.isVoice).toBe(type === 'voice');
    expect(line.isSystem).toBe(type === 'system');
    expect(line.isDeleted).toBe(false);
  });

  it('reads reactions as texts, views as whole numbers and the own views by the signed-in id', () => {
    // Mixed values on purpose: the reaction 3 becomes '3', the view count 2.7 becomes 2, and 'x'
    // is left out. `opened` is then true through the entry of me alone.
    const line = GroupLine.fromRecord({
      id: 'l',
      reactions: { a: '👍', b: 3 },
      views: { me: 2.7, bob: 'x' },
    });
    expect(line.reactions).toEqual(['👍', '3']);
    expect(line.myViews).toBe(2);
    expect(line.opened).toBe(true);
  });
});

describe('the conversation', () => {
  it('drops each pending line by its own id, even when the stored text is masked', async () => {
    RemoteConfig.notifier.value = RemoteConfig.fromJson({ badWords: ['dang'] });
    // Holds one resolver for each create, so the test decides when each send is answered.
    const creates: Array<(r: Record<string, unknown>) => void> = [];
    f.pb.on('group_messages.create', (call) => {
      // Fixed when the create is called, so the first send becomes s1 and the second s2, whatever
      // the order of the answers.
      const n = creates.length + 1;
      return new Promise((resolve) =>
        creates.push(() =>
          resolve({ ...(call.body as object), id: `s${n}`, created: at(n) }),
        ),
      );
    });
    const c = collect('g1');
    await settle();
    // Both sends have the same sender and text, and the stored text comes back masked. Matching by
    // text finds nothing here, so only the pending id named with the stored line can remove the
    // right copy.
    const first = GroupsModel.instance.send('g1', 'dang');
    const second = GroupsModel.instance.send('g1', 'dang');
    await settle();
    // Pending lines compare as equal and the sort is stable, so they stay in the order they were
    // sent.
    expect(c.last().map((l) => l.id)).toEqual(['sending1', 'sending2']);
    creates[0]({});
    await first;
    await settle();
    // the second identical send is still on its way
    expect(c.last().map((l) => l.id)).toEqual(['sending2', 's1']);
    creates[1]({});
    await second;
    await settle();
    expect(c.last().every((l) => !l.sending)).toBe(true);
    // Together with the check above: two stored lines, with neither a pending copy left over nor a
    // line lost.
    expect(c.last()).toHaveLength(2);
    c.cancel();
  });

  it('drops every pending line of the same sender and text once one of them is stored', async () => {
    const creates: Array<() => void> = [];
    f.pb.on('group_messages.create', (call) => {
      const n = creates.length + 1;
      return new Promise((resolve) =>
        creates.push(() =>
          resolve({ ...(call.body as object), id: `s${n}`, created: at(n) }),
        ),
      );
    });
    // Opens the realtime subscription; without it the event emitted below would reach nobody.
    GroupsModel.instance.resubscribe();
    const c = collect('g1');
    await settle();
    const first = GroupsModel.instance.send('g1', 'hi');
    // Not awaited, as these two creates are never answered in this test.
    void GroupsModel.instance.send('g1', 'hi');
    void GroupsModel.instance.send('g1', 'other');
    await settle();
    expect(c.last().map((l) => l.id)).toEqual([
      'sending1',
      'sending2',
      'sending3',
    ]);
    // the realtime copy of the first line comes before its create answers
    f.pb.emit('group_messages', 'create', {
      id: 's1',
      group: 'g1',
      from: 'me',
      text: 'hi',
      created: at(1),
    });
    await settle();
    // One stored 'hi' removes both pending ones, sending1 and sending2, because sender and text
    // match. sending3 has another text and stays on top.
    expect(c.last().map((l) => l.id)).toEqual(['sending3', 's1']);
    // The late answer brings s1 a second time. Lines are held by id, so it replaces the realtime
    // copy instead of adding to it.
    creates[0]();
    await first;
    await settle();
    expect(c.last().map((l) => l.id)).toEqual(['sending3', 's1']);
    c.cancel();
  });

  it('withdraws a line whose create fails and passes the error on', async () => {
    f.pb.on('group_messages.create', () => {
      throw refusal(400);
    });
    const c = collect('g1');
    await settle();
    // The rejection has to reach the caller, while the line that was shown at once is taken off
    // the list again.
    await expect(GroupsModel.instance.send('g1', 'hi')).rejects.toThrow();
    await settle();
    expect(c.last()).toEqual([]);
    c.cancel();
  });

  it('shows pending lines first and at most 100 lines', async () => {
    // Runs from l119, the newest, down to l0, with the times falling alongside the ids.
    const stored = Array.from({ length: 120 }, (_, i) => ({
      id: `l${119 - i}`,
      group: 'g1',
      created: at(119 - i),
    }));
    f.pb.rows('group_messages', stored);
    // A promise that never settles keeps the new line pending for the whole test.
    f.pb.on('group_messages.create', () => new Promise(() => {}));
    const c = collect('g1');
    await settle();
    void GroupsModel.instance.send('g1', 'new');
    await settle();
    const shown = c.last();
    // The pending line takes one of the 100 places, leaving 99 for stored lines: l119 down to l21.
    expect(shown).toHaveLength(100);
    expect(shown[0].id).toBe('sending1');
    expect(shown[1].id).toBe('l119');
    c.cancel();
  });

  it('puts realtime lines of the group on the stream and hands created ones to the banners', async () => {
    f.pb.rows('group_chats', [chatRow('g1')]);
    // Loads g1 only; g2, used further down, is not among the groups known to the model.
    await GroupsModel.instance.reload();
    GroupsModel.instance.resubscribe();
    await settle();
    const c = collect('g1');
    await settle();
    f.pb.emit('group_messages', 'create', {
      id: 'x',
      group: 'g1',
      from: 'bob',
      text: 'yo',
      created: at(5),
    });
    f.pb.emit('group_messages', 'create', {
      id: 'y',
      group: 'g2',
      from: 'bob',
      text: 'other',
      created: at(6),
    });
    // The delete event does not take the line away: x is still expected in the list below.
    f.pb.emit('group_messages', 'delete', { id: 'x', group: 'g1' });
    await settle();
    // y belongs to g2 and is filtered out of this conversation.
    expect(c.last().map((l) => l.id)).toEqual(['x']);
    // x stays the current banner although y was created after it.
    expect(Banners.instance.current?.id).toBe('x');
    c.cancel();
  });

  it('sends a voice line as a file with its length and outline, and asks the server to push it', async () => {
    let body: unknown;
    f.pb.on('group_messages.create', (call) => {
      body = call.body;
      return { id: 'v1', created: at(1) };
    });
    await GroupsModel.instance.send('g1', '', {
      voice: new Uint8Array([1, 2]),
      seconds: 4,
      wave: 'abc',
    });
    await settle();
    const form = body as FormData;
    expect(form.get('type')).toBe('voice');
    // FormData turns values that are not files into strings, so the 4 passed as a number is read
    // back as '4'.
    expect(form.get('seconds')).toBe('4');
    expect((form.get('voice') as File).name).toBe('voice.m4a');
    // An answer to no line leaves the field out altogether instead of sending it empty.
    expect(form.has('replyTo')).toBe(false);
    // The push names the line by the id the create answered with, so it can go out only after the
    // line is stored.
    expect(f.server.bodiesOf('/api/groups/push')).toEqual([{ id: 'v1' }]);
  });

  it('a line stored after a sign-out is pushed by nobody', async () => {
    let stored!: (row: unknown) => void;
    f.pb.on('group_messages.create', () => new Promise((r) => (stored = r)));
    const sending = GroupsModel.instance.send('g1', 'hi');
    // Lets the send reach the create, which assigns `stored`; calling it earlier would fail.
    await settle();
    // The account changes before the create answers, so the send finishes under a different user
    // from the one who began it.
    f.signIn('other');
    GroupsModel.instance.clear();
    stored({ id: 'l1', group: 'g1', from: 'me', created: at(1) });
    // The send still resolves: the line was stored, and only the push is left out.
    await sending;
    await settle();
    expect(f.server.bodiesOf('/api/groups/push')).toEqual([]);
  });

  it('answers no voice for a text line without asking the backend', async () => {
    expect(
      await GroupsModel.instance.voiceOf(GroupLine.fromRecord({ id: 'l' })),
    ).toBeNull();
  });
});

describe('own member row', () => {
  // Builds four groups with an own member row each. `friendsPinned` adds pinned friends, which
  // count towards the same limit as pinned groups.
  async function withGroups(pinned: string[], friendsPinned: number) {
    f.pb.rows(
      'group_chats',
      ['g1', 'g2', 'g3', 'g4'].map((g) =>
        chatRow(g, { pinned: pinned.includes(g) }),
      ),
    );
    f.pb.rows(
      'group_members',
      ['g1', 'g2', 'g3', 'g4'].map((g) => ({
        id: `row_${g}`,
        group: g,
        user: 'me',
      })),
    );
    for (let i = 0; i < friendsPinned; i++)
      FriendsModel.instance.pinned.add(`friend${i}`);
    await GroupsModel.instance.reload();
  }

  // The columns after the title are the pinned groups, the number of pinned friends, the group,
  // pin or unpin, the expected answer and whether a write is expected. The limit is three: two
  // groups and one friend fill it, so g4 is refused, while one group and one friend leave room. An
  // unpin goes through even at four.
  it.each([
    ['a fourth pin', ['g1', 'g2'], 1, 'g4', true, false, false],
    [
      'a group already one of the three',
      ['g1', 'g2'],
      1,
      'g1',
      true,
      false,
      false,
    ],
    [
      'a group already pinned under the limit',
      ['g1'],
      1,
      'g1',
      true,
      true,
      true,
    ],
    ['a third pin', ['g1'], 1, 'g4', true, true, true],
    ['an unpin over the limit', ['g1', 'g2', 'g3'], 1, 'g1', false, true, true],
  ])('%s', async (_name, pinned, friends, group, on, answer, writes) => {
    await withGroups(pinned, friends);
    expect(await GroupsModel.instance.setPinned(group, on)).toBe(answer);
    // Checks that a refused pin is stopped before the backend and not merely reported as refused.
    expect(f.pb.callsOf('group_members', 'update').length > 0).toBe(writes);
  });

  it('writes nothing for a group without an own row', async () => {
    // The group is known, but no member rows are set up, so there is no record id to write to.
    f.pb.rows('group_chats', [chatRow('g1')]);
    await GroupsModel.instance.reload();
    await GroupsModel.instance.markRead('g1');
    await GroupsModel.instance.setMuted('g1', true);
    await GroupsModel.instance.answer('g1', true);
    // nothing refused it: there is only no row to write
    expect(await GroupsModel.instance.setPinned('g1', true)).toBe(true);
    expect(f.pb.callsOf('group_members', 'update')).toHaveLength(0);
  });

  it('declines an invitation by deleting the own row, then reloads', async () => {
    await withGroups([], 0);
    // Counted after the setup, which has already read the groups once; only the difference belongs
    // to the answer.
    const reads = f.pb.callsOf('group_chats').length;
    await GroupsModel.instance.answer('g2', false);
    // The delete uses the id of the membership record, row_g2, not the id of the group.
    expect(f.pb.callsOf('group_members', 'delete').map((c) => c.id)).toEqual([
      'row_g2',
    ]);
    expect(f.pb.callsOf('group_chats').length).toBe(reads + 1);
  });
});

describe('server operations', () => {
  it('fails with "signed out" without an ID token and posts nothing', async () => {
    f.server.token = null;
    const e = await GroupsModel.instance
      .create('Team', ['bob'])
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(GameException);
    expect((e as GameException).error).toBe('signed out');
    // The missing token is noticed before any request leaves.
    expect(f.server.calls).toHaveLength(0);
  });

  it('creates a group, reloads, and answers its id', async () => {
    f.server.on('/api/groups/create', () => ({ id: 'g9' }));
    expect(await GroupsModel.instance.create('Team', ['bob'])).toBe('g9');
    // Emoji and colour were not passed, so the defaults '' and 0 are sent along.
    expect(f.server.calls[0]).toMatchObject({
      path: '/api/groups/create',
      body: { name: 'Team', members: ['bob'], emoji: '', color: 0 },
      token: 'id-token',
    });
    // Exactly one read of the groups: the reload after the create, with nothing read beforehand.
    expect(f.pb.callsOf('group_chats')).toHaveLength(1);
  });

  it('passes a refusal on unchanged', async () => {
    f.server.on('/api/groups/remove', () => {
      throw new GameException('not_admin', 403);
    });
    await expect(
      GroupsModel.instance.remove('g1', 'bob'),
    ).rejects.toMatchObject({ error: 'not_admin', status: 403 });
  });
});

describe('after a sign-out', () => {
  it('a reload answered after the sign-out brings nothing back', async () => {
    let answer!: (rows: unknown[]) => void;
    f.pb.on('group_chats.list', () => new Promise((r) => (answer = r)));
    const reading = GroupsModel.instance.reload();
    // Gives the reload time to ask for the list, which is what assigns `answer`.
    await settle();
    f.signIn(null);
    // Runs while the read is still open. Emptying the lists is not enough, because the answer
    // comes afterwards and must be recognised as belonging to the earlier session.
    GroupsModel.instance.clear();
    answer([chatRow('g1')]);
    await reading;
    expect(GroupsModel.instance.groups).toEqual([]);
  });
});

describe('the first read of a conversation', () => {
  it('keeps a line that arrives while the page is read', async () => {
    let answer!: (rows: unknown[]) => void;
    // Holds back the first page, so an event can arrive between the request and its answer.
    f.pb.on('group_messages.page', () => new Promise((r) => (answer = r)));
    GroupsModel.instance.resubscribe();
    const c = collect('g1');
    await settle();
    // Arrives before the page has loaded, so the list holds it without emitting anything yet.
    f.pb.emit('group_messages', 'create', {
      id: 'new',
      group: 'g1',
      from: 'bob',
      text: 'yo',
      created: at(9),
    });
    // The page was read without the new line. Merging must not take its absence for a deletion,
    // since the line was not held when the read began.
    answer([
      { id: 'old', group: 'g1', from: 'bob', text: 'hi', created: at(1) },
    ]);
    await settle();
    // Both are there, sorted by time: at(9) comes before at(1).
    expect(c.last().map((l) => l.id)).toEqual(['new', 'old']);
    c.cancel();
  });
});

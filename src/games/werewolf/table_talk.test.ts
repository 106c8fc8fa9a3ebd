/*
 * Drives a table model through the room of the test fixture: messages are pushed or room state is
 * set, and the model's chat and vote lists, or the helpers that read them, are checked. Pushed
 * messages are handled asynchronously, so flush() has to be awaited before their effect is read,
 * while state given to setState is read at once. Each test makes its own table, so unread counts
 * and votes do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { chatBar, chatToSend, isOwnLine, nightNote } from './table_chat';
import { Tab } from './table_fields';
import { voteCards } from './vote_history';
import { flush, makeTable, players } from './testing/table_fixture';

/**
 * The smallest line the intake accepts here: no uid, avatar or time. Fields in more are spread
 * last and therefore win over the defaults.
 */
const line = (from: string, more: Record<string, unknown> = {}) => ({
  from,
  name: from.toUpperCase(),
  text: 'hi',
  ...more,
});

describe('chat intake', () => {
  // The player is 'me', so of the first two lines only that of 'a' is unread: 2 lines, 1 unread.
  // Selecting the chat tab clears the count, and the line of 'b' arriving while it is open leaves
  // it at 0.
  it('counts unread lines of others only while the chat tab is hidden', async () => {
    const t = makeTable();
    t.room.push('chat', line('a'));
    t.room.push('chat', line('me'));
    await flush();
    expect([t.model._chat.length, t.model._unread]).toEqual([2, 1]);
    t.model.selectTab(Tab.chat);
    t.room.push('chat', line('b'));
    await flush();
    expect([t.model._chat.length, t.model._unread]).toEqual([3, 0]);
  });

  // The three lines pushed first make the unread count 3. The history of two neither adds to it
  // nor resets it, so it is still 3 afterwards.
  it('a history replaces the lines and keeps the unread count; one malformed entry leaves no lines', async () => {
    const t = makeTable();
    for (const id of ['a', 'b', 'c']) t.room.push('chat', line(id));
    t.room.push('chat_history', [line('d'), line('f')]);
    await flush();
    expect(t.model._chat.map((l) => l.from)).toEqual(['d', 'f']);
    expect(t.model._unread).toBe(3);
    // One entry lacks its text and the other is not an object. Either costs the whole history,
    // including the good lines around it.
    for (const bad of [{ from: 'e', name: 'E' }, 7]) {
      t.room.push('chat_history', [line('d'), bad, line('f')]);
      await flush();
      expect(t.model._chat).toEqual([]);
      // Puts a line back so that the next round starts with something to clear; otherwise its
      // empty list could be a leftover of this one.
      t.room.push('chat', line('g'));
    }
  });

  it('drops a line without its text, and reads an admin as the app icon', async () => {
    const t = makeTable();
    t.room.push('chat', { from: 'a', name: 'A' });
    // The admin rank replaces avatar 12 with -1, and the fractional time does not cost the line.
    // The single result also shows that the textless line before it was dropped.
    t.room.push('chat', line('a', { vip: 'admin', avatar: 12, at: 1000.7 }));
    await flush();
    expect(t.model._chat.map((l) => l.avatar)).toEqual([-1]);
  });

  it('a line is own by its session id or by the uid of my seat', () => {
    const t = makeTable();
    t.room.setState({ players: players({ me: { uid: 'u1' } }) });
    // Both lines come from session 'x', which is not mine, so the uid alone decides between them.
    const [mine, other] = [
      { from: 'x', uid: 'u1' },
      { from: 'x', uid: '' },
    ].map((l) => ({ ...l }) as never);
    expect(isOwnLine(t.model, mine)).toBe(true);
    expect(isOwnLine(t.model, other)).toBe(false);
  });
});

describe('who may write', () => {
  // Each row holds a title, the phase, changes to seats, the options, and the expected enabled
  // flag and hint. The rows with noLivingChat mark its limits: it silences the living by day, but
  // not the lobby, the pack at night or the dead.
  const cases: Array<
    [
      string,
      string,
      Record<string, Record<string, unknown>>,
      { spectator?: boolean; pack?: boolean; noLivingChat?: boolean },
      boolean,
      string,
    ]
  > = [
    [
      'a living pack member at night',
      'night',
      {},
      { pack: true },
      true,
      'Whisper to the pack…',
    ],
    [
      'a living villager at night',
      'night',
      {},
      {},
      false,
      'The village sleeps…',
    ],
    [
      'a dead player at night',
      'night',
      { me: { alive: false } },
      {},
      true,
      'Write to the dead and the spectators…',
    ],
    [
      'a spectator by day',
      'day',
      {},
      { spectator: true },
      true,
      'Write to the dead and the spectators…',
    ],
    [
      'a spectator in the lobby',
      'lobby',
      {},
      { spectator: true },
      false,
      "Spectators don't talk…",
    ],
    [
      'a spectator at the end',
      'gameover',
      {},
      { spectator: true },
      false,
      "Spectators don't talk…",
    ],
    ['the living by day', 'day', {}, {}, true, 'Write a message…'],
    [
      'the living by day, chat closed',
      'day',
      {},
      { noLivingChat: true },
      false,
      'The host closed the chat for the living',
    ],
    [
      'the living in the lobby, chat closed',
      'lobby',
      {},
      { noLivingChat: true },
      true,
      'Write a message…',
    ],
    [
      'the pack at night, chat closed',
      'night',
      {},
      { pack: true, noLivingChat: true },
      true,
      'Whisper to the pack…',
    ],
    [
      'the dead by day, chat closed',
      'day',
      { me: { alive: false } },
      { noLivingChat: true },
      true,
      'Write to the dead and the spectators…',
    ],
  ];
  it.each(cases)('%s', (_n, phase, seats, o, enabled, hint) => {
    const t = makeTable({ spectator: o.spectator ?? false });
    t.room.setState({
      phase,
      players: players(seats),
      extraOptions: o.noLivingChat ? 'noLivingChat' : '',
    });
    // The pack is written straight to the model. Without it the same living player at night counts
    // as a villager and may not write.
    if (o.pack) t.model._pack = new Set(['me', 'a']);
    expect(chatBar(t.model, t.model.state!, t.model.l10n())).toEqual({
      enabled,
      hint,
    });
  });

  // Room state stays the same for both checks; only the model's pack changes, so the note depends
  // on that set.
  it('the night note tells the pack it alone hears', () => {
    const t = makeTable();
    t.room.setState({ phase: 'night', players: players() });
    expect(nightNote(t.model, t.model.state!, t.model.l10n())).toBe(
      'Night falls on the village…',
    );
    t.model._pack = new Set(['me']);
    expect(nightNote(t.model, t.model.state!, t.model.l10n())).toBe(
      'Night falls… only the pack hears you.',
    );
  });

  // Null means that nothing is sent. The limit of 200 counts whole characters and not string
  // length: 200 wolves have a length of 400, yet pass uncut, while the 201st é is dropped.
  it.each([
    ['   ', null],
    ['  hello  ', 'hello'],
    ['é'.repeat(201), 'é'.repeat(200)],
    ['🐺'.repeat(200), '🐺'.repeat(200)],
  ])('sends %j as %j', (input, sent) => {
    expect(chatToSend(input)).toBe(sent);
  });
});

describe('vote history', () => {
  const record = (day: number, more: Record<string, unknown> = {}) => ({
    day,
    ballots: {},
    ...more,
  });

  // The ballots of a and of the mayor b go to c, giving 1 + 2 = 3. The ballot of c gives a 1, and
  // b and d receive none.
  it('counts the mayor twice and names each ballot', async () => {
    const t = makeTable();
    t.room.push(
      'vote_result',
      record(1, {
        excluded: 'c',
        mayorId: 'b',
        ballots: { a: 'c', b: 'c', c: 'a' },
      }),
    );
    await flush();
    const r = t.model._votes[0]!;
    expect(['a', 'b', 'c', 'd'].map((id) => r.votesFor(id))).toEqual([
      1, 0, 3, 0,
    ]);
  });

  it('a history listed oldest first ends newest first; a new result goes on top', async () => {
    const t = makeTable();
    t.room.push('vote_history', [record(1), record(2), record(3)]);
    // The election arrives after the history but is still listed last, below all day votes.
    t.room.push('mayor_votes', record(1, { mayor: true, excluded: 'a' }));
    t.room.push('vote_result', record(4));
    // A malformed single result is ignored and leaves the list as it was, unlike a malformed
    // history.
    t.room.push('vote_result', 'junk');
    await flush();
    expect(voteCards(t.model).map((c) => c.key)).toEqual([
      'vote-day-4-0',
      'vote-day-3-0',
      'vote-day-2-0',
      'vote-day-1-0',
      'vote-mayor',
    ]);
  });

  it.each([
    ['one entry that is no record', [record(1), { day: 'x' }, record(2)]],
    ['not a list', record(1)],
  ])('a history holding %s leaves no votes', async (_n, history) => {
    const t = makeTable();
    // Gives the bad history something to clear: an empty list at the end shows that it wiped the
    // votes and was not just ignored.
    t.room.push('vote_result', record(5));
    t.room.push('vote_history', history);
    await flush();
    expect(t.model._votes).toEqual([]);
  });

  // The number at the end of a key counts the votes of one day from the oldest. The first vote of
  // day 2 stays 0 and the later one gets 1, although the newer card is shown above it.
  it('two votes on one day are two cards whose keys stay as newer votes arrive', async () => {
    const t = makeTable();
    t.room.push('vote_result', record(2));
    await flush();
    const first = voteCards(t.model)[0]!.key;
    t.room.push('vote_result', record(2));
    t.room.push('vote_result', record(3));
    await flush();
    expect(voteCards(t.model).map((c) => c.key)).toEqual([
      'vote-day-3-0',
      'vote-day-2-1',
      'vote-day-2-0',
    ]);
    expect(voteCards(t.model)[2]!.key).toBe(first);
  });

  // The election's key holds neither day nor count, so there can be one such card at most, and the
  // latest election takes it.
  it('a second mayor election replaces the first', async () => {
    const t = makeTable();
    t.room.push('mayor_votes', record(1, { mayor: true, excluded: 'a' }));
    t.room.push('mayor_votes', record(1, { mayor: true, excluded: 'b' }));
    await flush();
    expect(voteCards(t.model).map((c) => [c.key, c.record.excluded])).toEqual([
      ['vote-mayor', 'b'],
    ]);
  });
});

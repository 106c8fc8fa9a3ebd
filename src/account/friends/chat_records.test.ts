/*
 * Checks how loose records become messages, previews and streaks: defaults for bad fields, masking
 * of words, thread order, and day limits in UTC+1. The tests build objects straight from literal
 * records and read their getters, with no backend. Two pieces of shared state matter, the remote
 * config and the signed-in id, and both are put back after each test. Streaks get a fixed clock
 * instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteConfig } from '../../remote_config';
import { ChatMessage, setSignedInId } from './chat_message';
import { ChatSummary, MessageRequest, Streak } from './chat_records';

/**
 * Has to run before the record is read, because masking happens in fromRecord and not when the
 * text is shown.
 */
const badWords = () => {
  RemoteConfig.notifier.value = RemoteConfig.fromJson({ badWords: ['darn'] });
};

// Both live at module level, so a word list or player left behind would change the results of
// later tests.
afterEach(() => {
  RemoteConfig.resetForTest();
  setSignedInId(() => null);
});

describe('ChatMessage', () => {
  // Plain text, a missing type and a type that is not a string must all end as null; only a real
  // special type keeps its name.
  it.each([
    ['text', null],
    ['', null],
    [undefined, null],
    [7, null],
    ['voice', 'voice'],
  ])('reads type %j as %j', (type, want) => {
    const m = ChatMessage.fromRecord({ id: 'a', type });
    expect(m.type).toBe(want);
    expect(m.isInvite || m.isDeleted).toBe(false);
    expect(m.isVoice).toBe(want === 'voice');
  });

  it('reads a record of wrong field types with the fixed defaults', () => {
    // Nothing is converted from text: '12' does not become 12 and 'yes' does not become true. Only
    // 2.9, already a number, survives, cut to 2.
    const m = ChatMessage.fromRecord({
      id: 3,
      from: null,
      seconds: '12',
      saved: 'yes',
      views: 2.9,
      created: 'soon',
    });
    expect([m.id, m.from, m.seconds, m.saved, m.views, m.created]).toEqual([
      '',
      '',
      0,
      false,
      2,
      null,
    ]);
  });

  it('shows firebaseAt but orders by created', () => {
    // The dates differ by a month, so swapping the two sources would show. Their spellings differ
    // as well, one with a space and one with a T.
    const m = ChatMessage.fromRecord({
      created: '2024-05-01 10:00:00.000Z',
      firebaseAt: '2024-04-01T09:00:00Z',
    });
    expect(m.at?.toISOString()).toBe('2024-04-01T09:00:00.000Z');
    expect(m.created?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });

  it('orders a thread: copies first, then created, shown time, greater id', () => {
    const t = '2024-05-01 10:00:00.000Z';
    // Has no created time, which alone puts it ahead of every stored message.
    const copy = ChatMessage._sending('sending1', 'me', 'him', 'hi', {});
    const older = ChatMessage.fromRecord({
      id: 'z',
      created: '2024-05-01 09:00:00.000Z',
    });
    const a = ChatMessage.fromRecord({ id: 'a', created: t });
    const b = ChatMessage.fromRecord({ id: 'b', created: t });
    // By id alone '0' would come after 'b' and 'a'. Its later shown time is compared first and
    // puts it ahead of both.
    const shownLater = ChatMessage.fromRecord({
      id: '0',
      created: t,
      firebaseAt: '2024-05-02 00:00:00.000Z',
    });
    const sorted = [older, a, copy, b, shownLater]
      .sort(ChatMessage.newestFirst)
      .map((m) => m.id);
    expect(sorted).toEqual(['sending1', '0', 'b', 'a', 'z']);
  });

  it('tells reactions by who reacted', () => {
    const m = ChatMessage.fromRecord({
      from: 'a',
      to: 'b',
      fromReaction: '😀',
      toReaction: '👍',
    });
    expect([m.reactionOf('a'), m.reactionOf('b'), m.reactionOf('c')]).toEqual([
      '😀',
      '👍',
      '',
    ]);
    // The sender's missing reaction reads as '' and is dropped, not listed as an empty entry.
    expect(
      ChatMessage.fromRecord({ from: 'a', to: 'b', toReaction: '👍' })
        .reactions,
    ).toEqual(['👍']);
  });

  it('counts views only for the receiver', () => {
    // Fixes who is looking, since without a signed-in id both counts would be 0.
    setSignedInId(() => 'me');
    expect(
      ChatMessage.fromRecord({ from: 'me', to: 'him', views: 3 }).myViews,
    ).toBe(0);
    expect(
      ChatMessage.fromRecord({ from: 'him', to: 'me', views: 3 }).myViews,
    ).toBe(3);
  });

  it('masks the stored text but never the copy being sent', () => {
    badWords();
    // The sender sees the words exactly as typed until the stored record, with its masked text, is
    // read.
    expect(
      ChatMessage._sending('sending1', 'me', 'him', 'darn it', {}).text,
    ).toBe('darn it');
    expect(ChatMessage.fromRecord({ text: 'darn it' }).text).not.toContain(
      'darn',
    );
  });
});

describe('masked previews', () => {
  it('masks the conversation preview and a stranger first words', () => {
    badWords();
    expect(
      ChatSummary.fromRecord({ lastMessage: 'darn' }).lastMessage,
    ).not.toContain('darn');
    expect(
      MessageRequest.fromRecord({ id: 'r', from: 'x', text: 'oh darn' }).text,
    ).not.toContain('darn');
  });
});

describe('Streak', () => {
  // 2024-04-10 in UTC+1 runs from 2024-04-09T23:00Z to 2024-04-10T23:00Z
  const at = (iso: string) => () => new Date(iso);
  // The count stays at 4, so the days shown change only with the last day and the given clock.
  const streak = (lastDay: string, now: string) =>
    Streak.fromRecord({ id: 's', lastDay, count: 4 }, at(now));

  // Each instant is moved to UTC+1 before days are compared. At 23:00Z it is already 04-11 there,
  // so 04-09 is two days back and the streak is lost; a minute earlier it was yesterday and still
  // ending. A last day of 04-07 seen on 04-10 is three days back, too old even to count as lost.
  it.each([
    // lastDay, now (UTC), days, ending, lost
    ['2024-04-10', '2024-04-10T12:00:00Z', 4, false, false],
    ['2024-04-09', '2024-04-10T18:59:00Z', 4, false, false], // 19:59 UTC+1
    ['2024-04-09', '2024-04-10T19:00:00Z', 4, true, false], // 20:00 UTC+1
    ['2024-04-09', '2024-04-10T22:59:00Z', 4, true, false], // 23:59 UTC+1
    ['2024-04-09', '2024-04-10T23:00:00Z', 0, false, true], // midnight UTC+1
    ['2024-04-07', '2024-04-10T12:00:00Z', 0, false, false],
  ])(
    'last day %s at %s: days %i, ending %s, lost %s',
    (lastDay, now, days, ending, lost) => {
      const s = streak(lastDay, now);
      expect([s.days, s.ending, s.lost]).toEqual([days, ending, lost]);
    },
  );

  it('a streak of zero days is never ending nor lost', () => {
    // 04-08 is exactly two days before, so a count of 1 would be lost here; the zero count alone
    // prevents it.
    const s = Streak.fromRecord(
      { lastDay: '2024-04-08', count: 0 },
      at('2024-04-10T12:00:00Z'),
    );
    expect([s.ending, s.lost]).toEqual([false, false]);
  });
});

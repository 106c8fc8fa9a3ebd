import { describe, expect, it } from 'vitest';
import {
  ChatTabModel,
  type TabNotice,
  friendSheet,
  groupSheet,
} from './chat_tab_model';

/**
 * The same answer backs both pin actions, so pinning a friend and a group takes both branches of
 * pin to one outcome.
 */
function model(pinAnswer: () => Promise<boolean>) {
  const notices: TabNotice[] = [];
  const m = new ChatTabModel({
    pinFriend: pinAnswer,
    pinGroup: pinAnswer,
    muteFriend: async () => {
      throw new Error('x');
    },
    muteGroup: async () => {},
  });
  m.onNotice = (n) => notices.push(n);
  return { m, notices };
}

describe('chat tab model', () => {
  it.each([
    ['a refused pin', async () => false, ['pinLimit']],
    [
      'a failed pin write',
      async () => {
        throw new Error('offline');
      },
      [],
    ],
    ['a pin that went', async () => true, []],
  ])('%s', async (_n, answer, expected) => {
    const { m, notices } = model(answer);
    await m.pin('friend', 'ana', true);
    await m.pin('group', 'g1', true);
    // Expected lists what a single pin yields. Two pins ran, so a refusal gives pinLimit twice.
    expect(notices).toEqual([...expected, ...expected]);
  });

  it('tells nothing once the tab is gone, and swallows mute failures', async () => {
    const { m, notices } = model(async () => false);
    const pin = m.pin('friend', 'ana', true);
    // The action has already been called, but its answer is handled in a later microtask. The
    // shown flag is read there, so disposing now still silences the refusal.
    m.dispose();
    await pin;
    await m.mute('friend', 'ana', true);
    expect(notices).toEqual([]);
  });

  it('drops the search text when the search closes', () => {
    const { m } = model(async () => true);
    m.toggleSearch();
    m.setQuery('an');
    // The query is not null here, so this toggle sets it to null and 'an' is lost.
    m.toggleSearch();
    expect(m.query).toBeNull();
  });
});

describe('the chat sheets', () => {
  const base = {
    inRoom: true,
    friend: true,
    partnerInMyRoom: false,
    pinned: false,
    muted: false,
  };
  it.each([
    [base, ['invite', 'pin', 'mute', 'profile']],
    [{ ...base, inRoom: false }, ['pin', 'mute', 'profile']],
    [{ ...base, friend: false }, ['pin', 'mute', 'profile']],
    [
      { ...base, partnerInMyRoom: true, pinned: true, muted: true },
      ['unpin', 'unmute', 'profile'],
    ],
  ])('a one-to-one sheet of %j offers %j', (s, items) =>
    expect(friendSheet(s)).toEqual(items),
  );

  it('offers a group pin, mute and its options', () => {
    expect(groupSheet({ pinned: true, muted: false })).toEqual([
      'unpin',
      'mute',
      'options',
    ]);
  });
});

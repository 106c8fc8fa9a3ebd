/*
 * Exercises the watchers model against test rooms, then the watchers header and the pure helpers
 * of the room settings. The model test is one continuous story: a start without a room, a first
 * room, a switch to a second one and the disposal, each step building on the state before it. Time
 * moves by fake timers, so the ten second rhythm is checked without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestRoom } from '../table_talk/talk_test_room';
import {
  roomLookLock,
  roomLookMessage,
  roomTypeOptions,
  sidePanelWidth,
} from './room_settings';
import { WatchersModel, watchingHeader } from './watchers';

describe('watchers', () => {
  // The fake clock must be in place before the model starts, or its interval would run on the real
  // one.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('asks at once and every 10 s, and follows the current room', () => {
    const a = new TestRoom();
    const b = new TestRoom();
    let current: TestRoom | null = null;
    const model = new WatchersModel(() => current);
    model.start(); // no room: nothing
    current = a;
    vi.advanceTimersByTime(10_000);
    expect(a.sent).toEqual([['watchers', undefined]]);
    // Covers the clean-up of a reply: 2.6 is cut to 2, the unknown vip value becomes an empty
    // string, and the missing avatar and frame become 0.
    a.deliver('watchers', {
      count: 2.6,
      list: [
        { avatar: 101, frame: 2, vip: 'pro', name: 'Ana' },
        { name: 'Bo', vip: 'admin' },
      ],
    });
    expect(model.count.value).toBe(2);
    expect(model.list.value).toEqual([
      { avatar: 101, frame: 2, vip: 'pro', name: 'Ana' },
      { avatar: 0, frame: 0, vip: '', name: 'Bo' },
    ]);
    a.deliver('watchers', { count: 3 });
    expect([model.count.value, model.list.value]).toEqual([3, []]);
    current = b;
    vi.advanceTimersByTime(10_000);
    a.deliver('watchers', { count: 9 }); // the old room is no longer heard
    expect(model.count.value).toBe(3);
    b.deliver('watchers', {});
    expect(model.count.value).toBe(0);
    model.dispose();
    vi.advanceTimersByTime(30_000);
    // One message after 30 more seconds shows that disposing stopped the interval.
    expect(b.sent).toHaveLength(1);
    expect(b.listened('watchers')).toBe(false);
  });
});

// The escapes are Unicode's left-to-right isolate and its closing mark, which keep the number's
// direction apart from the text around it.
it.each([
  ['en', 'Watching: \u20663\u2069'],
  ['ar', 'يشاهدون: \u20663\u2069'],
])('the watchers header in %s keeps its count apart', (lang, text) => {
  expect(watchingHeader(lang, 3)).toBe(text);
});

describe('room settings', () => {
  it.each([
    ['public', false, 3],
    ['clan', false, 4],
    ['public', true, 4],
  ])('type %s, in a Pro clan %s: %s options', (current, pro, n) => {
    expect(roomTypeOptions(current, pro)).toHaveLength(n);
  });

  it('sends a trimmed name and a known style', () => {
    expect(roomLookMessage('   ', 'gold')).toEqual({ name: '', style: 'gold' });
    expect(roomLookMessage(' Fun ', 'neon')).toEqual({
      name: 'Fun',
      style: '',
    });
  });

  it.each([
    [false, true, 'notPro'],
    [false, false, 'notPro'],
    [true, false, 'notHost'],
    [true, true, null],
  ])('look button for VOR Udi %s, host %s: %s', (pro, host, lock) => {
    expect(roomLookLock(pro, host)).toBe(lock);
  });

  it.each([
    [400, false, 312],
    [900, false, 320],
    [400, true, 400],
  ])('a %s px screen gives a panel of %s', (w, full, width) => {
    // Compared loosely because 0.78 * 400 is a floating point product; at 900 px the share would
    // be 702, so the cap of 320 applies.
    expect(sidePanelWidth(w, full)).toBeCloseTo(width);
  });
});

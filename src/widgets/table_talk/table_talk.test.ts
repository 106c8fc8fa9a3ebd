/*
 * Drives TableTalk through a test room: `deliver` plays the part of incoming messages, and `sent`
 * keeps what the model sends out. Fake timers let the tests check pop, aim and flight times to the
 * millisecond. The snack services are replaced by recorders that write into one list, so hints,
 * notices and hides can be compared in order. Room and talk are new for each test, while settings
 * and services are module-wide and have to be set or put back around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../settings';
import {
  keptLines,
  popDurationMs,
  TableTalk,
  talkServices,
  watchersSlot,
} from './table_talk';
import { TestRoom } from './talk_test_room';

let room: TestRoom;
let talk: TableTalk;
const snacks: string[] = [];

beforeEach(() => {
  // Comes before the talk exists, because a timer set on the real clock would not move with
  // advanceTimersByTime.
  vi.useFakeTimers();
  // Emptied in place, since the recorders and the tests share this one array.
  snacks.length = 0;
  talkServices.snacks = {
    // The comma expression records the text and answers true, as the interface wants a boolean;
    // the duration is not recorded.
    glass: (text) => (snacks.push(text), true),
    entrance: (e) =>
      void snacks.push(
        `entrance ${e.style} ${e.palette} ${e.name} [${e.tag}] ${e.clan}`,
      ),
    hideCurrent: () => void snacks.push('hide'),
  };
  AppSettings.language.value = 'en';
  room = new TestRoom();
  talk = new TableTalk(room);
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so the talk clears its timers on the clock
  // that made them.
  talk.dispose();
  vi.useRealTimers();
  // Some tests change these module-wide values; left changed, they would carry over into the tests
  // that follow.
  AppSettings.showThrows.value = true;
  talkServices.proEntrance = () => 0;
});

/**
 * The name is "N" plus the sender's id, so 'w' appears as "Nw". `extra` is spread last and can
 * override the other fields.
 */
const line = (
  from: string,
  text: string,
  extra: Record<string, unknown> = {},
) => room.deliver('chat', { from, name: `N${from}`, text, ...extra });

describe('pops', () => {
  // Both sides of each step of 30: 29 / 30 floors to 0 and gives 4 s, 30 gives 1 and 5 s, 60 gives
  // 2 and 6 s.
  it.each([
    ['', 4000],
    ['x'.repeat(29), 4000],
    ['x'.repeat(30), 5000],
    ['x'.repeat(59), 5000],
    ['x'.repeat(60), 6000],
  ])('a text of %#: %s ms', (text, ms) => {
    expect(popDurationMs(text, null)).toBe(ms);
  });

  // Each wait stops 1 ms short and then crosses the edge, which pins the exact time. The serial
  // runs across slots: the dots over b are number 2 although b had no pop before.
  it('emoji pops last 2600 ms, typing dots 10 s, and each new pop takes the next serial', () => {
    room.deliver('emoji', { from: 'a', id: 'clap' });
    expect(talk.over('a')).toMatchObject({ emoji: 'clap', serial: 1 });
    vi.advanceTimersByTime(2599);
    expect(talk.over('a')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(talk.over('a')).toBeNull();
    room.deliver('typing', { from: 'b', on: true });
    expect(talk.over('b')).toMatchObject({ typing: true, serial: 2 });
    vi.advanceTimersByTime(9999);
    expect(talk.over('b')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(talk.over('b')).toBeNull();
  });

  // Typing off may clear only dots. If it cleared whatever the slot holds, the "off" that follows
  // a sent line would wipe the line.
  it('a line replaces typing dots; typing off leaves the text; typing on replaces the text', () => {
    room.deliver('typing', { from: 'a', on: true });
    line('a', 'hi');
    expect(talk.over('a')?.text).toBe('hi');
    room.deliver('typing', { from: 'a', on: false });
    expect(talk.over('a')?.text).toBe('hi');
    room.deliver('typing', { from: 'a', on: true });
    expect(talk.over('a')?.typing).toBe(true);
    room.deliver('typing', { from: 'a', on: false });
    expect(talk.over('a')).toBeNull();
  });

  // The second line starts at 3000 and runs to 7000. If the first timer were left alive, it would
  // remove "two" at 4000.
  it('a new pop restarts the slot timer', () => {
    line('a', 'one');
    vi.advanceTimersByTime(3000);
    line('a', 'two');
    vi.advanceTimersByTime(3000);
    expect(talk.over('a')?.text).toBe('two');
    vi.advanceTimersByTime(1000);
    expect(talk.over('a')).toBeNull();
  });

  it('with a seated hook, players without a seat pop on the watchers slot as "name: text", measured whole', () => {
    talk.seated = (id) => id === 'a';
    line('w', 'x'.repeat(25)); // "Nw: " makes it 29 code units: 4 s
    // the name isolated in its line; the isolates do not count in its time
    expect(talk.over(watchersSlot)?.text).toBe(
      `\u2068Nw\u2069: ${'x'.repeat(25)}`,
    );
    expect(talk.over('w')).toBeNull();
    vi.advanceTimersByTime(3999);
    expect(talk.over(watchersSlot)).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(talk.over(watchersSlot)).toBeNull();
    // Emoji stay on the sender's own slot.
    room.deliver('emoji', { from: 'w', id: 'gg' });
    expect([talk.over('w')?.emoji, talk.over(watchersSlot)]).toEqual([
      'gg',
      null,
    ]);
  });

  it('without a seated hook every sender keeps their own slot', () => {
    line('w', 'hello');
    expect(talk.over('w')?.text).toBe('hello');
  });
});

describe('lines', () => {
  // Opening sets the count to 0, the line read while open adds nothing, and closing therefore
  // leaves 0.
  it('counts unread only while the panel is closed; history replaces lines but keeps unread and pops', () => {
    line('a', 'one');
    expect(talk.unread).toBe(1);
    talk.panel(true);
    line('a', 'two');
    expect(talk.unread).toBe(0);
    talk.panel(false);
    expect(talk.unread).toBe(0);
    line('b', 'three');
    room.deliver('chat_history', [{ from: 'z', name: 'Z', text: 'old' }]);
    expect(talk.lines.map((l) => l.text)).toEqual(['old']);
    expect(talk.unread).toBe(1);
    expect(talk.over('b')?.text).toBe('three');
  });

  // Fractions are cut, 3.9 to 3 and 7.8 to 7. For 'admin' the avatar 12 gives way to -1, and an
  // empty map still makes a line, named "?".
  it('reads lines with their defaults and takes the app icon for administrators', () => {
    room.deliver('chat', {});
    line('s', 'hey', { vip: 'admin', avatar: 12, frame: 3.9 });
    line('p', 'yo', { avatar: 7.8 });
    expect(
      talk.lines.map((l) => [l.from, l.name, l.vip, l.text, l.avatar, l.frame]),
    ).toEqual([
      ['', '?', '', '', 0, 0],
      ['s', 'Ns', 'admin', 'hey', -1, 3],
      ['p', 'Np', '', 'yo', 7, 0],
    ]);
  });

  // The handlers throw before they store anything, so no half-read line stays and the subscription
  // still serves the next message.
  it('drops a line of the wrong shape and goes on with the next', () => {
    expect(() =>
      room.deliver('chat', { from: 'a', name: 5, text: 'bad' }),
    ).toThrow(TypeError);
    expect(() => room.deliver('chat', 'not a map')).toThrow();
    expect(() => room.deliver('emoji', { from: 'a' })).toThrow();
    line('a', 'good');
    expect(talk.lines.map((l) => l.text)).toEqual(['good']);
  });

  // Of 250 lines, m0 to m49 drop out and m50 to m249 stay. The history of 300 is cut the same way,
  // to h100 and later.
  it(`keeps the last ${keptLines} lines of a long room`, () => {
    for (let i = 0; i < keptLines + 50; i++) line('a', `m${i}`);
    expect(talk.lines).toHaveLength(keptLines);
    expect([talk.lines[0].text, talk.lines.at(-1)!.text]).toEqual([
      'm50',
      `m${keptLines + 49}`,
    ]);
    room.deliver(
      'chat_history',
      Array.from({ length: 300 }, (_, i) => ({ text: `h${i}` })),
    );
    expect([talk.lines.length, talk.lines[0].text]).toEqual([
      keptLines,
      'h100',
    ]);
  });
});

describe('subscriptions and messages', () => {
  it('without chat listens to emoji, throws, entrances, errors and removals only', () => {
    const quiet = new TestRoom();
    const t = new TableTalk(quiet, { chat: false });
    expect(
      ['chat', 'chat_history', 'typing'].map((k) => quiet.listened(k)),
    ).toEqual([false, false, false]);
    expect(
      ['emoji', 'throw', 'clan_entrance', 'error', 'removed'].every((k) =>
        quiet.listened(k),
      ),
    ).toBe(true);
    t.dispose();
    expect(quiet.listened('emoji')).toBe(false);
  });

  // The shared talk was built while proEntrance gave 0, so it sent nothing. The constructor asks
  // just once, so the service must change before the second talk is made.
  it('asks for the Pro entrance only when the clan equips one', () => {
    expect(room.sent).toEqual([]);
    talkServices.proEntrance = () => 2;
    const r = new TestRoom();
    new TableTalk(r).dispose();
    expect(r.sent).toEqual([['clan_entrance', undefined]]);
  });

  it('sends chat, typing and emoji as the room expects', () => {
    talk.send('hi');
    talk.typing(true);
    talk.emoji('wave');
    expect(room.sent).toEqual([
      ['chat', { text: 'hi' }],
      ['typing', { on: true }],
      ['emoji', { id: 'wave' }],
    ]);
    expect(talk.over('me')).toBeNull(); // nothing pops locally
  });

  // 'full' has no throw text and 4002 is not a string, so both pass without a snack. The two
  // spaces after "entrance 1" surround the empty default palette.
  it('shows entrances with their defaults, removals, and only the throw error codes', () => {
    room.deliver('clan_entrance', { name: 'Sam', tag: 'ZD', clan: 'Zundara' });
    room.deliver('removed', { name: 'Bob' });
    room.deliver('error', { code: 'throw_wait' });
    room.deliver('error', { code: 'full' });
    room.deliver('error', { code: 4002, message: 'room error frame' });
    expect(snacks).toEqual([
      'entrance 1  Sam [ZD] Zundara',
      '\u2068Bob\u2069 was removed by support',
      'Wait a moment before throwing again',
    ]);
  });

  it('after dispose no timer fires and panel() changes nothing', () => {
    const seen = vi.fn();
    line('a', 'x');
    talk.addListener(seen);
    talk.dispose();
    // 20 s is longer than any pop lasts, so a timer that survived dispose would have called the
    // listener by now.
    vi.advanceTimersByTime(20_000);
    talk.panel(true);
    expect(seen).not.toHaveBeenCalled();
    expect(talk.panelOpen).toBe(false);
  });
});

describe('throws', () => {
  // Gives players a bubble with a fixed centre; the model cannot place a flight to a target that
  // has none.
  const at = (positions: Record<string, [number, number]>) => {
    for (const [id, [x, y]] of Object.entries(positions))
      talk.bubbles.set(id, { middle: () => ({ x, y }) });
  };

  // Each false row fails a different check of aimable(): no item, the own player, the watchers
  // slot, no seat, not an allowed target.
  it.each([
    // aiming, id, myId, seated, canThrowAt → aimable
    ['egg', 'b', 'a', null, null, true],
    [null, 'b', 'a', null, null, false],
    ['egg', 'a', 'a', null, null, false],
    ['egg', watchersSlot, 'a', null, null, false],
    ['egg', 'w', 'a', ['a', 'b'], null, false],
    ['egg', 'b', 'a', ['a', 'b'], ['c'], false],
    ['egg', 'c', 'a', null, ['c'], true],
  ] as const)(
    'aiming %s at %s (me %s, seats %j, targets %j): %s',
    (item, id, me, seats, targets, want) => {
      // A null in the seats or targets column leaves that hook unset, so the row also covers the
      // model's default.
      talk.myId = () => me;
      if (seats) talk.seated = (x) => (seats as readonly string[]).includes(x);
      if (targets)
        talk.canThrowAt = (x) => (targets as readonly string[]).includes(x);
      if (item) talk.aim(item);
      expect(talk.aimable(id)).toBe(want);
    },
  );

  it('aims for 10 s with a hint, and throwing sends the item once and ends the aim', () => {
    talk.aim('rose');
    expect(snacks).toEqual(['Tap the picture of the player to throw it at']);
    talk.throwAt('b');
    talk.throwAt('b');
    expect(room.sent).toEqual([['throw', { to: 'b', item: 'rose' }]]);
    expect(talk.aiming).toBeNull();
    talk.aim('egg');
    vi.advanceTimersByTime(10_000);
    expect(talk.aiming).toBeNull();
    // One hide comes from the first throw and one from the timer. The second throwAt finds no aim,
    // so it neither sends nor hides.
    expect(snacks.filter((s) => s === 'hide')).toHaveLength(2);
  });

  it('flies from the thrower to the target for 1830 ms; two throws both fly', () => {
    // The start is thrower minus target: 100 - 250 = -150 across and 300 - 100 = 200 down.
    at({ a: [100, 300], b: [250, 100] });
    room.deliver('throw', { from: 'a', to: 'b', item: 'egg' });
    room.deliver('throw', { from: 'a', to: 'b', item: 'knife' });
    expect(talk.flightsAt('b').map((f) => [f.item, f.start, f.serial])).toEqual(
      [
        ['egg', { dx: -150, dy: 200 }, 1],
        ['knife', { dx: -150, dy: 200 }, 2],
      ],
    );
    vi.advanceTimersByTime(1829);
    expect(talk.flightsAt('b')).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(talk.flightsAt('b')).toHaveLength(0);
  });

  it('a thrower without a bubble throws from 400 px above; unknown items and targets without bubbles are dropped', () => {
    // Only b has a bubble. The ghost is placed at b's x and 400 px higher, which gives dx 0 and dy
    // -400.
    at({ b: [50, 500] });
    room.deliver('throw', { from: 'ghost', to: 'b', item: 'pie' });
    room.deliver('throw', { from: 'ghost', to: 'b', item: 'brick' });
    room.deliver('throw', { from: 'ghost', to: 'nobody', item: 'pie' });
    expect(talk.flightsAt('b').map((f) => f.start)).toEqual([
      { dx: 0, dy: -400 },
    ]);
    expect(talk.flightsAt('nobody')).toEqual([]);
  });

  // The sender decides, not the target: the egg thrown at 'me' stays hidden, the one 'me' throws
  // is shown.
  it('with throws hidden only the player’s own throws fly', () => {
    AppSettings.showThrows.value = false;
    talk.myId = () => 'me';
    at({ me: [0, 0], b: [0, 100] });
    room.deliver('throw', { from: 'b', to: 'me', item: 'egg' });
    room.deliver('throw', { from: 'me', to: 'b', item: 'egg' });
    expect([talk.flightsAt('me').length, talk.flightsAt('b').length]).toEqual([
      0, 1,
    ]);
  });
});

/*
 * Drives the static `Presence` class through joins, stops, lost rooms and signals on a fake clock.
 * `Presence.join` is replaced by a function that parks each request in `joins`, so a test decides
 * when a join succeeds or fails and can act while it is still pending. `FakeRoom` then records
 * what presence sends and how it is let go. Since `Presence` keeps its state in static fields, the
 * hooks reset it around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastStream } from '../core/stream';
import { GameException } from '../multiplayer/game_exception';
import type { RoomPayload } from '../multiplayer/room_connection';
import { Presence, type PresenceRoom } from './presence';

class FakeRoom implements PresenceRoom {
  readonly sent: Array<[string, unknown]> = [];
  readonly chat = new BroadcastStream<RoomPayload>();
  leaves = 0;
  disposed = false;
  /**
   * Settles only when a test calls `close` with a code. The promise executor runs synchronously,
   * so `close` is already set when the constructor returns.
   */
  readonly left: Promise<number>;
  close!: (code: number) => void;
  constructor() {
    this.left = new Promise((r) => (this.close = r));
  }
  onMessage() {
    return this.chat;
  }
  send(type: string, payload?: unknown) {
    this.sent.push([type, payload]);
  }
  async leave() {
    this.leaves++;
  }
  dispose() {
    this.disposed = true;
  }
}

let joins: Array<{
  token: string;
  answer: (r: FakeRoom) => void;
  fail: (e: unknown) => void;
}>;
let exchanges: number;
let freshTokens: number;
let online: boolean;
let signals: Array<[string, boolean, boolean]>;
/**
 * Runs pending promise callbacks and timers that are due without moving the clock, so retry delays
 * measured afterwards stay exact.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// `resetForTest` leaves `join`, `account` and `onSignal` alone, so these are installed again here;
// a test may therefore overwrite one of them freely.
beforeEach(() => {
  vi.useFakeTimers();
  Presence.resetForTest();
  joins = [];
  exchanges = 0;
  freshTokens = 0;
  online = true;
  signals = [];
  Presence.join = (token) =>
    new Promise((answer, fail) =>
      joins.push({ token, answer: answer as (r: FakeRoom) => void, fail }),
    );
  Presence.account = {
    idToken: async () => 'id-1',
    freshIdToken: async () => void freshTokens++,
    exchange: async () => void exchanges++,
    showsOnline: () => online,
  };
  Presence.onSignal = (from, here, typing) =>
    void signals.push([from, here, typing]);
});

// The reset comes first so that a pending retry, which is a fake timer, is cancelled while the
// fake clock is still installed.
afterEach(() => {
  Presence.resetForTest();
  vi.useRealTimers();
});

/**
 * The first settle lets `_join` get its token and reach `joins`; the second lets `_keep` store the
 * room and listen to it.
 */
async function connected(): Promise<FakeRoom> {
  Presence.start();
  await settle();
  const room = new FakeRoom();
  joins.at(-1)!.answer(room);
  await settle();
  return room;
}

describe('presence', () => {
  it('leaves and disposes a room that arrives after a stop', async () => {
    Presence.start();
    await settle();
    await Presence.stop();
    const room = new FakeRoom();
    joins[0].answer(room);
    await settle();
    expect([room.leaves, room.disposed, Presence.connection]).toEqual([
      1,
      true,
      null,
    ]);
  });

  // `joining` stays true across the stop, so the second start cannot join by itself. The old join
  // sees a changed generation, leaves its room, and its `finally` block starts the new join
  // without a retry delay.
  it('a stop and a start during one join end the old join and start a new one at once', async () => {
    Presence.start();
    await settle();
    void Presence.stop();
    Presence.start();
    await settle();
    expect(joins).toHaveLength(1);
    joins[0].answer(new FakeRoom());
    await settle();
    expect(joins).toHaveLength(2);
    const fresh = new FakeRoom();
    joins[1].answer(fresh);
    await settle();
    expect(Presence.connection).toBe(fresh);
  });

  // The delay is 2 s doubled per failed try, with the exponent held at 5: 2 * 32 = 64 s is then
  // cut to 60 s. The gaps add up to 182 s, within the loop's 200.
  it('retries failed joins after 2, 4, 8, 16, 32, 60, 60 s', async () => {
    Presence.start();
    await settle();
    const gaps: number[] = [];
    let at = 0;
    for (let s = 0; s <= 200 && gaps.length < 7; s++) {
      while (joins.length > 0) {
        joins.shift()!.fail(new Error('down'));
        await settle();
        // The failure at second 0 is the first join, not a retry, so it gives no gap.
        if (s > 0) gaps.push(s - at);
        at = s;
      }
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(gaps).toEqual([2, 4, 8, 16, 32, 60, 60]);
  });

  // The successful join set `tries` back to 0, so the wait after the close is the shortest one,
  // checked to the millisecond.
  it('a close with 4403 runs the exchange once and rejoins after 2 s', async () => {
    const room = await connected();
    room.close(4403);
    await settle();
    expect([exchanges, room.disposed, Presence.connection]).toEqual([
      1,
      true,
      null,
    ]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(joins).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(joins).toHaveLength(2);
  });

  // The status is 401 in each case, so only the error text picks between a new token, an exchange
  // and neither.
  it.each([
    ['auth', 1, 0],
    ['banned', 0, 1],
    ['full', 0, 0],
  ])(
    'a join refused with %s: fresh tokens %i, exchanges %i, then a retry',
    async (error, fresh, exchanged) => {
      Presence.start();
      await settle();
      joins[0].fail(new GameException(error, 401));
      await settle();
      expect([freshTokens, exchanges, Presence.retrying]).toEqual([
        fresh,
        exchanged,
        true,
      ]);
    },
  );

  // The first signal has no room and is dropped, not queued: it does not appear after the
  // connection is made.
  it('sends signals only with a room and while the player shows online', async () => {
    Presence.chatSignal('pal', true, false);
    const room = await connected();
    Presence.chatSignal('pal', true, true);
    online = false;
    Presence.chatSignal('pal', false, false);
    expect(room.sent).toEqual([
      ['chat', { to: 'pal', typing: true, here: true }],
    ]);
  });

  it('passes received signals on; a sender that is not a text is ignored; a missing flag is false', async () => {
    const room = await connected();
    room.chat.add(
      new Map<string, unknown>([
        ['from', 'pal'],
        ['typing', true],
      ]) as RoomPayload,
    );
    room.chat.add(
      new Map<string, unknown>([
        ['from', 7],
        ['typing', true],
      ]) as RoomPayload,
    );
    // A payload that is not a map yields no fields, so it has no sender and is ignored too.
    room.chat.add('junk');
    await settle();
    expect(signals).toEqual([['pal', false, true]]);
  });

  it('joins nothing without an ID token', async () => {
    Presence.account.idToken = async () => null;
    Presence.start();
    // Two minutes is twice the longest retry delay. A missing token returns early instead of
    // throwing, so no retry is ever scheduled.
    await vi.advanceTimersByTimeAsync(120_000);
    expect([joins.length, Presence.retrying]).toEqual([0, false]);
  });
});

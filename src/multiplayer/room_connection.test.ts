// Socket-layer behaviour that a real server cannot easily provoke: frames in
// the same turn as "open", and a socket error after the join.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConfig } from '../config';
import { StreamClosedException } from './game_exception';
import { encodeRoomData } from './room_frames';
import type { MsgpackMap } from './msgpack';
import { RoomConnection, type RoomOpenOptions } from './room_connection';
import { roomSockets, roomTiming } from './room_socket';

/**
 * Takes the place of the platform's WebSocket and does nothing on its own: it starts in state 0
 * and opens, joins, delivers or drops when a test says so.
 */
class FakeSocket extends EventTarget {
  /**
   * Each new socket overwrites this, so a test must keep its own reference to an earlier one; a
   * changed value also shows that a rejoin has opened a new socket.
   */
  static last: FakeSocket;
  readyState = 0;
  binaryType = 'blob';
  sent: Uint8Array[] = [];
  constructor(readonly url: string) {
    super();
    FakeSocket.last = this;
  }
  send(data: Uint8Array): void {
    this.sent.push(data);
  }
  /**
   * The state changes at once but the event waits for a microtask, so the caller finishes its own
   * step before close listeners run. A second call does nothing, which keeps it to one close
   * event.
   */
  close(): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    queueMicrotask(() =>
      this.dispatchEvent(Object.assign(new Event('close'), { code: 1005 })),
    );
  }
  /** The server's open and join frame, delivered in one turn as some socket layers do. */
  openAndJoin(token = 'tok1'): void {
    this.readyState = 1;
    this.dispatchEvent(new Event('open'));
    // A join frame is the byte 10, the token's length in one byte, then its text: "tok1" gives 10,
    // 4, 116, 111, 107, 49. The length counts UTF-16 units, so tokens here must be ASCII and at
    // most 255 long.
    this.frame([10, token.length, ...new TextEncoder().encode(token)]);
  }
  frame(bytes: ArrayLike<number>): void {
    // Copying first gives a buffer of exactly these bytes; the buffer of a view passed in would be
    // the whole block behind it.
    this.dispatchEvent(
      new MessageEvent('message', { data: Uint8Array.from(bytes).buffer }),
    );
  }
}

/** A lost network: the socket ends without a close frame. */
function drop(socket: FakeSocket): void {
  // Unlike `close`, this dispatches before it returns, so listeners have already run when the next
  // line of the test does. 1006 is the code a platform reports for a connection lost without a
  // close frame.
  socket.readyState = 3;
  socket.dispatchEvent(Object.assign(new Event('close'), { code: 1006 }));
}

const seat = { sessionId: 's1', roomId: 'r1', processId: 'p1' };
/**
 * A copy, because tests write into `roomTiming` itself; a plain reference would change along with
 * it and leave nothing to restore.
 */
const realTiming = { ...roomTiming };
const realCreate = roomSockets.create;

beforeEach(() => {
  setConfig({ gameServers: { vizod: 'ws://game.test' } });
  // Must be set before a room is opened. The cast is needed because the class has just a part of
  // the WebSocket interface.
  roomSockets.create = (url) => new FakeSocket(url) as unknown as WebSocket;
  // Unless a test sets its own answer, each rejoin request gets a 503, after which the room keeps
  // trying.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{"error": "busy"}', { status: 503 })),
  );
});

afterEach(() => {
  // Writes the saved fields back into the same object, so modules that imported it see the real
  // timings again.
  Object.assign(roomTiming, realTiming);
  roomSockets.create = realCreate;
  vi.unstubAllGlobals();
});

async function joined<S = unknown>(
  opts: RoomOpenOptions<S> = {},
): Promise<{ room: RoomConnection<S>; socket: FakeSocket }> {
  // Not awaited here: the open settles only after the join frame, which is sent below, so waiting
  // now would hang. It also relies on `open` creating its socket and listeners before it returns.
  const opening = RoomConnection.open<S>(seat, 60_000, opts);
  const socket = FakeSocket.last;
  socket.openAndJoin();
  return { room: await opening, socket };
}

describe('RoomConnection on its socket', () => {
  it('joins on a join frame that came in the same turn as the open', async () => {
    const { room, socket } = await joined();
    expect(socket.url).toBe('ws://game.test/p1/r1?sessionId=s1');
    expect(room.reconnectionToken).toBe('tok1');
    expect(socket.sent.map((f) => [...f])).toEqual([[10]]);
  });

  it('takes a socket error after the join as a dropped connection', async () => {
    roomTiming.sleep = () => new Promise((r) => setTimeout(r, 5));
    const { room, socket } = await joined();
    // The wait starts before the error is dispatched, so the change to reconnecting cannot slip
    // past it.
    const started = room.onReconnecting.first();
    socket.dispatchEvent(new Event('error'));
    expect(await started).toBe(true);
    expect(room.reconnecting).toBe(true);
    // The default 503 answers would keep the retries going, so the test ends them itself; leaving
    // during a reconnect gives 4003.
    await room.leave();
    expect(await room.left).toBe(4003);
  });

  it('fails the open with the close code when the socket closes before the join', async () => {
    const opening = RoomConnection.open(seat, 60_000);
    const socket = FakeSocket.last;
    socket.readyState = 1;
    socket.dispatchEvent(new Event('open'));
    // Lets pending microtasks run, so the close comes after the open has been handled and not in
    // the same step.
    await Promise.resolve();
    socket.readyState = 3;
    socket.dispatchEvent(Object.assign(new Event('close'), { code: 4002 }));
    await expect(opening).rejects.toMatchObject({
      error: 'closed while joining (4002)',
      status: undefined,
    });
  });

  it('fails the open with a time-out and sends the leave frame', async () => {
    // The short limit makes the real timer fire quickly; it is this value, not the 60,000 passed
    // to `open`, that appears in the error.
    roomTiming.joinTimeoutMs = 20;
    const opening = RoomConnection.open(seat, 60_000);
    const socket = FakeSocket.last;
    socket.readyState = 1;
    socket.dispatchEvent(new Event('open'));
    await expect(opening).rejects.toThrow('no join within 20 ms');
    // Just the leave frame, 12: the 10 that answers a join is missing because no join came.
    expect(socket.sent.map((f) => [...f])).toEqual([[12]]);
  });
});

describe('messages nobody listens to yet', () => {
  const data = (type: string, n: number) =>
    [...encodeRoomData(type, n)] as number[];

  it('keep the last 50 of a type, and at most 128 types, the longest unheard dropped first', async () => {
    const { room, socket } = await joined();
    for (let i = 0; i < 51; i++) socket.frame(data('t0', i));
    for (let k = 1; k <= 128; k++) socket.frame(data(`t${k}`, k));
    const heard = async (type: string) => {
      const got: unknown[] = [];
      room.onMessage(type).listen((p) => got.push(p));
      // Replay may arrive after `listen` returns, so a timer turn passes before the result is
      // read. Without it an empty list could mean "not yet" as well as "dropped".
      await new Promise((r) => setTimeout(r, 0));
      return got;
    };
    // t0 was the longest unheard when the 129th type came
    expect(await heard('t0')).toEqual([]);
    expect(await heard('t1')).toEqual([1]);
    expect(await heard('t128')).toEqual([128]);
  });

  it('replay the last 50 of a type in order to its first listener', async () => {
    const { room, socket } = await joined();
    for (let i = 0; i < 51; i++) socket.frame(data('chat', i));
    const got: unknown[] = [];
    room.onMessage('chat').listen((p) => got.push(p));
    await new Promise((r) => setTimeout(r, 0));
    // 51 messages numbered 0 to 50 were sent; number 0 fell out, which leaves 1 to 50.
    expect(got).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
  });
});

describe('"state" snapshots', () => {
  // Throws when the phase is not a text, which is how a test below makes one snapshot fail.
  const phaseOf = (m: MsgpackMap) => {
    const phase = m.get('phase');
    if (typeof phase !== 'string') throw new Error('no phase');
    return { phase };
  };
  const seatsOf = (m: MsgpackMap) => ({ seats: Number(m.get('seats') ?? 0) });

  it("are read by each room's own reader, so two games' rooms never share one", async () => {
    const a = await joined({ readState: phaseOf });
    a.socket.frame(encodeRoomData('state', { phase: 'night', seats: 3 }));
    const b = await joined({ readState: seatsOf });
    b.socket.frame(encodeRoomData('state', { phase: 'night', seats: 3 }));
    // Checked after both rooms have read the same payload: a reader shared between them would give
    // both results one shape.
    expect([a.room.lastState, b.room.lastState]).toEqual([
      { phase: 'night' },
      { seats: 3 },
    ]);
  });

  it('are kept unread until a reader is handed over, and then the last one is read', async () => {
    const { room, socket } = await joined();
    const plain = room.onMessage('state').first();
    socket.frame(encodeRoomData('state', { phase: 'lobby' }));
    socket.frame(encodeRoomData('state', { phase: 'day' }));
    // The wait settles with the first snapshot, as an undecoded map, although a second came before
    // it was awaited.
    expect(await plain).toEqual(new Map([['phase', 'lobby']]));
    expect(room.lastState).toBeNull();
    const typed = room.readStatesWith(phaseOf);
    // Only the newest unread snapshot counts: "day" is read and "lobby" is not.
    expect(typed.lastState).toEqual({ phase: 'day' });
    socket.frame(encodeRoomData('state', { phase: 'vote' }));
    expect(typed.lastState).toEqual({ phase: 'vote' });
  });

  it('keep the last good one when one fails to read', async () => {
    const { room, socket } = await joined({ readState: phaseOf });
    const seen: unknown[] = [];
    // Settles on the last good snapshot, so by then anything delivered for the bad one in between
    // would be in `seen`.
    const voted = new Promise<void>((resolve) =>
      room.onStateChange.listen((st) => {
        seen.push(st);
        if (st.phase === 'vote') resolve();
      }),
    );
    socket.frame(encodeRoomData('state', { phase: 'day' }));
    socket.frame(encodeRoomData('state', { phase: 7 }));
    expect(room.lastState).toEqual({ phase: 'day' });
    socket.frame(encodeRoomData('state', { phase: 'vote' }));
    await voted;
    expect(seen).toEqual([{ phase: 'day' }, { phase: 'vote' }]);
  });
});

describe('the server clock', () => {
  // 366 days in milliseconds, 31,622,400,000: the largest accepted distance between the server's
  // clock and the local one, in either direction.
  const year = 366 * 24 * 3600 * 1000;
  it.each([
    NaN,
    Infinity,
    -Infinity,
    1e300,
    -1e300,
    1_000 + year + 1,
    1_000 - year - 1,
    2n ** 63n - 1n,
  ])('keeps the last good "serverNow" when one is %s', async (bad) => {
    // With local time fixed at 1,000, a server time of 61,000 reads back as exactly 61,000 however
    // long the test takes.
    roomTiming.now = () => 1_000;
    const { room, socket } = await joined();
    socket.frame(encodeRoomData('clock', { serverNow: 61_000 }));
    socket.frame(encodeRoomData('clock', { serverNow: bad }));
    expect(room.serverNow).toBe(61_000);
  });

  // The limit itself is still accepted; the list above has the values one millisecond past it on
  // both sides.
  it.each([1_000 + year, 1_000 - year])(
    'takes a clock a year away, %s',
    async (far) => {
      roomTiming.now = () => 1_000;
      const { room, socket } = await joined();
      socket.frame(encodeRoomData('clock', { serverNow: far }));
      expect(room.serverNow).toBe(far);
    },
  );
});

describe('waiting on a stream of a disposed connection', () => {
  it('fails the waits that were pending and the ones that come after', async () => {
    const { room } = await joined();
    const pending = [
      room.onMessage('chat').first(),
      room.onStateChange.first(),
      room.onLeave.first(),
      room.onReconnecting.first(),
    ];
    room.dispose();
    // The last two waits are created while this list is built, after `dispose`, so they cover
    // streams that are already closed.
    for (const wait of [
      ...pending,
      room.onMessage('chat').first(),
      room.onLeave.first(),
    ]) {
      await expect(wait).rejects.toBeInstanceOf(StreamClosedException);
    }
  });

  it('still resolves with an event that came before the close', async () => {
    const { room, socket } = await joined();
    const chat = room.onMessage('chat').first();
    socket.frame(encodeRoomData('chat', 'hi'));
    // No await stands between the frame and this call, so the message must win over a close in the
    // same turn.
    room.dispose();
    expect(await chat).toBe('hi');
  });
});

describe('reconnection tokens the client refuses', () => {
  it.each([
    ['over 200 characters', 't'.repeat(201)],
    ['with a path step', 'a/../b'],
    ['with a query', 'tok?admin=1'],
  ])(
    'takes a join token %s as no token: not saved, and a drop ends the room',
    async (_name, token) => {
      const tokens: string[] = [];
      const opening = RoomConnection.open(seat, 60_000, {
        onToken: (_r, t) => tokens.push(t),
      });
      FakeSocket.last.openAndJoin(token);
      const room = await opening;
      expect(room.reconnectionToken).toBe('');
      expect(tokens).toEqual([]);
      // The join itself is still answered with 10; only the token is refused.
      expect(FakeSocket.last.sent.map((f) => [...f])).toEqual([[10]]);
      const flags: boolean[] = [];
      room.onReconnecting.listen((f) => flags.push(f));
      drop(FakeSocket.last);
      expect(await room.left).toBe(4003);
      // With no token there is nothing to rejoin with, so the drop ends the room directly, without
      // a reconnecting flag or a request.
      expect(flags).toEqual([]);
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'a seat with a bad process id',
      { sessionId: 's1', roomId: 'r1', processId: 'p/../x' },
    ],
    ['a seat of the wrong shape', { sessionId: 's1' }],
  ])('stops rejoining at once on %s', async (_name, reply) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(reply), { status: 200 })),
    );
    roomTiming.sleep = () => new Promise((r) => setTimeout(r, 1));
    const { room, socket } = await joined();
    drop(socket);
    expect(await room.left).toBe(4003);
    // The status is 200, so it is the body that ends the attempts; with a wait of 1 ms, a further
    // try would soon show as a second call.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(room.reconnecting).toBe(false);
  });
});

describe('answers to a rejoin', () => {
  // Builds a new Response for each call, since a response body can be read only once.
  const answering = (status: number, body: unknown) =>
    vi.fn(async () => new Response(JSON.stringify(body), { status }));

  it.each([
    [403, { error: 'banned' }],
    [401, { error: 'bad token' }],
    [400, {}],
  ])(
    'stops at a definitive refusal with status %i and leaves with 4003',
    async (status, body) => {
      vi.stubGlobal('fetch', answering(status, body));
      roomTiming.sleep = () => new Promise((r) => setTimeout(r, 1));
      const { room, socket } = await joined();
      drop(socket);
      expect(await room.left).toBe(4003);
      expect(fetch).toHaveBeenCalledTimes(1);
    },
  );

  it('rejoins a seat that the room had not yet put on hold at the first try', async () => {
    // The room answers "expired" until it has seen the old socket go.
    const answers = [
      new Response(
        '{"code": 4214, "error": "reconnection token invalid or expired."}',
        { status: 410 },
      ),
      new Response(JSON.stringify(seat), { status: 200 }),
    ];
    // The answers are used up in order, first the 410 and then the seat; a third request would get
    // undefined.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answers.shift()!),
    );
    const sleeps: number[] = [];
    // Records the wait and returns at once, so the test checks the delay without spending it.
    roomTiming.sleep = async (ms) => {
      sleeps.push(ms);
    };
    const { room, socket } = await joined();
    const leaves: number[] = [];
    room.onLeave.listen((c) => leaves.push(c));
    drop(socket);
    await vi.waitFor(() => expect(FakeSocket.last).not.toBe(socket));
    // Started once the second socket exists, when the flag for the drop has already passed, so the
    // next one is the false of the completed rejoin.
    const rejoined = room.onReconnecting.first();
    FakeSocket.last.openAndJoin('tok2');
    expect(await rejoined).toBe(false);
    expect(sleeps).toEqual([2000]);
    expect(FakeSocket.last.url).toContain('reconnectionToken=tok1');
    expect(room.reconnectionToken).toBe('tok2');
    // A drop that is repaired by a rejoin is not reported as a leave.
    expect(leaves).toEqual([]);
  });

  // Each answer is a function so that every request gets a fresh response, or a rejection made at
  // the moment of the call.
  it.each<[string, () => Promise<Response>]>([
    ['a 503', async () => new Response('{"error": "busy"}', { status: 503 })],
    ['a 429', async () => new Response('{}', { status: 429 })],
    [
      'a 410 for a token the room does not hold',
      async () =>
        new Response('{"error": "reconnection token invalid or expired."}', {
          status: 410,
        }),
    ],
    ['no network', async () => Promise.reject(new TypeError('fetch failed'))],
  ])('keeps trying after %s', async (_name, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    roomTiming.sleep = () => new Promise((r) => setTimeout(r, 1));
    const { room, socket } = await joined();
    drop(socket);
    // Three calls show that two such answers in a row did not stop the retries; more may have been
    // made by the time this is checked.
    await vi.waitFor(() =>
      expect(vi.mocked(fetch).mock.calls.length).toBeGreaterThanOrEqual(3),
    );
    expect(room.reconnecting).toBe(true);
    // Ends the retry loop, which would otherwise run on after the stubs are removed.
    await room.leave();
    expect(await room.left).toBe(4003);
  });
});

/*
 * Runs RoomConnection against a development game server and checks joining, messages, state
 * snapshots, the server clock and the rejoining of lost sockets. The tests steer the server
 * through control requests, which make it send messages, drop sockets or refuse reconnects, and
 * read the room dump to see what it holds. Rooms made by openRoom go into a shared list that is
 * emptied after each test. Tests that need fake time overwrite functions on the shared roomTiming
 * object, so its values are put back before those rooms are left.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GameException } from '../../src/multiplayer/game_exception';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import {
  RoomConnection,
  type RoomOpenOptions,
} from '../../src/multiplayer/room_connection';
import {
  readSeat,
  roomTiming,
  seatAddress,
} from '../../src/multiplayer/room_socket';
import { WebSocket as NodeWebSocket } from 'ws';
import {
  collect,
  control,
  roomDump,
  sleep,
  until,
  useDevstackGameServer,
} from './room_helpers';
import { readWerewolfState } from '../../src/games/werewolf/werewolf_room_state';
import type { WerewolfState } from '../../src/games/werewolf/werewolf_state';

/**
 * Copied while the module loads, before a test can replace a function or delay on the shared
 * object.
 */
const realTiming = { ...roomTiming };
const open: RoomConnection[] = [];

beforeAll(() => {
  useDevstackGameServer();
});

afterEach(async () => {
  // Timing is restored first, so that leaving the rooms below runs on the real clock and not on
  // the fake one of the test that just ended.
  Object.assign(roomTiming, realTiming);
  // splice(0) empties the list as it hands the rooms over, so a leave that throws does not carry
  // them into the next test.
  for (const room of open.splice(0)) {
    await room.leave();
    room.dispose();
  }
});

/**
 * Reserves a seat in a new room and joins it. The options serve twice: game, spectator and options
 * shape the reservation, while the whole object also goes to RoomConnection.open. The hold is in
 * milliseconds, 60 s unless given.
 */
async function openRoom<S = unknown>(
  opts: RoomOpenOptions<S> & {
    game?: string;
    options?: Record<string, unknown>;
    hold?: number;
  } = {},
): Promise<RoomConnection<S>> {
  const seat = await reserveSeat('create', opts.game ?? 'rummy', {
    name: 'Tess',
    playerId: 'p-tess',
    ...(opts.spectator ? { spectator: true } : {}),
    ...opts.options,
  });
  const room = await RoomConnection.open<S>(seat, opts.hold ?? 60_000, opts);
  // Listed only once the join has succeeded, so a refused join leaves nothing to clean up. The
  // cast drops the state type because the list mixes rooms of different games.
  open.push(room as RoomConnection);
  return room;
}

/**
 * Makes the server send a message to the room's clients, the opposite direction of room.send.
 * Fields in extra are merged last, for instance repeat: 55.
 */
const send = (
  room: { readonly roomId: string },
  type: string | number,
  payload?: unknown,
  extra: object = {},
) => control('rooms/send', { roomId: room.roomId, type, payload, ...extra });

describe('joining', () => {
  it('gets the seat, a reconnection token, and is seated in the room', async () => {
    const tokens: Array<[string, string]> = [];
    const room = await openRoom({ onToken: (r, t) => tokens.push([r, t]) });
    expect(room.reconnectionToken).not.toBe('');
    // Exactly one pair is expected: the callback runs once for a join, and with the same token the
    // room keeps.
    expect(tokens).toEqual([[room.roomId, room.reconnectionToken]]);
    expect(room.spectator).toBe(false);
    const dump = await roomDump(room.roomId);
    expect(dump.clients).toEqual([room.sessionId]);
    expect(dump.seats[room.sessionId].name).toBe('Tess');
  });

  it('fails with the server message and no status when the room refuses the join', async () => {
    // A seat reserved while the room was open, then the room made private
    // before its socket arrives: the room itself refuses the join.
    const first = await openRoom();
    const seat = await reserveSeat('joinById', first.roomId, {
      name: 'Late',
      playerId: 'p-late',
    });
    await control('rooms/settings', {
      roomId: first.roomId,
      sheet: { roomType: 'private' },
    });
    // The rejection is turned into a value so that both its class and its fields can be checked.
    // If the join succeeded, err would be a room and the class check would fail.
    const err = await RoomConnection.open(seat, 60_000).catch(
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(GameException);
    expect(err).toMatchObject({ error: 'private', status: undefined });
  });

  // Each row spoils one field and keeps the others valid, so the error must name that field.
  // Slashes, a question mark or an at sign would change the meaning of the socket address built
  // from the seat.
  it.each([
    [
      'session id',
      { sessionId: 'a/../b', roomId: 'r1', processId: 'p1' },
      'bad session id',
    ],
    [
      'room id',
      { sessionId: 's1', roomId: 'r1?x=1', processId: 'p1' },
      'bad room id',
    ],
    [
      'process id',
      { sessionId: 's1', roomId: 'r1', processId: '' },
      'bad process id',
    ],
    [
      'public address',
      {
        sessionId: 's1',
        roomId: 'r1',
        processId: 'p1',
        publicAddress: 'evil.example@x',
      },
      'bad public address',
    ],
  ])(
    'refuses a seat with a bad %s before connecting',
    async (_name, seat, error) => {
      await expect(RoomConnection.open(seat, 60_000)).rejects.toMatchObject({
        error,
      });
    },
  );

  // An id of the wrong type ends in a TypeError, unlike the malformed texts above, which give an
  // error with a code.
  it('refuses a seat without texts for its ids', async () => {
    await expect(
      RoomConnection.open(
        { sessionId: 5, roomId: 'r', processId: 'p' },
        60_000,
      ),
    ).rejects.toThrow(TypeError);
  });
});

describe('messages', () => {
  it('delivers text and number types and absent payloads, and sends typed messages', async () => {
    const room = await openRoom();
    const echo = room.onMessage('echo').first();
    // A message whose type is the number 7 is heard under the text '7'; the server sends it in
    // answer to echo_number.
    const seven = room.onMessage('7').first();
    const bare = room.onMessage('bare').first();
    room.send('echo', { seat: 200, ratio: 0.5, names: ['a', 'b'] });
    room.send('echo_number', 'n');
    await send(room, 'bare');
    // Objects arrive on the client as Maps, while lists inside them stay arrays.
    expect(await echo).toEqual(
      new Map<string, unknown>([
        ['seat', 200],
        ['ratio', 0.5],
        ['names', ['a', 'b']],
      ]),
    );
    expect(await seven).toBe('n');
    expect(await bare).toBeUndefined();
    const received = (await roomDump(room.roomId)).received.map((m) => [
      m.type,
      m.payload,
    ]);
    // The dump shows the same payload as a plain object, which proves what the server itself
    // decoded from the client's frame.
    expect(received).toContainEqual([
      'echo',
      { seat: 200, ratio: 0.5, names: ['a', 'b'] },
    ]);
  });

  it('keeps the last 50 messages of a type for its first listener, once', async () => {
    const room = await openRoom();
    await send(room, 'burst', undefined, { repeat: 55 });
    await send(room, 'marker');
    // The marker is sent after the burst over the same socket, so once it is here all 55 burst
    // messages have arrived without a listener.
    await room.onMessage('marker').first();
    const first = collect(room.onMessage('burst'));
    await until(() => first.items.length === 50, 2000, 'the replay');
    // Of the messages numbered 0 to 54 the oldest five are dropped, so the replay runs from 5 to
    // 54.
    expect(
      first.items.map((p) => (p as Map<string, unknown>).get('i')),
    ).toEqual(Array.from({ length: 50 }, (_, i) => i + 5));
    // The replay was used up by the first listener, so this one must start empty although the type
    // had 50 messages kept.
    const second = collect(room.onMessage('burst'));
    first.stop();
    second.stop();
    // With both earlier listeners stopped the type has none again, yet a new one must get only
    // what is sent from now on.
    const third = collect(room.onMessage('burst'));
    await send(room, 'burst', { live: true });
    await until(() => third.items.length === 1, 2000, 'a live message');
    // Leaves time for a late replay or a duplicate to show up before the exact comparisons.
    await sleep(50);
    expect(second.items).toEqual([]);
    expect(third.items).toEqual([new Map([['live', true]])]);
  });

  it('turns "state" maps into snapshots and passes other "state" payloads as messages', async () => {
    const room = await openRoom({
      game: 'werewolf',
      hold: 600_000,
      readState: readWerewolfState,
    });
    const states = collect(room.onStateChange);
    await until(() => room.lastState !== null, 10_000, 'the lobby state');
    expect(room.lastState?.phase).toBe('lobby');
    expect(room.lastState!.players.has(room.sessionId)).toBe(true);
    // The room's own lobby states (its bots sitting down) may still come
    // after the one sent here: what counts is that it arrives, read.
    await send(room, 'state', {
      phase: 'night',
      nightStep: 'wolves',
      maxPlayers: 10.9,
    });
    const night = (s: WerewolfState) => s.phase === 'night';
    await until(() => states.items.some(night), 10_000, 'the state sent');
    // The 10.9 that was sent comes out as 10, which shows that the payload went through the reader
    // and was not handed on raw.
    expect(states.items.find(night)).toMatchObject({
      phase: 'night',
      nightStep: 'wolves',
      maxPlayers: 10,
    });
    // Only maps count as snapshots; a text under the same type goes to the ordinary listeners.
    const odd = room.onMessage('state').first();
    await send(room, 'state', 'not a map');
    expect(await odd).toBe('not a map');
  });

  it('keeps the last snapshot unread until the game hands over its reader', async () => {
    const room = await openRoom({ game: 'werewolf' });
    // Without a reader the room cannot make a snapshot, so the map is delivered as a plain message
    // and lastState stays null.
    const early = room.onMessage('state').first();
    expect(await early).toBeInstanceOf(Map);
    expect(room.lastState).toBeNull();
    // The reader is applied at once to the map kept from before, so lastState is filled without
    // waiting for another state. The same room object comes back, only with its state type known.
    const read = room.readStatesWith(readWerewolfState);
    expect(read).toBe(room);
    expect(read.lastState?.phase).toBe('lobby');
    expect(read.lastState!.players.has(room.sessionId)).toBe(true);
  });

  it('loses a malformed frame or a bad snapshot alone and goes on', async () => {
    const room = await openRoom({
      game: 'werewolf',
      readState: readWerewolfState,
    });
    // This is a map, so it is taken for a snapshot, but the phase is a number where the reader
    // expects a text.
    await send(room, 'state', { phase: 7 });
    // The bytes are put on the socket as given, so the client meets a frame it cannot decode.
    await control('rooms/raw', {
      sessionId: room.sessionId,
      bytes: [13, 0xa1, 0x78, 0xd4, 0, 0],
    });
    await control('rooms/raw', {
      sessionId: room.sessionId,
      bytes: [13, 0xc1],
    });
    const echo = room.onMessage('echo').first();
    room.send('echo', 'still here');
    // The echo comes over the same socket after the bad frames, so its arrival shows that they
    // were passed over without ending the connection.
    expect(await echo).toBe('still here');
    // The failed snapshot must not have replaced the last good one.
    expect(room.lastState?.phase).toBe('lobby');
  });

  it('delivers an error frame after the join as an "error" message', async () => {
    const room = await openRoom();
    const error = room.onMessage('error').first();
    await control('rooms/error', {
      sessionId: room.sessionId,
      code: 4242,
      message: 'slow down',
    });
    expect(await error).toEqual(
      new Map<string, unknown>([
        ['code', 4242],
        ['message', 'slow down'],
      ]),
    );
  });
});

describe('server clock', () => {
  it('follows the last "serverNow" of any message', async () => {
    const room = await openRoom();
    expect(Math.abs(room.serverNow - Date.now())).toBeLessThan(1000);
    const ahead = room.onMessage('clock').first();
    room.send('clock', { offsetMs: 3_600_000 });
    await ahead;
    expect(Math.abs(room.serverNow - (Date.now() + 3_600_000))).toBeLessThan(
      1000,
    );
    const behind = room.onMessage('clock').first();
    room.send('clock', { offsetMs: -60_000 });
    await behind;
    // The second offset replaces the first and is not added to it: the clock ends 60 s behind, not
    // 59 minutes ahead.
    expect(Math.abs(room.serverNow - (Date.now() - 60_000))).toBeLessThan(1000);
  });
});

describe('losing the socket', () => {
  it('rejoins a dropped socket within the hold with a new token and reports no leave', async () => {
    const tokens: string[] = [];
    const room = await openRoom({ onToken: (_r, t) => tokens.push(t) });
    const flags = collect(room.onReconnecting);
    const leaves = collect(room.onLeave);
    const echo = collect(room.onMessage('echo'));
    // No close code is given here, so the client treats the loss as a network drop and rejoins;
    // the codes in the next test end the room instead.
    await control('rooms/drop', { sessionId: room.sessionId });
    // Two flags make a full cycle: true when the socket is lost, false once the seat is taken
    // back.
    await until(() => flags.items.length === 2, 10_000, 'the rejoin');
    expect(flags.items).toEqual([true, false]);
    expect(room.reconnecting).toBe(false);
    expect(tokens).toHaveLength(2);
    expect(tokens[1]).not.toBe(tokens[0]);
    // The room has to carry the newest token, since that is what a later rejoin would offer.
    expect(room.reconnectionToken).toBe(tokens[1]);
    room.send('echo', 'again');
    await until(
      () => echo.items.length === 1,
      2000,
      'an echo over the new socket',
    );
    // The same session id as the only client shows that the old seat was taken back and no second
    // one was opened.
    expect((await roomDump(room.roomId)).clients).toEqual([room.sessionId]);
    expect(leaves.items).toEqual([]);
  });

  it.each([4000, 4001, 4003])(
    'reports a server close with %i as the leave and does not rejoin',
    async (code) => {
      const room = await openRoom();
      const flags = collect(room.onReconnecting);
      const leaves = collect(room.onLeave);
      await control('rooms/drop', { sessionId: room.sessionId, code });
      expect(await room.left).toBe(code);
      // A second leave or a late attempt to rejoin would show within this pause.
      await sleep(50);
      expect(leaves.items).toEqual([code]);
      expect(flags.items).toEqual([]);
    },
  );

  it('takes a leave frame from the server as the end', async () => {
    const room = await openRoom();
    const flags = collect(room.onReconnecting);
    await control('rooms/leave-frame', { sessionId: room.sessionId });
    // A leave frame is reported as 1000, the normal WebSocket close code, with no attempt to
    // rejoin.
    expect(await room.left).toBe(1000);
    expect(flags.items).toEqual([]);
  });

  it('gives a spectator 120 s whatever the hold says', async () => {
    const room = await openRoom({ spectator: true, hold: 600_000 });
    let clock = Date.now();
    let attempts = 0;
    roomTiming.now = () => clock;
    // Each wait moves the fake clock by 30 s, so 120 s are used up after 4 waits. The hold of 600
    // s passed above would have allowed 20.
    roomTiming.sleep = async () => {
      attempts++;
      clock += 30_000;
    };
    // Refusal is switched on before the drop, or the first rejoin could succeed.
    await control('rooms/refuse-reconnects', { roomId: room.roomId, on: true });
    await control('rooms/drop', { sessionId: room.sessionId });
    expect(await room.left).toBe(4003);
    expect(attempts).toBe(4);
    expect(room.reconnecting).toBe(false);
  });

  it('ends the rejoining with 4003 when left meanwhile', async () => {
    const room = await openRoom();
    roomTiming.sleep = (ms) => sleep(Math.min(ms, 50));
    await control('rooms/refuse-reconnects', { roomId: room.roomId, on: true });
    const started = room.onReconnecting.first();
    await control('rooms/drop', { sessionId: room.sessionId });
    // Leaving only after the flag has come ensures that it falls into the rejoining and not before
    // it.
    expect(await started).toBe(true);
    await room.leave();
    expect(await room.left).toBe(4003);
    expect(room.reconnecting).toBe(false);
  });

  it('keeps the seat of a player who dropped inside the join handshake, for the token to rejoin', async () => {
    const seat = readSeat(
      await reserveSeat('create', 'rummy', {
        name: 'Hasty',
        playerId: 'p-hasty',
      }),
    );
    // The join frame arrives, and the network goes before its answer leaves.
    const socket = new NodeWebSocket(seatAddress(seat));
    // A bare socket is used because RoomConnection would answer the join frame. That frame starts
    // with 10, its second byte is the token's length and the token follows: a length of 9 means
    // bytes 2 to 10.
    const token = await new Promise<string>((resolve) =>
      socket.on('message', (data: Buffer) => {
        if (data[0] === 10) resolve(data.subarray(2, 2 + data[1]).toString());
      }),
    );
    // terminate destroys the socket without a closing handshake, as a lost network would.
    socket.terminate();
    await until(
      async () => (await roomDump(seat.roomId)).clients.length === 0,
      5000,
      'the server to see the drop',
    );
    // The client list is already empty, but the seat stays under its session id, marked as not
    // connected.
    expect((await roomDump(seat.roomId)).seats[seat.sessionId]).toMatchObject({
      name: 'Hasty',
      connected: false,
    });
    // The token is needed twice: to reserve the seat again and to present it when the socket
    // opens.
    const again = await RoomConnection.open(
      await reserveSeat('reconnect', seat.roomId, { reconnectionToken: token }),
      60_000,
      {
        reconnectionToken: token,
      },
    );
    open.push(again);
    expect(again.sessionId).toBe(seat.sessionId);
    expect((await roomDump(seat.roomId)).seats[seat.sessionId].connected).toBe(
      true,
    );
  });

  it('tries a token the server does not hold (yet) at every retry delay until the hold runs out', async () => {
    const hold = 10_000;
    const room = await openRoom({ hold });
    let clock = Date.now();
    const sleeps: number[] = [];
    roomTiming.now = () => clock;
    // The clock moves only by the delays asked for, so the number of waits is exact: a delay of
    // 500 ms would give 20 waits in the 10 s hold.
    roomTiming.sleep = async (ms) => {
      sleeps.push(ms);
      clock += ms;
    };
    // The server does not know this token, so the rejoins fail although the room still exists.
    room.reconnectionToken = 'forgotten-token';
    await control('rooms/drop', { sessionId: room.sessionId });
    expect(await room.left).toBe(4003);
    const { retryDelayMs } = roomTiming;
    expect(sleeps).toEqual(
      Array.from({ length: hold / retryDelayMs }, () => retryDelayMs),
    );
  });

  it('stops rejoining a room that is gone', async () => {
    const room = await openRoom();
    const clock = Date.now();
    roomTiming.now = () => clock; // the hold never runs out here
    roomTiming.sleep = (ms) => sleep(Math.min(ms, 20));
    await control('rooms/refuse-reconnects', { roomId: room.roomId, on: true });
    const started = room.onReconnecting.first();
    await control('rooms/drop', { sessionId: room.sessionId });
    await started;
    await control('rooms/dispose', { roomId: room.roomId });
    // With the clock standing still the hold cannot end the attempts, so this 4003 has to come
    // from finding the room gone.
    expect(await room.left).toBe(4003);
    expect(room.reconnecting).toBe(false);
  });
});

/*
 * Drives the shared GameClient against the development game server through creating, joining,
 * watching, leaving and resuming rooms, and checks the server's view of the seat as well as the
 * client's. The thread running through it is the saved session: opening a seat writes it to the
 * memory store, a resume reads it back, and leaving or a refusal removes it. Because the client,
 * the store and the list of foreign rooms are shared by the tests, the hooks reset identity before
 * each test and close connections after it. Test controls stand in for events a client cannot
 * cause itself, such as a lost connection or a raw frame.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { setConfig } from '../../src/config';
import { setChannelHost } from '../../src/platform/channels';
import { GameClient } from '../../src/multiplayer/game_client';
import { GameException } from '../../src/multiplayer/game_exception';
import {
  createAnalysis,
  joinPresence,
  reserveSeat,
} from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import {
  control,
  emulatorUser,
  roomDump,
  sleep,
  until,
  useDevstackGameServer,
} from './room_helpers';
import type { MemoryBackingStore } from '../../src/platform/prefs';

let store: MemoryBackingStore;
const gc = GameClient.instance;
/**
 * Arguments of the screen channel's keepOn calls, in order. The array is emptied in place before
 * each test, because the channel handler keeps pointing at this same one.
 */
const keepOnCalls: unknown[] = [];
const others: RoomConnection[] = [];

/**
 * Reads the stored session, or null when there is none. The value is encoded twice, a JSON string
 * that itself contains JSON, hence the two parses; tests that plant a session have to encode it
 * twice as well.
 */
const saved = () => {
  const raw = store.getItem('zd.active_room');
  return raw === null
    ? null
    : (JSON.parse(JSON.parse(raw) as string) as Record<string, string>);
};

beforeAll(() => {
  store = useDevstackGameServer().store;
  setChannelHost('zd/screen', (method, args) => {
    if (method === 'keepOn') keepOnCalls.push(args);
    return null;
  });
});

// The client is a singleton, so whatever one test sets would leak into the next. The fixed player
// id matters to the session tests: a planted session with user 'a' repeated 32 times belongs to
// this player, and one with 'b' does not.
beforeEach(() => {
  gc.displayName = '';
  gc.playerId = 'a'.repeat(32);
  gc.idTokenSource = async () => null;
  gc.onJoinedRoom = null;
  keepOnCalls.length = 0;
});

// Leaving also removes the saved session, so the next test starts with an empty one. `splice(0)`
// empties the list while handing over its rooms, and the server address is restored for the test
// that points it elsewhere.
afterEach(async () => {
  await gc.leave();
  for (const r of others.splice(0)) {
    await r.leave();
    r.dispose();
  }
  setConfig({ gameServers: { vizod: inject('devstack').gameWsUrl } });
});

/** Somebody else's room, to join or watch. */
async function othersRoom(
  game = 'werewolf',
  options: Record<string, unknown> = {},
): Promise<RoomConnection> {
  // Goes straight through matchmaking rather than through the client, so `gc.room` and the saved
  // session stay untouched. The room is kept for the closing hook.
  const seat = await reserveSeat('create', game, {
    name: 'Host',
    playerId: 'p-host',
    ...options,
  });
  const room = await RoomConnection.open(seat, 60_000);
  others.push(room);
  return room;
}

describe('creating and joining', () => {
  it('creates a room with the guest identity, keeps the screen on and saves the session', async () => {
    // The cast gets past the type checker to build a second client. That shows the id a new
    // install would start with, which the shared client no longer has after the setup hook.
    const fresh = new (GameClient as unknown as { new (): GameClient })();
    expect(fresh.playerId).toMatch(/^[0-9a-f]{32}$/);
    gc.playerId = fresh.playerId;
    await gc.createRoom({ maxPlayers: 10 });
    const room = gc.room!;
    expect(gc.game).toBe('werewolf');
    // A werewolf seat is held for 600,000 ms, ten minutes, where the next test expects 60,000 for
    // another game.
    expect(room.hold).toBe(600_000);
    const seat = (await roomDump(room.roomId)).seats[room.sessionId];
    expect(seat).toMatchObject({
      name: '',
      playerId: fresh.playerId,
      uid: '',
      spectator: false,
    });
    // The session may be written a little after createRoom resolves, so the test waits before
    // comparing.
    await until(() => saved() !== null, 2000, 'the saved session');
    expect(saved()).toEqual({
      roomId: room.roomId,
      token: room.reconnectionToken,
      game: 'werewolf',
      user: fresh.playerId,
    });
    expect(keepOnCalls).toEqual([true]);
  });

  it('lets an option replace the display name, and holds other games 60 s', async () => {
    gc.displayName = 'Sam';
    await gc.createRoom({ name: 'Samuel' }, 'rummy');
    expect(gc.game).toBe('rummy');
    expect(gc.room!.hold).toBe(60_000);
    expect(
      (await roomDump(gc.room!.roomId)).seats[gc.room!.sessionId].name,
    ).toBe('Samuel');
  });

  it('joins by id and tells the clan hook', async () => {
    const host = await othersRoom('domino');
    const joined: string[][] = [];
    gc.onJoinedRoom = (roomId, game) => joined.push([roomId, game]);
    await gc.joinRoom(host.roomId, 'domino');
    expect(gc.room!.roomId).toBe(host.roomId);
    expect(joined).toEqual([[host.roomId, 'domino']]);
  });

  it('names the player by a checked ID token, and refuses a forged one', async () => {
    const user = await emulatorUser();
    gc.idTokenSource = async () => user.idToken;
    // verifiedUid is a claim by the client. The seat must carry the uid from the checked token
    // instead, so this option must have no effect.
    await gc.createRoom({ verifiedUid: 'someone-else' });
    expect(
      (await roomDump(gc.room!.roomId)).seats[gc.room!.sessionId].uid,
    ).toBe(user.uid);
    // Leaving first puts `gc.room` back to null. Otherwise the last check could not tell a refused
    // creation from the room that was already open.
    await gc.leave();
    gc.idTokenSource = async () => 'forged.token.value';
    await expect(gc.createRoom({})).rejects.toMatchObject({ status: 401 });
    expect(gc.room).toBeNull();
  });

  it('keeps the current room, game and saved session when another room fails to open', async () => {
    await gc.createRoom({});
    const current = gc.room!;
    await until(() => saved() !== null, 2000, 'the saved session');
    const before = saved();
    // Catching the rejection as a value lets one failed call be checked for both its class and its
    // status.
    const err = await gc
      .joinRoom('NoSuchRoom', 'rummy')
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(GameException);
    expect(err).toMatchObject({ status: 404 });
    // toBe compares identity: the same connection object must still be there, not a fresh one to
    // the same room.
    expect(gc.room).toBe(current);
    expect(gc.game).toBe('werewolf');
    expect(saved()).toEqual(before);
  });

  it('refuses a bad room id without a request', async () => {
    // An undefined status means that no HTTP answer was involved, since a refusal from the server
    // would carry a number like the 404 above.
    await expect(gc.joinRoom('../api/config')).rejects.toMatchObject({
      error: 'bad room',
      status: undefined,
    });
  });
});

describe('watching', () => {
  it('watches without saving a session', async () => {
    const host = await othersRoom();
    await gc.spectateRoom(host.roomId, 'werewolf');
    expect(gc.room!.spectator).toBe(true);
    expect(
      (await roomDump(host.roomId)).seats[gc.room!.sessionId].spectator,
    ).toBe(true);
    // Nothing can be awaited for a write that should not happen, so a short pause gives a late
    // save time to show up.
    await sleep(100);
    expect(saved()).toBeNull();
  });

  it('goes back to the seat of the saved room instead of watching it', async () => {
    await gc.createRoom({});
    const first = gc.room!;
    // The current token has to be stored before the connection goes, since it is what allows the
    // seat to be taken back.
    await until(
      () => saved()?.token === first.reconnectionToken,
      2000,
      'the saved session',
    );
    first.dispose(); // the app was closed: no leave
    gc.room = null;
    // Dropping the session on the server as well makes the seat count as disconnected there,
    // instead of relying on when the server notices the closed socket.
    await control('rooms/drop', { sessionId: first.sessionId });
    await gc.spectateRoom(first.roomId, 'werewolf');
    // Asking to watch must give back the player's own seat: not a spectator, and the same session
    // id as before.
    expect(gc.room!.spectator).toBe(false);
    expect(gc.room!.sessionId).toBe(first.sessionId);
  });
});

describe('the saved session', () => {
  // Ends the connection the way a killed app would and returns the old one for comparison. It
  // waits for the token to be saved, then clears the room by hand: `gc.leave()` would remove the
  // very session that the resume needs.
  async function leaveAsIfKilled(): Promise<RoomConnection> {
    const first = gc.room!;
    await until(
      () => saved()?.token === first.reconnectionToken,
      2000,
      'the saved session',
    );
    first.dispose();
    gc.room = null;
    await control('rooms/drop', { sessionId: first.sessionId });
    return first;
  }

  it('resumes the seat after a restart with the saved game', async () => {
    await gc.createRoom({}, 'werewolf');
    const first = await leaveAsIfKilled();
    // Set to a different game on purpose, so 'werewolf' afterwards can only have come from the
    // saved session.
    gc.game = 'rummy';
    expect(await gc.resumeSession()).toBe(true);
    expect(gc.game).toBe('werewolf');
    expect(gc.room!.hold).toBe(600_000);
    expect(gc.room!.sessionId).toBe(first.sessionId);
    // A resumed connection has a reconnection token of its own, and the store must follow it or a
    // second restart would offer the old one.
    await until(
      () => saved()?.token === gc.room!.reconnectionToken,
      2000,
      'the new token',
    );
  });

  it('answers false without a request when nothing is saved', async () => {
    expect(await gc.resumeSession()).toBe(false);
  });

  it.each([
    ['a token the room never gave', true],
    ['a room that is gone', false],
  ])('clears a session the server refuses: %s', async (_name, roomExists) => {
    // Both cases plant a session that looks valid and belongs to this player, so it gets as far as
    // the server. One names a live room with a wrong token, the other a room that does not exist.
    const roomId = roomExists ? (await othersRoom()).roomId : 'GoneRoom';
    store.setItem(
      'zd.active_room',
      JSON.stringify(
        JSON.stringify({
          roomId,
          token: 'NotAToken',
          game: 'werewolf',
          user: gc.playerId,
        }),
      ),
    );
    expect(await gc.resumeSession()).toBe(false);
    expect(saved()).toBeNull();
  });

  it('keeps the session when the server cannot be reached', async () => {
    const value = JSON.stringify(
      JSON.stringify({
        roomId: 'Room1',
        token: 'Tok1',
        game: 'werewolf',
        user: gc.playerId,
      }),
    );
    store.setItem('zd.active_room', value);
    setConfig({ gameServers: { vizod: 'ws://127.0.0.1:9' } });
    // The answer is false just as for a refusal, but the stored text must be unchanged: an
    // unreachable server says nothing about the seat, which may still be waiting.
    expect(await gc.resumeSession()).toBe(false);
    expect(store.getItem('zd.active_room')).toBe(value);
  });

  it.each([
    [
      'belongs to another user',
      {
        roomId: 'Room1',
        token: 'Tok1',
        game: 'werewolf',
        user: 'b'.repeat(32),
      },
    ],
    ['is not a session object', [1, 2]],
    [
      'carries an id that cannot go into a URL',
      { roomId: 'a/b', token: 'Tok1', game: 'werewolf', user: 'a'.repeat(32) },
    ],
  ])('is not resumed and is removed when it %s', async (_name, value) => {
    // These values are turned down for their content. The last one has the right user, so only the
    // slash in its room id can be the reason.
    store.setItem('zd.active_room', JSON.stringify(JSON.stringify(value)));
    expect(await gc.resumeSession()).toBe(false);
    expect(saved()).toBeNull();
  });

  it('is removed by leave and by sign-out, room or not', async () => {
    await gc.createRoom({});
    const room = gc.room!;
    await until(() => saved() !== null, 2000, 'the saved session');
    await gc.leave();
    expect(gc.room).toBeNull();
    expect(saved()).toBeNull();
    // Our close or the server's answer to the leave frame, whichever comes first.
    expect([1000, 4000]).toContain(await room.left);
    expect(keepOnCalls).toEqual([true, false]);
    // There is no room any more at this point, so these two rounds show that leave and signedOut
    // clear the store even without a connection.
    store.setItem('zd.active_room', JSON.stringify('{}'));
    await gc.leave();
    expect(saved()).toBeNull();
    store.setItem('zd.active_room', JSON.stringify('{}'));
    await gc.signedOut();
    expect(saved()).toBeNull();
  });
});

describe('room notices', () => {
  it('publishes "kick_asked" and "admin_notice" of the current room', async () => {
    await gc.createRoom({});
    const room = gc.room!;
    await control('rooms/send', {
      roomId: room.roomId,
      type: 'kick_asked',
      payload: { by: 'Host', seconds: 10 },
    });
    await control('rooms/send', {
      roomId: room.roomId,
      type: 'admin_notice',
      payload: { kind: 'muted' },
    });
    // The kick notice was sent first on the same connection, so once the later admin notice has
    // arrived, both can be checked.
    await until(() => gc.adminNotice.value !== null, 2000, 'the notice');
    expect(gc.kickAsked.value).toEqual({ by: 'Host', seconds: 10 });
    expect(gc.adminNotice.value).toBe('muted');
    // Without this reset the next wait would pass at once on the old 'muted'.
    gc.adminNotice.value = null;
    await control('rooms/send', {
      roomId: room.roomId,
      type: 'admin_notice',
      payload: {},
    });
    await until(
      () => gc.adminNotice.value !== null,
      2000,
      'the notice without a kind',
    );
    // A missing kind becomes the text 'null', not the value null, so listeners can still tell that
    // a notice came.
    expect(gc.adminNotice.value).toBe('null');
    gc.kickAsked.value = null;
    gc.adminNotice.value = null;
  });
});

describe('hostile notices', () => {
  // These helpers write MessagePack by hand. A short string is 0xa0 plus its length, then its
  // bytes, which works up to 31 ASCII characters: 'by' gives 0xa2 and two bytes. In the frame
  // below 0x81 opens a map with one entry, 0x91 a list of one and 0x90 an empty list, so depth 3
  // gives 0x91, 0x91, 0x90.
  const text = (t: string) => [0xa0 | t.length, ...new TextEncoder().encode(t)];
  /** A room-data frame of `type` whose payload is {key: [[[...]]]}, `depth` lists deep. */
  const deepFrame = (type: string, key: string, depth: number) => [
    13,
    ...text(type),
    0x81,
    ...text(key),
    ...new Array<number>(depth - 1).fill(0x91),
    0x90,
  ];

  it('loses deeply nested "kick_asked" and "admin_notice" payloads and goes on', async () => {
    await gc.createRoom({});
    const room = gc.room!;
    await control('rooms/raw', {
      sessionId: room.sessionId,
      bytes: deepFrame('kick_asked', 'by', 3000),
    });
    await control('rooms/raw', {
      sessionId: room.sessionId,
      bytes: deepFrame('admin_notice', 'kind', 3800),
    });
    await control('rooms/send', {
      roomId: room.roomId,
      type: 'admin_notice',
      payload: { kind: 'muted' },
    });
    await until(
      () => gc.adminNotice.value !== null,
      2000,
      'the notice after the deep ones',
    );
    // The wait ends on the first value that is not null, so finding 'muted' means the deep notice
    // before it was not published. It also shows that the connection survived both frames.
    expect(gc.adminNotice.value).toBe('muted');
    expect(gc.kickAsked.value).toBeNull();
    gc.adminNotice.value = null;
  });
});

describe('rooms the game client does not keep', () => {
  it('opens presence and analysis rooms without touching the current room or the session', async () => {
    const presence = await joinPresence(null);
    const analysis = await createAnalysis(null, { fen: 'start' });
    // The client does not hold these connections, so its own leave would not close them. The
    // shared list hands them to the closing hook.
    others.push(presence, analysis);
    expect(presence.hold).toBe(30_000);
    expect(analysis.hold).toBe(30_000);
    expect(gc.room).toBeNull();
    await sleep(100);
    expect(saved()).toBeNull();
  });
});

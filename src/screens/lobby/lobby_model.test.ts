/*
 * Runs LobbyModel against a fake client and a fake port, with no screen and no server. Each test
 * gets a fresh model from `setup`, calls it the way the page would and then checks which fakes
 * were called and what `rooms`, `failed` and `busy` hold. The fake client remembers the room it is
 * in, so a create or join can be followed through to sharing and opening the table. Tests about
 * timing hold a promise open, act on the model meanwhile and only then resolve it. The first group
 * covers reading and filtering the list, the second entering a room.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnteringLatch } from '../../multiplayer/entering_latch';
import { RoomInfo } from '../../multiplayer/room_info';
import { confirmBlockedHere } from '../room_entry/confirm_blocked';
import { LobbyModel, type LobbyClient, type LobbyPort } from './lobby_model';

/**
 * Without overrides this is a room that can be joined: 2 of 8 players and not started. It names
 * neither `chat` nor `stake`, and the tests below count on such a room being a voice room that
 * asks no stake.
 */
function room(id: string, over: Record<string, unknown> = {}): RoomInfo {
  return RoomInfo.fromJson({
    roomId: id,
    host: 'H',
    players: 2,
    maxPlayers: 8,
    spectators: 0,
    started: false,
    ...over,
  });
}

/**
 * `over.client` and `over.port` are spread last, so a test replaces single fakes and keeps the
 * rest.
 */
function setup(
  game = 'werewolf',
  over: {
    client?: Partial<LobbyClient>;
    port?: Partial<LobbyPort>;
    kind?: string;
  } = {},
) {
  // The room the client is in, written by the create, join, spectate and leave fakes. A replaced
  // `joinRoom` no longer writes it.
  let current: { roomId: string } | null = null;
  const client: LobbyClient = {
    // A getter, because the model reads `room` after `createRoom` has resolved; a plain field
    // would stay null.
    get room() {
      return current;
    },
    entering: new EnteringLatch(),
    listRooms: vi.fn(async () => [
      room('a', { started: true }),
      room('b'),
      room('c', { started: true }),
      room('d', { chat: true }),
    ]),
    createRoom: vi.fn(async () => void (current = { roomId: 'new' })),
    joinRoom: vi.fn(async (id: string) => void (current = { roomId: id })),
    spectateRoom: vi.fn(async (id: string) => void (current = { roomId: id })),
    leave: vi.fn(async () => void (current = null)),
    ...over.client,
  };
  const port: LobbyPort = {
    roomKind: () => over.kind ?? 'all',
    // Holds `chat: true` on purpose, as if saved from an earlier chat room, so the create tests
    // show that the model drops it.
    roomConfig: () => ({ wolves: 2, chat: true }),
    confirmStake: vi.fn(async () => true),
    confirmBlocked: vi.fn(async () => true),
    openTable: vi.fn(async () => {}),
    failed: vi.fn(),
    shareRoom: vi.fn(async () => {}),
    ...over.port,
  };
  return { m: new LobbyModel(game, client, port), client, port };
}

describe('LobbyModel listing', () => {
  beforeEach(() => vi.useFakeTimers());
  // The entering tests wait with real timers, so the fake ones must not outlive this group.
  afterEach(() => vi.useRealTimers());

  it('lists rooms that have not started first, in the server order, every 5 s unless busy', async () => {
    const { m, client } = setup();
    m.start();
    // Advancing by 0 ms fires no interval, but lets the promises of the first read settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(m.rooms!.map((r) => r.roomId)).toEqual(['b', 'd', 'a', 'c']);
    await vi.advanceTimersByTimeAsync(5000);
    // One read from `start()` and one from the tick at 5000 ms.
    expect(client.listRooms).toHaveBeenCalledTimes(2);
    // Set by hand: the tick at 10000 ms still fires but skips its read, so the count stays at 2.
    m.busy = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(client.listRooms).toHaveBeenCalledTimes(2);
    m.dispose();
  });

  it('keeps the rooms shown when a later read fails', async () => {
    const list = vi.fn(async () => [room('b')]);
    const { m } = setup('uno', { client: { listRooms: list } });
    await m.refresh();
    // Only the second read fails; it sets `failed` and leaves `rooms` as the first read filled it.
    list.mockRejectedValueOnce(new Error('down'));
    await m.refresh();
    expect([m.failed, m.rooms!.length]).toEqual([true, 1]);
  });

  // Only room d has `chat: true`. The mimic lobby has no room kinds, so a saved "chat" choice must
  // not hide its rooms.
  it.each([
    ['werewolf', 'chat', ['d']],
    ['werewolf', 'voice', ['b', 'a', 'c']],
    ['werewolf', 'all', ['b', 'd', 'a', 'c']],
    ['mimic', 'chat', ['b', 'd', 'a', 'c']],
  ])('%s lobby with room kind %s shows %j', async (game, kind, ids) => {
    const { m } = setup(game, { kind });
    await m.refresh();
    expect(m.shownRooms()!.map((r) => r.roomId)).toEqual(ids);
  });
});

describe('LobbyModel entering', () => {
  // The werewolf voice case loses the saved `chat` key instead of sending it as false. Games other
  // than werewolf never send `wolves`, and mimic sends nothing even under "chat".
  it.each([
    ['werewolf', 'chat', { wolves: 2, chat: true }],
    ['werewolf', 'voice', { wolves: 2 }],
    ['domino', 'chat', { chat: true }],
    ['domino', 'all', {}],
    ['mimic', 'chat', {}],
  ])('a %s room created under %s sends %j', async (game, kind, options) => {
    const { m, client, port } = setup(game, { kind });
    await m.create();
    expect(client.createRoom).toHaveBeenCalledWith(options, game);
    // The id comes from `client.room`, which the fake `createRoom` has set to "new".
    expect(port.shareRoom).toHaveBeenCalledWith('new', game);
    expect(port.openTable).toHaveBeenCalledTimes(1);
    expect(m.busy).toBe(false);
  });

  it('stays busy while the table is shown and lists again once it closes', async () => {
    let closeTable!: () => void;
    const { m, client } = setup('rummy', {
      port: { openTable: () => new Promise<void>((r) => (closeTable = r)) },
    });
    const entering = m.create();
    // `create` passes several awaits before it opens the table, so the test waits until the port
    // has been called.
    await vi.waitFor(() => expect(closeTable).toBeDefined());
    expect(m.busy).toBe(true);
    closeTable();
    await entering;
    expect(m.busy).toBe(false);
    // `start()` was not called here, so this one read is the one made after the table closed.
    expect(client.listRooms).toHaveBeenCalledTimes(1);
  });

  it('asks the stake only of staked rooms, and a refusal leaves the lobby untouched', async () => {
    // Records `busy` at the moment of the question; the comma expression then answers false, which
    // refuses the stake.
    const busyWhileAsked: boolean[] = [];
    const { m, client, port } = setup('uno', {
      port: {
        confirmStake: vi.fn(async () => (busyWhileAsked.push(m.busy), false)),
      },
    });
    let redraws = 0;
    m.addListener(() => redraws++);
    await m.join(room('s', { stake: 500 }));
    expect(port.confirmStake).toHaveBeenCalledWith(500);
    // no busy layer behind the question, and nothing redrawn after it
    expect([busyWhileAsked, redraws]).toEqual([[false], 0]);
    expect(port.confirmBlocked).not.toHaveBeenCalled();
    expect(client.joinRoom).not.toHaveBeenCalled();
    expect(client.listRooms).not.toHaveBeenCalled();
    // The stake answer would still be a refusal, so this join succeeds only because a room without
    // a stake is not asked about. It also shows that the refused attempt was released.
    await m.join(room('f'));
    expect(client.joinRoom).toHaveBeenCalledWith('f', 'uno');
  });

  it('joins only open rooms and watches only started ones, without a stake question', async () => {
    const { m, client, port } = setup('chess');
    // 8 of 8 players: not started, yet not open either.
    await m.join(room('full', { players: 8 }));
    await m.watch(room('open'));
    expect(client.joinRoom).not.toHaveBeenCalled();
    expect(client.spectateRoom).not.toHaveBeenCalled();
    await m.watch(room('on', { started: true, stake: 100 }));
    expect(client.spectateRoom).toHaveBeenCalledWith('on', 'chess');
    expect(port.confirmStake).not.toHaveBeenCalled();
  });

  it('tells a refused join and lists again', async () => {
    const refusal = new Error('full');
    const { m, client, port } = setup('ludo', {
      client: { joinRoom: async () => Promise.reject(refusal) },
    });
    await m.join(room('x'));
    expect(port.failed).toHaveBeenCalledWith(refusal);
    expect(port.openTable).not.toHaveBeenCalled();
    // The join failed after the lobby had turned busy, so the closing step clears the flag and
    // reads the list.
    expect(client.listRooms).toHaveBeenCalledTimes(1);
  });

  it('leaves a room joined after the lobby closed instead of opening its table', async () => {
    let joined!: () => void;
    const { m, client, port } = setup('ludo', {
      client: { joinRoom: () => new Promise<void>((r) => (joined = r)) },
    });
    const entering = m.join(room('x'));
    // The lobby must close while the join is pending; closed any earlier, the model would not join
    // at all.
    await vi.waitFor(() => expect(joined).toBeDefined());
    m.dispose();
    joined();
    await entering;
    expect(port.openTable).not.toHaveBeenCalled();
    expect(client.leave).toHaveBeenCalledTimes(1);
  });

  it('a double tap on a room card asks once and joins once, also when the second answer comes after the table closed', async () => {
    const answers: Array<(yes: boolean) => void> = [];
    const { m, client, port } = setup('uno', {
      port: {
        confirmBlocked: vi.fn(
          () => new Promise<boolean>((r) => answers.push(r)),
        ),
      },
    });
    const first = m.join(room('x'));
    // `busy` is still false while the first tap is asking, so it is the model's attempt flag that
    // stops this one.
    const second = m.join(room('x'));
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0](true);
    await Promise.all([first, second]);
    expect(port.confirmBlocked).toHaveBeenCalledTimes(1);
    expect(client.joinRoom).toHaveBeenCalledTimes(1);
    expect(port.openTable).toHaveBeenCalledTimes(1);
  });

  it.each(['join', 'watch'] as const)(
    'a lobby closed while the blocked players are looked up shows no warning and enters nothing (%s)',
    async (road) => {
      let names!: (n: string[]) => void;
      const ask = vi.fn(async () => true);
      const { m, client } = setup('uno', {
        port: {
          // Uses the real `confirmBlockedHere` with the model's own `isShown`, so the test covers
          // both sides of the check.
          confirmBlocked: (roomId, isShown) =>
            confirmBlockedHere(
              {
                blockedCount: () => 1,
                // Stays pending until the test supplies the names, which it does after the lobby
                // has closed.
                blockedHere: () => new Promise((r) => (names = r)),
                isShown,
                ask,
              },
              roomId,
            ),
        },
      });
      const entering =
        road === 'join'
          ? m.join(room('x'))
          : m.watch(room('x', { started: true }));
      await vi.waitFor(() => expect(names).toBeDefined());
      m.dispose();
      names(['Bilal']);
      await entering;
      expect(ask).not.toHaveBeenCalled();
      expect(client.joinRoom).not.toHaveBeenCalled();
      expect(client.spectateRoom).not.toHaveBeenCalled();
    },
  );

  it('enters nothing while another road into a room is under way', async () => {
    const { m, client } = setup('uno');
    let done!: () => void;
    // Occupies the shared latch from outside the model, as another way into a room would.
    void client.entering.run(() => new Promise<void>((r) => (done = r)));
    // Resolves although the latch is still held: the attempt is dropped, not queued.
    await m.join(room('x'));
    expect(client.joinRoom).not.toHaveBeenCalled();
    expect(m.busy).toBe(false);
    done();
  });
});

// Rooms on a bad network, through a proxy that cuts sockets: a cut anywhere
// in the rejoin's handshake keeps the seat, the room's state follows every
// change of the seats, and a flood of snapshots is taken whole, in order,
// with at most one redraw of the table per frame.
import {
  afterAll,
  afterEach,
  beforeAll,
  describe,
  expect,
  it,
  onTestFinished,
} from 'vitest';
import { setConfig } from '../../src/config';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { GameClient } from '../../src/multiplayer/index';
import {
  ManualFrames,
  useAnimationFrames,
} from '../../src/core/animation_frames';
import { TableModel } from '../../src/games/werewolf/table_model';
import { FakeVoice } from '../../src/games/kit/testing/fake_services';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { roomTiming } from '../../src/multiplayer/room_socket';
import { CuttingProxy, type HandshakeCut } from './cutting_proxy';
import { heapAfterGc } from './heap';
import {
  collect,
  control,
  roomDump,
  sleep,
  until,
  useDevstackGameServer,
  werewolfStates,
} from './room_helpers';

const realTiming = { ...roomTiming };
const open: RoomConnection[] = [];
let proxy: CuttingProxy;

beforeAll(async () => {
  const { wsUrl } = useDevstackGameServer();
  // The proxy forwards to the port of the development server, and the configuration below sends
  // the client's room sockets to the proxy in place of that server.
  proxy = await CuttingProxy.start(Number(new URL(wsUrl).port));
  setConfig({ gameServers: { vizod: proxy.wsUrl } });
});

afterEach(async () => {
  // Several tests shorten the retry delay, which must not leak into the next one.
  Object.assign(roomTiming, realTiming);
  for (const room of open.splice(0)) {
    await room.leave();
    room.dispose();
  }
});

afterAll(async () => {
  await proxy.close();
});

// The werewolf room sends its state once more a moment after every join.
const settled = () => sleep(300);

/**
 * Creates a room when no id is given and otherwise joins that one. The player id follows from the
 * name, so 'Hana' becomes 'p-hana' and different names give different players.
 */
async function join(
  game: string,
  name: string,
  roomId?: string,
): Promise<RoomConnection> {
  const who = { name, playerId: `p-${name.toLowerCase()}` };
  const seat =
    roomId === undefined
      ? await reserveSeat('create', game, who)
      : await reserveSeat('joinById', roomId, who);
  const room = await RoomConnection.open(seat, 60_000);
  open.push(room);
  return room;
}

/** Waits until the room answers an echo over its socket after any rejoin. */
async function answering<S>(room: RoomConnection<S>): Promise<void> {
  const echoes = collect(room.onMessage('echo'));
  await until(
    () => {
      // The echo is sent again at each poll, because one sent into a socket that is just dying
      // would be lost and a single try could wait in vain.
      if (!room.reconnecting) room.send('echo', 'here');
      return !room.reconnecting && echoes.items.length > 0;
    },
    10_000,
    'an answer after the rejoin',
  );
  echoes.stop();
}

/** The seat's socket is cut, and its rejoin's handshake at each of `cuts` in turn. */
function cutInHandshake(...cuts: HandshakeCut[]) {
  return async (room: RoomConnection) => {
    for (const [i, at] of cuts.entries()) {
      // The cut is armed before the live socket is broken and awaited only afterwards; the other
      // way round the rejoin could pass the proxy first.
      const cut = proxy.cutNextHandshake(at, room.sessionId);
      // Only the first round breaks the live socket. Later cuts hit the client's own retries, so
      // 'join', 'join', 'answer' means one lost socket, three failed handshakes and then a rejoin
      // that gets through.
      if (i === 0) proxy.cutRoomSockets(room.sessionId);
      await cut;
    }
  };
}

describe('a seat that loses its socket', () => {
  it.each<[string, (room: RoomConnection) => Promise<void>]>([
    ['its rejoin is cut at "open"', cutInHandshake('open')],
    ['its rejoin is cut at "join"', cutInHandshake('join')],
    ['its rejoin is cut at "answer"', cutInHandshake('answer')],
    [
      'its rejoin is cut at "join" twice, then at "answer"',
      cutInHandshake('join', 'join', 'answer'),
    ],
    // the server's end stays open: the stale socket gives the seat over
    [
      'it rejoins before the server saw the drop',
      async (room) => proxy.cutRoomSockets(room.sessionId, false),
    ],
  ])('is kept when %s', async (_name, cut) => {
    // A short delay keeps the repeated rejoins within the ten seconds that answering allows.
    roomTiming.retryDelayMs = 50;
    const room = await join('rummy', 'Tess');
    const leaves = collect(room.onLeave);
    await cut(room);
    await answering(room);
    expect(leaves.items).toEqual([]);
    const dump = await roomDump(room.roomId);
    // A single entry shows that the stale socket is gone and did not stay beside the new one.
    expect(dump.clients).toEqual([room.sessionId]);
    expect(dump.seats[room.sessionId]).toMatchObject({
      name: 'Tess',
      connected: true,
    });
  });
});

describe('the state follows the seats', () => {
  it('reaches a player who rejoins with what changed while the player was away', async () => {
    roomTiming.retryDelayMs = 50;
    const host = werewolfStates(await join('werewolf', 'Hana'));
    const guest = werewolfStates(await join('werewolf', 'Gus', host.roomId));
    await until(
      () => guest.lastState?.players.has(guest.sessionId) === true,
      3000,
      'the guest seated',
    );
    // The repeated state that follows a join has to pass first, so that it does not mix with the
    // changes below.
    await settled();
    // Rejoining is blocked before the cut, so the guest is surely away while the host changes the
    // setting.
    await control('rooms/refuse-reconnects', { roomId: host.roomId, on: true });
    proxy.cutRoomSockets(guest.sessionId);
    await until(() => guest.reconnecting, 3000, 'the guest to lose the room');
    host.send('settings', { roundSeconds: 60 });
    await until(
      () => host.lastState?.roundSeconds === 60,
      3000,
      'the new setting',
    );
    // Opened again only after the host has seen 60, which means the change is complete before the
    // guest returns.
    await control('rooms/refuse-reconnects', {
      roomId: host.roomId,
      on: false,
    });
    await answering(guest);
    // The change was made while the guest had no socket, so the value can reach it only through a
    // state sent after the rejoin.
    await until(
      () => guest.lastState?.roundSeconds === 60,
      3000,
      'the state after the rejoin',
    );
    expect(guest.lastState?.players.get(guest.sessionId)?.connected).toBe(true);
  });

  it('tells the others when a seat drops, and when it is given up', async () => {
    const host = werewolfStates(await join('werewolf', 'Hana'));
    const stays = werewolfStates(await join('werewolf', 'Sam', host.roomId));
    const drops = werewolfStates(await join('werewolf', 'Dov', host.roomId));
    const leaves = werewolfStates(await join('werewolf', 'Lea', host.roomId));
    const seated = (id: string) => host.lastState?.players.get(id);
    // Lea joins last, so her seat showing up stands for all four.
    await until(
      () => seated(leaves.sessionId) !== undefined,
      3000,
      'everybody seated',
    );
    await settled();
    await control('rooms/refuse-reconnects', { roomId: host.roomId, on: true });
    proxy.cutRoomSockets(drops.sessionId);
    // A dropped player keeps the entry with connected set to false, while the player who leaves in
    // the lobby loses it altogether.
    await until(
      () => seated(drops.sessionId)?.connected === false,
      3000,
      'the dropped seat shown',
    );
    await leaves.leave();
    await until(
      () => seated(leaves.sessionId) === undefined,
      3000,
      'the left seat gone',
    );
    expect(seated(stays.sessionId)?.connected).toBe(true);
    // Bots fill seats too and are filtered out by their id. The comparison also fixes the order,
    // which is the order of joining.
    expect(
      [...host.lastState!.players.keys()].filter((id) => !id.startsWith('bot')),
    ).toEqual([host.sessionId, stays.sessionId, drops.sessionId]);
  });
});

describe('the state of a game in play', () => {
  it('shows a player who left the game as gone', async () => {
    const host = werewolfStates(await join('werewolf', 'Hana'));
    const guest = werewolfStates(await join('werewolf', 'Gus', host.roomId));
    await until(
      () => host.lastState?.players.has(guest.sessionId) === true,
      3000,
      'the guest seated',
    );
    host.send('start_game');
    // The leave has to come after the start, because in the lobby the entry would vanish instead
    // of being marked.
    await until(() => host.lastState?.phase === 'starting', 3000, 'the start');
    await guest.leave();
    await until(
      () => host.lastState?.players.get(guest.sessionId)?.connected === false,
      3000,
      'the guest gone',
    );
    // A bot still being connected shows that only the guest's entry was changed.
    expect(host.lastState?.players.get('bot1')?.connected).toBe(true);
  });
});

describe('a flood of snapshots', () => {
  it('takes every snapshot in order and redraws the table at most once a frame', async () => {
    // Frames run only when the test calls frame(), so what the listeners hear can be counted per
    // frame.
    const frames = new ManualFrames();
    useAnimationFrames(frames);
    const gc = GameClient.instance;
    await gc.createRoom({});
    const room = werewolfStates(gc.room!);
    const table = new TableModel({
      client: gc,
      voice: new FakeVoice(),
      play: () => {},
      voiceAllowed: () => false,
      hearBoth: () => {},
      l10n: () => lookupAppLocalizations('en'),
      now: () => Date.now(),
    });
    table.open({
      snack: () => {},
      announce: () => {},
      close: () => {},
      closeWithSnack: () => {},
      confirm: async () => false,
    });
    // Runs even when the test fails. The frame source is shared by the whole module graph, so
    // passing null puts the default back.
    onTestFinished(() => {
      table.close();
      useAnimationFrames(null);
    });
    await until(() => table.state?.phase === 'lobby', 3000, 'the lobby');
    await settled();
    const days: number[] = [];
    const arrived = room.onStateChange.listen((s) => days.push(s.dayNumber));
    let heard = 0;
    // Day numbers in the flood start at 0, so -1 means that no redraw with a state has been heard
    // yet.
    let drawnDay = -1;
    table.addListener(() => {
      heard++;
      drawnDay = table.state?.dayNumber ?? -1;
    });
    // What the listeners heard since the frame before, at each frame's end.
    const perFrame: number[] = [];
    let told = 0;
    // Records what was heard since the previous frame: going from 4 to 5 pushes 1. A notice sent
    // between two frames is counted as well, so a redraw outside the frame adds to the figure.
    const frame = () => {
      frames.frame();
      perFrame.push(heard - told);
      told = heard;
    };
    const heapBefore = heapAfterGc();
    const versionBefore = table.version;
    // A tick every 16 ms against 3000 snapshots in 3 s puts about 16 snapshots into one frame.
    const ticker = setInterval(frame, 16);
    const count = 3000;
    try {
      await control('rooms/flood', {
        sessionId: room.sessionId,
        type: 'state',
        key: 'dayNumber',
        count,
        overMs: 3000,
        payload: {
          phase: 'lobby',
          hostId: room.sessionId,
          players: {
            [room.sessionId]: { sessionId: room.sessionId, name: 'Flo' },
          },
        },
      });
      await until(() => days.length === count, 5000, 'the whole flood');
    } finally {
      clearInterval(ticker);
      arrived.cancel();
    }
    // One more frame draws whatever arrived after the last tick; without it drawnDay could lag
    // behind the last snapshot.
    frame();
    // Comparing the whole list catches a lost, doubled or swapped snapshot, which a count alone
    // would not.
    expect(days).toEqual(Array.from({ length: count }, (_, i) => i));
    expect(room.lastState?.dayNumber).toBe(count - 1);
    expect(drawnDay).toBe(count - 1);
    // The model's version rises at least once per snapshot, so no state was skipped; only the
    // notices to listeners are bundled.
    expect(table.version - versionBefore).toBeGreaterThanOrEqual(count);
    expect(Math.max(...perFrame)).toBeLessThanOrEqual(1);
    // Silence would also satisfy the limit of one per frame, so at least one notice is required.
    expect(heard).toBeGreaterThan(0);
    // 16 MiB over 3000 snapshots leaves room for about 5.6 KB each, so keeping large snapshots
    // around would break the limit.
    expect(heapAfterGc() - heapBefore).toBeLessThan(16 * 1024 * 1024);
  });
});

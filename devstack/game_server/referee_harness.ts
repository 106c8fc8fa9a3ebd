// A referee's room in-process, for its tests: the real room base, the game's
// real rules and the real matchmaking of @colyseus/core, with fake clients
// in place of sockets and no backend (no stake is taken and nothing is
// written; a VOR Udi's allowance is counted in memory). A client's frames are
// encoded and decoded as on the wire, so a handler sees what a player sends.
// A test of a game's referee so takes seconds, without the local stack.
import { EventEmitter } from 'node:events';
import {
  getMessageBytes,
  LocalDriver,
  LocalPresence,
  matchMaker,
  Protocol,
  type Room,
} from '@colyseus/core';
import { WebSocketClient } from '@colyseus/ws-transport';
import { unpackMultiple } from 'msgpackr';
import { GameRoom } from './game_room';
import { roomFixtures } from './scripted_layer';
import { loadFixture } from './room_fixtures';
import { gameSheets } from './game_sheets';
import { gameRooms, gamesDir } from './games/index';

type Json = Record<string, unknown>;

/** A player's connection to the room: what it was sent, and what it sends. */
export interface FakeClient {
  readonly sessionId: string;
  /** Every message the room sent, in order: its type and payload. */
  readonly got: Array<{ type: unknown; payload: unknown }>;
  /** The close code, once the room closed the socket. */
  closed: number | null;
  /** The reconnection token the join frame gave. */
  readonly reconnectionToken: string;
  /** The payloads of the messages of one type. */
  of(type: string): unknown[];
  send(type: string, payload?: unknown): void;
  /** The leave frame: a consented leave. */
  leave(): Promise<void>;
  /** The network goes: a leave without consent. */
  drop(): Promise<void>;
  /** Hands every room message's frame, as the socket carried it, to `listener` too: those that came before it first, in order. */
  listen(listener: (frame: Uint8Array) => void): void;
  /** Sends a frame as the client's socket would write it. */
  sendFrame(frame: Uint8Array): void;
  /** Calls `listener` with the close code once the room closed the socket. */
  whenClosed(listener: (code: number) => void): void;
}

/** Who a seat is, as the matchmaking path would set it from a checked ID token. */
export interface Caller {
  name?: string;
  /** "" (the default) for a guest. */
  uid?: string;
  playerId?: string;
  vip?: string;
  spectator?: boolean;
  /** The coins the matchmaking path read for a staked room's door. */
  coins?: number;
}

class FakeSocket extends EventEmitter {
  readyState = 1;
  constructor(private readonly _got: (bytes: Uint8Array) => void) {
    super();
  }
  send(data: Uint8Array): void {
    this._got(data);
  }
  close(code?: number): void {
    if (this.readyState !== 1) return;
    this.readyState = 3;
    this.emit('close', code);
  }
  terminate(): void {
    this.close(1006);
  }
}

let ready: Promise<void> | null = null;

/** The matchmaking of this process, once, with every game's room type. */
function setUp(): Promise<void> {
  ready ??= (async () => {
    matchMaker.setHealthChecksEnabled(false);
    await matchMaker.setup(new LocalPresence(), new LocalDriver());
    const registry = new Set<GameRoom>();
    for (const [game, room] of Object.entries(gameRooms)) {
      roomFixtures.set(game, loadFixture(gamesDir, game));
      GameRoom.setups.set(game, {
        game,
        registry,
        sheet: Object.hasOwn(gameSheets, game) ? gameSheets[game] : undefined,
      });
      matchMaker.defineRoomType(
        game,
        room as unknown as Parameters<typeof matchMaker.defineRoomType>[1],
      );
    }
    await matchMaker.accept();
  })();
  return ready;
}

interface RoomInternals {
  _onJoin(client: WebSocketClient, auth: unknown): Promise<void>;
  _onMessage(client: WebSocketClient, bytes: Uint8Array): void;
}

/** A room of `game` on its referee, and the clients that join it. */
export class RefereeHarness<R extends Room = GameRoom> {
  private constructor(readonly room: R) {}

  /** Makes a room of `game` as its first player's "create" does, and seats that player. */
  static async create<R extends Room = GameRoom>(
    game: string,
    maker: Caller,
    options: Json = {},
  ): Promise<{ table: RefereeHarness<R>; maker: FakeClient }> {
    await setUp();
    const seat = await matchMaker.create(game, {
      ...options,
      ...callerOptions(maker),
    });
    const room = matchMaker.getLocalRoomById(seat.room.roomId) as R;
    const table = new RefereeHarness(room);
    return { table, maker: await table._open(seat.sessionId) };
  }

  /** The in-process matchmaking with every game's room type, before a test opens rooms of its own. */
  static ready(): Promise<void> {
    return setUp();
  }

  /** A room that is already open (a listed room the server opened itself), for clients to join. */
  static async of<R extends Room = GameRoom>(
    roomId: string,
  ): Promise<RefereeHarness<R>> {
    await setUp();
    return new RefereeHarness(matchMaker.getLocalRoomById(roomId) as R);
  }

  /** A join by the room's id, through its door (a refusal throws as it would answer). */
  async join(caller: Caller): Promise<FakeClient> {
    return (await this.reserve(caller)).open();
  }

  /**
   * The matchmaking's half of a join: a seat reserved through the room's
   * door (a refusal throws as the reply would answer), and the socket that
   * takes it, opened when the test says.
   */
  async reserve(caller: Caller): Promise<{ open(): Promise<FakeClient> }> {
    const reserving = (
      this.room as unknown as {
        reserveFor?(uid: string, spectator: boolean, c: Json): unknown;
      }
    ).reserveFor;
    const options = callerOptions(caller);
    await reserving?.call(
      this.room,
      (options['verifiedUid'] as string | undefined) ?? '',
      options['spectator'] === true,
      options,
    );
    const seat = await matchMaker.joinById(this.room.roomId, options);
    return { open: () => this._open(seat.sessionId) };
  }

  /**
   * A dropped player comes back into the held seat with the last token its
   * join frame gave, as the matchmaking path takes it: a sent-away token is
   * refused, and a seat whose old socket still looks open is taken over.
   */
  async rejoin(dropped: FakeClient): Promise<FakeClient> {
    const token = dropped.reconnectionToken;
    const room = this.room as unknown as Partial<GameRoom>;
    if (room.sentAway?.refusesToken(token)) throw new Error('banned');
    await room.seatHolds?.takeOver(token);
    const seat = await matchMaker.reconnect(this.room.roomId, {
      reconnectionToken: token,
    });
    return this._open(seat.sessionId);
  }

  /**
   * What a test sets before the game that a player never can (short
   * lengths, seeds, a fixed deck), as the test controls' "rooms/settings"
   * sets it: the room's declared test knobs only, each within its bounds;
   * a refused key throws naming it, and nothing is taken.
   */
  setTestSettings(settings: Json): void {
    const room = this.room as unknown as GameRoom;
    if (room.started) throw new Error('the game has started');
    room.takeTestSettings(settings);
  }

  /** Waits until `test` holds; a time-out says what the room refused each client meanwhile. */
  async until(test: () => boolean, ms = 3000): Promise<void> {
    try {
      await until(test, ms);
    } catch (e) {
      const errorType = (this.room as unknown as GameRoom).errorType;
      const refused = this._clients
        .map((c) => {
          const codes = c.of(errorType).map((p) => JSON.stringify(p));
          return codes.length > 0 ? `${c.sessionId}: ${codes.join(', ')}` : '';
        })
        .filter((line) => line !== '');
      throw new Error(
        refused.length > 0
          ? `${(e as Error).message}; refused meanwhile: ${refused.join('; ')}`
          : (e as Error).message,
      );
    }
  }

  private readonly _clients: FakeClient[] = [];

  /** Closes the room and every client's socket. */
  async close(): Promise<void> {
    await this.room.disconnect().catch(() => {});
  }

  private async _open(sessionId: string): Promise<FakeClient> {
    const got: FakeClient['got'] = [];
    const listeners: Array<(frame: Uint8Array) => void> = [];
    // what the join itself brought (the first state) waits for a listener
    const frames: Uint8Array[] = [];
    const socket = new FakeSocket((bytes) => {
      const code = bytes[0];
      if (code !== Protocol.ROOM_DATA) return;
      frames.push(bytes);
      for (const listen of listeners) listen(bytes);
      const [type, payload] = unpackMultiple(
        Buffer.from(bytes.subarray(1)),
      ) as unknown[];
      got.push({ type, payload });
    });
    const client = new WebSocketClient(sessionId, socket as never);
    const room = this.room as unknown as RoomInternals;
    await room._onJoin(client, {});
    // The join frame's answer: the client now takes what was kept for it.
    room._onMessage(client, Uint8Array.of(Protocol.JOIN_ROOM));
    const fake: FakeClient = {
      sessionId,
      got,
      closed: null,
      reconnectionToken: client.reconnectionToken,
      of: (type) => got.filter((m) => m.type === type).map((m) => m.payload),
      send: (type, payload) =>
        room._onMessage(
          client,
          getMessageBytes.raw(Protocol.ROOM_DATA, type, payload),
        ),
      leave: async () => {
        room._onMessage(client, Uint8Array.of(Protocol.LEAVE_ROOM));
        await settled();
      },
      drop: async () => {
        socket.terminate();
        await settled();
      },
      listen: (listener) => {
        for (const frame of frames) listener(frame);
        listeners.push(listener);
      },
      sendFrame: (frame) => room._onMessage(client, frame),
      whenClosed: (listener) =>
        fake.closed === null
          ? void socket.once('close', (code: number) => listener(code))
          : listener(fake.closed),
    };
    socket.once('close', (code: number) => (fake.closed = code));
    this._clients.push(fake);
    return fake;
  }
}

function callerOptions(c: Caller): Json {
  const uid = c.uid ?? '';
  return {
    name: c.name ?? (uid || 'Guest'),
    verifiedUid: uid === '' ? undefined : uid,
    playerId: c.playerId ?? (uid || `guest-${Math.random().toString(36)}`),
    vip: c.vip ?? '',
    spectator: c.spectator === true,
    verifiedCoins: c.coins,
    avatar: 0,
    frame: 0,
  };
}

/** Lets the room's queued work (its promises and due timers) run. */
export async function settled(ms = 20): Promise<void> {
  await new Promise((r) => setTimeout(r, ms));
}

/** Waits until `test` holds, on the room's own pace. */
export async function until(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await settled(5);
  }
}

// Shared ground of the room tests: the app pointed at the devstack's game
// server, its test controls, and small waits on room streams.
import { inject } from 'vitest';
import { setConfig } from '../../src/config';
import { MemoryBackingStore, Prefs } from '../../src/platform/prefs';
import {
  RoomConnection,
  type RoomStateReader,
  type RoomStream,
} from '../../src/multiplayer/room_connection';
import { readWerewolfState } from '../../src/games/werewolf/werewolf_room_state';
import type { WerewolfState } from '../../src/games/werewolf/werewolf_state';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { callControl } from './test_controls';

export function useDevstackGameServer(): {
  httpUrl: string;
  wsUrl: string;
  store: MemoryBackingStore;
} {
  const { gameHttpUrl, gameWsUrl } = inject('devstack');
  setConfig({ gameServers: { vizod: gameWsUrl } });
  const store = new MemoryBackingStore();
  Prefs.useStore(store);
  return { httpUrl: gameHttpUrl, wsUrl: gameWsUrl, store };
}

/** Calls one of the game server's test controls. */
export function control(
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  return callControl(inject('devstack').gameHttpUrl, path, body);
}

export interface RoomDump {
  hostId: string;
  started: boolean;
  seats: Record<
    string,
    {
      name: string;
      uid: string;
      playerId: string;
      spectator: boolean;
      connected: boolean;
    }
  >;
  received: Array<{
    sessionId: string;
    type: string | number;
    payload: unknown;
  }>;
  clients: string[];
  /** A fault set by "rooms/fault" that has not thrown yet. */
  faultPending: boolean;
}

export const roomDump = (roomId: string) =>
  control(`rooms/${roomId}`) as unknown as Promise<RoomDump>;

/** Everything a stream delivers from now on. */
export function collect<T>(stream: RoomStream<T>): {
  items: T[];
  stop(): void;
} {
  const items: T[] = [];
  const sub = stream.listen((e) => items.push(e));
  return { items, stop: () => sub.cancel() };
}

export async function until(
  test: () => boolean | Promise<boolean>,
  ms = 5000,
  what = 'condition',
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

export const sleep = (ms: number) =>
  new Promise<void>((r) => setTimeout(r, ms));

/** A user of the Auth emulator and its ID token. */
export async function emulatorUser(): Promise<{
  uid: string;
  idToken: string;
}> {
  const { authUrl } = inject('devstack');
  const email = `p${Math.random().toString(16).slice(2)}@example.com`;
  const res = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=test`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email,
        password: 'secret123',
        returnSecureToken: true,
      }),
    },
  );
  const reply = (await res.json()) as { localId: string; idToken: string };
  return { uid: reply.localId, idToken: reply.idToken };
}

/** Reserves a seat on the devstack's game server and opens it, keeping the connection in `kept` for the test to leave. */
export async function openSeat<S = unknown>(
  method: 'create' | 'joinById',
  target: string,
  body: Record<string, unknown>,
  kept: RoomConnection[],
  readState?: RoomStateReader<S>,
): Promise<RoomConnection<S>> {
  useDevstackGameServer();
  const room = await RoomConnection.open<S>(
    await reserveSeat(method, target, body),
    60_000,
    { readState },
  );
  kept.push(room as RoomConnection);
  return room;
}

/** A werewolf room's connection, reading its "state" snapshots as werewolf's table does. */
export function werewolfStates(
  room: RoomConnection,
): RoomConnection<WerewolfState> {
  return room.readStatesWith(readWerewolfState);
}

/** Leaves and closes every connection of `kept`, emptying it. */
export async function leaveAll(kept: RoomConnection[]): Promise<void> {
  for (const room of kept.splice(0)) {
    await room.leave().catch(() => {});
    room.dispose();
  }
}

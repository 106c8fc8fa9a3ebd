// The room side of the development game server: @colyseus/core rooms on the
// ws transport (so the room protocol is the real one), matchmaking under
// "/matchmake/" with flat seat replies, the room lists, and test controls.
import type { Server } from 'node:http';
import {
  LocalDriver,
  LocalPresence,
  matchMaker,
  ServerError,
} from '@colyseus/core';
import { WebSocketTransport } from '@colyseus/ws-transport';
import { HttpError, readJson, sendJson, type Router } from './router';
import type { GameServerOptions } from './server_options';
import { loadFixture } from './room_fixtures';
import { admittedCaller } from './caller_guard';
import { seatLook } from './seat_look';
import { sdkUserRecords, type UserRecord } from './user_records';
import { stakeLevels } from './room_rules';
import { playerLevel } from './stakes_api';
import { stakeMinLevel } from './stake_ledger';
import { wireInt } from './wire_numbers';
import { registerRoomLists } from './room_lists';
import { fixtureRoomSuffix } from './fixture_rooms';
import {
  registerRoomTestControls,
  type RoomTestControls,
} from './room_test_controls';
import { GameRoom, reservationKey, roomTakesStake } from './game_room';
import { roomFixtures } from './scripted_layer';
import type { HoldsSeats } from './seat_holds';
import { gameRooms, gamesDir } from './games/index';
import { gameSheets } from './game_sheets';

/** Every room type the server hosts: one per game of games/index.ts. */
export const roomNames: readonly string[] = Object.keys(gameRooms);

// Colyseus's matchmaking error codes as HTTP statuses.
const statusOf: Record<number, number> = {
  4210: 404,
  4211: 404,
  4212: 404,
  4213: 400,
  4214: 410,
  4215: 401,
  4216: 403,
};

type Body = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The maker of a staked room must be able to sit at it, as every player who
 * sits at it: signed in, at the stake's level (`record` is the maker's
 * player record), and able to pay it. Refused here, the room is never made.
 */
function refuseUnpaidStake(body: Body, record: UserRecord | null): void {
  const stake =
    typeof body.stake === 'number' && stakeLevels.includes(body.stake)
      ? body.stake
      : 0;
  if (stake === 0) return;
  if (typeof body.verifiedUid !== 'string')
    throw new HttpError(403, 'stake_guest');
  if (record && playerLevel(wireInt(record['xp'])) < stakeMinLevel(stake))
    throw new HttpError(403, 'stake_level');
  if (typeof body.verifiedCoins !== 'number' || body.verifiedCoins < stake)
    throw new HttpError(403, 'stake_coins');
}

/** A game's room plays for coins unless its class says it takes no stake: then a stake sent at its making asks nothing. */
function takesStake(game: string): boolean {
  return roomTakesStake(
    Object.hasOwn(gameRooms, game) ? gameRooms[game] : undefined,
  );
}

/** A join without a token that names a banned player's account is that player's: refused as a signed-in one would be. */
async function refuseBannedClaim(
  opts: GameServerOptions,
  playerId: unknown,
): Promise<void> {
  const id = text(playerId);
  if (id === '' || id.length > 128) return;
  const record = await sdkUserRecords(opts.backend)
    .ofFirebaseUid(id)
    .catch(() => null);
  const until = text(record?.['bannedUntil']);
  const banned =
    record?.['banned'] === true ||
    (until !== '' && Date.parse(until.replace(' ', 'T')) > Date.now());
  if (banned) throw new HttpError(403, 'banned');
}

function seatReply(
  room: { roomId: string; processId: string; publicAddress?: string },
  sessionId: string,
) {
  const seat: Body = {
    sessionId,
    roomId: room.roomId,
    processId: room.processId,
  };
  if (room.publicAddress) seat.publicAddress = room.publicAddress;
  return seat;
}

async function reserve(
  method: string,
  target: string,
  body: Body,
  registry: Set<GameRoom>,
  record: UserRecord | null,
) {
  // The lobby's own rooms are the server's to make.
  if (
    (method === 'create' || method === 'joinOrCreate') &&
    target.endsWith(fixtureRoomSuffix)
  )
    throw new HttpError(404, 'no such game');
  switch (method) {
    case 'create':
      if (takesStake(target)) refuseUnpaidStake(body, record);
      return matchMaker.create(target, body);
    case 'joinById': {
      // The room's door is checked before a seat is reserved, so the refusal is this reply's.
      const room = [...registry].find((r) => r.roomId === target);
      const uid = typeof body.verifiedUid === 'string' ? body.verifiedUid : '';
      await room?.reserveFor(uid, body.spectator === true, body);
      // A seat the matchmaking then does not give is no longer held.
      return matchMaker.joinById(target, body).catch((e: unknown) => {
        room?.releaseReservation(uid, body);
        throw e;
      });
    }
    case 'joinOrCreate':
      return matchMaker.joinOrCreate(target, body);
    case 'reconnect': {
      const room = [...registry].find((r) => r.roomId === target);
      if (room?.refuseReconnects) throw new HttpError(503, 'busy');
      // A player the host sent away has no seat to come back to.
      if (room?.sentAway.refusesToken(text(body.reconnectionToken)))
        throw new HttpError(403, 'banned');
      const holds = (
        matchMaker.getLocalRoomById(target) as Partial<HoldsSeats> | undefined
      )?.seatHolds;
      if (typeof body.reconnectionToken === 'string')
        await holds?.takeOver(body.reconnectionToken);
      return matchMaker.reconnect(target, {
        reconnectionToken: body.reconnectionToken,
      });
    }
    default:
      throw new HttpError(404, `unknown method ${method}`);
  }
}

function registerMatchmaking(
  router: Router,
  opts: GameServerOptions,
  registry: Set<GameRoom>,
): void {
  router.add('POST', '/matchmake/:method/:target', async (req, res, params) => {
    try {
      const parsed = await readJson(req);
      if (
        parsed === null ||
        typeof parsed !== 'object' ||
        Array.isArray(parsed)
      )
        throw new HttpError(400, 'bad body');
      const body = parsed as Body;
      // The player's identity comes from a checked ID token only, and how
      // the seat looks (name, avatar, frame, VIP badge) and what the player
      // can pay from the player's record.
      for (const key of [
        'verifiedUid',
        'verifiedCoins',
        'avatar',
        'frame',
        'vip',
        reservationKey,
      ])
        delete body[key];
      let record: UserRecord | null = null;
      if (params.method !== 'reconnect') {
        if (body.idToken !== undefined) {
          if (typeof body.idToken !== 'string' || body.idToken === '')
            throw new HttpError(400, 'bad token');
          const caller = await admittedCaller(opts, body.idToken);
          body.verifiedUid = caller.user.uid;
          record = caller.record;
          body.verifiedCoins =
            typeof record?.['coins'] === 'number' ? record['coins'] : 0;
          const name = text(record?.['name']) || text(record?.['username']);
          if (name !== '' || record) body.name = name;
        } else {
          await refuseBannedClaim(opts, body.playerId);
        }
        delete body.idToken;
        Object.assign(body, seatLook(record));
      }
      const { room, sessionId } = await reserve(
        params.method,
        params.target,
        body,
        registry,
        record,
      );
      sendJson(res, 200, seatReply(room, sessionId));
    } catch (e) {
      if (e instanceof HttpError) return sendJson(res, e.status, e.body);
      const message = e instanceof Error ? e.message : String(e);
      if (e instanceof ServerError)
        return sendJson(res, statusOf[e.code] ?? 500, {
          code: e.code,
          error: message,
        });
      if (/full/.test(message)) return sendJson(res, 409, { error: message });
      sendJson(res, 500, { error: message });
    }
  });
}

export interface RoomsHandle extends RoomTestControls {
  /** Every open room of every game. */
  readonly registry: ReadonlySet<GameRoom>;
  listen(port: number): Promise<void>;
  stop(): Promise<void>;
}

export async function attachRooms(
  server: Server,
  router: Router,
  opts: GameServerOptions,
): Promise<RoomsHandle> {
  const registry = new Set<GameRoom>();
  const games = opts.gamesDir ?? gamesDir;
  // One process: no health checks, which would also keep a timer alive after stop.
  matchMaker.setHealthChecksEnabled(false);
  await matchMaker.setup(new LocalPresence(), new LocalDriver());
  for (const game of roomNames) {
    const sheet = Object.hasOwn(gameSheets, game)
      ? gameSheets[game]
      : undefined;
    GameRoom.setups.set(game, {
      game,
      registry,
      backend: opts.backend,
      sheet,
    });
    roomFixtures.set(game, loadFixture(games, game));
    const room = gameRooms[game]!;
    matchMaker.defineRoomType(
      game,
      room as unknown as Parameters<typeof matchMaker.defineRoomType>[1],
    );
  }
  // Attaches to the server's upgrades only; plain requests stay with the router.
  // Browsers send no pings of their own but answer the server's: every 5 s,
  // and a socket that leaves two unanswered is cut, which frees its seat for
  // the hold time.
  // A frame may carry a player's own picture (up to 95,000 bytes as base64) besides the usual small messages.
  const transport = new WebSocketTransport({
    server,
    pingInterval: 5000,
    pingMaxRetries: 2,
    maxPayload: 160 * 1024,
  });
  registerMatchmaking(router, opts, registry);
  registerRoomLists(router, registry);
  const controls = registerRoomTestControls(
    router,
    registry,
    opts.testControls === true,
  );
  return {
    ...controls,
    registry,
    listen: async (port) => {
      await matchMaker.accept();
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => resolve());
      });
    },
    stop: async () => {
      await matchMaker.gracefullyShutdown().catch(() => {});
      const closed = new Promise<void>((resolve) =>
        server.listening ? server.once('close', () => resolve()) : resolve(),
      );
      transport.shutdown();
      server.closeAllConnections();
      await closed;
    },
  };
}

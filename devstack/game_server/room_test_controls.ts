// Controls that tests use over HTTP (they run in other processes than the
// devstack): drop a client's socket, push frames or a flood of them, refuse
// reconnections, set a room's settings before its game, read what a room
// received, and canned replies for the HTTP transport.
import type { Client } from '@colyseus/core';
import { HttpError, readJson, sendJson, type Router } from './router';
import type { GameRoom } from './game_room';
import { SeatedTableRoom } from './seated_table_room';
import { roomFixtures, ScriptedLayer } from './scripted_layer';
import { scriptGifts, scriptRoads } from './script_roads';
import { checkedKnobs, SettingRefused } from './room_settings';
import { checkedOptions } from './room_rules';

/**
 * Puts a room on its fixture's script (the browser tests' scripted roads)
 * in place of its referee: the scripted layer takes the room over.
 */
function putOnScript(room: GameRoom): void {
  const road = Object.hasOwn(scriptRoads, room.game)
    ? scriptRoads[room.game]!()
    : null;
  const fixture = roomFixtures.get(room.game) ?? {};
  if (!room.intercept(new ScriptedLayer(room, fixture, road))) return;
  if (Object.hasOwn(scriptGifts, room.game))
    scriptGifts[room.game]!(room, fixture);
}

export interface RoomTestControls {
  /** Cuts a client's socket (code absent: no close frame, as a lost network does). */
  dropClient(sessionId: string, code?: number): boolean;
}

type Body = Record<string, unknown>;

function findClient(registry: Set<GameRoom>, sessionId: unknown): Client {
  for (const room of registry) {
    const client = room.clients.getById(String(sessionId));
    if (client) return client;
  }
  throw new HttpError(404, 'no such client');
}

function findRoom(registry: Set<GameRoom>, roomId: unknown): GameRoom {
  const room = [...registry].find((r) => r.roomId === roomId);
  if (!room) throw new HttpError(404, 'no such room');
  return room;
}

async function body(
  req: Parameters<Parameters<Router['add']>[2]>[0],
): Promise<Body> {
  const b = await readJson(req);
  return b !== null && typeof b === 'object' ? (b as Body) : {};
}

/** The declared test knobs of `sent`, checked; a 400 naming the first refused key. */
function knobsOf(room: GameRoom, sent: unknown): Body {
  try {
    return checkedKnobs(sent, room.testKnobs);
  } catch (e) {
    if (e instanceof SettingRefused) throw new HttpError(400, e.key);
    throw e;
  }
}

/** The settings of `sent` that the room's sheet offers, each checked; a 400 naming the first key it refuses. */
function sheetOf(room: GameRoom, sent: unknown): Body {
  if (sent === null || typeof sent !== 'object' || Array.isArray(sent))
    throw new HttpError(400, 'sheet');
  const sheet = room.optionSheet();
  const taken = checkedOptions(sent, sheet);
  for (const key of Object.keys(sent))
    if (!Object.hasOwn(taken, key)) throw new HttpError(400, key);
  return taken;
}

/** The controls; their HTTP paths only with `overHttp` (a server started for tests). */
export function registerRoomTestControls(
  router: Router,
  registry: Set<GameRoom>,
  overHttp: boolean,
): RoomTestControls {
  const dropClient = (sessionId: string, code?: number): boolean => {
    let client: Client;
    try {
      client = findClient(registry, sessionId);
    } catch {
      return false;
    }
    if (code === undefined)
      (client as unknown as { ref: { terminate(): void } }).ref.terminate();
    else client.leave(code);
    return true;
  };

  if (!overHttp) return { dropClient };

  const post = (path: string, handle: (b: Body) => unknown) =>
    router.add('POST', `/__test/${path}`, async (req, res) =>
      sendJson(res, 200, (await handle(await body(req))) ?? {}),
    );

  post('rooms/drop', (b) => {
    if (
      !dropClient(
        String(b.sessionId),
        typeof b.code === 'number' ? b.code : undefined,
      )
    ) {
      throw new HttpError(404, 'no such client');
    }
  });
  post('rooms/send', (b) => {
    const room = findRoom(registry, b.roomId);
    const type = typeof b.type === 'number' ? b.type : String(b.type);
    // With "repeat", the payloads are {"i": 0}, {"i": 1}, ...
    const payloads =
      typeof b.repeat === 'number'
        ? Array.from({ length: b.repeat }, (_, i) => ({ i }))
        : [b.payload];
    for (const payload of payloads) {
      if (b.sessionId !== undefined)
        findClient(registry, b.sessionId).send(type, payload);
      else room.broadcast(type, payload);
    }
  });
  // A flood: "count" copies of "payload" to one client, each with its number
  // under "key" (and "serverNow"), spread evenly over "overMs".
  post('rooms/flood', async (b) => {
    const client = findClient(registry, b.sessionId);
    const type = String(b.type);
    const key = String(b.key);
    const count = Math.max(0, Math.trunc(Number(b.count)));
    const overMs = Math.max(1, Math.trunc(Number(b.overMs)));
    const base =
      b.payload !== null && typeof b.payload === 'object'
        ? (b.payload as Body)
        : {};
    const start = Date.now();
    let sent = 0;
    while (sent < count) {
      const due = Math.min(
        count,
        Math.ceil(((Date.now() - start) / overMs) * count) || 1,
      );
      for (; sent < due; sent++)
        client.send(type, { ...base, [key]: sent, serverNow: Date.now() });
      await new Promise((r) => setTimeout(r, 5));
    }
    return { sent, ms: Date.now() - start };
  });
  post('rooms/raw', (b) => {
    if (!Array.isArray(b.bytes)) throw new HttpError(400, 'bytes');
    findClient(registry, b.sessionId).raw(Buffer.from(b.bytes as number[]));
  });
  post('rooms/error', (b) =>
    findClient(registry, b.sessionId).error(Number(b.code), String(b.message)),
  );
  post('rooms/leave-frame', (b) =>
    findClient(registry, b.sessionId).raw(Buffer.from([12])),
  );
  post('rooms/dispose', async (b) => {
    await findRoom(registry, b.roomId).disconnect();
  });
  // What a test needs before the game that a player never can ask for (a
  // room's creation and its "settings" take only what the game's sheet
  // offers): "settings" holds the room's declared test knobs (short
  // lengths, seeds, fixed decks, bots that act at once, the shortest game
  // that pays, a room's look), each value within its knob's bounds; and
  // "sheet", settings of the game's sheet as its host would set them. An
  // undeclared key or a value out of bounds is refused with a 400 naming
  // the key, and nothing of the request is taken.
  post('rooms/settings', (b) => {
    const room = findRoom(registry, b.roomId);
    if (room.started) throw new HttpError(409, 'already started');
    const knobs = knobsOf(room, b.settings ?? {});
    const sheet = sheetOf(room, b.sheet ?? {});
    room.takeTestSettings(knobs);
    if (Object.keys(sheet).length > 0) room.acceptSettings(sheet);
  });
  // A fault: the room's next state send throws (once), as a referee's bug
  // would, so that a test sees the room and the process go on.
  post('rooms/fault', (b) => {
    const room = findRoom(registry, b.roomId) as unknown as {
      sendState(): void;
    };
    room.sendState = () => {
      delete (room as Partial<typeof room>).sendState;
      throw new Error('test fault');
    };
  });
  // The room plays its fixture's answer book (the browser tests' scripted
  // roads) in place of its referee; only before its game.
  post('rooms/script', (b) => {
    const room = findRoom(registry, b.roomId);
    if (room.started) throw new HttpError(409, 'already started');
    putOnScript(room);
  });
  post('rooms/refuse-reconnects', (b) => {
    findRoom(registry, b.roomId).refuseReconnects = b.on === true;
  });
  router.add('GET', '/__test/rooms/:roomId', (_req, res, p) => {
    const room = findRoom(registry, p.roomId);
    const dump = {
      hostId: room.hostId,
      started: room.started,
      seats: Object.fromEntries(room.seats),
      received: room.received,
      invitePushes: room.invitePushes,
      clients: Array.from(room.clients, (c) => c.sessionId),
      // A fault of "rooms/fault" not thrown yet.
      faultPending: Object.hasOwn(room, 'sendState'),
      joinEchoPending:
        room instanceof SeatedTableRoom ? room.joinEchoPending : false,
    };
    // Received payloads may hold bigints (nine-byte integers).
    sendJson(
      res,
      200,
      JSON.parse(
        JSON.stringify(dump, (_k, v: unknown) =>
          typeof v === 'bigint' ? Number(v) : v,
        ),
      ),
    );
  });

  // A canned reply: {status, text or bytes, contentType, delayMs}; with
  // "stallBody" the head and the text go out and the body never ends.
  router.add('POST', '/__test/reply', async (req, res) => {
    const b = await body(req);
    const delay = typeof b.delayMs === 'number' ? b.delayMs : 0;
    const timer = setTimeout(() => {
      if (res.destroyed) return;
      const text = Array.isArray(b.bytes)
        ? Buffer.from(b.bytes as number[])
        : typeof b.text === 'string'
          ? b.text
          : '';
      res.writeHead(typeof b.status === 'number' ? b.status : 200, {
        'content-type':
          typeof b.contentType === 'string'
            ? b.contentType
            : 'application/json',
      });
      if (b.stallBody === true) res.write(text);
      else res.end(text);
    }, delay);
    res.on('close', () => clearTimeout(timer));
  });

  return { dropClient };
}

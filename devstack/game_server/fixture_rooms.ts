// Rooms that stand open in the lobbies from the start, so that a newcomer
// sees believable lists: each a real room that holds what it lists. Its
// host and other players are bots standing in for the seeded players; a
// running werewolf room plays its game from the start, game after game, and
// a rummy room's host starts its game once a player sat down.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { matchMaker } from '@colyseus/core';
import { ScriptedRoom, type RoomListing } from './scripted_room';
import { WerewolfRoom } from './games/werewolf/werewolf_room';
import { ChessRoom } from './games/chess/chess_room';
import { RummyRoom } from './games/rummy/rummy_room';
import type { StandIn } from './games/werewolf/werewolf_snapshot';

type Json = Record<string, unknown>;

/** The room types of the lobby's own rooms end so: "werewolf_fixture", ... */
export const fixtureRoomSuffix = '_fixture';

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const int = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;

interface Look {
  name: string;
  avatar: number;
  frame: number;
  vip: string;
}

interface LobbyFile {
  rooms?: Json[];
  /** The seeded players' looks, who sit in the rooms other players host. */
  players?: Look[];
  /** Names of further players of a room larger than the seeded players. */
  names?: string[];
}

let file: LobbyFile = {};

/** The listed host, then the other seeded players, then further names: `count` stand-ins in all. */
export function standInsOf(
  room: Json,
  count: number,
  players: readonly Look[],
  names: readonly string[],
): StandIn[] {
  const host: Look = {
    name: text(room['hostName']),
    avatar: int(room['hostAvatar']),
    frame: int(room['hostFrame']),
    vip: text(room['hostVip']),
  };
  const others = [
    ...players.filter((p) => p.name !== host.name),
    ...names.map((name) => ({ name, avatar: 0, frame: 0, vip: '' })),
  ];
  return [host, ...others]
    .slice(0, Math.max(1, count))
    .map((look, i) => ({ ...look, id: `standin${i + 1}` }));
}

function split(options: Json): { listed: Json; settings: Json } {
  const {
    hostName,
    hostAvatar,
    hostFrame,
    hostVip,
    players,
    started,
    ...settings
  } = options;
  return {
    listed: { hostName, hostAvatar, hostFrame, hostVip, players, started },
    settings,
  };
}

/** A lobby room stays open as listed, with no player in it, for as long as the server runs. */
function standOpen(room: ScriptedRoom, settings: Json): void {
  room.trustListing(settings);
  room.autoDispose = false;
  room.standsOpen = true;
}

/** A werewolf room seated with its listed players. */
class WerewolfFixtureRoom extends WerewolfRoom {
  override onCreate(options: Json): void {
    const { listed, settings } = split(options);
    super.onCreate(settings);
    standOpen(this, settings);
    this.standIns = standInsOf(
      listed,
      int(listed['players']),
      file.players ?? [],
      file.names ?? [],
    );
    this.hostId = this.standIns[0]!.id;
    if (listed['started'] === true) {
      this.keepsPlaying = true;
      this.beginGame();
    }
  }
}

/** A chess room kept by its listed host, a bot of middling strength that starts the game once a player sits down. */
class ChessFixtureRoom extends ChessRoom {
  override onCreate(options: Json): void {
    const { listed, settings } = split(options);
    super.onCreate(settings);
    standOpen(this, settings);
    const [host] = standInsOf(listed, 1, [], []);
    this.seatHostBot({ ...host!, bot: 'normal', rating: 1200 });
  }
}

/** A rummy room seated with its listed players, all bots; it returns to its waiting room once its players left. */
class RummyFixtureRoom extends RummyRoom {
  override onCreate(options: Json): void {
    const { listed, settings } = split(options);
    super.onCreate(settings);
    standOpen(this, settings);
    for (const look of standInsOf(
      listed,
      int(listed['players']),
      [],
      file.names ?? [],
    ))
      this.seatStandIn(look);
  }

  override async onLeave(
    client: Parameters<RummyRoom['onLeave']>[0],
    consented: boolean,
  ): Promise<void> {
    await super.onLeave(client, consented);
    if (this.started && this.humansSeated === 0) this.resetToLobby();
  }
}

const fixtureRoomOf: Readonly<Record<string, unknown>> = {
  werewolf: WerewolfFixtureRoom,
  chess: ChessFixtureRoom,
  rummy: RummyFixtureRoom,
};

/** A room of another game: its listed host keeps the room, and the listed players count in it. */
class FixtureRoom extends ScriptedRoom {
  private _host: Look = { name: '', avatar: 0, frame: 0, vip: '' };
  private _extraPlayers = 0;

  override onCreate(options: Json): void {
    const { listed, settings } = split(options);
    super.onCreate(settings);
    standOpen(this, settings);
    this.started = listed['started'] === true;
    const [host] = standInsOf(listed, 1, [], []);
    this._host = host!;
    // The host is not one of the room's clients: whoever joins is a guest.
    this.hostId = host!.id;
    this._extraPlayers = Math.max(0, int(listed['players']));
  }

  override card(): RoomListing {
    const c = super.card();
    const host = {
      host: this._host.name,
      avatar: this._host.avatar,
      frame: this._host.frame,
      hostVip: this._host.vip,
    };
    return {
      ...c,
      ...host,
      players: Math.min(c.players + this._extraPlayers, c.maxPlayers),
    };
  }
}

export async function openFixtureRooms(fixturesDir: string): Promise<void> {
  file = JSON.parse(
    readFileSync(join(fixturesDir, 'lobby_rooms.json'), 'utf8'),
  ) as LobbyFile;
  for (const room of file.rooms ?? []) {
    const game = text(room['game']);
    const base = ScriptedRoom.setups.get(game);
    if (!base) continue;
    const type = `${game}${fixtureRoomSuffix}`;
    if (!ScriptedRoom.setups.has(type)) {
      ScriptedRoom.setups.set(type, base);
      const roomClass = Object.hasOwn(fixtureRoomOf, game)
        ? fixtureRoomOf[game]
        : FixtureRoom;
      matchMaker.defineRoomType(
        type,
        roomClass as unknown as Parameters<typeof matchMaker.defineRoomType>[1],
      );
    }
    const { game: _g, ...options } = room;
    await matchMaker.createRoom(type, options);
  }
}

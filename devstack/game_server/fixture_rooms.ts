// Rooms that stand open in the lobbies from the start, so that a newcomer
// sees believable lists: each a real table of its game on its referee that
// holds what it lists. Its host and other players are bots standing in for
// the seeded players; a running room plays its game from the start, game
// after game, and an open room's host starts its game once a player sat down.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { matchMaker } from '@colyseus/core';
import { GameRoom } from './game_room';
import { WerewolfRoom } from './games/werewolf/werewolf_room';
import { ChessRoom } from './games/chess/chess_room';
import { RummyRoom } from './games/rummy/rummy_room';
import { DominoRoom } from './games/domino/domino_room';
import { LudoRoom } from './games/ludo/ludo_room';
import { UnoRoom } from './games/uno/uno_room';
import { ImposterRoom } from './games/imposter/imposter_room';
import {
  accountOf,
  int,
  split,
  standInsOf,
  standOpen,
  type Json,
  type LobbyFile,
} from './lobby_rooms/listing';
import { listedTable } from './lobby_rooms/listed_table';

/** The room types of the lobby's own rooms end so: "werewolf_fixture", ... */
export const fixtureRoomSuffix = '_fixture';

let file: LobbyFile = {};
const lobbyFile = () => file;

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

/**
 * A rummy room seated with its listed players, all bots standing in for the
 * seeded players (at a stake each pays and wins as its account); it returns
 * to its waiting room once its players left.
 */
class RummyFixtureRoom extends RummyRoom {
  override onCreate(options: Json): void {
    const { listed, settings } = split(options);
    super.onCreate(settings);
    standOpen(this, settings);
    const players = file.players ?? [];
    for (const look of standInsOf(
      listed,
      int(listed['players']),
      players,
      file.names ?? [],
    ))
      this.seatStandIn({ ...look, ...accountOf(look, players) });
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
  domino: listedTable(DominoRoom, lobbyFile),
  ludo: listedTable(LudoRoom, lobbyFile),
  uno: listedTable(UnoRoom, lobbyFile),
  imposter: listedTable(ImposterRoom, lobbyFile),
};

export async function openFixtureRooms(fixturesDir: string): Promise<void> {
  await openListedRooms(
    JSON.parse(
      readFileSync(join(fixturesDir, 'lobby_rooms.json'), 'utf8'),
    ) as LobbyFile,
  );
}

/** Opens the rooms of a listing file; gives their room ids, in the file's order. */
export async function openListedRooms(listing: LobbyFile): Promise<string[]> {
  file = listing;
  const opened: string[] = [];
  for (const room of file.rooms ?? []) {
    const game = typeof room['game'] === 'string' ? room['game'] : '';
    const base = GameRoom.setups.get(game);
    if (!base) continue;
    // A listed room is a real table: a game with none here is a fault of the file.
    if (!Object.hasOwn(fixtureRoomOf, game))
      throw new Error(`no listed table for the game "${game}"`);
    const type = `${game}${fixtureRoomSuffix}`;
    if (!GameRoom.setups.has(type)) {
      GameRoom.setups.set(type, base);
      const roomClass = fixtureRoomOf[game];
      matchMaker.defineRoomType(
        type,
        roomClass as unknown as Parameters<typeof matchMaker.defineRoomType>[1],
      );
    }
    const { game: _g, ...options } = room;
    opened.push((await matchMaker.createRoom(type, options)).roomId);
  }
  return opened;
}

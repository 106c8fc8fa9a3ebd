// Rooms that stand open in the lobbies from the start, so that a newcomer
// sees believable lists: hosted by seeded players, each a real room that can
// be joined or watched on the room protocol.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { matchMaker } from '@colyseus/core';
import { ScriptedRoom, type RoomListing } from './scripted_room';

type Json = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const int = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

/** A room whose host and other seats are fixture players; it stays open while empty. */
class FixtureRoom extends ScriptedRoom {
  private _host = { name: '', avatar: 0, frame: 0, vip: '' };
  private _extraPlayers = 0;

  override onCreate(options: Json): void {
    const { hostName, hostAvatar, hostFrame, hostVip, players, started, ...settings } = options;
    super.onCreate(settings);
    this.autoDispose = false;
    this.started = started === true;
    this._host = { name: text(hostName), avatar: int(hostAvatar), frame: int(hostFrame), vip: text(hostVip) };
    this._extraPlayers = Math.max(0, int(players));
  }

  override card(): RoomListing {
    const c = super.card();
    const seated = c.players + this._extraPlayers;
    const host = c.host !== '' ? {} : { host: this._host.name, avatar: this._host.avatar, frame: this._host.frame, hostVip: this._host.vip };
    return { ...c, ...host, players: Math.min(seated, c.maxPlayers) };
  }
}

export async function openFixtureRooms(fixturesDir: string): Promise<void> {
  const file = JSON.parse(readFileSync(join(fixturesDir, 'lobby_rooms.json'), 'utf8')) as { rooms?: Json[] };
  for (const room of file.rooms ?? []) {
    const game = text(room['game']);
    const base = ScriptedRoom.setups.get(game);
    if (!base) continue;
    const type = `${game}_fixture`;
    if (!ScriptedRoom.setups.has(type)) {
      ScriptedRoom.setups.set(type, base);
      matchMaker.defineRoomType(type, FixtureRoom as unknown as Parameters<typeof matchMaker.defineRoomType>[1]);
    }
    const { game: _g, ...options } = room;
    await matchMaker.createRoom(type, options);
  }
}

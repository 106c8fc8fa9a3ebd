// A listed room of a seated game: a real table of the game on its referee,
// seated with bots standing in for the seeded players, its host one of them.
// The stand-in host reads each state the table sends and acts as a host's
// client would, through the table's own messages: it starts the game a while
// after a player sat down (a running room: game after game, for its
// watchers), and asks for another game at a game's end. In the waiting room
// the stand-ins are back in their seats, whatever the last game did with its
// bots; a table its people all left after a game began opens afresh, as
// listed, for the next ones.
import { matchMaker, type Client, type Delayed } from '@colyseus/core';
import type { RoomListing } from '../game_room';
import type { SeatedTableRoom, TableHandler } from '../seated_table_room';
import type { StandIn } from '../games/werewolf/werewolf_snapshot';
import {
  accountOf,
  int,
  split,
  standInsOf,
  standOpen,
  type Json,
  type LobbyFile,
} from './listing';

/** The stand-in host's pauses in seconds when the test controls name none. */
const lengths = {
  /** From a player sitting down to the start, as a host waiting for more would. */
  hostStartSeconds: 20,
  /** A running room's next game, once its waiting room is back. */
  nextGameSeconds: 3,
  /** "Play again" at a game's end. */
  hostAgainSeconds: 8,
};

type HostAct = 'start_game' | 'play_again' | '';

// A mixin's base must take any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type TableClass = new (...args: any[]) => SeatedTableRoom;

/** The listed-room class of a seated game's referee `Table`. */
export function listedTable<T extends TableClass>(
  Table: T,
  lobbyFile: () => LobbyFile,
) {
  // Abstract only to the type checker, which cannot see that `Table` is a
  // whole referee; the room made of it is the referee's.
  abstract class ListedTable extends Table {
    // Truly private fields: a referee's own "private" members are plain
    // properties of the same object, which names like `_handlers` would overwrite.
    #createdWith: Json = {};
    /** The listed players, each with the seeded account it plays for, when it has one. */
    #standIns: Array<StandIn & { account?: string }> = [];
    /** Listed as running: plays game after game without a player. */
    #keepsPlaying = false;
    #handlers: Readonly<Record<string, TableHandler>> = {};
    #hostTimer: Delayed | null = null;
    #hostAct: HostAct = '';
    #reopening = false;

    override onCreate(options: Json): void {
      this.#createdWith = options;
      const { listed, settings } = split(options);
      super.onCreate(settings);
      standOpen(this, settings);
      const file = lobbyFile();
      this.#standIns = standInsOf(
        listed,
        int(listed['players']),
        file.players ?? [],
        file.names ?? [],
      ).map((look) => ({ ...look, ...accountOf(look, file.players ?? []) }));
      for (const look of this.#standIns) this.seatStandIn(look);
      this.#keepsPlaying = listed['started'] === true;
      if (this.#keepsPlaying) void this.#act('start_game');
    }

    // The table's messages, which the stand-in host sends as a host's client does.
    protected override bindTable(
      handlers: Readonly<Record<string, TableHandler>>,
      scriptLobby?: boolean,
    ): void {
      this.#handlers = handlers;
      super.bindTable(handlers, scriptLobby);
    }

    protected override sendState(): void {
      this.#seatStandIns();
      super.sendState();
      this.#hostActs();
    }

    override card(): RoomListing {
      const c = super.card();
      const host = this.#standInHost();
      return host
        ? {
            ...c,
            host: host.name,
            avatar: host.avatar,
            frame: host.frame,
            hostVip: host.vip,
          }
        : c;
    }

    override async onLeave(client: Client, consented: boolean): Promise<void> {
      await super.onLeave(client, consented);
      if (
        this.#keepsPlaying ||
        this.#reopening ||
        this.lobbyOpen ||
        this.seats.size > 0 ||
        this.clients.length > 0
      )
        return;
      this.#reopening = true;
      this.#stopHost();
      // Nobody joins the old table while the new one opens.
      this.standsOpen = false;
      await this.lock();
      try {
        await matchMaker.createRoom(this.roomName, this.#createdWith);
      } catch (e) {
        // The table stays as it is rather than leave the lobby without it.
        console.error('listed room reopen:', e);
        this.#reopening = false;
        this.standsOpen = true;
        await this.unlock();
        return;
      }
      await this.disconnect();
    }

    override onDispose(): void {
      this.#stopHost();
      super.onDispose();
    }

    #standInHost(): StandIn | undefined {
      return this.#standIns.find((s) => s.id === this.hostId);
    }

    /** The waiting room seats the listed players again, as far as the table has room. */
    #seatStandIns(): void {
      if (!this.lobbyOpen || this.intercepted) return;
      for (const look of this.#standIns)
        if (
          !this.table.includes(look.id) &&
          this.table.length < this.tableSeats
        )
          this.seatStandIn(look);
    }

    /** What the host does next at the table as it stands. */
    #nextAct(): HostAct {
      if (!this.#standInHost() || this.intercepted || this.#reopening)
        return '';
      const people = this.humans().length > 0;
      if (this.lobbyOpen && !this.started)
        return people || this.#keepsPlaying ? 'start_game' : '';
      if (!this.inLobby && !this.playing && people) return 'play_again';
      return '';
    }

    /** Sets the host's next act after its pause, unless it is set already. */
    #hostActs(): void {
      const act = this.#nextAct();
      if (act === this.#hostAct) return;
      this.#stopHost();
      if (act === '' || !this.#handlers[act]) return;
      this.#hostAct = act;
      const ms =
        act === 'play_again'
          ? this.lengthMs('hostAgainSeconds', lengths.hostAgainSeconds)
          : this.humans().length > 0
            ? this.lengthMs('hostStartSeconds', lengths.hostStartSeconds)
            : this.lengthMs('nextGameSeconds', lengths.nextGameSeconds);
      this.#hostTimer = this.clock.setTimeout(() => {
        this.#hostTimer = null;
        if (this.#nextAct() === act) return void this.#act(act);
        this.#hostAct = '';
        this.#hostActs();
      }, ms);
    }

    /** The host sends `act`, once for the table as it stands; a refused start is tried again after the pause. */
    async #act(act: HostAct): Promise<void> {
      const handle = act === '' ? undefined : this.#handlers[act];
      if (!handle) return;
      const asHost = {
        sessionId: this.hostId,
        send: () => {},
      } as unknown as Client;
      try {
        await handle(asHost, {});
      } catch (e) {
        console.error('listed room host:', e);
      }
      if (act === 'start_game') this.#hostAct = '';
      this.#hostActs();
    }

    #stopHost(): void {
      this.#hostTimer?.clear();
      this.#hostTimer = null;
      this.#hostAct = '';
    }
  }
  return ListedTable;
}

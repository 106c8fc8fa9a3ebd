// A room whose game still reads its fixture while it plays for real (the
// werewolf lobby's first state and bots, the host-only messages): the
// scripted layer always lies over it, and a test control puts it on the
// rest of its script ("scripted") before its game.
import { GameRoom } from './game_room';
import { roomFixtures, ScriptedLayer } from './scripted_layer';
import type { RoomFixture } from './room_fixtures';
import type { BotSeat } from './script_answers';
import type { Client } from '@colyseus/core';

type Options = Record<string, unknown>;

export abstract class ScriptedRoom extends GameRoom {
  fixture: RoomFixture = {};
  /** Put on its fixture's script by a test before its game: the room plays the script, not its referee. */
  scripted = false;
  private _script: ScriptedLayer | null = null;

  override onCreate(options: Options): void {
    const game = GameRoom.setups.get(this.roomName)?.game ?? '';
    this.fixture = roomFixtures.get(game) ?? {};
    super.onCreate(options);
    this._script = new ScriptedLayer(this, this.fixture);
    this.intercept(this._script);
  }

  /** Puts the room on its script, before its game. */
  playScript(): void {
    if (!this.started) this.scripted = true;
  }

  protected override get listingDefaults(): Options {
    return this.fixture.metadata ?? {};
  }

  private get _layer(): ScriptedLayer {
    return this._script!;
  }

  get seatedBots(): BotSeat[] {
    return this._layer.seatedBots;
  }

  /** The fixture's first `count` bots. */
  bots(count: number): BotSeat[] {
    return this._layer.bots(count);
  }

  /** A private message to one seat, "$me" filled with its session id. */
  override sendTo(
    sessionId: string,
    type: string | number,
    payload?: unknown,
  ): void {
    this._layer.sendTo(sessionId, type, payload);
  }

  /** Refuses a host-only message from a guest with the fixture's code; true when it was refused. */
  refusedAsGuest(client: Client, type: string): boolean {
    return this._layer.refusedAsGuest(client.sessionId, type);
  }
}

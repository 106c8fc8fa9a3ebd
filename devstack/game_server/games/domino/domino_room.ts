// The development dominoes room: a match a person can play from the waiting
// room to the end. The host adds bots of the level picked and starts; each
// deal shuffles the 28 tiles; turns pass in seat order with the room's turn
// time (when it runs out the room plays for the player: it draws what is
// needed and lays the first tile that fits, or passes); bots play after a
// pause; a round ends on an empty hand or a blocked line, the next follows
// the round-end wait or everybody's Ready, and the match ends at the
// room's target with each player's game written to their progress. Tests
// shorten the lengths, fix the top of the set and seed the shuffles and
// bots through the test controls.
import type { Client } from '@colyseus/core';
import {
  SeatedTableRoom,
  type TableHandler,
  type TableSetup,
} from '../../seated_table_room';
import type { OptionSheet } from '../../room_rules';
import { seededRng, type Rng } from '../../random';
import { isTile, setFor } from './domino_tiles';
import { DominoMatch } from './domino_match';
import { botLevels, botMove, type BotLevel } from './domino_bots';
import { snapshot, type DominoSettings, type Phase } from './domino_snapshot';
import { wireInt } from '../../wire_numbers';
import {
  checksOf,
  choice,
  count,
  flag,
  isNumber,
  listOf,
  readSetting,
  seconds,
  seed,
  type Setting,
  type SettingSheet,
  type SettingValue,
} from '../../room_settings';
import {
  dominoRefusals,
  dominoWire,
  type DominoStateWire,
} from '../../../../src/games/domino/domino_contract';

const int = (v: unknown): number => wireInt(v, -1);

type Json = Record<string, unknown>;

/** What the room's settings sheet offers. */
const choices = {
  maxPlayers: [2, 3, 4],
  turnSeconds: [15, 30, 45, 60],
  target: [100, 150, 200, 250],
} as const;
const defaults: DominoSettings = {
  maxPlayers: 4,
  turnSeconds: 30,
  target: 100,
  teams: false,
  stake: 0,
  roomType: 'public',
};
/** The players' settings the room's sheet adds to every room's, with their defaults. */
const dominoSheet = {
  maxPlayers: choice(choices.maxPlayers, defaults.maxPlayers),
  turnSeconds: choice(choices.turnSeconds, defaults.turnSeconds),
  target: choice(choices.target, defaults.target),
  teams: flag,
} satisfies SettingSheet;
/** The room's lengths in seconds when the test controls name none. */
const lengths = { roundEndSeconds: 20, redealSeconds: 5, againSeconds: 30 };
/** The deal's flights land (900 ms of shuffle, 28 tiles 45 ms apart, 300 ms each) before the first turn counts. */
const dealMs = 2500;

/** What only tests set: the waits, the deal's and the bots' pauses, the top of the set, the seed and a match's target shorter than the sheet offers. */
const dominoKnobs = {
  redealSeconds: seconds(),
  againSeconds: seconds(),
  dealSeconds: seconds(),
  botSeconds: seconds(),
  testDeck: listOf(isNumber, 28),
  testSeed: seed,
  testTarget: count(1, 1000),
} satisfies SettingSheet;

export class DominoRoom extends SeatedTableRoom {
  protected get tableSetup(): TableSetup {
    return {
      errorType: dominoWire.error,
      maxPlayers: 4,
      holdSeconds: 60,
      refusals: dominoRefusals,
    };
  }

  private _phase: Phase = 'lobby';
  private _match: DominoMatch | null = null;
  private _rng: Rng = Math.random;

  private readonly _handlers: Readonly<Record<string, TableHandler>> = {
    ...this.lobbyHandlers(),
    start_game: (c) => this.hostDoes(c, () => this._start(c)),
    play: (c, p) => this._play(c, p),
    draw: (c) => this._draw(c),
    opener: (c, p) => this._opener(c.sessionId, p['partner'] === true),
    play_again: (c) => this._again(c.sessionId),
  };

  override optionSheet(): OptionSheet {
    return { ...super.optionSheet(), ...checksOf(dominoSheet) };
  }

  override get testKnobs(): SettingSheet {
    return { ...super.testKnobs, ...dominoKnobs };
  }

  override onCreate(options: Json): void {
    super.onCreate(options);
    this.settings = { ...defaults, ...this.settings };
    if (this.settings['teams'] === true) this.settings['maxPlayers'] = 4;
    this.bindTable(this._handlers, true);
  }

  protected stateFor(me: string): DominoStateWire {
    return snapshot(
      {
        phase: this._phase,
        settings: this._s,
        ...this.seatsView(),
        match: this._match,
      },
      me,
    );
  }

  protected override get botLevels(): readonly string[] {
    return botLevels;
  }

  /** The room's settings as the game reads them. */
  private get _s(): DominoSettings {
    type Sheet = typeof dominoSheet;
    const sheet = <K extends keyof Sheet>(key: K) =>
      readSetting(
        this.settings,
        key,
        dominoSheet[key] as Setting<SettingValue<Sheet[K]>>,
      );
    const roomType = this.settingOf('roomType');
    return {
      maxPlayers: sheet('maxPlayers'),
      turnSeconds: sheet('turnSeconds'),
      target: this.knobOf(dominoKnobs, 'testTarget') ?? sheet('target'),
      teams: sheet('teams'),
      stake: this.stake,
      roomType: typeof roomType === 'string' ? roomType : defaults.roomType,
    };
  }

  // ---- seats ----

  /** One setting a message; a value the sheet does not offer, or fewer seats than are taken, changes nothing. */
  protected changeSettings(p: Json): string | null {
    const before = { ...this.settings };
    const sent = p['teams'] === true ? { ...p, maxPlayers: 4 } : p;
    if (!this.acceptSettings(sent)) return null;
    const s = this._s;
    if (s.maxPlayers < this.table.length || (s.teams && s.maxPlayers !== 4)) {
      this.settings = before;
      this.syncListing();
    }
    return null;
  }

  /** In a match the room plays a leaver's seat on; in the lobby and after the match the seat frees. */
  protected override playsOnFor(): boolean {
    return this._phase !== 'lobby' && this._phase !== 'gameover';
  }

  protected override seatGone(_id: string): void {
    if (this._phase === 'lobby') return;
    if (this.humans().length === 0) return this.backToLobby();
    if (this._phase === 'playing') this._turnGoesOn();
  }

  // ---- lengths ----

  private _ms(key: keyof typeof lengths): number {
    return this.lengthMs(key, lengths[key]);
  }

  private get _turnMs(): number {
    return this.turnMsOf(this._s.turnSeconds);
  }

  private get _dealMs(): number {
    const v = this.knobOf(dominoKnobs, 'dealSeconds');
    return v !== undefined ? v * 1000 : dealMs;
  }

  /** A bot's pause: a fixed one for tests, else a person's. */
  private _botMs(level: BotLevel): number {
    const v = this.knobOf(dominoKnobs, 'botSeconds');
    if (v !== undefined) return v * 1000;
    const base = level === 'hard' ? 900 : level === 'normal' ? 1200 : 1600;
    return Math.min(this._turnMs / 3, base + this._rng() * 900);
  }

  private _set() {
    return setFor(this._rng, this.knobOf(dominoKnobs, 'testDeck') ?? []);
  }

  // ---- the course ----

  /** The host's start, or the room's own for a match played again (its refusal then goes to every person). */
  private async _start(client: Client | null): Promise<void> {
    if (!this.lobbyOpen) return;
    const refusal = await this.startTable();
    if (refusal) return this.refuseStart(client, refusal);
    const seed = this.knobOf(dominoKnobs, 'testSeed');
    this._rng = seed !== undefined ? seededRng(seed) : Math.random;
    this._match = new DominoMatch(
      [...this.table],
      this._s.teams,
      this._s.target,
    );
    this.syncListing();
    this._deal();
  }

  /** A deal: the "deal" effect before its state, then a thrown-in deal's wait, the opener's choice or the first turn. */
  private _deal(): void {
    const match = this._match!;
    this._phase = 'playing';
    this.roundBegins();
    this.broadcast('domino_fx', match.deal(this._set()));
    if (match.redeal) {
      this.nextRoundIn(this._ms('redealSeconds'), () => this._deal());
      return this.sendState();
    }
    if (match.choosing) {
      const chooser = match.choosing;
      this.turnIn(this._dealMs + this._turnMs, () =>
        this._opener(chooser, false),
      );
      if (this.tableBots.has(chooser))
        this.after(
          this._dealMs +
            this._botMs(this.tableBots.get(chooser)!.level as BotLevel),
          () => this._opener(chooser, this._rng() < 0.5),
        );
      return this.sendState();
    }
    this._turnGoesOn(this._dealMs);
  }

  private _opener(id: string, partner: boolean): void {
    if (this._phase !== 'playing' || !this._match?.chooseOpener(id, partner))
      return;
    this._turnGoesOn();
  }

  private _play(client: Client, p: Json): void {
    const round = this._match?.round;
    if (
      this._phase !== 'playing' ||
      !round ||
      round.over ||
      this._match!.choosing ||
      this._match!.redeal
    )
      return;
    const tile = int(p['tile']);
    const side = p['side'];
    if (!isTile(tile) || (side !== 'left' && side !== 'right'))
      return this.refuse(client, 'no_fit');
    const code = round.play(client.sessionId, tile, side);
    if (code) return this.refuse(client, code);
    this._turnGoesOn();
  }

  private _draw(client: Client): void {
    const round = this._match?.round;
    if (
      this._phase !== 'playing' ||
      !round ||
      round.over ||
      this._match!.choosing ||
      this._match!.redeal
    )
      return;
    const code = round.draw(client.sessionId);
    if (code) return this.refuse(client, code);
    this._turnGoesOn();
  }

  /**
   * Sends what the round did and goes on: the round's end, or the turn with
   * its timer (kept while the same player is still drawing) and a bot's move.
   */
  private _turnGoesOn(wait = 0): void {
    const match = this._match;
    const round = match?.round;
    if (!match || !round) return;
    for (const f of round.drainFx()) this.broadcast('domino_fx', f);
    if (round.over) return this._endRound();
    const id = round.turn;
    this.turnIn(wait + this._turnMs, () => {
      if (
        match.round !== round ||
        round.turn !== id ||
        this._phase !== 'playing'
      )
        return;
      round.timeOut(id);
      this._turnGoesOn();
    });
    const bot = this.tableBots.get(id);
    if (bot) {
      const level = bot.level as BotLevel;
      this.after(wait + this._botMs(level), () => {
        if (
          match.round !== round ||
          round.turn !== id ||
          round.over ||
          this._phase !== 'playing'
        )
          return;
        const move = botMove(round, id, level, this._rng);
        if (move) round.play(id, move.tile, move.side);
        else round.draw(id);
        this._turnGoesOn();
      });
    }
    this.sendState();
  }

  private _endGame(): void {
    const match = this._match!;
    this._phase = 'gameover';
    const winners = new Set(match.winners());
    this.settleGame(match.seats, winners);
    // "Play again" is open while the wait runs; the bots ask at once.
    this.beginReadyWait();
    this.turnIn(this._ms('againSeconds'), () => {
      this.clearDeadline();
      this.sendState();
    });
    this.sendState();
  }

  private _endRound(): void {
    const match = this._match!;
    const round = match.round!;
    this.clearPhaseTimer();
    match.endRound();
    this.broadcast('domino_fx', {
      type: 'round_end',
      hands: Object.fromEntries(
        round.order.map((id) => [id, [...round.hand(id)]]),
      ),
    });
    if (match.over) return this._endGame();
    this._phase = 'round_end';
    this.waitForReady(lengths.roundEndSeconds, () => this._deal());
  }

  /** Another match with the same table once every person asked while the wait ran. */
  private _again(id: string): void {
    if (
      this._phase !== 'gameover' ||
      this.turnEndsAt === 0 ||
      !this.markReady(id)
    )
      return;
    if (!this.table.every((x) => this.readySeats.has(x)))
      return this.sendState();
    this.backToLobby();
    void this._start(null);
  }

  /** The waiting room is back: no match, and the listed room's stand-ins sit down again afresh. */
  protected override gameReset(): void {
    this._phase = 'lobby';
    this._match = null;
    this.keepBots((bot) => !bot.standIn);
  }
}

// The development ludo room: a game a person can play from the waiting room
// to the finishing order. The host sets the seats (2 to 4, or 2 vs 2), the
// pawns, the turn time and the capture rule, adds bots and starts; the
// server throws every die, only the moves the rules allow are taken, bots
// and seats on Auto Play move after a pause at their level, a turn that runs
// out is played for its seat, and the end is written into each player's
// progress. Tests fix what they need through the test controls before the
// game: "testSeed" (the rolls and the bots), "testRolls" (the first values
// thrown), "botMs" (a bot's pause), "turnMs" (each turn's time), "holdMs"
// (the pause while the die flies and a pawn hops) and "paidAfterSeconds"
// (the shortest game that pays). Put on its script, the room plays one of
// its fixture's scripted roads instead ("testScript": "solo" or "teams").
import type { Client } from '@colyseus/core';
import {
  SeatedTableRoom,
  type TableHandler,
  type TableSetup,
} from '../../seated_table_room';
import type { OptionSheet } from '../../room_rules';
import { seededRng } from '../../random';
import { coloursFor, LudoGame, type MoveResult } from './ludo_game';
import { botLevels, botPawn, type BotLevel } from './ludo_bots';
import { dieFlight } from './die_flight';
import { ludoDefaults, ludoSheet, settingsRefusal } from './ludo_settings';
import { hopTiming } from '../../../../src/games/ludo/ludo_hops';
import { wireInt, wireNumber } from '../../wire_numbers';
import {
  isNumber,
  listOf,
  millis,
  seed,
  type SettingSheet,
} from '../../room_settings';
import {
  ludoRefusals,
  ludoWire,
  type LudoEffectWire,
  type LudoRefusal,
  type LudoStateWire,
} from '../../../../src/games/ludo/ludo_contract';

type Json = Record<string, unknown>;
type Phase = 'lobby' | 'playing' | 'gameover';

/** How long a roll's "lost" or "stuck" notice holds the turn after the die lands. */
const noticeMs = 1200;

/** What only tests set: a turn's, a bot's and a notice's lengths, the seed, and the die's first rolls. */
const ludoKnobs = {
  turnMs: millis(),
  botMs: millis(),
  holdMs: millis(),
  testSeed: seed,
  testRolls: listOf(isNumber, 1000),
} satisfies SettingSheet;

export class LudoRoom extends SeatedTableRoom {
  protected get tableSetup(): TableSetup {
    return {
      errorType: ludoWire.error,
      maxPlayers: 4,
      holdSeconds: 30,
      refusals: ludoRefusals,
    };
  }

  private _phase: Phase = 'lobby';
  private readonly _auto = new Set<string>();
  private _game: LudoGame | null = null;
  private _places: string[] = [];
  private _die = { x: 7.5, y: 7.5, face: 6 };
  /** While the die flies or a pawn hops, nobody acts. */
  private _holding = false;
  /** Counts the turns and holds: a bot's or Auto Play's pause acts only in the turn it was set for. */
  private _turnSerial = 0;
  private _rng: () => number = Math.random;
  private _rolls: number[] = [];

  private readonly _handlers: Readonly<Record<string, TableHandler>> = {
    ...this.lobbyHandlers(),
    start_game: (c) => this.hostDoes(c, () => this._start(c)),
    roll: (c, p) => this._playerRoll(c, p),
    move: (c, p) => this._playerMove(c, p),
    auto: (c, p) => this._setAuto(c, p['on'] === true),
  };

  override optionSheet(): OptionSheet {
    return { ...super.optionSheet(), ...ludoSheet };
  }

  override onCreate(options: Json): void {
    super.onCreate(options);
    this.settings = { ...ludoDefaults, ...this.settings };
    if (this.settings['teams'] === true) this.settings['maxPlayers'] = 4;
    this.bindTable(this._handlers);
  }

  protected override stopTimers(): void {
    super.stopTimers();
    this._clearTimers();
  }

  // ---- the waiting room ----

  protected override get botLevels(): readonly string[] {
    return botLevels;
  }

  private get _maxPlayers(): number {
    return this._rules.maxPlayers;
  }

  /** The room's rules as its sheet let them in. */
  private get _rules() {
    const s = this.settings;
    return {
      maxPlayers: wireInt(s['maxPlayers']),
      turnSeconds: wireInt(s['turnSeconds']),
      pawns: wireInt(s['pawns']),
      capture: s['capture'] === 'ask' ? ('ask' as const) : ('auto' as const),
      teams: s['teams'] === true,
      roomType: typeof s['roomType'] === 'string' ? s['roomType'] : 'public',
    };
  }

  protected changeSettings(p: Json): LudoRefusal | null {
    const before = this.settings;
    if (!this.acceptSettings(p)) return 'invalid_setting';
    if (p['teams'] === true) this.settings['maxPlayers'] = 4;
    const refusal = settingsRefusal(
      this.settings as { maxPlayers: number; teams: boolean },
      this.table.length,
    );
    if (refusal) {
      this.settings = before;
      this.syncListing();
    }
    return refusal;
  }

  // ---- the game ----

  override get testKnobs(): SettingSheet {
    return { ...super.testKnobs, ...ludoKnobs };
  }

  private _ms(key: 'turnMs' | 'botMs' | 'holdMs', fallback: number): number {
    return this.knobOf(ludoKnobs, key) ?? fallback;
  }

  private get _turnMs(): number {
    return this._ms('turnMs', this._rules.turnSeconds * 1000);
  }

  private _botMs(level: BotLevel): number {
    const base = level === 'hard' ? 700 : level === 'normal' ? 900 : 1200;
    return Math.min(
      this._turnMs / 2,
      this._ms('botMs', base + this._rng() * 600),
    );
  }

  private async _start(client: Client): Promise<void> {
    if (!this.lobbyOpen) return;
    const refusal = await this.startTable();
    if (refusal) return this.refuseStart(client, refusal);
    const seed = this.knobOf(ludoKnobs, 'testSeed');
    this._rng = seed !== undefined ? seededRng(seed) : Math.random;
    this._rolls = this.knobOf(ludoKnobs, 'testRolls') ?? [];
    this._places = [];
    this._auto.clear();
    this._game = new LudoGame(this.table, {
      pawns: this._rules.pawns,
      capture: this._rules.capture,
      teams: this._rules.teams,
    });
    this._phase = 'playing';
    this.syncListing();
    this._nextStep();
  }

  /** The seat on turn gets its time; a bot or a seat on Auto Play acts after its pause. */
  private _nextStep(): void {
    const game = this._game;
    this._clearTurn();
    if (!game || this._phase !== 'playing') return;
    if (game.over) return this._endGame();
    const id = game.current.id;
    this.turnIn(this._turnMs, () => this._actFor(id));
    const bot = this.tableBots.get(id);
    if (bot || this._auto.has(id))
      this._actIn(this._botMs((bot?.level ?? 'normal') as BotLevel), id);
    this.sendState();
  }

  /** Plays the turn's step for a seat: a bot, Auto Play, or a turn run out. */
  private _actFor(id: string): void {
    const game = this._game;
    if (!game || game.over || this._holding || game.current.id !== id) return;
    if (game.step === 'roll') return this._roll(null);
    const pawn = botPawn(
      game,
      (this.tableBots.get(id)?.level ?? 'normal') as BotLevel,
      this._rng,
    );
    if (pawn !== null) this._move(pawn, true);
  }

  private _mayAct(client: Client): LudoGame | null {
    const game = this._game;
    if (
      this._phase !== 'playing' ||
      !game ||
      game.over ||
      this._holding ||
      game.current.id !== client.sessionId
    ) {
      this._refuse(client, 'not_your_turn');
      return null;
    }
    return game;
  }

  private _playerRoll(client: Client, p: Json): void {
    const game = this._mayAct(client);
    if (!game) return;
    if (game.step !== 'roll') return this._refuse(client, 'not_your_turn');
    const [dx, dy, power] = [
      wireNumber(p['dx']),
      wireNumber(p['dy']),
      wireNumber(p['power']),
    ];
    const fling =
      dx !== null && dy !== null && power !== null && Math.hypot(dx, dy) > 0
        ? { dx, dy, power: Math.min(1, Math.max(0.1, power)) }
        : null;
    this._roll(fling);
  }

  private _playerMove(client: Client, p: Json): void {
    const game = this._mayAct(client);
    if (!game) return;
    const pawn = wireNumber(p['pawn']);
    if (game.step !== 'move' || pawn === null || !game.movable().includes(pawn))
      return this._refuse(client, 'cant_move');
    this._move(pawn, p['capture'] !== false);
  }

  private _nextRoll(): number {
    const scripted = this._rolls.shift();
    if (scripted !== undefined && scripted >= 1 && scripted <= 6)
      return Math.trunc(scripted);
    return 1 + Math.floor(this._rng() * 6);
  }

  private _roll(fling: { dx: number; dy: number; power: number } | null): void {
    const game = this._game!;
    const colour = game.current.colour;
    const result = game.roll(this._nextRoll());
    if (!result) return;
    // Unflung, the die leaves the thrower's corner toward the middle of the board.
    const corner = [
      { x: 3, y: 3 },
      { x: 12, y: 3 },
      { x: 12, y: 12 },
      { x: 3, y: 12 },
    ][colour]!;
    const start = fling ? this._die : corner;
    const throwIt = fling ?? {
      dx: 7.5 - corner.x + (this._rng() - 0.5) * 4,
      dy: 7.5 - corner.y + (this._rng() - 0.5) * 4,
      power: 0.3 + 0.4 * this._rng(),
    };
    const path = dieFlight({ ...start, ...throwIt }, this._rng);
    this._die = {
      x: path[path.length - 3]!,
      y: path[path.length - 2]!,
      face: result.value,
    };
    this._effect({
      type: 'roll',
      value: result.value,
      path,
      spin: Math.floor(this._rng() * 2 ** 31),
      lost: result.lost,
      stuck: result.stuck,
    });
    const flightMs = (path.length / 3) * (1000 / 30);
    this._hold(flightMs + (result.lost || result.stuck ? noticeMs : 0));
  }

  private _move(pawn: number, capture: boolean): void {
    const game = this._game!;
    const move = game.move(pawn, capture);
    if (!move) return;
    // The effect goes first: the caught pawns still stand in the last state.
    this._effect({ type: 'move', ...move });
    this._hold(this._hopMs(move));
  }

  private _hopMs(m: MoveResult): number {
    const steps = m.from < 0 ? 1 : m.to - m.from;
    const step = m.from < 0 ? hopTiming.yardStepMs : hopTiming.ringStepMs;
    return steps * step + (m.caught.length > 0 ? hopTiming.caughtMs : 0);
  }

  /** Nobody acts while the die flies or the pawn hops; then the game goes on. */
  private _hold(ms: number): void {
    ms = this._ms('holdMs', ms);
    this._clearTurn();
    this._holding = true;
    this.clearDeadline();
    this.sendState();
    this.phaseIn(ms, () => {
      this._holding = false;
      this._nextStep();
    });
  }

  private _setAuto(client: Client, on: boolean): void {
    const id = client.sessionId;
    if (
      this._phase !== 'playing' ||
      !this._game?.players.some((p) => p.id === id)
    )
      return;
    if (on === this._auto.has(id)) return;
    if (on) this._auto.add(id);
    else this._auto.delete(id);
    if (on && !this._holding && this._game.current.id === id)
      this._actIn(this._botMs('normal'), id);
    this.sendState();
  }

  /** A seat left for good: a running game goes on without it. */
  protected override seatGone(id: string): void {
    this._auto.delete(id);
    if (this._phase !== 'playing' || !this._game) return;
    const onTurn = this._game.current.id === id;
    this._game.remove(id);
    if (this._game.over) return this._endGame();
    if (onTurn && !this._holding) return this._nextStep();
  }

  private _endGame(): void {
    const game = this._game!;
    this._clearTimers();
    this._phase = 'gameover';
    this._places = [...game.places];
    const first = game.players.find((p) => p.id === this._places[0]);
    const won = (id: string) => {
      const p = game.players.find((x) => x.id === id);
      return !!first && !!p && (p === first || game.friends(first, p));
    };
    const winners = new Set(
      game.players.filter((p) => won(p.id)).map((p) => p.id),
    );
    this.settleGame(
      game.players.map((p) => p.id),
      winners,
    );
    this.tableChanged();
  }

  // ---- timers and what goes out ----

  /** The turn's timer and every pause set for it end. */
  private _clearTurn(): void {
    this.clearPhaseTimer();
    this._turnSerial++;
  }

  /** A bot's or Auto Play's move after its pause, in this turn only. */
  private _actIn(ms: number, id: string): void {
    const turn = this._turnSerial;
    this.after(ms, () => {
      if (turn === this._turnSerial) this._actFor(id);
    });
  }

  private _clearTimers(): void {
    this._clearTurn();
    this._holding = false;
  }

  private _refuse(client: Client, code: LudoRefusal): void {
    this.refuse(client, code);
  }

  private _effect(fx: LudoEffectWire): void {
    this.broadcast(ludoWire.effect, fx);
  }

  protected stateFor(me: string): LudoStateWire {
    const game = this._game;
    const rules = this._rules;
    const inGame = this._phase !== 'lobby' && game;
    const colours = coloursFor(Math.max(2, this.table.length));
    const seatIds = inGame ? game.players.map((p) => p.id) : this.table;
    const seats = seatIds.map((id, i) => {
      const player = game?.players.find((p) => p.id === id);
      const look = this.seatLook(id);
      const team = rules.teams ? i % 2 : -1;
      return {
        id,
        ...look,
        team,
        color: inGame && player ? player.colour : (colours[i] ?? i),
        pawns:
          inGame && player
            ? [...player.pawns]
            : new Array<number>(rules.pawns).fill(-1),
        auto: this._auto.has(id),
      };
    });
    const playing = this._phase === 'playing' && game && !game.over;
    return {
      phase: this._phase,
      stake: this.stake,
      stakeLast: this.stakeLast,
      hostId: this.hostId,
      me,
      turn: playing ? game.current.id : '',
      roomType: rules.roomType,
      step: playing ? (this._holding ? 'wait' : game.step) : 'wait',
      capture: rules.capture,
      maxPlayers: this._maxPlayers,
      turnSeconds: rules.turnSeconds,
      pawns: rules.pawns,
      dice: game?.dice ?? 0,
      moveColor: playing && game.step === 'move' ? game.current.colour : -1,
      turnEndsAt: this.turnEndsAt,
      die: [this._die.x, this._die.y, this._die.face],
      teams: rules.teams,
      seats,
      places: this._places,
    };
  }
}

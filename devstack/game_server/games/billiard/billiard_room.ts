// The development billiard room: a game of 8-ball a person can play from the
// waiting room to the end, in a duel, a cup of 4, 6 or 8 (bots fill what
// people do not) or "Winner stays" for 3 to 8 people. It stands on the
// seated base, which keeps the seats, the watchers and their "sit", the
// door, the kicks, the listing and the stake: a duel, a cup or a "Winner
// stays" is one staked game, its stakes taken at the start and the pot paid
// to its winner (the duel's, the cup's champion, the one with most wins).
// The cup keeps its bracket on top of that. Every shot is played on the
// app's own physics and judged by the 8-ball rules here; bots aim at the
// level picked; the turn clock acts; the end is written to the players'
// progress. Tests put a room on its fixture's script through the
// test controls, or shorten a real game there: "testSeed" (the bots' aim),
// "testThinkMs" (a bot's pause before its shot), "testShownMs" (the time a
// shot is given to be shown before the next turn), "testTurnSeconds" (the
// turn clock, in place of the sheet's "turnSeconds") and "testBracketMs"
// (how long a cup shows its bracket between its stages).
import type { Client, Delayed } from '@colyseus/core';
import { minutesOf } from '../../game_progress';
import { wireNumber } from '../../wire_numbers';
import { seededRng } from '../../random';
import { checkedOptions, type OptionSheet } from '../../room_rules';
import {
  millis,
  positiveSeconds,
  seed,
  type SettingSheet,
} from '../../room_settings';
import { refereeClockMs } from '../../game_room';
import {
  SeatedTableRoom,
  type TableHandler,
  type TableSetup,
} from '../../seated_table_room';
import { botShot, type BotLevel } from './billiard_bot';
import { champion, decide, drawCup, playable, type Match } from './cup_bracket';
import { readPick, readShot, type ShotInput } from './shot_play';
import { TableGame, type ShotRecord } from './table_game';
import {
  billiardRefusals,
  billiardWire,
  type BilliardAimWire,
  type BilliardEffectWire,
  type BilliardPickWire,
  type BilliardRefusal,
  type BilliardSeatWire,
  type BilliardSettingsWire,
  type BilliardShotWire,
  type BilliardStateWire,
} from '../../../../src/games/billiard/billiard_contract';

type Json = Record<string, unknown>;

type Mode = 'duel' | 'cup' | 'king';
const cues = ['default', 'navy', 'gold', 'royal'];

/** What the room's settings sheet offers, key by key, beyond the room type, chat and stake of every room. */
const sheet: Readonly<Record<string, readonly unknown[]>> = {
  mode: ['duel', 'cup', 'king'],
  cupSize: [4, 6, 8],
  bestOf: [1, 3, 5],
  minutes: [15, 30, 45, 60],
  turnSeconds: [15, 30, 45, 60],
  callAll: [true, false],
  eight: ['direct', 'banks'],
};
const defaults: Json = {
  roomType: 'public',
  mode: 'duel',
  stake: 0,
  cupSize: 4,
  bestOf: 1,
  minutes: 30,
  turnSeconds: 30,
  callAll: false,
  eight: 'direct',
};

/** A number from the wire as a number; any other value as it came (the sheet's choices are not all numbers). */
const asNumber = (v: unknown) => wireNumber(v) ?? v;

/** The billiard table's own options, each value one the sheet offers. */
export const billiardSheet: OptionSheet = Object.fromEntries(
  Object.entries(sheet).map(([key, offered]) => [
    key,
    (v: unknown) => (offered.includes(asNumber(v)) ? asNumber(v) : undefined),
  ]),
);

/** What only tests set at the table (see the head of this file). */
const billiardKnobs = {
  testSeed: seed,
  testThinkMs: millis(),
  testShownMs: millis(),
  testTurnSeconds: positiveSeconds(),
  testBracketMs: millis(),
} satisfies SettingSheet;

/** One table of the room: the game played there and its clocks. */
interface Table {
  id: number;
  players: [string, string];
  /** The cup match played here, or -1. */
  match: number;
  game: TableGame;
  games: number;
  score: [number, number];
  turnStartsAt: number;
  turnEndsAt: number;
  startedAt: number;
  again: Set<string>;
  /** The game's end is counted: the table waits for its next game (or is done). */
  ended: boolean;
  timers: Delayed[];
}

/** A player of a cup or "Winner stays" event. */
interface EventPlayer {
  id: string;
  wins: number;
  out: boolean;
}

/** The score of a duel's games, kept from one game to its rematch. */
interface Rematch {
  players: [string, string];
  score: [number, number];
  games: number;
  breaker: number;
}

export class BilliardRoom extends SeatedTableRoom {
  protected get tableSetup(): TableSetup {
    return {
      errorType: billiardWire.error,
      maxPlayers: 2,
      holdSeconds: 30,
      refusals: billiardRefusals,
    };
  }
  private _phase: 'lobby' | 'playing' | 'gameover' | 'bracket' = 'lobby';
  private readonly _cues = new Map<string, string>();
  private readonly _tables = new Map<number, Table>();
  private readonly _watching = new Map<string, number>();
  private _players: EventPlayer[] = [];
  private _matches: Match[] = [];
  private _queue: string[] = [];
  private _endsAt = 0;
  private _startedAt = 0;
  private _champion = '';
  private _nextTable = 0;
  private _random: () => number = Math.random;
  private _roomTimers: Delayed[] = [];
  /** A duel played again by the same two goes on with its score. */
  private _rematch: Rematch | null = null;

  private readonly _handlers: Readonly<Record<string, TableHandler>> = {
    ...this.lobbyHandlers(),
    start_game: (c) => this.hostDoes(c, () => this._start(c)),
    shot: (c, p) => this._shot(c, p),
    aim: (c, p) => this._aim(c, p),
    pick: (c, p) => this._pick(c, p),
    play_again: (c) => this._again(c),
    watch: (c, p) => this._watch(c, p),
    cue: (c, p) => this._cue(c, p),
  };

  private static readonly _streams: ReadonlySet<string> = new Set([
    'aim',
    'pick',
  ]);

  /** The aim and the called pocket stream to the table as they move: no state answers them. */
  protected override get streamedMessages(): ReadonlySet<string> {
    return BilliardRoom._streams;
  }

  override onCreate(options: Json): void {
    super.onCreate(options);
    this.patchRate = refereeClockMs;
    const settings: Json = { ...defaults, ...this.settings };
    if (settings['mode'] !== 'cup') settings['cupSize'] = 4;
    // "Winner stays" has no stake: its sheet offers none.
    if (settings['mode'] === 'king') settings['stake'] = 0;
    this.settings = settings;
    this.bindTable(this._handlers);
  }

  override async onLeave(client: Client, consented: boolean): Promise<void> {
    await super.onLeave(client, consented);
    if (!this.seats.has(client.sessionId))
      this._watching.delete(client.sessionId);
  }

  override get testKnobs(): SettingSheet {
    return { ...super.testKnobs, ...billiardKnobs };
  }

  /** The billiard sheet: the room type, chat and stake every room offers, and the table's own options. */
  override optionSheet(): OptionSheet {
    const { roomType, chat, stake } = super.optionSheet();
    return {
      roomType: roomType!,
      chat: chat!,
      stake: stake!,
      ...billiardSheet,
    };
  }

  /** A watcher may also follow one of a cup's tables. */
  override watcherMay(type: string | number): boolean {
    return type === 'watch' || super.watcherMay(type);
  }

  /** The people's seats: the bots take the others. */
  override get maxPlayers(): number {
    return Math.max(0, this._capacity - this.tableBots.size);
  }

  protected override get tableSeats(): number {
    return this._capacity;
  }

  protected override get botLevels(): readonly string[] {
    return ['easy', 'normal', 'hard'] satisfies BotLevel[];
  }

  /** "Winner stays" is for people only. */
  protected override botRefusal(): string | null {
    return this._mode === 'king' ? ('full' satisfies BilliardRefusal) : null;
  }

  // ---- the waiting room ----

  private get _mode(): Mode {
    return this.settings['mode'] as Mode;
  }

  private get _capacity(): number {
    return this._mode === 'cup'
      ? (this.settings['cupSize'] as number)
      : this._mode === 'king'
        ? 8
        : 2;
  }

  /** A refusal of the sender's message, with one of the codes the table knows. */
  private _refuse(client: Client, code: BilliardRefusal): void {
    this.refuse(client, code);
  }

  /** A setting of the sheet; every one has its default from the room's making on. */
  private _sheet<K extends keyof BilliardSettingsWire>(
    key: K,
  ): BilliardSettingsWire[K] {
    // the sheet let only its own values in
    return this.settings[key] as BilliardSettingsWire[K];
  }

  /** One setting a message, as the sheet offers it (no stake in "Winner stays"), and never fewer seats than are taken. */
  protected changeSettings(p: Json): string | null {
    const bad: BilliardRefusal = 'bad_setting';
    if (Object.keys(p).length !== 1) return bad;
    const [key, value] =
      Object.entries(checkedOptions(p, this.optionSheet()))[0] ?? [];
    const seated = this.table.length;
    if (key === undefined) return bad;
    if (key === 'mode' && value === 'duel' && seated > 2) return bad;
    if (key === 'cupSize' && (value as number) < seated) return bad;
    if (key === 'stake' && this._mode === 'king' && value !== 0) return bad;
    this.acceptSettings({ [key]: value });
    if (key === 'mode') {
      // "Winner stays" is for people only, and plays for nothing.
      if (value === 'king') {
        this.keepBots(() => false);
        this.acceptSettings({ stake: 0 });
      }
      if (value === 'cup')
        this.settings = {
          ...this.settings,
          cupSize: [4, 6, 8].find((n) => n >= seated) ?? 8,
        };
    }
    return null;
  }

  private _cue(client: Client, payload: Json): void {
    const id = payload['id'];
    if (
      typeof id === 'string' &&
      cues.includes(id) &&
      this._cues.get(client.sessionId) !== id
    ) {
      this._cues.set(client.sessionId, id);
      this.sendState();
    }
  }

  /** The host's start, or a duel's rematch: the stakes first, then the event. */
  private async _start(client: Client | null): Promise<void> {
    if (!this.lobbyOpen || this.started) {
      if (client) this._refuse(client, 'started');
      return;
    }
    const refusal = await this.startTable(
      this._mode === 'king' ? 3 : this._capacity,
    );
    if (refusal) return this.refuseStart(client, refusal);
    const order = [...this.table];
    const fixed = this.knobOf(billiardKnobs, 'testSeed');
    this._random = fixed !== undefined ? seededRng(fixed) : Math.random;
    this._phase = 'playing';
    this._startedAt = Date.now();
    this._players = order.map((id) => ({ id, wins: 0, out: false }));
    if (this._mode === 'duel') {
      const again = this._rematch;
      this._rematch = null;
      const same =
        again !== null &&
        order.length === 2 &&
        again.players.every((id) => order.includes(id));
      this._openTable(
        same ? again.players : [order[0]!, order[1]!],
        -1,
        same ? again : undefined,
      );
    } else if (this._mode === 'cup') {
      this._matches = drawCup(order);
      for (const m of playable(this._matches))
        this._openTable([this._matches[m]!.a, this._matches[m]!.b], m);
    } else {
      this._endsAt = Date.now() + (this.settings['minutes'] as number) * 60_000;
      this._queue = order.slice(2);
      this._openTable([order[0]!, order[1]!], -1);
    }
    this.tableChanged();
  }

  // ---- tables ----

  private _openTable(
    players: [string, string],
    match: number,
    carried?: Rematch,
  ): Table {
    const table: Table = {
      id: this._nextTable++,
      players,
      match,
      game: new TableGame(
        this.settings['eight'] as 'direct' | 'banks',
        this.settings['callAll'] === true,
        carried?.breaker ?? 0,
      ),
      games: (carried?.games ?? 0) + 1,
      score: carried ? [...carried.score] : [0, 0],
      turnStartsAt: 0,
      turnEndsAt: 0,
      startedAt: Date.now(),
      again: new Set(),
      ended: false,
      timers: [],
    };
    this._tables.set(table.id, table);
    this._startTurn(table, Date.now() + 800);
    return table;
  }

  private _stopTable(t: Table): void {
    for (const timer of t.timers) timer.clear();
    t.timers = [];
  }

  private _later(t: Table, ms: number, run: () => void): void {
    t.timers.push(this.clock.setTimeout(run, Math.max(0, ms)));
  }

  protected override stopTimers(): void {
    super.stopTimers();
    for (const t of this._tables.values()) this._stopTable(t);
    for (const t of this._roomTimers) t.clear();
    this._roomTimers = [];
  }

  private get _turnMs(): number {
    const seconds =
      this.knobOf(billiardKnobs, 'testTurnSeconds') ??
      this._sheet('turnSeconds');
    return seconds * 1000;
  }

  /** The turn of the seat the rules name starts at `at`; its clock and, for a bot, its shot are set. */
  private _startTurn(t: Table, at: number): void {
    this._stopTable(t);
    if (t.game.over) return;
    t.turnStartsAt = at;
    t.turnEndsAt = at + this._turnMs;
    const turn = t.game.rules.turn;
    const seq = t.game.shots;
    this._later(t, t.turnEndsAt - Date.now(), () => {
      if (t.game.shots !== seq || t.game.over || this._tables.get(t.id) !== t)
        return;
      const who = t.game.timeOut();
      this._toTable(t, billiardWire.effect, {
        type: 'time',
        who,
      } satisfies BilliardEffectWire);
      this._startTurn(t, Date.now());
      this.sendState();
    });
    const bot = this.tableBots.get(t.players[turn]!);
    if (bot) {
      const wait =
        this.knobOf(billiardKnobs, 'testThinkMs') ??
        1200 + this._random() * 1500;
      this._later(t, at + wait - Date.now(), () => {
        if (t.game.shots !== seq || t.game.over || this._tables.get(t.id) !== t)
          return;
        const s = botShot(
          t.game.balls,
          t.game.rules,
          bot.level as BotLevel,
          this._random,
        );
        this._play(
          t,
          turn,
          { shot: s.shot, place: s.place, called: s.called, rails: s.rails },
          true,
        );
      });
    }
  }

  private _tableOf(id: string): Table | undefined {
    for (const t of this._tables.values()) if (t.players.includes(id)) return t;
    return undefined;
  }

  private _shot(client: Client, payload: Json): void {
    const t = this._tableOf(client.sessionId);
    if (!t || this._phase === 'lobby')
      return this._refuse(client, 'not_seated');
    const input = readShot(payload);
    if (!input) return this._refuse(client, 'bad_shot');
    const by = t.players.indexOf(client.sessionId);
    if (Date.now() > t.turnEndsAt + 1000 && by === t.game.rules.turn)
      return this._refuse(client, 'too_late');
    if (!this._play(t, by, input, false)) return;
  }

  /** Plays a shot at a table; false (and the shooter told) when it is refused. */
  private _play(t: Table, by: number, input: ShotInput, bot: boolean): boolean {
    const result = t.game.shoot(by, input, bot);
    if ('refuse' in result) {
      const client = this.clients.getById(t.players[by]!);
      if (client) this._refuse(client, result.refuse);
      return false;
    }
    // The next turn starts once the table has shown the shot: a bot's aim first, then the roll.
    const shownMs =
      this.knobOf(billiardKnobs, 'testShownMs') ??
      (bot ? 2100 : 150) + result.steps * 1.1 + 700;
    const next = Date.now() + shownMs;
    if (!t.game.over) this._startTurn(t, next);
    else this._stopTable(t);
    this._toTable(t, billiardWire.shot, this._shotMessage(t, result));
    if (t.game.over) this._later(t, shownMs, () => this._gameEnded(t));
    this.sendState();
    return true;
  }

  private _shotMessage(t: Table, r: ShotRecord): BilliardShotWire {
    const { steps: _steps, outcome, ...rest } = r;
    return {
      ...rest,
      game: {
        ...t.game.gameMap(),
        turnStartsAt: t.turnStartsAt,
        turnEndsAt: t.turnEndsAt,
      },
      outcome: { ...outcome },
    };
  }

  private _aim(client: Client, p: Json): void {
    const t = this._tableOf(client.sessionId);
    if (!t || t.game.over || t.players[t.game.rules.turn] !== client.sessionId)
      return;
    const n = (key: keyof BilliardAimWire) => {
      const v = asNumber(p[key]);
      return typeof v === 'number' && Number.isFinite(v) ? v : null;
    };
    const [dx, dy, power, x, y, hold] = (
      ['dx', 'dy', 'power', 'x', 'y', 'hold'] as const
    ).map(n);
    if (
      dx == null ||
      dy == null ||
      power == null ||
      x == null ||
      y == null ||
      hold == null
    )
      return;
    const aim: BilliardAimWire = {
      dx,
      dy,
      power,
      x,
      y,
      hold: hold === 1 ? 1 : 0,
    };
    this._toTable(t, billiardWire.aim, aim, client.sessionId);
  }

  private _pick(client: Client, payload: Json): void {
    const t = this._tableOf(client.sessionId);
    if (!t || t.game.over || t.players[t.game.rules.turn] !== client.sessionId)
      return;
    t.game.pick = readPick(payload);
    const pick: BilliardPickWire = { ...t.game.pick };
    this._toTable(t, billiardWire.pick, pick, client.sessionId);
  }

  private _watch(client: Client, payload: Json): void {
    const id = asNumber(payload['table']);
    if (
      typeof id !== 'number' ||
      !this._tables.has(id) ||
      this._tableOf(client.sessionId)
    )
      return;
    this._watching.set(client.sessionId, id);
    client.send(billiardWire.state, this.stateFor(client.sessionId));
  }

  /** Sends a message to everyone who follows the table (in cup and king rooms with its number). */
  private _toTable(t: Table, type: string, payload: object, except = ''): void {
    const body = this._mode === 'duel' ? payload : { ...payload, table: t.id };
    for (const client of this.clients) {
      if (client.sessionId !== except && this._followed(client.sessionId) === t)
        client.send(type, body);
    }
  }

  private _followed(id: string): Table | undefined {
    const at = this._tableOf(id);
    if (at) return at;
    const watched = this._watching.get(id);
    if (watched !== undefined && this._tables.has(watched))
      return this._tables.get(watched);
    return this._tables.values().next().value;
  }

  // ---- the ends of games, matches and events ----

  private _gameEnded(t: Table): void {
    if (this._tables.get(t.id) !== t) return;
    t.ended = true;
    const winner = t.game.winner!;
    t.score[winner] += 1;
    const winnerId = t.players[winner]!;
    const loserId = t.players[1 - winner]!;
    const player = this._players.find((p) => p.id === winnerId);
    if (player) player.wins += 1;
    if (this._mode === 'duel') {
      this._finish(winnerId);
    } else if (this._mode === 'cup') {
      const match = this._matches[t.match]!;
      match.rounds.push(match.a === winnerId ? 0 : 1);
      // A match with a player gone is over: it goes to the one who stayed.
      if (!this._here(winnerId) && this._here(loserId))
        this._endMatch(t, loserId);
      else if (
        t.score[winner] * 2 > (this.settings['bestOf'] as number) ||
        !this._here(loserId)
      )
        this._endMatch(t, winnerId);
      else this._later(t, 4000, () => this._newGame(t, 1 - winner));
    } else {
      // A player who left waits in no queue.
      if (this._here(loserId)) this._queue.push(loserId);
      const stays = this._here(winnerId) ? winnerId : undefined;
      if (Date.now() >= this._endsAt || !this._nextKingGame(t, stays, winner))
        this._endKing(t);
    }
    this.sendState();
  }

  /** A player at the room's table: a person who stayed, or a bot. */
  private _here(id: string): boolean {
    return this.table.includes(id);
  }

  /** A cup match is over: its winner goes on, the other is out, and the table closes. */
  private _endMatch(t: Table, winnerId: string): void {
    decide(this._matches, t.match, winnerId);
    const out = this._players.find(
      (p) => t.players.includes(p.id) && p.id !== winnerId,
    );
    if (out) out.out = true;
    this._closeTable(t);
    this._afterMatch();
  }

  /**
   * Seats the next game of "Winner stays" at `t`: `stays` (the last
   * winner, in its seat) against the first in the queue, or the first two
   * when the winner is gone; false when fewer than two are left to play.
   */
  private _nextKingGame(
    t: Table,
    stays: string | undefined,
    seat: number,
  ): boolean {
    const needed = stays === undefined ? 2 : 1;
    if (this._queue.length < needed) return false;
    const first = stays ?? this._queue.shift()!;
    const next = this._queue.shift()!;
    t.players = seat === 0 ? [first, next] : [next, first];
    this._later(t, 4000, () => this._newGame(t, 1 - seat));
    return true;
  }

  /** "Winner stays" is over: its table closes and the most wins take the event. */
  private _endKing(t: Table): void {
    this._closeTable(t);
    this._finish(this._kingChampion());
  }

  /** A player left a table between two of its games: the next one is played without them. */
  private _leftBetweenGames(t: Table, id: string): void {
    this._stopTable(t);
    const stays = t.players.find((x) => x !== id && this._here(x));
    if (this._mode === 'cup')
      return this._endMatch(t, stays ?? t.players.find((x) => x !== id)!);
    if (this._mode !== 'king') return;
    const seat = stays === undefined ? 0 : t.players.indexOf(stays);
    if (!this._nextKingGame(t, stays, seat)) this._endKing(t);
  }

  private _newGame(t: Table, breaker: number): void {
    if (this._tables.get(t.id) !== t) return;
    t.game = new TableGame(
      this.settings['eight'] as 'direct' | 'banks',
      this.settings['callAll'] === true,
      breaker,
    );
    t.games += 1;
    t.again.clear();
    t.ended = false;
    t.startedAt = Date.now();
    this._phase = 'playing';
    this._startTurn(t, Date.now() + 800);
    this.sendState();
  }

  /** A duel's rematch once both people asked: a new staked game, its score going on. */
  private _again(client: Client): void {
    const t = this._tableOf(client.sessionId);
    if (this._mode !== 'duel' || this._phase !== 'gameover' || !t) return;
    if (!this.markReady(client.sessionId)) return;
    if (!this.humans().every((id) => this.readySeats.has(id)))
      return this.sendState();
    this._rematch = {
      players: [t.players[0], t.players[1]],
      score: [t.score[0], t.score[1]],
      games: t.games,
      // the loser breaks
      breaker: t.game.winner === 0 ? 1 : 0,
    };
    this.backToLobby();
    void this._start(null);
  }

  private _closeTable(t: Table): void {
    this._stopTable(t);
    this._tables.delete(t.id);
    for (const [who, id] of this._watching)
      if (id === t.id) this._watching.delete(who);
  }

  private _afterMatch(): void {
    if (this._tables.size > 0) return;
    const won = champion(this._matches);
    if (won !== '') return this._finish(won);
    // Between the stages the cup shows its bracket.
    this._phase = 'bracket';
    this._roomTimers.push(
      this.clock.setTimeout(
        () => this._openStage(),
        this.knobOf(billiardKnobs, 'testBracketMs') ?? 6000,
      ),
    );
  }

  /** The cup's next stage: a table for each match, a walkover where a player left meanwhile. */
  private _openStage(): void {
    this._phase = 'playing';
    for (const m of playable(this._matches)) {
      const { a, b } = this._matches[m]!;
      if (!this.table.includes(a)) decide(this._matches, m, b);
      else if (!this.table.includes(b)) decide(this._matches, m, a);
      else this._openTable([a, b], m);
    }
    if (this._tables.size === 0) this._afterMatch();
    this.sendState();
  }

  /** The most wins among the players still in the event. */
  private _kingChampion(): string {
    let best: EventPlayer | undefined;
    for (const p of this._players)
      if (!p.out && (!best || p.wins > best.wins)) best = p;
    return best?.id ?? '';
  }

  /**
   * The event's end: the duel's winner, the cup's champion or the most wins
   * of "Winner stays" takes the pot, and every player's game is written.
   */
  private _finish(championId: string): void {
    if (this._mode !== 'duel') this._champion = championId;
    this._phase = 'gameover';
    const minutes = minutesOf(Date.now() - this._startedAt);
    this.settleGame(
      this._players.map((p) => p.id),
      new Set(championId === '' ? [] : [championId]),
      (id) => ({ xp: (id === championId ? 25 : 10) + 2 * minutes }),
    );
  }

  /**
   * A player gone for good: the game at their table goes to the other, and
   * they are out of the event (in a cup the match is lost, between two games
   * too, and "Winner stays" seats the next in line); at an event's end the
   * room goes back to its waiting room, as it does when no person is left.
   */
  protected override seatGone(id: string): void {
    this._watching.delete(id);
    if (this._phase === 'lobby') return;
    if (this._phase === 'gameover') return this.backToLobby();
    this._queue = this._queue.filter((q) => q !== id);
    const out = this._players.find((p) => p.id === id);
    if (out) out.out = true;
    const t = this._tableOf(id);
    if (t && !t.game.over) {
      t.game.forfeit(t.players.indexOf(id));
      this._stopTable(t);
      this._gameEnded(t);
    } else if (t?.ended) {
      this._leftBetweenGames(t, id);
      this.sendState();
    }
    if (this.humans().length === 0) this.backToLobby();
  }

  protected override gameReset(): void {
    for (const t of this._tables.values()) this._stopTable(t);
    this._tables.clear();
    this._watching.clear();
    this._phase = 'lobby';
    this._players = [];
    this._matches = [];
    this._queue = [];
    this._endsAt = 0;
    this._champion = '';
  }

  // ---- the state each client is sent ----

  private _cueOf(id: string): string {
    const own = this._cues.get(id);
    if (own !== undefined) return own;
    // a bot's cue goes with its seat number
    const n = Number(id.replace(/\D/g, ''));
    return this.tableBots.has(id) && Number.isInteger(n)
      ? cues[n % cues.length]!
      : 'default';
  }

  private _seatMap(id: string): BilliardSeatWire {
    const bot = this.tableBots.get(id);
    if (bot)
      return {
        id,
        name: bot.name,
        bot: bot.level,
        avatar: 100,
        frame: 0,
        cue: this._cueOf(id),
        wins: this._winsOf(id),
      };
    const s = this.seatLook(id);
    return {
      id,
      name: s.name,
      avatar: s.avatar,
      frame: s.frame,
      vip: s.vip,
      uid: s.uid,
      cue: this._cueOf(id),
      wins: this._winsOf(id),
    };
  }

  private _winsOf(id: string): number {
    return this._players.find((p) => p.id === id)?.wins ?? 0;
  }

  protected stateFor(me: string): BilliardStateWire {
    const mode = this._mode;
    const state: BilliardStateWire = {
      roomType: this._sheet('roomType'),
      mode,
      stake: this.stake,
      // the settings of one mode only in a room of that mode
      ...(mode === 'cup'
        ? { cupSize: this._sheet('cupSize'), bestOf: this._sheet('bestOf') }
        : {}),
      ...(mode === 'king' ? { minutes: this._sheet('minutes') } : {}),
      turnSeconds: this._sheet('turnSeconds'),
      callAll: this._sheet('callAll'),
      eight: this._sheet('eight'),
      chat: this.settingOf('chat') === true,
      phase: this._phase,
      me,
      hostId: this.hostId,
      seats:
        this._phase === 'lobby'
          ? this.table.map((id) => this._seatMap(id))
          : [],
      ...(this.stake > 0
        ? { stakeLast: this.stakeLast.map((x) => ({ ...x })) }
        : {}),
    };
    if (this._phase === 'lobby') return state;
    const t = this._followed(me);
    const event: Partial<BilliardStateWire> =
      mode === 'duel'
        ? {}
        : {
            players: this._players.map((p) => ({
              ...this._seatMap(p.id),
              out: p.out,
            })),
            tables: [...this._tables.values()].map((x) => ({
              id: x.id,
              match: x.match,
              players: [x.players[0], x.players[1]],
            })),
            done: !this._tableOf(me),
            table: t ? t.id : -1,
            ...(mode === 'cup'
              ? {
                  matches: this._matches.map((m) => ({
                    ...m,
                    rounds: [...m.rounds],
                  })),
                }
              : { queue: [...this._queue], endsAt: this._endsAt }),
            ...(this._champion !== '' ? { champion: this._champion } : {}),
          };
    if (!t) return { ...state, ...event };
    const g = t.game;
    return {
      ...state,
      ...event,
      seats: t.players.map((id) => this._seatMap(id)),
      games: t.games,
      shots: g.shots,
      balls: g.balls
        .filter((b) => b.pocket === null)
        .map((b) => [b.id, b.x, b.y] as const),
      ...g.gameMap(),
      turnStartsAt: t.turnStartsAt,
      turnEndsAt: g.over ? 0 : t.turnEndsAt,
      winner: g.winner,
      score: [t.score[0], t.score[1]],
      ...(g.pick ? { pick: { ...g.pick } } : {}),
    };
  }
}

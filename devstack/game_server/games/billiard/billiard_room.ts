// The development billiard room: a game of 8-ball a person can play from the
// waiting room to the end, in a duel, a cup of 4, 6 or 8 (bots fill what
// people do not) or "Winner stays" for 3 to 8 people. Every shot is played
// on the app's own physics and judged by the 8-ball rules here; bots aim at
// the level picked; the turn clock acts; a game's end is written to the
// players' progress. Tests put a room on its fixture's script through the
// test controls, or shorten a real game there: "testSeed" (the bots' aim),
// "testThinkMs" (a bot's pause before its shot), "testShownMs" (the time a
// shot is given to be shown before the next turn) and "testTurnSeconds" (the
// turn clock, in place of the sheet's "turnSeconds").
import type { Client, Delayed } from '@colyseus/core';
import { minutesOf, recordGameEnd } from '../../game_progress';
import { wireNumber } from '../../wire_numbers';
import { seededRng } from '../../random';
import { checkedOptions, type OptionSheet } from '../../room_rules';
import {
  millis,
  positiveSeconds,
  seed,
  type SettingSheet,
} from '../../room_settings';
import {
  GameRoom,
  refereeClockMs,
  type RoomListing,
  type SeatInfo,
  type TableSetup,
} from '../../game_room';
import { botLevel, botShot, type BotLevel } from './billiard_bot';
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
const botNames = ['Rex', 'Lina', 'Omar', 'Sami', 'Nour', 'Yara', 'Karim'];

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
} satisfies SettingSheet;

interface BotSeat {
  id: string;
  name: string;
  level: BotLevel;
  cue: string;
}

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
  timers: Delayed[];
}

/** A player of a cup or "Winner stays" event. */
interface EventPlayer {
  id: string;
  wins: number;
  out: boolean;
}

export class BilliardRoom extends GameRoom {
  protected get tableSetup(): TableSetup {
    return {
      errorType: billiardWire.error,
      maxPlayers: 2,
      holdSeconds: 30,
      refusals: billiardRefusals,
    };
  }
  private _phase: 'lobby' | 'playing' | 'gameover' | 'bracket' = 'lobby';
  /** The seated players in seat order: people's session ids and bots' ids. */
  private _order: string[] = [];
  private readonly _bots = new Map<string, BotSeat>();
  private readonly _cues = new Map<string, string>();
  private readonly _tables = new Map<number, Table>();
  private readonly _watching = new Map<string, number>();
  private _players: EventPlayer[] = [];
  private _matches: Match[] = [];
  private _queue: string[] = [];
  private _endsAt = 0;
  private _champion = '';
  private _nextTable = 0;
  private _botCount = 0;
  private _random: () => number = Math.random;
  private _roomTimers: Delayed[] = [];

  override onCreate(options: Json): void {
    super.onCreate(options);
    this.patchRate = refereeClockMs;
    const settings: Json = { ...defaults, ...this.settings };
    if (settings['mode'] !== 'cup') settings['cupSize'] = 4;
    this.settings = settings;
    const handlers: Record<string, (client: Client, payload: unknown) => void> =
      {
        settings: (c, p) => this._setting(c, p),
        sit: (c) => this._sit(c),
        add_bot: (c, p) => this._addBot(c, p),
        remove_bot: (c, p) => this._removeBot(c, p),
        start_game: (c) => this._start(c),
        shot: (c, p) => this._shot(c, p),
        aim: (c, p) => this._aim(c, p),
        pick: (c, p) => this._pick(c, p),
        play_again: (c) => this._again(c),
        watch: (c, p) => this._watch(c, p),
        cue: (c, p) => this._cue(c, p),
      };
    for (const [type, handle] of Object.entries(handlers)) {
      this.onMessage(type, (client: Client, payload: unknown) => {
        if (this.intercepted) return this.handOver(client, type, payload);
        this.received.push({ sessionId: client.sessionId, type, payload });
        handle(client, payload);
      });
    }
  }

  override onJoin(client: Client, options: Json): void {
    super.onJoin(client, options);
    if (this.intercepted) return;
    const seat = this.seats.get(client.sessionId);
    if (seat && !seat.spectator && !this._order.includes(client.sessionId))
      this._order.push(client.sessionId);
    this._listing();
    this.sendState();
  }

  override async onLeave(client: Client, consented: boolean): Promise<void> {
    await super.onLeave(client, consented);
    if (this.intercepted || this.seats.has(client.sessionId)) return;
    this._watching.delete(client.sessionId);
    if (this._phase === 'lobby') {
      this._order = this._order.filter((id) => id !== client.sessionId);
    } else {
      this._leaveEvent(client.sessionId);
    }
    this._listing();
    this.sendState();
  }

  override onDispose(): void {
    for (const t of this._tables.values()) this._stopTable(t);
    for (const t of this._roomTimers) t.clear();
    super.onDispose();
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

  override get maxPlayers(): number {
    return Math.max(0, this._capacity - this._bots.size);
  }

  override card(): RoomListing {
    return {
      ...super.card(),
      players: this._order.length,
      maxPlayers: this._capacity,
    };
  }

  protected override sendState(): void {
    if (this.intercepted) return super.sendState();
    for (const client of this.clients)
      client.send(billiardWire.state, this._stateFor(client.sessionId));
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

  private _isHost(client: Client): boolean {
    return client.sessionId === this.hostId;
  }

  private _hostInLobby(client: Client): boolean {
    if (!this._isHost(client)) {
      this._refuse(client, 'not_host');
      return false;
    }
    if (this._phase !== 'lobby') {
      this._refuse(client, 'started');
      return false;
    }
    return true;
  }

  private _setting(client: Client, payload: unknown): void {
    if (!this._hostInLobby(client)) return;
    const entries =
      payload !== null && typeof payload === 'object' && !Array.isArray(payload)
        ? Object.entries(payload as Json)
        : [];
    if (entries.length !== 1) return this._refuse(client, 'bad_setting');
    const [key, value] =
      Object.entries(checkedOptions(payload, this.optionSheet()))[0] ?? [];
    const seated = this._order.length;
    if (key === undefined) return this._refuse(client, 'bad_setting');
    if (key === 'mode' && value === 'duel' && seated > 2)
      return this._refuse(client, 'bad_setting');
    if (key === 'cupSize' && (value as number) < seated)
      return this._refuse(client, 'bad_setting');
    this.acceptSettings({ [key]: value });
    if (key === 'mode') {
      if (value === 'king') {
        // "Winner stays" is for people only.
        for (const id of this._bots.keys())
          this._order = this._order.filter((o) => o !== id);
        this._bots.clear();
      }
      if (value === 'cup')
        this.settings = {
          ...this.settings,
          cupSize: [4, 6, 8].find((n) => n >= seated) ?? 8,
        };
    }
    this._listing();
    this.sendState();
  }

  private _sit(client: Client): void {
    const seat = this.seats.get(client.sessionId);
    if (!seat || this._phase !== 'lobby')
      return this._refuse(client, 'started');
    if (!seat.spectator) return;
    if (this._order.length >= this._capacity)
      return this._refuse(client, 'full');
    seat.spectator = false;
    this._order.push(client.sessionId);
    if (this.hostId === '') this.hostId = client.sessionId;
    this._listing();
    this.sendState();
  }

  private _addBot(client: Client, payload: unknown): void {
    if (!this._hostInLobby(client)) return;
    if (this._mode === 'king' || this._order.length >= this._capacity)
      return this._refuse(client, 'full');
    const level = botLevel((payload as Json | undefined)?.['level']);
    const n = ++this._botCount;
    const bot: BotSeat = {
      id: `bot${n}`,
      name: botNames[(n - 1) % botNames.length]!,
      level,
      cue: cues[n % cues.length]!,
    };
    this._bots.set(bot.id, bot);
    this._order.push(bot.id);
    this._listing();
    this.sendState();
  }

  private _removeBot(client: Client, payload: unknown): void {
    if (!this._hostInLobby(client)) return;
    const id = (payload as Json | undefined)?.['id'];
    if (typeof id !== 'string' || !this._bots.has(id)) return;
    this._bots.delete(id);
    this._order = this._order.filter((o) => o !== id);
    this._listing();
    this.sendState();
  }

  private _cue(client: Client, payload: unknown): void {
    const id = (payload as Json | undefined)?.['id'];
    if (
      typeof id === 'string' &&
      cues.includes(id) &&
      this._cues.get(client.sessionId) !== id
    ) {
      this._cues.set(client.sessionId, id);
      this.sendState();
    }
  }

  private _start(client: Client): void {
    if (!this._hostInLobby(client)) return;
    const people = this._order.filter((id) => !this._bots.has(id)).length;
    const enough =
      this._mode === 'king'
        ? people >= 3
        : this._order.length === this._capacity;
    if (!enough) return this._refuse(client, 'not_enough_players');
    const fixed = this.knobOf(billiardKnobs, 'testSeed');
    this._random = fixed !== undefined ? seededRng(fixed) : Math.random;
    this.started = true;
    this._phase = 'playing';
    this._players = this._order.map((id) => ({ id, wins: 0, out: false }));
    if (this._mode === 'duel') {
      this._openTable([this._order[0]!, this._order[1]!], -1);
    } else if (this._mode === 'cup') {
      this._matches = drawCup(this._order);
      for (const m of playable(this._matches))
        this._openTable([this._matches[m]!.a, this._matches[m]!.b], m);
    } else {
      this._endsAt = Date.now() + (this.settings['minutes'] as number) * 60_000;
      this._queue = this._order.slice(2);
      this._openTable([this._order[0]!, this._order[1]!], -1);
    }
    this._listing();
    this.sendState();
  }

  // ---- tables ----

  private _openTable(players: [string, string], match: number): Table {
    const table: Table = {
      id: this._nextTable++,
      players,
      match,
      game: new TableGame(
        this.settings['eight'] as 'direct' | 'banks',
        this.settings['callAll'] === true,
        0,
      ),
      games: 1,
      score: [0, 0],
      turnStartsAt: 0,
      turnEndsAt: 0,
      startedAt: Date.now(),
      again: new Set(),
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
    const bot = this._bots.get(t.players[turn]!);
    if (bot) {
      const wait =
        this.knobOf(billiardKnobs, 'testThinkMs') ??
        1200 + this._random() * 1500;
      this._later(t, at + wait - Date.now(), () => {
        if (t.game.shots !== seq || t.game.over || this._tables.get(t.id) !== t)
          return;
        const s = botShot(t.game.balls, t.game.rules, bot.level, this._random);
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

  private _shot(client: Client, payload: unknown): void {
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

  private _aim(client: Client, payload: unknown): void {
    const t = this._tableOf(client.sessionId);
    if (!t || t.game.over || t.players[t.game.rules.turn] !== client.sessionId)
      return;
    const p = (payload ?? {}) as Json;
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

  private _pick(client: Client, payload: unknown): void {
    const t = this._tableOf(client.sessionId);
    if (!t || t.game.over || t.players[t.game.rules.turn] !== client.sessionId)
      return;
    t.game.pick = readPick(payload);
    const pick: BilliardPickWire = { ...t.game.pick };
    this._toTable(t, billiardWire.pick, pick, client.sessionId);
  }

  private _watch(client: Client, payload: unknown): void {
    const id = asNumber((payload as Json | undefined)?.['table']);
    if (
      typeof id !== 'number' ||
      !this._tables.has(id) ||
      this._tableOf(client.sessionId)
    )
      return;
    this._watching.set(client.sessionId, id);
    client.send('billiard', this._stateFor(client.sessionId));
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
    const winner = t.game.winner!;
    this._record(t, winner);
    t.score[winner] += 1;
    const winnerId = t.players[winner]!;
    const loserId = t.players[1 - winner]!;
    const player = this._players.find((p) => p.id === winnerId);
    if (player) player.wins += 1;
    if (this._mode === 'duel') {
      this._phase = 'gameover';
    } else if (this._mode === 'cup') {
      const match = this._matches[t.match]!;
      match.rounds.push(match.a === winnerId ? 0 : 1);
      if (t.score[winner] * 2 > (this.settings['bestOf'] as number)) {
        decide(this._matches, t.match, winnerId);
        const out = this._players.find((p) => p.id === loserId);
        if (out) out.out = true;
        this._closeTable(t);
        this._afterMatch();
      } else {
        this._later(t, 4000, () => this._newGame(t, 1 - winner));
      }
    } else {
      this._queue.push(loserId);
      if (Date.now() >= this._endsAt) {
        this._closeTable(t);
        this._finish(this._kingChampion());
      } else {
        const next = this._queue.shift()!;
        t.players = winner === 0 ? [winnerId, next] : [next, winnerId];
        this._later(t, 4000, () => this._newGame(t, 1 - winner));
      }
    }
    this.sendState();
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
    t.startedAt = Date.now();
    this._phase = 'playing';
    this._startTurn(t, Date.now() + 800);
    this.sendState();
  }

  private _again(client: Client): void {
    const t = this._tableOf(client.sessionId);
    if (this._mode !== 'duel' || this._phase !== 'gameover' || !t) return;
    t.again.add(client.sessionId);
    const people = t.players.filter(
      (id) => !this._bots.has(id) && this.seats.has(id),
    );
    if (people.every((id) => t.again.has(id)))
      this._newGame(t, t.game.winner === 0 ? 1 : 0);
    else this.sendState();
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
      this.clock.setTimeout(() => {
        this._phase = 'playing';
        for (const m of playable(this._matches))
          this._openTable([this._matches[m]!.a, this._matches[m]!.b], m);
        this.sendState();
      }, 6000),
    );
  }

  private _kingChampion(): string {
    let best: EventPlayer | undefined;
    for (const p of this._players) if (!best || p.wins > best.wins) best = p;
    return best?.id ?? '';
  }

  private _finish(championId: string): void {
    this._champion = championId;
    this._phase = 'gameover';
  }

  /** A player gone for good: the game at their table goes to the other, and they are out of the event. */
  private _leaveEvent(id: string): void {
    this._queue = this._queue.filter((q) => q !== id);
    const out = this._players.find((p) => p.id === id);
    if (out) out.out = true;
    const t = this._tableOf(id);
    if (!t || t.game.over) return;
    t.game.forfeit(t.players.indexOf(id));
    this._stopTable(t);
    this._gameEnded(t);
  }

  /** Writes each person's game at a table into their progress, once per game that lasted and they played a shot in. */
  private _record(t: Table, winner: number): void {
    if (!this.backend) return;
    const minutes = minutesOf(Date.now() - t.startedAt);
    const uidAt = (i: number) =>
      t.game.played[i] === 0 ? '' : (this.seats.get(t.players[i]!)?.uid ?? '');
    const paid = new Set(this.paidOf([uidAt(0), uidAt(1)], t.startedAt));
    t.players.forEach((_id, i) => {
      const uid = uidAt(i);
      if (!paid.delete(uid)) return;
      const won = i === winner;
      const result = {
        game: 'billiard',
        won,
        side: '',
        survived: true,
        xp: (won ? 25 : 10) + 2 * minutes,
        coins: won ? 10 : 0,
        minutes,
      };
      void recordGameEnd(this.backend!, uid, result).catch((e: unknown) =>
        console.error('game progress:', e),
      );
    });
  }

  // ---- the state each client is sent ----

  private _seatMap(id: string): BilliardSeatWire {
    const bot = this._bots.get(id);
    if (bot)
      return {
        id,
        name: bot.name,
        bot: bot.level,
        avatar: 100,
        frame: 0,
        cue: bot.cue,
        wins: this._winsOf(id),
      };
    const s: SeatInfo | undefined = this.seats.get(id);
    return {
      id,
      name: s?.name ?? '',
      avatar: s?.avatar ?? 0,
      frame: s?.frame ?? 0,
      vip: s?.vip ?? '',
      uid: s?.uid ?? '',
      cue: this._cues.get(id) ?? 'default',
      wins: this._winsOf(id),
    };
  }

  private _winsOf(id: string): number {
    return this._players.find((p) => p.id === id)?.wins ?? 0;
  }

  private _stateFor(me: string): BilliardStateWire {
    const mode = this._mode;
    const state: BilliardStateWire = {
      roomType: this._sheet('roomType'),
      mode,
      stake: this._sheet('stake'),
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
          ? this._order.map((id) => this._seatMap(id))
          : [],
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

  private _listing(): void {
    void this.setMetadata(this.card());
  }
}

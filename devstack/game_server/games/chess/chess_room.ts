// The development chess table: a referee on the seated base that plays chess
// (by chess.js) or checkers (our own rules) for the two seats, people or
// bots. The base keeps the seats, the watchers and their "sit", the door,
// the kicks, the listing and the stake (taken at the start, paid to the
// winner or shared on a draw); this room keeps its rules. The waiting room
// follows its settings and seats (bots by rating in chess, by level in
// checkers); a started game checks every move, runs both clocks on the
// server's time with the flag's fall, lets the bot answer offers and play
// its moves, ends by mate, stalemate, repetition, fifty moves, material,
// time, resignation, agreement or a player leaving, and writes the finished
// game into the backend.
//
// Test controls ("rooms/settings" before the game) fix what a test needs
// (a player's room options and "settings" take only the sheet's):
// "botMs" (the bot's pause before a move or an answer), "testBotMoves" (the
// bot's first moves, UCI in chess, squares of the path in checkers, each
// played while legal), "testBotAnswers" ("yes" or "no" to offers), "clockMs"
// (each clock in ms, in place of the minutes) and "hostStartSeconds" (a room
// whose host is a bot starts this long after its seats fill). "rooms/script"
// gives the room its fixture's scripted games to play instead.
import { matchMaker, type Client, type Delayed } from '@colyseus/core';
import { refereeClockMs, type RoomListing } from '../../game_room';
import {
  SeatedTableRoom,
  type TableHandler,
  type TableSetup,
} from '../../seated_table_room';
import type { OptionSheet } from '../../room_rules';
import { ChessAnalysisRoom } from './analysis_room';
import { ChessRules } from './chess_rules';
import { CheckersRules } from './checkers_rules';
import { GameClock } from './game_clock';
import { watchFlag, type FlagWatch } from './flag_watch';
import { rewardOf, storeChessGame, type TablePlayer } from './game_record';
import { ScriptedGame, type Script } from './scripted_game';
import { botTakesDraw } from './table_bots';
import { botChoice, type TableBot } from './bot_turn';
import { tableDefaults, tableSheet } from './table_settings';
import { botRatingRefusal, num, relaysAnalysis } from './table_checks';
import type { GameEnd, Json, TableRules } from './table_rules';
import { minutesOf } from '../../game_progress';
import {
  isNumber,
  listOf,
  millis,
  oneOf,
  seconds,
  type SettingSheet,
} from '../../room_settings';
import {
  chessRefusals,
  chessWire,
  type AnalysisOpenWire,
  type ChessEffectWire,
  type ChessLastWire,
  type ChessOfferWire,
  type ChessRefusal,
  type ChessResultWire,
  type ChessSeatWire,
  type ChessSettingsWire,
  type ChessStateWire,
} from '../../../../src/games/chess/chess_contract';

/** The names the host's added bots take, in turn. */
const botNames = ['Udo', 'Nadia'];

/** A bot's fixed move: UCI in chess, the squares of its path in checkers. */
const isBotMove = (v: unknown): v is string | number[] =>
  typeof v === 'string' || (Array.isArray(v) && v.every(isNumber));

/** What only tests set at the table (see the head of this file). */
const chessKnobs = {
  botMs: millis(),
  testBotMoves: listOf(isBotMove, 300),
  testBotAnswers: oneOf(['yes', 'no'] as const),
  clockMs: millis(),
  hostStartSeconds: seconds(),
} satisfies SettingSheet;

/** The answer to a request the other side (or the board) turned down. */
const declined: ChessEffectWire = { type: 'declined' };

/** The bot's pause before a move or an answer when the room's settings name none. */
const botPauseMs = { min: 700, spread: 900 };

export class ChessRoom extends SeatedTableRoom {
  protected get tableSetup(): TableSetup {
    return {
      errorType: chessWire.error,
      maxPlayers: 2,
      holdSeconds: 30,
      refusals: chessRefusals,
    };
  }
  phase: 'lobby' | 'playing' | 'gameover' = 'lobby';
  /** The rules of the game being played (or the one just ended). */
  rules: TableRules | null = null;
  /** Each player's colour in the game; empty in the waiting room. */
  colours = new Map<string, number>();
  gameClock = new GameClock(0, 0);
  last: ChessLastWire | null = null;
  result: ChessResultWire | null = null;
  offer: ChessOfferWire | null = null;
  /** A chess bot's rating by its seat; a checkers bot has none. */
  private readonly _ratings = new Map<string, number>();
  private _botNo = 0;
  /** Counts games, so that a bot's late answer to an earlier one is dropped. */
  private _gameNo = 0;
  private _lastMoves: (ChessLastWire | null)[] = [];
  private _startedAt = 0;
  /** Who played each seat of the game, kept for its record when a player left. */
  private _playedBy = new Map<string, TablePlayer>();
  private _flag: FlagWatch | null = null;
  private _botTimer: Delayed | null = null;
  private _hostStart: Delayed | null = null;
  /** A bot's pending answer to an offer. */
  private _answerTimer: Delayed | null = null;

  /** The table's own messages beside the base's seats, kicks and settings. */
  private readonly _handlers: Readonly<Record<string, TableHandler>> = {
    ...this.lobbyHandlers(),
    add_bot: (c, p) => this.hostDoes(c, () => this._botAsked(c, p)),
    remove_bot: (c, p) => this.hostDoes(c, () => this._botDropped(p)),
    start_game: (c) => this.hostDoes(c, () => this._start(c)),
    move: (c, p) => this._move(c, p),
    draw: (c) => this._offer(c, 'draw'),
    takeback: (c) => this._offer(c, 'takeback'),
    answer: (c, p) => this._answer(c, p),
    resign: (c) => this._resign(c),
    play_again: (c) => this._playAgain(c),
    analysis_open: (c, p) => this._relayAnalysis(c, p),
  };

  override onCreate(options: Json): void {
    super.onCreate(options);
    this.patchRate = refereeClockMs;
    this.bindTable(this._handlers);
  }

  /** The chess sheet: the room type, chat and stake every room offers, and the table's own options. */
  override optionSheet(): OptionSheet {
    const { roomType, chat, stake } = super.optionSheet();
    return { roomType: roomType!, chat: chat!, stake: stake!, ...tableSheet };
  }

  override get testKnobs(): SettingSheet {
    return { ...super.testKnobs, ...chessKnobs };
  }

  /** A watcher may also offer the table an analysis of the game it watched. */
  override watcherMay(type: string | number): boolean {
    return type === 'analysis_open' || super.watcherMay(type);
  }

  override card(): RoomListing {
    const c = super.card();
    const hostBot = this.tableBots.get(this.hostId);
    return hostBot
      ? {
          ...c,
          host: hostBot.name,
          avatar: hostBot.avatar,
          frame: hostBot.frame,
          hostVip: hostBot.vip,
        }
      : c;
  }

  /** A setting of the table's sheet, its default until the host changes it. */
  setting<K extends keyof ChessSettingsWire>(key: K): ChessSettingsWire[K] {
    // the sheet let only its own values in
    return Object.hasOwn(this.settings, key)
      ? (this.settings[key] as ChessSettingsWire[K])
      : tableDefaults[key];
  }

  get variant(): 'chess' | 'checkers' {
    return this.setting('variant') === 'checkers' ? 'checkers' : 'chess';
  }

  /** Seats a bot that keeps the room as its host (a room of the lobby's fixtures); it starts the game once a player sits down. */
  seatHostBot(bot: TableBot): void {
    this._seatBot(bot);
    this.hostId = bot.id;
    this.syncListing();
  }

  /** The scripted games a test gave the room to play in place of its rules, by variant; null for a real room. */
  private _scripts: Readonly<Record<string, Script>> | null = null;

  /** Plays the given scripted games (a test's road) in place of the rules, from the next game on; only before a game. */
  playScripts(games: Readonly<Record<string, Script>>): void {
    if (!this.started) this._scripts = games;
  }

  /**
   * Put on its script, the table is not taken over: it plays its fixture's
   * scripted games itself (`playScripts`), on its own seats, clocks and
   * stakes, as the scripted browser tests want. Only before a game.
   */
  override intercept(): boolean {
    return !this.started;
  }

  /** The two players: the host's seat first. */
  private _players(): string[] {
    return [
      ...this.table.filter((id) => id === this.hostId),
      ...this.table.filter((id) => id !== this.hostId),
    ];
  }

  /** A bot of the table as its moves and answers read it. */
  private _bot(id: string): TableBot | undefined {
    const b = this.tableBots.get(id);
    return b
      ? {
          id,
          name: b.name,
          bot: b.level,
          rating: this._ratings.get(id) ?? 0,
          avatar: b.avatar,
          frame: b.frame,
          vip: b.vip,
        }
      : undefined;
  }

  private _seatOf(colour: number): string | undefined {
    return [...this.colours].find(([, c]) => c === colour)?.[0];
  }

  private _seats(): ChessSeatWire[] {
    return this._players().map((id) => {
      const color = this.colours.get(id) ?? -1;
      const bot = this._bot(id);
      if (bot)
        return {
          id,
          name: bot.name,
          bot: bot.bot,
          rating: bot.rating,
          avatar: bot.avatar,
          frame: bot.frame,
          vip: bot.vip,
          connected: true,
          color,
        };
      const s = this.seatLook(id);
      return {
        id,
        name: s.name,
        uid: s.uid,
        vip: s.vip,
        avatar: s.avatar,
        frame: s.frame,
        connected: s.connected,
        color,
      };
    });
  }

  protected stateFor(me: string): ChessStateWire {
    const base: ChessStateWire = {
      roomType: this.setting('roomType'),
      stake: this.stake,
      variant: this.variant,
      minutes: this.setting('minutes'),
      increment: this.setting('increment'),
      color: this.setting('color'),
      takebacks: this.setting('takebacks'),
      forced: this.setting('forced'),
      swap: this.setting('swap'),
      chat: this.settingOf('chat') === true,
      phase: this.phase,
      me,
      hostId: this.hostId,
      seats: this._seats(),
      ready: [...this.readySeats],
      stakeLast: this.stakeLast.map((x) => ({ ...x })),
    };
    const game = this.rules;
    if (this.phase === 'lobby' || !game) return base;
    return {
      ...base,
      board: game.board(),
      moves: this.phase === 'playing' ? game.moves() : [],
      last: this.last,
      check: game.check(),
      turn: game.turn,
      plies: game.plies,
      clocks: [this.gameClock.clocks[0]!, this.gameClock.clocks[1]!],
      turnStartedAt: this.gameClock.turnStartedAt,
      offer: this.offer,
      result: this.result,
      uci: game.history(),
    };
  }

  /** One change a message, as the sheet offers it; a bot of the other game leaves on a change of variant. */
  protected changeSettings(p: Json): string | null {
    if (Object.keys(p).length !== 1 || !this.acceptSettings(p))
      return 'settings' satisfies ChessRefusal;
    if (Object.hasOwn(p, 'variant')) {
      const checkers = this.variant === 'checkers';
      this.keepBots(
        (b) => b.id === this.hostId || checkers === !this._ratings.has(b.id),
      );
    }
    return null;
  }

  /** A refusal of the sender's message, with one of the codes the table knows. */
  private _refuse(client: Client, code: ChessRefusal): void {
    this.refuse(client, code);
  }

  // ---- seats ----

  private _seatBot(bot: TableBot): void {
    this.seatGameBot({
      id: bot.id,
      name: bot.name,
      level: bot.bot,
      avatar: bot.avatar,
      frame: bot.frame,
      vip: bot.vip,
      standIn: false,
    });
    if (bot.rating > 0) this._ratings.set(bot.id, bot.rating);
  }

  private _botAsked(client: Client, p: Json): void {
    // A seat reserved for a joiner on the way is not the bot's.
    if (
      !this.lobbyOpen ||
      this.table.length + this.seatsOnTheirWay >= this.tableSeats
    )
      return this._refuse(client, 'full');
    // Nobody pays a stake the others at the table cannot lose.
    if (this.stake > 0) return this.refuse(client, 'stake_bots');
    let id = `bot${++this._botNo}`;
    while (this.tableBots.has(id)) id = `bot${++this._botNo}`;
    const look = {
      id,
      name: `${botNames[this.tableBots.size % botNames.length]} (bot)`,
      avatar: 100,
      frame: 0,
      vip: '',
    };
    if (this.variant === 'checkers') {
      const level =
        typeof p['level'] === 'string' &&
        ['easy', 'normal', 'hard'].includes(p['level'])
          ? p['level']
          : 'normal';
      this._seatBot({ ...look, bot: level, rating: 0 });
    } else {
      // The strong bots are for VOR Udi players only, as the player's record says.
      const refusal = botRatingRefusal(
        p['rating'],
        this.seats.get(client.sessionId)?.vip ?? '',
      );
      if (refusal) return this._refuse(client, refusal);
      this._seatBot({ ...look, bot: 'normal', rating: num(p['rating']) });
    }
    this.tableChanged();
    this._startForBotHost();
  }

  private _botDropped(p: Json): void {
    const id = p['id'];
    if (!this.lobbyOpen || id === this.hostId || typeof id !== 'string') return;
    this.keepBots((b) => b.id !== id);
    this._ratings.delete(id);
    this.tableChanged();
  }

  /** A person sat down: a room kept by a bot starts its game a little later. */
  protected override seated(): void {
    this._startForBotHost();
  }

  /** A player left for good: a running game is theirs lost, and a finished one goes back to the waiting room. */
  protected override seatGone(id: string): void {
    // The start a player's sitting down set lapses with them: the next one's wait is whole.
    if (this.table.length < 2) {
      this._hostStart?.clear();
      this._hostStart = null;
    }
    const colour = this.colours.get(id);
    if (colour === undefined) return;
    const playing = this.phase === 'playing';
    if (playing) this._finish({ winner: 1 - colour, reason: 'abandon' });
    // A finished game whose player left goes back to the waiting room (at
    // once when nobody is left to read its end).
    const someoneLeft = [...this.colours.keys()].some(
      (x) => !this.tableBots.has(x) && this.seats.has(x),
    );
    if (!playing || !someoneLeft) this._toLobby();
  }

  // ---- the course ----

  /** The host's start, or the room's own (a bot host's, or a rematch with `colours`): the stakes first, then the game. */
  private async _start(
    client: Client | null,
    colours?: Map<string, number>,
  ): Promise<void> {
    if (!this.lobbyOpen || this.started) return;
    if (this._scripts !== null && !this._scripts[this.variant]) return;
    const refusal = await this.startTable();
    if (refusal) return this.refuseStart(client, refusal);
    const kept =
      colours &&
      this.table.length === colours.size &&
      this.table.every((id) => colours.has(id));
    this._newGame(kept ? colours : this._firstColours());
  }

  /** A room kept by a bot starts its game a little after a player sits down. */
  private _startForBotHost(): void {
    if (
      !this.tableBots.has(this.hostId) ||
      !this.lobbyOpen ||
      this.table.length < 2 ||
      this._hostStart
    )
      return;
    this._hostStart = this.clock.setTimeout(
      () => {
        this._hostStart = null;
        if (this.lobbyOpen && this.table.length === 2) void this._start(null);
      },
      (this.knobOf(chessKnobs, 'hostStartSeconds') ?? 5) * 1000,
    );
  }

  /** The host's colour as set (the script's player is white when it is random), the other seat the other. */
  private _firstColours(): Map<string, number> {
    const set = this.setting('color');
    const host =
      set === 'black'
        ? 1
        : set === 'white' || this._scripts !== null
          ? 0
          : Math.random() < 0.5
            ? 0
            : 1;
    const [first, second] = this._players();
    return new Map([
      [first!, host],
      [second!, 1 - host],
    ]);
  }

  private _rules(hostColour: number): TableRules | null {
    if (this._scripts !== null) {
      const script = this._scripts[this.variant];
      return script ? new ScriptedGame(script, hostColour) : null;
    }
    return this.variant === 'checkers'
      ? new CheckersRules(this.setting('forced') === true)
      : new ChessRules();
  }

  /** The game begins on the table the stakes were taken for. */
  private _newGame(colours: Map<string, number>): void {
    const game = this._rules(colours.get(this._players()[0]!) ?? 0);
    // The script was checked before the start: a game always follows.
    if (!game) return this._toLobby();
    this._enter('playing', game, colours);
    this._playedBy = new Map(
      [...colours.keys()].map((id) => {
        const bot = this.tableBots.get(id);
        const seat = this.seats.get(id);
        return [
          id,
          {
            uid: bot ? '' : (seat?.uid ?? ''),
            name: bot?.name ?? seat?.name ?? '',
          },
        ];
      }),
    );
    this._gameNo++;
    this._startedAt = Date.now();
    this.gameClock = new GameClock(
      this.knobOf(chessKnobs, 'clockMs') ??
        num(this.setting('minutes')) * 60_000,
      this._startedAt,
    );
    this.tableChanged();
    this._next();
  }

  /** Back to the waiting room through the base, which gives back a stake left unsettled. */
  private _toLobby(): void {
    this.backToLobby();
    this._startForBotHost();
  }

  protected override gameReset(): void {
    this._enter('lobby', null, new Map());
  }

  /** A new game, or the waiting room: nothing of the last game is left over. */
  private _enter(
    phase: 'playing' | 'lobby',
    rules: TableRules | null,
    colours: Map<string, number>,
  ): void {
    this._stopGameTimers();
    this.phase = phase;
    this.rules = rules;
    this.colours = colours;
    this.last = null;
    this._lastMoves = [];
    this.result = null;
    this.offer = null;
  }

  protected override stopTimers(): void {
    super.stopTimers();
    this._stopGameTimers();
    this._hostStart?.clear();
    this._hostStart = null;
  }

  private _stopGameTimers(): void {
    this._flag?.clear();
    this._botTimer?.clear();
    this._answerTimer?.clear();
    this._flag = null;
    this._botTimer = null;
    this._answerTimer = null;
  }

  /** The game goes on: the flag of the side to move is watched, and a bot to move thinks. */
  private _next(): void {
    this._stopGameTimers();
    const game = this.rules;
    if (this.phase !== 'playing' || !game) return;
    const gameNo = this._gameNo;
    const plies = game.plies;
    const stillThis = () =>
      this._gameNo === gameNo &&
      this.phase === 'playing' &&
      game.plies === plies;
    this._flag = watchFlag(
      this.clock,
      () => this.gameClock.flagIn(game.turn, Date.now()),
      () => {
        if (stillThis()) this._flagFell(game.turn);
      },
    );
    const bot = this._bot(this._seatOf(game.turn) ?? '');
    if (bot)
      this._botTimer = this.clock.setTimeout(
        () => this._botMove(bot, stillThis),
        this._pause(),
      );
  }

  private _pause(): number {
    const scripted =
      this.rules instanceof ScriptedGame
        ? this.rules.botPly()?.afterMs
        : undefined;
    return (
      this.knobOf(chessKnobs, 'botMs') ??
      scripted ??
      botPauseMs.min + Math.random() * botPauseMs.spread
    );
  }

  private async _botMove(
    bot: TableBot,
    stillThis: () => boolean,
  ): Promise<void> {
    const game = this.rules!;
    const fixed = this.knobOf(chessKnobs, 'testBotMoves');
    const move = await botChoice(game, bot, fixed).catch((e: unknown) => {
      console.error('chess bot:', e);
      return null;
    });
    if (!stillThis() || !move) return;
    const last = game.play(move);
    if (last) this._played(last);
  }

  private _move(client: Client, p: Json): void {
    const game = this.rules;
    if (this.phase !== 'playing' || !game) return;
    const mine = this.colours.get(client.sessionId) === game.turn;
    const last = mine ? game.play(p) : null;
    if (!last) {
      this._refuse(client, 'illegal');
      // The refused move was shown on the sender's board: its own copy again takes it back.
      return client.send(chessWire.state, this.stateFor(client.sessionId));
    }
    this._played(last);
  }

  /** After a move: the mover's clock, the offer withdrawn, and the end or the next turn. */
  private _played(last: ChessLastWire): void {
    const game = this.rules!;
    const mover = 1 - game.turn;
    this.gameClock.moved(
      mover,
      Date.now(),
      num(this.setting('increment')) * 1000,
    );
    this._lastMoves.push(this.last);
    this.last = last;
    this.offer = null;
    const end = game.end();
    if (end) return this._finish(end);
    this.sendState();
    this._next();
  }

  private _flagFell(loser: number): void {
    const winner = 1 - loser;
    this.gameClock.stopped(loser, Date.now());
    // Time ran out, but the other side had nothing left to mate with.
    this._finish(
      this.rules!.canWin(winner)
        ? { winner, reason: 'time' }
        : { winner: null, reason: 'time_material' },
    );
  }

  private _offer(client: Client, type: 'draw' | 'takeback'): void {
    const game = this.rules;
    const colour = this.colours.get(client.sessionId);
    if (this.phase !== 'playing' || !game || colour === undefined) return;
    if (this.offer) return this._refuse(client, 'asked');
    // A takeback asks for one's own last move back.
    if (
      type === 'takeback' &&
      (this.setting('takebacks') !== true ||
        game.plies < (colour === 0 ? 1 : 2))
    )
      return this._refuse(client, 'takebacks');
    const offer = { type, by: client.sessionId };
    this.offer = offer;
    this.sendState();
    const other = this._seatOf(1 - colour) ?? '';
    if (!this.tableBots.has(other)) return;
    const gameNo = this._gameNo;
    this._answerTimer = this.clock.setTimeout(
      () => {
        if (
          this.offer !== offer ||
          this._gameNo !== gameNo ||
          this.phase !== 'playing'
        )
          return;
        const told = this.knobOf(chessKnobs, 'testBotAnswers');
        const yes =
          told === 'yes'
            ? true
            : told === 'no'
              ? false
              : type === 'takeback'
                ? game.plies > 0
                : botTakesDraw(game, 1 - colour);
        this._settle(yes);
      },
      this.knobOf(chessKnobs, 'botMs') ?? 1200,
    );
  }

  /** The opponent's answer to the pending offer. */
  private _answer(client: Client, p: Json): void {
    const offer = this.offer;
    if (
      this.phase !== 'playing' ||
      !offer ||
      offer.by === client.sessionId ||
      !this.colours.has(client.sessionId)
    )
      return;
    this._settle(p['yes'] === true);
  }

  private _settle(yes: boolean): void {
    const offer = this.offer!;
    this.offer = null;
    const by = String(offer.by);
    if (!yes) {
      this.sendState();
      return this.sendTo(by, chessWire.effect, declined);
    }
    if (offer.type === 'draw')
      return this._finish({ winner: null, reason: 'agreed' });
    this._takeBack(this.colours.get(by)!);
  }

  /** Takes back the asker's last move (and the reply to it, when there was one). */
  private _takeBack(asker: number): void {
    const game = this.rules!;
    const now = Date.now();
    this.gameClock.stopped(game.turn, now);
    const count = game.turn === asker ? 2 : 1;
    for (let i = 0; i < count; i++) {
      if (!game.undo()) {
        this.sendTo(this._seatOf(asker) ?? '', chessWire.effect, declined);
        break;
      }
      this.last = this._lastMoves.pop() ?? null;
    }
    this.sendState();
    this._next();
  }

  private _resign(client: Client): void {
    const colour = this.colours.get(client.sessionId);
    if (this.phase !== 'playing' || colour === undefined) return;
    this._finish({ winner: 1 - colour, reason: 'resign' });
  }

  /**
   * The game's end: the base shares the pot (the winner's, or both players'
   * on a draw) and writes each player's game; a real chess game's moves are
   * stored too.
   */
  private _finish(end: GameEnd): void {
    this._stopGameTimers();
    this.phase = 'gameover';
    this.offer = null;
    this.result =
      end.winner === null
        ? { reason: end.reason }
        : { winner: end.winner, reason: end.reason };
    const seats = [...this.colours.keys()];
    const winner = end.winner === null ? undefined : this._seatOf(end.winner);
    const minutes = minutesOf(Date.now() - this._startedAt);
    const drawn = { xp: rewardOf('draw', minutes).xp };
    this.settleGame(seats, new Set(winner === undefined ? [] : [winner]), () =>
      end.winner === null ? drawn : {},
    );
    this.sendState();
    this._store(end);
  }

  /** The answer book plays no game: only a real one's moves are stored. */
  private _store(end: GameEnd): void {
    const game = this.rules;
    if (!game || game instanceof ScriptedGame || !this.backend) return;
    const player = (colour: number): TablePlayer =>
      this._playedBy.get(this._seatOf(colour) ?? '') ?? { uid: '', name: '' };
    const players: [TablePlayer, TablePlayer] = [player(0), player(1)];
    if (players.every((p) => p.uid === '')) return;
    void storeChessGame(this.backend, {
      variant: this.variant,
      players,
      moves: game.history(),
      end,
    }).catch((e: unknown) => console.error('chess game record:', e));
  }

  /** Another game with the same two once both people asked (a bot always would); colours swap when the sheet says so. */
  private _playAgain(client: Client): void {
    const id = client.sessionId;
    if (
      this.phase !== 'gameover' ||
      !this.colours.has(id) ||
      !this.markReady(id)
    )
      return;
    if (!this.humans().every((x) => this.readySeats.has(x)))
      return this.sendState();
    const swap = this.setting('swap') === true;
    const colours = new Map(
      [...this.colours].map(([x, c]) => [x, swap ? 1 - c : c]),
    );
    this.backToLobby();
    void this._start(null, colours);
  }

  /** Offers the table an analysis room only when it is one the sender made of this table's game. */
  private _relayAnalysis(client: Client, p: Json): void {
    const roomId = p['roomId'];
    const sender = this.seats.get(client.sessionId);
    if (
      this.phase !== 'gameover' ||
      typeof roomId !== 'string' ||
      !sender ||
      !this.rules
    )
      return;
    const room = matchMaker.getLocalRoomById(roomId);
    if (
      !relaysAnalysis(
        room instanceof ChessAnalysisRoom ? room : null,
        sender.uid,
        this.rules.history(),
      )
    )
      return;
    for (const c of this.clients)
      if (c.sessionId !== client.sessionId)
        c.send(chessWire.analysisOpen, {
          roomId,
          by: sender.name,
        } satisfies AnalysisOpenWire);
  }
}

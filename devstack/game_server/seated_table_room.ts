// The room every seated table's referee stands on: the seats in table order
// (people and bots), the watchers and "sit", bots, kick and put-out,
// partners, settings through the game's sheet, the door by room type, the
// lobby listing, the round-end "ready" and the stake taken at the start and
// paid at the end (the money rule is written once, in the stakes section
// below). Every road to a seat passes the same door: a join, a reservation
// and a "sit" from watching.
//
// The table's life (`life`) is the base's own field, which the door, the
// kick and the pay-out read; a referee moves it only through the named
// steps: `startTable()` (or `beginPlay()` for a game that takes no stakes),
// `roundBegins()`, `waitForReady()`, `settleGame()` and `backToLobby()`.
// The seats, the bots, the ready seats, the deadlines and the started flag
// change only through steps too (`keepBots`, `orderSeats`, `seatGameBot`,
// `markReady`, `beginReadyWait`, `turnIn`, `clearDeadline`, `nextRoundIn`,
// `phaseIn`). A referee keeps only its rules, and may
// override these hooks alone: `stateFor`, `changeSettings`, `botLevels`,
// `botLevelFor`, `botRefusal`, `offersStake`, `tableStateType`, `seated`,
// `joined`, `seatGone`, `leaverResult`, `playsOnFor`, `gameBegun`,
// `gameReset`, `shownShare`, `stopTimers`, `streamedMessages` and
// `syncListing` (each calling the base's own where it has one).
import { ServerError, type Client, type Delayed } from '@colyseus/core';
import {
  GameRoom,
  roomTakesStake,
  type RoomListing,
  type TableSetup,
} from './game_room';
import { positiveSeconds, seconds, type SettingSheet } from './room_settings';
import type PocketBase from 'pocketbase';
import type { OptionSheet } from './room_rules';
import { minutesOf, recordGameEnd, type GameResult } from './game_progress';
import { playerLevel, potWon } from './stakes_api';
import { sdkUserRecords } from './user_records';
import { sdkDirectory } from './social/social_directory';
import { TableKicks, type KickRoom } from './table_kicks';
import { roomAllowance } from './pro_kicks';
import {
  giveStakeBack,
  stakeMinLevel,
  stakeRefusal,
  takeStake,
} from './stake_ledger';
import { wireInt } from './wire_numbers';

type Json = Record<string, unknown>;
/** A table message's handler; a promise it returns goes back to the room, which catches its fault. */
export type TableHandler = (client: Client, p: Json) => unknown;

/** A bot at the table; a listed room's stand-in for a player shows as a person. */
export interface TableBot {
  id: string;
  name: string;
  level: string;
  avatar: number;
  frame: number;
  vip: string;
  standIn: boolean;
  /** A leaver's seat that the room plays on keeps the player's account and shows as gone. */
  uid?: string;
  connected?: boolean;
  /** The seeded account a listed room's stand-in plays for: at a staked table it pays and wins as that account. */
  account?: string;
}

/** A seat whose stake was not taken at a start: why ("" when it just sits the game out), and its name for the others. */
interface ShortSeat {
  id: string;
  code: string;
  name: string;
}

/** The stake codes whose texts can name the player they are about. */
const namedStakeCodes = new Set(['stake_coins', 'stake_level']);

/** How a seat shows in a table's state. */
export interface SeatLook {
  name: string;
  uid: string;
  vip: string;
  /** The level of a bot seat; "" for a person. */
  bot: string;
  avatar: number;
  frame: number;
  connected: boolean;
}

/** What every seated table's state shows of its seats and waits. */
export interface SeatsView {
  hostId: string;
  /** Seat ids in table order. */
  table: readonly string[];
  look(id: string): SeatLook;
  ready: ReadonlySet<string>;
  turnEndsAt: number;
  nextRoundAt: number;
  /** What each seat took from the pot of a staked game that ended. */
  stakeLast: ReadonlyArray<{ id: string; got: number }>;
}

/**
 * The table's life, which the door, the kick and the pay-out read: the
 * waiting room, the start while the stakes are taken, the game, a round's
 * end waiting for "ready", and the game's end.
 */
export type TableLife =
  'waiting' | 'starting' | 'playing' | 'round_end' | 'game_over';

export type { TableSetup };

/** The level of a bot when none (or one the game does not offer) is asked for: the same in every game. */
export const defaultBotLevel = 'normal';

const botNames = [
  'Rex',
  'Lina',
  'Omar',
  'Nora',
  'Sami',
  'Yara',
  'Tarek',
  'Adam',
];
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const noStreams: ReadonlySet<string> = new Set();
const json = (v: unknown): Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};

/**
 * The test knobs of every seated table: the turn limit, the round end's
 * waits, and the waits of a listed room's own starts (the host's first,
 * again after a game, and the next game's).
 */
export const seatedKnobs = {
  turnLimitSeconds: positiveSeconds(),
  roundEndSeconds: seconds(),
  readySeconds: seconds(),
  hostStartSeconds: seconds(),
  hostAgainSeconds: seconds(),
  nextGameSeconds: seconds(),
} satisfies SettingSheet;

export abstract class SeatedTableRoom extends GameRoom {
  /** Seat ids in table order: people's session ids and bots' ids; the base alone writes it. */
  private _table: string[] = [];
  protected get table(): readonly string[] {
    return this._table;
  }
  private readonly _tableBots = new Map<string, TableBot>();
  /** The bots of the table by seat id; the base alone seats and drops them. */
  protected get tableBots(): ReadonlyMap<string, TableBot> {
    return this._tableBots;
  }
  /** Each seat's verified player, kept for a leaver whose seat is gone. */
  private readonly _seatUids = new Map<string, string>();
  protected get seatUids(): ReadonlyMap<string, string> {
    return this._seatUids;
  }
  /** Where the table is in its life; only the base's steps move it. */
  private _life: TableLife = 'waiting';
  /** The seats ready for the next round (or for another game), while the table waits for them. */
  private readonly _readySeats = new Set<string>();
  protected get readySeats(): ReadonlySet<string> {
    return this._readySeats;
  }
  /** When the running turn or wait ends (0: none), as the states send it. */
  private _turnDeadline = 0;
  protected get turnEndsAt(): number {
    return this._turnDeadline;
  }
  /** When the next round deals, while a round's end waits (0: none). */
  private _roundDeadline = 0;
  /** Leavers' seats the room plays on: they go when the waiting room is back. */
  private readonly _playedOn = new Set<string>();
  private _stepTimer: Delayed | null = null;
  private _readyMs = 0;
  private _roundAfterReady: (() => void) | null = null;
  /** What each seat took from the pot of the last staked game; the pay-out alone writes it. */
  private _stakeLast: Array<{ id: string; got: number }> = [];
  protected get stakeLast(): ReadonlyArray<{ id: string; got: number }> {
    return this._stakeLast;
  }
  /** When the running game began (0 before). */
  private _tableStartedAt = 0;
  private _botSerial = 0;
  private readonly _kicks = new TableKicks(
    this._kickRoom(),
    roomAllowance(this),
  );
  /** The stakes taken at the start, per seat: its player and the coins. */
  private _taken = new Map<string, { uid: string; coins: number }>();
  private readonly _written = new Set<string>();
  /** The pot has been shared out: nothing of it goes back any more. */
  private _potPaid = false;
  private readonly _unbind: Array<() => void> = [];
  /** A takeover stops the game's timers and greets the clients present as joiners. */
  private _freshOnTakeover = false;
  private readonly _afters = new Set<Delayed>();
  /** Joiners' second states still to go out. */
  private readonly _joinEchoes = new Set<Delayed>();
  /** Stand-ins that sat a game out (they could not pay), seated again when the waiting room is back. */
  private readonly _benched = new Map<string, TableBot>();
  /** Watchers whose "sit" came while a game ran: they sit down when the waiting room is back. */
  private readonly _sitsWaiting = new Set<string>();
  private _makerIn = false;

  // ---- what each game says ----

  /** The table's full state to one client. */
  protected abstract stateFor(sessionId: string): unknown;
  /** Where the table is in its life: the door, the kick and the pay-out read it. */
  protected get life(): TableLife {
    return this._life;
  }
  /** The table is in its waiting room, or its start is taking the stakes. */
  protected get inLobby(): boolean {
    return this._life === 'waiting' || this._life === 'starting';
  }
  /** The waiting room takes changes: seats, bots, kicks and settings. */
  protected get lobbyOpen(): boolean {
    return this._life === 'waiting';
  }
  /** The seats the table has now. */
  protected get tableSeats(): number {
    return this.maxPlayers;
  }
  /** The message type of the table's state. */
  protected get tableStateType(): string {
    return this.stateType;
  }
  /** The game's own settings change, after the base's checks; a refusal code, or null when taken. */
  protected abstract changeSettings(p: Json): string | null;
  /** The bot levels the game's sheet offers; none when the game adds no bots. */
  protected get botLevels(): readonly string[] {
    return [];
  }
  /** The level of a bot the host adds: the one asked for when the sheet offers it, else the default. */
  protected botLevelFor(asked: unknown): string {
    const levels = this.botLevels;
    if (typeof asked === 'string' && levels.includes(asked)) return asked;
    return levels.includes(defaultBotLevel) ? defaultBotLevel : levels[0]!;
  }
  /** A game's own reason to refuse a bot now (a mode bots cannot play). */
  protected botRefusal(): string | null {
    return null;
  }
  /** A game whose rules name no stake (its class's `takesStake` is false) offers none: its sheet and its room refuse one. */
  protected get offersStake(): boolean {
    return roomTakesStake(this.constructor);
  }
  /** The table plays 2 vs 2: the host picks a partner. */
  private get _teamsOn(): boolean {
    return this.settingOf('teams') === true;
  }
  /** The table waits at a round's end, where "ready" counts. */
  private get _atRoundEnd(): boolean {
    return this._life === 'round_end';
  }
  /** A seat left the table for good, in any phase: the game's own part (a running game goes on without it). */
  protected seatGone(_id: string, _wasPlaying: boolean): void {}
  /** What a leaver's lost game writes beyond the loss. */
  protected get leaverResult(): Partial<GameResult> {
    return {};
  }
  /** A watcher took a seat, or a joiner sat down. */
  protected seated(_id: string): void {}
  /** Somebody joined (a seat or a watcher's place), before the state goes out. */
  protected joined(_id: string): void {}
  /** Every timer of the game stops (on a takeover, or the room closing). */
  protected stopTimers(): void {
    this.clearPhaseTimer();
    for (const t of [...this._afters, ...this._joinEchoes]) t.clear();
    this._afters.clear();
    this._joinEchoes.clear();
  }
  /** A leaver's seat the room plays on for the rest of the game (a bot in the player's place), kept at the table. */
  protected playsOnFor(_id: string): boolean {
    return false;
  }
  /**
   * The running game's play has begun. Before it (a seat draw) the game has
   * not: a leaver takes the stake back and no game is written.
   */
  protected get gameBegun(): boolean {
    return true;
  }
  /** Whether a game is running: its stakes are in, and leaving it loses it. */
  protected get playing(): boolean {
    return this._life === 'playing' || this._life === 'round_end';
  }
  /** The game's own part of the way back to the waiting room: its phase, its match and its bots. */
  protected gameReset(): void {}

  // ---- the handlers every table takes ----

  /**
   * Registers the table's messages, each logged for the tests and each
   * answered (a stream's aside); a room taken over hands them over instead. With `freshOnTakeover`, a takeover stops
   * the game's timers and greets the clients present as if they had just
   * joined, so the taker starts from its own waiting room.
   */
  protected bindTable(
    handlers: Readonly<Record<string, TableHandler>>,
    freshOnTakeover = false,
  ): void {
    this._freshOnTakeover = freshOnTakeover;
    const streamed = this.streamedMessages;
    for (const [type, own] of Object.entries(handlers)) {
      const handle = streamed.has(type) ? own : this._answering(own);
      this._unbind.push(
        this.onMessage(type, (client: Client, payload: unknown) => {
          if (this.isSentOff(client.sessionId)) return;
          if (this.intercepted) return this.handOver(client, type, payload);
          this.received.push({ sessionId: client.sessionId, type, payload });
          if (this.received.length > 200) this.received.shift();
          return handle(client, json(payload));
        }),
      );
    }
    this.syncListing();
  }

  protected override interceptStarted(): void {
    if (!this._freshOnTakeover) return;
    for (const unbind of this._unbind) unbind();
    this.stopTimers();
    for (const client of this.clients) this.interceptor?.joined(client);
  }

  /** The one timer of the phase or turn, replacing the last. */
  protected phaseIn(ms: number, then: () => void): void {
    this.clearPhaseTimer();
    this._stepTimer = this.clock.setTimeout(() => {
      this._stepTimer = null;
      then();
    }, ms);
  }

  protected clearPhaseTimer(): void {
    this._stepTimer?.clear();
    this._stepTimer = null;
  }

  /** Runs `then` after `ms` unless the timers stop first. */
  protected after(ms: number, then: () => void): void {
    const t = this.clock.setTimeout(() => {
      this._afters.delete(t);
      then();
    }, ms);
    this._afters.add(t);
  }

  override onDispose(): void {
    this.stopTimers();
    this._kicks.lapse();
    // A room that closes on a game unsettled leaves no coin in its pot.
    this._giveAllStakesBack();
    super.onDispose();
  }

  override onJoin(client: Client, options: Json): void {
    super.onJoin(client, options);
    if (this.intercepted) return;
    this.seatJoiner(client.sessionId);
    this.joined(client.sessionId);
    this.sendState();
    // Again once the joiner listens.
    const echo = this.clock.setTimeout(() => {
      this._joinEchoes.delete(echo);
      this.sendState();
    }, 150);
    this._joinEchoes.add(echo);
  }

  /** A joiner's second state is still to go out: a state sent from outside now would be overwritten. */
  get joinEchoPending(): boolean {
    return this._joinEchoes.size > 0;
  }

  /** The lobby's messages; a referee adds its own to these. */
  protected lobbyHandlers(): Record<string, TableHandler> {
    const handlers: Record<string, TableHandler> = {
      sit: (c) => this._sit(c),
      kick: (c, p) => this._kicks.kick(c.sessionId, text(p['id'])),
      kick_answer: (c, p) =>
        this._kicks.answer(c.sessionId, p['stay'] === true),
      settings: (c, p) => this.hostDoes(c, () => this._settings(c, p)),
      partner: (c, p) => this.hostDoes(c, () => this._partner(text(p['id']))),
      ready: (c) => this._readyUp(c.sessionId),
    };
    if (this.botLevels.length > 0) {
      handlers['add_bot'] = (c, p) =>
        this.hostDoes(c, () => this._addBot(c, p['level']));
      handlers['remove_bot'] = (c, p) =>
        this.hostDoes(c, () => this._removeBot(text(p['id'])));
    }
    return handlers;
  }

  /**
   * The table's messages that stream to the others (an aim as it moves) and
   * that the sender's table does not latch: no state answers them.
   */
  protected get streamedMessages(): ReadonlySet<string> {
    return noStreams;
  }

  /** What the table sent each session on its own (refusals, questions), counted; and every state sent to all. */
  private readonly _toldBySession = new Map<string, number>();
  private _statesSent = 0;

  private _heardBy(id: string): number {
    return (this._toldBySession.get(id) ?? 0) + this._statesSent;
  }

  override sendTo(
    sessionId: string,
    type: string | number,
    payload?: unknown,
  ): void {
    this._toldBySession.set(
      sessionId,
      (this._toldBySession.get(sessionId) ?? 0) + 1,
    );
    super.sendTo(sessionId, type, payload);
  }

  /**
   * A table message that ends with no word to its sender (a seat taken
   * meanwhile, a change the lobby no longer takes, a question put to
   * somebody else, a move stale or out of its phase) is answered with the
   * table's state: a table that latches the message until its answer may
   * send again.
   */
  private _answering(handle: TableHandler): TableHandler {
    return (client, p) => {
      const id = client.sessionId;
      const before = this._heardBy(id);
      const answer = () => {
        if (
          this._heardBy(id) === before &&
          !this.intercepted &&
          this.clients.getById(id)
        )
          client.send(this.tableStateType, this.stateFor(id));
      };
      const out = handle(client, p);
      if (out instanceof Promise) return out.finally(answer);
      answer();
      return out;
    };
  }

  /**
   * A start's refusal, which may name the player it is about (a stake one
   * could not pay): to the host who asked, or to every person when the room
   * started on its own. A refusal without a code is a start overtaken, and says nothing.
   */
  protected refuseStart(
    client: Client | null,
    refusal: { code: string; name?: string },
  ): void {
    if (refusal.code === '') return;
    const payload =
      refusal.name !== undefined
        ? { code: refusal.code, name: refusal.name }
        : { code: refusal.code };
    const to = client ? [client.sessionId] : this.humans();
    for (const id of to) this.sendTo(id, this.errorType, payload);
  }

  protected hostDoes(client: Client, then: () => unknown): unknown {
    if (client.sessionId !== this.hostId)
      return this.refuse(client, 'not_host');
    return then();
  }

  /** The stake the table plays for; 0 in a game that offers none. */
  get stake(): number {
    return this.offersStake ? wireInt(this.settingOf('stake')) : 0;
  }

  override optionSheet(): OptionSheet {
    const sheet = { ...super.optionSheet() };
    if (!this.offersStake) delete (sheet as Record<string, unknown>)['stake'];
    return sheet;
  }

  override onCreate(options: Json): void {
    super.onCreate(options);
    if (!this.offersStake) delete this.settings['stake'];
  }

  protected humans(): string[] {
    return this.table.filter((id) => !this.tableBots.has(id));
  }

  /** The listing and every client follow a change of the table. */
  protected tableChanged(): void {
    this.syncListing();
    this.sendState();
  }

  protected syncListing(): void {
    for (const [id, s] of this.seats)
      if (s.uid !== '') this._seatUids.set(id, s.uid);
    void this.setMetadata(this.card());
  }

  override card(): RoomListing {
    const c = super.card();
    return this.intercepted
      ? c
      : { ...c, players: this.table.length, maxPlayers: this.tableSeats };
  }

  protected override sendState(): void {
    if (this.intercepted) return super.sendState();
    if (this.lobbyOpen && !this.started) this._backInWaitingRoom();
    this._statesSent++;
    for (const client of this.clients)
      client.send(this.tableStateType, this.stateFor(client.sessionId));
  }

  // ---- the door ----

  /** The door closes to seats once a start begins; the table's seats count, bots too, and the seats reserved for joiners on their way. */
  protected override admit(
    uid: string,
    spectator: boolean,
    caller: Record<string, unknown>,
  ): void {
    super.admit(uid, spectator, caller);
    if (spectator || this.intercepted) return;
    if (this.life === 'starting') throw new ServerError(4216, 'started');
    if (!this._seatFree) throw new ServerError(4216, 'full');
  }

  /** A seat is free: the table's seats, bots too, and those reserved for joiners on their way leave one. */
  private get _seatFree(): boolean {
    return this.table.length + this.seatsOnTheirWay < this.tableSeats;
  }

  /** The room type's door and the stake's level, checked before a seat is reserved. */
  override async reserveFor(
    uid: string,
    spectator: boolean,
    caller: Record<string, unknown>,
  ): Promise<void> {
    await this._doorCheck(uid, spectator);
    await super.reserveFor(uid, spectator, caller);
  }

  // Every join passes the room type's door, whatever road it came by.
  override async onAuth(_client: Client, options: Json): Promise<boolean> {
    const uid = text(options['verifiedUid']);
    // The maker's own first seat, a guest's too, passes the room type's door: the room was made for it.
    const maker =
      this.seats.size === 0 && uid === this.creatorUid && !this._makerIn;
    if (maker) this._makerIn = true;
    if (this.sentAway.refuses(uid, text(options['playerId'])))
      throw new ServerError(4216, 'banned');
    await this._doorCheck(uid, options['spectator'] === true, maker);
    return true;
  }

  /** Throws the refusal of a player at this room's door: its room type, and a staked seat's level. */
  private async _doorCheck(
    uid: string,
    spectator: boolean,
    maker = false,
  ): Promise<void> {
    const refusal =
      (maker ? null : await this._roomTypeRefusal(uid)) ??
      (spectator ? null : await this._stakeLevelRefusal(uid));
    if (refusal) throw new ServerError(4216, refusal);
  }

  /**
   * "private": its maker and the invited; "friends": also the maker's
   * friends; "clan": also the members of the maker's clan. Null when the player may enter.
   */
  private async _roomTypeRefusal(uid: string): Promise<string | null> {
    if (this.sentAway.refuses(uid, '')) return 'banned';
    const type = text(this.settingOf('roomType'));
    if (type !== 'private' && type !== 'friends' && type !== 'clan')
      return null;
    if (uid !== '' && (uid === this.creatorUid || this.invited.has(uid)))
      return null;
    if (
      type === 'private' ||
      uid === '' ||
      this.creatorUid === '' ||
      !this.backend
    )
      return type;
    const users = sdkUserRecords(this.backend);
    const [maker, player] = await Promise.all([
      users.ofFirebaseUid(this.creatorUid),
      users.ofFirebaseUid(uid),
    ]);
    if (!maker || !player) return type;
    if (type === 'friends')
      return (await sdkDirectory(this.backend).areFriends(maker.id, player.id))
        ? null
        : 'friends';
    const clan = text(maker['clan']);
    return clan !== '' && text(player['clan']) === clan ? null : 'clan';
  }

  private async _stakeLevelRefusal(uid: string): Promise<string | null> {
    const stake = this.stake;
    if (stake <= 0) return null;
    if (uid === '') return 'stake_guest';
    const refusal = await stakeRefusal(this.backend, uid, stake);
    return refusal === 'stake_level' ? refusal : null;
  }

  // ---- seats ----

  /**
   * A watcher takes a free seat, through the same door as a join. During a
   * game the "sit" waits for the next waiting room. Every "sit" is answered:
   * the state, or the refusal ("full" when no seat is free).
   */
  private async _sit(client: Client): Promise<void> {
    const id = client.sessionId;
    const waitForNext = () => {
      if (this.seats.get(id)?.spectator !== true) return false;
      if (this.lobbyOpen && !this.started) return false;
      this._sitsWaiting.add(id);
      return true;
    };
    /** The watcher's seat when one is free for it now; else null, with "full" said when no seat is free. */
    const free = () => {
      if (waitForNext()) return null;
      const seat = this.seats.get(id);
      // Seated already (or gone): the state that answers it says so.
      if (seat?.spectator !== true) return null;
      if (this._seatFree) return seat;
      this.refuse(client, 'full');
      return null;
    };
    const seat = free();
    if (!seat) return;
    const refusal =
      (this.sentAway.refuses(seat.uid, seat.playerId) ? 'banned' : null) ??
      (await this._roomTypeRefusal(seat.uid)) ??
      (await stakeRefusal(this.backend, seat.uid, this.stake));
    // The table may have changed while the door was asked.
    if (free() !== seat) return;
    if (refusal) return this.refuse(client, refusal);
    seat.spectator = false;
    this._table.push(client.sessionId);
    if (this.hostId === '') this.hostId = client.sessionId;
    this.seated(client.sessionId);
    this.tableChanged();
  }

  /** Seats a person who joined; a watcher is no seat, and a joiner after the waiting room watches. */
  private seatJoiner(sessionId: string): void {
    const seat = this.seats.get(sessionId);
    if (
      seat &&
      !seat.spectator &&
      this.lobbyOpen &&
      !this.table.includes(sessionId)
    ) {
      this._table.push(sessionId);
      if (this.hostId === '') this.hostId = sessionId;
      this.seated(sessionId);
    } else if (seat) {
      seat.spectator = true;
    }
    this.syncListing();
  }

  /** Keeps the bots `keep` says, and takes the others from the table. */
  protected keepBots(keep: (bot: TableBot) => boolean): void {
    for (const [id, bot] of [...this._tableBots])
      if (!keep(bot)) {
        this._tableBots.delete(id);
        this._table = this._table.filter((x) => x !== id);
      }
  }

  /** Puts the seats in the order the game drew, each seat kept once. */
  protected orderSeats(order: readonly string[]): void {
    this._table = order.filter(
      (id, i) => this._table.includes(id) && order.indexOf(id) === i,
    );
  }

  /** Seats a bot of the game's own (a game that fills its table with bots at the start). */
  protected seatGameBot(bot: TableBot): void {
    if (this._table.includes(bot.id)) return;
    this._tableBots.set(bot.id, bot);
    this._table.push(bot.id);
  }

  /** Seats a bot in a listed player's place (playing for the player's account when it has one); the first one seated hosts. */
  protected seatStandIn(look: {
    id: string;
    name: string;
    avatar: number;
    frame: number;
    vip: string;
    account?: string;
  }): void {
    this._tableBots.set(look.id, {
      ...look,
      level: defaultBotLevel,
      standIn: true,
    });
    this._table.push(look.id);
    if (this.hostId === '') this.hostId = look.id;
    this.syncListing();
  }

  /** What the table's state shows of its seats, for the game's snapshot. */
  protected seatsView(): SeatsView {
    return {
      hostId: this.hostId,
      table: this.table,
      look: (id) => this.seatLook(id),
      ready: this._readySeats,
      turnEndsAt: this._turnDeadline,
      nextRoundAt: this._roundDeadline,
      stakeLast: this.stakeLast,
    };
  }

  /** The look of a seat as the tables' states send it. */
  protected seatLook(id: string): SeatLook {
    const bot = this.tableBots.get(id);
    if (bot)
      return {
        name: bot.name,
        uid: bot.uid ?? '',
        vip: bot.vip,
        bot: bot.standIn ? '' : bot.level,
        avatar: bot.standIn ? bot.avatar : 100,
        frame: bot.frame,
        connected: bot.connected ?? true,
      };
    const s = this.seats.get(id);
    return {
      name: s?.name ?? '',
      uid: s?.uid ?? '',
      vip: s?.vip ?? '',
      bot: '',
      avatar: s?.avatar ?? 0,
      frame: s?.frame ?? 0,
      connected: s?.connected ?? false,
    };
  }

  private _addBot(client: Client, level: unknown): void {
    // A seat reserved for a joiner on the way is not the bot's; the state that answers shows the table full.
    if (!this.lobbyOpen || !this._seatFree) return;
    if (this.stake > 0) return this.refuse(client, 'stake_bots');
    const refusal = this.botRefusal();
    if (refusal) return this.refuse(client, refusal);
    const picked = this.botLevelFor(level);
    const id = `bot${++this._botSerial}`;
    const used = new Set([...this.tableBots.values()].map((b) => b.name));
    const name = botNames.find((n) => !used.has(n)) ?? `Bot ${this._botSerial}`;
    this._tableBots.set(id, {
      id,
      name,
      level: picked,
      avatar: 100,
      frame: 0,
      vip: '',
      standIn: false,
    });
    this._table.push(id);
    this.tableChanged();
  }

  private _removeBot(id: string): void {
    const bot = this.tableBots.get(id);
    if (!this.lobbyOpen || !bot || bot.standIn) return;
    this._tableBots.delete(id);
    this._table = this.table.filter((x) => x !== id);
    this.tableChanged();
  }

  private _kickRoom(): KickRoom {
    return this.kickRoom(
      () => this.lobbyOpen && !this.intercepted,
      (id) => this._sendAway(id),
      (id) => this.table.includes(id),
    );
  }

  /**
   * A kick carried out: the seat leaves the table at once (the game goes on
   * as for a leaver), its player goes on the sent-away list by account, by
   * guest identity and by the seat's reconnection tokens, and the socket
   * closes. No hold keeps the seat for a reconnection.
   */
  private _sendAway(id: string): void {
    const seat = this.seats.get(id);
    if (!seat || !this.table.includes(id)) return;
    const client = this.sendAwaySeat(id, seat);
    this._table = this.table.filter((x) => x !== id);
    this._readySeats.delete(id);
    this._kicks.forget(id);
    this.seatGone(id, false);
    this.tableChanged();
    client?.leave(4000);
  }

  /**
   * The host puts a player out of the running game: the player's game is a
   * loss, except in a game too short to count, where the stake goes back
   * and nothing is written.
   */
  protected putOut(id: string): boolean {
    if (!this.playing || !this.table.includes(id) || id === this.hostId)
      return false;
    if (!this._gameCounts || !this.gameBegun) void this._giveBack(id);
    else this.recordSeat(id, false, 0);
    this._table = this.table.filter((x) => x !== id);
    this._readySeats.delete(id);
    this.seatGone(id, true);
    this.tableChanged();
    return true;
  }

  /** In 2 vs 2 the host's partner sits across the table, two seats on. */
  private _partner(id: string): void {
    const host = this.table.indexOf(this.hostId);
    const at = this.table.indexOf(id);
    if (
      !this.lobbyOpen ||
      !this._teamsOn ||
      host < 0 ||
      at < 0 ||
      id === this.hostId
    )
      return;
    const facing = (host + 2) % 4;
    if (facing >= this.table.length) return;
    [this._table[at], this._table[facing]] = [
      this._table[facing]!,
      this._table[at]!,
    ];
    this.sendState();
  }

  override async onLeave(client: Client, consented: boolean): Promise<void> {
    await super.onLeave(client, consented);
    // Back in the held seat: a kick's question to it goes out, or again.
    if (this.seats.has(client.sessionId)) this._kicks.back(client.sessionId);
    if (this.intercepted || this.seats.has(client.sessionId)) return;
    const id = client.sessionId;
    this.forgetSentOff(id);
    this._kicks.forget(id);
    this._sitsWaiting.delete(id);
    this._toldBySession.delete(id);
    if (!this.table.includes(id)) return this.sendState();
    const wasPlaying = this.playing;
    // Leaving a running game loses it; leaving before its play began (a seat draw) takes the stake back.
    if (wasPlaying && this.gameBegun)
      this.recordSeat(id, false, 0, this.leaverResult);
    else if (wasPlaying) void this._giveBack(id);
    if (this.playsOnFor(id)) {
      const look = this.seatLook(id);
      this._tableBots.set(id, {
        id,
        name: look.name,
        level: defaultBotLevel,
        avatar: look.avatar,
        frame: look.frame,
        vip: look.vip,
        standIn: true,
        uid: look.uid,
        connected: false,
      });
      this._playedOn.add(id);
      this._readySeats.add(id);
    } else {
      this._table = this.table.filter((x) => x !== id);
      this._readySeats.delete(id);
    }
    if (this.hostId === id) this.hostId = this.humans()[0] ?? '';
    this.seatGone(id, wasPlaying);
    this.tableChanged();
    if (this._atRoundEnd) this._goIfAllReady();
  }

  // ---- settings ----

  /** The host's settings change: the stake from the plan and the host's level, then the game's sheet. */
  private async _settings(client: Client, p: Json): Promise<void> {
    if (!this.lobbyOpen) return;
    if (Object.hasOwn(p, 'stake')) {
      const stake = wireInt(p['stake'], -1);
      if (!this.offersStake) return this.refuse(client, 'invalid_setting');
      if (stake > 0) {
        const level = await this._levelOf(
          this.seats.get(client.sessionId)?.uid ?? '',
        );
        // The table is read after the level arrives: a bot added meanwhile counts.
        if (!this.lobbyOpen || client.sessionId !== this.hostId) return;
        // Only a stand-in that pays as a person does may sit at a stake.
        if (
          this.table.some(
            (id) => !this.tableBots.get(id)?.account && this.tableBots.has(id),
          )
        )
          return this.refuse(client, 'stake_bots');
        if (level === null) return this.refuse(client, 'stake_guest');
        if (level < stakeMinLevel(stake))
          return this.refuse(client, 'stake_level');
      }
    }
    const refusal = this.changeSettings(p);
    if (refusal) return this.refuse(client, refusal);
    this.tableChanged();
  }

  private async _levelOf(uid: string): Promise<number | null> {
    if (uid === '') return null;
    if (!this.backend) return Number.POSITIVE_INFINITY;
    const record = await sdkUserRecords(this.backend).ofFirebaseUid(uid);
    return record ? playerLevel(wireInt(record['xp'])) : null;
  }

  // ---- the round-end "ready" ----

  private _readyUp(id: string): void {
    if (
      !this._atRoundEnd ||
      !this.table.includes(id) ||
      this.readySeats.has(id)
    )
      return;
    this._readySeats.add(id);
    this.sendState();
    this._goIfAllReady();
  }

  /** The bots are ready as soon as a round ends. */
  protected beginReadyWait(): void {
    this._readySeats.clear();
    for (const id of this.table)
      if (this.tableBots.has(id)) this._readySeats.add(id);
  }

  /** The knobs every seated table reads: its turn limit, its round-end waits, and a listed room's own starts. */
  override get testKnobs(): SettingSheet {
    return { ...super.testKnobs, ...seatedKnobs };
  }

  /** A length in seconds that the test knob `key` may set, in ms; `fallbackSeconds` when none is set. */
  protected lengthMs(key: string, fallbackSeconds: number): number {
    const v = this.knob(key);
    return (typeof v === 'number' ? v : fallbackSeconds) * 1000;
  }

  /** A turn's time in ms: the test knob "turnLimitSeconds", else the table's `seconds`. */
  protected turnMsOf(seconds: number): number {
    const v = this.knobOf(seatedKnobs, 'turnLimitSeconds');
    return (v ?? seconds) * 1000;
  }

  /**
   * A round's end: the table waits for "ready", and the next round comes
   * after the round-end wait ("roundEndSeconds"), or a short moment
   * ("readySeconds") after everybody is ready when that is sooner.
   */
  protected waitForReady(roundEndSeconds: number, next: () => void): void {
    const waitMs = this.lengthMs('roundEndSeconds', roundEndSeconds);
    this._life = 'round_end';
    this.beginReadyWait();
    this._readyMs = this.lengthMs('readySeconds', 3);
    this._roundAfterReady = () => {
      this.roundBegins();
      next();
    };
    this.nextRoundIn(waitMs, this._roundAfterReady);
    this.sendState();
    this._goIfAllReady();
  }

  /** A round (or a deal) begins: the game plays, and nobody is ready for a next one yet. */
  protected roundBegins(): void {
    if (this._life === 'round_end') this._life = 'playing';
    this._readySeats.clear();
    this._roundDeadline = 0;
  }

  /** The next round comes in `ms`: both deadlines show it, and the phase's one timer runs `then`. */
  protected nextRoundIn(ms: number, then: () => void): void {
    this._roundDeadline = this._turnDeadline = Date.now() + ms;
    this.phaseIn(ms, then);
  }

  /** The running turn or wait ends in `ms`: its deadline shows, and the phase's one timer runs `then`. */
  protected turnIn(ms: number, then: () => void): void {
    this._turnDeadline = Date.now() + ms;
    this.phaseIn(ms, then);
  }

  /** No turn or wait runs against the clock any more. */
  protected clearDeadline(): void {
    this._turnDeadline = 0;
  }

  /** A seat at the table says it is ready (for the next round, or another game); false when it is not at the table or was already. */
  protected markReady(id: string): boolean {
    if (!this.table.includes(id) || this._readySeats.has(id)) return false;
    this._readySeats.add(id);
    return true;
  }

  private _goIfAllReady(): void {
    if (
      !this._atRoundEnd ||
      !this._roundAfterReady ||
      !this.table.every((id) => this.readySeats.has(id))
    )
      return;
    if (Date.now() + this._readyMs >= this._roundDeadline) return;
    this.nextRoundIn(this._readyMs, this._roundAfterReady);
    this.sendState();
  }

  // ---- stakes ----
  //
  // The money rule, one for every seated table. At a staked table the payers
  // are the people seated and the stand-ins that play for a seeded account;
  // each payer's stake is taken through that player's one queue when the
  // game starts. A stand-in with no account, or whose account is in the room
  // as a person, sits the game out, and a table with no person at it plays
  // for nothing: nobody pays a stake the others at the table cannot lose.
  // A payer who cannot pay does not play: a person goes to watching and is
  // told why, a stand-in stands up until the next waiting room, and the
  // people at the table are told who; the table starts with those who paid
  // when they are still enough and a person is among them. A host who cannot
  // pay is refused the start instead, and keeps the table. The pot is what
  // was taken, less the house's cut: it goes to the winners who paid and
  // stayed, or, when none of them stayed, in equal shares to the payers who
  // stayed. A game that never began gives every stake back, a leaver's too;
  // one its people all left before its end shares the pot among the payers
  // who stayed. The last game's shares list every seat that paid, leavers too.

  /**
   * Takes the stake from every payer at the table, each in the player's
   * queue. Gives the seats that did not pay, each with its reason; the
   * stakes taken stay taken.
   */
  private async _takeStakes(): Promise<ShortSeat[]> {
    this._taken = new Map();
    this._written.clear();
    this._potPaid = false;
    const stake = this.stake;
    if (stake <= 0 || this.humans().length === 0) return [];
    const inRoom = new Set(
      [...this.seats.values()].map((s) => s.uid).filter((u) => u !== ''),
    );
    const short: ShortSeat[] = [];
    const payers: Array<{ id: string; uid: string; name: string }> = [];
    for (const id of this.table) {
      const bot = this.tableBots.get(id);
      const seat = this.seats.get(id);
      const uid = bot ? (bot.account ?? '') : (seat?.uid ?? '');
      const name = bot ? bot.name : (seat?.name ?? '');
      if (bot && (uid === '' || inRoom.has(uid)))
        short.push({ id, code: '', name });
      else if (uid === '') short.push({ id, code: 'stake_guest', name });
      else payers.push({ id, uid, name });
    }
    if (!this.backend) return short;
    return [...short, ...(await this._takeFrom(payers, stake, this.backend))];
  }

  /**
   * Takes the stakes and begins the game. Null when it began; else the
   * refusal to send, or a refusal with no code when there is nothing more
   * to say (the start was overtaken, or those who could not pay were told).
   */
  protected async startTable(
    fewest = 2,
  ): Promise<{ code: string; name?: string } | null> {
    if (!this.lobbyOpen || this.started) return { code: '' };
    if (this.table.length < fewest) return { code: 'not_enough_players' };
    if (this._teamsOn && this.table.length !== 4)
      return { code: 'teams_need_four' };
    this._life = 'starting';
    // The start closes the waiting room: a kick's question lapses, and the listing shows the start.
    this._kicks.lapse();
    this.syncListing();
    const withPeople = this.humans().length > 0;
    const short = await this._takeStakes().finally(() => {
      if (this._life === 'starting') this._life = 'waiting';
    });
    if (!this.inLobby || this.started) {
      this._giveAllStakesBack();
      return { code: '' };
    }
    // A player who left while the stakes were taken plays no game, and has the stake back.
    for (const id of [...this._taken.keys()])
      if (!this.table.includes(id)) void this._giveBack(id);
    // A host who cannot pay keeps the table: the start is refused to the host alone, who may change the stake.
    const host = short.find((x) => x.id === this.hostId && x.code !== '');
    if (host && !this.tableBots.has(host.id)) {
      await this._returnStakes();
      this.sendTo(host.id, this.errorType, { code: host.code });
      return { code: '' };
    }
    for (const seat of short) this._standAside(seat);
    const left = this.table.length;
    const peopleGone = withPeople && this.humans().length === 0;
    if (left < fewest || (this._teamsOn && left !== 4) || peopleGone) {
      if (short.length > 0) this.tableChanged();
      // Who could not pay is told once the coins taken are back.
      await this._returnStakes();
      for (const seat of short) this._tellShort(seat);
      return short.length > 0 || peopleGone
        ? { code: '' }
        : { code: 'not_enough_players' };
    }
    for (const seat of short) this._tellShort(seat);
    this.beginPlay();
    this._stakeLast = [];
    return null;
  }

  private async _takeFrom(
    payers: ReadonlyArray<{ id: string; uid: string; name: string }>,
    stake: number,
    backend: PocketBase,
  ): Promise<ShortSeat[]> {
    const taken = new Map<string, { uid: string; coins: number }>();
    const short: ShortSeat[] = [];
    const giveAllBack = () =>
      Promise.all(
        [...taken.values()].map((t) =>
          giveStakeBack(backend, t.uid, t.coins).catch((e: unknown) =>
            console.error('stake back:', e),
          ),
        ),
      );
    for (const p of payers) {
      // A person who left meanwhile is charged nothing.
      if (!this.table.includes(p.id)) continue;
      // A failed take leaves the table unstarted: the coins taken go back first.
      const refusal = await takeStake(backend, p.uid, stake).catch(
        async (e: unknown) => {
          await giveAllBack();
          throw e;
        },
      );
      if (refusal) short.push({ id: p.id, code: refusal, name: p.name });
      else taken.set(p.id, { uid: p.uid, coins: stake });
    }
    this._taken = taken;
    return short;
  }

  /** A seat that did not pay leaves the table before the game: a person to watching, a stand-in until the next waiting room. */
  private _standAside(short: ShortSeat): void {
    if (!this.table.includes(short.id)) return;
    this._table = this.table.filter((x) => x !== short.id);
    this._readySeats.delete(short.id);
    const bot = this._tableBots.get(short.id);
    if (bot) {
      this._tableBots.delete(short.id);
      this._benched.set(short.id, bot);
    } else {
      const seat = this.seats.get(short.id);
      if (seat) seat.spectator = true;
    }
  }

  /** A person who could not pay is told why, and the people seated hear who it was. */
  private _tellShort(short: ShortSeat): void {
    if (short.code === '') return;
    this.sendTo(short.id, this.errorType, { code: short.code });
    if (!namedStakeCodes.has(short.code)) return;
    for (const id of this.humans())
      this.sendTo(id, this.errorType, { code: short.code, name: short.name });
  }

  /** The waiting room is back: the stand-ins that sat a game out sit again, and the watchers who asked to sit do. */
  private _backInWaitingRoom(): void {
    let reseated = false;
    for (const [id, bot] of this._benched) {
      if (this.table.length >= this.tableSeats) break;
      if (this.table.includes(id)) continue;
      this._tableBots.set(id, bot);
      this._table.push(id);
      reseated = true;
    }
    this._benched.clear();
    if (reseated) this.syncListing();
    for (const id of [...this._sitsWaiting]) {
      this._sitsWaiting.delete(id);
      const client = this.clients.getById(id);
      if (client) void this._sit(client);
    }
  }

  /** The running game has lasted long enough to count (tests shorten that with "paidAfterSeconds"). */
  private get _gameCounts(): boolean {
    return this.paidOf(['game'], this._tableStartedAt).length > 0;
  }

  /** The pot: what was taken, less the house's cut. */
  private get _pot(): number {
    return potWon(
      [...this._taken.values()].reduce((sum, t) => sum + t.coins, 0),
      1,
    );
  }

  /**
   * The game's end: the pot shared by `winners` among `seats` (the state's
   * "stakeLast" at a staked table, listing every seat that paid, a leaver's
   * too), and every player's game written once. Only a seat that paid and
   * whose player is still at the table as itself takes a share: a winning
   * seat the room played on for a leaver takes none, and when no winner
   * stayed the pot goes to the players who stayed, in equal shares, for the
   * leaver forfeited.
   */
  protected settleGame(
    seats: readonly string[],
    winners: ReadonlySet<string>,
    more: (id: string) => Partial<GameResult> = () => ({}),
  ): void {
    // The game is over: no turn runs, and nobody is ready for another game yet.
    this._life = 'game_over';
    this.clearPhaseTimer();
    this._readySeats.clear();
    this._turnDeadline = this._roundDeadline = 0;
    this._sharePot(seats, winners, more);
  }

  /** Shares the pot and writes every player's game, once. */
  private _sharePot(
    seats: readonly string[],
    winners: ReadonlySet<string>,
    more: (id: string) => Partial<GameResult> = () => ({}),
  ): void {
    this._potPaid = true;
    const shares = new Map(seats.map((id) => [id, 0]));
    if (this.stake > 0) {
      const stayed = seats.filter((id) => this._paidAndStayed(id));
      const won = stayed.filter((id) => winners.has(id));
      const takers = won.length > 0 ? won : stayed;
      const share =
        takers.length > 0 ? Math.floor(this._pot / takers.length) : 0;
      for (const id of takers) shares.set(id, share);
      const paid = [...seats, ...this._taken.keys()].filter(
        (id, i, all) => this._taken.has(id) && all.indexOf(id) === i,
      );
      this._stakeLast = paid.flatMap(
        (id) => this.shownShare({ id, got: shares.get(id) ?? 0 }) ?? [],
      );
    }
    for (const [id, got] of shares)
      this.recordSeat(id, winners.has(id), got, more(id));
  }

  /** How the table's state names a paid seat's share of the pot; null leaves it out. */
  protected shownShare(share: {
    id: string;
    got: number;
  }): { id: string; got: number } | null {
    return share;
  }

  /** A seat whose stake was taken and whose payer plays it still: a person, or the stand-in of the account that paid; not a leaver's, whose game is already written. */
  private _paidAndStayed(id: string): boolean {
    const t = this._taken.get(id);
    if (!t || this._written.has(t.uid)) return false;
    const bot = this.tableBots.get(id);
    return !bot || bot.account === t.uid;
  }

  /** Whose game a seat's result writes: its person's, or the account a stand-in paid for; "" for any other bot. */
  private _accountOf(id: string): string {
    const bot = this.tableBots.get(id);
    if (bot) {
      const paid = this._taken.get(id)?.uid;
      return bot.account !== undefined && paid === bot.account ? paid : '';
    }
    return this.seats.get(id)?.uid || this.seatUids.get(id) || '';
  }

  /** Gives a seat's stake back, once; nothing of its game is written any more. */
  private _giveBack(id: string): Promise<void> {
    const t = this._taken.get(id);
    const uid = t?.uid ?? this.seatUids.get(id) ?? '';
    this._taken.delete(id);
    if (uid !== '') this._written.add(uid);
    if (!t || !this.backend) return Promise.resolve();
    return giveStakeBack(this.backend, t.uid, t.coins).catch((e: unknown) =>
      console.error('stake back:', e),
    );
  }

  /**
   * Writes one player's game once: experience, coins, statistics, the week's
   * row and the missions. A free game counts only when it lasted; a staked
   * one always settles (its stake was taken at the start, so a player's coins
   * change by what the pot gives).
   */
  private recordSeat(
    id: string,
    won: boolean,
    got: number,
    more: Partial<GameResult> = {},
  ): void {
    const uid = this._accountOf(id);
    if (uid === '' || !this.backend || this._written.has(uid)) return;
    const staked = this.stake > 0;
    if (!staked && this.paidOf([uid], this._tableStartedAt).length === 0)
      return;
    if (staked && !this._taken.has(id)) return;
    this._written.add(uid);
    const minutes = minutesOf(Date.now() - this._tableStartedAt);
    const coins = staked ? got : won ? 10 : 0;
    const result: GameResult = {
      game: this.game,
      side: '',
      survived: true,
      won,
      xp: (won ? 30 : 15) + 2 * minutes,
      coins,
      minutes,
      ...more,
    };
    void recordGameEnd(this.backend, uid, result).catch((e: unknown) =>
      console.error('game progress:', e),
    );
  }

  /**
   * The game's play begins (after the stakes are taken; a game that takes
   * none calls it itself): the door closes to seats, and nobody's game is
   * written yet.
   */
  protected beginPlay(): void {
    // A game that takes no stakes starts here alone: its waiting room's kick questions lapse with it.
    this._kicks.lapse();
    this._life = 'playing';
    this.started = true;
    this._tableStartedAt = Date.now();
    for (const [id, s] of this.seats)
      if (s.uid !== '') this._seatUids.set(id, s.uid);
  }

  /**
   * Back to the waiting room with the people still here: the timers stop, a
   * game left unsettled gives its stakes back (or shares what leavers
   * forfeited), the ready seats, deadlines and last pot go, the seats the
   * room played on for leavers and the people gone leave the table, the
   * game resets its own part, the stand-ins that sat the game out and the
   * watchers who asked to sit are seated, and the listing and every client
   * follow.
   */
  protected backToLobby(): void {
    this.stopTimers();
    // While the game still counts as started: a forfeited pot is shared, not given back.
    this._giveAllStakesBack();
    this._readySeats.clear();
    this._turnDeadline = this._roundDeadline = 0;
    this._stakeLast = [];
    this._life = 'waiting';
    this.started = false;
    for (const id of this._playedOn) this._tableBots.delete(id);
    this._playedOn.clear();
    this._table = this._table.filter(
      (id) => this._tableBots.has(id) || this.seats.has(id),
    );
    this.gameReset();
    this._backInWaitingRoom();
    this.tableChanged();
  }

  /**
   * The table leaves a game unsettled (back to its waiting room, or the room
   * closes): every stake goes back, unless the game's play had begun and a
   * leaver forfeited, when the pot goes in equal shares to the payers who
   * stayed.
   */
  private _giveAllStakesBack(): void {
    void this._returnStakes();
  }

  private _returnStakes(): Promise<unknown> {
    if (this._potPaid) return Promise.resolve();
    const forfeited = [...this._taken.values()].some((t) =>
      this._written.has(t.uid),
    );
    const stayed = [...this._taken.keys()].filter((id) =>
      this._paidAndStayed(id),
    );
    if (forfeited && this.started && this.gameBegun && stayed.length > 0) {
      this._sharePot(stayed, new Set());
      return Promise.resolve();
    }
    const back = [...this._taken]
      .filter(([, t]) => !this._written.has(t.uid))
      .map(([id]) => this._giveBack(id));
    this._taken.clear();
    return Promise.all(back);
  }
}

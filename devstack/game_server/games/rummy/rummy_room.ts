// The development rummy room: a game a player can play from the waiting room
// to the end. The host adds bots of the level picked, everybody turns a card
// for the seats, every deal is shuffled, turns pass in seat order with the
// room's turn time (the time runs out into a draw and a discard), bots play
// after a pause, a round ends when a hand is empty, the next one follows the
// round-end wait or everybody's Ready, and the game ends at the room's score
// limit with its ranking, written into each player's progress. Tests
// shorten the lengths, fix the deck and seed the shuffles through the test
// controls, or put the room on its fixture's script before its game.
import { ServerError, type Client, type Delayed } from '@colyseus/core';
import { refereeClockMs, ScriptedRoom, type RoomListing } from '../../scripted_room';
import type { RoomFixture } from '../../room_fixtures';
import { checkedOptions, type OptionSheet } from '../../room_rules';
import { minutesOf, recordGameEnd } from '../../game_progress';
import { sdkUserRecords } from '../../user_records';
import { playerLevel, stakePlan } from '../../stakes_api';
import { deckFor, seededRng, type Card, type Rng } from './rummy_cards';
import { drawnOrder, gameEnd, progressOf, seatingCards } from './rummy_results';
import { autoOpening, RummyMatch } from './rummy_match';
import type { RummyRound } from './rummy_round';
import { botLevels, discardFor, drawFor, playFor, type BotLevel } from './rummy_bots';
import { changed, createdWith, rummySheet, sheetKeys, type RummySettings } from './rummy_settings';
import { snapshot, type Phase, type Seating, type SeatLookOf } from './rummy_snapshot';

type Json = Record<string, unknown>;
// A handler's promise goes back to the room, which catches its fault.
type Handler = (client: Client, p: Json) => unknown;

/** A bot at the table; a listed player's stand-in shows as a person. */
export interface TableBot {
  id: string;
  name: string;
  level: BotLevel;
  avatar: number;
  frame: number;
  vip: string;
  standIn: boolean;
}

/** The room's lengths in seconds when the test controls name none. */
const lengths = { seatingSeconds: 15, revealSeconds: 2.5, roundEndSeconds: 30, readySeconds: 3, hostStartSeconds: 20 };
const botNames = ['Rex', 'Lina', 'Omar', 'Nora', 'Sami', 'Yara'];

const int = (v: unknown): number => (typeof v === 'bigint' ? Number(v) : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : -1);
const cardList = (v: unknown): Card[] => (Array.isArray(v) && v.length <= 108 ? v.map(int) : []);
const json = (v: unknown): Json => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {});

export class RummyRoom extends ScriptedRoom {
  private _s: RummySettings = createdWith({});
  private _phase: Phase = 'lobby';
  /** Seat ids in table order: players and bots. */
  private _table: string[] = [];
  private _bots = new Map<string, TableBot>();
  private _match: RummyMatch | null = null;
  private _seating: Seating | null = null;
  private _ready = new Set<string>();
  private _turnEndsAt = 0;
  private _nextRoundAt = 0;
  private _stakeLast: Json[] = [];
  private _startedAt = 0;
  private _rng: Rng = Math.random;
  private _turnOwner = '';
  private _turnTimer: Delayed | null = null;
  private _later = new Set<Delayed>();
  private _unbind: Array<() => void> = [];
  private _scripted = false;
  private _script: RoomFixture = {};
  private _botSerial = 0;
  private _hostStart: Delayed | null = null;
  /** The seats and players whose game has been written (a leaver's at leaving). */
  private _recorded = new Set<string>();
  private _starting = false;

  /** The messages of the table, one handler each. */
  private readonly _handlers: Readonly<Record<string, Handler>> = {
    sit: (c) => this._sit(c),
    start_game: (c) => this._hostDoes(c, () => this._start(c)),
    add_bot: (c, p) => this._hostDoes(c, () => this._addBot(c, p['level'])),
    remove_bot: (c, p) => this._hostDoes(c, () => this._removeBot(String(p['id']))),
    kick: (c, p) => this._hostDoes(c, () => this._kick(c, String(p['id']))),
    settings: (c, p) => this._hostDoes(c, () => this._settings(c, p)),
    partner: (c, p) => this._hostDoes(c, () => this._partner(String(p['id']))),
    pick: (c, p) => this.pick(c.sessionId, int(p['index'])),
    ready: (c) => this._readyUp(c.sessionId),
    draw: (c) => this._act(c, (r, id) => r.draw(id)),
    take: (c) => this._act(c, (r, id) => r.take(id)),
    untake: (c) => this._act(c, (r, id) => r.untake(id)),
    stage: (c, p) => this._act(c, (r, id) => r.stageMeld(id, cardList(p['cards']))),
    unstage: (c, p) => this._act(c, (r, id) => r.unstage(id, int(p['index']))),
    lay: (c) => this._act(c, (r, id) => r.lay(id)),
    add: (c, p) => this._act(c, (r, id) => r.add(id, int(p['meldId']), cardList(p['cards']))),
    swap: (c, p) => this._act(c, (r, id) => r.swap(id, int(p['meldId']), cardList(p['cards']))),
    discard: (c, p) => this._act(c, (r, id) => r.discardCard(id, int(p['card']), p['faceUp'] !== false)),
  };

  override onCreate(options: Json): void {
    super.onCreate(options);
    this.patchRate = refereeClockMs;
    this._s = createdWith(this.settings);
    // The fixture's lobby is the script's; this room sends its own.
    this._script = this.fixture;
    this.fixture = { ...this.fixture, onJoin: [] };
    this._syncListing();
    for (const [type, handle] of Object.entries(this._handlers)) {
      this._unbind.push(
        this.onMessage(type, (client, payload: unknown) => {
          this.received.push({ sessionId: client.sessionId, type, payload });
          if (this.received.length > 200) this.received.shift();
          return handle(client, json(payload));
        }),
      );
    }
  }

  /** Puts the room on its fixture's script (the scripted browser tests), before its game. */
  playScript(): void {
    if (this.started || this._scripted) return;
    this._scripted = true;
    for (const unbind of this._unbind) unbind();
    this._clearTimers();
    this.fixture = this._script;
    for (const id of this.seats.keys()) for (const step of this.fixture.onJoin ?? []) this.sendTo(id, step.type, step.payload);
  }

  /** The rummy sheet: the room type and stake every room offers, and the table's own options. */
  override optionSheet(): OptionSheet {
    const { roomType, chat, stake } = super.optionSheet();
    return { roomType: roomType!, chat: chat!, stake: stake!, ...rummySheet };
  }

  /** The bots at the table take seats too. */
  protected override admit(uid: string, spectator: boolean, caller: Record<string, unknown>): void {
    super.admit(uid, spectator, caller);
    if (!this._scripted && !spectator && this._table.length >= this._s.maxPlayers) throw new ServerError(4216, 'full');
  }

  override onJoin(client: Client, options: Json): void {
    super.onJoin(client, options);
    if (this._scripted) return;
    if (this.seats.get(client.sessionId)?.spectator === false) this._table.push(client.sessionId);
    this._standInHostStarts();
    this._syncListing();
    this.sendState();
    // Again once the joiner listens.
    this._after(150, () => this.sendState());
  }

  override async onLeave(client: Client, consented: boolean): Promise<void> {
    await super.onLeave(client, consented);
    if (this._scripted || this.seats.has(client.sessionId)) return;
    this._out(client.sessionId);
  }

  override onDispose(): void {
    this._clearTimers();
    super.onDispose();
  }

  protected override sendState(): void {
    if (this._scripted) return super.sendState();
    for (const client of this.clients) client.send('rummy', snapshot(this._view(), client.sessionId));
  }

  override card(): RoomListing {
    const c = super.card();
    const standIn = this._bots.get(this.hostId);
    const host = standIn ? { host: standIn.name, avatar: standIn.avatar, frame: standIn.frame, hostVip: standIn.vip } : {};
    return { ...c, ...host, players: this._scripted ? c.players : this._table.length, maxPlayers: this._s.maxPlayers };
  }

  // ---- seats ----

  /** Seats a bot in a listed player's place; the first one seated hosts. */
  protected seatStandIn(look: { id: string; name: string; avatar: number; frame: number; vip: string }): void {
    this._bots.set(look.id, { ...look, level: 'normal', standIn: true });
    this._table.push(look.id);
    if (this.hostId === '') this.hostId = look.id;
    this._syncListing();
  }

  private _humans(): string[] {
    return this._table.filter((id) => !this._bots.has(id));
  }

  private _look(id: string): SeatLookOf {
    const bot = this._bots.get(id);
    if (bot) return { name: bot.name, uid: '', vip: bot.vip, bot: bot.standIn ? '' : bot.level, avatar: bot.standIn ? bot.avatar : 100, frame: bot.frame, connected: true };
    const s = this.seats.get(id);
    return { name: s?.name ?? '', uid: s?.uid ?? '', vip: s?.vip ?? '', bot: '', avatar: s?.avatar ?? 0, frame: s?.frame ?? 0, connected: s?.connected ?? false };
  }

  private _hostDoes(client: Client, then: () => unknown): unknown {
    if (client.sessionId !== this.hostId) return this.refuse(client, 'not_host');
    return then();
  }

  private _sit(client: Client): void {
    const seat = this.seats.get(client.sessionId);
    if (this._phase !== 'lobby' || !seat?.spectator || this._table.length >= this._s.maxPlayers) return;
    seat.spectator = false;
    this._table.push(client.sessionId);
    if (this.hostId === '') this.hostId = client.sessionId;
    this._syncListing();
    this.sendState();
  }

  private _addBot(client: Client, level: unknown): void {
    if (this._phase !== 'lobby' || this._table.length >= this._s.maxPlayers) return;
    if (this._s.stake > 0) return this.refuse(client, 'stake_bots');
    const picked: BotLevel = botLevels.includes(level as BotLevel) ? (level as BotLevel) : 'normal';
    const id = `bot${++this._botSerial}`;
    const used = new Set([...this._bots.values()].map((b) => b.name));
    const name = botNames.find((n) => !used.has(n)) ?? `Bot ${this._botSerial}`;
    this._bots.set(id, { id, name, level: picked, avatar: 100, frame: 0, vip: '', standIn: false });
    this._table.push(id);
    this._syncListing();
    this.sendState();
  }

  private _removeBot(id: string): void {
    const bot = this._bots.get(id);
    if (this._phase !== 'lobby' || !bot || bot.standIn) return;
    this._bots.delete(id);
    this._table = this._table.filter((x) => x !== id);
    this._syncListing();
    this.sendState();
  }

  private _kick(client: Client, id: string): void {
    const target = this.clients.getById(id);
    if (this._phase !== 'lobby' || id === client.sessionId || !target) return;
    target.send('kicked');
    target.leave(4000);
  }

  private _settings(client: Client, p: Json): void {
    // One change a message: the first of the sheet's that it holds.
    const key = sheetKeys.find((k) => Object.hasOwn(p, k));
    if (this._phase !== 'lobby' || key === undefined) return;
    const next = changed(this._s, checkedOptions({ [key]: p[key] }, this.optionSheet()), this._table.length);
    if (!next) return;
    if (next.stake > 0 && [...this._bots.values()].some((b) => !b.standIn)) return this.refuse(client, 'stake_bots');
    this._s = next;
    this._syncListing();
    this.sendState();
  }

  /** In 2 vs 2 the host's partner sits face to face with the host. */
  private _partner(id: string): void {
    const host = this._table.indexOf(this.hostId);
    const at = this._table.indexOf(id);
    if (this._phase !== 'lobby' || !this._s.teams || host < 0 || at < 0 || id === this.hostId) return;
    const facing = (host + 2) % 4;
    if (facing >= this._table.length) return;
    [this._table[at], this._table[facing]] = [this._table[facing]!, this._table[at]!];
    this.sendState();
  }

  /** Someone left the room for good. */
  private _out(id: string): void {
    if (!this._table.includes(id)) return this.sendState();
    this._table = this._table.filter((x) => x !== id);
    if (this._phase === 'lobby') {
      this._syncListing();
      return this.sendState();
    }
    // Leaving a running game loses it.
    if (this._phase !== 'gameover') this._record(id, false);
    this._seating?.picks.delete(id);
    this._ready.delete(id);
    if (this._match) {
      this._match.remove(id);
      if (this._match.over && this._phase !== 'gameover') return this._endGame();
      if (this._phase === 'playing') return this._afterAction();
    } else if (this._table.length < 2 && this._phase === 'seating') {
      return this.resetToLobby();
    }
    this._syncListing();
    this.sendState();
    if (this._phase === 'seating') this._revealIfAllPicked();
    if (this._phase === 'round_end') this._nextIfAllReady();
  }

  // ---- lengths ----

  private _ms(key: keyof typeof lengths): number {
    const v = this.settings[key];
    return (typeof v === 'number' && v >= 0 ? v : lengths[key]) * 1000;
  }

  private get _turnMs(): number {
    const v = this.settings['turnLimitSeconds'];
    return (typeof v === 'number' && v > 0 ? v : this._s.turnSeconds) * 1000;
  }

  /** A bot's pause before each part of its turn: a fixed one for tests, else a person's. */
  private _botMs(level: BotLevel): number {
    const v = this.settings['botSeconds'];
    if (typeof v === 'number' && v >= 0) return v * 1000;
    const base = level === 'hard' ? 1200 : level === 'normal' ? 1600 : 2200;
    return Math.min(this._turnMs / 4, base + this._rng() * 1200);
  }

  private _deck(): Card[] {
    return deckFor(this._rng, Array.isArray(this.settings['testDeck']) ? this.settings['testDeck'] : []);
  }

  // ---- the course ----

  /** A stand-in host starts a while after the first player sat down, as a host waiting for players would. */
  private _standInHostStarts(): void {
    if (this._hostStart !== null || this.started || !this._bots.get(this.hostId)?.standIn || this._humans().length === 0) return;
    this._hostStart = this.clock.setTimeout(() => {
      this._hostStart = null;
      return this._start(null);
    }, this._ms('hostStartSeconds'));
  }

  private async _start(client: Client | null): Promise<void> {
    if (this._phase !== 'lobby' || this.started || this._starting) return;
    const refuse = (code: string, extra: Json = {}) => {
      if (client) this.deliver({ type: 'rummy_error', to: 'sender', payload: { code, ...extra } }, client.sessionId);
      else for (const id of this._humans()) this.sendTo(id, 'rummy_error', { code, ...extra });
      // A stand-in host tries again later.
      if (!client) this._standInHostStarts();
    };
    if (this._table.length < 2) return refuse('not_enough_players');
    if (this._s.teams && this._table.length !== 4) return refuse('teams_need_four');
    if (this._s.stake > 0) {
      this._starting = true;
      const short = await this._shortOfCoins().finally(() => (this._starting = false));
      if (this._phase !== 'lobby' || this.started) return;
      if (short) return refuse(short.code, short.name ? { name: short.name } : {});
    }
    this.started = true;
    this._startedAt = Date.now();
    this._playersAtStart = this._table.length;
    this._stakeLast = [];
    this._recorded.clear();
    const seed = this.settings['testSeed'];
    this._rng = typeof seed === 'number' ? seededRng(seed) : Math.random;
    this._syncListing();
    this._phase = 'seating';
    this._seating = { count: this._table.length, picks: new Map(), cards: [] };
    this._turnEndsAt = Date.now() + this._ms('seatingSeconds');
    this._turn(this._ms('seatingSeconds'), () => this._reveal());
    for (const bot of this._table.filter((id) => this._bots.has(id))) {
      this._after(this._botMs(this._bots.get(bot)!.level), () => this._botPick(bot));
    }
    this.sendState();
  }

  /** Why a staked table cannot start: a guest, or the first player without the level or the coins for the stake. */
  private async _shortOfCoins(): Promise<{ code: string; name?: string } | null> {
    const minLevel = stakePlan.levels.find((l) => l.amount === this._s.stake)?.minLevel ?? 1;
    for (const id of this._humans()) {
      const seat = this.seats.get(id);
      if (!seat || seat.uid === '') return { code: 'stake_guest' };
      if (!this.backend) continue;
      const record = await sdkUserRecords(this.backend).ofFirebaseUid(seat.uid);
      const number = (k: string) => (typeof record?.[k] === 'number' ? (record[k] as number) : 0);
      if (playerLevel(number('xp')) < minLevel) return { code: 'stake_level', name: seat.name };
      if (number('coins') < this._s.stake) return { code: 'stake_coins', name: seat.name };
    }
    return null;
  }

  private _botPick(id: string): void {
    const seating = this._seating;
    if (this._phase !== 'seating' || !seating || seating.picks.has(id)) return;
    const taken = new Set(seating.picks.values());
    const free = Array.from({ length: seating.count }, (_, i) => i).filter((i) => !taken.has(i));
    if (free.length > 0) this.pick(id, free[Math.floor(this._rng() * free.length)]!);
  }

  /** A seat turns one of the face-down cards. */
  pick(id: string, index: number): void {
    const seating = this._seating;
    if (this._phase !== 'seating' || !seating || seating.cards.length > 0 || !this._table.includes(id) || seating.picks.has(id)) return;
    if (index < 0 || index >= seating.count || [...seating.picks.values()].includes(index)) return;
    seating.picks.set(id, index);
    this.sendState();
    this._revealIfAllPicked();
  }

  private _revealIfAllPicked(): void {
    if (this._seating && this._table.every((id) => this._seating!.picks.has(id))) this._reveal();
  }

  /** The cards turn over (a seat that picked none gets a free one); the best card plays first. */
  private _reveal(): void {
    const seating = this._seating;
    if (this._phase !== 'seating' || !seating || seating.cards.length > 0) return;
    for (const id of this._table) if (!seating.picks.has(id)) this._botPick(id);
    seating.cards = seatingCards(this._deck(), seating.count);
    const order = drawnOrder(this._table, (id) => seating.cards[seating.picks.get(id) ?? 0] ?? 0, this._s.teams);
    this._turnEndsAt = 0;
    this._turn(this._ms('revealSeconds'), () => this._beginGame(order));
    this.sendState();
  }

  private _beginGame(order: string[]): void {
    if (this._phase !== 'seating') return;
    this._table = order.filter((id) => this._table.includes(id));
    const rules = { ...this._s.rules };
    this._match = new RummyMatch([...this._table], { rules, openPoints: this._s.openPoints, losingScore: this._s.losingScore, teams: this._s.teams }, this._rng, () => this._deck());
    this._nextRound();
  }

  private _nextRound(): void {
    if (!this._match || this._match.over) return;
    this._phase = 'playing';
    this._ready.clear();
    this._nextRoundAt = 0;
    this._match.nextRound();
    this._turnOwner = '';
    this._afterAction();
  }

  /** A seat's action on the round: refused with its code, or its effects and state sent. */
  private _act(client: Client, action: (round: RummyRound, id: string) => string | null): void {
    const round = this._match?.round;
    if (this._phase !== 'playing' || !round || round.over) return;
    const code = action(round, client.sessionId);
    if (code) return this.refuse(client, code);
    if (code === null) this._afterAction();
  }

  /** Sends what the round did, and goes on: the round's end, or the next turn with its timer. */
  private _afterAction(): void {
    const round = this._match?.round;
    if (!round) return;
    const fx = round.drainFx();
    for (const f of fx) this.broadcast('rummy_fx', f);
    if (round.over) return this._endRound();
    if (round.turn !== this._turnOwner) this._beginTurn(round, fx.some((f) => f.type === 'deal'));
    this.sendState();
  }

  private _beginTurn(round: RummyRound, dealt: boolean): void {
    const id = round.turn;
    this._turnOwner = id;
    // The deal's flights land before the first turn starts counting.
    const dealMs = dealt ? 150 + 34 * 14 * round.order.length + 300 : 0;
    this._turnEndsAt = Date.now() + dealMs + this._turnMs;
    this._turn(dealMs + this._turnMs, () => {
      if (round.turn !== id || round.over) return;
      round.timeOut(id);
      this._afterAction();
    });
    const bot = this._bots.get(id);
    if (bot) this._botTurn(round, id, bot.level, dealMs);
  }

  /** A bot draws, lays, then throws, each after a pause. */
  private _botTurn(round: RummyRound, id: string, level: BotLevel, wait: number): void {
    const still = () => this._phase === 'playing' && this._match?.round === round && round.turn === id && !round.over;
    const pause = this._botMs(level);
    this._after(wait + pause, () => {
      if (!still()) return;
      drawFor(round, id, level);
      this._afterAction();
      this._after(pause / 2, () => {
        if (!still()) return;
        playFor(round, id, level);
        this._afterAction();
        this._after(pause / 2, () => {
          if (!still()) return;
          const card = discardFor(round, id, level, this._rng);
          if (!card || round.discardCard(id, card.card, card.faceUp) !== null) round.timeOut(id);
          this._afterAction();
        });
      });
    });
  }

  private _endRound(): void {
    const match = this._match!;
    this._clearTurn();
    this._turnOwner = '';
    match.endRound();
    if (match.over) return this._endGame();
    this._phase = 'round_end';
    this._ready = new Set(this._table.filter((id) => this._bots.has(id)));
    this._nextRoundAt = Date.now() + this._ms('roundEndSeconds');
    this._turnEndsAt = this._nextRoundAt;
    this._turn(this._ms('roundEndSeconds'), () => this._nextRound());
    this.sendState();
    this._nextIfAllReady();
  }

  private _readyUp(id: string): void {
    if (this._phase !== 'round_end' || !this._table.includes(id) || this._ready.has(id)) return;
    this._ready.add(id);
    this.sendState();
    this._nextIfAllReady();
  }

  /** Everybody is ready: the next round comes after a short moment. */
  private _nextIfAllReady(): void {
    if (this._phase !== 'round_end' || !this._table.every((id) => this._ready.has(id))) return;
    const at = Date.now() + this._ms('readySeconds');
    if (at >= this._nextRoundAt) return;
    this._nextRoundAt = this._turnEndsAt = at;
    this._turn(this._ms('readySeconds'), () => this._nextRound());
    this.sendState();
  }

  private _endGame(): void {
    const match = this._match!;
    this._clearTurn();
    this._phase = 'gameover';
    this._turnEndsAt = 0;
    this._nextRoundAt = 0;
    const ends = gameEnd(match, this._s.stake, Math.max(this._playersAtStart, match.seats.length));
    if (this._s.stake > 0) this._stakeLast = ends.map((e) => ({ id: e.id, got: e.got }));
    for (const e of ends) this._record(e.id, e.won, e.got);
    this.sendState();
  }

  private _playersAtStart = 0;

  /**
   * Writes one player's game, once: experience, coins, statistics, the
   * week's row and the missions. A free game pays only when it lasted; a
   * staked one always settles its pot, or leaving early would dodge the stake.
   */
  private _record(id: string, won: boolean, got = 0): void {
    if (this._bots.has(id) || this._recorded.has(id)) return;
    this._recorded.add(id);
    const uid = this.seats.get(id)?.uid ?? this._uids.get(id) ?? '';
    if (uid === '' || !this.backend || this._recorded.has(uid)) return;
    this._recorded.add(uid);
    if (this._s.stake === 0 && this.paidOf([uid], this._startedAt).length === 0) return;
    const result = progressOf({ won, got }, this._s.stake, minutesOf(Date.now() - this._startedAt));
    void recordGameEnd(this.backend, uid, result).catch((e: unknown) => console.error('game progress:', e));
  }

  /** The verified player of each seat, kept for a leaver whose seat is gone. */
  private _uids = new Map<string, string>();

  /** Back to the waiting room with the players still here (a listed room whose players all left). */
  protected resetToLobby(): void {
    this._clearTimers();
    this._phase = 'lobby';
    this._match = null;
    this._seating = null;
    this._ready.clear();
    this._turnEndsAt = this._nextRoundAt = 0;
    this._stakeLast = [];
    this.started = false;
    for (const [id, bot] of this._bots) if (!bot.standIn) this._bots.delete(id);
    this._table = this._table.filter((id) => this._bots.has(id) || this.seats.has(id));
    this._syncListing();
    this.sendState();
    this._standInHostStarts();
  }

  /** The players at the table now. */
  protected get humansSeated(): number {
    return this._humans().length;
  }

  // ---- timers and what goes out ----

  /** The one timer of the phase or turn, replacing the last. */
  private _turn(ms: number, then: () => void): void {
    this._clearTurn();
    this._turnTimer = this.clock.setTimeout(() => {
      this._turnTimer = null;
      then();
    }, ms);
  }

  private _clearTurn(): void {
    this._turnTimer?.clear();
    this._turnTimer = null;
  }

  private _after(ms: number, then: () => void): void {
    const t = this.clock.setTimeout(() => {
      this._later.delete(t);
      then();
    }, ms);
    this._later.add(t);
  }

  private _clearTimers(): void {
    this._clearTurn();
    for (const t of this._later) t.clear();
    this._later.clear();
    this._hostStart?.clear();
    this._hostStart = null;
  }

  private _view() {
    return {
      phase: this._phase,
      settings: this._s,
      hostId: this.hostId,
      table: this._table,
      look: (id: string) => this._look(id),
      match: this._match,
      seating: this._seating,
      ready: this._ready,
      turnEndsAt: this._turnEndsAt,
      nextRoundAt: this._nextRoundAt,
      stakeLast: this._stakeLast,
      base: this._s.openPoints > 0 ? this._s.openPoints : autoOpening,
    };
  }

  /** The listing and the base room's view of the settings follow the table's. */
  private _syncListing(): void {
    Object.assign(this.settings, { maxPlayers: this._s.maxPlayers, stake: this._s.stake, roomType: this._s.roomType });
    for (const [id, s] of this.seats) if (s.uid !== '') this._uids.set(id, s.uid);
    void this.setMetadata(this.card());
  }
}

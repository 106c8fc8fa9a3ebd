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
import { ServerError, type Client } from '@colyseus/core';
import { ScriptedRoom, type RoomListing } from '../../scripted_room';
import type { RoomFixture, ScriptStep } from '../../room_fixtures';
import type { OptionSheet } from '../../room_rules';
import { minutesOf, paidPlayers, recordGameEnd, shortestPaidGameMs } from '../../game_progress';
import { sdkUserRecords } from '../../user_records';
import { playerLevel, potWon, stakePlan } from '../../stakes_api';
import { isTile, seededRng, setFor, type Rng } from './domino_tiles';
import { DominoMatch } from './domino_match';
import { botLevels, botMove, type BotLevel } from './domino_bots';
import { snapshot, type DominoSettings, type Phase, type SeatLook } from './domino_snapshot';

type Json = Record<string, unknown>;
type Handler = (client: Client, p: Json) => void;
type Timer = { clear(): void };

interface TableBot {
  name: string;
  level: BotLevel;
  /** A leaver's seat played on by the room keeps the player's look. */
  look: SeatLook | null;
}

/** What the room's settings sheet offers. */
const choices = { maxPlayers: [2, 3, 4], turnSeconds: [15, 30, 45, 60], target: [100, 150, 200, 250] } as const;
const defaults: DominoSettings = { maxPlayers: 4, turnSeconds: 30, target: 100, teams: false, stake: 0, roomType: 'public' };
/** The room's lengths in seconds when the test controls name none. */
const lengths = { roundEndSeconds: 20, readySeconds: 3, redealSeconds: 5, againSeconds: 30 };
/** The deal's flights land (900 ms of shuffle, 28 tiles 45 ms apart, 300 ms each) before the first turn counts. */
const dealMs = 2500;
const botNames = ['Rex', 'Lina', 'Omar', 'Nora', 'Sami', 'Yara'];

const int = (v: unknown): number => (typeof v === 'bigint' ? Number(v) : typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : -1);
const json = (v: unknown): Json => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {});
const oneOf = <T extends number>(list: readonly T[]) => (v: unknown) => (list.includes(int(v) as T) ? int(v) : undefined);

export class DominoRoom extends ScriptedRoom {
  private _phase: Phase = 'lobby';
  /** Seat ids in table order: players and bots. */
  private _table: string[] = [];
  private readonly _bots = new Map<string, TableBot>();
  private _match: DominoMatch | null = null;
  private _ready = new Set<string>();
  private _turnEndsAt = 0;
  private _nextRoundAt = 0;
  private _stakeLast: Json[] = [];
  private _startedAt = 0;
  private _playersAtStart = 0;
  private _rng: Rng = Math.random;
  private _botSerial = 0;
  private _starting = false;
  private _phaseTimer: Timer | null = null;
  private _later = new Set<Timer>();
  private _unbind: Array<() => void> = [];
  private _scripted = false;
  private _script: RoomFixture = {};
  /** The players whose game has been written (a leaver's at leaving). */
  private readonly _recorded = new Set<string>();
  /** The verified player of each seat, kept for a leaver whose seat is gone. */
  private readonly _uids = new Map<string, string>();

  private readonly _handlers: Readonly<Record<string, Handler>> = {
    sit: (c) => this._sit(c),
    start_game: (c) => this._hostDoes(c, () => void this._start(c)),
    add_bot: (c, p) => this._hostDoes(c, () => this._addBot(c, p['level'])),
    remove_bot: (c, p) => this._hostDoes(c, () => this._removeBot(String(p['id']))),
    kick: (c, p) => this._hostDoes(c, () => this._kick(c, String(p['id']))),
    settings: (c, p) => this._hostDoes(c, () => this._settings(c, p)),
    partner: (c, p) => this._hostDoes(c, () => this._partner(String(p['id']))),
    play: (c, p) => this._play(c, p),
    draw: (c) => this._draw(c),
    opener: (c, p) => this._opener(c.sessionId, p['partner'] === true),
    ready: (c) => this._readyUp(c.sessionId),
    play_again: (c) => this._again(c.sessionId),
  };

  override optionSheet(): OptionSheet {
    return {
      ...super.optionSheet(),
      maxPlayers: oneOf(choices.maxPlayers),
      turnSeconds: oneOf(choices.turnSeconds),
      target: oneOf(choices.target),
      teams: (v) => (typeof v === 'boolean' ? v : undefined),
    };
  }

  override onCreate(options: Json): void {
    super.onCreate(options);
    this.settings = { ...defaults, ...this.settings };
    if (this.settings['teams'] === true) this.settings['maxPlayers'] = 4;
    // The fixture's lobby is the script's; this room sends its own.
    this._script = this.fixture;
    this.fixture = { ...this.fixture, onJoin: [] };
    this._syncListing();
    for (const [type, handle] of Object.entries(this._handlers)) {
      this._unbind.push(
        this.onMessage(type, (client, payload: unknown) => {
          this.received.push({ sessionId: client.sessionId, type, payload });
          if (this.received.length > 200) this.received.shift();
          handle(client, json(payload));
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
    this._playSequences();
  }

  /**
   * The script's sequences: each message of a type plays the next group of
   * steps, timed from the message, after the fixture's own answer. A game
   * whose second play or start tells a different story than its first
   * needs them; the answer book gives one step a message.
   */
  private _playSequences(): void {
    const sequences = (this._script as { sequences?: Record<string, ScriptStep[][]> }).sequences ?? {};
    const hostOnly = new Set(this._script.hostOnly?.types ?? []);
    for (const [type, groups] of Object.entries(sequences)) {
      let next = 0;
      this.onMessage(type, (client, payload: unknown) => {
        this.scriptMessage(client, type, payload);
        // A guest's host-only message was refused: it plays nothing (a watcher's never reaches here).
        if (hostOnly.has(type) && client.sessionId !== this.hostId) return;
        const group = groups[next];
        if (!group) return;
        next++;
        this.play(group, client.sessionId);
      });
    }
  }

  override onJoin(client: Client, options: Json): void {
    const spectator = options['spectator'] === true;
    if (!this._scripted && !spectator && this._table.length >= this._s.maxPlayers) throw new ServerError(4216, 'full');
    super.onJoin(client, options);
    if (this._scripted) return;
    if (!spectator) this._table.push(client.sessionId);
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
    const view = {
      phase: this._phase,
      settings: this._s,
      hostId: this.hostId,
      table: this._table,
      look: (id: string) => this._look(id),
      match: this._match,
      ready: this._ready,
      turnEndsAt: this._turnEndsAt,
      nextRoundAt: this._nextRoundAt,
      stakeLast: this._stakeLast,
    };
    for (const client of this.clients) client.send('domino', snapshot(view, client.sessionId));
  }

  override card(): RoomListing {
    const c = super.card();
    return { ...c, players: this._scripted ? c.players : this._table.length, maxPlayers: this._s.maxPlayers };
  }

  /** The room's settings as the game reads them. */
  private get _s(): DominoSettings {
    const s = this.settings;
    return {
      maxPlayers: typeof s['maxPlayers'] === 'number' ? s['maxPlayers'] : defaults.maxPlayers,
      turnSeconds: typeof s['turnSeconds'] === 'number' ? s['turnSeconds'] : defaults.turnSeconds,
      target: typeof s['target'] === 'number' ? s['target'] : defaults.target,
      teams: s['teams'] === true,
      stake: typeof s['stake'] === 'number' ? s['stake'] : 0,
      roomType: typeof s['roomType'] === 'string' ? s['roomType'] : 'public',
    };
  }

  // ---- seats ----

  private _humans(): string[] {
    return this._table.filter((id) => !this._bots.has(id));
  }

  private _look(id: string): SeatLook {
    const bot = this._bots.get(id);
    if (bot?.look) return bot.look;
    if (bot) return { name: bot.name, uid: '', vip: '', bot: bot.level, avatar: 100, frame: 0, connected: true };
    const s = this.seats.get(id);
    return { name: s?.name ?? '', uid: s?.uid ?? '', vip: s?.vip ?? '', bot: '', avatar: s?.avatar ?? 0, frame: s?.frame ?? 0, connected: s?.connected ?? false };
  }

  private _hostDoes(client: Client, then: () => void): void {
    if (client.sessionId !== this.hostId) return this.refuse(client, 'not_host');
    then();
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
    this._bots.set(id, { name: botNames.find((n) => !used.has(n)) ?? `Bot ${this._botSerial}`, level: picked, look: null });
    this._table.push(id);
    this._syncListing();
    this.sendState();
  }

  private _removeBot(id: string): void {
    if (this._phase !== 'lobby' || !this._bots.has(id)) return;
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

  /** One setting a message; a value the sheet does not offer, or fewer seats than are taken, changes nothing. */
  private _settings(client: Client, p: Json): void {
    if (this._phase !== 'lobby') return;
    const before = { ...this.settings };
    const sent = p['teams'] === true ? { ...p, maxPlayers: 4 } : p;
    if (!this.acceptSettings(sent)) return;
    const s = this._s;
    const wrong = s.maxPlayers < this._table.length || (s.teams && s.maxPlayers !== 4);
    if (wrong || (s.stake > 0 && this._bots.size > 0)) {
      this.settings = before;
      this._syncListing();
      if (!wrong) this.refuse(client, 'stake_bots');
      return this.sendState();
    }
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

  /** Someone left for good: in the lobby the seat frees; in a match the player loses and the room plays the seat on. */
  private _out(id: string): void {
    if (!this._table.includes(id)) return this.sendState();
    if (this._phase === 'lobby') {
      this._table = this._table.filter((x) => x !== id);
      this._syncListing();
      return this.sendState();
    }
    if (this._phase !== 'gameover') this._record(id, false, 0);
    this._bots.set(id, { name: this._look(id).name, level: 'normal', look: { ...this._look(id), connected: false } });
    this._ready.add(id);
    if (this._humans().length === 0) return this._backToLobby();
    this._syncListing();
    this.sendState();
    if (this._phase === 'playing') this._turnGoesOn();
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

  private get _dealMs(): number {
    const v = this.settings['dealSeconds'];
    return typeof v === 'number' && v >= 0 ? v * 1000 : dealMs;
  }

  /** A bot's pause: a fixed one for tests, else a person's. */
  private _botMs(level: BotLevel): number {
    const v = this.settings['botSeconds'];
    if (typeof v === 'number' && v >= 0) return v * 1000;
    const base = level === 'hard' ? 900 : level === 'normal' ? 1200 : 1600;
    return Math.min(this._turnMs / 3, base + this._rng() * 900);
  }

  private _set() {
    return setFor(this._rng, Array.isArray(this.settings['testDeck']) ? this.settings['testDeck'] : []);
  }

  // ---- the course ----

  /** The host's start, or the room's own for a match played again (its refusal then goes to every person). */
  private async _start(client: Client | null): Promise<void> {
    if (this._phase !== 'lobby' || this.started || this._starting) return;
    const refuse = (code: string, extra: Json = {}) => {
      if (client) this.deliver({ type: 'domino_error', to: 'sender', payload: { code, ...extra } }, client.sessionId);
      else for (const id of this._humans()) this.sendTo(id, 'domino_error', { code, ...extra });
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
    this._match = new DominoMatch([...this._table], this._s.teams, this._s.target);
    this._syncListing();
    this._deal();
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

  /** A deal: the "deal" effect before its state, then a thrown-in deal's wait, the opener's choice or the first turn. */
  private _deal(): void {
    const match = this._match!;
    this._phase = 'playing';
    this._ready.clear();
    this._nextRoundAt = 0;
    this.broadcast('domino_fx', match.deal(this._set()));
    if (match.redeal) {
      this._nextRoundAt = Date.now() + this._ms('redealSeconds');
      this._turnEndsAt = this._nextRoundAt;
      this._phaseIn(this._ms('redealSeconds'), () => this._deal());
      return this.sendState();
    }
    if (match.choosing) {
      const chooser = match.choosing;
      this._turnEndsAt = Date.now() + this._dealMs + this._turnMs;
      this._phaseIn(this._dealMs + this._turnMs, () => this._opener(chooser, false));
      if (this._bots.has(chooser)) this._after(this._dealMs + this._botMs(this._bots.get(chooser)!.level), () => this._opener(chooser, this._rng() < 0.5));
      return this.sendState();
    }
    this._turnGoesOn(this._dealMs);
  }

  private _opener(id: string, partner: boolean): void {
    if (this._phase !== 'playing' || !this._match?.chooseOpener(id, partner)) return;
    this._turnGoesOn();
  }

  private _play(client: Client, p: Json): void {
    const round = this._match?.round;
    if (this._phase !== 'playing' || !round || round.over || this._match!.choosing || this._match!.redeal) return;
    const tile = int(p['tile']);
    const side = p['side'];
    if (!isTile(tile) || (side !== 'left' && side !== 'right')) return this.refuse(client, 'no_fit');
    const code = round.play(client.sessionId, tile, side);
    if (code) return this.refuse(client, code);
    this._turnGoesOn();
  }

  private _draw(client: Client): void {
    const round = this._match?.round;
    if (this._phase !== 'playing' || !round || round.over || this._match!.choosing || this._match!.redeal) return;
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
    this._turnEndsAt = Date.now() + wait + this._turnMs;
    this._phaseIn(wait + this._turnMs, () => {
      if (match.round !== round || round.turn !== id || this._phase !== 'playing') return;
      round.timeOut(id);
      this._turnGoesOn();
    });
    const bot = this._bots.get(id);
    if (bot) {
      this._after(wait + this._botMs(bot.level), () => {
        if (match.round !== round || round.turn !== id || round.over || this._phase !== 'playing') return;
        const move = botMove(round, id, bot.level, this._rng);
        if (move) round.play(id, move.tile, move.side);
        else round.draw(id);
        this._turnGoesOn();
      });
    }
    this.sendState();
  }

  private _endRound(): void {
    const match = this._match!;
    const round = match.round!;
    this._clearPhase();
    match.endRound();
    this.broadcast('domino_fx', { type: 'round_end', hands: Object.fromEntries(round.order.map((id) => [id, [...round.hand(id)]])) });
    if (match.over) return this._endGame();
    this._phase = 'round_end';
    this._ready = new Set(this._table.filter((id) => this._bots.has(id)));
    this._nextRoundAt = Date.now() + this._ms('roundEndSeconds');
    this._turnEndsAt = this._nextRoundAt;
    this._phaseIn(this._ms('roundEndSeconds'), () => this._deal());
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
    this._phaseIn(this._ms('readySeconds'), () => this._deal());
    this.sendState();
  }

  private _endGame(): void {
    const match = this._match!;
    this._clearPhase();
    this._phase = 'gameover';
    this._nextRoundAt = 0;
    this._ready = new Set(this._table.filter((id) => this._bots.has(id)));
    const winners = new Set(match.winners());
    const share = this._s.stake > 0 ? Math.floor(potWon(this._s.stake, this._playersAtStart) / Math.max(1, winners.size)) : 0;
    if (this._s.stake > 0) this._stakeLast = match.seats.map((id) => ({ id, got: winners.has(id) ? share : 0 }));
    for (const id of match.seats) this._record(id, winners.has(id), winners.has(id) ? share : 0);
    // "Play again" is open while the wait runs.
    this._turnEndsAt = Date.now() + this._ms('againSeconds');
    this._phaseIn(this._ms('againSeconds'), () => {
      this._turnEndsAt = 0;
      this.sendState();
    });
    this.sendState();
  }

  /** Another match with the same table once every person asked while the wait ran. */
  private _again(id: string): void {
    if (this._phase !== 'gameover' || this._turnEndsAt === 0 || !this._table.includes(id) || this._ready.has(id)) return;
    this._ready.add(id);
    if (!this._table.every((x) => this._ready.has(x))) return this.sendState();
    this._backToLobby();
    void this._start(null);
  }

  /** Writes one player's game, once: experience, coins, statistics, the week's row and the missions. */
  private _record(id: string, won: boolean, got: number): void {
    if (this._bots.has(id) || this._recorded.has(id)) return;
    this._recorded.add(id);
    const uid = this.seats.get(id)?.uid ?? this._uids.get(id) ?? '';
    const shortest = this.settings['paidAfterSeconds'];
    const lasted = Date.now() - this._startedAt;
    const paid = paidPlayers([uid], lasted, typeof shortest === 'number' ? shortest * 1000 : shortestPaidGameMs);
    if (paid.length === 0 || !this.backend) return;
    const stake = this._s.stake;
    const minutes = minutesOf(lasted);
    const coins = stake > 0 ? got - stake : won ? 10 : 0;
    const result = { game: 'domino', side: '', survived: true, won, xp: (won ? 30 : 15) + 2 * minutes, coins, minutes };
    void recordGameEnd(this.backend, paid[0]!, result).catch((e: unknown) => console.error('game progress:', e));
  }

  /** Back to the waiting room with the people still here; the seats the room played for leavers go. */
  private _backToLobby(): void {
    this._clearTimers();
    this._phase = 'lobby';
    this._match = null;
    this._ready.clear();
    this._turnEndsAt = this._nextRoundAt = 0;
    this.started = false;
    for (const [id, bot] of this._bots) if (bot.look) this._bots.delete(id);
    this._table = this._table.filter((id) => this._bots.has(id) || this.seats.has(id));
    this._syncListing();
    this.sendState();
  }

  // ---- timers ----

  /** The one timer of the phase or turn, replacing the last. */
  private _phaseIn(ms: number, then: () => void): void {
    this._clearPhase();
    this._phaseTimer = this.clock.setTimeout(() => {
      this._phaseTimer = null;
      then();
    }, ms);
  }

  private _clearPhase(): void {
    this._phaseTimer?.clear();
    this._phaseTimer = null;
  }

  private _after(ms: number, then: () => void): void {
    const t = this.clock.setTimeout(() => {
      this._later.delete(t);
      then();
    }, ms);
    this._later.add(t);
  }

  private _clearTimers(): void {
    this._clearPhase();
    for (const t of this._later) t.clear();
    this._later.clear();
  }

  /** The listing follows the table. */
  private _syncListing(): void {
    for (const [id, s] of this.seats) if (s.uid !== '') this._uids.set(id, s.uid);
    void this.setMetadata(this.card());
  }
}

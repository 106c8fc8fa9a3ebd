// The development uno room: a game a player can play from the waiting room
// to the match's end. The host adds bots of the level picked and changes the
// settings the sheet offers; every deal is shuffled; only legal cards are
// taken; draws, skips, reverses, wild colours and draw cards act as the
// room's settings allow (stacking, All Wilds, 2 vs 2); the last-card call is
// caught by the others; a Wild +4 can be challenged; the turn's time runs
// out into a draw and the round's time into the lowest hand winning; bots
// play after a pause; rounds follow one another until a score reaches the
// target, and the end is written into each player's progress. Tests shorten
// the lengths and seed the shuffles through the test controls.
import { ServerError, type Client } from '@colyseus/core';
import { ScriptedRoom, type RoomListing } from '../../scripted_room';
import type { OptionSheet } from '../../room_rules';
import type { RoomFixture, ScriptStep } from '../../room_fixtures';
import { minutesOf, paidPlayers, recordGameEnd, shortestPaidGameMs } from '../../game_progress';
import { seededRng, type Rng } from '../../random';
import { shuffledDeck } from './uno_deck';
import { UnoMatch } from './uno_match';
import type { UnoRound } from './uno_round';
import { botCalls, botCatches, botLevels, botMove, type BotLevel } from './uno_bots';
import { changeFits, unoSettingsOf, unoSheet, type UnoSettings } from './uno_settings';
import { unoSnapshot, type Phase, type SeatLook } from './uno_snapshot';

type Json = Record<string, unknown>;
type Handler = (client: Client, p: Json) => void;
type Delayed = ReturnType<ScriptedRoom['clock']['setTimeout']>;

interface TableBot {
  id: string;
  name: string;
  level: BotLevel;
}

/** The room's lengths in seconds when the test controls name none. */
const lengths = { roundEndSeconds: 20, readySeconds: 3, playAgainSeconds: 30, catchSeconds: 1.5 };
const botNames = ['Rex', 'Lina', 'Omar', 'Nora', 'Sami', 'Yara', 'Adam'];

const json = (v: unknown): Json => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {});
const text = (v: unknown): string => (typeof v === 'string' && v.length <= 64 ? v : '');

/** How long the deal's flights take on the table before the first turn counts. */
export function dealMs(players: number): number {
  const cards = 7 * players;
  const gap = Math.min(Math.floor(2000 / cards), 60);
  return 250 + cards * gap + 120 + 360;
}

export class UnoRoom extends ScriptedRoom {
  private _phase: Phase = 'lobby';
  /** Seat ids in table order: players and bots. */
  private _table: string[] = [];
  private _bots = new Map<string, TableBot>();
  private _match: UnoMatch | null = null;
  private _ready = new Set<string>();
  private _turnEndsAt = 0;
  private _roundEndsAt = 0;
  private _nextRoundAt = 0;
  private _startedAt = 0;
  private _rng: Rng = Math.random;
  private _turnOwner = '';
  private _turnTimer: Delayed | null = null;
  private _roundTimer: Delayed | null = null;
  private _later = new Set<Delayed>();
  private _botSerial = 0;
  /** A bot's move is waiting for its pause: one at a time, however many states go out meanwhile. */
  private _botWaiting: { round: UnoRound; id: string } | null = null;
  /** The open player a bot is already about to catch. */
  private _catching = '';
  /** Everybody who sat in the game, with the verified player of the seat. */
  private _uids = new Map<string, string>();
  private _recorded = new Set<string>();
  /** On the fixture's script (the scripted browser tests): the room plays it, not its referee. */
  private _scripted = false;
  private _script: RoomFixture & { sequences?: Record<string, ScriptStep[][]> } = {};
  private _unbind: Array<() => void> = [];

  private readonly _handlers: Readonly<Record<string, Handler>> = {
    sit: (c) => this._sit(c),
    start_game: (c) => this._hostDoes(c, () => this._start(c)),
    add_bot: (c, p) => this._hostDoes(c, () => this._addBot(p['level'])),
    remove_bot: (c, p) => this._hostDoes(c, () => this._removeBot(text(p['id']))),
    kick: (c, p) => this._hostDoes(c, () => this._kick(c, text(p['id']))),
    settings: (c, p) => this._hostDoes(c, () => this._settings(c, p)),
    partner: (c, p) => this._hostDoes(c, () => this._partner(text(p['id']))),
    ready: (c) => this._readyUp(c.sessionId),
    play_again: (c) => this._playAgain(c.sessionId),
    play: (c, p) => this._act(c, (r, id) => r.play(id, text(p['card']), p['color'], p['target'])),
    draw: (c) => this._act(c, (r, id) => r.draw(id)),
    pass: (c) => this._act(c, (r, id) => r.pass(id)),
    challenge: (c) => this._act(c, (r, id) => r.challenge(id)),
    uno: (c) => this._act(c, (r, id) => r.callUno(id)),
    catch: (c, p) => this._act(c, (r, id) => r.catchOut(id, text(p['id']))),
  };

  override optionSheet(): OptionSheet {
    return { ...super.optionSheet(), ...unoSheet };
  }

  private get _s(): UnoSettings {
    return unoSettingsOf(this.settings);
  }

  override onCreate(options: Json): void {
    super.onCreate(options);
    // The fixture's lobby is the script's; this room sends its own.
    this._script = this.fixture;
    this.fixture = { ...this.fixture, onJoin: [] };
    for (const [type, handle] of Object.entries(this._handlers)) {
      this._unbind.push(
        this.onMessage(type, (client, payload: unknown) => {
          this.received.push({ sessionId: client.sessionId, type, payload });
          if (this.received.length > 200) this.received.shift();
          handle(client, json(payload));
        }),
      );
    }
    this._syncListing();
  }

  /**
   * Puts the room on its fixture's script before its game: the fixture's
   * answers and steps, and for each type of its "sequences" the next list of
   * steps per message (a turn's play, then the bots' plays after it).
   */
  playScript(): void {
    if (this.started || this._scripted) return;
    this._scripted = true;
    for (const unbind of this._unbind) unbind();
    this._clearTimers();
    this.fixture = this._script;
    for (const [type, lists] of Object.entries(this._script.sequences ?? {})) {
      let next = 0;
      this.onMessage(type, (client, payload: unknown) => {
        this.received.push({ sessionId: client.sessionId, type, payload });
        if (this.received.length > 200) this.received.shift();
        const steps = lists[next];
        if (steps) next++;
        this.play(steps ?? [], client.sessionId);
      });
    }
    for (const id of this.seats.keys()) for (const step of this.fixture.onJoin ?? []) this.sendTo(id, step.type, step.payload);
  }

  override onJoin(client: Client, options: Json): void {
    const spectator = options['spectator'] === true;
    if (!this._scripted && !spectator && this._phase === 'lobby' && this._table.length >= this._s.maxPlayers) throw new ServerError(4216, 'full');
    super.onJoin(client, options);
    if (this._scripted) return;
    const seat = this.seats.get(client.sessionId);
    if (seat && !seat.spectator && this._phase === 'lobby') this._table.push(client.sessionId);
    else if (seat) seat.spectator = true;
    if (this.hostId === '' && this._table.includes(client.sessionId)) this.hostId = client.sessionId;
    this._syncListing();
    this.sendState();
    // Again once the joiner listens.
    this._after(150, () => this.sendState());
  }

  override async onLeave(client: Client, consented: boolean): Promise<void> {
    await super.onLeave(client, consented);
    if (this._scripted) return;
    if (this.seats.has(client.sessionId)) return this.sendState();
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
      roundEndsAt: this._roundEndsAt,
      nextRoundAt: this._nextRoundAt,
    };
    for (const client of this.clients) client.send('uno', unoSnapshot(view, client.sessionId));
  }

  override card(): RoomListing {
    const c = super.card();
    return { ...c, players: this._scripted ? c.players : this._table.length, maxPlayers: this._s.maxPlayers };
  }

  // ---- the lobby ----

  private _look(id: string): SeatLook {
    const bot = this._bots.get(id);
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

  private _addBot(level: unknown): void {
    if (this._phase !== 'lobby' || this._table.length >= this._s.maxPlayers) return;
    const picked: BotLevel = botLevels.includes(level as BotLevel) ? (level as BotLevel) : 'hard';
    const id = `bot${++this._botSerial}`;
    const used = new Set([...this._bots.values()].map((b) => b.name));
    this._bots.set(id, { id, name: botNames.find((n) => !used.has(n)) ?? `Bot ${this._botSerial}`, level: picked });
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

  private _settings(client: Client, p: Json): void {
    if (this._phase !== 'lobby') return;
    const change = p['teams'] === true ? { ...p, maxPlayers: 4 } : p;
    if (!changeFits(change, this._s, this._table.length)) return this.refuse(client, 'invalid_setting');
    if (!this.acceptSettings(change)) return this.refuse(client, 'invalid_setting');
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

  // ---- lengths ----

  private _ms(key: keyof typeof lengths): number {
    const v = this.settingOf(key);
    return (typeof v === 'number' && v >= 0 ? v : lengths[key]) * 1000;
  }

  private get _turnMs(): number {
    const v = this.settingOf('turnLimitSeconds');
    return (typeof v === 'number' && v > 0 ? v : this._s.turnSeconds) * 1000;
  }

  private get _roundMs(): number {
    const v = this.settingOf('roundLimitSeconds');
    return (typeof v === 'number' && v > 0 ? v : this._s.roundMinutes * 60) * 1000;
  }

  /** A bot's pause before it moves: a fixed one for tests, else a person's. */
  private _botMs(level: BotLevel): number {
    const v = this.settingOf('botSeconds');
    if (typeof v === 'number' && v >= 0) return v * 1000;
    const base = level === 'hard' ? 900 : level === 'normal' ? 1300 : 1800;
    return Math.min(this._turnMs / 3, base + this._rng() * 900);
  }

  // ---- the course ----

  private _start(client: Client): void {
    if (this._phase !== 'lobby') return;
    if (this._table.length < 2) return this.refuse(client, 'not_enough_players');
    if (this._s.teams && this._table.length !== 4) return this.refuse(client, 'teams_need_four');
    this.started = true;
    this._startedAt = Date.now();
    this._recorded.clear();
    for (const id of this._table) this._uids.set(id, this.seats.get(id)?.uid ?? '');
    const seed = this.settingOf('testSeed');
    this._rng = typeof seed === 'number' ? seededRng(seed) : Math.random;
    const s = this._s;
    this._match = new UnoMatch([...this._table], { stacking: s.stacking, teams: s.teams, target: s.target }, this._rng, () => shuffledDeck(s.allWilds, this._rng));
    this._syncListing();
    this._nextRound();
  }

  private _nextRound(): void {
    const match = this._match;
    if (!match || match.over) return;
    this._phase = 'playing';
    this._ready.clear();
    this._nextRoundAt = 0;
    const round = match.nextRound();
    this._turnOwner = '';
    const wait = dealMs(round.order.length);
    this._roundEndsAt = Date.now() + wait + this._roundMs;
    this._roundTimer?.clear();
    this._roundTimer = this.clock.setTimeout(() => {
      if (this._match?.round !== round || round.over) return;
      round.endOnTime();
      this._afterAction();
    }, wait + this._roundMs);
    this._afterAction(wait);
  }

  /** A seat's action on the round: refused with its code, or its effects and state sent. */
  private _act(client: Client, action: (round: UnoRound, id: string) => string | null): void {
    const round = this._match?.round;
    if (this._phase !== 'playing' || !round || round.over || !round.order.includes(client.sessionId)) return;
    const code = action(round, client.sessionId);
    if (code !== null) return this.refuse(client, code);
    this._afterAction();
  }

  /** Sends what the round did, and goes on: the round's end, or the next turn with its timer. */
  private _afterAction(dealWait = 0): void {
    const round = this._match?.round;
    if (!round) return;
    for (const f of round.drainFx()) this.broadcast('uno_fx', f);
    for (const d of round.drainDrawn()) this.sendTo(d.id, 'uno_drawn', { cards: d.cards });
    if (round.over) return this._endRound();
    this._botsCatch(round);
    if (round.turn !== this._turnOwner || dealWait > 0) this._beginTurn(round, dealWait);
    else if (this._bots.has(round.turn)) this._botTurn(round, round.turn, 0);
    this.sendState();
  }

  private _beginTurn(round: UnoRound, wait: number): void {
    const id = round.turn;
    this._turnOwner = id;
    this._turnEndsAt = Date.now() + wait + this._turnMs;
    this._turnTimer?.clear();
    this._turnTimer = this.clock.setTimeout(() => {
      if (round.turn !== id || round.over || this._match?.round !== round) return;
      round.timeOut(id);
      this._afterAction();
    }, wait + this._turnMs);
    if (this._bots.has(id)) this._botTurn(round, id, wait);
  }

  /** A bot moves after its pause; with its last card but one it calls first, when it remembers. */
  private _botTurn(round: UnoRound, id: string, wait: number): void {
    const bot = this._bots.get(id)!;
    if (this._botWaiting?.round === round && this._botWaiting.id === id) return;
    const waiting = { round, id };
    this._botWaiting = waiting;
    this._after(wait + this._botMs(bot.level), () => {
      if (this._botWaiting === waiting) this._botWaiting = null;
      if (this._phase !== 'playing' || this._match?.round !== round || round.turn !== id || round.over) return;
      const move = botMove(round, id, bot.level, this._rng);
      if (move.type === 'play' && round.hand(id).length === 2 && botCalls(bot.level, this._rng)) round.callUno(id);
      const done =
        move.type === 'play' ? round.play(id, move.card, move.color, move.target)
        : move.type === 'draw' ? round.draw(id)
        : move.type === 'pass' ? round.pass(id)
        : round.challenge(id);
      if (done !== null) round.timeOut(id);
      this._afterAction();
    });
  }

  /** A player left open with one card is caught by the first bot that notices. */
  private _botsCatch(round: UnoRound): void {
    const open = round.unoOpen;
    if (open === '') this._catching = '';
    if (open === '' || this._catching === open) return;
    this._catching = open;
    const catcher = round.order.find((id) => {
      const bot = this._bots.get(id);
      return bot && id !== open && round.partnerOf(id) !== open && botCatches(bot.level, this._rng);
    });
    if (!catcher) return;
    this._after(this._ms('catchSeconds'), () => {
      this._catching = '';
      if (this._match?.round !== round || round.unoOpen !== open || round.catchOut(catcher, open) !== null) return;
      this._afterAction();
    });
  }

  private _endRound(): void {
    const match = this._match!;
    this._clearTurn();
    this._turnOwner = '';
    this._roundEndsAt = 0;
    match.endRound();
    if (match.over) return this._endGame();
    this._phase = 'round_end';
    this._ready = new Set(this._table.filter((id) => this._bots.has(id)));
    this._nextRoundAt = this._turnEndsAt = Date.now() + this._ms('roundEndSeconds');
    this._turnTimer = this.clock.setTimeout(() => this._nextRound(), this._ms('roundEndSeconds'));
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
    this._clearTurn();
    this._turnTimer = this.clock.setTimeout(() => this._nextRound(), this._ms('readySeconds'));
    this.sendState();
  }

  private _endGame(): void {
    const match = this._match!;
    this._clearTurn();
    this._phase = 'gameover';
    this._roundEndsAt = this._nextRoundAt = 0;
    const top = match.ranking()[0] ?? '';
    const best = match.scores.get(top) ?? 0;
    for (const id of this._uids.keys()) this._record(id, match.seats.includes(id) && (match.scores.get(id) ?? -1) === best);
    this._ready.clear();
    this._turnEndsAt = Date.now() + this._ms('playAgainSeconds');
    this._turnTimer = this.clock.setTimeout(() => this._toLobby(), this._ms('playAgainSeconds'));
    this.sendState();
  }

  private _playAgain(id: string): void {
    if (this._phase !== 'gameover' || !this._table.includes(id) || this._ready.has(id)) return;
    this._ready.add(id);
    if (this._table.every((x) => this._bots.has(x) || this._ready.has(x))) return this._toLobby();
    this.sendState();
  }

  /** Back to the waiting room with the players still here and the bots. */
  private _toLobby(): void {
    this._clearTimers();
    this._phase = 'lobby';
    this._match = null;
    this._ready.clear();
    this._turnEndsAt = this._roundEndsAt = this._nextRoundAt = 0;
    this._uids.clear();
    this.started = false;
    this._table = this._table.filter((id) => this._bots.has(id) || this.seats.has(id));
    this._syncListing();
    this.sendState();
  }

  /** Someone left the room for good; leaving a running game loses it. */
  private _out(id: string): void {
    const seated = this._table.includes(id);
    this._table = this._table.filter((x) => x !== id);
    this._ready.delete(id);
    if (this.hostId === id) this.hostId = this._table.find((x) => !this._bots.has(x)) ?? '';
    if (seated && this._match && this._phase !== 'gameover') {
      this._record(id, false);
      this._match.remove(id);
      if (this._match.over) {
        this._syncListing();
        return this._endGame();
      }
      if (this._phase === 'playing') return this._afterAction();
    }
    this._syncListing();
    this.sendState();
    if (this._phase === 'round_end') this._nextIfAllReady();
  }

  /** Writes one player's game, once, when the game lasted long enough to pay. */
  private _record(id: string, won: boolean): void {
    if (this._bots.has(id) || this._recorded.has(id) || !this.backend) return;
    this._recorded.add(id);
    const lasted = Date.now() - this._startedAt;
    const v = this.settingOf('paidAfterSeconds');
    const shortest = typeof v === 'number' && v >= 0 ? v * 1000 : shortestPaidGameMs;
    const minutes = minutesOf(lasted);
    for (const uid of paidPlayers([this._uids.get(id) ?? ''], lasted, shortest)) {
      const result = { game: 'uno', won, side: '', survived: true, xp: (won ? 30 : 15) + 2 * minutes, coins: won ? 10 : 0, minutes };
      void recordGameEnd(this.backend, uid, result).catch((e: unknown) => console.error('game progress:', e));
    }
  }

  // ---- timers ----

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
    this._roundTimer?.clear();
    this._roundTimer = null;
    for (const t of this._later) t.clear();
    this._later.clear();
    this._botWaiting = null;
    this._catching = '';
  }

  /** The listing and the base room's view of the settings follow the table's. */
  private _syncListing(): void {
    void this.setMetadata(this.card());
  }
}

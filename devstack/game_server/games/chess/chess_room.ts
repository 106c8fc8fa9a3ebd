// The development chess table: the waiting room follows its settings and
// seats (bots by rating in chess, by level in checkers), and a started game
// plays the fixture's script for the variant: the player's scripted moves
// are answered with the next position, any other move is refused as
// "illegal", and the bot answers after its pause. Clocks run on the server
// clock. Offers from the player are declined by the bot. It plays no real
// rules: those live on the real server.
import { matchMaker, type Client } from '@colyseus/core';
import { ScriptedRoom } from '../../scripted_room';
import { ChessAnalysisRoom } from './analysis_room';
import { botRatingRefusal, num, relaysAnalysis, sameMove } from './table_checks';

type Payload = Record<string, unknown> | undefined;
type Json = Record<string, unknown>;

interface Ply {
  by: 'player' | 'bot';
  move: Json;
  afterMs?: number;
  state: Json;
}

interface Script {
  start: Json;
  plies: Ply[];
  end?: { winner?: number; reason: string };
}

interface ChessFixture {
  botNames?: string[];
  games?: Record<string, Script>;
}

interface Bot {
  id: string;
  name: string;
  bot: string;
  rating: number;
}

const declineMs = 1200;

const defaults: Json = { variant: 'chess', minutes: 5, increment: 0, color: 'random', takebacks: false, forced: false, swap: false, stake: 0, roomType: 'public' };
const choices: Record<string, readonly unknown[]> = {
  variant: ['chess', 'checkers'],
  minutes: [1, 3, 5, 10, 15],
  increment: [0, 2, 5],
  color: ['random', 'white', 'black'],
  takebacks: [true, false],
  forced: [true, false],
  swap: [true, false],
  roomType: ['public', 'friends', 'private', 'clan'],
};


export class ChessRoom extends ScriptedRoom {
  phase = 'lobby';
  tableBots: Bot[] = [];
  /** The next ply of the script. */
  ply = 0;
  position: Json = {};
  clocks: [number, number] = [0, 0];
  turnStartedAt = 0;
  result: Json | null = null;
  offer: Json | null = null;
  ready: string[] = [];
  uci: string[] = [];
  private _timer: ReturnType<typeof setTimeout> | null = null;

  private get _fixture(): ChessFixture {
    return this.fixture as ChessFixture;
  }

  override onCreate(options: Json): void {
    super.onCreate(options);
    const on = (type: string, handle: (client: Client, p: Payload) => void) =>
      this.onMessage(type, (client, payload: Payload) => {
        this.received.push({ sessionId: client.sessionId, type, payload });
        if (this.refusedAsGuest(client, type)) return;
        handle(client, payload);
      });
    on('settings', (c, p) => this._settings(c, p));
    on('add_bot', (c, p) => this._addBot(c, p));
    on('remove_bot', (_c, p) => {
      this.tableBots = this.tableBots.filter((b) => b.id !== p?.id);
      this.sendState();
    });
    on('sit', () => this.sendState());
    on('start_game', (c) => this._start(c));
    on('move', (c, p) => this._move(c, p ?? {}));
    on('draw', (c) => this._offer(c, 'draw'));
    on('takeback', (c) => this._offer(c, 'takeback'));
    on('answer', () => {});
    on('resign', (c) => this._resign(c));
    on('play_again', (c) => this._playAgain(c));
    on('analysis_open', (c, p) => this._relayAnalysis(c, p));
  }

  override onJoin(client: Client, options: Json): void {
    super.onJoin(client, options);
    this.sendState();
  }

  override onDispose(): void {
    if (this._timer) clearTimeout(this._timer);
    super.onDispose();
  }

  setting(key: string): unknown {
    return Object.hasOwn(this.settings, key) ? this.settings[key] : defaults[key];
  }

  get variant(): string {
    return this.setting('variant') === 'checkers' ? 'checkers' : 'chess';
  }

  private get _script(): Script | null {
    return this._fixture.games?.[this.variant] ?? null;
  }

  private _people(): string[] {
    return [...this.seats].filter(([, s]) => !s.spectator).map(([id]) => id);
  }

  /** The player's colour: the host's setting, white when random (the script has the player white). */
  private _hostColour(): number {
    return this.setting('color') === 'black' ? 1 : 0;
  }

  private _seats(): Json[] {
    const hostColour = this._hostColour();
    const people = this._people().map((id) => {
      const s = this.seats.get(id)!;
      const colour = this.phase === 'lobby' ? -1 : id === this.hostId ? hostColour : 1 - hostColour;
      return { id, name: s.name, uid: s.uid, vip: s.vip, avatar: s.avatar, frame: s.frame, connected: s.connected, color: colour };
    });
    const bots = this.tableBots.map((b) => ({ id: b.id, name: b.name, bot: b.bot, rating: b.rating, avatar: 100, connected: true, color: this.phase === 'lobby' ? -1 : 1 - hostColour }));
    return [...people, ...bots];
  }

  private _state(me: string): Json {
    const settings = Object.fromEntries(Object.keys(defaults).map((k) => [k, this.setting(k)]));
    const base: Json = { ...settings, phase: this.phase, me, hostId: this.hostId, seats: this._seats(), ready: this.ready, stakeLast: null };
    if (this.phase === 'lobby') return base;
    return {
      ...base,
      ...this.position,
      turn: this._turn(),
      plies: this.ply,
      clocks: this.clocks,
      turnStartedAt: this.turnStartedAt,
      offer: this.offer,
      result: this.result,
      uci: this.uci,
    };
  }

  /** Whose turn: the player (the host's colour) before a player's ply, else the bot. */
  private _turn(): number {
    const next = this._script?.plies[this.ply];
    const player = this._hostColour();
    if (!next) return this.ply % 2 === 0 ? 0 : 1;
    return next.by === 'player' ? player : 1 - player;
  }

  protected override sendState(): void {
    for (const client of this.clients) client.send('chess', this._state(client.sessionId));
  }

  private _settings(client: Client, p: Payload): void {
    if (this.phase !== 'lobby' || !p) return;
    const entries = Object.entries(p);
    if (entries.length !== 1) return this.refuse(client, 'settings');
    const [key, value] = entries[0]!;
    const ok = key === 'stake' ? Number.isInteger(num(value)) && num(value) >= 0 : (choices[key] ?? []).includes(typeof value === 'bigint' ? Number(value) : value);
    if (!ok) return this.refuse(client, 'settings');
    this.settings = { ...this.settings, [key]: typeof value === 'bigint' ? Number(value) : value };
    this.sendState();
  }

  private _addBot(client: Client, p: Payload): void {
    if (this.phase !== 'lobby' || this._people().length + this.tableBots.length >= 2) return this.refuse(client, 'full');
    const names = this._fixture.botNames ?? ['Bot'];
    const id = `bot${this.tableBots.length + 1}`;
    const name = `${names[this.tableBots.length % names.length]} (bot)`;
    if (this.variant === 'checkers') {
      const level = typeof p?.level === 'string' && ['easy', 'normal', 'hard'].includes(p.level) ? p.level : 'normal';
      this.tableBots.push({ id, name, bot: level, rating: 0 });
      return this.sendState();
    }
    // The strong bots are for VOR Udi players only, as the player's record says.
    const refusal = botRatingRefusal(p?.rating, this.seats.get(client.sessionId)?.vip ?? '');
    if (refusal) return this.refuse(client, refusal);
    this.tableBots.push({ id, name, bot: 'normal', rating: num(p?.rating) });
    this.sendState();
  }

  private _start(client: Client): void {
    const script = this._script;
    if (this.phase !== 'lobby' || !script) return;
    if (this._people().length + this.tableBots.length < 2) return this.refuse(client, 'not_enough_players');
    this.started = true;
    this._newGame();
  }

  private _newGame(): void {
    const script = this._script!;
    this.phase = 'playing';
    this.ply = 0;
    this.position = { ...script.start, last: null, check: -1 };
    const ms = num(this.setting('minutes')) * 60_000;
    this.clocks = [ms, ms];
    this.turnStartedAt = Date.now();
    this.result = null;
    this.offer = null;
    this.ready = [];
    this.uci = [];
    this.sendState();
  }

  private _move(client: Client, p: Json): void {
    const script = this._script;
    const next = script?.plies[this.ply];
    if (this.phase !== 'playing' || !script) return;
    if (!next || next.by !== 'player' || client.sessionId !== this.hostId || !sameMove(next.move, p)) {
      this.refuse(client, 'illegal');
      // The refused move was shown on the sender's board: its own copy again takes it back.
      return client.send('chess', this._state(client.sessionId));
    }
    this._playPly(next);
  }

  private _playPly(ply: Ply): void {
    const script = this._script!;
    const mover = this._turn();
    const now = Date.now();
    const increment = num(this.setting('increment')) * 1000;
    this.clocks[mover] = Math.max(0, this.clocks[mover] - (now - this.turnStartedAt)) + increment;
    this.turnStartedAt = now;
    this.position = { ...this.position, check: -1, ...ply.state };
    this.uci.push(uciText(ply.move));
    this.offer = null;
    this.ply++;
    if (this.ply >= script.plies.length && script.end) {
      this.phase = 'gameover';
      this.result = { ...script.end };
    }
    this.sendState();
    const bot = script.plies[this.ply];
    if (this.phase === 'playing' && bot?.by === 'bot') {
      const game = this.uci.length;
      this._timer = setTimeout(() => {
        if (this.phase === 'playing' && this.uci.length === game) this._playPly(bot);
      }, bot.afterMs ?? 900);
    }
  }

  private _offer(client: Client, type: string): void {
    if (this.phase !== 'playing') return;
    if (this.offer) return this.refuse(client, 'asked');
    if (type === 'takeback' && this.setting('takebacks') !== true) return this.refuse(client, 'takebacks');
    const offer = { type, by: client.sessionId };
    this.offer = offer;
    this.sendState();
    // The bot thinks it over, and declines.
    setTimeout(() => {
      if (this.offer !== offer) return;
      this.offer = null;
      this.sendState();
      this.sendTo(client.sessionId, 'chess_fx', { type: 'declined' });
    }, declineMs);
  }

  private _resign(client: Client): void {
    if (this.phase !== 'playing') return;
    const mine = client.sessionId === this.hostId ? this._hostColour() : 1 - this._hostColour();
    this.phase = 'gameover';
    this.result = { winner: 1 - mine, reason: 'resign' };
    this.sendState();
  }

  private _playAgain(client: Client): void {
    if (this.phase !== 'gameover' || this.ready.includes(client.sessionId)) return;
    this.ready.push(client.sessionId);
    // Bots are always ready.
    if (this._people().every((id) => this.ready.includes(id))) this._newGame();
    else this.sendState();
  }

  /** Offers the table an analysis room only when it is one the sender made of this table's game. */
  private _relayAnalysis(client: Client, p: Payload): void {
    const roomId = p?.roomId;
    const sender = this.seats.get(client.sessionId);
    if (this.phase !== 'gameover' || typeof roomId !== 'string' || !sender) return;
    const room = matchMaker.getLocalRoomById(roomId);
    if (!relaysAnalysis(room instanceof ChessAnalysisRoom ? room : null, sender.uid, this.uci)) return;
    for (const c of this.clients) if (c.sessionId !== client.sessionId) c.send('analysis_open', { roomId, by: sender.name });
  }
}

function uciText(move: Json): string {
  const sq = (n: number) => `${String.fromCharCode(97 + (n & 7))}${(n >> 3) + 1}`;
  if (Array.isArray(move.path)) return move.path.map((x) => sq(num(x))).join('');
  return `${sq(num(move.from))}${sq(num(move.to))}${typeof move.promo === 'string' ? move.promo : ''}`;
}

// The development guess and mystery rooms: a game a person plays from the
// waiting room to the champion. The host sets the format (a duel or a cup of
// 4, 6 or 8), the rounds, the time, how secrets are chosen, the categories
// and trust mode, adds bots (at the room's difficulty) and starts; the game
// (`GuessGame`) answers every question from the secret, judges guesses, runs
// the clocks and the bracket, and the end is written into each player's
// progress. Each seat carries the player's own name and look.
//
// Test controls ("rooms/settings" before the game): "testSeed" (the secrets
// and the bots), "botMs" (a bot's pause), "pickMs" (the pick phase),
// "roundMs" (the round card), "bracketMs" (the bracket between matches),
// "testSecrets" (the secrets dealt, in side order) and
// "paidAfterSeconds" (the shortest game that pays). "rooms/script" puts the
// room on its fixture's answer book instead.
import { ServerError, type Client } from '@colyseus/core';
import { ScriptedRoom, type RoomListing } from '../../scripted_room';
import type { OptionSheet } from '../../room_rules';
import { minutesOf, recordGameEnd } from '../../game_progress';
import { potWon } from '../../stakes_api';
import { seededRng, type Rng } from '../../random';
import { GuessGame, type Entrant, type GameSettings } from './guess_game';
import { catalog } from './guess_rules';
import { guessDefaults, guessSheet, mysteryDefaults, seatsOf, settingsRefusal } from './guess_settings';
import { checkedPicture } from './picture_check';

type Json = Record<string, unknown>;

interface TableBot {
  id: string;
  name: string;
  level: string;
}

const botNames = ['Rex', 'Lina', 'Omar', 'Nora', 'Sami', 'Yara', 'Tarek'];
const asMap = (v: unknown): Json => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {});
const finite = (v: unknown): number | null => {
  const n = typeof v === 'bigint' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class GuessRoom extends ScriptedRoom {
  private _phase: 'lobby' | 'game' = 'lobby';
  /** Seat ids in table order: people's session ids and bots' ids. */
  private _table: string[] = [];
  private readonly _bots = new Map<string, TableBot>();
  private _game: GuessGame | null = null;
  /** Every entrant of the game, kept with their look when they leave. */
  private _entrants: Json[] = [];
  private _startedAt = 0;
  private _stakeLast: Json[] = [];
  private _botSerial = 0;
  private readonly _uids = new Map<string, string>();
  private readonly _recorded = new Set<string>();

  private readonly _handlers: Readonly<Record<string, (client: Client, p: Json) => void>> = {
    sit: (c) => this._sit(c),
    start_game: (c) => this._hostDoes(c, () => this._start(c)),
    add_bot: (c) => this._hostDoes(c, () => this._addBot(c)),
    remove_bot: (c, p) => this._hostDoes(c, () => this._removeBot(text(p['id']))),
    kick: (c, p) => this._hostDoes(c, () => this._kick(c, text(p['id']))),
    settings: (c, p) => this._hostDoes(c, () => this._settings(c, p)),
    kick_player: (c, p) => this._hostDoes(c, () => this._putOut(text(p['id']))),
    pick: (c, p) => this._move(c, (g) => g.pick(c.sessionId, text(p['player']))),
    custom_pick: (c, p) => this._move(c, (g) => {
      const picture = checkedPicture(p['name'], p['image']);
      return picture ? g.customPick(c.sessionId, picture.name, picture.image) : 'invalid';
    }),
    ask: (c, p) => this._move(c, (g) => {
      const items = p['items'];
      return Array.isArray(items) && items.every((x) => typeof x === 'string') ? g.ask(c.sessionId, text(p['cat']), items as string[]) : 'invalid';
    }),
    guess: (c, p) => this._move(c, (g) => g.guess(c.sessionId, text(p['player']))),
    concede: (c) => this._move(c, (g) => g.concede(c.sessionId)),
  };

  private get _mystery(): boolean {
    return this.game === 'mystery';
  }

  override optionSheet(): OptionSheet {
    return { ...super.optionSheet(), ...guessSheet };
  }

  override onCreate(options: Json): void {
    super.onCreate(options);
    // Both games share this folder's fixture: the mystery rooms have none of their own.
    this.fixture = { maxPlayers: 8, holdSeconds: 30, errorType: 'guess_error', ...this.fixture };
    this.settings = { ...(this._mystery ? mysteryDefaults : guessDefaults), ...this.settings };
    if (this._mystery) this.settings['trust'] = true;
    this.settings['maxPlayers'] = seatsOf(this.settings);
    for (const [type, handle] of Object.entries(this._handlers)) {
      this.onMessage(type, (client: Client, payload: unknown) => {
        if (this.scripted) return this.scriptMessage(client, type, payload);
        this.received.push({ sessionId: client.sessionId, type, payload });
        if (this.received.length > 200) this.received.shift();
        handle(client, asMap(payload));
      });
    }
    this._listing();
  }

  override onJoin(client: Client, options: Json): void {
    if (this.scripted) return super.onJoin(client, options);
    const spectator = options['spectator'] === true;
    if (!spectator && (this._phase !== 'lobby' || this._table.length >= this.maxPlayers)) throw new ServerError(4216, 'full');
    const fixture = this.fixture;
    this.fixture = { ...fixture, onJoin: [] };
    try {
      super.onJoin(client, options);
    } finally {
      this.fixture = fixture;
    }
    if (!spectator) this._table.push(client.sessionId);
    this._listing();
    this.sendState();
  }

  override async onLeave(client: Client, consented: boolean): Promise<void> {
    await super.onLeave(client, consented);
    if (this.scripted || this.seats.has(client.sessionId)) return;
    this._out(client.sessionId);
  }

  override onDispose(): void {
    this._game?.stop();
    super.onDispose();
  }

  override card(): RoomListing {
    return { ...super.card(), players: this._table.length, maxPlayers: this.maxPlayers };
  }

  protected override sendState(): void {
    if (this.scripted) return super.sendState();
    for (const client of this.clients) client.send('guess', this._stateFor(client.sessionId));
  }

  // ---- the waiting room ----

  private _hostDoes(client: Client, then: () => void): void {
    if (client.sessionId !== this.hostId) return this.refuse(client, 'not_host');
    then();
  }

  private _sit(client: Client): void {
    const seat = this.seats.get(client.sessionId);
    if (this._phase !== 'lobby' || !seat?.spectator || this._table.length >= this.maxPlayers) return;
    seat.spectator = false;
    this._table.push(client.sessionId);
    if (this.hostId === '') this.hostId = client.sessionId;
    this._listing();
    this.sendState();
  }

  private _addBot(client: Client): void {
    if (this._phase !== 'lobby' || this._table.length >= this.maxPlayers) return;
    if ((this.settings['stake'] as number) > 0) return this.refuse(client, 'stake_bots');
    // Bots cannot ask or answer out loud.
    if (this.settings['trust'] === true) return this.refuse(client, 'bots_off');
    const id = `bot${++this._botSerial}`;
    const used = new Set([...this._bots.values()].map((b) => b.name));
    this._bots.set(id, { id, name: botNames.find((n) => !used.has(n)) ?? `Bot ${this._botSerial}`, level: String(this.settings['level']) });
    this._table.push(id);
    this._listing();
    this.sendState();
  }

  private _removeBot(id: string): void {
    if (this._phase !== 'lobby' || !this._bots.delete(id)) return;
    this._table = this._table.filter((x) => x !== id);
    this._listing();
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
    const before = this.settings;
    if (!this.acceptSettings(p)) return this.refuse(client, 'settings');
    this.settings['maxPlayers'] = seatsOf(this.settings);
    for (const b of this._bots.values()) b.level = String(this.settings['level']);
    const refusal = settingsRefusal(this.settings, this._table.length, this._bots.size, this._mystery);
    if (refusal) {
      this.settings = before;
      this._listing();
      return this.refuse(client, refusal);
    }
    this._listing();
    this.sendState();
  }

  // ---- the game ----

  private _ms(key: string, fallback: number): number {
    const v = finite(this.settingOf(key));
    return v !== null && v >= 0 ? v : fallback;
  }

  private _start(client: Client): void {
    if (this._phase !== 'lobby') return;
    if (this._table.length < this.maxPlayers) return this.refuse(client, 'not_enough_players');
    const seed = finite(this.settingOf('testSeed'));
    const rng: Rng = seed !== null ? seededRng(seed) : Math.random;
    const s = this.settings;
    const settings: GameSettings = {
      game: this._mystery ? 'mystery' : 'guess',
      mode: s['mode'] === 'cup' ? 'cup' : 'duel',
      rounds: s['rounds'] as number,
      time: s['time'] as number,
      level: String(s['level']),
      random: s['random'] !== false,
      trust: s['trust'] === true,
      legends: s['legends'] === true,
      custom: this._mystery && s['custom'] === true,
      same: s['same'] !== false,
      spectate: s['spectate'] === true,
      categories: Array.isArray(s['categories']) ? (s['categories'] as string[]) : [],
    };
    this._entrants = this._table.map((id) => this._seatOf(id));
    for (const id of this._table) if (this.seats.get(id)?.uid) this._uids.set(id, this.seats.get(id)!.uid);
    const entrants: Entrant[] = this._table.map((id) => ({ id, bot: this._bots.get(id)?.level ?? '' }));
    const botBase = (level: string) => (level === 'hard' ? 1200 : level === 'medium' ? 1800 : 2400);
    this.started = true;
    this._startedAt = Date.now();
    this._stakeLast = [];
    this._phase = 'game';
    this._game = new GuessGame(catalog(), settings, entrants, rng, {
      now: () => Date.now(),
      after: (ms, fn) => {
        const t = this.clock.setTimeout(fn, ms);
        return () => t.clear();
      },
    }, {
      pickMs: this._ms('pickMs', 60_000),
      roundMs: this._ms('roundMs', 4000),
      bracketMs: this._ms('bracketMs', 4000),
      botMs: (level) => this._ms('botMs', botBase(level) + rng() * 900),
    }, {
      changed: () => this.sendState(),
      fx: (fx) => this.broadcast('guess_fx', fx),
      over: (champion) => this._over(champion),
    });
    const secrets = this.settingOf('testSecrets');
    if (Array.isArray(secrets)) this._game.preset = secrets.filter((x): x is string => typeof x === 'string');
    this._listing();
    this._game.start();
  }

  private _move(client: Client, move: (game: GuessGame) => string | null): void {
    const game = this._game;
    if (this._phase !== 'game' || !game) return this.refuse(client, 'not_now');
    const refusal = move(game);
    if (refusal) this.refuse(client, refusal);
  }

  private _putOut(id: string): void {
    if (!this._game || !this._entrants.some((e) => e['id'] === id)) return;
    this._record(id, false, 0);
    this._game.leave(id);
  }

  /** Someone left the room for good. */
  private _out(id: string): void {
    this._table = this._table.filter((x) => x !== id);
    if (this.hostId === id) this.hostId = this._table.find((x) => !this._bots.has(x)) ?? '';
    if (this._game && this._entrants.some((e) => e['id'] === id)) {
      // Leaving a running game loses it.
      this._record(id, false, 0);
      this._game.leave(id);
    }
    this._listing();
    this.sendState();
  }

  private _over(champion: string): void {
    const stake = this.settings['stake'] as number;
    const people = this._entrants.filter((e) => e['bot'] === '');
    const share = stake > 0 ? potWon(stake, this._entrants.length) : 0;
    if (stake > 0) this._stakeLast = people.map((e) => ({ id: this._uids.get(String(e['id'])) ?? '', got: e['id'] === champion ? share : 0 }));
    const paid = new Set(this.paidOf(people.map((e) => this._uids.get(String(e['id'])) ?? ''), this._startedAt));
    for (const e of people) {
      const id = String(e['id']);
      if (paid.has(this._uids.get(id) ?? '')) this._record(id, id === champion, id === champion ? share : 0);
    }
    this._listing();
  }

  /** Writes one player's game once: experience, coins, statistics, the week's row and the missions. */
  private _record(id: string, won: boolean, got: number): void {
    const uid = this._uids.get(id) ?? '';
    if (this._bots.has(id) || uid === '' || this._recorded.has(uid) || !this.backend) return;
    this._recorded.add(uid);
    const stake = this.settings['stake'] as number;
    const minutes = minutesOf(Date.now() - this._startedAt);
    const coins = stake > 0 ? got - stake : won ? 10 : 0;
    const result = { game: this.game, side: '', survived: true, won, xp: (won ? 30 : 15) + 2 * minutes, coins, minutes };
    void recordGameEnd(this.backend, uid, result).catch((e: unknown) => console.error('game progress:', e));
  }

  // ---- what goes out ----

  private _seatOf(id: string): Json {
    const bot = this._bots.get(id);
    const s = this.seats.get(id);
    return bot
      ? { id, name: bot.name, uid: '', vip: '', bot: bot.level, avatar: 100, frame: 0, connected: true }
      : { id, name: s?.name ?? '', uid: s?.uid ?? '', vip: s?.vip ?? '', bot: '', avatar: s?.avatar ?? 0, frame: s?.frame ?? 0, connected: s?.connected ?? false };
  }

  private _stateFor(me: string): Json {
    const game = this._game;
    const s = this.settings;
    const seats = game
      ? this._entrants.map((e) => ({ ...e, ...(this.seats.has(String(e['id'])) ? this._seatOf(String(e['id'])) : {}), quit: game.quit.has(String(e['id'])) }))
      : this._table.map((id) => this._seatOf(id));
    const seated = seats.some((x) => x['id'] === me);
    return {
      mode: s['mode'], stake: s['stake'], stakeLast: this._stakeLast, phase: game ? game.phase : 'lobby', hostId: this.hostId, me,
      roomType: s['roomType'], turn: game?.turn ?? '', champion: game?.champion ?? '', level: s['level'], rounds: s['rounds'], time: s['time'],
      cupSize: s['cupSize'], maxPlayers: this.maxPlayers, current: game?.current ?? -1, round: game?.round ?? 0,
      turnEndsAt: game?.turnEndsAt ?? 0, endsAt: game?.endsAt ?? 0, roundWinner: game?.roundWinner ?? -1,
      random: s['random'], trust: s['trust'], legends: s['legends'], spectate: s['spectate'], custom: this._mystery && s['custom'] === true,
      game: this.game, categories: s['categories'], same: s['same'],
      seats,
      matches: game?.matches ?? [],
      sides: game ? game.sidesFor(me, seated) : [],
    };
  }

  private _listing(): void {
    void this.setMetadata(this.card());
  }
}

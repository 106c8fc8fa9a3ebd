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
import {
  SeatedTableRoom,
  type TableHandler,
  type TableSetup,
} from '../../seated_table_room';
import type { OptionSheet } from '../../room_rules';
import { seededRng, type Rng } from '../../random';
import { GuessGame, type Entrant, type GameSettings } from './guess_game';
import { catalog } from './guess_rules';
import {
  guessDefaults,
  guessSheet,
  mysteryDefaults,
  seatsOf,
  settingsRefusal,
} from './guess_settings';
import { checkedPicture } from './picture_check';
import { wireInt } from '../../wire_numbers';
import {
  isText,
  listOf,
  millis,
  seed,
  type SettingSheet,
} from '../../room_settings';
import {
  guessRefusals,
  guessWire,
  type GuessRefusal,
  type GuessSeatWire,
  type GuessStateWire,
} from '../../../../src/games/guess/guess_contract';

type Json = Record<string, unknown>;

/** What only tests set (see the head of this file). */
const guessKnobs = {
  pickMs: millis(),
  roundMs: millis(),
  bracketMs: millis(),
  botMs: millis(),
  testSeed: seed,
  testSecrets: listOf(isText, 16),
} satisfies SettingSheet;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class GuessRoom extends SeatedTableRoom {
  protected get tableSetup(): TableSetup {
    return {
      errorType: guessWire.error,
      maxPlayers: 8,
      holdSeconds: 30,
      refusals: guessRefusals,
    };
  }

  private _phase: 'lobby' | 'game' = 'lobby';
  private _game: GuessGame | null = null;
  /** Every entrant of the game, kept with their look when they leave. */
  private _entrants: GuessSeatWire[] = [];

  private readonly _handlers: Readonly<Record<string, TableHandler>> = {
    ...this.lobbyHandlers(),
    start_game: (c) => this.hostDoes(c, () => this._start(c)),
    kick_player: (c, p) => this.hostDoes(c, () => this._putOut(text(p['id']))),
    pick: (c, p) =>
      this._move(c, (g) => g.pick(c.sessionId, text(p['player']))),
    custom_pick: (c, p) =>
      this._move(c, (g) => {
        const picture = checkedPicture(p['name'], p['image']);
        return picture
          ? g.customPick(c.sessionId, picture.name, picture.image)
          : 'invalid';
      }),
    ask: (c, p) =>
      this._move(c, (g) => {
        const items = p['items'];
        return Array.isArray(items) && items.every((x) => typeof x === 'string')
          ? g.ask(c.sessionId, text(p['cat']), items as string[])
          : 'invalid';
      }),
    guess: (c, p) =>
      this._move(c, (g) => g.guess(c.sessionId, text(p['player']))),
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
    this.settings = {
      ...(this._mystery ? mysteryDefaults : guessDefaults),
      ...this.settings,
    };
    if (this._mystery) this.settings['trust'] = true;
    this.settings['maxPlayers'] = seatsOf(this.settings);
    this.bindTable(this._handlers);
  }

  override onJoin(client: Client, options: Json): void {
    if (this.intercepted) return super.onJoin(client, options);
    if (options['spectator'] !== true && this._phase !== 'lobby')
      throw new ServerError(4216, 'full');
    super.onJoin(client, options);
  }

  override onDispose(): void {
    this._game?.stop();
    super.onDispose();
  }

  /** The mystery rooms send the guess state too. */
  protected override get tableStateType(): string {
    return guessWire.state;
  }

  /** Bots play at the room's difficulty. */
  protected override get botLevels(): readonly string[] {
    return ['easy', 'medium', 'hard'];
  }

  protected override botLevelFor(): string {
    return String(this.settings['level']);
  }

  // Bots cannot ask or answer out loud.
  protected override botRefusal(): GuessRefusal | null {
    return this.settings['trust'] === true ? 'bots_off' : null;
  }

  // ---- the waiting room ----

  protected changeSettings(p: Json): GuessRefusal | null {
    const before = this.settings;
    if (!this.acceptSettings(p)) return 'invalid_setting';
    this.settings['maxPlayers'] = seatsOf(this.settings);
    const refusal = settingsRefusal(
      this.settings,
      this.table.length,
      this.tableBots.size,
      this._mystery,
    );
    if (refusal) {
      this.settings = before;
      this.syncListing();
      return refusal;
    }
    for (const b of this.tableBots.values())
      b.level = String(this.settings['level']);
    return null;
  }

  // ---- the game ----

  override get testKnobs(): SettingSheet {
    return { ...super.testKnobs, ...guessKnobs };
  }

  private _ms(
    key: 'pickMs' | 'roundMs' | 'bracketMs' | 'botMs',
    fallback: number,
  ): number {
    return this.knobOf(guessKnobs, key) ?? fallback;
  }

  private async _start(client: Client): Promise<void> {
    if (!this.lobbyOpen) return;
    const refusal = await this.startTable(this.maxPlayers);
    if (refusal) return this.refuseStart(client, refusal);
    const seed = this.knobOf(guessKnobs, 'testSeed');
    const rng: Rng = seed !== undefined ? seededRng(seed) : Math.random;
    const r = this._rules;
    const settings: GameSettings = {
      game: this._mystery ? 'mystery' : 'guess',
      mode: r.mode,
      rounds: r.rounds,
      time: r.time,
      level: r.level,
      random: r.random,
      trust: r.trust,
      legends: r.legends,
      custom: this._mystery && r.custom,
      same: r.same,
      spectate: r.spectate,
      categories: r.categories,
    };
    this._entrants = this.table.map((id) => this._seatOf(id));
    const entrants: Entrant[] = this.table.map((id) => ({
      id,
      bot: this.tableBots.get(id)?.level ?? '',
    }));
    const botBase = (level: string) =>
      level === 'hard' ? 1200 : level === 'medium' ? 1800 : 2400;
    this._phase = 'game';
    this._game = new GuessGame(
      catalog(),
      settings,
      entrants,
      rng,
      {
        now: () => Date.now(),
        after: (ms, fn) => {
          const t = this.clock.setTimeout(fn, ms);
          return () => t.clear();
        },
      },
      {
        pickMs: this._ms('pickMs', 60_000),
        roundMs: this._ms('roundMs', 4000),
        bracketMs: this._ms('bracketMs', 4000),
        botMs: (level) => this._ms('botMs', botBase(level) + rng() * 900),
      },
      {
        changed: () => this.sendState(),
        fx: (fx) => this.broadcast(guessWire.effect, fx),
        over: (champion) => this._over(champion),
      },
    );
    const secrets = this.knobOf(guessKnobs, 'testSecrets');
    if (secrets) this._game.preset = secrets;
    this.syncListing();
    this._game.start();
  }

  private _move(
    client: Client,
    move: (game: GuessGame) => GuessRefusal | null,
  ): void {
    const game = this._game;
    if (this._phase !== 'game' || !game) return this.refuse(client, 'not_now');
    const refusal = move(game);
    if (refusal) this.refuse(client, refusal);
  }

  /** The host puts a player out of the running game. */
  private _putOut(id: string): void {
    if (this._game && this._entrants.some((e) => e.id === id)) this.putOut(id);
  }

  /** A seat gone from a running game quits it. */
  protected override seatGone(id: string): void {
    if (this._game && this._entrants.some((e) => e.id === id))
      this._game.leave(id);
  }

  // The guess table names its players by account.
  protected override shownShare(share: { id: string; got: number }): {
    id: string;
    got: number;
  } {
    return { id: this.seatUids.get(share.id) ?? '', got: share.got };
  }

  private _over(champion: string): void {
    const people = this._entrants.filter((e) => e.bot === '').map((e) => e.id);
    this.settleGame(people, new Set([champion]));
    this.syncListing();
  }

  // ---- what goes out ----

  /** The room's rules as its sheet let them in. */
  private get _rules() {
    const s = this.settings;
    const texts = (v: unknown): string[] =>
      Array.isArray(v)
        ? v.filter((x): x is string => typeof x === 'string')
        : [];
    return {
      mode: s['mode'] === 'cup' ? ('cup' as const) : ('duel' as const),
      rounds: wireInt(s['rounds']),
      cupSize: wireInt(s['cupSize']),
      time: wireInt(s['time']),
      level: text(s['level']),
      random: s['random'] !== false,
      trust: s['trust'] === true,
      legends: s['legends'] === true,
      spectate: s['spectate'] === true,
      custom: s['custom'] === true,
      categories: texts(s['categories']),
      same: s['same'] !== false,
      roomType: text(s['roomType']) || 'public',
    };
  }

  private _seatOf(id: string): GuessSeatWire {
    return { id, ...this.seatLook(id) };
  }

  protected stateFor(me: string): GuessStateWire {
    const game = this._game;
    const s = this._rules;
    const seats = game
      ? this._entrants.map((e) => ({
          ...e,
          ...(this.seats.has(e.id) ? this._seatOf(e.id) : {}),
          quit: game.quit.has(e.id),
        }))
      : this.table.map((id) => this._seatOf(id));
    const seated = seats.some((x) => x.id === me);
    return {
      mode: s.mode,
      stake: this.stake,
      stakeLast: this.stakeLast,
      phase: game ? game.phase : 'lobby',
      hostId: this.hostId,
      me,
      roomType: s.roomType,
      turn: game?.turn ?? '',
      champion: game?.champion ?? '',
      level: s.level,
      rounds: s.rounds,
      time: s.time,
      cupSize: s.cupSize,
      maxPlayers: this.maxPlayers,
      current: game?.current ?? -1,
      round: game?.round ?? 0,
      turnEndsAt: game?.turnEndsAt ?? 0,
      endsAt: game?.endsAt ?? 0,
      roundWinner: game?.roundWinner ?? -1,
      random: s.random,
      trust: s.trust,
      legends: s.legends,
      spectate: s.spectate,
      custom: this._mystery && s.custom,
      game: this.game,
      categories: s.categories,
      same: s.same,
      seats,
      matches: game?.matches ?? [],
      sides: game ? game.sidesFor(me, seated) : [],
    };
  }
}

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
import type { Client } from '@colyseus/core';
import { refereeClockMs, type GameRoom } from '../../game_room';
import {
  SeatedTableRoom,
  type TableHandler,
  type TableSetup,
} from '../../seated_table_room';
import type { OptionSheet } from '../../room_rules';
import { seededRng, type Rng } from '../../random';
import { shuffledDeck } from './uno_deck';
import { UnoMatch } from './uno_match';
import type { UnoRound } from './uno_round';
import {
  botCalls,
  botCatches,
  botLevels,
  botMove,
  type BotLevel,
} from './uno_bots';
import {
  changeFits,
  unoSettingsOf,
  unoSheet,
  type UnoSettings,
} from './uno_settings';
import { unoSnapshot, type Phase } from './uno_snapshot';
import {
  unoRefusals,
  unoWire,
  type UnoClientMessages,
  type UnoDrawnWire,
  type UnoRefusal,
  type UnoStateWire,
} from '../../../../src/games/uno/uno_contract';
import {
  positiveSeconds,
  seconds,
  seed,
  type SettingSheet,
} from '../../room_settings';

/** What only tests set: the waits, the deal's and the bots' pauses, a round's limit and the seed. */
const unoKnobs = {
  playAgainSeconds: seconds(),
  catchSeconds: seconds(),
  dealSeconds: seconds(),
  botSeconds: seconds(),
  roundLimitSeconds: positiveSeconds(),
  testSeed: seed,
} satisfies SettingSheet;

type Json = Record<string, unknown>;
type Delayed = ReturnType<GameRoom['clock']['setTimeout']>;

/** The room's lengths in seconds when the test controls name none. */
const lengths = {
  roundEndSeconds: 20,
  playAgainSeconds: 30,
  catchSeconds: 1.5,
};

const text = (v: unknown): string =>
  typeof v === 'string' && v.length <= 64 ? v : '';

/** How long the deal's flights take on the table before the first turn counts. */
export function dealMs(players: number): number {
  const cards = 7 * players;
  const gap = Math.min(Math.floor(2000 / cards), 60);
  return 250 + cards * gap + 120 + 360;
}

export class UnoRoom extends SeatedTableRoom {
  protected get tableSetup(): TableSetup {
    return {
      errorType: unoWire.error,
      maxPlayers: 4,
      holdSeconds: 30,
      refusals: unoRefusals,
    };
  }

  private _phase: Phase = 'lobby';
  private _match: UnoMatch | null = null;
  private _roundEndsAt = 0;
  private _rng: Rng = Math.random;
  private _turnOwner = '';
  private _roundTimer: Delayed | null = null;
  /** A bot's move is waiting for its pause: one at a time, however many states go out meanwhile. */
  private _botWaiting: { round: UnoRound; id: string } | null = null;
  /** The open player a bot is already about to catch. */
  private _catching = '';
  /** Everybody who sat in the game. */
  private _players: string[] = [];

  private readonly _handlers: Readonly<Record<string, TableHandler>> = {
    ...this.lobbyHandlers(),
    start_game: (c) => this.hostDoes(c, () => this._start(c)),
    play_again: (c) => this._playAgain(c.sessionId),
    play: (c, p) =>
      this._act(c, (r, id) =>
        r.play(id, text(p['card']), p['color'], p['target']),
      ),
    draw: (c) => this._act(c, (r, id) => r.draw(id)),
    pass: (c) => this._act(c, (r, id) => r.pass(id)),
    challenge: (c) => this._act(c, (r, id) => r.challenge(id)),
    uno: (c) => this._act(c, (r, id) => r.callUno(id)),
    catch: (c, p) => this._act(c, (r, id) => r.catchOut(id, text(p['id']))),
  } satisfies Partial<Record<keyof UnoClientMessages, TableHandler>>;

  override optionSheet(): OptionSheet {
    return { ...super.optionSheet(), ...unoSheet };
  }

  override get testKnobs(): SettingSheet {
    return { ...super.testKnobs, ...unoKnobs };
  }

  private get _s(): UnoSettings {
    return unoSettingsOf(this.settings);
  }

  override onCreate(options: Json): void {
    super.onCreate(options);
    this.patchRate = refereeClockMs;
    this.bindTable(this._handlers, true);
  }

  protected stateFor(me: string): UnoStateWire {
    return unoSnapshot(
      {
        phase: this._phase,
        settings: this._s,
        ...this.seatsView(),
        match: this._match,
        roundEndsAt: this._roundEndsAt,
      },
      me,
    );
  }

  protected override get botLevels(): readonly string[] {
    return botLevels;
  }

  // ---- the lobby ----

  protected changeSettings(p: Json): UnoRefusal | null {
    const change = p['teams'] === true ? { ...p, maxPlayers: 4 } : p;
    if (!changeFits(change, this._s, this.table.length))
      return 'invalid_setting';
    if (!this.acceptSettings(change)) return 'invalid_setting';
    return null;
  }

  // ---- lengths ----

  private _ms(key: keyof typeof lengths): number {
    return this.lengthMs(key, lengths[key]);
  }

  private get _turnMs(): number {
    return this.turnMsOf(this._s.turnSeconds);
  }

  private get _roundMs(): number {
    const v = this.knobOf(unoKnobs, 'roundLimitSeconds');
    return (v ?? this._s.roundMinutes * 60) * 1000;
  }

  /** A bot's pause before it moves: a fixed one for tests, else a person's. */
  private _botMs(level: BotLevel): number {
    const v = this.knobOf(unoKnobs, 'botSeconds');
    if (v !== undefined) return v * 1000;
    const base = level === 'hard' ? 900 : level === 'normal' ? 1300 : 1800;
    return Math.min(this._turnMs / 3, base + this._rng() * 900);
  }

  // ---- the course ----

  private async _start(client: Client): Promise<void> {
    if (!this.lobbyOpen) return;
    const refusal = await this.startTable();
    if (refusal) return this.refuseStart(client, refusal);
    this._players = [...this.table];
    const seed = this.knobOf(unoKnobs, 'testSeed');
    this._rng = seed !== undefined ? seededRng(seed) : Math.random;
    const s = this._s;
    this._match = new UnoMatch(
      [...this.table],
      { stacking: s.stacking, teams: s.teams, target: s.target },
      this._rng,
      () => shuffledDeck(s.allWilds, this._rng),
    );
    this.syncListing();
    this._nextRound();
  }

  private _nextRound(): void {
    const match = this._match;
    if (!match || match.over) return;
    this._phase = 'playing';
    this.roundBegins();
    const round = match.nextRound();
    this._turnOwner = '';
    // the deal's flights land before the first turn counts; tests may shorten the wait ("dealSeconds")
    const wait = this.lengthMs(
      'dealSeconds',
      dealMs(round.order.length) / 1000,
    );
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
  private _act(
    client: Client,
    action: (round: UnoRound, id: string) => UnoRefusal | null,
  ): void {
    const round = this._match?.round;
    if (
      this._phase !== 'playing' ||
      !round ||
      round.over ||
      !round.order.includes(client.sessionId)
    )
      return this.refuse(client, 'not_your_turn');
    const code = action(round, client.sessionId);
    if (code !== null) return this.refuse(client, code);
    this._afterAction();
  }

  /** Sends what the round did, and goes on: the round's end, or the next turn with its timer. */
  private _afterAction(dealWait = 0): void {
    const round = this._match?.round;
    if (!round) return;
    for (const f of round.drainFx()) this.broadcast(unoWire.effect, f);
    for (const d of round.drainDrawn()) {
      const drawn: UnoDrawnWire = { cards: d.cards };
      this.sendTo(d.id, unoWire.drawn, drawn);
    }
    if (round.over) return this._endRound();
    this._botsCatch(round);
    if (round.turn !== this._turnOwner || dealWait > 0)
      this._beginTurn(round, dealWait);
    else if (this.tableBots.has(round.turn))
      this._botTurn(round, round.turn, 0);
    this.sendState();
  }

  private _beginTurn(round: UnoRound, wait: number): void {
    const id = round.turn;
    this._turnOwner = id;
    this.turnIn(wait + this._turnMs, () => {
      if (round.turn !== id || round.over || this._match?.round !== round)
        return;
      round.timeOut(id);
      this._afterAction();
    });
    if (this.tableBots.has(id)) this._botTurn(round, id, wait);
  }

  /** A bot moves after its pause; with its last card but one it calls first, when it remembers. */
  private _botTurn(round: UnoRound, id: string, wait: number): void {
    const level = this.tableBots.get(id)!.level as BotLevel;
    if (this._botWaiting?.round === round && this._botWaiting.id === id) return;
    const waiting = { round, id };
    this._botWaiting = waiting;
    this.after(wait + this._botMs(level), () => {
      if (this._botWaiting === waiting) this._botWaiting = null;
      if (
        this._phase !== 'playing' ||
        this._match?.round !== round ||
        round.turn !== id ||
        round.over
      )
        return;
      const move = botMove(round, id, level, this._rng);
      if (
        move.type === 'play' &&
        round.hand(id).length === 2 &&
        botCalls(level, this._rng)
      )
        round.callUno(id);
      const done =
        move.type === 'play'
          ? round.play(id, move.card, move.color, move.target)
          : move.type === 'draw'
            ? round.draw(id)
            : move.type === 'pass'
              ? round.pass(id)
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
      const bot = this.tableBots.get(id);
      return (
        bot &&
        id !== open &&
        round.partnerOf(id) !== open &&
        botCatches(bot.level as BotLevel, this._rng)
      );
    });
    if (!catcher) return;
    this.after(this._ms('catchSeconds'), () => {
      this._catching = '';
      if (
        this._match?.round !== round ||
        round.unoOpen !== open ||
        round.catchOut(catcher, open) !== null
      )
        return;
      this._afterAction();
    });
  }

  private _endRound(): void {
    const match = this._match!;
    this._turnOwner = '';
    this._roundEndsAt = 0;
    match.endRound();
    if (match.over) return this._endGame();
    this._phase = 'round_end';
    this.waitForReady(lengths.roundEndSeconds, () => this._nextRound());
  }

  private _endGame(): void {
    this._roundEndsAt = 0;
    this._phase = 'gameover';
    const match = this._match!;
    const top = match.ranking()[0] ?? '';
    const best = match.scores.get(top) ?? 0;
    const winners = new Set(
      match.seats.filter((id) => (match.scores.get(id) ?? -1) === best),
    );
    this.settleGame(this._players, winners);
    this.turnIn(this._ms('playAgainSeconds'), () => this.backToLobby());
    this.sendState();
  }

  private _playAgain(id: string): void {
    if (this._phase !== 'gameover' || !this.markReady(id)) return;
    if (
      this.table.every((x) => this.tableBots.has(x) || this.readySeats.has(x))
    )
      return this.backToLobby();
    this.sendState();
  }

  /** The waiting room is back with the players still here and the bots: no match. */
  protected override gameReset(): void {
    this._phase = 'lobby';
    this._match = null;
    this._roundEndsAt = 0;
  }

  /** A seat gone from a running game: the match goes on without it. */
  protected override seatGone(id: string, wasPlaying: boolean): void {
    if (!wasPlaying || !this._match) return;
    this._match.remove(id);
    if (this._match.over) return this._endGame();
    if (this._phase === 'playing') this._afterAction();
  }

  // ---- timers ----

  protected override stopTimers(): void {
    super.stopTimers();
    this._roundTimer?.clear();
    this._roundTimer = null;
    this._botWaiting = null;
    this._catching = '';
  }
}

// The development imposter room: a game a person can play from the waiting
// room to the result. The host sets the imposters, the categories, the talk
// time and what a vote does, and starts; bots fill the table to the size the
// imposters need, the word is drawn from the chosen categories and the
// imposters dealt at random, every phase has its clock (a clock that runs
// out acts for the seats that did not), bots see their card, ask to vote,
// vote and guess after a pause at their level, a caught imposter's last
// guess is judged, elimination rounds loop back to the talk, and the end is
// written into each player's progress. Tests fix what they need through the
// test controls before the game: "testSeed" (the deal and the bots),
// "botMs" (a bot's pause), "revealMs", "talkMs", "voteMs", "verdictMs",
// "guessMs" (the phases' lengths), "botFill" (the players the bots fill up
// to), "botsVoteHost" (every bot votes for the host while it can), "voiceUrl" (a graveyard voice room offered to players who are out)
// and "paidAfterSeconds"; or put the room on its fixture's script.
import type { Client, Delayed } from '@colyseus/core';
import { refereeClockMs } from '../../game_room';
import {
  SeatedTableRoom,
  type TableBot,
  type TableHandler,
  type TableSetup,
} from '../../seated_table_room';
import type { OptionSheet } from '../../room_rules';
import type { GameResult } from '../../game_progress';
import { seededRng, type Rng } from '../../random';
import { ImposterGame, type Mode } from './imposter_game';
import {
  botGuess,
  botLevels,
  botPauseMs,
  botVote,
  type BotLevel,
} from './imposter_bots';
import {
  imposterDefaults,
  imposterSheet,
  startRefusal,
} from './imposter_settings';
import {
  count,
  flag,
  millis,
  seed,
  type SettingSheet,
  textUpTo,
} from '../../room_settings';
import {
  imposterRefusals,
  imposterWire,
  type ImposterLogWire,
  type ImposterRefusal,
  type ImposterSeatWire,
  type ImposterStateWire,
} from '../../../../src/games/imposter/imposter_contract';

type Json = Record<string, unknown>;
type Phase = 'lobby' | ImposterGame['phase'];

const maxSeats = 12;
const botNames = [
  'Rex',
  'Lina',
  'Omar',
  'Nora',
  'Sami',
  'Yara',
  'Adam',
  'Maya',
  'Ilyas',
  'Sofia',
  'Karim',
];
/** The phases' lengths when the test controls name none, in ms. */
const lengths = {
  revealMs: 20_000,
  voteMs: 30_000,
  verdictMs: 3500,
  guessMs: 25_000,
};
const logKept = 50;

/** What only tests set (see the top of this file). */
const imposterKnobs = {
  revealMs: millis(),
  talkMs: millis(),
  voteMs: millis(),
  verdictMs: millis(),
  guessMs: millis(),
  botMs: millis(),
  botFill: count(0, 64),
  botsVoteHost: flag,
  voiceUrl: textUpTo(2048),
  testSeed: seed,
} satisfies SettingSheet;

/** The knobs read as a number of ms (or of players, for "botFill"), with a fallback of the game's. */
type NumberKnob =
  | 'revealMs'
  | 'talkMs'
  | 'voteMs'
  | 'verdictMs'
  | 'guessMs'
  | 'botMs'
  | 'botFill';

/** Seats are people's session ids, and the bots while a game runs. */
export class ImposterRoom extends SeatedTableRoom {
  protected get tableSetup(): TableSetup {
    return {
      errorType: imposterWire.error,
      maxPlayers: 12,
      holdSeconds: 30,
      refusals: imposterRefusals,
    };
  }

  private _phase: Phase = 'lobby';
  private _game: ImposterGame | null = null;
  private _endsAt = 0;
  private _rng: Rng = Math.random;
  private _phaseTimer: Delayed | null = null;
  private _botTimers: Delayed[] = [];
  private readonly _scores = new Map<string, number>();
  private _gained = new Map<string, number>();
  private _log: ImposterLogWire[] = [];

  private readonly _handlers: Readonly<Record<string, TableHandler>> = {
    ...this.lobbyHandlers(),
    start_game: (c) => this.hostDoes(c, () => this._start(c)),
    play_again: (c) => this.hostDoes(c, () => this._playAgain()),
    seen: (c) => this._do(() => this._game?.see(c.sessionId)),
    vote_now: (c) => this._do(() => this._game?.wantVote(c.sessionId)),
    vote: (c, p) =>
      this._do(() =>
        this._game?.vote(
          c.sessionId,
          typeof p['target'] === 'string' ? p['target'] : '\0',
        ),
      ),
    guess: (c, p) =>
      this._do(
        () =>
          typeof p['word'] === 'string' &&
          p['word'] !== '' &&
          this._game?.guess(c.sessionId, p['word']),
      ),
  };

  override optionSheet(): OptionSheet {
    const { roomType, chat } = super.optionSheet();
    return {
      roomType: roomType!,
      chat: chat!,
      ...imposterSheet,
      botLevel: (v) => (botLevels.includes(v as BotLevel) ? v : undefined),
    };
  }

  override get testKnobs(): SettingSheet {
    return { ...super.testKnobs, ...imposterKnobs };
  }

  override onCreate(options: Json): void {
    super.onCreate(options);
    this.patchRate = refereeClockMs;
    this.settings = { ...imposterDefaults, ...this.settings };
    this.bindTable(this._handlers, true);
  }

  override async onLeave(client: Client, consented: boolean): Promise<void> {
    const name = this.seats.get(client.sessionId)?.name ?? '';
    const seated = this.table.includes(client.sessionId);
    await super.onLeave(client, consented);
    if (this.intercepted || this.seats.has(client.sessionId) || !seated) return;
    this._note('left', name);
    this.sendState();
  }

  protected override stopTimers(): void {
    super.stopTimers();
    this._clearTimers();
  }

  override get maxPlayers(): number {
    return maxSeats;
  }

  /** The game names no stake. */
  static readonly takesStake = false;

  protected override get leaverResult(): Partial<GameResult> {
    return { survived: false };
  }

  // ---- the waiting room ----

  protected override seated(id: string): void {
    this._note('joined', this.seats.get(id)?.name ?? '');
  }

  private _note(type: 'joined' | 'left', name: string): void {
    this._log.push({ at: Date.now(), type, name });
    if (this._log.length > logKept) this._log.shift();
  }

  protected changeSettings(p: Json): ImposterRefusal | null {
    return this.acceptSettings(p) ? null : 'invalid_setting';
  }

  private _playAgain(): void {
    if (this._phase !== 'result') return;
    this.backToLobby();
  }

  /** The waiting room is back: no game, and no bots (they fill the table only while a game runs). */
  protected override gameReset(): void {
    this._phase = 'lobby';
    this._game = null;
    this._endsAt = 0;
    this._gained = new Map();
    this.keepBots(() => false);
  }

  // ---- the game ----

  private _ms(key: NumberKnob, fallback: number): number {
    return this.knobOf(imposterKnobs, key) ?? fallback;
  }

  private get _imposters(): number {
    return this.settings['imposters'] as number;
  }

  private _start(client: Client): void {
    if (this._phase !== 'lobby') return;
    const seed = this.knobOf(imposterKnobs, 'testSeed');
    this._rng = seed !== undefined ? seededRng(seed) : Math.random;
    // Bots fill the table to the size its imposters need, four at least.
    const fill = Math.min(
      maxSeats,
      this._ms('botFill', Math.max(4, 2 * this._imposters + 1)),
    );
    const level = botLevels.includes(this.settings['botLevel'] as BotLevel)
      ? (this.settings['botLevel'] as BotLevel)
      : 'normal';
    const bots: TableBot[] = [];
    for (
      let i = 0;
      this.table.length + bots.length < fill && i < botNames.length;
      i++
    ) {
      bots.push({
        id: `bot${i + 1}`,
        name: botNames[i]!,
        level,
        avatar: 100,
        frame: 0,
        vip: '',
        standIn: false,
      });
    }
    const refusal = startRefusal(
      this.table.length + bots.length,
      this._imposters,
    );
    if (refusal) return this.refuse(client, refusal);
    for (const b of bots) this.seatGameBot(b);
    // The game takes no stakes: its play begins at once.
    this.beginPlay();
    this._gained = new Map();
    this._game = new ImposterGame(
      this.table,
      {
        imposters: this._imposters,
        categories: this.settings['categories'] as string[],
        mode: this.settings['mode'] as Mode,
      },
      this._rng,
    );
    this.syncListing();
    this._enter();
  }

  /** A message of a player in the game: the rules take it or not; a taken one may end its phase. */
  private _do(act: () => boolean | undefined): void {
    if (!act()) return;
    this._advanceIfDone();
    this.sendState();
  }

  /** A phase whose players all acted ends before its clock. */
  private _advanceIfDone(): void {
    const g = this._game;
    if (!g) return;
    if (
      (g.phase === 'reveal' && g.allSeen) ||
      (g.phase === 'talk' && g.allWantVote) ||
      (g.phase === 'vote' && g.allVoted) ||
      (g.phase === 'guess' && g.guessed !== '') ||
      g.over
    ) {
      this._phaseEnds();
    }
  }

  /** The clock of a phase ran out, or everybody acted: the next phase. */
  private _phaseEnds(): void {
    const g = this._game;
    if (!g) return;
    switch (g.phase) {
      case 'reveal':
        g.beginTalk();
        break;
      case 'talk':
        g.beginVote();
        break;
      case 'vote':
        for (const p of g.alive) if (p.vote === null) p.vote = '';
        g.verdict();
        break;
      case 'verdict':
        g.afterVerdict();
        break;
      case 'guess':
        if (g.guessed === '') g.guess(g.votedOut, '');
        break;
    }
    this._enter();
  }

  /** Starts the phase the game is in: its clock, the bots' moves, what everybody sees. */
  private _enter(): void {
    const g = this._game!;
    this._clearTimers();
    this._phase = g.phase;
    if (g.over) return this._endGame();
    const ms = this._phaseMs(g.phase);
    this._endsAt = Date.now() + ms;
    this._phaseTimer = this.clock.setTimeout(() => this._phaseEnds(), ms);
    this._botsAct(g, ms);
    if (g.phase === 'verdict') this._offerGraveyard(g);
    this.sendState();
  }

  private _phaseMs(phase: ImposterGame['phase']): number {
    switch (phase) {
      case 'reveal':
        return this._ms('revealMs', lengths.revealMs);
      case 'talk':
        return this._ms('talkMs', (this.settings['talk'] as number) * 1000);
      case 'vote':
        return this._ms('voteMs', lengths.voteMs);
      case 'verdict':
        return this._ms('verdictMs', lengths.verdictMs);
      default:
        return this._ms('guessMs', lengths.guessMs);
    }
  }

  /** Each living bot acts once in the phase, after its pause (within the phase's time). */
  private _botsAct(g: ImposterGame, phaseMs: number): void {
    const phase = g.phase;
    // The caught imposter is out by the verdict, and still has the last guess.
    const actors =
      phase === 'guess'
        ? g.players.filter((p) => p.id === g.votedOut)
        : g.alive;
    for (const p of actors) {
      const bot = this.tableBots.get(p.id);
      if (!bot) continue;
      const level = bot.level as BotLevel;
      const act = (): boolean | undefined => {
        if (phase === 'reveal') return g.see(p.id);
        if (phase === 'talk') return !p.wantsVote && g.wantVote(p.id);
        if (phase === 'vote')
          return g.vote(p.id, this._botTarget(g, p.id, level));
        if (phase === 'guess' && g.votedOut === p.id)
          return g.guess(p.id, botGuess(g, level, this._rng));
        return false;
      };
      if (phase === 'verdict' || (phase === 'guess' && g.votedOut !== p.id))
        continue;
      // A bot asks to vote once it has heard a little of the talk.
      const talkShare = phase === 'talk' ? this._rng() * 0.3 * phaseMs : 0;
      const wait = Math.min(
        phaseMs * 0.9,
        this._ms('botMs', botPauseMs(level, this._rng) + talkShare),
      );
      this._botTimers.push(
        this.clock.setTimeout(() => {
          if (this._game === g && g.phase === phase) this._do(act);
        }, wait),
      );
    }
  }

  private _botTarget(g: ImposterGame, id: string, level: BotLevel): string {
    const host = g.player(this.hostId);
    if (
      this.knobOf(imposterKnobs, 'botsVoteHost') &&
      host &&
      !host.out &&
      host.id !== id
    )
      return host.id;
    return botVote(g, id, level, this._rng);
  }

  /** In elimination, a person voted out talks on in the graveyard voice room, where one is configured. */
  private _offerGraveyard(g: ImposterGame): void {
    const url = this.knobOf(imposterKnobs, 'voiceUrl');
    if (
      g.setup.mode !== 'elimination' ||
      url === undefined ||
      url === '' ||
      !g.player(g.votedOut)
    )
      return;
    this.sendTo(g.votedOut, imposterWire.grave, {
      url,
      token: `grave-${this.roomId}-${g.votedOut}`,
    });
  }

  /** A seat gone from a running game loses it; the game goes on without it. */
  protected override seatGone(id: string): void {
    const g = this._game;
    if (!g || g.over || !g.player(id)) return;
    const was = g.phase;
    g.leave(id);
    if (g.over) return this._enter();
    if (was === 'guess' && g.votedOut === id) return this._phaseEnds();
    this._advanceIfDone();
  }

  private _endGame(): void {
    const g = this._game!;
    this._endsAt = 0;
    this._gained = g.gains();
    for (const [id, n] of this._gained)
      this._scores.set(id, (this._scores.get(id) ?? 0) + n);
    this.settleGame(
      g.players.map((p) => p.id),
      new Set(g.players.filter((p) => g.won(p.id)).map((p) => p.id)),
      (id) => ({ survived: !g.player(id)?.out }),
    );
    this.tableChanged();
  }

  private _clearTimers(): void {
    this._phaseTimer?.clear();
    this._phaseTimer = null;
    for (const t of this._botTimers) t.clear();
    this._botTimers = [];
  }

  // ---- what each seat sees ----

  protected stateFor(me: string): ImposterStateWire {
    const g = this._game;
    const phase = this._phase;
    const atResult = phase === 'result';
    const seats = this.table.map((id): ImposterSeatWire => {
      const p = g?.player(id);
      const look = this.seatLook(id);
      // A role shows once it is out in the open: at the result, for a seat that is out, and for the verdict's seat.
      const shown =
        p &&
        (atResult ||
          p.out ||
          ((phase === 'verdict' || phase === 'guess') && g!.votedOut === id));
      return {
        id,
        ...look,
        out: p?.out ?? false,
        seen: p?.seen ?? false,
        wantsVote: phase === 'talk' && (p?.wantsVote ?? false),
        voted: phase === 'vote' && p?.vote !== null && p?.vote !== undefined,
        role: shown ? (p.imposter ? 'imposter' : 'player') : '',
        score: this._scores.get(id) ?? 0,
        gained: this._gained.get(id) ?? 0,
      };
    });
    const mine = g?.player(me);
    const counting = phase === 'vote' || phase === 'verdict';
    const setting = this.settings as typeof imposterDefaults;
    return {
      phase,
      hostId: this.hostId,
      me,
      roomType: setting.roomType,
      mode: setting.mode,
      categories: setting.categories,
      imposters: this._imposters,
      talk: setting.talk,
      round: g?.round ?? 0,
      endsAt: g && !g.over ? this._endsAt : 0,
      wordCategory: g?.category ?? '',
      votedOut: g?.votedOut ?? '',
      guessed: atResult ? (g?.guessed ?? '') : '',
      winner: atResult ? (g?.winner ?? '') : '',
      skips: counting ? (g?.skips ?? 0) : 0,
      counts: counting && g ? Object.fromEntries(g.counts()) : {},
      seats,
      log: this._log.slice(-logKept),
      ...(g && atResult ? { word: g.word } : {}),
      ...(mine
        ? {
            card: mine.imposter
              ? { imposter: true as const }
              : { imposter: false as const, word: g!.word },
          }
        : {}),
      ...(mine && phase === 'vote' && mine.vote !== null
        ? { myVote: mine.vote }
        : {}),
      ...(g && phase === 'guess' && g.votedOut === me
        ? { options: g.options }
        : {}),
    };
  }
}

// One guess or mystery game of the development table, from its first match
// to its champion: the duel or the cup's bracket (byes, bots' matches
// decided at once), rounds of a match to its best-of majority, the secret
// pick or deal, questions answered from the secret, guesses judged, the
// players' clocks, trust mode's conceding and its round clock, bots that act
// after a pause, and players who quit or are put out. In a cup, a match of
// two bots is decided at once while the people watch the bracket. It runs on the clock
// it is given, so that a test plays a whole game in virtual time.
import type { Rng } from '../../random';
import {
  answer,
  botMove,
  cupMatches,
  dealItem,
  dealPlayer,
  feeds,
  groupsOf,
  questionCats,
  winsNeeded,
  type AskedAnswer,
  type Catalog,
  type Player,
} from './guess_rules';
import type {
  GuessEffectWire,
  GuessRefusal,
  GuessSideWire,
} from '../../../../src/games/guess/guess_contract';

export interface GameClock {
  now(): number;
  /** Runs `fn` after `ms`; gives a cancel. */
  after(ms: number, fn: () => void): () => void;
}

export interface Entrant {
  id: string;
  /** The bot's level; "" for a person. */
  bot: string;
}

export interface GameSettings {
  game: 'guess' | 'mystery';
  mode: 'duel' | 'cup';
  rounds: number;
  time: number;
  level: string;
  random: boolean;
  trust: boolean;
  legends: boolean;
  custom: boolean;
  same: boolean;
  spectate: boolean;
  categories: string[];
}

export interface Timing {
  pickMs: number;
  roundMs: number;
  bracketMs: number;
  botMs: (level: string) => number;
}

export type Phase =
  'pick' | 'playing' | 'round' | 'between' | 'bracket' | 'gameover';

export interface Match {
  a: string;
  b: string;
  winner: string;
  rounds: number[];
}

export interface Side {
  id: string;
  secret: string;
  cat: string;
  custom: { image: string; name: string } | null;
  answers: AskedAnswer[];
  wrong: string[];
  clockMs: number;
}

export type Fx = GuessEffectWire;

export interface GameEvents {
  changed(): void;
  fx(fx: Fx): void;
  /** The game is over; `champion` won it. */
  over(champion: string): void;
}

/** Why a move was refused, or null when it was taken. */
export type Refusal = GuessRefusal | null;

const maxItems = 400;

export class GuessGame {
  phase: Phase = 'bracket';
  matches: Match[] = [];
  current = -1;
  round = 0;
  sides: Side[] = [];
  turn = '';
  turnEndsAt = 0;
  endsAt = 0;
  roundWinner = -1;
  champion = '';
  readonly quit = new Set<string>();
  /** Secrets a test names for every deal, in side order ("" deals at random). */
  preset: string[] = [];
  private readonly _groups: Map<string, string[]>;
  private readonly _bots: Map<string, string>;
  private _timers: Array<() => void> = [];
  private _roundsStarted = 0;

  constructor(
    private readonly _catalog: Catalog,
    readonly settings: GameSettings,
    entrants: readonly Entrant[],
    private readonly _rng: Rng,
    private readonly _clock: GameClock,
    private readonly _timing: Timing,
    private readonly _events: GameEvents,
  ) {
    this._groups = groupsOf(_catalog);
    this._bots = new Map(
      entrants.filter((e) => e.bot !== '').map((e) => [e.id, e.bot]),
    );
    const ids = entrants.map((e) => e.id);
    this.matches =
      settings.mode === 'cup'
        ? cupMatches(ids, ids.length)
        : [{ a: ids[0] ?? '', b: ids[1] ?? '', winner: '', rounds: [] }];
  }

  get cup(): boolean {
    return this.settings.mode === 'cup';
  }

  isBot(id: string): boolean {
    return this._bots.has(id);
  }

  /** The pool secrets are drawn from and guesses name. */
  private get _pool(): readonly Player[] {
    return this.settings.trust && this.settings.legends
      ? this._catalog.legends
      : this._catalog.players;
  }

  start(): void {
    if (this.cup) this._pause('bracket', () => this._nextMatch());
    else this._nextMatch();
  }

  stop(): void {
    for (const cancel of this._timers) cancel();
    this._timers = [];
  }

  // ---- flow ----

  private _after(ms: number, fn: () => void): void {
    let cancel: () => void = () => {};
    cancel = this._clock.after(ms, () => {
      this._timers = this._timers.filter((c) => c !== cancel);
      fn();
    });
    this._timers.push(cancel);
  }

  private _pause(phase: 'bracket' | 'between', then: () => void): void {
    this.stop();
    this.phase = phase;
    this.turn = '';
    this.turnEndsAt = this.endsAt = 0;
    this._events.changed();
    this._after(this._timing.bracketMs, then);
  }

  /** The next match that both entrants have reached; bots' matches among themselves are decided at once. */
  private _nextMatch(): void {
    for (;;) {
      const i = this.matches.findIndex(
        (m) => m.winner === '' && m.a !== '' && m.b !== '',
      );
      if (i < 0) return this._end();
      const m = this.matches[i]!;
      const quitter = [m.a, m.b].find((id) => this.quit.has(id));
      if (quitter || (this.cup && this.isBot(m.a) && this.isBot(m.b))) {
        const winner = quitter
          ? quitter === m.a
            ? m.b
            : m.a
          : this._rng() < 0.5
            ? m.a
            : m.b;
        this._decide(i, winner, true);
        continue;
      }
      this.current = i;
      this.round = 0;
      this.sides = [m.a, m.b].map((id) => this._side(id));
      return this._startRound();
    }
  }

  private _side(id: string): Side {
    return {
      id,
      secret: '',
      cat: '',
      custom: null,
      answers: [],
      wrong: [],
      clockMs: this.settings.time * 1000,
    };
  }

  private _startRound(): void {
    this.stop();
    this.round++;
    this.roundWinner = -1;
    this._roundsStarted++;
    const cats = this._categoriesFor();
    this.sides = this.sides.map((s, i) => ({
      ...this._side(s.id),
      cat: cats[i] ?? '',
    }));
    const picks = !this.settings.random || this.settings.custom;
    if (!picks) {
      this.sides.forEach((s, i) => {
        const named = this.preset[i];
        if (named && this._pool.some((p) => p.id === named)) s.secret = named;
        this._deal(s);
      });
      return this._play();
    }
    this.phase = 'pick';
    this.turn = '';
    this.endsAt = this._clock.now() + this._timing.pickMs;
    for (const s of this.sides) {
      if (this.isBot(s.id))
        this._after(this._timing.botMs(this._bots.get(s.id)!), () =>
          this.pick(s.id, this._dealt(s)),
        );
    }
    this._after(this._timing.pickMs, () => {
      for (const s of this.sides) if (s.secret === '') this._deal(s);
      this._play();
    });
    this._events.changed();
  }

  /** Each side's category of the round: the same for both, or one each (different where it can be). */
  private _categoriesFor(): string[] {
    if (this.settings.game !== 'mystery' || this.settings.custom)
      return ['', ''];
    const allowed =
      this.settings.categories.length > 0
        ? this.settings.categories
        : this._catalog.categories;
    const one = () => allowed[Math.floor(this._rng() * allowed.length)]!;
    const first = one();
    if (this.settings.same || allowed.length < 2) return [first, first];
    let second = one();
    while (second === first) second = one();
    return [first, second];
  }

  /** A secret for `s`, drawn apart from the other side's so that the two never share one. */
  private _dealt(s: Side): string {
    const taken = new Set(
      this.sides.filter((o) => o !== s && o.secret !== '').map((o) => o.secret),
    );
    const apart = <T extends { id: string }>(list: readonly T[]) => {
      const left = list.filter((x) => !taken.has(x.id));
      return left.length > 0 ? left : list;
    };
    if (this.settings.game === 'mystery') {
      const items = this._catalog.items;
      const inCat = items.filter((i) => i.cat === s.cat);
      return dealItem(apart(inCat.length > 0 ? inCat : items), s.cat, this._rng)
        .id;
    }
    return dealPlayer(apart(this._pool), this.settings.level, this._rng).id;
  }

  private _deal(s: Side): void {
    if (s.secret === '') s.secret = this._dealt(s);
  }

  private _play(): void {
    this.stop();
    this.phase = 'playing';
    this.endsAt = 0;
    if (this.settings.trust) {
      this.turn = '';
      this.endsAt = this._clock.now() + this.settings.time * 1000;
      this._after(this.settings.time * 1000, () => this._roundOver(-1));
      this._events.changed();
      return;
    }
    // The sides take the first turn in turn, round by round.
    this._giveTurn(this.sides[(this._roundsStarted - 1) % 2]!.id);
  }

  private _giveTurn(id: string): void {
    this.stop();
    const side = this.sides.find((s) => s.id === id)!;
    this.turn = id;
    this.turnEndsAt = this._clock.now() + side.clockMs;
    this._after(Math.max(0, side.clockMs), () => {
      side.clockMs = 0;
      this._roundOver(this._indexOf(this._other(id)));
    });
    const level = this._bots.get(id);
    if (level !== undefined)
      this._after(
        Math.min(this._timing.botMs(level), Math.max(0, side.clockMs - 100)),
        () => this._botTurn(id, level),
      );
    this._events.changed();
  }

  private _botTurn(id: string, level: string): void {
    if (this.phase !== 'playing' || this.turn !== id) return;
    const side = this.sides.find((s) => s.id === id)!;
    const move = botMove(
      this._catalog,
      this._groups,
      this._pool,
      side.answers,
      side.wrong,
      level,
      this._rng,
    );
    if (move.kind === 'ask')
      this.ask(id, move.question.cat, move.question.items);
    else this.guess(id, move.player);
  }

  private _indexOf(id: string): number {
    return this.sides.findIndex((s) => s.id === id);
  }

  private _other(id: string): string {
    return this.sides.find((s) => s.id !== id)?.id ?? '';
  }

  /** The side on turn spent its time: it keeps what is left on its clock. */
  private _spendTurn(id: string): void {
    const side = this.sides.find((s) => s.id === id)!;
    side.clockMs = Math.max(0, this.turnEndsAt - this._clock.now());
  }

  private _roundOver(winner: number): void {
    this.stop();
    this.phase = 'round';
    this.turn = '';
    this.turnEndsAt = this.endsAt = 0;
    this.roundWinner = winner;
    const m = this.matches[this.current]!;
    if (winner >= 0) m.rounds.push(winner);
    this._events.changed();
    this._after(this._timing.roundMs, () => {
      const need = winsNeeded(this.settings.rounds);
      const wins = [0, 1].map((w) => m.rounds.filter((r) => r === w).length);
      if (wins[0]! >= need) return this._matchOver(m.a);
      if (wins[1]! >= need) return this._matchOver(m.b);
      this._startRound();
    });
  }

  private _matchOver(winner: string): void {
    this._decide(this.current, winner, false);
    if (feeds(this.current, this.matches.length) === null) return this._end();
    this._pause('between', () => this._nextMatch());
  }

  /** Sets a match's winner and sends the winner on; bots' and quitters' matches get their rounds too. */
  private _decide(index: number, winner: string, atOnce: boolean): void {
    const m = this.matches[index]!;
    m.winner = winner;
    if (atOnce && m.rounds.length === 0) {
      const w = winner === m.a ? 0 : 1;
      for (let i = 0; i < winsNeeded(this.settings.rounds); i++)
        m.rounds.push(w);
    }
    const next = feeds(index, this.matches.length);
    if (next) this.matches[next.match]![next.slot] = winner;
  }

  private _end(): void {
    this.stop();
    const last = this.matches[this.matches.length - 1]!;
    this.champion = last.winner;
    this.phase = 'gameover';
    this.turn = '';
    this.turnEndsAt = this.endsAt = 0;
    this._events.changed();
    this._events.over(this.champion);
  }

  // ---- moves ----

  private _mine(id: string): Side | null {
    return this.sides.find((s) => s.id === id) ?? null;
  }

  pick(id: string, secret: string): Refusal {
    const side = this._mine(id);
    if (
      this.phase !== 'pick' ||
      !side ||
      side.secret !== '' ||
      this.settings.custom
    )
      return 'not_now';
    const ok =
      this.settings.game === 'mystery'
        ? this._catalog.items.some((i) => i.id === secret && i.cat === side.cat)
        : this._pool.some((p) => p.id === secret);
    if (!ok) return 'invalid';
    side.secret = secret;
    // A person who picks the bot's secret is not told: the bot draws another.
    const other = this.sides.find((s) => s !== side);
    if (other && other.secret === secret && this.isBot(other.id)) {
      other.secret = '';
      this._deal(other);
    }
    this._afterPick();
    return null;
  }

  customPick(id: string, name: string, image: string): Refusal {
    const side = this._mine(id);
    if (this.phase !== 'pick' || !side || side.custom || !this.settings.custom)
      return 'not_now';
    side.custom = { image, name };
    side.secret = `custom:${id}`;
    this._afterPick();
    return null;
  }

  private _afterPick(): void {
    if (this.sides.every((s) => s.secret !== '')) this._play();
    else this._events.changed();
  }

  ask(id: string, cat: string, items: readonly string[]): Refusal {
    const side = this._mine(id);
    if (
      this.phase !== 'playing' ||
      this.settings.trust ||
      this.turn !== id ||
      !side
    )
      return 'not_your_turn';
    if (!this._legalQuestion(cat, items)) return 'invalid';
    const secret = this._pool.find(
      (p) => p.id === this.sides[1 - this._indexOf(id)]!.secret,
    );
    if (!secret) return 'invalid';
    const yes = answer(this._groups, secret, cat, items);
    side.answers.push({ cat, items: [...items], yes });
    this._spendTurn(id);
    this._events.fx({ type: 'answer', who: id, cat, items: [...items], yes });
    this._giveTurn(this._other(id));
    return null;
  }

  private _legalQuestion(cat: string, items: readonly string[]): boolean {
    if (
      !(questionCats as readonly string[]).includes(cat) ||
      items.length === 0 ||
      items.length > maxItems
    )
      return false;
    const c = this._catalog;
    const known = (item: string) => {
      if (cat === 'pos') return ['GK', 'DEF', 'MID', 'ATT'].includes(item);
      if (cat === 'num') return /^[1-9][0-9]?$/.test(item);
      if (cat === 'nation')
        return this._groups.has(item) || c.nations.some((n) => n.id === item);
      return this._groups.has(item) || c.clubs.some((x) => x.id === item);
    };
    return (
      (cat !== 'num' || items.length === 1) &&
      items.every((x) => typeof x === 'string' && known(x))
    );
  }

  guess(id: string, player: string): Refusal {
    const side = this._mine(id);
    if (
      this.phase !== 'playing' ||
      this.settings.trust ||
      this.turn !== id ||
      !side
    )
      return 'not_your_turn';
    if (!this._pool.some((p) => p.id === player) || side.wrong.includes(player))
      return 'invalid';
    const right = this.sides[1 - this._indexOf(id)]!.secret === player;
    this._events.fx({ type: 'guess', who: id, player, right });
    if (right) {
      this._spendTurn(id);
      return (this._roundOver(this._indexOf(id)), null);
    }
    side.wrong.push(player);
    this._spendTurn(id);
    this._giveTurn(this._other(id));
    return null;
  }

  /** Trust mode: the other side found this side's secret. */
  concede(id: string): Refusal {
    if (this.phase !== 'playing' || !this.settings.trust || !this._mine(id))
      return 'not_now';
    this._roundOver(this._indexOf(this._other(id)));
    return null;
  }

  /** A player left the game or was put out: their match is lost. */
  leave(id: string): void {
    if (this.phase === 'gameover' || this.quit.has(id)) return;
    this.quit.add(id);
    const i = this.current;
    const m = this.matches[i];
    if (m && m.winner === '' && (m.a === id || m.b === id) && this._mine(id)) {
      this._matchOver(m.a === id ? m.b : m.a);
    } else {
      this._events.changed();
    }
  }

  // ---- what each viewer is sent ----

  /** The sides as one viewer sees them: the other side's secret only once the round is over (or to waiting cup players with "spectate"). */
  sidesFor(viewer: string, seated: boolean): GuessSideWire[] {
    const open = this.phase === 'round' || this.phase === 'gameover';
    const waiting =
      this.cup &&
      this.settings.spectate &&
      seated &&
      this._mine(viewer) === null;
    return this.sides.map((s) => {
      const shown = open || waiting || s.id === viewer;
      return {
        id: s.id,
        secret: shown ? s.secret : '',
        cat: s.cat,
        ...(shown && s.custom ? { custom: s.custom } : {}),
        answers: s.answers,
        wrong: s.wrong,
        clockMs: s.clockMs,
      };
    });
  }
}

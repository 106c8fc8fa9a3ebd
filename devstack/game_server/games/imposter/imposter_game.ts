// The rules of one imposter game, without clocks or messages: the deal (a
// word of a chosen category, the imposters at random), who has seen the
// card, who wants to vote, the votes and skips, the verdict, the caught
// imposter's last guess, elimination rounds and the scores. The room runs
// the clocks and says what each seat sees.
import { shuffle, type Rng } from '../../random';
import { categories, wordsOf, type Word } from './imposter_words';

export type Phase = 'reveal' | 'talk' | 'vote' | 'verdict' | 'guess' | 'result';
export type Mode = 'single' | 'elimination';
export type Winner = '' | 'players' | 'imposters';

export interface Player {
  readonly id: string;
  imposter: boolean;
  out: boolean;
  seen: boolean;
  wantsVote: boolean;
  /** null before voting; "" for a skip. */
  vote: string | null;
}

export interface GameSetup {
  imposters: number;
  /** Empty: any category. */
  categories: readonly string[];
  mode: Mode;
}

/** How many words the caught imposter chooses from. */
export const optionCount = 12;
/** Elimination rounds in which nobody goes out end the game at this round, for the imposters. */
export const lastRound = 12;

export class ImposterGame {
  phase: Phase = 'reveal';
  round = 1;
  readonly players: Player[];
  readonly category: string;
  readonly word: Word;
  votedOut = '';
  guessed = '';
  winner: Winner = '';
  /** The words offered for the last guess: the word and others of its category. */
  readonly options: readonly Word[];

  constructor(
    ids: readonly string[],
    readonly setup: GameSetup,
    rng: Rng,
  ) {
    const pool = setup.categories.filter((c) => categories.includes(c));
    const from = pool.length > 0 ? pool : categories;
    this.category = from[Math.floor(rng() * from.length)]!;
    const words = wordsOf[this.category]!;
    this.word = words[Math.floor(rng() * words.length)]!;
    const imposters = new Set(shuffle(ids, rng).slice(0, setup.imposters));
    this.players = ids.map((id) => ({
      id,
      imposter: imposters.has(id),
      out: false,
      seen: false,
      wantsVote: false,
      vote: null,
    }));
    const others = shuffle(
      words.filter((w) => w !== this.word),
      rng,
    ).slice(0, optionCount - 1);
    this.options = shuffle([this.word, ...others], rng);
  }

  player(id: string): Player | undefined {
    return this.players.find((p) => p.id === id);
  }

  get alive(): Player[] {
    return this.players.filter((p) => !p.out);
  }

  get over(): boolean {
    return this.phase === 'result';
  }

  // ---- reveal ----

  see(id: string): boolean {
    const p = this.player(id);
    if (this.phase !== 'reveal' || !p || p.seen) return false;
    p.seen = true;
    return true;
  }

  get allSeen(): boolean {
    return this.players.every((p) => p.seen || p.out);
  }

  /** The reveal ends (everyone saw, or its time ran out): the talk begins. */
  beginTalk(): void {
    this.phase = 'talk';
    for (const p of this.players) {
      p.wantsVote = false;
      p.vote = null;
    }
  }

  // ---- talk ----

  /** A living player asks to vote now; a second ask takes it back. */
  wantVote(id: string): boolean {
    const p = this.player(id);
    if (this.phase !== 'talk' || !p || p.out) return false;
    p.wantsVote = !p.wantsVote;
    return true;
  }

  get allWantVote(): boolean {
    return this.alive.every((p) => p.wantsVote);
  }

  beginVote(): void {
    this.phase = 'vote';
    for (const p of this.players) p.vote = null;
  }

  // ---- vote ----

  /** A living player's vote for another living player, or "" to skip; a vote may be changed. */
  vote(id: string, target: string): boolean {
    const p = this.player(id);
    if (this.phase !== 'vote' || !p || p.out) return false;
    if (target !== '') {
      const t = this.player(target);
      if (!t || t.out || t.id === id) return false;
    }
    p.vote = target;
    return true;
  }

  get allVoted(): boolean {
    return this.alive.every((p) => p.vote !== null);
  }

  counts(): Map<string, number> {
    const out = new Map<string, number>();
    for (const p of this.alive)
      if (p.vote) out.set(p.vote, (out.get(p.vote) ?? 0) + 1);
    return out;
  }

  get skips(): number {
    return this.alive.filter((p) => p.vote === '').length;
  }

  /** The vote ends: the one seat with the most votes, more than the skips, goes out; a tie or the skips put nobody out. */
  verdict(): void {
    let best = '';
    let most = 0;
    let tie = false;
    for (const [id, n] of this.counts()) {
      if (n > most) [best, most, tie] = [id, n, false];
      else if (n === most) tie = true;
    }
    this.votedOut = !tie && most > this.skips ? best : '';
    const p = this.player(this.votedOut);
    if (p) p.out = true;
    this.phase = 'verdict';
  }

  /** After the verdict: a caught imposter guesses; else the game ends or, in elimination, talks on. */
  afterVerdict(): void {
    const out = this.player(this.votedOut);
    if (out?.imposter) {
      this.phase = 'guess';
      return;
    }
    if (this.setup.mode === 'single') return this._end('imposters');
    this._goOnOrEnd();
  }

  // ---- the last guess ----

  /** The caught imposter's guess; an empty word is a guess that ran out of time. */
  guess(id: string, wordId: string): boolean {
    if (this.phase !== 'guess' || id !== this.votedOut) return false;
    if (wordId !== '' && !this.options.some((w) => w.id === wordId))
      return false;
    this.guessed = wordId;
    if (wordId === this.word.id) return (this._end('imposters'), true);
    if (this.setup.mode === 'single') return (this._end('players'), true);
    this._goOnOrEnd();
    return true;
  }

  // ---- the end ----

  /** A player left: out for good, and the game may be decided by it. */
  leave(id: string): void {
    const p = this.player(id);
    if (!p || this.over) return;
    p.out = true;
    p.wantsVote = false;
    if (p.vote === null) p.vote = '';
    const decided = this._decided();
    if (decided) this._end(decided);
  }

  /** Who has won once nobody can change it: no imposter left, or the imposters as many as the others. */
  private _decided(): Winner {
    const alive = this.alive;
    const imposters = alive.filter((p) => p.imposter).length;
    if (imposters === 0) return 'players';
    if (imposters >= alive.length - imposters) return 'imposters';
    return '';
  }

  private _goOnOrEnd(): void {
    const decided = this._decided();
    if (decided) return this._end(decided);
    if (this.round >= lastRound) return this._end('imposters');
    this.round++;
    this.votedOut = '';
    this.guessed = '';
    this.beginTalk();
  }

  private _end(winner: Winner): void {
    this.winner = winner;
    this.phase = 'result';
  }

  /** The points each seat gains: two for each player of the winning side, one more to an imposter who guessed the word. */
  gains(): Map<string, number> {
    const out = new Map<string, number>();
    for (const p of this.players) {
      const won =
        this.winner === 'imposters'
          ? p.imposter
          : this.winner === 'players' && !p.imposter;
      out.set(
        p.id,
        won ? 2 + (p.imposter && this.guessed === this.word.id ? 1 : 0) : 0,
      );
    }
    return out;
  }

  won(id: string): boolean {
    const p = this.player(id);
    return (
      !!p &&
      (this.winner === 'imposters'
        ? p.imposter
        : this.winner === 'players' && !p.imposter)
    );
  }
}

// The rules of a mimic game, apart from any clock or socket: the rounds and
// their phases, the sound drawn for each round, the takes that count, the
// order they are replayed in and the scores. The room moves it at the times
// it sets; every method takes the time it acts at.
import { shuffle, type Rng } from '../../random';
import {
  categoryChoices,
  mimicSounds,
} from '../../../../src/games/mimic/mimic_sounds';

export type MimicPhase =
  'lobby' | 'listen' | 'record' | 'judge' | 'after' | 'result';

export const roundChoices = [5, 10, 15] as const;

export interface MatchSeat {
  id: string;
  bot: boolean;
  left: boolean;
  done: boolean;
  ready: boolean;
  takes: number;
  score: number;
  scores: number[];
}

/** How long each part of a round lasts, ms; tests shorten them. */
export interface MatchTiming {
  /** From the state to the sound, so every phone has it loaded. */
  leadMs: number;
  /** The record phase beyond the sound's own length. */
  recordMs: number;
  /** From a take's turn to its start on every phone. */
  takeLeadMs: number;
  /** After a take has played, before its score shows. */
  scoreLeadMs: number;
  /** The score on screen before the next take. */
  scoreShowMs: number;
  afterMs: number;
}

export const realTiming: MatchTiming = {
  leadMs: 1500,
  recordMs: 30_000,
  takeLeadMs: 600,
  scoreLeadMs: 400,
  scoreShowMs: 1800,
  afterMs: 30_000,
};

export class MimicMatch {
  phase: MimicPhase = 'lobby';
  rounds = 10;
  category = 'random';
  round = 0;
  sound = '';
  playAt = 0;
  endsAt = 0;
  order: string[] = [];
  judged = -1;
  takeAt = 0;
  scoreAt = 0;
  seats: MatchSeat[] = [];
  private _played: string[] = [];

  constructor(
    private readonly _rng: Rng,
    readonly timing: MatchTiming = realTiming,
    /** The length in ms of a sound and of a seat's last take this round. */
    private readonly _lengthOf: (sound: string) => number = () => 2000,
  ) {}

  seat(id: string): MatchSeat | undefined {
    return this.seats.find((s) => s.id === id);
  }

  get playing(): boolean {
    return this.phase !== 'lobby' && this.phase !== 'result';
  }

  /** The seats still at the table. */
  get present(): MatchSeat[] {
    return this.seats.filter((s) => !s.left);
  }

  add(id: string, bot = false): void {
    if (this.seat(id)) return;
    this.seats.push({
      id,
      bot,
      left: false,
      done: false,
      ready: false,
      takes: 0,
      score: -1,
      scores: [],
    });
  }

  /** A seat leaves: in the lobby it goes, during a game it stays marked for the results. */
  leave(id: string, now: number): void {
    const s = this.seat(id);
    if (!s) return;
    if (!this.playing) this.seats = this.seats.filter((x) => x !== s);
    else {
      s.left = true;
      this.settle(now);
    }
  }

  setRounds(n: unknown): boolean {
    if (this.phase !== 'lobby' || !roundChoices.includes(n as 5)) return false;
    this.rounds = n as number;
    return true;
  }

  setCategory(c: unknown): boolean {
    if (this.phase !== 'lobby' || !categoryChoices.includes(c as 'random'))
      return false;
    this.category = c as string;
    return true;
  }

  start(now: number): boolean {
    if (this.phase !== 'lobby' || this.seats.length === 0) return false;
    for (const s of this.seats) s.scores = [];
    this.round = 0;
    this._played = [];
    this._listen(now);
    return true;
  }

  /**
   * A take of this round reached the server with its score; the last one
   * counts. A `late` take (recorded in time, arriving as the judging begins)
   * joins the round's replays while the first is still to come or playing.
   * Every take passes the same checks: a seat still at the table, not done,
   * a score held to 0..100.
   */
  took(id: string, score: number, late = false): boolean {
    const s = this.seat(id);
    if (!s || s.left || s.done) return false;
    const inTime =
      this.phase === 'record' ||
      (late && this.phase === 'judge' && this.judged <= 0);
    if (!inTime) return false;
    s.takes++;
    s.score = Number.isFinite(score)
      ? Math.max(0, Math.min(100, Math.round(score)))
      : 0;
    if (this.phase === 'judge' && !this.order.includes(id)) this.order.push(id);
    return true;
  }

  done(id: string, now: number): boolean {
    const s = this.seat(id);
    if (!s || this.phase !== 'record' || s.done || s.takes < 1) return false;
    s.done = true;
    this.settle(now);
    return true;
  }

  next(id: string, now: number): boolean {
    const s = this.seat(id);
    if (!s || s.left || this.phase !== 'after' || s.ready) return false;
    s.ready = true;
    this.settle(now);
    return true;
  }

  playAgain(): boolean {
    if (this.phase !== 'result') return false;
    this.seats = this.seats.filter((s) => !s.left);
    for (const s of this.seats)
      Object.assign(s, {
        done: false,
        ready: false,
        takes: 0,
        score: -1,
        scores: [],
      });
    this.phase = 'lobby';
    this.round = 0;
    this.sound = '';
    this.order = [];
    this.judged = -1;
    return true;
  }

  /**
   * Moves the game on when everybody is through with the phase; `due` is
   * true when the phase's own time has come. Returns whether it moved.
   */
  settle(now: number, due = false): boolean {
    const people = this.present;
    if (this.phase === 'listen' && due) return (this._record(now), true);
    if (this.phase === 'record' && (due || people.every((s) => s.done)))
      return (this._judge(now), true);
    if (this.phase === 'judge' && due) return (this._nextTake(now), true);
    if (this.phase === 'after' && (due || people.every((s) => s.ready))) {
      if (this.round >= this.rounds) this.phase = 'result';
      else this._listen(now);
      return true;
    }
    return false;
  }

  /** When the current phase's own clock runs out; 0 without one. */
  get dueAt(): number {
    if (this.phase === 'judge') return this.scoreAt + this.timing.scoreShowMs;
    return this.playing ? this.endsAt : 0;
  }

  /** The seats by average, highest first, stable on ties. */
  ranked(): MatchSeat[] {
    const avg = (s: MatchSeat) =>
      s.scores.length
        ? s.scores.reduce((a, b) => a + b, 0) / s.scores.length
        : 0;
    return [...this.seats].sort((a, b) => avg(b) - avg(a));
  }

  private _listen(now: number): void {
    this.round++;
    this.sound = this._draw();
    this.phase = 'listen';
    this.playAt = now + this.timing.leadMs;
    this.endsAt = this.playAt + this._lengthOf(this.sound) + 500;
    this.order = [];
    this.judged = -1;
    for (const s of this.seats)
      Object.assign(s, { done: s.left, ready: false, takes: 0, score: -1 });
  }

  private _record(now: number): void {
    this.phase = 'record';
    this.endsAt = now + this.timing.recordMs + this._lengthOf(this.sound);
  }

  private _judge(now: number): void {
    this.order = shuffle(
      this.seats.filter((s) => s.takes >= 1).map((s) => s.id),
      this._rng,
    );
    this.phase = 'judge';
    this.judged = -1;
    this._nextTake(now);
  }

  private _nextTake(now: number): void {
    this.judged++;
    if (this.judged >= this.order.length) {
      // the round's scores count once every take was revealed
      for (const s of this.seats) s.scores.push(Math.max(0, s.score));
      this.phase = 'after';
      this.endsAt = now + this.timing.afterMs;
      return;
    }
    this.takeAt = now + this.timing.takeLeadMs;
    this.scoreAt =
      this.takeAt +
      this._lengthOf(`take:${this.order[this.judged]}`) +
      this.timing.scoreLeadMs;
  }

  /** A sound of the category not played yet this game (the category starts over once all were). */
  private _draw(): string {
    const pool = mimicSounds
      .filter((s) => this.category === 'random' || s.category === this.category)
      .map((s) => s.id);
    let fresh = pool.filter((id) => !this._played.includes(id));
    if (fresh.length === 0) {
      this._played = this._played.filter((id) => !pool.includes(id));
      fresh = pool;
    }
    const id = fresh[Math.floor(this._rng() * fresh.length)]!;
    this._played.push(id);
    return id;
  }
}

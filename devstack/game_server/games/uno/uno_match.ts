// A development uno match: rounds dealt in turn, each round's winner
// scoring the points left in the other hands (in 2 vs 2 the team shares one
// score), until a score reaches the room's target.
import type { Rng } from '../../random';
import { UnoRound, type RoundRules } from './uno_round';

export interface RoundRecord {
  round: number;
  timeUp: boolean;
  points: number;
  winner: string;
  left: Record<string, number>;
}

export class UnoMatch {
  readonly scores = new Map<string, number>();
  readonly history: RoundRecord[] = [];
  round: UnoRound | null = null;
  private _dealer = -1;

  constructor(
    readonly seats: string[],
    readonly rules: RoundRules & { target: number },
    private readonly rng: Rng,
    private readonly deck: () => string[],
  ) {
    for (const id of seats) this.scores.set(id, 0);
  }

  get over(): boolean {
    return (
      this.seats.length < 2 ||
      [...this.scores.values()].some((s) => s >= this.rules.target)
    );
  }

  /** 0 or 1 in 2 vs 2 (partners face to face), -1 otherwise. */
  team(id: string): number {
    const i = this.seats.indexOf(id);
    return this.rules.teams && this.seats.length === 4 && i >= 0 ? i % 2 : -1;
  }

  /** The next round; the first player moves one seat on each round. */
  nextRound(): UnoRound {
    this._dealer = (this._dealer + 1) % this.seats.length;
    this.round = new UnoRound(
      this.seats,
      this.deck(),
      this.rules,
      this._dealer,
      this.rng,
    );
    return this.round;
  }

  /** Scores the finished round. */
  endRound(): RoundRecord | null {
    const r = this.round;
    if (!r || !r.over) return null;
    const points = r.points();
    const record = {
      round: this.history.length + 1,
      timeUp: r.timeUp,
      points,
      winner: r.winner,
      left: Object.fromEntries(r.left()),
    };
    this.history.push(record);
    const team = this.team(r.winner);
    for (const id of this.seats)
      if (id === r.winner || (team >= 0 && this.team(id) === team))
        this.scores.set(id, (this.scores.get(id) ?? 0) + points);
    return record;
  }

  remove(id: string): void {
    this.round?.remove(id);
    const i = this.seats.indexOf(id);
    if (i >= 0) this.seats.splice(i, 1);
    this.scores.delete(id);
  }

  /** Highest score first; equal scores keep seat order. */
  ranking(): string[] {
    return [...this.seats].sort(
      (a, b) => (this.scores.get(b) ?? 0) - (this.scores.get(a) ?? 0),
    );
  }
}

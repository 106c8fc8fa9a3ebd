// A whole development rummy game over its rounds: the first player moves
// round by round, a round's penalties are what is left in the hands (doubled
// by "jokerDouble" when the winner went out with a joker face up), a team
// shares one score, and the game ends once a score reaches the room's limit,
// the lowest score first in the ranking.
import { penaltyOf, type Card, type Rng } from './rummy_cards';
import { RummyRound } from './rummy_round';

/** The points to lay down when the room leaves them automatic. */
export const autoOpening = 51;

export interface MatchSettings {
  rules: Readonly<Record<string, boolean>>;
  /** 0 for automatic. */
  openPoints: number;
  losingScore: number;
  teams: boolean;
}

export interface RoundResult {
  winner: string;
  joker: boolean;
  penalties: Record<string, number>;
  cards: Record<string, Card[]>;
}

export const handPenalty = (hand: readonly Card[]): number =>
  hand.reduce((n, c) => n + penaltyOf(c), 0);

export class RummyMatch {
  readonly scores = new Map<string, number>();
  roundNo = 0;
  round: RummyRound | null = null;
  lastRound: RoundResult | null = null;
  /** Partners face to face in 2 vs 2: seats 0 and 2, 1 and 3. */
  readonly partners = new Map<string, string>();

  /** `seats` in table order. `deck` gives each deal's deck (a test's fixed one); a shuffle by default. */
  constructor(
    readonly seats: string[],
    readonly settings: MatchSettings,
    private readonly _rng: Rng,
    private readonly _deck?: () => Card[],
  ) {
    for (const id of seats) this.scores.set(id, 0);
    if (settings.teams && seats.length === 4) {
      for (let i = 0; i < 4; i++)
        this.partners.set(seats[i]!, seats[(i + 2) % 4]!);
    }
  }

  get base(): number {
    return this.settings.openPoints > 0
      ? this.settings.openPoints
      : autoOpening;
  }

  team(id: string): number {
    return this.partners.size === 0 ? -1 : this.seats.indexOf(id) % 2;
  }

  /** Deals the next round; its first player is the next seat round by round. */
  nextRound(): RummyRound {
    this.roundNo += 1;
    const first = this.seats[(this.roundNo - 1) % this.seats.length]!;
    const rules = {
      flags: this.settings.rules,
      base: this.base,
      partners: this.partners,
    };
    this.round = new RummyRound(
      this.seats,
      first,
      rules,
      this._rng,
      this._deck?.(),
    );
    return this.round;
  }

  /** Counts the ended round into the scores. */
  endRound(): RoundResult {
    const round = this.round!;
    const winner = round.winner;
    const double =
      round.jokerOut && this.settings.rules['jokerDouble'] === true ? 2 : 1;
    const penalties: Record<string, number> = {};
    const cards: Record<string, Card[]> = {};
    for (const id of this.seats) {
      const hand = round.hand(id);
      cards[id] = [...hand];
      // The winner, and the winner's partner, pay nothing.
      if (id === winner || (winner !== '' && this.partners.get(id) === winner))
        continue;
      penalties[id] = handPenalty(hand) * double;
    }
    for (const id of this.seats) {
      const partner = this.partners.get(id);
      const own = penalties[id] ?? 0;
      this.scores.set(
        id,
        (this.scores.get(id) ?? 0) +
          own +
          (partner !== undefined ? (penalties[partner] ?? 0) : 0),
      );
    }
    this.lastRound = { winner, joker: round.jokerOut, penalties, cards };
    return this.lastRound;
  }

  /** A player out of the game, in the middle of a round or between rounds. */
  remove(id: string): void {
    this.round?.remove(id);
    const at = this.seats.indexOf(id);
    if (at >= 0) this.seats.splice(at, 1);
    this.scores.delete(id);
    this.partners.clear();
  }

  get over(): boolean {
    return (
      this.seats.length < 2 ||
      [...this.scores.values()].some((s) => s >= this.settings.losingScore)
    );
  }

  /** The seats by score, the lowest (the winner) first; equal scores keep the table's order. */
  ranking(): string[] {
    return [...this.seats].sort(
      (a, b) => (this.scores.get(a) ?? 0) - (this.scores.get(b) ?? 0),
    );
  }
}

// A match of the development dominoes room: rounds to the points target,
// two to four players or two against two (partners face to face, seats 0
// and 2 against 1 and 3). Who opens: the first round, a round after a
// thrown-in deal and a round after a tie go to the highest double in the
// hands, which must open; otherwise the last round's winner opens, and in
// 2 vs 2 a winning team with half the target chooses which partner opens.
// A dealt hand of five doubles, or of six tiles sharing a number, is
// thrown in and the tiles are dealt again.
import {
  handSize,
  isDouble,
  lowOf,
  highOf,
  pipsOf,
  tileCount,
  type Tile,
} from './domino_tiles';
import { Round } from './domino_round';

export interface RoundRecord {
  round: number;
  points: number;
  winner: string;
  blocked: boolean;
  dots: Record<string, number>;
}

export interface Redeal {
  id: string;
  reason: 'doubles' | 'number';
  number: number;
  tiles: Tile[];
}

/** A thrown-in deal repeats at most this many times in a row; the next deal stands. */
const redealsInARow = 3;

/** Why a dealt hand is thrown in, or null. */
export function redealOf(id: string, hand: readonly Tile[]): Redeal | null {
  if (hand.filter(isDouble).length >= 5)
    return { id, reason: 'doubles', number: 0, tiles: [...hand] };
  for (let v = 0; v <= 6; v++) {
    if (hand.filter((t) => lowOf(t) === v || highOf(t) === v).length >= 6)
      return { id, reason: 'number', number: v, tiles: [...hand] };
  }
  return null;
}

/** The holder of the highest double, which must open; with no double dealt, the holder of the heaviest tile, free to open. */
export function highestOpener(round: Round): { id: string; forced: Tile } {
  let best: { id: string; tile: Tile; double: boolean } | null = null;
  for (const id of round.order) {
    for (const t of round.hand(id)) {
      const better =
        !best ||
        (isDouble(t) && !best.double) ||
        (isDouble(t) === best.double &&
          (pipsOf(t) > pipsOf(best.tile) ||
            (pipsOf(t) === pipsOf(best.tile) && t > best.tile)));
      if (better) best = { id, tile: t, double: isDouble(t) };
    }
  }
  if (!best) return { id: round.order[0]!, forced: -1 };
  return { id: best.id, forced: best.double ? best.tile : -1 };
}

export class DominoMatch {
  private readonly _scores = new Map<string, number>();
  readonly history: RoundRecord[] = [];
  round: Round | null = null;
  roundNo = 0;
  redeal: Redeal | null = null;
  /** The player who names the opener (2 vs 2); "" when nobody chooses. */
  choosing = '';
  private _redeals = 0;
  private _lastWinner = '';

  constructor(
    readonly seats: readonly string[],
    readonly teams: boolean,
    readonly target: number,
  ) {
    for (const id of seats) this._scores.set(id, 0);
  }

  teamOf(id: string): number {
    return this.teams ? this.seats.indexOf(id) % 2 : -1;
  }

  partnerOf(id: string): string | null {
    if (!this.teams) return null;
    const i = this.seats.indexOf(id);
    return i < 0 ? null : this.seats[(i + 2) % 4]!;
  }

  /** A seat's match total; partners share theirs. */
  score(id: string): number {
    if (!this.teams) return this._scores.get(id) ?? 0;
    const i = this.seats.indexOf(id);
    return i < 0 ? 0 : (this._scores.get(this.seats[i % 2]!) ?? 0);
  }

  get over(): boolean {
    return this.seats.some((id) => this.score(id) >= this.target);
  }

  /** Deals a round (or deals again after a throw-in); the "deal" effect and what it decided. */
  deal(set: readonly Tile[]): Record<string, unknown> {
    const again = this.redeal !== null;
    if (!again) this.roundNo++;
    this.redeal = null;
    this.choosing = '';
    const n = this.seats.length * handSize;
    const round = new Round(
      this.seats,
      set.slice(0, n),
      set.slice(n, tileCount),
      handSize,
    );
    this.round = round;
    const thrown =
      this._redeals < redealsInARow
        ? this.seats
            .map((id) => redealOf(id, round.hand(id)))
            .find((r) => r !== null)
        : undefined;
    if (thrown) {
      this._redeals++;
      this.redeal = thrown;
    } else {
      this._redeals = 0;
      const winner = this._lastWinner;
      if (
        this.roundNo === 1 ||
        again ||
        winner === '' ||
        !this.seats.includes(winner)
      ) {
        const { id, forced } = highestOpener(round);
        round.open(id, forced);
      } else if (this.teams && this.score(winner) * 2 >= this.target) {
        this.choosing = winner;
      } else {
        round.open(winner, -1);
      }
    }
    return { type: 'deal', order: [...this.seats], pile: round.pile.length };
  }

  /** The chooser's pick: itself, or its partner. */
  chooseOpener(id: string, partner: boolean): boolean {
    if (this.choosing === '' || id !== this.choosing || !this.round)
      return false;
    const opener = partner ? (this.partnerOf(id) ?? id) : id;
    this.choosing = '';
    this.round.open(opener, -1);
    return true;
  }

  /** Counts the ended round: the winner (or, blocked, the fewest dots) takes the others' dots; a tie scores nothing. */
  endRound(): RoundRecord {
    const round = this.round!;
    const end = round.end!;
    const dots = end.dots;
    const sideOf = (id: string) => (this.teams ? this.teamOf(id) : id);
    let winner = end.winner;
    if (end.blocked) {
      const fewest = Math.min(...dots.values());
      const sides = new Set(
        this.seats.filter((id) => dots.get(id) === fewest).map(sideOf),
      );
      winner =
        sides.size === 1
          ? this.seats.find((id) => dots.get(id) === fewest)!
          : '';
    }
    const points =
      winner === ''
        ? 0
        : this.seats
            .filter((id) => sideOf(id) !== sideOf(winner))
            .reduce((n, id) => n + (dots.get(id) ?? 0), 0);
    if (winner !== '') {
      const key = this.teams
        ? this.seats[this.seats.indexOf(winner) % 2]!
        : winner;
      this._scores.set(key, (this._scores.get(key) ?? 0) + points);
    }
    this._lastWinner = winner;
    const record = {
      round: this.roundNo,
      points,
      winner,
      blocked: end.blocked,
      dots: Object.fromEntries(dots),
    };
    this.history.push(record);
    return record;
  }

  /** The seats by match total, highest first; equal totals keep their seat order. */
  ranking(): string[] {
    return [...this.seats].sort((a, b) => this.score(b) - this.score(a));
  }

  /** The match's winners: the side with the highest total. */
  winners(): string[] {
    const best = this.ranking()[0];
    if (best === undefined) return [];
    return this.teams
      ? this.seats.filter((id) => this.teamOf(id) === this.teamOf(best))
      : [best];
  }
}

// One round of the development dominoes room, as plain logic: the hands,
// the pile, the line with its two arms, whose turn it is and what each
// action did (its effects, drained by the room). A player with no fitting
// tile draws; with the pile empty the round passes for them; a round ends
// on an empty hand, or blocked when every seat passed in a row.
import {
  dotsOf,
  has,
  highOf,
  isDouble,
  lowOf,
  otherHalf,
  type Tile,
} from './domino_tiles';
import type { DominoRefusal } from '../../../../src/games/domino/domino_contract';

export type Side = 'left' | 'right';
export interface ArmEntry {
  tile: Tile;
  inner: number;
  outer: number;
}
export type Fx = Record<string, unknown> & { type: string };

export interface RoundEnd {
  winner: string;
  blocked: boolean;
  dots: Map<string, number>;
}

export class Round {
  readonly hands = new Map<string, Tile[]>();
  first: Tile | null = null;
  readonly left: ArmEntry[] = [];
  readonly right: ArmEntry[] = [];
  /** The tile that must open the round; -1 when any tile may. */
  forced = -1;
  private _turn = -1;
  private _passes = 0;
  private _fx: Fx[] = [];
  end: RoundEnd | null = null;

  constructor(
    readonly order: readonly string[],
    deal: readonly Tile[],
    readonly pile: Tile[],
    handSize: number,
  ) {
    order.forEach((id, i) =>
      this.hands.set(id, deal.slice(i * handSize, (i + 1) * handSize)),
    );
  }

  get turn(): string {
    return this._turn < 0 || this.end ? '' : this.order[this._turn]!;
  }

  get over(): boolean {
    return this.end !== null;
  }

  hand(id: string): readonly Tile[] {
    return this.hands.get(id) ?? [];
  }

  /** The first turn: the opener, and the tile it must open with (-1 for any). */
  open(opener: string, forced: Tile): void {
    this._turn = Math.max(0, this.order.indexOf(opener));
    this.forced = forced;
  }

  get ends(): [number, number] | null {
    if (this.first === null) return null;
    return [
      this.left.at(-1)?.outer ?? lowOf(this.first),
      this.right.at(-1)?.outer ?? highOf(this.first),
    ];
  }

  sidesFor(t: Tile): Side[] {
    const ends = this.ends;
    if (!ends) return ['right'];
    const out: Side[] = [];
    if (has(t, ends[0])) out.push('left');
    if (has(t, ends[1])) out.push('right');
    return out;
  }

  /** The tiles of a hand that may be played now. */
  playable(id: string): Tile[] {
    const hand = this.hand(id);
    if (this.forced >= 0) return hand.filter((t) => t === this.forced);
    return hand.filter((t) => this.sidesFor(t).length > 0);
  }

  /** A play; the refusal's code, or null when it was played. */
  play(id: string, tile: Tile, side: Side): DominoRefusal | null {
    if (this.over || this.turn !== id) return 'not_your_turn';
    const hand = this.hands.get(id)!;
    if (!hand.includes(tile)) return 'not_in_hand';
    if (this.forced >= 0 && tile !== this.forced) return 'must_open';
    if (!this.sidesFor(tile).includes(side)) return 'no_fit';
    hand.splice(hand.indexOf(tile), 1);
    const ends = this.ends;
    if (!ends) this.first = tile;
    else {
      const inner = side === 'left' ? ends[0] : ends[1];
      (side === 'left' ? this.left : this.right).push({
        tile,
        inner,
        outer: isDouble(tile) ? inner : otherHalf(tile, inner),
      });
    }
    this.forced = -1;
    this._passes = 0;
    this._fx.push({ type: 'play', who: id, tile });
    if (hand.length === 0) return (this._finish(id, false), null);
    this._next();
    return null;
  }

  /** One tile from the pile, for a player with nothing that fits. */
  draw(id: string): DominoRefusal | null {
    if (this.over || this.turn !== id) return 'not_your_turn';
    if (this.forced >= 0) return 'must_open';
    if (this.playable(id).length > 0) return 'can_play';
    const tile = this.pile.shift();
    if (tile === undefined) return 'no_fit';
    this.hands.get(id)!.push(tile);
    this._fx.push({ type: 'draw', who: id });
    this._settle();
    return null;
  }

  /** The turn time ran out: the room draws what is needed and plays the first tile that fits, or passes. */
  timeOut(id: string): void {
    if (this.over || this.turn !== id) return;
    while (this.playable(id).length === 0 && this.pile.length > 0)
      this.draw(id);
    if (this.turn !== id) return;
    const tile = this.playable(id)[0];
    if (tile !== undefined) this.play(id, tile, this.sidesFor(tile)[0]!);
  }

  drainFx(): Fx[] {
    const fx = this._fx;
    this._fx = [];
    return fx;
  }

  dots(): Map<string, number> {
    return new Map(this.order.map((id) => [id, dotsOf(this.hand(id))]));
  }

  private _next(): void {
    this._turn = (this._turn + 1) % this.order.length;
    this._settle();
  }

  /** Passes for each seat in turn that can neither play nor draw; a whole table of passes blocks the round. */
  private _settle(): void {
    while (
      !this.over &&
      this.playable(this.turn).length === 0 &&
      this.pile.length === 0
    ) {
      this._fx.push({ type: 'pass', who: this.turn });
      this._passes++;
      if (this._passes >= this.order.length) return this._finish('', true);
      this._turn = (this._turn + 1) % this.order.length;
    }
  }

  private _finish(winner: string, blocked: boolean): void {
    this.end = { winner, blocked, dots: this.dots() };
  }
}

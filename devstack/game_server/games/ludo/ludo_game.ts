// The ludo referee's game, free of rooms and timers: whose turn it is, the
// roll (a six rolls again, three sixes lose the turn, a roll no pawn can use
// passes it), the move (a six leaves the yard, the finish needs the exact
// number, a landing on opponents off the safe squares catches them unless
// the mover shares the square where the room lets it choose), and the
// finishing order that ends the game: every player but one home, or in
// 2 vs 2 both partners of a side.
import {
  dieFaces,
  finished,
  ringSquare,
  safeRingSquares,
  targetOf,
} from '../../../../src/games/ludo/ludo_track';

export interface GamePlayer {
  readonly id: string;
  readonly colour: number;
  readonly pawns: number[];
}

export interface GameRules {
  readonly pawns: number;
  readonly capture: 'auto' | 'ask';
  readonly teams: boolean;
}

export type Step = 'roll' | 'move' | 'wait';

export interface RollResult {
  readonly value: number;
  readonly lost: boolean;
  readonly stuck: boolean;
}

export interface MoveResult {
  readonly color: number;
  readonly pawn: number;
  readonly from: number;
  readonly to: number;
  readonly caught: Array<{ color: number; pawn: number }>;
}

/** The colours of 2, 3 or 4 seats: two players sit in opposite corners. */
export const coloursFor = (count: number): number[] =>
  count === 2 ? [0, 2] : [0, 1, 2, 3].slice(0, count);

export const isHome = (p: GamePlayer): boolean =>
  p.pawns.every((x) => x >= finished);

/** How far a player's pawns have come, for ranking those who did not finish. */
export const progressOf = (p: GamePlayer): number =>
  p.pawns.reduce((n, x) => n + (x < 0 ? 0 : Math.min(x, finished) + 1), 0);

export class LudoGame {
  readonly players: GamePlayer[];
  turn = 0;
  step: Step = 'roll';
  dice = 0;
  /** Sixes rolled in a row by the player on turn. */
  sixes = 0;
  readonly places: string[] = [];
  over = false;

  constructor(
    ids: readonly string[],
    readonly rules: GameRules,
  ) {
    const colours = coloursFor(ids.length);
    this.players = ids.map((id, i) => ({
      id,
      colour: colours[i]!,
      pawns: new Array<number>(rules.pawns).fill(-1),
    }));
  }

  get current(): GamePlayer {
    return this.players[this.turn]!;
  }

  byColour(colour: number): GamePlayer | undefined {
    return this.players.find((p) => p.colour === colour);
  }

  /** Same side: one colour alone, or seats of one parity in 2 vs 2. */
  friends(a: GamePlayer, b: GamePlayer): boolean {
    if (!this.rules.teams) return a === b;
    return this.players.indexOf(a) % 2 === this.players.indexOf(b) % 2;
  }

  /** The pawns of the player on turn that the rolled value moves. */
  movable(): number[] {
    if (this.step !== 'move') return [];
    return this.current.pawns.flatMap((p, i) =>
      targetOf(p, this.dice) !== null ? [i] : [],
    );
  }

  /** The opposing pawns a move of `pawn` would land on (none on a safe square or off the ring). */
  victimsOf(pawn: number): Array<{ color: number; pawn: number }> {
    const mover = this.current;
    const to = targetOf(mover.pawns[pawn] ?? finished, this.dice);
    const square = to === null ? null : ringSquare(mover.colour, to);
    if (square === null || safeRingSquares.has(square)) return [];
    return this.players.flatMap((o) =>
      this.friends(mover, o)
        ? []
        : o.pawns.flatMap((x, i) =>
            ringSquare(o.colour, x) === square
              ? [{ color: o.colour, pawn: i }]
              : [],
          ),
    );
  }

  /** The player on turn rolls `value`. */
  roll(value: number): RollResult | null {
    if (this.over || this.step !== 'roll' || !(value >= 1 && value <= dieFaces))
      return null;
    this.dice = value;
    this.sixes = value === dieFaces ? this.sixes + 1 : 0;
    if (this.sixes >= 3) {
      this._pass();
      return { value, lost: true, stuck: false };
    }
    this.step = 'move';
    if (this.movable().length > 0) return { value, lost: false, stuck: false };
    // No pawn can use it: a six still rolls again.
    if (value === dieFaces) this.step = 'roll';
    else this._pass();
    return { value, lost: false, stuck: true };
  }

  /** The player on turn moves `pawn`; `capture` false shares the square where the room asks. Null when the move is not allowed. */
  move(pawn: number, capture: boolean): MoveResult | null {
    if (this.over || !Number.isInteger(pawn) || !this.movable().includes(pawn))
      return null;
    const mover = this.current;
    const from = mover.pawns[pawn]!;
    const to = targetOf(from, this.dice)!;
    const caught =
      this.rules.capture === 'ask' && !capture ? [] : this.victimsOf(pawn);
    mover.pawns[pawn] = to;
    for (const c of caught) this.byColour(c.color)!.pawns[c.pawn] = -1;
    if (isHome(mover) && !this.places.includes(mover.id))
      this.places.push(mover.id);
    this._checkEnd();
    if (!this.over) {
      if (this.dice === dieFaces && !isHome(mover)) this.step = 'roll';
      else this._pass();
    }
    return {
      color: mover.colour,
      pawn,
      from: from < 0 ? -1 : from,
      to,
      caught,
    };
  }

  /** A player leaves a running game: their pawns go, and the game may end. */
  remove(id: string): void {
    const at = this.players.findIndex((p) => p.id === id);
    if (at < 0 || this.over) return;
    const onTurn = at === this.turn;
    this.players.splice(at, 1);
    if (this.turn > at || this.turn >= this.players.length)
      this.turn = this.turn > at ? this.turn - 1 : 0;
    if (
      this.players.length < 2 ||
      (this.rules.teams && this._sides().some((side) => side.length === 0))
    )
      return this._finish();
    this._checkEnd();
    if (!this.over && onTurn) {
      this.turn = (this.turn - 1 + this.players.length) % this.players.length;
      this._pass();
    }
  }

  private _sides(): GamePlayer[][] {
    return [0, 1].map((parity) =>
      this.players.filter((_, i) => i % 2 === parity),
    );
  }

  private _checkEnd(): void {
    const left = this.players.filter((p) => !isHome(p));
    const sideHome =
      this.rules.teams &&
      this._sides().some((side) => side.length > 0 && side.every(isHome));
    if (sideHome || left.length <= 1) this._finish();
  }

  /**
   * The game ends: the finishers in their order, then the others by how far
   * they came. In 2 vs 2 the side that came home ranks first whoever of the
   * other side finished earlier, since the first place names the winners.
   */
  private _finish(): void {
    this.over = true;
    this.step = 'wait';
    const rest = this.players
      .filter((p) => !this.places.includes(p.id))
      .sort((a, b) => progressOf(b) - progressOf(a));
    const order = [...this.places, ...rest.map((p) => p.id)];
    if (this.rules.teams) {
      const sides = this._sides();
      const home = sides.find((side) => side.length > 0 && side.every(isHome));
      const lead = home?.[0] ?? this.players.find((p) => p.id === order[0]);
      const ours = (id: string) => {
        const p = this.players.find((x) => x.id === id);
        return !!lead && !!p && this.friends(lead, p);
      };
      order.sort((a, b) => Number(ours(b)) - Number(ours(a)));
    }
    this.places.splice(0, this.places.length, ...order);
  }

  /** The turn goes to the next player still playing. */
  private _pass(): void {
    this.sixes = 0;
    this.step = 'roll';
    for (let i = 1; i <= this.players.length; i++) {
      const next = (this.turn + i) % this.players.length;
      if (!isHome(this.players[next]!)) {
        this.turn = next;
        return;
      }
    }
  }
}

// The two clocks of a game on the server's time: what each side had left
// when the current turn began, and when that turn began. The side to move
// spends from its clock; a move adds the increment.

export class GameClock {
  readonly clocks: [number, number];
  turnStartedAt: number;

  constructor(ms: number, now: number) {
    this.clocks = [ms, ms];
    this.turnStartedAt = now;
  }

  /** What `colour` has left at `now`, with `turn` to move. */
  left(colour: number, turn: number, now: number): number {
    const c = this.clocks[colour]!;
    return colour === turn ? Math.max(0, c - (now - this.turnStartedAt)) : c;
  }

  /** The mover's turn ends at `now`: its time is charged, `incrementMs` added, and the next turn begins. */
  moved(mover: number, now: number, incrementMs: number): void {
    this.clocks[mover] = this.left(mover, mover, now) + incrementMs;
    this.turnStartedAt = now;
  }

  /** The turn of `turn` is broken off at `now` (a takeback): its time is charged, with no increment. */
  stopped(turn: number, now: number): void {
    this.moved(turn, now, 0);
  }

  /** Milliseconds until the side to move runs out. */
  flagIn(turn: number, now: number): number {
    return this.left(turn, turn, now);
  }
}

// The balls the physics steps, and what a shot's steps record.

export class Ball {
  // Every field starts as a fractional value so that the engine stores them
  // all as doubles from the first ball on (a field first seen holding a
  // small integer is re-laid out, and boxed, once it holds a fraction).
  x = 0.5;
  y = 0.5;
  vx = 0.5;
  vy = 0.5;
  wx = 0.5;
  wy = 0.5;
  wz = 0.5;
  pocket: number | null = null;
  constructor(
    public id: number,
    x: number,
    y: number,
  ) {
    this.x = x;
    this.y = y;
    this.vx = 0;
    this.vy = 0;
    this.wx = 0;
    this.wy = 0;
    this.wz = 0;
  }

  get moving(): boolean {
    return (
      this.vx !== 0 ||
      this.vy !== 0 ||
      this.wx !== 0 ||
      this.wy !== 0 ||
      this.wz !== 0
    );
  }
}

export class ShotLog {
  first: number | null = null;
  readonly railsAfter = new Set<number>();
  readonly pots: number[] = [];
  readonly pocketOf = new Map<number, number>();
  readonly railsOf = new Map<number, Set<number>>();
  readonly cueRails = new Set<number>();
}

export type SimEvent = readonly ['ball' | 'cushion' | 'pocket', number];

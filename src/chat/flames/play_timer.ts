// A timer that runs from 0 to 1 over a length, can stop where it is and run on,
// and says when it reaches the end: the bar of a flame or a story. The value
// is read from the clock when asked, so views poll it per frame.

export interface TimerClock {
  now(): number;
  after(ms: number, run: () => void): () => void;
}

export const realClock: TimerClock = {
  now: () => performance.now(),
  after: (ms, run) => {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

export class PlayTimer {
  private _length: number;
  private _done = 0;
  private _since: number | null = null;
  private _cancel: (() => void) | null = null;
  onComplete: (() => void) | null = null;

  constructor(
    lengthMs: number,
    private readonly _clock: TimerClock = realClock,
  ) {
    this._length = lengthMs;
  }

  get lengthMs(): number {
    return this._length;
  }

  set lengthMs(ms: number) {
    this._length = ms > 0 ? ms : 1;
  }

  get running(): boolean {
    return this._since !== null;
  }

  get value(): number {
    const ran =
      this._done + (this._since === null ? 0 : this._clock.now() - this._since);
    return Math.min(1, ran / this._length);
  }

  /** Runs from 0. */
  restart(): void {
    this.reset();
    this.resume();
  }

  /** Runs on from where it stands. */
  resume(): void {
    if (this._since !== null || this.value >= 1) return;
    this._since = this._clock.now();
    this._cancel = this._clock.after(this._length - this._done, () => {
      this._cancel = null;
      this._since = null;
      this._done = this._length;
      this.onComplete?.();
    });
  }

  stop(): void {
    if (this._since === null) return;
    this._done += this._clock.now() - this._since;
    this._since = null;
    this._cancel?.();
    this._cancel = null;
  }

  reset(): void {
    this.stop();
    this._done = 0;
  }

  dispose(): void {
    this.reset();
    this.onComplete = null;
  }
}

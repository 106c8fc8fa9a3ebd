// A value that runs from 0 to 1 (or back) over a duration, one step per
// animation frame. Views read it through `useValue`.
import { ValueNotifier } from './observable';

type FrameClock = {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
};

function defaultClock(): FrameClock {
  if (typeof requestAnimationFrame === 'function') {
    return { request: (cb) => requestAnimationFrame(cb), cancel: (h) => cancelAnimationFrame(h) };
  }
  return {
    request: (cb) => setTimeout(() => cb(performance.now()), 16) as unknown as number,
    cancel: (h) => clearTimeout(h),
  };
}

export class AnimationController extends ValueNotifier<number> {
  private _frame: number | null = null;

  constructor(
    readonly durationMs: number,
    private readonly _clock: FrameClock = defaultClock(),
  ) {
    super(0);
  }

  get isAnimating(): boolean {
    return this._frame !== null;
  }

  /** Runs to 1; resolves when there. */
  forward(from?: number): Promise<void> {
    return this._run(from ?? this.value, 1);
  }

  reverse(from?: number): Promise<void> {
    return this._run(from ?? this.value, 0);
  }

  stop(): void {
    if (this._frame !== null) this._clock.cancel(this._frame);
    this._frame = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private _run(from: number, to: number): Promise<void> {
    this.stop();
    this.value = from;
    const span = Math.abs(to - from) * this.durationMs;
    if (span <= 0) {
      this.value = to;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / span);
        this.value = from + (to - from) * t;
        if (t >= 1) {
          this._frame = null;
          resolve();
        } else {
          this._frame = this._clock.request(step);
        }
      };
      this._frame = this._clock.request(step);
    });
  }
}

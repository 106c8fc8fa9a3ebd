// A value that runs from 0 to 1 (or back) over a duration, one step per
// animation frame. Views read it through `useValue`.
import { animationFrames, type AnimationFrames } from './animation_frames';
import { ValueNotifier } from './observable';

export class AnimationController extends ValueNotifier<number> {
  /**
   * Cancels the frame being waited for; null marks that no run is under way.
   */
  private _cancelFrame: (() => void) | null = null;

  constructor(
    readonly durationMs: number,
    private readonly _frames: AnimationFrames = animationFrames(),
  ) {
    super(0);
  }

  get isAnimating(): boolean {
    return this._cancelFrame !== null;
  }

  /** Runs to 1; resolves when there. */
  forward(from?: number): Promise<void> {
    return this._run(from ?? this.value, 1);
  }

  reverse(from?: number): Promise<void> {
    return this._run(from ?? this.value, 0);
  }

  /**
   * Leaves the value where it stands. The promise of the halted run stays pending, so code
   * awaiting it does not go on.
   */
  stop(): void {
    this._cancelFrame?.();
    this._cancelFrame = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private _run(from: number, to: number): Promise<void> {
    // Ends any earlier run first, so that two runs never write the value in turn.
    this.stop();
    this.value = from;
    // The time shrinks with the distance: from 0.5 to 1 at 200 ms takes 100 ms, which keeps the
    // speed the same.
    const span = Math.abs(to - from) * this.durationMs;
    // With no distance or duration, dividing by span would give NaN on the first frame.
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
          // Cleared before resolving, so that awaiting code finds isAnimating false.
          this._cancelFrame = null;
          resolve();
        } else {
          this._cancelFrame = this._frames.request(step);
        }
      };
      this._cancelFrame = this._frames.request(step);
    });
  }
}

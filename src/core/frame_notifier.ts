// A change notifier for models whose changes can come faster than a screen
// draws (a flood of room snapshots): the model takes every change at once,
// and its listeners hear of them at most once per animation frame. A change
// the player made (a tap) can be told at once, so that it shows in the
// frame the tap was in.
import { animationFrames } from './animation_frames';
import { ChangeNotifier } from './observable';

export class FrameNotifier extends ChangeNotifier {
  private _cancelFrame: (() => void) | null = null;
  private _ended = false;

  /** Tells the listeners in the next frame; more changes before it are told once. */
  override notifyListeners(): void {
    if (this._cancelFrame !== null || this._ended || !this.hasListeners) return;
    this._cancelFrame = animationFrames().request(() => {
      this._cancelFrame = null;
      super.notifyListeners();
    });
  }

  /** Tells the listeners now, with any change that was waiting for its frame. */
  notifyListenersNow(): void {
    if (this._ended) return;
    this._cancelFrame?.();
    this._cancelFrame = null;
    super.notifyListeners();
  }

  override dispose(): void {
    this._ended = true;
    this._cancelFrame?.();
    this._cancelFrame = null;
    super.dispose();
  }
}

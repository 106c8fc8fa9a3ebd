// The display's frames: work asked for now runs once, just before the next
// paint. Browsers have requestAnimationFrame; Node (tests, scripts) has none,
// and a 16 ms timer stands in. Tests that count frames drive them by hand.

export interface AnimationFrames {
  /** Calls `callback` once before the next frame; the returned function cancels it. */
  request(callback: (now: number) => void): () => void;
}

export const browserFrames: AnimationFrames = {
  request(callback) {
    const handle = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(handle);
  },
};

export const timerFrames: AnimationFrames = {
  request(callback) {
    const handle = setTimeout(() => callback(performance.now()), 16);
    return () => clearTimeout(handle);
  },
};

/** Frames that come only when a test calls `frame`. */
export class ManualFrames implements AnimationFrames {
  private _waiting = new Map<number, (now: number) => void>();
  private _next = 0;
  /** The time the next frame reports. */
  now = 0;

  request(callback: (now: number) => void): () => void {
    const id = this._next++;
    this._waiting.set(id, callback);
    return () => this._waiting.delete(id);
  }

  /** Callbacks waiting for the next frame. */
  get pending(): number {
    return this._waiting.size;
  }

  /** Runs one frame: every callback asked for before it; those they ask for wait for the next. */
  frame(stepMs = 16): number {
    this.now += stepMs;
    const due = [...this._waiting.values()];
    this._waiting = new Map();
    for (const callback of due) callback(this.now);
    return due.length;
  }
}

let current: AnimationFrames | null = null;

/** The frames of this platform, or what a test put in their place. */
export function animationFrames(): AnimationFrames {
  current ??=
    typeof requestAnimationFrame === 'function' ? browserFrames : timerFrames;
  return current;
}

/** Puts frames in place of the platform's; null goes back to the platform's. */
export function useAnimationFrames(frames: AnimationFrames | null): void {
  current = frames;
}

// The app's shared animation beat: one 66-ms clock for every looping view.
// It runs only while some view has joined; going to the background pauses it
// and coming back resumes it.
import { ValueNotifier, type Listener } from '../core/observable';
import { browserLifecycle } from '../platform/app_lifecycle';

/** Tells the beat when the app goes to the background and comes back. */
export interface Lifecycle {
  readonly foreground: boolean;
  listen(listener: (foreground: boolean) => void): () => void;
}

function platformLifecycle(): Lifecycle {
  if (typeof document === 'undefined')
    return { foreground: true, listen: () => () => {} };
  const source = browserLifecycle();
  return {
    // Read when asked: nobody listens between the last leave and the next join.
    get foreground() {
      return document.visibilityState !== 'hidden';
    },
    listen(listener) {
      return source.listen((state) => listener(state === 'resumed'));
    },
  };
}

export class Beat {
  static readonly count = new ValueNotifier<number>(0);
  static lifecycle: Lifecycle = platformLifecycle();
  private static _joiners = 0;
  private static _timer: ReturnType<typeof setInterval> | undefined;
  private static _unlisten: (() => void) | undefined;

  static join(listener: Listener): void {
    Beat.count.addListener(listener);
    const before = Beat._joiners++;
    if (before < 1) {
      // The first join starts the clock whatever the app's state; the next
      // lifecycle change decides from then on.
      Beat._start();
      Beat._unlisten = Beat.lifecycle.listen((fg) =>
        fg ? Beat._start() : Beat._stop(),
      );
    }
  }

  static leave(listener: Listener): void {
    Beat.count.removeListener(listener);
    Beat._joiners = Math.max(0, Beat._joiners - 1);
    if (Beat._joiners === 0) {
      Beat._stop();
      Beat._unlisten?.();
      Beat._unlisten = undefined;
    }
  }

  static get running(): boolean {
    return Beat._timer !== undefined;
  }

  private static _start(): void {
    if (Beat._timer !== undefined) return;
    Beat._timer = setInterval(
      () => (Beat.count.value = Beat.count.value + 2),
      66,
    );
  }

  private static _stop(): void {
    clearInterval(Beat._timer);
    Beat._timer = undefined;
  }
}

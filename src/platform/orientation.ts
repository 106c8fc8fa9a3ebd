// The screen's orientation: portrait for the app, landscape (left and right)
// while a landscape table is open. The browser implementation goes through
// the Screen Orientation API; most browsers allow a lock only in full screen
// or an installed app, and elsewhere the call is refused and the page simply
// follows the device. The in-memory implementation keeps what was asked, for
// tests.

export type ScreenTurn = 'portrait' | 'landscape';

export interface ScreenOrientation {
  /** Asks for the turn; completes when the platform has answered, allowed or not. */
  lock(turn: ScreenTurn): Promise<void>;
}

interface LockableOrientation {
  lock(orientation: 'portrait-primary' | 'landscape'): Promise<void>;
}

// Browsers grant a lock only in full screen or in an installed app, and
// refuse it everywhere else; the refusal is a round trip to the browser that
// the start-up, which waits for the lock, would wait for too.
function mayLock(): boolean {
  if (globalThis.document?.fullscreenElement) return true;
  return (
    globalThis.matchMedia?.(
      '(display-mode: fullscreen), (display-mode: standalone)',
    ).matches ?? false
  );
}

export class BrowserOrientation implements ScreenOrientation {
  async lock(turn: ScreenTurn): Promise<void> {
    const orientation = (
      globalThis.screen as
        { orientation?: Partial<LockableOrientation> } | undefined
    )?.orientation;
    if (typeof orientation?.lock !== 'function' || !mayLock()) return;
    try {
      await orientation.lock(
        turn === 'portrait' ? 'portrait-primary' : 'landscape',
      );
    } catch {
      // not allowed here
    }
  }
}

export class MemoryOrientation implements ScreenOrientation {
  /** Every turn asked, in order. */
  readonly asked: ScreenTurn[] = [];

  get turn(): ScreenTurn {
    return this.asked[this.asked.length - 1] ?? 'portrait';
  }

  async lock(turn: ScreenTurn): Promise<void> {
    this.asked.push(turn);
  }
}

let current: ScreenOrientation = new BrowserOrientation();

/** The implementation in use: the browser's, unless a test put another. */
export const Orientation = {
  get current(): ScreenOrientation {
    return current;
  },
  use(orientation: ScreenOrientation): void {
    current = orientation;
  },
};

export function lockPortrait(): Promise<void> {
  return current.lock('portrait');
}

// Posts uncaught errors and unhandled rejections to the game server. The
// hooks only listen: the browser still prints each error as it always does.
// An error thrown every frame must not flood the server: an identical report
// goes out at most once a minute, and no more than ten reports a minute.

export type CrashReporter = (
  message: string,
  stack: string,
  uid: string,
) => unknown;

interface ErrorLike {
  error?: unknown;
  message?: string;
  reason?: unknown;
}

// Anything can be thrown: an object without a prototype, a `toString` or a
// `stack` getter that throws. Reading it must not stop the report.
function attempt<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

function textOf(thrown: unknown, fallbackText: string): string {
  if (thrown === undefined || thrown === null) return fallbackText;
  return attempt(
    () => String(thrown),
    attempt(() => Object.prototype.toString.call(thrown), fallbackText),
  );
}

function stackOf(e: unknown): string {
  return attempt(
    () => (e instanceof Error && typeof e.stack === 'string' ? e.stack : ''),
    '',
  );
}

export const crashWindowMs = 60_000;
export const crashesPerWindow = 10;

export class CrashThrottle {
  private readonly _lastSent = new Map<string, number>();
  private _sentAt: number[] = [];

  constructor(private readonly _now: () => number = Date.now) {}

  /** Whether a report of this message and stack may go out now; counts it when it may. */
  allow(message: string, stack: string): boolean {
    const now = this._now();
    const since = now - crashWindowMs;
    this._sentAt = this._sentAt.filter((t) => t > since);
    for (const [key, at] of this._lastSent)
      if (at <= since) this._lastSent.delete(key);
    const key = `${message}\u0000${stack}`;
    if (this._lastSent.has(key) || this._sentAt.length >= crashesPerWindow)
      return false;
    this._lastSent.set(key, now);
    this._sentAt.push(now);
    return true;
  }
}

// The reporter of the installed hooks, for errors the app catches itself.
let reportInstalled: ((thrown: unknown, fallbackText: string) => void) | null =
  null;
// One error object is reported once, however many views saw it fail.
const reported = new WeakSet<object>();

/** Reports an error caught by the app (a drawing error), once per error object. */
export function reportCaught(thrown: unknown): void {
  if (typeof thrown === 'object' && thrown !== null) {
    if (reported.has(thrown)) return;
    reported.add(thrown);
  }
  reportInstalled?.(thrown, 'drawing error');
}

export function reportCrashes(
  target: EventTarget,
  report: CrashReporter,
  uid: () => string,
  throttle: CrashThrottle = new CrashThrottle(),
): void {
  const send = (thrown: unknown, fallbackText: string) => {
    const message = textOf(thrown, fallbackText);
    const stack = stackOf(thrown);
    if (!throttle.allow(message, stack)) return;
    const user = attempt(uid, '');
    try {
      void Promise.resolve(report(message, stack, user)).catch(() => {});
    } catch {
      // a report must never raise an error of its own
    }
  };
  reportInstalled = send;
  target.addEventListener('error', (event) => {
    const e = event as unknown as ErrorLike;
    send(e.error, e.message ?? 'error');
  });
  target.addEventListener('unhandledrejection', (event) => {
    const e = event as unknown as ErrorLike;
    send(e.reason, 'unhandled rejection');
  });
}

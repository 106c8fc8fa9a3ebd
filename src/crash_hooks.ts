// Posts every uncaught error and unhandled rejection to the game server. The
// hooks only listen: the browser still prints each error as it always does.

export type CrashReporter = (message: string, stack: string, uid: string) => unknown;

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
  return attempt(() => (e instanceof Error && typeof e.stack === 'string' ? e.stack : ''), '');
}

export function reportCrashes(target: EventTarget, report: CrashReporter, uid: () => string): void {
  const send = (thrown: unknown, fallbackText: string) => {
    const message = textOf(thrown, fallbackText);
    const stack = stackOf(thrown);
    const user = attempt(uid, '');
    try {
      void Promise.resolve(report(message, stack, user)).catch(() => {});
    } catch {
      // a report must never raise an error of its own
    }
  };
  target.addEventListener('error', (event) => {
    const e = event as unknown as ErrorLike;
    send(e.error, e.message ?? 'error');
  });
  target.addEventListener('unhandledrejection', (event) => {
    const e = event as unknown as ErrorLike;
    send(e.reason, 'unhandled rejection');
  });
}

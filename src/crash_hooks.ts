// Posts every uncaught error and unhandled rejection to the game server. The
// hooks only listen: the browser still prints each error as it always does.

export type CrashReporter = (message: string, stack: string, uid: string) => unknown;

interface ErrorLike {
  error?: unknown;
  message?: string;
  reason?: unknown;
}

function stackOf(e: unknown): string {
  return e instanceof Error && typeof e.stack === 'string' ? e.stack : '';
}

export function reportCrashes(target: EventTarget, report: CrashReporter, uid: () => string): void {
  const send = (thrown: unknown, fallbackText: string) => {
    try {
      const message = thrown === undefined || thrown === null ? fallbackText : String(thrown);
      void Promise.resolve(report(message, stackOf(thrown), uid())).catch(() => {});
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

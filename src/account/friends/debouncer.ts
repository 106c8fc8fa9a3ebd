// Debounced actions, at most one pending per key: a new one under the same
// key replaces the pending one, so a burst of events costs one run.
export class Debouncer {
  private readonly _timers = new Map<string, ReturnType<typeof setTimeout>>();

  later(key: string, action: () => void, delayMs = 400): void {
    const pending = this._timers.get(key);
    if (pending !== undefined) clearTimeout(pending);
    this._timers.set(
      key,
      setTimeout(() => {
        this._timers.delete(key);
        action();
      }, delayMs),
    );
  }

  cancelAll(): void {
    for (const t of this._timers.values()) clearTimeout(t);
    this._timers.clear();
  }
}

// A live reading of a change notifier: each listener gets the current value
// at once and then every value that differs from the last one it got.
import type { Listenable } from '../../core/observable';
import type { Subscription } from '../../core/stream';

export interface LiveStream<T> {
  listen(onData: (value: T) => void): Subscription;
}

export function watch<T>(
  notifier: Listenable,
  read: () => T,
  same: (a: T, b: T) => boolean = Object.is,
): LiveStream<T> {
  return {
    listen(onData) {
      let last = read();
      let live = true;
      let started = false;
      const changed = () => {
        const next = read();
        if (same(next, last)) return;
        last = next;
        if (started) onData(next);
      };
      notifier.addListener(changed);
      // the first value goes out after `listen` returns, like any stream event
      queueMicrotask(() => {
        if (!live) return;
        started = true;
        onData(last);
      });
      return {
        cancel() {
          live = false;
          notifier.removeListener(changed);
        },
      };
    },
  };
}

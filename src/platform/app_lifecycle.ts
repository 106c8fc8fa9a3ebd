// The app's lifecycle in the browser: a hidden page is the app in the
// background, a visible one the app in the foreground.

export type AppLifecycleState =
  'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
export type LifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls `listener` on every change; the returned function removes it. */
  listen(listener: LifecycleListener): () => void;
}

export function browserLifecycle(doc: Document = document): AppLifecycle {
  return {
    listen(listener) {
      const onVisibility = () =>
        listener(doc.visibilityState === 'visible' ? 'resumed' : 'hidden');
      const onPageHide = () => listener('detached');
      doc.addEventListener('visibilitychange', onVisibility);
      globalThis.addEventListener?.('pagehide', onPageHide);
      return () => {
        doc.removeEventListener('visibilitychange', onVisibility);
        globalThis.removeEventListener?.('pagehide', onPageHide);
      };
    },
  };
}

/** A lifecycle that tests drive by hand. */
export class ManualLifecycle implements AppLifecycle {
  private readonly _listeners = new Set<LifecycleListener>();
  listen(listener: LifecycleListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  emit(state: AppLifecycleState): void {
    for (const l of [...this._listeners]) l(state);
  }
}

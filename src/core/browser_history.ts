// Ties the navigator to the browser's history with one guard entry: while
// something can be popped, the page sits on a guard entry above its base entry,
// so the back button lands on the base entry and the navigator pops one route
// (and pushes a new guard if more is left). One entry, not one per route,
// keeps the browser's asynchronous history from racing the navigator.

/** What the navigator needs of a history. */
export interface HistoryPort {
  readonly guarded: boolean;
  pushGuard(): void;
  /** Leaves the guard entry without that counting as a back press. */
  dropGuard(): void;
  /** `back` is true when the user went back to the base entry. */
  listen(listener: (back: boolean) => void): () => void;
}

/** The parts of `window` that the browser history uses. */
export interface HistoryWindow {
  readonly history: { readonly state: unknown; pushState(state: unknown, unused: string): void; back(): void };
  addEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
}

const guardKey = 'zdGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}

export class BrowserHistory implements HistoryPort {
  private _guarded: boolean;
  // Back traversals we started ourselves; their popstate is not a back press.
  private _ignore = 0;
  private readonly _listeners = new Set<(back: boolean) => void>();

  constructor(private readonly _window: HistoryWindow) {
    this._guarded = isGuard(_window.history.state);
    _window.addEventListener('popstate', this._onPopState);
  }

  get guarded(): boolean {
    return this._guarded;
  }

  pushGuard(): void {
    this._window.history.pushState({ [guardKey]: true }, '');
    this._guarded = true;
  }

  dropGuard(): void {
    if (!this._guarded) return;
    this._guarded = false;
    this._ignore++;
    this._window.history.back();
  }

  listen(listener: (back: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._window.removeEventListener('popstate', this._onPopState);
    this._listeners.clear();
  }

  private readonly _onPopState = (e: { state: unknown }): void => {
    const onGuard = isGuard(e.state);
    this._guarded = onGuard;
    let back = !onGuard;
    if (this._ignore > 0) {
      this._ignore--;
      back = false;
    }
    for (const l of [...this._listeners]) l(back);
  };
}

/** The history of this page, or null outside a browser. */
export function browserHistory(): BrowserHistory | null {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return null;
  return new BrowserHistory(window as unknown as HistoryWindow);
}

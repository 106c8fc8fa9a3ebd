// Ties the navigator to the browser's history with one guard entry: while
// something can be popped, the page sits on a guard entry above its base entry,
// so the back button lands on the base entry and the navigator pops one route
// (and pushes a new guard if more is left). One entry, not one per route,
// keeps the browser's asynchronous history from racing the navigator.
//
// At most one traversal of our own is under way at a time: browsers may merge
// back traversals asked for in one turn into a single popstate, so counting
// them would leave a later back press of the player taken for one of ours.
// Changes asked for meanwhile are applied once the traversal has landed.
//
// A page loaded on a guard entry (a reload while something was open) turns
// that entry into its base in place instead of going back: the entry under it
// belongs to an earlier load and may not be the app's at all, and a traversal
// there would take the player out of the app without their asking.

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
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string): void;
    replaceState(state: unknown, unused: string): void;
    back(): void;
  };
  addEventListener(
    type: 'popstate',
    listener: (e: { state: unknown }) => void,
  ): void;
  removeEventListener(
    type: 'popstate',
    listener: (e: { state: unknown }) => void,
  ): void;
}

const guardKey = 'zdGuard';

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[guardKey] === true
  );
}

export class BrowserHistory implements HistoryPort {
  // Whether the current entry is a guard entry.
  private _onGuard: boolean;
  // What the navigator asked for last.
  private _wanted: boolean;
  // A back traversal of our own has not landed yet.
  private _leaving = false;
  private readonly _listeners = new Set<(back: boolean) => void>();

  constructor(private readonly _window: HistoryWindow) {
    if (isGuard(_window.history.state)) _window.history.replaceState(null, '');
    this._onGuard = false;
    this._wanted = false;
    _window.addEventListener('popstate', this._onPopState);
  }

  get guarded(): boolean {
    return this._wanted;
  }

  pushGuard(): void {
    this._wanted = true;
    this._apply();
  }

  dropGuard(): void {
    this._wanted = false;
    this._apply();
  }

  listen(listener: (back: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._window.removeEventListener('popstate', this._onPopState);
    this._listeners.clear();
  }

  private _apply(): void {
    if (this._leaving || this._wanted === this._onGuard) return;
    if (this._wanted) {
      this._window.history.pushState({ [guardKey]: true }, '');
      this._onGuard = true;
    } else {
      this._leaving = true;
      this._window.history.back();
    }
  }

  private readonly _onPopState = (e: { state: unknown }): void => {
    this._onGuard = isGuard(e.state);
    let back = !this._onGuard;
    if (this._leaving) {
      this._leaving = false;
      back = false;
    }
    // A back press leaves the wish to the navigator; a landing of ours does not.
    if (back) this._wanted = false;
    else this._apply();
    for (const l of [...this._listeners]) l(back);
  };
}

/** The history of this page, or null outside a browser. */
export function browserHistory(): BrowserHistory | null {
  if (
    typeof window === 'undefined' ||
    typeof window.history?.pushState !== 'function'
  )
    return null;
  return new BrowserHistory(window as unknown as HistoryWindow);
}

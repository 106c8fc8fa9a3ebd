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
// A page loaded on a guard entry (a reload while something was open) keeps
// that entry as its guard, so reloads never add entries: what opens again
// after the load (the table the player was at) sits on it as before. While
// nothing wants it, a back press that lands on the base under it goes on
// back, as it would at the app's root without a guard: no press is lost on
// an entry that holds nothing.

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
  // The page loaded on a guard entry that nothing has wanted since.
  private _inherited: boolean;
  private readonly _listeners = new Set<(back: boolean) => void>();

  constructor(private readonly _window: HistoryWindow) {
    this._onGuard = isGuard(_window.history.state);
    this._inherited = this._onGuard;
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
    if (this._wanted) this._inherited = false;
    // an inherited guard is left by the player's back press, not by a traversal of ours
    if (this._inherited) return;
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
    if (this._inherited) {
      this._inherited = false;
      if (back) {
        // the press left an entry that held nothing: it was meant for the page under it
        this._window.history.back();
        return;
      }
    }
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

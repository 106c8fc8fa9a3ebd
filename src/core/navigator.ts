// The page stack of the app. Pages, dialogs, bottom sheets, floating panels
// and side panels are all routes of one stack, so the back button and `pop` close whatever is
// on top; the host view (navigator_view.tsx) draws pages full size and the
// other kinds as layers with a barrier over the page below them.
import type { ReactNode } from 'react';
import type { HistoryPort } from './browser_history';
import { ChangeNotifier } from './observable';
import { GlobalKey } from './global_key';

/** A `side` panel brings its own slide from a screen edge; a `panel` floats and zooms in. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'panel' | 'side';

export interface RouteOptions {
  kind?: RouteKind;
  name?: string;
  /** Dialogs, sheets and panels: a tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /** Dialogs, sheets and panels: the barrier's colour (0xAARRGGBB). */
  barrierColor?: number;
  /** Whether the back button may close the route (a dialog that must be answered says no). */
  popsOnBack?: boolean;
  /** Milliseconds of the opening and closing animation of a layer. */
  transitionMs?: number;
  /** What assistive technology announces for a barrier that closes the layer. */
  barrierLabel?: string;
  /** The route that opened this one: closing the owner closes it too. */
  owner?: Route | null;
}

let nextRouteId = 1;

const defaultBarrier: Record<RouteKind, number> = {
  page: 0,
  dialog: 0x8a000000,
  sheet: 0x8a000000,
  panel: 0x61000000,
  side: 0x61000000,
};

export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly name: string;
  readonly barrierDismissible: boolean;
  readonly barrierColor: number;
  readonly popsOnBack: boolean;
  /** Set by a page that decides at each back gesture: false keeps the route. */
  backGuard: (() => boolean) | null = null;
  readonly transitionMs: number;
  readonly barrierLabel: string;
  readonly owner: Route | null;
  readonly popped: Promise<T | undefined>;
  private _resolve!: (result: T | undefined) => void;
  private _navigator: AppNavigator | null = null;
  private _done = false;

  constructor(
    readonly build: (route: Route<T>) => ReactNode,
    options: RouteOptions = {},
  ) {
    this.kind = options.kind ?? 'page';
    this.name = options.name ?? '';
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? defaultBarrier[this.kind];
    this.popsOnBack = options.popsOnBack ?? true;
    this.transitionMs =
      options.transitionMs ?? (this.kind === 'page' ? 0 : 200);
    this.barrierLabel = options.barrierLabel ?? '';
    this.owner = options.owner ?? null;
    this.popped = new Promise<T | undefined>(
      (resolve) => (this._resolve = resolve),
    );
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  get navigator(): AppNavigator | null {
    return this._navigator;
  }

  /** In a navigator's stack. */
  get isActive(): boolean {
    return this._navigator !== null;
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this._navigator?.current === this;
  }

  /** Closes this route with `result`, wherever it is in the stack. */
  close(result?: T): void {
    this._navigator?.removeRoute(this, result);
  }

  /** Whether `route` opened this one, itself or through the routes it opened. */
  isOwnedBy(route: Route): boolean {
    for (let o = this.owner; o !== null; o = o.owner)
      if (o === route) return true;
    return false;
  }

  /** @internal */
  _attach(navigator: AppNavigator): void {
    if (this._navigator !== null || this._done)
      throw new Error('A route can be pushed only once');
    this._navigator = navigator;
  }

  /** @internal */
  _complete(result: T | undefined): void {
    this._navigator = null;
    this._done = true;
    this._resolve(result);
  }
}

/** Told of every change of a navigator's stack. `previous` is the route below, or the new top after a pop. */
export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didRemove?(route: Route, previous: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/** A view that wants to know when its page is covered by another page and shown again. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPop?(): void;
  didPushNext?(): void;
}

/** Tells subscribers of page routes when other pages cover or uncover them. Dialogs and sheets do not count. */
export class RouteObserver implements NavigatorObserver {
  private readonly _subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    let set = this._subscribers.get(route);
    if (!set) this._subscribers.set(route, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this._subscribers) {
      set.delete(aware);
      if (set.size === 0) this._subscribers.delete(route);
    }
  }

  didPush(route: Route, previous: Route | undefined): void {
    if (route.isPage && previous?.isPage)
      this._tell(previous, (a) => a.didPushNext?.());
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (route.isPage && previous?.isPage)
      this._tell(previous, (a) => a.didPopNext?.());
    this._tell(route, (a) => a.didPop?.());
  }

  private _tell(route: Route, call: (aware: RouteAware) => void): void {
    const set = this._subscribers.get(route);
    if (set) for (const a of [...set]) call(a);
  }
}

export interface NavigatorOptions {
  observers?: readonly NavigatorObserver[];
}

export class AppNavigator extends ChangeNotifier {
  private readonly _routes: Route[] = [];
  private readonly _observers: readonly NavigatorObserver[];
  private _history: HistoryPort | null = null;
  private _unlisten: (() => void) | null = null;

  constructor(options: NavigatorOptions = {}) {
    super();
    this._observers = options.observers ?? [];
  }

  /** Ties the back button to this navigator until the returned function is called. */
  attachHistory(history: HistoryPort): () => void {
    this._unlisten?.();
    this._history = history;
    const unlisten = history.listen((back) => this._onHistory(back));
    this._unlisten = unlisten;
    this._syncHistory();
    return () => {
      unlisten();
      if (this._history === history) {
        this._history = null;
        this._unlisten = null;
      }
    };
  }

  get routes(): readonly Route[] {
    return this._routes;
  }

  get current(): Route | undefined {
    return this._routes[this._routes.length - 1];
  }

  /** The top page route (dialogs and sheets may lie over it). */
  get currentPage(): Route | undefined {
    for (let i = this._routes.length - 1; i >= 0; i--)
      if (this._routes[i]!.isPage) return this._routes[i];
    return undefined;
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Pushes `route` and resolves with the result it is popped with (undefined when closed without one). */
  push<T>(route: Route<T>): Promise<T | undefined> {
    route._attach(this);
    const previous = this.current;
    this._routes.push(route as Route);
    for (const o of this._observers) o.didPush?.(route as Route, previous);
    this._changed();
    return route.popped;
  }

  /** Shorthand: pushes a page built by `build`. */
  pushPage<T>(
    build: (route: Route<T>) => ReactNode,
    options: Omit<RouteOptions, 'kind'> = {},
  ): Promise<T | undefined> {
    return this.push(new Route<T>(build, { ...options, kind: 'page' }));
  }

  /** Pops the top route with `result`; the first route is never popped. Returns whether a route was popped. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this._routes.pop()!;
    for (const o of this._observers) o.didPop?.(route, this.current);
    route._complete(result);
    this._changed();
    return true;
  }

  /** What the back button does: pops the top route unless it refuses the back button. */
  maybePop(): boolean {
    const top = this.current;
    if (!top || !top.popsOnBack) return false;
    if (top.backGuard && !top.backGuard()) return false;
    return this.pop();
  }

  /** Pops until `keep` accepts the top route (or only one is left). */
  popUntil(keep: (route: Route) => boolean): void {
    while (this.canPop() && !keep(this.current!)) this.pop();
  }

  /**
   * Removes `route` wherever it is, together with the routes above it that it
   * opened (they resolve with undefined); the top one is popped as by `pop`.
   * Routes above that it did not open (a global dialog) stay.
   */
  removeRoute<T>(route: Route<T>, result?: T): void {
    if (!this._routes.includes(route as Route)) return;
    this.removeOwnedBy(route as Route);
    this._removeOne(route as Route, result);
  }

  /** Removes every route that `owner` opened, from the top down; `owner` itself stays. */
  removeOwnedBy(owner: Route): void {
    for (let i = this._routes.length - 1; i >= 0; i--) {
      const r = this._routes[i];
      if (r !== undefined && r.isOwnedBy(owner)) this._removeOne(r, undefined);
    }
  }

  private _removeOne(route: Route, result: unknown): void {
    const i = this._routes.indexOf(route);
    if (i < 0) return;
    if (i === this._routes.length - 1) {
      if (this.canPop()) this.pop(result);
      return;
    }
    this._routes.splice(i, 1);
    const below = this._routes[i - 1];
    for (const o of this._observers) o.didRemove?.(route, below);
    route._complete(result);
    this._changed();
  }

  /** Puts `newRoute` in the place of `oldRoute`; the old route resolves with undefined. */
  replace<T>(oldRoute: Route, newRoute: Route<T>): Promise<T | undefined> {
    if (!this._routes.includes(oldRoute))
      throw new Error('replace: the old route is not in this navigator');
    // what the old route opened goes with it
    this.removeOwnedBy(oldRoute);
    const i = this._routes.indexOf(oldRoute);
    newRoute._attach(this);
    this._routes[i] = newRoute as Route;
    for (const o of this._observers)
      o.didReplace?.(newRoute as Route, oldRoute);
    oldRoute._complete(undefined);
    this._changed();
    return newRoute.popped;
  }

  /** Replaces the top route with `newRoute`; the old one resolves with `result`. */
  pushReplacement<T, R>(
    newRoute: Route<T>,
    result?: R,
  ): Promise<T | undefined> {
    const old = this.current;
    if (!old) return this.push(newRoute);
    newRoute._attach(this);
    this._routes[this._routes.length - 1] = newRoute as Route;
    for (const o of this._observers) o.didReplace?.(newRoute as Route, old);
    (old as Route<R>)._complete(result);
    this._changed();
    return newRoute.popped;
  }

  override dispose(): void {
    this._unlisten?.();
    super.dispose();
  }

  private _changed(): void {
    this._syncHistory();
    this.notifyListeners();
  }

  private _onHistory(back: boolean): void {
    if (back) this.maybePop();
    this._syncHistory();
  }

  private _syncHistory(): void {
    const h = this._history;
    if (!h) return;
    if (this.canPop() && !h.guarded) h.pushGuard();
    else if (!this.canPop() && h.guarded) h.dropGuard();
  }
}

/** The app's navigator, set while the root navigator host is mounted. */
export const appNavigator = new GlobalKey<AppNavigator>();

/** The observer of the root navigator's page routes. */
export const routeObserver = new RouteObserver();

import { describe, expect, it, vi } from 'vitest';
import { BrowserHistory, type HistoryWindow } from './browser_history';
import {
  AppNavigator,
  Route,
  RouteObserver,
  type RouteAware,
} from './navigator';

const page = (name: string) => new Route(() => name, { name });
const dialog = (name: string, popsOnBack = true) =>
  new Route(() => name, { name, kind: 'dialog', popsOnBack });
const names = (n: AppNavigator) => n.routes.map((r) => r.name);

/**
 * A history like the browser's: traversals deliver popstate later, in a task.
 * With `merging`, back traversals asked for in one turn land as one, as
 * Chromium sometimes does.
 */
class FakeWindow implements HistoryWindow {
  entries: unknown[] = [null];
  index = 0;
  private listeners = new Set<(e: { state: unknown }) => void>();
  private pending: number[] = [];
  readonly history = {
    get state(): unknown {
      return fake.entries[fake.index];
    },
    pushState: (state: unknown, _unused?: string) => {
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push(state);
      this.index++;
    },
    replaceState: (state: unknown, _unused?: string) => {
      this.entries[this.index] = state;
    },
    back: () => this.pending.push(-1),
  };
  constructor(private readonly merging = false) {
    fake = this;
  }
  addEventListener(_: 'popstate', l: (e: { state: unknown }) => void) {
    this.listeners.add(l);
  }
  removeEventListener(_: 'popstate', l: (e: { state: unknown }) => void) {
    this.listeners.delete(l);
  }
  /** The user presses the back button. */
  pressBack() {
    this.history.back();
    this.flush();
  }
  /** Runs the traversals queued so far. */
  flush() {
    const queued = this.pending.splice(0);
    for (const d of this.merging && queued.length > 0 ? [-1] : queued) {
      if (this.index + d < 0) continue;
      this.index += d;
      for (const l of [...this.listeners])
        l({ state: this.entries[this.index] });
    }
  }
}
let fake: FakeWindow;

function setup(merging = false) {
  const win = new FakeWindow(merging);
  const nav = new AppNavigator();
  nav.push(page('/'));
  nav.attachHistory(new BrowserHistory(win));
  return { win, nav };
}

describe('AppNavigator stack', () => {
  it('push resolves with the result given to pop; the first route stays', async () => {
    const nav = new AppNavigator();
    nav.push(page('/'));
    const result = nav.push(page('a'));
    expect(nav.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('close removes a route below the top and resolves it', async () => {
    const nav = new AppNavigator();
    nav.push(page('/'));
    const a = page('a');
    const done = nav.push(a);
    nav.push(dialog('d'));
    a.close(7);
    await expect(done).resolves.toBe(7);
    expect(names(nav)).toEqual(['/', 'd']);
    expect(a.isActive).toBe(false);
  });

  it('closing a route closes the routes above it that it opened, and their own, but not the others', async () => {
    const nav = new AppNavigator();
    nav.push(page('/'));
    const table = page('table');
    nav.push(table);
    const card = new Route(() => 'card', {
      name: 'card',
      kind: 'sheet',
      owner: table,
    });
    const cardDone = nav.push(card);
    nav.push(new Route(() => 'chat', { name: 'chat', owner: card }));
    nav.push(dialog('global'));
    const ask = new Route(() => 'ask', {
      name: 'ask',
      kind: 'dialog',
      owner: table,
    });
    const asked = nav.push(ask);
    table.close();
    await expect(asked).resolves.toBeUndefined();
    await expect(cardDone).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', 'global']);
    expect([table, card, ask].map((r) => r.isActive)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a replaced route takes what it opened with it', () => {
    const nav = new AppNavigator();
    nav.push(page('/'));
    const table = page('table');
    nav.push(table);
    nav.push(new Route(() => 'q', { name: 'q', kind: 'dialog', owner: table }));
    nav.replace(table, page('next'));
    expect(names(nav)).toEqual(['/', 'next']);
  });

  it('replace and pushReplacement resolve the old route', async () => {
    const nav = new AppNavigator();
    nav.push(page('/'));
    const a = page('a');
    const aDone = nav.push(a);
    nav.push(page('b'));
    nav.replace(a, page('a2'));
    await expect(aDone).resolves.toBeUndefined();
    const bDone = nav.routes[2]!.popped;
    nav.pushReplacement(page('c'), 'moved');
    await expect(bDone).resolves.toBe('moved');
    expect(names(nav)).toEqual(['/', 'a2', 'c']);
  });

  it('a route is pushed only once', () => {
    const nav = new AppNavigator();
    const r = page('a');
    nav.push(r);
    nav.push(page('b'));
    nav.pop();
    expect(() => nav.push(nav.routes[0]!)).toThrow();
  });

  it('popUntil keeps the first route that passes', () => {
    const nav = new AppNavigator();
    for (const n of ['/', 'a', 'b', 'c']) nav.push(page(n));
    nav.popUntil((r) => r.name === 'a');
    expect(names(nav)).toEqual(['/', 'a']);
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/']);
  });
});

describe('back button', () => {
  it('pops the top layer first, then the pages, then leaves the app', () => {
    const { win, nav } = setup();
    expect(win.entries).toHaveLength(1);
    nav.push(page('a'));
    nav.push(dialog('d'));
    expect(win.entries).toHaveLength(2);
    win.pressBack();
    expect(names(nav)).toEqual(['/', 'a']);
    win.pressBack();
    expect(names(nav)).toEqual(['/']);
    win.flush();
    expect(win.index).toBe(0);
    win.pressBack(); // nothing left to pop: the browser leaves the page
    expect(names(nav)).toEqual(['/']);
  });

  it('a dialog that refuses the back button stays', () => {
    const { win, nav } = setup();
    nav.push(dialog('must answer', false));
    win.pressBack();
    expect(names(nav)).toEqual(['/', 'must answer']);
    expect(win.index).toBe(1); // guarded again
  });

  it('a pop in code leaves the guard without counting as a back press', () => {
    const { win, nav } = setup();
    nav.push(page('a'));
    nav.pop();
    win.flush();
    expect(win.index).toBe(0);
    expect(names(nav)).toEqual(['/']);
  });

  it('a push right after a pop in code, before the browser answers, keeps one guard', () => {
    const { win, nav } = setup();
    nav.push(page('a'));
    nav.pop();
    nav.push(page('b'));
    win.flush();
    expect(names(nav)).toEqual(['/', 'b']);
    win.pressBack();
    expect(names(nav)).toEqual(['/']);
  });

  it.each([false, true])(
    'pops exactly one layer per back press after quick pops and pushes in code (merging traversals: %s)',
    (merging) => {
      const { win, nav } = setup(merging);
      nav.push(page('a'));
      nav.pop();
      nav.push(page('b'));
      nav.pop();
      nav.push(page('c'));
      win.flush();
      expect(names(nav)).toEqual(['/', 'c']);
      nav.push(page('d'));
      win.pressBack();
      expect(names(nav)).toEqual(['/', 'c']);
      win.pressBack();
      expect(names(nav)).toEqual(['/']);
      win.flush();
      expect(win.index).toBe(0);
    },
  );

  it('a page reloaded on a guard entry reuses it for what opens again, so reloads add no entries', () => {
    const win = new FakeWindow();
    win.entries = ['before the app', null];
    win.index = 1;
    const load = () => {
      const nav = new AppNavigator();
      nav.push(page('/'));
      const history = new BrowserHistory(win);
      nav.attachHistory(history);
      win.flush();
      return { nav, history };
    };
    let shown = load();
    shown.nav.push(page('table'));
    for (let reload = 0; reload < 3; reload++) {
      shown.history.dispose();
      shown = load();
      // the table opens again after the load
      shown.nav.push(page('table'));
      win.flush();
    }
    expect([win.entries.length, win.index]).toEqual([3, 2]);
    win.pressBack();
    expect([names(shown.nav), win.index]).toEqual([['/'], 1]);
    // at the root the next press leaves the app
    win.pressBack();
    expect(win.index).toBe(0);
  });

  it('a press on a reloaded guard that nothing wanted again goes on to the page before the app', () => {
    const win = new FakeWindow();
    win.entries = ['before the app', null, { zdGuard: true }];
    win.index = 2;
    const nav = new AppNavigator();
    nav.push(page('/'));
    nav.attachHistory(new BrowserHistory(win));
    win.flush();
    // no traversal of its own at the load
    expect(win.index).toBe(2);
    win.pressBack();
    win.flush();
    expect([names(nav), win.index]).toEqual([['/'], 0]);
  });

  it('a reloaded guard is taken by a sheet opened after the load and left when it closes', () => {
    const win = new FakeWindow();
    win.entries = [null, { zdGuard: true }];
    win.index = 1;
    const nav = new AppNavigator();
    nav.push(page('/'));
    nav.attachHistory(new BrowserHistory(win));
    nav.push(dialog('sheet'));
    expect(win.entries.length).toBe(2);
    nav.pop();
    win.flush();
    expect(win.index).toBe(0);
    nav.push(dialog('sheet'));
    win.pressBack();
    expect([names(nav), win.index, win.entries.length]).toEqual([['/'], 0, 2]);
  });
});

describe('observers', () => {
  it('tells observers of push, pop, remove and replace with the neighbouring route', () => {
    const events: string[] = [];
    const nav = new AppNavigator({
      observers: [
        {
          didPush: (r, p) => events.push(`push ${r.name} over ${p?.name}`),
          didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name}`),
          didRemove: (r, p) => events.push(`remove ${r.name} above ${p?.name}`),
          didReplace: (n, o) => events.push(`replace ${o.name} by ${n.name}`),
        },
      ],
    });
    nav.push(page('/'));
    const a = page('a');
    nav.push(a);
    nav.push(page('b'));
    nav.removeRoute(a);
    nav.pushReplacement(page('c'));
    nav.pop();
    expect(events).toEqual([
      'push / over undefined',
      'push a over /',
      'push b over a',
      'remove a above /',
      'replace b by c',
      'pop c to /',
    ]);
  });

  it('RouteObserver tells a page when another page covers and uncovers it, not for dialogs', () => {
    const observer = new RouteObserver();
    const nav = new AppNavigator({ observers: [observer] });
    const home = page('/');
    nav.push(home);
    const aware: Required<RouteAware> = {
      didPush: vi.fn(),
      didPushNext: vi.fn(),
      didPopNext: vi.fn(),
      didPop: vi.fn(),
    };
    observer.subscribe(aware, home);
    observer.subscribe(aware, home);
    expect(aware.didPush).toHaveBeenCalledTimes(1);
    nav.push(dialog('d'));
    nav.pop();
    expect(aware.didPushNext).not.toHaveBeenCalled();
    expect(aware.didPopNext).not.toHaveBeenCalled();
    nav.push(page('a'));
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    nav.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    observer.unsubscribe(aware);
    nav.push(page('b'));
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
  });
});

// The host of the root navigator: draws the page stack, the dialogs, sheets
// and panels above it, and the snack messages above everything; ties the
// stack to the browser's back button and publishes itself through
// `appNavigator` and `appMessenger` while mounted.
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { css } from './colors';
import { browserHistory, type HistoryPort } from './browser_history';
import { ErrorBoundary } from './error_boundary';
import type { GlobalKey } from './global_key';
import { appMessenger, SnackMessenger } from './messenger';
import { reachableControls, snackLift } from './snack_lift';
import {
  AppNavigator,
  appNavigator,
  Route,
  routeObserver,
  type NavigatorObserver,
} from './navigator';
import { useListenable } from './use_listenable';
import {
  MessengerContext,
  NavigatorContext,
  RouteContext,
  TickerContext,
} from './view_context';
import './navigator.css';
import { repeatTapGuard } from './repeat_tap_guard';
import { useSheetDrag } from './sheet_drag';

export interface NavigatorHostProps {
  /** The first page; it stays at the bottom of the stack. */
  initialPage: () => ReactNode;
  navigatorKey?: GlobalKey<AppNavigator>;
  messengerKey?: GlobalKey<SnackMessenger>;
  observers?: readonly NavigatorObserver[];
  /** The back-button source; the browser's history by default, none with null. */
  history?: HistoryPort | null;
  /** Wraps the navigator (with all its pages and layers) in frame layers such as banners and calls. */
  builder?: (navigator: ReactNode) => ReactNode;
  /** Drawn in place of a page or layer whose drawing failed; the error is handed to `report`. */
  brokenRoute?: BrokenRoute;
}

export interface BrokenRoute {
  view: (route: Route, retry: () => void) => ReactNode;
  report: (error: unknown) => void;
}

export function NavigatorHost({
  initialPage,
  navigatorKey = appNavigator,
  messengerKey = appMessenger,
  observers = [routeObserver],
  history,
  builder,
  brokenRoute,
}: NavigatorHostProps) {
  const [navigator] = useState(() => {
    const n = new AppNavigator({ observers });
    n.push(new Route(() => initialPage(), { name: '/' }));
    return n;
  });
  const [messenger] = useState(() => new SnackMessenger());

  useEffect(() => {
    navigatorKey.current = navigator;
    messengerKey.current = messenger;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
      if (messengerKey.current === messenger) messengerKey.current = null;
      // No snack timer outlives the host.
      messenger.clearSnackBars();
    };
  }, [navigator, messenger, navigatorKey, messengerKey]);

  useEffect(() => {
    if (history === null) return;
    const own = history === undefined ? browserHistory() : null;
    const port = history ?? own;
    if (!port) return;
    const detach = navigator.attachHistory(port);
    return () => {
      detach();
      own?.dispose();
    };
  }, [navigator, history]);

  const stack = <RouteStack navigator={navigator} broken={brokenRoute} />;
  return (
    <NavigatorContext.Provider value={navigator}>
      <MessengerContext.Provider value={messenger}>
        <div className="zd-navigator">
          {builder ? builder(stack) : stack}
          <SnackLayer messenger={messenger} />
        </div>
      </MessengerContext.Provider>
    </NavigatorContext.Provider>
  );
}

function RouteStack({
  navigator,
  broken,
}: {
  navigator: AppNavigator;
  broken?: BrokenRoute;
}) {
  useListenable(navigator);
  const leaving = useLeavingLayers(navigator);
  const routes = navigator.routes;
  let topPage = 0;
  routes.forEach((r, i) => {
    if (r.isPage) topPage = i;
  });
  return (
    <div className="zd-navigator">
      {/* One list, so a closing layer keeps its state while it animates out. */}
      {[
        ...routes.map((route, i) => (
          <RouteView
            key={route.id}
            route={route}
            covered={i < topPage}
            leaving={false}
            broken={broken}
          />
        )),
        ...leaving.map((route) => (
          <RouteView
            key={route.id}
            route={route}
            covered={false}
            leaving
            broken={broken}
          />
        )),
      ]}
    </div>
  );
}

// Memoized: opening a dialog does not rebuild the pages under it.
const RouteView = memo(function RouteView({
  route,
  covered,
  leaving,
  broken,
}: {
  route: Route;
  covered: boolean;
  leaving: boolean;
  broken?: BrokenRoute;
}) {
  const sheetRef = useRef<HTMLDivElement>(null);
  useSheetDrag(
    sheetRef,
    () => route.close(),
    route.kind === 'sheet' && route.barrierDismissible && !leaving,
  );
  const drawn = (
    <RouteContext.Provider value={route}>
      {route.build(route)}
    </RouteContext.Provider>
  );
  const content = broken ? (
    <RouteContext.Provider value={route}>
      <ErrorBoundary
        fallback={(_, retry) => broken.view(route, retry)}
        onCaught={broken.report}
      >
        {drawn}
      </ErrorBoundary>
    </RouteContext.Provider>
  ) : (
    drawn
  );
  if (route.isPage) {
    return (
      <div
        className="zd-route"
        hidden={covered}
        inert={covered}
        data-route={route.name || undefined}
      >
        <TickerContext.Provider value={!covered}>
          {content}
        </TickerContext.Provider>
      </div>
    );
  }
  const style = { '--zd-ms': `${route.transitionMs}ms` } as CSSProperties;
  const onBarrier = () => {
    if (route.barrierDismissible && !leaving) route.close();
  };
  return (
    <div
      className={`zd-route ${leaving ? 'zd-leaving' : 'zd-enter'}`}
      style={style}
      role="presentation"
      data-layer={route.kind}
    >
      <div
        className="zd-barrier"
        style={{ background: css(route.barrierColor) }}
        onClick={onBarrier}
        aria-label={
          route.barrierDismissible && route.barrierLabel
            ? route.barrierLabel
            : undefined
        }
        role={
          route.barrierDismissible && route.barrierLabel ? 'button' : undefined
        }
      />
      <div
        className={`zd-layer zd-layer-${route.kind} ${leaving ? 'zd-leaving' : 'zd-enter'}`}
        onClick={(e) => {
          // A tap on the free area around the content counts as a tap on the barrier.
          const target = e.target as HTMLElement;
          if (
            target === e.currentTarget ||
            target.dataset?.barrier !== undefined
          )
            onBarrier();
        }}
      >
        <div
          ref={sheetRef}
          className="zd-layer-content"
          role="dialog"
          aria-modal="true"
          data-barrier=""
        >
          {content}
        </div>
      </div>
    </div>
  );
});

/** Layers just closed, kept on screen for their closing animation. */
function useLeavingLayers(navigator: AppNavigator): Route[] {
  const [leaving, setLeaving] = useState<Route[]>([]);
  const known = useRef<readonly Route[]>(navigator.routes.slice());
  useEffect(() => repeatTapGuard.install(document), []);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onChange = () => {
      const now = navigator.routes;
      const gone = known.current.filter(
        (r) => !now.includes(r) && !r.isPage && r.transitionMs > 0,
      );
      known.current = now.slice();
      if (gone.length === 0) return;
      // the second tap of a double tap that closed it must not reach what it uncovers
      repeatTapGuard.layerClosed();
      setLeaving((l) => [...l, ...gone]);
      for (const r of gone) {
        const t = setTimeout(() => {
          timers.delete(t);
          setLeaving((l) => l.filter((x) => x !== r));
        }, r.transitionMs);
        timers.add(t);
      }
    };
    navigator.addListener(onChange);
    return () => {
      navigator.removeListener(onChange);
      for (const t of timers) clearTimeout(t);
    };
  }, [navigator]);
  return leaving;
}

function SnackLayer({ messenger }: { messenger: SnackMessenger }) {
  useListenable(messenger);
  const shown = messenger.current;
  const layer = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  const liftNow = useRef(0);
  const shownId = shown?.id;
  const clearOfControls = shown?.snack.clearOfControls === true;
  useLayoutEffect(() => {
    const el = layer.current;
    // only a message that answers a control moves; one of its own (an achievement) keeps its place
    if (shownId !== undefined && !clearOfControls && liftNow.current !== 0) {
      liftNow.current = 0;
      setLift(0);
    }
    if (
      !clearOfControls ||
      !el ||
      typeof document.elementsFromPoint !== 'function'
    )
      return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      // measured where the snack would stand without a lift
      const base = {
        left: r.left,
        right: r.right,
        top: r.top + liftNow.current,
        bottom: r.bottom + liftNow.current,
      };
      const next = snackLift(
        base,
        reachableControls(document, el),
        innerHeight,
      );
      if (next === liftNow.current) return;
      liftNow.current = next;
      setLift(next);
    };
    measure();
    // what lies under the snack changes as the page scrolls, a dialog closes or a list grows
    let frame = 0;
    const later = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => ((frame = 0), measure()));
    };
    const changes = new MutationObserver(later);
    changes.observe(document.body, { childList: true, subtree: true });
    document.addEventListener('scroll', later, {
      capture: true,
      passive: true,
    });
    addEventListener('resize', later);
    return () => {
      changes.disconnect();
      document.removeEventListener('scroll', later, { capture: true });
      removeEventListener('resize', later);
      cancelAnimationFrame(frame);
    };
  }, [shownId, clearOfControls]);
  if (!shown) return null;
  return (
    <div
      ref={layer}
      className="zd-snack-layer"
      role="status"
      aria-live="polite"
      style={lift > 0 ? { transform: `translateY(${-lift}px)` } : undefined}
    >
      <div key={shown.id}>{shown.snack.content}</div>
    </div>
  );
}

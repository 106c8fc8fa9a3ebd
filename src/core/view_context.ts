// What a view knows of where it stands: its navigator, its route, the
// messenger for snack messages and whether its animations may run. Dialog,
// sheet and snack helpers take this in place of the phone toolkit's context.
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { appMessenger, type SnackMessenger } from './messenger';
import {
  appNavigator,
  type AppNavigator,
  type Route,
  type RouteAware,
  type RouteObserver,
  routeObserver,
} from './navigator';

export interface ViewContext {
  readonly navigator: AppNavigator | null;
  readonly messenger: SnackMessenger | null;
  readonly route: Route | null;
}

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const MessengerContext = createContext<SnackMessenger | null>(null);
export const RouteContext = createContext<Route | null>(null);
/** False while the page is covered by another page: looping animations pause. */
export const TickerContext = createContext<boolean>(true);

/** The navigator of the calling view, else the app's navigator, else null. */
export function useNavigator(): AppNavigator | null {
  return useContext(NavigatorContext) ?? appNavigator.current;
}

export function useRoute(): Route | null {
  return useContext(RouteContext);
}

export function useMessenger(): SnackMessenger | null {
  return useContext(MessengerContext) ?? appMessenger.current;
}

export function useTickerEnabled(): boolean {
  return useContext(TickerContext);
}

export function useViewContext(): ViewContext {
  const navigator = useContext(NavigatorContext);
  const messenger = useContext(MessengerContext);
  const route = useContext(RouteContext);
  return useMemo(
    () => ({ navigator, messenger, route }),
    [navigator, messenger, route],
  );
}

/** The context of code without a view: the app's navigator and messenger, when mounted. */
export function appContext(): ViewContext {
  return {
    navigator: appNavigator.current,
    messenger: appMessenger.current,
    route: null,
  };
}

/** The navigator and messenger of `context`, falling back to the app's. */
export function navigatorOf(
  context: ViewContext | null | undefined,
): AppNavigator | null {
  return context?.navigator ?? appNavigator.current;
}

export function messengerOf(
  context: ViewContext | null | undefined,
): SnackMessenger | null {
  return context?.messenger ?? appMessenger.current;
}

/**
 * Subscribes `aware` to `observer` for the calling view's route while the
 * view is shown, when that route is a page (not a dialog or sheet).
 */
export function useRouteAware(
  aware: RouteAware,
  observer: RouteObserver = routeObserver,
): void {
  const route = useRoute();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!route?.isPage) return;
    const relay: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    observer.subscribe(relay, route);
    return () => observer.unsubscribe(relay);
  }, [route, observer]);
}

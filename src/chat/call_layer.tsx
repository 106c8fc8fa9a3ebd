// The layer of calls over every page: the ring of an incoming call, the small
// tile of a minimized call, a second call waiting and the clan's running
// call, plus the snacks of the call model's notes. Its panels load with the
// first call; the start of the app carries only this.
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { Calls } from '../account/calls/calls_model';
import { ClanModel } from '../clan/clan_model';
import type { GlobalKey } from '../core/global_key';
import { appMessenger } from '../core/messenger';
import type { AppNavigator } from '../core/navigator';
import { useListenable, useValue } from '../core/use_listenable';
import { currentL10n } from '../l10n/current';
import { glassSnackOn } from '../widgets/common';
import { callClan } from './call_screen/call_clan';
import { CallRoutes, pushCallRoute } from './call_screen/call_route';
import { overlayPlan } from './call_screen/overlay_plan';

const Panels = lazy(() =>
  import('./call_screen/call_overlay').then((m) => {
    m.watchCallScreens(() => CallRoutes.open.value > 0);
    return { default: m.OverlayPanels };
  }),
);

export interface CallLayerProps {
  /** The app's navigator, on which the call screen is opened. */
  navigatorKey?: GlobalKey<AppNavigator>;
  /** Opens the call screen; by default a call screen pushed on the navigator. */
  onOpenCall?: () => void;
  children?: ReactNode;
}

/** Shows the call model's notes (a refused answer, a forced leave, a failed share) for 5 s. */
function useCallNotes(): void {
  useEffect(() => {
    const sub = Calls.instance.notes.listen((code) => {
      const messenger = appMessenger.current;
      if (!messenger) return;
      void import('./call_screen/call_words').then((m) => glassSnackOn(messenger, m.whyText(currentL10n().localeName, code), { duration: 5000 }));
    });
    return () => sub.cancel();
  }, []);
}

export function CallLayer({ navigatorKey, onOpenCall, children }: CallLayerProps) {
  const calls = Calls.instance;
  useListenable(calls);
  useListenable(ClanModel.instance);
  const screens = useValue(CallRoutes.open);
  useCallNotes();
  const plan = overlayPlan(calls, screens > 0, callClan()?.id ?? null);
  const open =
    onOpenCall ??
    (() => {
      const navigator = navigatorKey?.current;
      if (navigator) pushCallRoute(navigator);
    });
  const any = plan.ring !== null || plan.mini || plan.waiting !== null || plan.clanCall !== null;
  return (
    <>
      {children}
      {any && (
        <Suspense fallback={null}>
          <Panels plan={plan} onOpen={open} />
        </Suspense>
      )}
    </>
  );
}

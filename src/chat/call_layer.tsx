// The layer of calls over every page: the ring of an incoming call, the small
// tile of a minimized call, a second call waiting and the clan's running
// call, plus the snacks of the call model's notes. Its panels load with the
// first call; the start of the app carries only this.
import { useEffect, type ReactNode } from 'react';
import { Calls } from '../account/calls/calls_model';
import { ClanModel } from '../clan/clan_model';
import { ErrorBoundary } from '../core/error_boundary';
import type { GlobalKey } from '../core/global_key';
import { LoadOnUse } from '../core/load_on_use';
import { appMessenger } from '../core/messenger';
import type { AppNavigator } from '../core/navigator';
import { useListenable, useValue } from '../core/use_listenable';
import { useLoaded } from '../core/use_loaded';
import { Diag } from '../diag';
import { currentL10n } from '../l10n/current';
import { glassSnackOn } from '../widgets/common/glass_snack';
import { callClan } from './call_screen/call_clan';
import { CallRoutes, pushCallRoute } from './call_screen/call_route';
import { overlayPlan } from './call_screen/overlay_plan';

const panelsCode = new LoadOnUse(() =>
  import('./call_screen/call_overlay').then((m) => {
    m.watchCallScreens(() => CallRoutes.open.value > 0);
    return m.OverlayPanels;
  }),
);

const wordsCode = new LoadOnUse(() => import('./call_screen/call_words'));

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
      void wordsCode.load().then(
        (m) =>
          glassSnackOn(messenger, m.whyText(currentL10n().localeName, code), {
            duration: 5000,
          }),
        () => Diag.log('call notes: words not loaded'),
      );
    });
    return () => sub.cancel();
  }, []);
}

export function CallLayer({
  navigatorKey,
  onOpenCall,
  children,
}: CallLayerProps) {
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
  const any =
    plan.ring !== null ||
    plan.mini ||
    plan.waiting !== null ||
    plan.clanCall !== null;
  // the panels' code loads with the first call and is fetched again while it fails
  const Panels = useLoaded(panelsCode, any);
  return (
    <>
      {children}
      {any && Panels && (
        // a broken panel hides the overlay only: the pages under it and the next call stay
        <ErrorBoundary
          fallback={() => null}
          onCaught={(e) => Diag.log(`call overlay: ${String(e)}`)}
        >
          {/* eslint-disable-next-line react-hooks/static-components -- useLoaded hands back the loaded module's own component, the same on every render */}
          <Panels plan={plan} onOpen={open} />
        </ErrorBoundary>
      )}
    </>
  );
}

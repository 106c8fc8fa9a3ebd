// The page route of the call screen and the count of call screens open. The
// screen's code loads with its first push, so the start of the app carries
// only this.
import { lazy, Suspense } from 'react';
import { type AppNavigator, Route } from '../../core/navigator';
import { ValueNotifier } from '../../core/observable';
import { Calls } from '../../account/calls/calls_model';

const LazyCallScreen = lazy(() => import('./call_screen').then((m) => ({ default: m.CallScreen })));

/** The call screens alive in any navigator; the overlay hides its ringing panels while one shows. */
export const CallRoutes = { open: new ValueNotifier(0) };

/** A call screen's route; `sawCall` is set once the screen has shown a call. */
export class CallRoute extends Route<void> {
  sawCall = false;
  constructor() {
    super(
      (route) => (
        <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000' }} />}>
          <LazyCallScreen route={route as CallRoute} />
        </Suspense>
      ),
      { kind: 'page', name: 'call' },
    );
  }
}

/**
 * Pushes a call screen, counted from its push until a frame after it is gone.
 * Leaving it while its call goes on, or is still being entered, minimizes the
 * call: a call is never without its screen or its small tile.
 */
export function pushCallRoute(navigator: AppNavigator): CallRoute {
  const route = new CallRoute();
  CallRoutes.open.value++;
  void navigator.push(route).then(() => {
    const calls = Calls.instance;
    if (calls.call || calls.entering) calls.minimize();
    const drop = () => CallRoutes.open.value--;
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(drop);
    else setTimeout(drop, 16);
  });
  return route;
}

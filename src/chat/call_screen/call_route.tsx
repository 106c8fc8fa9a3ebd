// The page route of the call screen and the count of call screens open. The
// screen's code loads with its first push, so the start of the app carries
// only this; a failed fetch is tried again every 2 s while the screen is
// open, and the next call screen loads anew.
import { LoadOnUse } from '../../core/load_on_use';
import { type AppNavigator, Route } from '../../core/navigator';
import { ValueNotifier } from '../../core/observable';
import { useLoaded } from '../../core/use_loaded';
import { Calls } from '../../account/calls/calls_model';

const callScreenCode = new LoadOnUse(() =>
  import('./call_screen').then((m) => m.CallScreen),
);

function LazyCallScreen({ route }: { route: CallRoute }) {
  const CallScreen = useLoaded(callScreenCode);
  return CallScreen ? (
    // eslint-disable-next-line react-hooks/static-components -- useLoaded hands back the loaded module's own component, the same on every render
    <CallScreen route={route} />
  ) : (
    <div
      data-testid="call-screen-loading"
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    />
  );
}

/** The call screens alive in any navigator; the overlay hides its ringing panels while one shows. */
export const CallRoutes = { open: new ValueNotifier(0) };

/** A call screen's route; `sawCall` is set once the screen has shown a call. */
export class CallRoute extends Route<void> {
  sawCall = false;
  constructor() {
    super((route) => <LazyCallScreen route={route as CallRoute} />, {
      kind: 'page',
      name: 'call',
    });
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
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(drop);
    else setTimeout(drop, 16);
  });
  return route;
}

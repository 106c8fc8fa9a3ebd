// The first page: the splash with start-up progress, then the sign-in gate.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Account, AccountState } from '../account/account';
import { onceAFrame } from '../core/once_a_frame';
import { useSelected, useValue } from '../core/use_listenable';
import { tri } from '../l10n/app_localizations';
import { useL10n } from '../l10n/l10n_scope';
import { Sfx } from '../sfx';
import { offerUpdate, prefetchUpdateManifest } from '../update/update_offer';
import { AuthGate } from './auth_gate';
import { loadingMessage } from './loading_message';
import { FirstSplash } from './first_splash';
import {
  LoadingView,
  type ProgressSource,
  shownMessage,
  useFadeEnd,
} from './loading_view';
import { precacheHome } from './precache_home';
import { type StartScreenSteps, StartScreenModel } from './start_screen_model';

const updatePatienceMs = 4000;

function appSteps(): StartScreenSteps {
  return {
    // A player known to be signed out sees the gate without waiting for the
    // sign-in service or the backend; both load once the gate is on screen.
    startAccount: () => Account.instance.start({ signedOutFirst: true }),
    prefetchUpdate: prefetchUpdateManifest,
    gateShown: () => void Account.instance.followLogin().catch(() => {}),
    initSounds: () => Sfx.init(),
    accountState: Account.instance.state,
    precacheHome: () => precacheHome(),
    offerUpdate: (mounted) =>
      offerUpdate({ patienceMs: updatePatienceMs, mounted }),
    // The player waits from the page's navigation, where the clock starts.
    waitedMs: () => performance.now(),
  };
}

// The app's own start screen model: one per run, its steps begun by
// `beginStartUp` before the root view's first render, so that the account's
// start and the pictures' downloads overlap that render.
let appModel: StartScreenModel | null = null;
// The page's own splash, taken for the app's first start screen.
let pageSplash: FirstSplash | null = null;

function appStartModel(): StartScreenModel {
  if (appModel === null) {
    appModel = new StartScreenModel(appSteps());
    void appModel.load();
  }
  return appModel;
}

// One element for the whole run: the splash's progress redraws the start
// screen many times, and none of them need redraw the gate drawn beneath.
const authGate = <AuthGate />;

/**
 * Begins the start screen's sequence, before the root view is drawn: the
 * start screen then shows it.
 */
export function beginStartUp(): void {
  appStartModel();
}

/**
 * The page's own splash, for the app's first start screen to show its
 * progress on. Take it out of the page in the task that draws the root
 * view, right before, so that no frame goes without it.
 */
export function givePageSplash(splash: FirstSplash | null): void {
  pageSplash = splash;
}

const stageOf = (m: StartScreenModel) =>
  m.done
    ? 'done'
    : m.fading
      ? 'fading'
      : m.checking
        ? 'checking'
        : m.loaded
          ? 'loaded'
          : 'loading';

export function StartScreen({
  steps,
  splash: given,
}: {
  steps?: StartScreenSteps;
  /** The page's own splash to show the progress on; the app's first start screen takes the one `beginStartUp` was given. */
  splash?: FirstSplash;
}) {
  const [model] = useState(() =>
    steps ? new StartScreenModel(steps) : appStartModel(),
  );
  // taken once: a start screen drawn again later draws its own view
  const [splash] = useState(() => {
    if (given || steps) return given ?? null;
    const taken = pageSplash;
    pageSplash = null;
    return taken;
  });
  // Redrawn when the sequence moves on; its progress redraws only the
  // loading view's percentage and bar.
  useSelected(model, () => stageOf(model));
  // Several pictures can finish between two frames: the bar and percentage
  // redraw once for the frame that shows them.
  const progress = useMemo<ProgressSource>(
    () => ({ listenable: onceAFrame(model), read: () => model.progress }),
    [model],
  );
  useEffect(() => {
    void model.load();
    return () => model.dispose();
  }, [model]);
  const l10n = useL10n();
  // A saved login that cannot reach the servers says so while the splash waits.
  const error = useValue(Account.instance.error);
  const accountState = useValue(model.steps.accountState);
  const gateShown = model.done ? model.steps.gateShown : undefined;
  useEffect(() => {
    if (!gateShown) return;
    // After the frame that holds the gate; a hidden page paints none until it shows again.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(
      () => (timer = setTimeout(gateShown, 0)),
    );
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [gateShown]);
  // The sign-in page is drawn when the splash begins its fade, under the
  // splash's picture, which stays opaque until the fade ends. The fade runs
  // on the compositor: on a slow phone the page's drawing and first layout
  // overlap its 250 ms instead of holding up the floor's end (drawn any
  // sooner, they would run in the main thread's time before the fade, which
  // is all taken), and when the fade ends the page is already laid out and
  // painted and becomes the gate in one step. It is drawn in a task of its
  // own, after the frame that starts the fade. Its effects run from then:
  // they follow the account and free the page's model, which is what they
  // would do on screen too, and they push no page. The gate's other pages
  // load their own code and are drawn when they open.
  const wantGate =
    accountState === AccountState.signedOut && (model.fading || model.done);
  const [gateDrawn, setGateDrawn] = useState(false);
  useEffect(() => {
    if (!wantGate) return;
    const timer = setTimeout(() => setGateDrawn(true), 0);
    return () => clearTimeout(timer);
  }, [wantGate]);
  const drawUnder = wantGate && gateDrawn;
  const message = model.checking
    ? tri(l10n, {
        en: 'Checking for updates…',
        fr: 'Recherche de mises à jour…',
        ar: 'جارٍ البحث عن تحديثات…',
      })
    : loadingMessage(l10n, error);
  return (
    <>
      {(model.done || drawUnder) && authGate}
      {!model.done &&
        (splash ? (
          <PageSplash
            splash={splash}
            progress={progress}
            message={shownMessage(l10n, message)}
            fading={model.fading}
            onFaded={() => model.faded()}
          />
        ) : (
          <div style={layerStyle}>
            <LoadingView
              progress={progress}
              message={message}
              fading={model.fading}
              onFaded={() => model.faded()}
            />
          </div>
        ))}
    </>
  );
}

const layerStyle = { position: 'absolute', inset: 0, zIndex: 1 } as const;

// The page's own splash, placed where the loading view would be and showing
// what it would show; it leaves the page with this view.
function PageSplash({
  splash,
  progress,
  message,
  fading,
  onFaded,
}: {
  splash: FirstSplash;
  progress: ProgressSource;
  message: string;
  fading: boolean;
  onFaded: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.append(splash.element);
    return () => splash.element.remove();
  }, [splash]);
  const shown = useSelected(progress.listenable, progress.read);
  useLayoutEffect(() => splash.showProgress(shown), [splash, shown]);
  useLayoutEffect(() => splash.showMessage(message), [splash, message]);
  useLayoutEffect(() => splash.fade(fading), [splash, fading]);
  useFadeEnd(fading, onFaded);
  return <div ref={box} style={layerStyle} />;
}

// The first page: the splash with start-up progress, then the sign-in gate.
import { useEffect, useState } from 'react';
import { Account } from '../account/account';
import { useListenable, useValue } from '../core/use_listenable';
import { tri } from '../l10n/app_localizations';
import { useL10n } from '../l10n/l10n_scope';
import { Sfx } from '../sfx';
import { offerUpdate } from '../update';
import { AuthGate } from './auth_gate';
import { loadingMessage } from './loading_message';
import { LoadingView } from './loading_view';
import { precacheHome } from './precache_home';
import { type StartScreenSteps, StartScreenModel } from './start_screen_model';

const updatePatienceMs = 4000;

function appSteps(): StartScreenSteps {
  return {
    // A player known to be signed out sees the gate without waiting for the
    // sign-in service or the backend; both load once the gate is on screen.
    startAccount: () => Account.instance.start({ signedOutFirst: true }),
    gateShown: () => void Account.instance.followLogin().catch(() => {}),
    initSounds: () => Sfx.init(),
    accountState: Account.instance.state,
    precacheHome: () => precacheHome(),
    offerUpdate: (mounted) => offerUpdate({ patienceMs: updatePatienceMs, mounted }),
    splashShownMs: () => {
      // Set by the page's first script, when it drew the splash.
      const shownAt = (globalThis as { zdSplashShownAt?: unknown }).zdSplashShownAt;
      return typeof shownAt === 'number' ? performance.now() - shownAt : 0;
    },
  };
}

export function StartScreen({ steps }: { steps?: StartScreenSteps }) {
  const [model] = useState(() => new StartScreenModel(steps ?? appSteps()));
  useListenable(model);
  useEffect(() => {
    void model.load();
    return () => model.dispose();
  }, [model]);
  const l10n = useL10n();
  // A saved login that cannot reach the servers says so while the splash waits.
  const error = useValue(Account.instance.error);
  const gateShown = model.done ? model.steps.gateShown : undefined;
  useEffect(() => {
    if (!gateShown) return;
    // After the frame that holds the gate; a hidden page paints none until it shows again.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(gateShown, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [gateShown]);
  if (model.done) return <AuthGate />;
  return (
    <LoadingView
      progress={model.progress}
      message={
        model.checking
          ? tri(l10n, {
              en: 'Checking for updates…',
              fr: 'Recherche de mises à jour…',
              ar: 'جارٍ البحث عن تحديثات…',
            })
          : loadingMessage(l10n, error)
      }
      fading={model.fading}
      onFaded={() => model.faded()}
    />
  );
}

// The page under everything once the app has started: one page per account
// state. When the player is signed out or banned, every page above the gate
// closes, so the sign-in or ban page is all that is left.
import { type ComponentType, useEffect } from 'react';
import { LoadOnUse } from '../core/load_on_use';
import { useLoaded } from '../core/use_loaded';
import { Account, AccountState } from '../account/account';
import { useValue } from '../core/use_listenable';
import { useNavigator, useRoute } from '../core/view_context';
import { useL10n } from '../l10n/l10n_scope';
import { AuthScreen } from './auth/auth_screen';
import { loadingMessage } from './loading_message';
import { LoadingView } from './loading_view';

/**
 * A page of the gate whose code loads when the account first needs it: only
 * the signed-out page is part of the start. Until it has arrived the gate
 * shows its loading page; a failed load is tried again.
 */
function onDemand(load: () => Promise<ComponentType>): {
  Page: ComponentType;
  preload(): void;
} {
  const code = new LoadOnUse(load);
  function Page() {
    const Shown = useLoaded(code);
    // eslint-disable-next-line react-hooks/static-components -- useLoaded hands back the loaded module's own component, the same on every render
    return Shown ? <Shown /> : <LoadingView />;
  }
  return { Page, preload: () => void code.load().catch(() => {}) };
}

// The home screen and all behind it are a chunk of their own, fetched once a
// sign-in is under way (or the player is ready), never before the gate.
// The pages the home screen's panels and cards open are registered with it.
const home = onDemand(() =>
  Promise.all([import('./home/home_screen'), import('./screen_pages')]).then(
    ([m]) =>
      () => <m.HomeScreen initialTab={0} />,
  ),
);
const verifyEmail = onDemand(() =>
  import('./auth/verify_email_screen').then((m) => m.VerifyEmailScreen),
);
const profileSetup = onDemand(() =>
  import('./auth/profile_setup_screen').then((m) => m.ProfileSetupScreen),
);
const banned = onDemand(() =>
  import('./auth/banned_screen').then((m) => m.BannedScreen),
);

export function AuthGate() {
  const state = useValue(Account.instance.state);
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    const account = Account.instance;
    const onState = () => {
      const s = account.state.value;
      if (s === AccountState.loading || s === AccountState.needsProfile)
        home.preload();
      if (s !== AccountState.signedOut && s !== AccountState.banned) return;
      if (route && !route.isActive) return;
      const first = navigator?.routes[0];
      navigator?.popUntil((r) => r === first);
    };
    account.state.addListener(onState);
    return () => account.state.removeListener(onState);
  }, [navigator, route]);
  switch (state) {
    case AccountState.loading:
      return <GateLoading />;
    case AccountState.signedOut:
      return <AuthScreen />;
    case AccountState.verifyEmail:
      return <verifyEmail.Page />;
    case AccountState.needsProfile:
      return <profileSetup.Page />;
    case AccountState.ready:
      return <home.Page />;
    case AccountState.banned:
      return <banned.Page />;
  }
}

// While loading, the message tells why it takes long when the account knows.
function GateLoading() {
  const l10n = useL10n();
  const error = useValue(Account.instance.error);
  return <LoadingView message={loadingMessage(l10n, error)} />;
}

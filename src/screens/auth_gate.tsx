// The page under everything once the app has started: one page per account
// state. When the player is signed out or banned, every page above the gate
// closes, so the sign-in or ban page is all that is left.
import { useEffect, useState } from 'react';
import { Account, AccountState } from '../account/account';
import { useValue } from '../core/use_listenable';
import { useNavigator, useRoute } from '../core/view_context';
import { useL10n } from '../l10n/l10n_scope';
import { AuthScreen } from './auth/auth_screen';
import { BannedScreen } from './auth/banned_screen';
import { ProfileSetupScreen } from './auth/profile_setup_screen';
import { VerifyEmailScreen } from './auth/verify_email_screen';
import { loadingMessage } from './loading_message';
import { LoadingView } from './loading_view';

// The home screen and all behind it are a chunk of their own, fetched once a
// sign-in is under way (or the player is ready), never before the gate.
type HomeModule = typeof import('./home/home_screen');
let homeModule: HomeModule | null = null;
let homeLoading: Promise<HomeModule> | null = null;

function loadHome(): Promise<HomeModule> {
  homeLoading ??= import('./home/home_screen').then(
    (m) => (homeModule = m),
    (e: unknown) => {
      homeLoading = null;
      throw e;
    },
  );
  return homeLoading;
}

function ReadyPage() {
  const [home, setHome] = useState(homeModule);
  useEffect(() => {
    if (home) return;
    let shown = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadHome().then(
        (m) => shown && setHome(m),
        () => void (retry = setTimeout(load, 2000)),
      );
    void load();
    return () => {
      shown = false;
      clearTimeout(retry);
    };
  }, [home]);
  return home ? <home.HomeScreen initialTab={0} /> : <LoadingView />;
}

export function AuthGate() {
  const state = useValue(Account.instance.state);
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    const account = Account.instance;
    const onState = () => {
      const s = account.state.value;
      if (s === AccountState.loading || s === AccountState.needsProfile) void loadHome().catch(() => {});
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
      return <VerifyEmailScreen />;
    case AccountState.needsProfile:
      return <ProfileSetupScreen />;
    case AccountState.ready:
      return <ReadyPage />;
    case AccountState.banned:
      return <BannedScreen />;
  }
}

// While loading, the message tells why it takes long when the account knows.
function GateLoading() {
  const l10n = useL10n();
  const error = useValue(Account.instance.error);
  return <LoadingView message={loadingMessage(l10n, error)} />;
}

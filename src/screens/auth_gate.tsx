// The page under everything once the app has started: one page per account
// state. When the player is signed out or banned, every page above the gate
// closes, so the sign-in or ban page is all that is left.
import { lazy, Suspense, useEffect } from 'react';
import { Account, AccountError, AccountState } from '../account/account';
import { useValue } from '../core/use_listenable';
import { useNavigator, useRoute } from '../core/view_context';
import { tri } from '../l10n/app_localizations';
import { useL10n } from '../l10n/l10n_scope';
import { AuthScreen } from './auth/auth_screen';
import { BannedScreen } from './auth/banned_screen';
import { ProfileSetupScreen } from './auth/profile_setup_screen';
import { VerifyEmailScreen } from './auth/verify_email_screen';
import { LoadingView } from './loading_view';

// The home screen and all behind it load when the player is ready, not before the gate.
const HomeScreen = lazy(() => import('./home/home_screen').then((m) => ({ default: m.HomeScreen })));

export function AuthGate() {
  const state = useValue(Account.instance.state);
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    const account = Account.instance;
    const onState = () => {
      const s = account.state.value;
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
      return (
        <Suspense fallback={<LoadingView />}>
          <HomeScreen initialTab={0} />
        </Suspense>
      );
    case AccountState.banned:
      return <BannedScreen />;
  }
}

// While loading, the message tells why it takes long when the account knows.
function GateLoading() {
  const l10n = useL10n();
  const error = useValue(Account.instance.error);
  const message =
    error === null
      ? null
      : error === AccountError.network
        ? tri(l10n, {
            en: 'Check your internet connection',
            fr: 'Vérifiez votre connexion internet',
            ar: 'تحقق من اتصالك بالإنترنت',
          })
        : tri(l10n, {
            en: 'Something went wrong, try again',
            fr: 'Une erreur est survenue, réessayez',
            ar: 'حدث خطأ، حاول مرة أخرى',
          });
  return <LoadingView message={message} />;
}

// The page under everything once the app has started: one page per account
// state. Only the loading and signed-out pages exist so far; the others show
// the app's name until their screens are built.
import { Account, AccountError, AccountState } from '../account/account';
import { useValue } from '../core/use_listenable';
import { tri } from '../l10n/app_localizations';
import { useL10n } from '../l10n/l10n_scope';
import { LoadingView } from './loading_view';

export function AuthGate() {
  const state = useValue(Account.instance.state);
  switch (state) {
    case AccountState.loading:
      return <GateLoading />;
    case AccountState.signedOut:
      return <SignedOutPage />;
    default:
      return <NamePage testId={`gate-${state}`} />;
  }
}

const pageStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  background: '#05061e',
} as const;

const nameStyle = { fontSize: 34, fontWeight: 800, color: '#f4ead9', margin: 0 } as const;

function buttonStyle(filled: boolean) {
  return {
    width: 240,
    height: 48,
    borderRadius: 24,
    border: filled ? 'none' : '1px solid rgba(255, 255, 255, 0.18)',
    background: filled ? 'linear-gradient(90deg, #8b3dff, #3f8cff)' : 'rgba(255, 255, 255, 0.06)',
    color: '#fff',
    fontFamily: 'inherit',
    fontSize: 16,
    fontWeight: 800,
  } as const;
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

function SignedOutPage() {
  const l10n = useL10n();
  return (
    <div data-testid="signed-out" style={pageStyle}>
      <h1 style={nameStyle}>Zundara</h1>
      <button type="button" style={buttonStyle(true)}>
        {tri(l10n, { en: 'Log in', fr: 'Se connecter', ar: 'تسجيل الدخول' })}
      </button>
      <button type="button" style={buttonStyle(false)}>
        {tri(l10n, { en: 'New account', fr: 'Nouveau compte', ar: 'حساب جديد' })}
      </button>
    </div>
  );
}

function NamePage({ testId }: { testId: string }) {
  return (
    <div data-testid={testId} style={pageStyle}>
      <h1 style={nameStyle}>Zundara</h1>
    </div>
  );
}

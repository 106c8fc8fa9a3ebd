// The page of a signed-out player: log in or create an account with e-mail
// and password, ask for a reset mail, or continue with Google.
import { useEffect, useState } from 'react';
import { Account } from '../../account/account';
import { useListenable } from '../../core/use_listenable';
import { AuthIcon } from './auth_icons';
import { problemText } from './auth_error';
import {
  AuthBackdrop,
  AuthField,
  AuthLayout,
  ErrorLine,
  GlowButton,
  TextButton,
} from './auth_look';
import { AuthScreenModel } from './auth_screen_model';
import { useAuthTexts, useSay } from './use_say';

export function AuthScreen() {
  const t = useAuthTexts();
  const say = useSay();
  const [m] = useState(() => new AuthScreenModel(Account.instance, say));
  useListenable(m);
  useEffect(() => () => m.dispose(), [m]);
  const eye = (
    <button
      type="button"
      aria-label={m.hidePasswords ? t.showPasswords : t.hidePasswords}
      onClick={() => m.toggleHide()}
      className="zd-auth-eye"
    >
      <AuthIcon
        glyph={m.hidePasswords ? 'eye' : 'eye-off'}
        size={20}
        color={0x99ffffff}
      />
    </button>
  );
  const hidden = m.hidePasswords
    ? { type: 'password', autoCorrect: 'off', spellCheck: false }
    : { type: 'text' };
  return (
    <AuthBackdrop testId="signed-out">
      <AuthLayout>
        <Modes
          newAccount={m.newAccount}
          busy={m.busy}
          onMode={(v) => m.setMode(v)}
          labels={[t.logIn, t.newAccount]}
        />
        <AuthField
          label={t.email}
          icon={{ glyph: 'at' }}
          type="email"
          inputMode="email"
          autoComplete="email"
          name="email"
          value={m.email}
          onText={(v) => m.setEmail(v)}
        />
        <AuthField
          label={t.password}
          icon={{ glyph: 'lock' }}
          name="password"
          autoComplete={m.newAccount ? 'new-password' : 'current-password'}
          {...hidden}
          value={m.password}
          onText={(v) => m.setPassword(v)}
          trailing={eye}
          onDone={m.newAccount ? undefined : () => void m.submit()}
        />
        {m.newAccount && (
          <AuthField
            label={t.confirmPassword}
            icon={{ glyph: 'lock' }}
            name="confirm"
            autoComplete="off"
            {...hidden}
            value={m.confirm}
            onText={(v) => m.setConfirm(v)}
            onDone={() => void m.submit()}
          />
        )}
        {m.error !== null && <ErrorLine text={problemText(t, m.error)} />}
        <GlowButton
          label={m.newAccount ? t.createAccount : t.logIn}
          busy={m.busy}
          onTap={() => void m.submit()}
        />
        {!m.newAccount && (
          <div className="zd-auth-end-row">
            <TextButton
              label={t.forgot}
              color={0xffcdb4ff}
              disabled={m.busy}
              onTap={() => void m.forgot()}
            />
          </div>
        )}
        <div className="zd-auth-or">
          <div className="zd-auth-or-line" />
          <span>{t.or}</span>
          <div className="zd-auth-or-line" />
        </div>
        <button
          type="button"
          disabled={m.busy}
          onClick={() => void m.google()}
          className="zd-auth-google"
        >
          <span className="zd-auth-google-mark">G</span>
          <span className="zd-auth-google-label">{t.google}</span>
        </button>
      </AuthLayout>
    </AuthBackdrop>
  );
}

function Modes({
  newAccount,
  busy,
  onMode,
  labels,
}: {
  newAccount: boolean;
  busy: boolean;
  onMode: (newAccount: boolean) => void;
  labels: [string, string];
}) {
  return (
    <div role="tablist" className="zd-auth-modes">
      {labels.map((label, i) => {
        const on = (i === 1) === newAccount;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={on}
            disabled={busy}
            onClick={() => onMode(i === 1)}
            className="zd-auth-mode"
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

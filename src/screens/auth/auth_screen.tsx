// The page of a signed-out player: log in or create an account with e-mail
// and password, ask for a reset mail, or continue with Google.
import { useEffect, useState } from 'react';
import { Account } from '../../account/account';
import { useListenable } from '../../core/use_listenable';
import { css } from '../../theme';
import { AuthIcon } from './auth_icons';
import { problemText } from './auth_error';
import {
  AuthBackdrop,
  AuthField,
  AuthLayout,
  ErrorLine,
  GlowButton,
  gradient,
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
      style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}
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
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <TextButton
              label={t.forgot}
              color={0xffcdb4ff}
              disabled={m.busy}
              onTap={() => void m.forgot()}
            />
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div style={{ flex: 1, height: 1, background: css(0x24ffffff) }} />
          <span style={{ color: css(0x80ffffff) }}>{t.or}</span>
          <div style={{ flex: 1, height: 1, background: css(0x24ffffff) }} />
        </div>
        <button
          type="button"
          disabled={m.busy}
          onClick={() => void m.google()}
          style={{
            all: 'unset',
            boxSizing: 'border-box',
            height: 50,
            borderRadius: 16,
            background: css(0xf0ffffff),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
            cursor: m.busy ? 'default' : 'pointer',
            padding: '0 12px',
          }}
        >
          <span
            style={{ color: css(0xff4285f4), fontSize: 20, fontWeight: 900 }}
          >
            G
          </span>
          <span
            style={{
              color: css(0xff1f1f1f),
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {t.google}
          </span>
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
    <div
      role="tablist"
      style={{
        display: 'flex',
        padding: 4,
        borderRadius: 999,
        background: css(0x0fffffff),
        border: `1px solid ${css(0x1affffff)}`,
      }}
    >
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
            style={{
              all: 'unset',
              flex: 1,
              textAlign: 'center',
              padding: '9px 0',
              borderRadius: 999,
              cursor: busy ? 'default' : 'pointer',
              transition: 'all 200ms',
              background: on ? gradient : 'transparent',
              boxShadow: on ? `0 0 12px ${css(0x739d5cff)}` : 'none',
              color: on ? '#fff' : css(0xa6ffffff),
              fontWeight: on ? 800 : 600,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

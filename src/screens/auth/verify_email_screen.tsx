// The page of an account whose e-mail address is not verified yet.
import { type ReactNode, useEffect, useState } from 'react';
import { Account } from '../../account/account';
import { useListenable } from '../../core/use_listenable';
import { css } from '../../theme';
import { Glass } from '../../widgets/common/glass';
import { Icon } from '../../widgets/common/icon';
import { VillageBackground } from '../../widgets/common/village_background';
import { Spinner } from '../../widgets/common/spinner';
import { isolated } from './auth_texts';
import { useAuthTexts, useSay } from './use_say';
import { VerifyEmailModel } from './verify_email_model';

export const nightShades = [0.9, 0.8, 0.9, 0.97];

/**
 * The phone's safe area as insets: a page placed absolutely over the village
 * would ignore the backdrop's padding and run under the notch and home bar.
 */
export const safeInset =
  'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)';

export function VerifyEmailScreen() {
  const t = useAuthTexts();
  const say = useSay();
  const [m] = useState(() => new VerifyEmailModel(Account.instance, say));
  useListenable(m);
  useEffect(() => () => m.dispose(), [m]);
  return (
    <CenterCard
      testId="verify-email"
      icon={<Icon name="mark_email_unread" size={54} color={0xffe8a33d} />}
      title={t.checkEmail}
    >
      <div
        style={{
          textAlign: 'center',
          lineHeight: 1.45,
          color: css(0xfff4ead9),
        }}
      >
        {t.linkSentTo(isolated(Account.instance.email ?? ''))}
      </div>
      <button
        type="button"
        disabled={m.busy}
        onClick={() => void m.checked()}
        style={filled}
      >
        {m.busy ? <Spinner size={18} stroke={2} /> : t.tappedLink}
      </button>
      <button
        type="button"
        disabled={m.busy}
        onClick={() => void m.resend()}
        style={outlined}
      >
        {t.sendAgain}
      </button>
      <button type="button" onClick={() => void m.logOut()} style={plain}>
        {t.logOut}
      </button>
    </CenterCard>
  );
}

/** The village at night with one card in its centre: the verification and ban pages. */
export function CenterCard({
  testId,
  icon,
  title,
  children,
}: {
  testId: string;
  icon: ReactNode;
  title: string;
  children: ReactNode;
}) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0 }}>
      <VillageBackground shades={nightShades} night>
        <div
          style={{
            position: 'absolute',
            inset: safeInset,
            overflowY: 'auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 20,
            boxSizing: 'border-box',
          }}
        >
          <Glass
            radius={24}
            tint={0.08}
            padding={22}
            style={{ width: '100%', maxWidth: 420, margin: 'auto' }}
          >
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                gap: 12,
              }}
            >
              <div style={{ alignSelf: 'center', display: 'flex' }}>{icon}</div>
              <div
                style={{
                  color: css(0xfff8f1e4),
                  fontSize: 19,
                  fontWeight: 900,
                  textAlign: 'center',
                }}
              >
                {title}
              </div>
              {children}
            </div>
          </Glass>
        </div>
      </VillageBackground>
    </div>
  );
}

const base = {
  all: 'unset',
  boxSizing: 'border-box',
  minHeight: 46,
  borderRadius: 14,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontWeight: 800,
  cursor: 'pointer',
  padding: '0 16px',
} as const;
export const filled = {
  ...base,
  background: css(0xffe8a33d),
  color: css(0xff1c1206),
};
export const outlined = {
  ...base,
  border: `1px solid ${css(0x66e8a33d)}`,
  color: css(0xffe8a33d),
};
export const plain = { ...base, color: css(0xa6ffffff) };

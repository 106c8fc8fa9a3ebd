// The look the sign-in pages share: the backdrop, the card at the bottom of
// the page, the text fields, the error line and the glowing main button.
import type { InputHTMLAttributes, ReactNode } from 'react';
import { assetUrl, css } from '../../theme';
import { GlassBackdrop, GlassBackground } from '../../widgets/glass_backdrop';
import { Glass } from '../../widgets/common/glass';
import { Icon, type IconName } from '../../widgets/common/icon';
import { AuthIcon, type AuthGlyph } from './auth_icons';
import { Spinner } from '../../widgets/common/spinner';
import './auth_look.css';
import { isSubmitEnter } from '../../widgets/common/enter_key';

const violet = 0xffcdb4ff;

export function AuthBackdrop({
  children,
  testId,
}: {
  children: ReactNode;
  testId: string;
}) {
  return (
    <div data-testid={testId} className="zd-auth-page">
      <GlassBackdrop>
        <GlassBackground>
          <img
            src={assetUrl('assets/images/home_bg.webp')}
            alt=""
            draggable={false}
            className="zd-auth-bg-image"
          />
          <div className="zd-auth-bg-shade" />
        </GlassBackground>
        <div className="zd-auth-safe">{children}</div>
      </GlassBackdrop>
    </div>
  );
}

/** The card rests at the bottom of the page and scrolls up when the keyboard takes room. */
export function AuthLayout({ children }: { children: ReactNode }) {
  return (
    <div className="zd-auth-scroll">
      <div className="zd-auth-column">
        <div className="zd-auth-card">
          <Glass
            radius={26}
            tint={0.08}
            fill={0x990b0d22}
            edge={0x29ffffff}
            padding={20}
          >
            <div className="zd-auth-stack">{children}</div>
          </Glass>
        </div>
      </div>
    </div>
  );
}

export interface FieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'onChange'
> {
  label: string;
  /** A font glyph, or one of the signed-out page's own drawings. */
  icon: IconName | { glyph: AuthGlyph };
  value: string;
  onText: (text: string) => void;
  /** The hint line under the input. */
  hint?: string;
  trailing?: ReactNode;
  /** The keyboard's done action. */
  onDone?: () => void;
}

/** A text input of these pages: always left to right, whatever the language. */
export function AuthField({
  label,
  icon,
  value,
  onText,
  hint,
  trailing,
  onDone,
  ...input
}: FieldProps) {
  return (
    <label className="zd-auth-field-box">
      <span className="zd-auth-label">{label}</span>
      <span className="zd-auth-field" dir="ltr">
        {typeof icon === 'string' ? (
          <Icon name={icon} size={20} color={violet} />
        ) : (
          <AuthIcon glyph={icon.glyph} size={20} color={violet} />
        )}
        <input
          {...input}
          dir="ltr"
          value={value}
          onChange={(e) => onText(e.target.value)}
          onKeyDown={(e) => {
            if (isSubmitEnter(e) && onDone) {
              e.preventDefault();
              onDone();
            }
          }}
          enterKeyHint={onDone ? 'done' : undefined}
          className="zd-auth-input"
        />
        {trailing}
      </span>
      {hint !== undefined && <span className="zd-auth-hint">{hint}</span>}
    </label>
  );
}

export function ErrorLine({ text }: { text: string }) {
  return (
    <div role="alert" data-testid="auth-error" className="zd-auth-error">
      {text}
    </div>
  );
}

export function GlowButton({
  label,
  busy,
  onTap,
}: {
  label: string;
  busy: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="glow-button"
      aria-busy={busy}
      disabled={busy}
      onClick={onTap}
      className="zd-auth-glow"
    >
      {busy ? <Spinner size={22} stroke={2.4} /> : label}
    </button>
  );
}

export function TextButton({
  label,
  onTap,
  color = 0xa6ffffff,
  disabled = false,
  testId,
}: {
  label: string;
  onTap: () => void;
  color?: number;
  disabled?: boolean;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="zd-ink zd-auth-text-button"
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
      style={{ color: css(color) }}
    >
      {label}
    </button>
  );
}

// The look the sign-in pages share: the backdrop, the card at the bottom of
// the page, the text fields, the error line and the glowing main button.
import type { InputHTMLAttributes, ReactNode } from 'react';
import { assetUrl, css } from '../../theme';
import { GlassBackdrop, GlassBackground } from '../../widgets/glass_backdrop';
import { Glass } from '../../widgets/common/glass';
import { Icon, type IconName } from '../../widgets/common/icon';
import { AuthIcon, type AuthGlyph } from './auth_icons';
import { Spinner } from '../../widgets/common/spinner';

const pageColor = 0xff05061e;
const violet = 0xffcdb4ff;
export const gradient = 'linear-gradient(90deg, #8b3dff, #3f8cff)';

export function AuthBackdrop({
  children,
  testId,
}: {
  children: ReactNode;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, background: css(pageColor) }}
    >
      <GlassBackdrop>
        <GlassBackground>
          <img
            src={assetUrl('assets/images/home_bg.webp')}
            alt=""
            draggable={false}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: 'top center',
            }}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: `linear-gradient(to bottom, ${css(0x3305061e)}, ${css(0x9905061e)} 45%, ${css(0xee05061e)})`,
            }}
          />
        </GlassBackground>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding:
              'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
          }}
        >
          {children}
        </div>
      </GlassBackdrop>
    </div>
  );
}

/** The card rests at the bottom of the page and scrolls up when the keyboard takes room. */
export function AuthLayout({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div
        style={{
          boxSizing: 'border-box',
          minHeight: 'max(0px, calc(100% - 40px))',
          padding: 20,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        <div style={{ width: '100%', maxWidth: 420 }}>
          <Glass
            radius={26}
            tint={0.08}
            fill={0x990b0d22}
            edge={0x29ffffff}
            padding={20}
          >
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                gap: 12,
              }}
            >
              {children}
            </div>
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
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ color: css(0x99ffffff), fontSize: 12 }}>{label}</span>
      <span
        className="zd-auth-field"
        dir="ltr"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px',
          minHeight: 50,
          borderRadius: 16,
          background: css(0x12ffffff),
          border: `1px solid ${css(0x1fffffff)}`,
        }}
      >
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
            if (e.key === 'Enter' && onDone) {
              e.preventDefault();
              onDone();
            }
          }}
          enterKeyHint={onDone ? 'done' : undefined}
          style={{
            all: 'unset',
            flex: 1,
            minWidth: 0,
            color: '#fff',
            fontSize: 15,
            height: 48,
          }}
        />
        {trailing}
      </span>
      {hint !== undefined && (
        <span style={{ color: css(0x73ffffff), fontSize: 11 }}>{hint}</span>
      )}
    </label>
  );
}

export function ErrorLine({ text }: { text: string }) {
  return (
    <div
      role="alert"
      data-testid="auth-error"
      style={{ textAlign: 'center', color: css(0xffff7a8a), fontWeight: 700 }}
    >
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
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        height: 52,
        borderRadius: 16,
        background: gradient,
        boxShadow: `0 6px 18px ${css(0x8c9d5cff)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: 16,
        fontWeight: 800,
        cursor: busy ? 'default' : 'pointer',
      }}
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
      className="zd-ink"
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: disabled ? 'default' : 'pointer',
        padding: '8px 12px',
        borderRadius: 10,
        color: css(color),
        fontWeight: 700,
        textAlign: 'center',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {label}
    </button>
  );
}

// The plain buttons of the table components: filled, outlined and text.
import type { CSSProperties, ReactNode } from 'react';
import { css, withOpacity } from '../theme';
import { Icon, type IconName } from './common/icon';

export interface TableButtonProps {
  kind: 'filled' | 'outlined' | 'text';
  label: ReactNode;
  icon?: IconName;
  color?: number;
  /** Fill of a filled button; its text then is white unless `color` is given. */
  fill?: number;
  onTap?: () => void;
  disabled?: boolean;
  /** Drawn as disabled and announced so, yet its tap still arrives (to say why it is locked). */
  locked?: boolean;
  wide?: boolean;
  testId?: string;
  style?: CSSProperties;
}

export function TableButton({
  kind,
  label,
  icon,
  color,
  fill,
  onTap,
  disabled: off = false,
  locked = false,
  wide = false,
  testId,
  style,
}: TableButtonProps) {
  const disabled = off || locked;
  const accent = color ?? 0xffe8a33d;
  const filled = kind === 'filled';
  const text = filled
    ? fill !== undefined
      ? (color ?? 0xffffffff)
      : 0xff1c1206
    : accent;
  return (
    <button
      type="button"
      className="zd-ink"
      data-testid={testId}
      disabled={off || onTap === undefined}
      aria-disabled={locked || undefined}
      onClick={onTap}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        minHeight: 42,
        padding: '8px 14px',
        width: wide ? '100%' : undefined,
        borderRadius: 14,
        fontWeight: 800,
        fontSize: 14,
        textAlign: 'center',
        color: css(text),
        background: filled ? css(fill ?? accent) : 'transparent',
        border:
          kind === 'outlined'
            ? `1px solid ${css(withOpacity(accent, 0.7))}`
            : '1px solid transparent',
        ...style,
      }}
    >
      {icon && <Icon name={icon} size={18} color={text} />}
      <span style={{ minWidth: 0 }}>{label}</span>
    </button>
  );
}

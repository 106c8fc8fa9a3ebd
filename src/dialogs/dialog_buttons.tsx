// The two buttons of the app-wide dialogs: a text button and a filled one.
import { css, Zd } from '../theme';

const amber = 0xffe8a33d;

export function DialogTextButton({
  label,
  onTap,
  testId,
}: {
  label: string;
  onTap: () => void;
  testId?: string;
}) {
  // Inside the style, `all: 'unset'` has to come first, as it would reset whatever stood before
  // it. For the same reason `font: 'inherit'` precedes fontWeight: the shorthand sets the weight
  // too.
  return (
    <button
      type="button"
      className="zd-ink"
      data-testid={testId}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        padding: '10px 14px',
        borderRadius: 12,
        font: 'inherit',
        color: css(amber),
        fontWeight: 700,
      }}
    >
      {label}
    </button>
  );
}

/**
 * `fill` and `ink` count only while the button is enabled. Since `all: 'unset'` also removes the
 * browser's own disabled look, that state is drawn here with translucent whites and the default
 * cursor, and the tap handler is left off.
 */
export function DialogFilledButton({
  label,
  onTap,
  disabled = false,
  testId,
  fill = amber,
  ink = 0xff10131c,
}: {
  label: string;
  onTap: () => void;
  disabled?: boolean;
  testId?: string;
  /** The button's colour and its label's (0xAARRGGBB); amber on dark by default. */
  fill?: number;
  ink?: number;
}) {
  return (
    <button
      type="button"
      className="zd-ink"
      data-testid={testId}
      disabled={disabled}
      onClick={disabled ? undefined : onTap}
      style={{
        all: 'unset',
        cursor: disabled ? 'default' : 'pointer',
        padding: '10px 18px',
        borderRadius: 12,
        background: css(disabled ? Zd.white(0.12) : fill),
        color: css(disabled ? Zd.white(0.4) : ink),
        font: 'inherit',
        fontWeight: 800,
      }}
    >
      {label}
    </button>
  );
}

// The dialog card of the whole app and the one-choice dialog built on it.
import type { ReactNode } from 'react';
import { showDialog, type LayerOptions } from '../../core/layers';
import type { Route } from '../../core/navigator';
import type { ViewContext } from '../../core/view_context';
import { css, Zd } from '../../theme';
import { type Insets, insetsCss } from './geometry';
import { Glass } from './glass';

export const dialogFill = 0xd90b0d1a;

export interface GlassDialogProps {
  icon?: ReactNode;
  title?: ReactNode;
  message?: ReactNode;
  /** Replaces the whole standard layout; the card, width limit and inset stay. */
  body?: ReactNode;
  actions?: readonly ReactNode[];
  maxWidth?: number;
  insetPadding?: Insets;
  /** The card's fill; the dialogs that name their own colour pass it. */
  fill?: number;
}

export function GlassDialog({
  icon,
  title,
  message,
  body,
  actions = [],
  maxWidth = 400,
  insetPadding = { horizontal: 22, vertical: 24 },
  fill = dialogFill,
}: GlassDialogProps) {
  return (
    <div
      data-barrier=""
      style={{
        boxSizing: 'border-box',
        // The standard column stretches its items, so its card takes the
        // whole width the screen leaves it (up to maxWidth), even when the
        // caller wraps the dialog in a box of its own that would shrink to
        // the content: the width comes from the dialog layer itself.
        width: body === undefined ? '100cqw' : '100%',
        padding: insetsCss(insetPadding),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Glass
        radius={22}
        tint={0.08}
        fill={fill}
        edge={Zd.white(0.16)}
        style={{ width: '100%', maxWidth }}
      >
        {body ?? (
          <div
            style={{
              padding: '20px 22px 12px 22px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
            }}
          >
            {icon !== undefined && (
              <div
                style={{
                  alignSelf: 'center',
                  marginBottom: 10,
                  display: 'flex',
                }}
              >
                {icon}
              </div>
            )}
            {title !== undefined && (
              <div
                data-part="title"
                style={{
                  color: css(0xffffffff),
                  fontSize: 18,
                  fontWeight: 800,
                }}
              >
                {title}
              </div>
            )}
            {message !== undefined && (
              <div
                data-part="message"
                style={{
                  marginTop: 10,
                  color: css(Zd.white(0.8)),
                  fontSize: 14,
                  lineHeight: 1.35,
                  // a message of several paragraphs keeps its line breaks
                  whiteSpace: 'pre-line',
                }}
              >
                {message}
              </div>
            )}
            {actions.length > 0 && (
              <div
                data-part="actions"
                style={{
                  marginTop: 14,
                  display: 'flex',
                  flexWrap: 'wrap',
                  justifyContent: 'flex-end',
                  columnGap: 8,
                  rowGap: 6,
                }}
              >
                {actions}
              </div>
            )}
          </div>
        )}
      </Glass>
    </div>
  );
}

/** A dialog that offers a list of options, each spanning the card. */
export function GlassChoices({
  title,
  options,
}: {
  title: ReactNode;
  options: readonly ReactNode[];
}) {
  return (
    <GlassDialog
      title={title}
      message={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          {options}
        </div>
      }
      maxWidth={400}
    />
  );
}

export function GlassOption({
  children,
  onTap,
}: {
  children: ReactNode;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="zd-ink"
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        display: 'block',
        borderRadius: 12,
        padding: '12px 6px',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      {children}
    </button>
  );
}

/** Shows `build`'s dialog (as a rule a `GlassDialog`) and resolves with what it is closed with. */
export function showGlassDialog<T>(
  context: ViewContext | null | undefined,
  build: (route: Route<T>) => ReactNode,
  options: LayerOptions = {},
): Promise<T | undefined> {
  return showDialog(context, build, options);
}

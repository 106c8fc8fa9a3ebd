// The bottom bar of a game table's waiting phase: side buttons and, in the
// middle, the host's start button (with the bot pill), the seat button or
// the note that the host has not started yet. Laid out left to right in
// every language.
import type { ReactNode } from 'react';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { css, lerpColor, withOpacity, Zd } from '../../theme';
import { FitDown } from './fit_down';
import { Icon, type IconName } from './icon';
import { glowShadow } from './shadow';
import { texts } from './texts';

/**
 * What a table passes in to fill the bar. The callbacks double as switches: whether each one is
 * present decides what is drawn, as well as what a tap does.
 */
export interface LobbyBarProps {
  /**
   * Set in a wrapper with no box of its own, so the elements given here become flex items of the
   * bar itself and line up along its bottom edge, as do those of `right`.
   */
  left: ReactNode;
  right: ReactNode;
  /**
   * Stands between the middle and `right` with 8 px after it. Leave it undefined for no slot: null
   * passes the check and still leaves an empty wrapper with its margin.
   */
  extra?: ReactNode;
  /**
   * A numeric colour for the theme's functions, not a CSS string. It fills the big button and
   * colours its glow, and gives the pill its border, glow and icon tint.
   */
  accent: number;
  /** Set for the host only. */
  onStart?: () => void;
  /**
   * Read in the start case alone: without `onStart` no pill appears, even when this is set.
   */
  onAddBot?: () => void;
  /**
   * Has no effect while `onStart` is set, since the start button takes the middle first.
   */
  canSit: boolean;
  /**
   * With `canSit` true and this left out, the seat button still shows, but greyed and disabled.
   */
  onSit?: () => void;
}

/** What the middle of the bar holds. */
export function lobbyMiddle({
  onStart,
  canSit,
}: Pick<LobbyBarProps, 'onStart' | 'canSit'>): 'start' | 'sit' | 'waiting' {
  // Start is tested before the seat, so a host who could also sit (`onStart` set, `canSit` true)
  // gets 'start'. Presence alone counts; the callback is not called here.
  if (onStart !== undefined) return 'start';
  return canSit ? 'sit' : 'waiting';
}

/**
 * Draws the row with exactly one middle, picked by `lobbyMiddle`. The big buttons are at least 56
 * px high and the waiting note is 56 px, so changing from one to another keeps the row's base
 * height; the bot pill adds its own above the start button.
 */
export function LobbyBar({
  left,
  right,
  extra,
  accent,
  onStart,
  onAddBot,
  canSit,
  onSit,
}: LobbyBarProps) {
  const l10n = useL10n();
  // Also written to `data-middle`, so the case on show can be read from the page.
  const middle = lobbyMiddle({ onStart, canSit });
  // Only the bar's own row stands left to right in every language: what each
  // of its places holds reads in the language's direction.
  const dir = l10n.localeName === 'ar' ? 'rtl' : 'ltr';
  // The fixed `ltr` here keeps the order left, middle, extra, right. Each place sets `dir` again
  // below, as it would otherwise inherit this one. The middle takes the spare width, and its
  // `minWidth: 0` lets it shrink below its content.
  return (
    <div
      dir="ltr"
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        padding: '0 10px 4px 10px',
      }}
    >
      <div dir={dir} style={{ display: 'contents' }}>
        {left}
      </div>
      <div
        data-middle={middle}
        dir={dir}
        style={{
          flex: 1,
          minWidth: 0,
          margin: '0 8px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        {middle === 'start' && (
          <>
            {onAddBot && (
              <div style={{ marginBottom: 8, maxWidth: '100%' }}>
                <BotPill
                  accent={accent}
                  label={tri(l10n, texts.addBot)}
                  onTap={onAddBot}
                />
              </div>
            )}
            <BigButton
              accent={accent}
              icon="play_arrow"
              label={tri(l10n, texts.startGame)}
              onTap={onStart}
            />
          </>
        )}
        {middle === 'sit' && (
          <BigButton
            accent={accent}
            icon="event_seat"
            label={tri(l10n, texts.takeSeat)}
            onTap={onSit}
          />
        )}
        {middle === 'waiting' && (
          <div
            style={{
              height: 56,
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              color: css(Zd.muted(0.85)),
              // the body text size of the theme
              fontSize: 14,
              fontWeight: 700,
              unicodeBidi: 'plaintext',
            }}
          >
            {tri(l10n, texts.waitingHost)}
          </div>
        )}
      </div>
      {extra !== undefined && (
        <div dir={dir} style={{ marginRight: 8, display: 'flex' }}>
          {extra}
        </div>
      )}
      <div dir={dir} style={{ display: 'contents' }}>
        {right}
      </div>
    </div>
  );
}

/**
 * The full-width button for both starting and sitting. Its label sits in `FitDown` together with
 * the icon, so the two are fitted as one piece.
 */
function BigButton({
  accent,
  icon,
  label,
  onTap,
}: {
  accent: number;
  icon: IconName;
  label: string;
  onTap?: () => void;
}) {
  // A missing action is what disables the button: it loses the accent fill, the glow and the
  // pointer cursor together.
  const enabled = onTap !== undefined;
  // Kept as a number because `Icon` takes it as it is, while the label's style passes it through
  // `css`.
  const fg = enabled ? 0xffffffff : Zd.muted(0.5);
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onTap}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 56,
        padding: '0 10px',
        borderRadius: 18,
        background: css(enabled ? accent : Zd.white(0.1)),
        boxShadow: enabled ? glowShadow(accent, 0.6, 16) : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <FitDown align="center">
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            color: css(fg),
          }}
        >
          <Icon name={icon} size={24} color={fg} />
          <span
            style={{
              fontSize: 16,
              fontWeight: 900,
              // the theme's large label keeps its 0.1 letter spacing
              letterSpacing: 0.1,
              unicodeBidi: 'plaintext',
            }}
          >
            {label}
          </span>
        </span>
      </FitDown>
    </button>
  );
}

/**
 * The small pill above the start button. Unlike the big button's label, a long one here is cut
 * with an ellipsis, which needs the span's `minWidth: 0` to shrink inside the flex row.
 */
function BotPill({
  accent,
  label,
  onTap,
}: {
  accent: number;
  label: string;
  onTap: () => void;
}) {
  // Both icons take the accent mixed towards white, so they stand out on the pill's dark fill.
  const iconColor = lerpColor(accent, 0xffffffff, 0.45);
  return (
    <button
      type="button"
      className="zd-ink"
      onClick={onTap}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        maxWidth: '100%',
        borderRadius: 999,
        overflow: 'hidden',
        background: css(0xe610131c),
        border: `1.4px solid ${css(withOpacity(accent, 0.9))}`,
        boxShadow: glowShadow(accent, 0.35, 10),
        padding: '7px 14px',
        display: 'inline-flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <Icon name="smart_toy" size={18} color={iconColor} />
      <span
        style={{
          marginLeft: 6,
          marginRight: 4,
          color: css(0xffffffff),
          fontSize: 12.5,
          fontWeight: 800,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
          unicodeBidi: 'plaintext',
        }}
      >
        {label}
      </span>
      <Icon name="add" size={16} color={iconColor} />
    </button>
  );
}

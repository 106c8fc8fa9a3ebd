// The middle of the table: the phase's pill with the time left, the player's
// own role card (where the dealt card lands), and the start countdown. It
// alone follows the one-second clock.
import { useValue } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import type { WerewolfState } from './werewolf_state';
import { css, withOpacity, Zd } from '../../theme';
import { countdownText } from '../../core/clock_texts';
import { phasePill, secondsLeft, showsTime } from './centre_info';
import { GameIcon, RoleCard, showRoleInfo } from './role_views';
import type { TableModel } from './table_model';
import { tableTexts } from './texts/table_texts';

/**
 * While the phase is 'starting' this returns the countdown box alone; in other phases it returns
 * the pill, with the player's role card under it when there is one. The hooks stand above that
 * early return because React needs the same hooks in the same order on each render, also when the
 * phase changes.
 */
export function CentreInfo({
  model,
  state,
  compact,
}: {
  /**
   * Fields such as _role and _reveals are read straight from the model and nothing here subscribes
   * to them, so a change shows at the next clock tick or when the parent renders again.
   */
  model: TableModel;
  state: WerewolfState;
  /**
   * Saves height: the countdown loses its timer icon and its digits shrink from 52 to 28, and the
   * role card is left out altogether.
   */
  compact: boolean;
}) {
  // The returned value is dropped on purpose: the call is here for the subscription, which renders
  // the remaining seconds afresh. Without it the number would stand still between other renders.
  useValue(model.clock);
  const l10n = useL10n();
  const context = useViewContext();
  const t = tableTexts(l10n);
  // Counted against the room's server time, with 0 passed while there is no room. The same number
  // serves the countdown box and the pill.
  const s = secondsLeft(state, model.room?.serverNow ?? 0);
  if (state.phase === 'starting') {
    // Both parts are needed: a spectator gets no cancel button even when the host id equals their
    // own.
    const host = state.hostId === model.me && !model.spectator;
    return (
      <div
        data-testid="start-countdown"
        style={{
          padding: `${compact ? 8 : 16}px 22px`,
          borderRadius: 20,
          background: css(0xe6090c14),
          border: `1px solid ${css(withOpacity(0xffe8a33d, 0.6))}`,
          boxShadow: `0 0 24px ${css(withOpacity(0xffe8a33d, 0.25))}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {!compact && (
          <div style={{ marginBottom: 6 }}>
            <GameIcon name="timer" size={34} />
          </div>
        )}
        <div style={{ color: css(0xfff8f1e4), fontSize: 13, fontWeight: 700 }}>
          {t.countdownLine}
        </div>
        <div
          style={{
            color: css(0xffe8a33d),
            fontSize: compact ? 28 : 52,
            fontWeight: 800,
            lineHeight: 1.1,
          }}
        >
          {s}
        </div>
        {host && (
          <button
            type="button"
            onClick={() => model.cancelStart()}
            style={{
              all: 'unset',
              cursor: 'pointer',
              color: css(0xffe8a33d),
              fontWeight: 700,
              padding: '4px 8px',
            }}
          >
            {t.cancel}
          </button>
        )}
      </div>
    );
  }
  const pill = phasePill(l10n, state);
  // While a deal reveal is still queued the card is drawn with opacity 0 instead of being left
  // out. It keeps its place and roleCardRef stays attached, so the dealt card has a spot to land
  // on and the column does not jump.
  const dealQueued = model._reveals.some((r) => r.deal);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        data-testid="phase-pill"
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: 999,
          background: css(0xb3090c14),
          border: `1px solid ${css(Zd.white(0.14))}`,
          paddingBlock: 5,
          paddingInlineStart: 5,
          paddingInlineEnd: 16,
        }}
      >
        <GameIcon name={pill.icon} size={22} />
        <span
          style={{
            marginInlineStart: 8,
            color: css(0xfff8f1e4),
            fontSize: 13,
            fontWeight: 700,
            whiteSpace: 'nowrap',
          }}
        >
          {pill.line}
        </span>
        {showsTime(state) && (
          <>
            <span
              style={{
                width: 3,
                height: 3,
                margin: '0 8px',
                borderRadius: '50%',
                background: css(Zd.muted(0.4)),
              }}
            />
            <span
              dir="ltr"
              data-testid="phase-time"
              style={{
                color: css(0xffe8a33d),
                fontSize: 13,
                fontWeight: 700,
                fontVariantNumeric: 'tabular-nums',
              }}
            >
              {countdownText(s)}
            </span>
          </>
        )}
      </div>
      {model._role !== null && !compact && (
        <button
          type="button"
          data-testid="own-role-card"
          onClick={() => void showRoleInfo(context, model._role!)}
          style={{
            all: 'unset',
            cursor: 'pointer',
            marginTop: 8,
            opacity: dealQueued ? 0 : 1,
          }}
        >
          <RoleCard role={model._role} width={64} cardRef={model.roleCardRef} />
        </button>
      )}
    </div>
  );
}

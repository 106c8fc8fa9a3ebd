// The waiting room's bar: the settings button, the fill count and the host's
// start. Laid out left to right in every language.
import { useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import type { WerewolfState } from './werewolf_state';
import { AppSettings } from '../../settings';
import { css, Zd } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import { lobbyBar, pickRole, saveSettings } from './lobby_bar';
import { showRoomSettings } from './room_settings_sheet';
import type { TableModel } from './table_model';
import { settingsTexts } from './texts/settings_texts';

export function openRoomSettings(
  model: TableModel,
  state: WerewolfState,
  context: ReturnType<typeof useViewContext>,
): Promise<void> {
  const host = state.hostId === model.me && !model.spectator;
  const profile = model.services.profile?.() ?? null;
  const usesMasterCard = profile?.masterCardToday ?? false;
  return showRoomSettings(context, {
    state,
    states: model.states,
    testRole: model._testRole,
    usesMasterCard,
    canPickRole: (profile?.vipPro ?? false) || usesMasterCard,
    roleCardsLeft: profile?.roleCardsLeft ?? 0,
    ...(host
      ? {
          onChanged: (map) => saveSettings(model, map),
          store: (map) => void AppSettings.setRoomConfig(map),
        }
      : { onPickRole: (role) => pickRole(model, role) }),
  });
}

export function WerewolfLobbyBar({
  model,
  state,
}: {
  model: TableModel;
  state: WerewolfState;
}) {
  const l10n = useL10n();
  const context = useViewContext();
  const x = settingsTexts(l10n);
  const look = lobbyBar(model, state, l10n);
  // the bar runs left to right; its sentences read in their language's direction
  const textDir = l10n.localeName === 'ar' ? 'rtl' : 'ltr';
  return (
    <div
      dir="ltr"
      data-testid="lobby-bar"
      style={{
        minHeight: 59,
        boxSizing: 'border-box',
        padding: '8px 16px',
        borderTop: `1px solid ${css(Zd.white(0.08))}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: 110, display: 'flex' }}>
        <button
          type="button"
          data-testid="lobby-settings"
          onClick={() => void openRoomSettings(model, state, context)}
          style={{
            all: 'unset',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '6px 10px',
            borderRadius: 999,
            background: css(Zd.white(0.08)),
            color: css(Zd.cream),
            fontSize: 11.5,
            fontWeight: 700,
          }}
        >
          <Icon name="tune" size={16} color={Zd.cream} />
          <span>{x.settingsButton}</span>
        </button>
      </div>
      <div
        data-middle={look.start ? undefined : 'waiting'}
        style={{ flex: 1, minWidth: 0, textAlign: 'center' }}
      >
        <div
          data-testid="lobby-count"
          style={{
            fontSize: 18,
            fontWeight: 800,
            fontVariantNumeric: 'tabular-nums',
            color: css(Zd.cream),
          }}
        >
          {look.count}
        </div>
        <div dir={textDir} style={{ fontSize: 11, color: css(Zd.muted(0.55)) }}>
          {look.line}
        </div>
        {look.chatLine && (
          <div
            dir={textDir}
            style={{ fontSize: 11.5, fontWeight: 700, color: css(0xffe3b23c) }}
          >
            {look.chatLine}
          </div>
        )}
      </div>
      <div
        data-middle={look.start ? 'start' : undefined}
        style={{ width: 110, display: 'flex', justifyContent: 'flex-end' }}
      >
        {look.start && (
          <button
            type="button"
            data-testid="lobby-start"
            disabled={!look.start.enabled}
            onClick={() => model.startGame()}
            style={{
              border: 'none',
              borderRadius: 12,
              padding: '8px 10px',
              font: 'inherit',
              fontSize: 12,
              fontWeight: 700,
              background: css(0xffe8a33d),
              color: css(0xff1c1206),
              opacity: look.start.enabled ? 1 : 0.4,
              cursor: look.start.enabled ? 'pointer' : 'default',
            }}
          >
            {look.start.label}
          </button>
        )}
      </div>
    </div>
  );
}

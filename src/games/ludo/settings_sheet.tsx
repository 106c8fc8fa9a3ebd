// The ludo room settings sheet: the live rules of the room for everybody,
// changeable by the host in the lobby, one message per change; and the room
// side panel that leads to it.
import { useListenable } from '../../core/use_listenable';
import type { ViewContext } from '../../core/view_context';
import { css, withOpacity } from '../../theme';
import { showSheetDialog } from '../../widgets/common/sheet_dialog';
import { Icon } from '../../widgets/common/icon';
import { SegmentedChoice } from '../../widgets/common/segmented_choice';
import { SwitchToggle } from '../../widgets/common/switch_toggle';
import { RoomTypeSetting, roomLookTile } from '../../widgets/side_panels';
import { StakeSetting } from '../../widgets/stake';
import type { LudoSetting, LudoSettingKey } from './ludo_actions';
import type { LudoModel } from './ludo_model';
import { amber, onAmber } from './ludo_plates';
import { maxPlayersAllowed, partnerChips } from './ludo_summary';
import { t } from './texts/ludo_texts';
import { RoomSheetHeader } from '../../widgets/side_panels/room_sheet_parts';

const muted = (a: number) => css(withOpacity(0xfff4ead9, a));
/**
 * Keyed by the parity of the seat, like the two sides of a team game. The colour tints the chip's
 * icon, while the chip's background shows whether it is selected.
 */
const teamColours = { even: 0xff5b9bff, odd: 0xffff6b5b } as const;

/**
 * Keeps no copy of the settings: values are read from the model on each render, and a pick goes
 * out through model.setting or model.partner. A control therefore shows a new value once the
 * model's state holds it.
 */
function Sheet({
  model,
  context,
  close,
}: {
  model: LudoModel;
  context: ViewContext;
  close: () => void;
}) {
  // Redraws the sheet when the model changes, so an open sheet follows the host's picks. It has to
  // stay above the early return, as hooks may not be skipped.
  useListenable(model);
  const s = model.ludo;
  // Without a ludo state there are no values to show; the sheet draws nothing but does not close
  // the dialog.
  if (!s) return null;
  // This one flag governs the room's rules: controls lose their handler or are told that they are
  // not editable, and the hint appears. The room look tile is the exception and goes by isHost.
  const edit = model.editable;
  // The key type is taken from the texts, so a misspelt key fails at compile time.
  const tx = (k: keyof typeof t) => model.text(t[k]);
  // The rows drawn as segmented choices, in screen order. Each carries its current value and the
  // way to build its message, so the drawing code below needs no case per setting. Teams, stake
  // and room type have controls of their own.
  const rows: Array<{
    key: LudoSettingKey;
    /** The message of a pick: the row's key with the picked value. */
    change: (v: number | string) => LudoSetting;
    label: string;
    value: number | string;
    options: Array<{
      value: number | string;
      label: string;
      /**
       * Set just for the seat counts; the other rows leave it out because their options do not
       * depend on the room.
       */
      enabled?: boolean;
    }>;
  }> = [
    {
      key: 'maxPlayers',
      // A pick is typed as number or string, so it is converted to what the message holds: picking
      // 3 sends { maxPlayers: 3 }. With three people seated, 2 is offered as disabled.
      change: (v) => ({ maxPlayers: Number(v) }),
      label: tx('maxPlayers'),
      value: s.maxPlayers,
      options: [2, 3, 4].map((v) => ({
        value: v,
        label: String(v),
        enabled: maxPlayersAllowed(s, v),
      })),
    },
    {
      key: 'turnSeconds',
      change: (v) => ({ turnSeconds: Number(v) }),
      label: tx('turnTime'),
      value: s.turnSeconds,
      options: [10, 15, 20, 30].map((v) => ({ value: v, label: `${v}s` })),
    },
    {
      key: 'pawns',
      change: (v) => ({ pawns: Number(v) }),
      label: tx('pawns'),
      value: s.pawns,
      options: [2, 4].map((v) => ({ value: v, label: String(v) })),
    },
    {
      key: 'capture',
      // The message carries the fixed words 'auto' or 'ask'; the translated labels stay on the
      // screen.
      change: (v) => ({ capture: String(v) }),
      label: tx('capture'),
      value: s.capture,
      options: [
        { value: 'auto', label: tx('automatic') },
        { value: 'ask', label: tx('ask') },
      ],
    },
  ];
  // The header stands outside the scrolling part, so the title and the close button stay in reach
  // on a low screen. Under the teams switch, the note about four seats appears when teams are off
  // and the maximum is not 4; once teams are on, the normal hint stays whatever the maximum.
  return (
    <div
      data-testid="ludo-settings"
      style={{
        maxWidth: 460,
        maxHeight: 'min(640px, calc(100vh - 48px))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <RoomSheetHeader title={tx('roomSettings')} color={amber} close={close} />
      <div style={{ overflowY: 'auto', padding: '8px 14px 16px 18px' }}>
        {!edit && (
          <div
            data-testid="settings-hint"
            style={{ color: muted(0.6), fontSize: 12, marginBottom: 10 }}
          >
            {tx('hostOnly')}
          </div>
        )}
        <RoomTypeSetting
          value={s.roomType}
          color={amber}
          onChanged={edit ? (v) => model.setting({ roomType: v }) : undefined}
        />
        {roomLookTile(context, s.isHost)}
        <StakeSetting
          stake={s.stake}
          enabled={edit}
          onChanged={(v) => model.setting({ stake: v })}
          accent={amber}
        />
        {rows.map((row) => (
          <SegmentedChoice
            key={row.key}
            name={row.key}
            label={row.label}
            options={row.options}
            value={row.value}
            editable={edit}
            onPick={(v) => model.setting(row.change(v))}
            accent={amber}
            onAccent={onAmber}
          />
        ))}
        <div
          data-switch-row="teams"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '6px 0',
            opacity: edit ? 1 : 0.6,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ color: '#fff', fontSize: 14, fontWeight: 700 }}>
              {tx('teams')}
            </div>
            <div style={{ color: muted(0.6), fontSize: 11.5 }}>
              {s.maxPlayers === 4 || s.teams ? tx('teamsHint') : tx('fourOnly')}
            </div>
          </div>
          <SwitchToggle
            value={s.teams}
            color={amber}
            name="teams"
            onChanged={edit ? (v) => model.setting({ teams: v }) : undefined}
          />
        </div>
        {s.teams && (
          <div data-testid="partner-chips">
            <div
              style={{
                color: muted(0.75),
                fontSize: 12,
                fontWeight: 700,
                margin: '8px 0 6px',
              }}
            >
              {tx('partner')}
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
              {partnerChips(s).map((chip) => {
                const colour = chip.even ? teamColours.even : teamColours.odd;
                // One chip per possible partner, as partnerChips lists them. A tap sends the
                // seat's id, and the selected mark is read from the state, not set by the tap. For
                // viewers who may not edit, the chips stay visible but disabled, so everybody can
                // see the pairing.
                return (
                  <button
                    key={chip.seat.id}
                    type="button"
                    data-partner={chip.seat.id}
                    aria-pressed={chip.selected}
                    disabled={!edit}
                    onClick={() => model.partner(chip.seat.id)}
                    style={{
                      all: 'unset',
                      cursor: edit ? 'pointer' : 'default',
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: 5,
                      padding: '5px 10px',
                      borderRadius: 99,
                      background: chip.selected
                        ? css(amber)
                        : 'rgba(255,255,255,0.08)',
                      color: chip.selected ? css(onAmber) : '#fff',
                      fontSize: 13,
                      fontWeight: 700,
                    }}
                  >
                    <Icon
                      name={chip.seat.base.isBot ? 'smart_toy' : 'person'}
                      size={16}
                      color={colour}
                    />
                    {chip.seat.base.name}
                  </button>
                );
              })}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/** Opens the room settings over the table; everybody may look. */
export async function showLudoSettings(
  context: ViewContext,
  model: LudoModel,
): Promise<void> {
  // The dialog supplies the close function, which the sheet passes to its header. The context
  // comes in as an argument because this is a plain function and cannot call hooks; the sheet
  // needs it again for the room look tile. The promise settles when that of the dialog does.
  await showSheetDialog(context, 640, (close) => (
    <Sheet model={model} context={context} close={close} />
  ));
}

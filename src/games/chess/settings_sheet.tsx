// The chess room settings sheet: the live settings of the room for
// everybody, changeable by the host in the lobby, one key per change.
import { useListenable } from '../../core/use_listenable';
import type { ViewContext } from '../../core/view_context';
import { css, withOpacity } from '../../theme';
import { showSheetDialog } from '../../widgets/common/sheet_dialog';
import { SwitchToggle } from '../../widgets/common/switch_toggle';
import { SegmentedChoice } from '../../widgets/common/segmented_choice';
import { RoomTypeSetting, roomLookTile } from '../../widgets/side_panels';
import { StakeSetting } from '../../widgets/stake';
import type { ChessSettingKey } from './chess_contract';
import type { ChessModel } from './chess_model';
import { choiceRows, editable, switchKeys } from './settings_options';
import { t } from './texts/chess_texts';
import { RoomSheetHeader } from '../../widgets/side_panels/room_sheet_parts';

const gold = 0xffe3b23c;
const muted = (a: number) => css(withOpacity(0xfff4ead9, a));
/**
 * Has to name each switch that switchKeys can return. The cast at the lookup hides a missing key
 * from the compiler, so a new switch needs an entry here as well.
 */
const switchTexts = {
  takebacks: t.takebacks,
  forced: t.forced,
  swap: t.swap,
} as const;

function Sheet({
  model,
  context,
  close,
  isHost,
}: {
  model: ChessModel;
  context: ViewContext;
  close: () => void;
  /**
   * The host flag as it was when the sheet opened, used for the room look tile alone. Whether the
   * other settings can be changed follows the live state through editable.
   */
  isHost: boolean;
}) {
  // Redraws the open sheet when the model changes, which is how a setting applied by the server
  // appears. As a hook it has to run before the early return for a missing state.
  useListenable(model);
  const s = model.chess;
  if (!s) return null;
  // Worked out anew at each render, so the controls lock under an open sheet once the game leaves
  // the lobby.
  const edit = editable(s);
  // Nothing is changed locally: the controls keep showing the values in s until a new state
  // arrives. The edit test matters because the stake and choice rows get their handler even when
  // locked, whereas the room type and the switches get undefined.
  const send = (key: ChessSettingKey, value: string | number | boolean) => {
    if (edit) model.setting(key, value);
  };
  // A switch compares its setting with true, so a value that is absent or not a boolean shows as
  // off.
  return (
    <div
      data-testid="chess-settings"
      style={{
        maxWidth: 460,
        maxHeight: 'min(640px, calc(100vh - 48px))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <RoomSheetHeader
        title={model.text(t.roomSettings)}
        color={gold}
        close={close}
      />
      <div style={{ overflowY: 'auto', padding: '8px 10px 16px 18px' }}>
        {!edit && (
          <div
            data-testid="settings-hint"
            style={{ color: muted(0.55), fontSize: 11, marginBottom: 10 }}
          >
            {model.text(t.notHostHint)}
          </div>
        )}
        <RoomTypeSetting
          value={s.roomType}
          color={gold}
          onChanged={edit ? (v) => send('roomType', v) : undefined}
        />
        {roomLookTile(context, isHost)}
        <StakeSetting
          stake={s.stake}
          enabled={edit}
          onChanged={(v) => send('stake', v)}
          accent={gold}
        />
        {choiceRows(model.language).map((row) => (
          <SegmentedChoice
            key={row.key}
            name={row.key}
            label={row.label}
            options={row.options.map(([v, label]) => ({ value: v, label }))}
            value={s.setting(row.key) as string | number | boolean | null}
            editable={edit}
            onPick={(v) => send(row.key, v)}
            accent={gold}
          />
        ))}
        {switchKeys(s).map((key) => (
          <div
            key={key}
            data-switch-row={key}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: '6px 0',
              opacity: edit ? 1 : 0.6,
            }}
          >
            <span
              style={{ flex: 1, color: '#fff', fontSize: 14, fontWeight: 700 }}
            >
              {model.text(switchTexts[key as keyof typeof switchTexts])}
            </span>
            <SwitchToggle
              value={s.setting(key) === true}
              color={gold}
              name={key}
              onChanged={edit ? (v) => send(key, v) : undefined}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the room settings over the table; everybody may look. */
export async function showChessSettings(
  context: ViewContext,
  model: ChessModel,
  isHost: boolean,
): Promise<void> {
  // The sheet gets the model rather than a copy of the state, so it stays live while open.
  await showSheetDialog(context, 640, (close) => (
    <Sheet model={model} context={context} isHost={isHost} close={close} />
  ));
}

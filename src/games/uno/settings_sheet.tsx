// The uno room settings sheet: every control shows the latest state and a
// change sends one message; only the host may change them, in the lobby.
import { useListenable } from '../../core/use_listenable';
import type { ViewContext } from '../../core/view_context';
import { showSheetDialog } from '../../widgets/common/sheet_dialog';
import { SegmentedChoice } from '../../widgets/common/segmented_choice';
import { RoomTypeSetting, roomLookTile } from '../../widgets/side_panels';
import { StakeSetting } from '../../widgets/stake';
import type { UnoModel } from './uno_model';
import {
  hostMayEdit,
  partnerChoices,
  playerCountOpen,
  playerCounts,
  roundTimes,
  targets,
  teamsChange,
  numberChange,
  teamsSwitchOpen,
  turnTimes,
} from './settings_model';
import { t } from './texts/uno_texts';
import type { UnoNumberSetting, UnoSetting } from './uno_contract';
import {
  PartnerChips,
  RoomSheetHeader,
} from '../../widgets/side_panels/room_sheet_parts';
import { SettingSwitch } from '../../widgets/common/setting_switch';

/**
 * Colours passed to the shared widgets are numbers with the alpha in the top byte, so 0xff is
 * opaque and the 0x80 of the segment edge is about half.
 */
const red = 0xffe53935;
const gold = 0xffe3b23c;
/**
 * Unlike the numbers above, this gives a CSS string, because it goes straight into style objects.
 */
const muted = (a: number) => `rgba(244,234,217,${a})`;
/** Every segmented control of the sheet: red selected with white text, a cyan edge at 0.5. */
const segments = {
  accent: red,
  onAccent: 0xffffffff,
  edge: 0x8022e3d3,
} as const;

/**
 * The sheet's switches share one colour. Omitting `color` and `heavy` from the props makes passing
 * either a type error, and the colour set after the spread is the one that counts.
 */
function Switch(
  props: Omit<Parameters<typeof SettingSwitch>[0], 'color' | 'heavy'>,
) {
  return <SettingSwitch {...props} color={0xff22e3d3} />;
}

/**
 * Keeps no choice of its own: each control reads its value from model.uno and sends a change
 * through the model. A pick therefore shows once the model holds the new value and notifies, and a
 * change the server refuses leaves nothing to undo here.
 */
function Sheet({
  model,
  context,
  close,
}: {
  model: UnoModel;
  context: ViewContext;
  close: () => void;
}) {
  // Hooks must run in the same order on each render, so this stays above the early return for a
  // missing state. It also redraws the open sheet when the model notifies.
  useListenable(model);
  const s = model.uno;
  if (!s) return <div />;
  // Worked out again on each render, so the controls lock by themselves if the game starts or the
  // host changes while the sheet is open.
  const edit = hostMayEdit(s);
  // A second gate behind the disabled controls. StakeSetting, for one, gets its callback even for
  // guests, and a call from there ends here.
  const send = (change: UnoSetting) => {
    if (edit) model.sendSetting(change);
  };
  // Builds one row of number chips. A chip is open only if the viewer may edit and `allowed`
  // accepts its value: with three seated and no teams, the player count 2 is closed and 3 to 8 are
  // open; in teams only 4 is. A current value outside the list, such as a target of 750, selects
  // no chip.
  const choice = (
    name: UnoNumberSetting,
    title: string,
    values: readonly number[],
    current: number,
    unit: string,
    allowed: (v: number) => boolean = () => true,
  ) => (
    <SegmentedChoice
      name={name}
      label={title}
      options={values.map((v) => ({
        value: v,
        label: `${v}${unit}`,
        enabled: edit && allowed(v),
      }))}
      value={values.includes(current) ? current : null}
      editable={edit}
      onPick={(v) => send(numberChange(name, v))}
      {...segments}
    />
  );
  // The partner is looked up for the host, not for the viewer, so guests see the same chip chosen
  // as the host does. It fits partnerChoices, which leaves out the host's seat.
  const partner = s.partnerOf(s.hostId);
  // The height stops at 640 px or 48 px less than the window, so a 600 px window gives 552. Only
  // the part below the header scrolls; its minHeight of 0 lets it shrink below its content, which
  // keeps the header and its close control in view.
  return (
    <div
      data-testid="uno-settings"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'min(640px, calc(100vh - 48px))',
        width: '100%',
        maxWidth: 460,
      }}
    >
      <RoomSheetHeader
        title={model.text(t.roomSettings)}
        color={gold}
        close={close}
      />
      <div
        style={{
          overflowY: 'auto',
          padding: '6px 18px 16px',
          flex: 1,
          minHeight: 0,
        }}
      >
        {!edit && (
          <div
            data-testid="settings-hint"
            style={{ color: muted(0.55), fontSize: 11, marginBottom: 8 }}
          >
            {model.text(t.onlyHost)}
          </div>
        )}
        <RoomTypeSetting
          value={s.roomType}
          color={red}
          onChanged={edit ? (roomType) => send({ roomType }) : undefined}
        />
        {roomLookTile(context, s.isHost)}
        <StakeSetting
          stake={s.stake}
          enabled={edit}
          onChanged={(stake: number) => send({ stake })}
          accent={gold}
        />
        <div style={{ height: 8 }} />
        <SegmentedChoice
          name="allWilds"
          label={model.text(t.mode)}
          options={[
            { value: false, label: model.text(t.classic), enabled: edit },
            { value: true, label: model.text(t.allWilds), enabled: edit },
          ]}
          value={s.allWilds}
          editable={edit}
          onPick={(allWilds) => send({ allWilds })}
          {...segments}
        />
        {s.allWilds && (
          <div style={{ color: muted(0.55), fontSize: 11, marginTop: 4 }}>
            {model.text(t.allWildsBody)}
          </div>
        )}
        <div style={{ height: 14 }} />
        {choice('target', model.text(t.target), targets, s.target, '')}
        {choice(
          'maxPlayers',
          model.text(t.maxPlayers),
          playerCounts,
          s.maxPlayers,
          '',
          (v) => playerCountOpen(s, v),
        )}
        {choice(
          'turnSeconds',
          model.text(t.turnTime),
          turnTimes,
          s.turnSeconds,
          model.text(t.secondsChip),
        )}
        {choice(
          'roundMinutes',
          model.text(t.roundTime),
          roundTimes,
          s.roundMinutes,
          model.text(t.min),
        )}
        <Switch
          name="stacking"
          title={model.text(t.stacking)}
          body={model.text(t.stackingBody)}
          on={s.stacking}
          enabled={edit}
          onChange={(stacking) => send({ stacking })}
        />
        <Switch
          name="teams"
          title={model.text(t.teams)}
          body={model.text(
            s.maxPlayers === 4 || s.teams ? t.teamsOn : t.teamsOff,
          )}
          on={s.teams}
          enabled={teamsSwitchOpen(s)}
          onChange={(on) => send(teamsChange(on))}
        />
        {s.teams && (
          <>
            <div style={{ height: 6 }} />
            <div style={{ color: muted(0.75), fontSize: 12, fontWeight: 700 }}>
              {model.text(t.partner)}
            </div>
            <div style={{ height: 6 }} />
            <PartnerChips
              seats={partnerChoices(s)}
              chosen={partner?.id ?? null}
              editable={edit}
              color={gold}
              onPick={(id) => model.choosePartner(id)}
            />
          </>
        )}
      </div>
    </div>
  );
}

/** Opens the room settings over the table; everybody may look. */
export async function showUnoSettings(
  context: ViewContext,
  model: UnoModel,
): Promise<void> {
  // The width matches the sheet's own maxWidth, so the two should change together. The dialog's
  // `close` is handed down to the header.
  await showSheetDialog(context, 460, (close) => (
    <Sheet model={model} context={context} close={close} />
  ));
}

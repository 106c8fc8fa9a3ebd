// The dominoes room settings: room type, look, stake, players, turn time,
// target and 2 vs 2 with the host's partner. Each change sends one
// "settings" message; the sheet shows only what the latest state says.
import { useListenable } from '../../core/use_listenable';
import type { ViewContext } from '../../core/view_context';
import { css, withOpacity } from '../../theme';
import { showSheetDialog } from '../../widgets/common/sheet_dialog';
import { SegmentedChoice } from '../../widgets/common/segmented_choice';
import { SwitchToggle } from '../../widgets/common/switch_toggle';
import { RoomTypeSetting, roomLookTile } from '../../widgets/side_panels';
import { StakeSetting } from '../../widgets/stake';
import type { DominoModel } from './domino_model';
import {
  mayEdit,
  playersAllowed,
  settingChoices,
  teamsSwitchOpen,
} from './settings_rules';
import { t } from './texts/domino_texts';
import {
  PartnerChips,
  RoomSheetHeader,
} from '../../widgets/side_panels/room_sheet_parts';

/**
 * These two stay numbers because the shared widgets take their colours that way.
 */
const amber = 0xffe3b23c;
const violet = 0xff8b3dff;
/**
 * Takes an opacity from 0 to 1 and gives a css string, ready for a text style.
 */
const muted = (a: number) => css(withOpacity(0xfff4ead9, a));

/**
 * Draws the settings from model.domino and sends each pick to the model. A pick does not move its
 * own control: the control changes once the model notifies with a state that holds the new value,
 * so a change that never arrives leaves the old value showing.
 */
function Sheet({
  model,
  context,
  close,
}: {
  model: DominoModel;
  context: ViewContext;
  close: () => void;
}) {
  // Redraws the open sheet whenever the model notifies; without it the sheet would keep the values
  // it was opened with. As a hook it must run before the early return below, so that every render
  // calls the same hooks.
  useListenable(model);
  const s = model.domino;
  if (!s) return null;
  // Worked out on each render, so the controls lock in a sheet that is still open when the game
  // leaves the lobby.
  const edit = mayEdit(s);
  // Builds the row of choices for one numeric setting. `name` is at once the key in
  // settingChoices, the field of the state and the key of the message, so all three must be
  // spelled alike. A value outside the list, such as 20 seconds beside 15, 30, 45 and 60, gives
  // null, and no choice is passed as the current one. `allowed` switches off single options: with
  // three seated, 2 players cannot be picked.
  const choice = (
    name: 'maxPlayers' | 'turnSeconds' | 'target',
    label: string,
    suffix: string,
    allowed: (v: number) => boolean = () => true,
  ) => (
    <SegmentedChoice
      name={name}
      label={label}
      options={settingChoices[name].map((v) => ({
        value: v,
        label: `${v}${suffix}`,
        enabled: allowed(v),
      }))}
      value={
        (settingChoices[name] as readonly number[]).includes(s[name])
          ? s[name]
          : null
      }
      editable={edit}
      onPick={(v) => edit && model.setting({ [name]: v } as never)}
      accent={violet}
      onAccent={0xffffffff}
    />
  );
  // The host's partner, not the viewer's, so everybody sees the same chip chosen. Without one,
  // null is passed on and no chip is chosen.
  const partner = s.partnerOf(s.hostId);
  // Already includes mayEdit, so this flag alone decides whether the teams switch gets a handler.
  const teamsOpen = teamsSwitchOpen(s);
  // The header stays outside the scrolling part, so the title and the close button remain in reach
  // on a short view. The host is left out of the partner chips, since nobody can be their own
  // partner.
  return (
    <div
      data-testid="domino-settings"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 640,
        maxWidth: 460,
        width: '100%',
        margin: '0 auto',
      }}
    >
      <RoomSheetHeader
        title={model.text(t.roomSettings)}
        color={amber}
        close={close}
      />
      <div style={{ overflowY: 'auto', padding: '8px 10px 16px 18px' }}>
        {!edit && (
          <div
            data-testid="settings-hint"
            style={{
              marginTop: 10 - 8,
              marginBottom: 10,
              color: muted(0.55),
              fontSize: 11,
            }}
          >
            {model.text(t.onlyHost)}
          </div>
        )}
        <RoomTypeSetting
          value={s.roomType}
          color={violet}
          onChanged={
            edit ? (roomType) => model.setting({ roomType }) : undefined
          }
        />
        {roomLookTile(context, s.isHost)}
        <StakeSetting
          stake={s.stake}
          enabled={edit}
          onChanged={(stake: number) => edit && model.setting({ stake })}
          accent={amber}
        />
        {choice('maxPlayers', model.text(t.maxPlayers), '', (v) =>
          playersAllowed(s, v),
        )}
        {choice(
          'turnSeconds',
          model.text(t.turnTime),
          model.text(t.secondsChip),
        )}
        {choice('target', model.text(t.target), '')}
        <label
          data-setting="teams"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '2px 0',
            opacity: edit && teamsOpen ? 1 : 0.6,
          }}
        >
          <span style={{ flex: 1 }}>
            <span
              style={{
                display: 'block',
                color: '#fff',
                fontWeight: 800,
                fontSize: 13,
              }}
            >
              {model.text(t.teams)}
            </span>
            <span
              style={{ display: 'block', color: muted(0.55), fontSize: 11 }}
            >
              {model.text(
                s.maxPlayers === 4 || s.teams ? t.teamsOn : t.teamsOff,
              )}
            </span>
          </span>
          <SwitchToggle
            value={s.teams}
            color={0xff22e3d3}
            name="teams"
            label={model.text(t.teams)}
            onChanged={
              teamsOpen ? (teams) => model.setting({ teams }) : undefined
            }
          />
        </label>
        {s.teams && (
          <>
            <div style={{ height: 6 }} />
            <div style={{ color: muted(0.75), fontSize: 12, fontWeight: 700 }}>
              {model.text(t.pickPartner)}
            </div>
            <div style={{ height: 6 }} />
            <PartnerChips
              seats={s.seats.filter((x) => x.id !== s.hostId)}
              chosen={partner?.id ?? null}
              editable={edit}
              color={amber}
              onPick={(id) => model.partner(id)}
            />
          </>
        )}
      </div>
    </div>
  );
}

/** Opens the room settings over the table; everybody may look, the host in the lobby may change. */
export async function showDominoSettings(
  context: ViewContext,
  model: DominoModel,
): Promise<void> {
  // The 640 here matches the sheet's own maxHeight, so change both together. The dialog hands over
  // `close`, which the sheet passes to its header.
  await showSheetDialog(context, 640, (close) => (
    <Sheet model={model} context={context} close={close} />
  ));
}

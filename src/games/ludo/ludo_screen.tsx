// The ludo table page, portrait: the top bar, the plates above the board,
// the board, the plates below it, and the lobby bar or the controls; the
// game-over panel over all of it. The page gives the model its dialogs and
// snacks and closes the model when it goes.
import { Account } from '../../account/account';
import { useViewContext } from '../../core/view_context';
import type { Voice } from '../../multiplayer/voice';
import { Sfx } from '../../sfx';
import { assetUrl, css } from '../../theme';
import { GlassBackdrop, GlassBackground } from '../../widgets/glass_backdrop';
import { Glass } from '../../widgets/common/glass';
import { Icon, type IconName } from '../../widgets/common/icon';
import { LobbyBar } from '../../widgets/common/lobby_bar';
import { lobbySeat } from '../kit/lobby_seat';
import { TableBackdrop } from '../../widgets/common/table_backdrop';
import { useBoxSize } from '../../widgets/common/use_box_size';
import { useSafeInsets } from '../../widgets/common/use_safe_insets';
import { ProMicButton } from '../../widgets/mic/pro_mic_button';
import { FriendsButton, WatchersButton } from '../../widgets/side_panels';
import { botsMaySit } from '../../widgets/stake';
import { TalkButtons } from '../../widgets/table_talk';
import { appSessionServices, nextFrame } from '../kit/app_services';
import {
  openTableSidePanel,
  TableSpinner,
  useTablePage,
} from '../kit/table_page';
import { BoardView } from './board_view';
import { ludoSounds, LudoModel } from './ludo_model';
import type { LudoRoom, LudoView } from './ludo_services';
import type { LudoState } from './ludo_state';
import {
  Controls,
  GameOver,
  green,
  LobbyCard,
  SideButton,
  SideFace,
} from './panels_view';
import { PlateRow } from './plates_view';
import { showLudoSettings } from './settings_sheet';
import { t } from './texts/ludo_texts';
import { type TableBodyProps, tableMic } from '../kit/table_views';
import { leaveLabels } from '../kit/table_texts';

/**
 * Each service here is the app's real one, passed in so that the model itself never names Account,
 * Sfx or the browser's frame clock. The keys written after the spread replace keys of the same
 * name inside it, so anything ludo must supply itself has to stay below that line.
 */
function makeModel(): LudoModel {
  return new LudoModel({
    ...appSessionServices<LudoRoom>(),
    play: (sound, volume) => Sfx.effect(sound, volume),
    frame: nextFrame,
    // Asked through a function, so the account is read at the moment of the question and a change
    // after the model was built still counts.
    canProKick: () => Account.instance.canProKick,
  });
}

/**
 * Bare picture names: the preload below adds the folder and the extension, so a name here must
 * match its file exactly. A wrong one only loses the early load, because nothing waits for these
 * pictures.
 */
const pictures = [
  'red',
  'green',
  'yellow',
  'blue',
  'dice1',
  'dice2',
  'dice3',
  'dice4',
  'dice5',
  'dice6',
];

/**
 * Holds no table state of its own: everything shown comes from the model. While the model has no
 * ludo state the page shows a spinner and its data attributes are empty strings; the game-over
 * panel is a sibling of the table column, so it is not held inside the safe insets.
 */
export function LudoScreen() {
  const model = useTablePage<LudoView, LudoModel>(makeModel, {
    confirmLabels: leaveLabels,
    // Warms up sounds and pictures without waiting for either, so the table opens at once. Setting
    // `src` on an image that is never attached is enough to make the browser fetch it.
    opened: () => {
      for (const s of ludoSounds) void Sfx.preload(s);
      for (const p of pictures)
        new Image().src = assetUrl(`assets/images/ludo/${p}.webp`);
    },
  });
  // The ref sits on the outermost element, so the size still includes the safe insets. They are
  // subtracted once when handed to Table, matching the column's padding: a page 844 high with
  // insets of 47 and 34 leaves Table 763.
  const [box, size] = useBoxSize();
  const safe = useSafeInsets(box);
  const s = model.ludo;
  return (
    <div
      ref={box}
      data-testid="ludo-table"
      data-phase={s?.phase ?? ''}
      data-step={s?.step ?? ''}
      dir="ltr"
      className="zd-table-page"
      style={{ background: '#000', display: 'flex', flexDirection: 'column' }}
    >
      <GlassBackdrop>
        <GlassBackground>
          <TableBackdrop picture="assets/images/ludo_lobby_bg.webp" />
        </GlassBackground>
        {!s ? (
          <TableSpinner />
        ) : (
          // the table column keeps clear of a notch, rounded corners and the home bar
          <div
            data-testid="ludo-column"
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              paddingLeft: safe.left,
              paddingRight: safe.right,
              paddingTop: safe.top,
              paddingBottom: safe.bottom,
            }}
          >
            <Table
              model={model}
              state={s}
              width={size.width - safe.left - safe.right}
              height={size.height - safe.top - safe.bottom}
            />
          </div>
        )}
        {s?.phase === 'gameover' && <GameOver model={model} state={s} />}
      </GlassBackdrop>
    </div>
  );
}

/**
 * A round-cornered 46 pixel button for the top bar; Table also hands it to the watchers and
 * friends buttons as their face, so all of them look alike.
 */
function GlassButton({
  icon,
  onTap,
  label,
}: {
  icon: IconName;
  onTap: () => void;
  /**
   * Doubles as the spoken label and the test id, so "settings" gives `top-settings`; changing or
   * translating it changes the id too.
   */
  label: string;
}) {
  // In the style below, `all: 'unset'` has to come first: it resets every declaration before it,
  // so a cursor set earlier would be lost.
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={`top-${label}`}
      onClick={onTap}
      style={{ all: 'unset', cursor: 'pointer', flex: 'none' }}
    >
      <Glass radius={14}>
        <div
          style={{
            width: 46,
            height: 46,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name={icon} size={24} color={0xffffffff} />
        </div>
      </Glass>
    </button>
  );
}

/**
 * Lays the table out as one column. The top bar, the bottom area and the gaps have fixed heights,
 * the board takes a side computed from what remains, and two equal spacers absorb the rest.
 */
function Table({
  model,
  state: s,
  width,
  height,
}: TableBodyProps<LudoModel, LudoState>) {
  const context = useViewContext();
  // The services type promises only a talking voice, while the mic and talk buttons want the full
  // one. The cast through `unknown` switches off the compiler's check, so whatever is passed as
  // voice must really have the members those buttons use.
  const voice = model.services.voice as unknown as Voice;
  const seated = s.mine !== null;
  // The seat check reads `model.ludo` when called instead of capturing `s`, so it answers for the
  // model's current state and not for the render that made it. Without a state it answers false.
  const micTable = tableMic(model, () => Boolean(model.ludo?.mine));
  const lobby = s.phase === 'lobby';
  // With a chat room there is no mic button here: the controls get null, and the lobby bar an
  // empty span to fill its right slot.
  const mic = model.chatRoom ? null : (
    <ProMicButton
      table={micTable}
      voice={voice}
      context={context}
      face={(look) => (
        <SideFace
          icon={look.micOn ? 'mic' : 'mic_off'}
          label={model.text(t.mic)}
          active={look.micOn}
          enabled={look.canTalk}
          compact={lobby}
        />
      )}
    />
  );
  // Watchers get the chat but no emoji, which needs a seat. Null when the model has no talk.
  const talk = model.talk ? (
    <TalkButtons
      talk={model.talk}
      chat
      emoji={seated}
      axis="vertical"
      voice={voice}
    />
  ) : null;
  // Shared by the side panel's entry and the lobby bar's button, so both open the same sheet.
  const openSettings = () => void showLudoSettings(context, model);
  // Used twice, as the height of the bottom area and in the board's side below, so the board makes
  // room when the lobby's taller bar is shown.
  const bottom = lobby ? 112 : 84;
  // The board is square, so the tighter direction decides. At 390 by 763 in the lobby the width
  // gives 374 and the height 763 - 96 - 108 - 112 - 30 = 417, so the side is 374; at 390 by 600 in
  // play the height gives 282 and wins. The floor of 120 keeps the side positive when the box is
  // tiny or measures zero. The 96 is the top bar's height and must change with it.
  const side = Math.max(
    120,
    Math.min(width - 16, height - 96 - 108 - bottom - 30),
  );
  // Gates both ways to fill a chair: sitting down, and adding a bot, which also needs the host and
  // a stake that lets bots sit.
  const free = s.seats.length < s.maxPlayers;
  // Both plate rows get the board's side as their width, so the plates stay lined up with the
  // board's corners at any size.
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: 96,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 10px',
          flex: 'none',
        }}
      >
        <GlassButton
          icon="settings"
          label="settings"
          onTap={() =>
            openTableSidePanel(context, model, [
              <SettingsButton
                key="room"
                label={model.text(t.roomSettings)}
                onTap={openSettings}
              />,
            ])
          }
        />
        <div
          style={{
            flex: 1,
            display: 'flex',
            justifyContent: 'center',
            minWidth: 0,
          }}
        >
          <img
            alt=""
            src={assetUrl('assets/images/ludo_logo.webp')}
            style={{ height: 90, maxWidth: '100%', objectFit: 'contain' }}
          />
        </div>
        <WatchersButton
          builder={(icon, tap) => (
            <GlassButton icon={icon} label="watchers" onTap={tap} />
          )}
        />
        <FriendsButton
          size={46}
          builder={(icon, tap) => (
            <GlassButton icon={icon} label="friends" onTap={tap} />
          )}
        />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ width: side, alignSelf: 'center' }}>
        <PlateRow model={model} state={s} top />
      </div>
      <div style={{ height: 6 }} />
      <div style={{ alignSelf: 'center' }}>
        <BoardView
          model={model}
          state={s}
          side={side}
          lobbyCard={<LobbyCard model={model} state={s} />}
        />
      </div>
      <div style={{ height: 6 }} />
      <div style={{ width: side, alignSelf: 'center' }}>
        <PlateRow model={model} state={s} top={false} />
      </div>
      <div style={{ flex: 1 }} />
      <div
        style={{
          height: bottom,
          display: 'flex',
          alignItems: 'flex-end',
          flex: 'none',
        }}
      >
        <div style={{ width: '100%' }}>
          {lobby ? (
            <LobbyBar
              accent={green}
              left={
                <SideButton
                  testId="room-settings"
                  icon="tune"
                  label={model.text(t.roomSettings)}
                  compact
                  onTap={openSettings}
                />
              }
              right={mic ?? <span />}
              extra={talk ?? undefined}
              onStart={s.isHost ? () => model.start() : undefined}
              onAddBot={
                s.isHost && free && botsMaySit(s.stake)
                  ? () => model.addBot()
                  : undefined
              }
              {...lobbySeat({ seated, seatFree: free, sit: () => model.sit() })}
            />
          ) : (
            <Controls model={model} state={s} talk={talk} mic={mic} />
          )}
        </div>
      </div>
      <div style={{ height: 8, flex: 'none' }} />
    </div>
  );
}

/**
 * The room settings entry Table puts into the side panel. Its test id differs from the lobby bar's
 * `room-settings`, so the two can be told apart when both are on the page.
 */
function SettingsButton({
  label,
  onTap,
}: {
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="panel-room-settings"
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 14px',
        borderRadius: 14,
        border: `1px solid ${css(0x99ffffff)}`,
        color: '#fff',
        fontWeight: 800,
        fontSize: 14,
        margin: '8px 0',
      }}
    >
      <Icon name="tune" size={20} color={0xffffffff} />
      {label}
    </button>
  );
}

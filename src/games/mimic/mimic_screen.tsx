// The mimic table page: the background, the top bar with the round, the
// players row while the game runs, the phase view, and the bottom bar whose
// big button follows the phase and the player's role. The page gives the
// model the real prints, microphone, worker, clip calls and sounds.
import type { ReactNode } from 'react';
import { Account } from '../../account/account';
import { useViewContext } from '../../core/view_context';
import { fetchMimicClip, uploadMimicClip } from './mimic_clips';
import type { Voice } from '../../multiplayer/voice';
import { browserLifecycle } from '../../platform/app_lifecycle';
import { audioOutput } from '../../platform/audio';
import { makePcmSource } from '../../platform/recorder';
import { AppSettings } from '../../settings';
import { Sfx } from '../../sfx';
import { assetUrl, css, Zd } from '../../theme';
import { FitDown } from '../../widgets/common/fit_down';
import { glowShadow } from '../../widgets/common/shadow';
import { isolated } from '../../l10n/isolated';
import { AvatarTile, TalkingBadge } from '../../widgets/avatar';
import { ConfettiRain } from '../../widgets/confetti_rain';
import { Icon, type IconName } from '../../widgets/common/icon';
import { NeonButton } from '../../widgets/common/neon_button';
import {
  SideTileButton,
  type SideTileLook,
} from '../../widgets/common/side_tile';
import { useBoxSize } from '../../widgets/common/use_box_size';
import { WatchingBadge } from '../../widgets/common/watching_badge';
import { longPress } from '../../widgets/common/long_press';
import { SideTileMic } from '../../widgets/mic/side_tile_mic';
import { showSeatCard } from '../../widgets/player_card/player_card';
import {
  NeonFriendsButton,
  NeonWatchersButton,
} from '../../widgets/common/neon_corner_buttons';
import { TalkBubble, TalkButtons } from '../../widgets/table_talk';
import { vipName } from '../../widgets/vip_badge/vip_badge';
import { appSessionServices } from '../kit/app_services';
import {
  openFriendsPanel,
  openTableSidePanel,
  TableSpinner,
  useTablePage,
} from '../kit/table_page';
import { makeBackground } from './mimic_background';
import { barMiddle, replayEnabled } from './mimic_bar';
import { MimicModel } from './mimic_model';
import { Judge, Listen, Record, type FramePieces } from './mimic_phase_views';
import { memoPrints, printsAsset } from './mimic_prints';
import { After, Lobby, Result } from './mimic_room_views';
import type { MimicRoom, MimicServices, MimicView } from './mimic_services';
import { showMimicSettings } from './mimic_settings';
import type { MimicSeat, MimicState } from './mimic_state';
import { darkFill, gold, ownGold, pink, purple } from './mimic_widgets';
import { t } from './texts/mimic_texts';
import { TableBackdrop } from '../../widgets/common/table_backdrop';
import { tableMic, type TableBodyProps } from '../kit/table_views';
import { leaveLabels } from '../kit/table_texts';

/** One read of the prints per run of the app (a failed one is tried again). */
const loadMimicPrints = memoPrints(async () => {
  // Rejects by itself only when the request fails as a whole; an HTTP error status still resolves.
  const res = await fetch(assetUrl(printsAsset));
  // Turns an error status into a rejection, for instance "prints: 503", so that memoPrints forgets
  // this read. Without it the text of an error page would go on to the parser as if it were the
  // prints.
  if (!res.ok) throw new Error(`prints: ${res.status}`);
  return res.text();
});

/**
 * Builds one model with its services. Each call gives a new model, but loadMimicPrints lives
 * outside it, so a table opened later in the same run shares the prints already read.
 */
function makeModel(): MimicModel {
  // Spread first into the services below, so the keys written after it win over those of the same
  // name.
  const base = appSessionServices<MimicRoom>();
  // The double cast on voice changes only its type: the model gets the same object, and Frame
  // casts it back to Voice for the widgets.
  const services: MimicServices = {
    ...base,
    voice: base.voice as unknown as MimicServices['voice'],
    prints: loadMimicPrints,
    pcmSource: makePcmSource,
    background: makeBackground,
    upload: uploadMimicClip,
    fetchClip: fetchMimicClip,
    // From here on the services are functions that look up their source when called. The volume is
    // therefore the setting of that moment, not the one from when the table opened, and the audio
    // output is not asked for until the model needs it.
    effect: (name, volume) => Sfx.effect(name, volume),
    // A failed preload is swallowed, so it cannot surface as an unhandled rejection.
    preload: (name) => void Sfx.preload(name).catch(() => {}),
    clipPlayer: () => audioOutput().createPlayer(),
    audioNow: () => audioOutput().now(),
    gameVolume: () => AppSettings.gameVolume.value,
    after: (ms, cb) => {
      // The caller gets back a function that cancels the timer. Calling it after the timer has
      // fired does no harm, as clearTimeout ignores an id that is no longer pending.
      const id = setTimeout(cb, ms);
      return () => clearTimeout(id);
    },
    // Calls back on 'resumed' only and hands on what listen returns.
    onVisible: (cb) =>
      browserLifecycle().listen((s) => s === 'resumed' && cb()),
    canProKick: () => Account.instance.canProKick,
  };
  return new MimicModel(services);
}

const green = 0xff34d399;

/**
 * Holds the page shell and switches from the spinner to Frame once the model has a state. Keeping
 * that test here lets Frame and everything under it take a state that is never null.
 */
export function MimicScreen() {
  const model = useTablePage<MimicView, MimicModel>(makeModel, {
    confirmLabels: leaveLabels,
  });
  // The measured box lies inside the padding for the screen's insets, so width and height are what
  // Frame can really use. The ref sits on the box in both branches, so the spinner does not delay
  // the measuring.
  const [box, size] = useBoxSize();
  // Null until there is a table to draw; data-phase is then the empty string and no confetti is
  // mounted.
  const s = model.mimic;
  return (
    <div
      data-testid="mimic-table"
      data-phase={s?.phase ?? ''}
      className="zd-table-page"
      style={{ background: '#000', display: 'flex', flexDirection: 'column' }}
    >
      <TableBackdrop
        picture="assets/images/mimic/background.webp"
        veil={'linear-gradient(#00000055, #00000022, #00000077, #000000cc)'}
      />
      <div
        data-testid="mimic-safe-area"
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          ref={box}
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {!s ? (
            <TableSpinner colour={pink} />
          ) : (
            <Frame
              model={model}
              state={s}
              width={size.width}
              height={size.height}
            />
          )}
        </div>
      </div>
      {/* the rain falls over the podium and takes no taps; only the two bars stand above it */}
      {s?.phase === 'result' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            zIndex: 1,
          }}
        >
          <ConfettiRain />
        </div>
      )}
    </div>
  );
}

/**
 * One look for the left tile and the mic tile, so the two ends of the bottom bar match.
 */
const side: SideTileLook = {
  colour: pink,
  gap: 4,
  blur: 10,
  labelWidth: 70,
  cutByDesign: false,
};

/**
 * The main button between the two side tiles. It takes the width left over, and a long label ends
 * in an ellipsis rather than pushing the tiles out.
 */
function BigButton({
  icon,
  label,
  onTap,
  enabled = true,
  testId,
}: {
  icon: IconName;
  label: string;
  onTap: () => void;
  /**
   * False greys the button, removes its glow and blocks the tap. Callers that leave it out get a
   * live button; the done and next buttons pass on what the bar's rule says.
   */
  enabled?: boolean;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        all: 'unset',
        cursor: enabled ? 'pointer' : 'default',
        flex: 1,
        minWidth: 0,
        margin: '0 6px',
        height: 56,
        borderRadius: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: enabled ? css(pink) : css(0x1affffff),
        boxShadow: enabled ? glowShadow(pink, 0.6, 16) : undefined,
        color: '#fff',
        fontSize: 16,
        fontWeight: 900,
      }}
    >
      <Icon name={icon} size={22} color={0xffffffff} />
      <span
        style={{
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </button>
  );
}

/**
 * Stacks the top bar, the players row while a game runs, the view of the phase and the bottom bar.
 * It also makes the pieces these share, namely the avatar function and the openers of the panels,
 * so that the views need not know about voice or the page context.
 */
function Frame({
  model,
  state: s,
  width,
  height,
}: TableBodyProps<MimicModel, MimicState>) {
  const context = useViewContext();
  // Undoes the cast from makeModel; the widgets below want the full Voice type.
  const voice = model.services.voice as unknown as Voice;
  const openFriends = () => openFriendsPanel(context);
  // Used by the lobby's chips, the lobby's tile in the bottom bar and the button in the side
  // panel. The last of these keeps the settings within reach in the phases where the other two are
  // not drawn.
  const openSettings = () => void showMimicSettings(context, model);
  // The entries are built at the tap, so their texts are those of that moment. They are passed as
  // an array, which is why each has a key.
  const openSide = () =>
    openTableSidePanel(context, model, [
      <div key="gap" style={{ height: 14 }} />,
      <button
        key="room"
        type="button"
        onClick={openSettings}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '10px 14px',
          borderRadius: 12,
          border: `1px solid ${css(pink)}`,
          color: '#fff',
          fontWeight: 800,
        }}
      >
        <Icon name="tune" size={20} color={0xffffffff} />
        {model.text(t.roomSettings)}
      </button>,
    ]);
  // Closes over the model, state and voice, so a view passes just the seat, a size and perhaps a
  // border. It may be called in a loop because it only returns an element: the hook is inside
  // SeatLook, which React runs as a component of its own.
  const avatar: FramePieces['avatar'] = (seat, size, border) => (
    <SeatLook
      model={model}
      state={s}
      seat={seat}
      size={size}
      border={border}
      voice={voice}
    />
  );
  const neon = { edge: pink, glow: pink, idle: darkFill } as const;
  // Fixed to ltr, so the buttons keep their sides in a right-to-left language. The middle shows
  // the round while a game runs and the logo otherwise. The talk buttons need model.talk, and
  // their emoji part is on only when s.mine is set.
  const topBar = (
    <div
      dir="ltr"
      style={{
        // Above the result's confetti, with the bottom bar: pieces falling
        // across the buttons a player must press read as covering them.
        position: 'relative',
        zIndex: 2,
        height: 74,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
      }}
    >
      <NeonButton {...neon} icon="settings" label="settings" onTap={openSide} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {s.playing ? (
          <FitDown align="center" style={{ maxWidth: '100%' }}>
            <div
              data-testid="round-pill"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                borderRadius: 999,
                padding: '6px 16px',
                background: css(darkFill),
                border: `1.6px solid ${css(purple)}`,
                boxShadow: glowShadow(purple, 0.5, 14),
                // room for the glow inside the fit-down box, which clips
                margin: 14,
              }}
            >
              <span
                style={{
                  color: '#fff',
                  fontSize: 16,
                  fontWeight: 900,
                  whiteSpace: 'nowrap',
                }}
              >
                {model.text(t.round)}
              </span>
              <span
                dir="ltr"
                style={{
                  color: css(gold),
                  fontSize: 16,
                  fontWeight: 900,
                  whiteSpace: 'nowrap',
                }}
              >{`${s.round} / ${s.rounds}`}</span>
            </div>
          </FitDown>
        ) : (
          <img
            alt=""
            src={assetUrl('assets/images/mimic/logo.webp')}
            style={{ height: 66 }}
          />
        )}
      </div>
      {model.talk && (
        <span style={{ display: 'inline-flex', marginRight: 8 }}>
          <TalkButtons
            talk={model.talk}
            chat
            emoji={s.mine !== null}
            axis="horizontal"
            voice={voice}
          />
        </span>
      )}
      <NeonWatchersButton neon={neon} />
      <NeonFriendsButton neon={neon} />
    </div>
  );
  // The height left for the phase view: the whole less the top bar (74), the bottom bar (82) and,
  // while playing, the players row (76). A height of 700 leaves 468 during a game and 544 outside
  // one. These numbers repeat the heights set in the three bars and must follow them. Only Listen
  // and Record take the result; the other views fit themselves by flex and scrolling. The floor of
  // 0 covers a box shorter than the bars.
  const inner = Math.max(0, height - 74 - 82 - (s.playing ? 76 : 0));
  let view: ReactNode;
  // The last branch has no test of its own, so any phase not named above it is drawn as the
  // result. A new phase needs its own branch here.
  if (s.phase === 'lobby')
    view = (
      <Lobby
        model={model}
        state={s}
        avatar={avatar}
        openFriends={openFriends}
        openSettings={openSettings}
      />
    );
  else if (s.phase === 'listen')
    view = <Listen model={model} state={s} height={inner} width={width} />;
  else if (s.phase === 'record')
    view = <Record model={model} state={s} height={inner} />;
  else if (s.phase === 'judge')
    view = <Judge model={model} state={s} avatar={avatar} />;
  else if (s.phase === 'after')
    view = <After model={model} state={s} avatar={avatar} />;
  else view = <Result model={model} state={s} avatar={avatar} width={width} />;
  // Neither this box nor the ones around it set a z-index, so the bars' zIndex 2 is compared
  // directly with the confetti's 1. A z-index, transform or opacity on any of these wrappers would
  // make a stacking context and put the bars under the rain.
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
      {topBar}
      {s.playing && <Players model={model} state={s} avatar={avatar} />}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: '0 10px',
        }}
      >
        {view}
      </div>
      <BottomBar
        model={model}
        state={s}
        openSettings={openSettings}
        voice={voice}
      />
    </div>
  );
}

/**
 * Draws one seat's avatar for all the phases, with its speech bubble, its state marks and the long
 * press that opens the player's card. A seat that has left stays in place, dimmed to 0.4. A bot
 * gets the fixed avatar 100, whatever its own data holds.
 */
function SeatLook({
  model,
  state,
  seat,
  size,
  border,
  voice,
}: {
  model: MimicModel;
  state: MimicState;
  seat: MimicSeat;
  size: number;
  border?: number;
  voice: Voice;
}) {
  const context = useViewContext();
  // The voice may have no speaking set, which counts as nobody talking.
  const speaking = voice.speaking?.has(seat.id) ?? false;
  // A border from the caller wins over the green ring of a speaker. The seat being judged, for
  // example, keeps its pink edge while it talks, and only the badge in the corner tells that it is
  // speaking.
  const edge = border ?? (speaking ? 0xff16e35a : undefined);
  // kickIf is called when the press fires, not at render, so the card opens with the rights that
  // hold at that moment.
  const press = longPress(() =>
    showSeatCard(context, seat.base, voice, model.kickIf(), state.me),
  );
  return (
    <TalkBubble talk={model.talk} id={seat.id}>
      <div
        data-seat-avatar={seat.id}
        {...press}
        style={{
          position: 'relative',
          width: size,
          height: size,
          opacity: seat.left ? 0.4 : 1,
          flex: 'none',
        }}
      >
        <AvatarTile
          avatar={seat.base.isBot ? 100 : seat.base.avatar}
          frame={seat.base.frame}
          size={size}
          border={edge}
        />
        {speaking && (
          <span style={{ position: 'absolute', right: -4, bottom: -4 }}>
            <TalkingBadge size={18} />
          </span>
        )}
        {!seat.base.connected && (
          <span style={{ position: 'absolute', right: -3, top: -3 }}>
            <Icon name="wifi_off" size={14} color={0xffc4534f} />
          </span>
        )}
      </div>
    </TalkBubble>
  );
}

/**
 * One column per seat, in seat order and not by score, so players keep their place during a game.
 * Each column is 58 px with gaps of 4, so twelve seats need 740 px plus 16 of padding and scroll
 * on a narrow screen. The "safe" in the centring matters then: plain centring would push the first
 * seats past the left edge, where scrolling cannot reach.
 */
function Players({
  state: s,
  avatar,
}: { model: MimicModel; state: MimicState } & FramePieces) {
  // May be empty; no seat id equals undefined, so then nobody gets the trophy.
  const leader = s.leader;
  return (
    <div
      data-testid="players-row"
      style={{
        height: 76,
        flex: 'none',
        display: 'flex',
        justifyContent: 'safe center',
        overflowX: 'auto',
        gap: 4,
        padding: '0 8px',
      }}
    >
      {s.seats.map((seat) => {
        const judged = s.judging === seat.id;
        const lead = leader?.id === seat.id;
        // While recording, each seat still present is either done or imitating. In the summary a
        // seat is marked done once it is ready, and shows nothing before that. In the other
        // phases, and for a seat that has left, there is no mark and data-mark is empty.
        const mark =
          s.phase === 'record' && !seat.left
            ? seat.done
              ? 'done'
              : 'imitating'
            : s.phase === 'after' && seat.ready && !seat.left
              ? 'done'
              : null;
        // For the border, being judged goes before leading, and a seat that is neither passes
        // undefined, which lets SeatLook show its speaking ring. A leader under judgement turns
        // pink but keeps the trophy, as that depends on lead alone.
        return (
          <div
            key={seat.id}
            data-seat={seat.id}
            data-mark={mark ?? ''}
            style={{
              width: 58,
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              position: 'relative',
              paddingTop: 8,
            }}
          >
            {lead && (
              <span style={{ position: 'absolute', top: -4 }}>
                <Icon name="trophy" size={16} color={gold} />
              </span>
            )}
            <div style={{ position: 'relative' }}>
              {avatar(
                seat,
                judged ? 46 : 44,
                judged ? pink : lead ? gold : undefined,
              )}
              {mark === 'done' && (
                <span
                  style={{
                    position: 'absolute',
                    right: -4,
                    bottom: -4,
                  }}
                >
                  <Icon name="check_circle" size={16} color={green} fill />
                </span>
              )}
              {mark === 'imitating' && (
                <span
                  style={{
                    position: 'absolute',
                    right: -4,
                    bottom: -4,
                    width: 16,
                    height: 16,
                    borderRadius: '50%',
                    background: css(pink),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Icon name="mic" size={11} color={0xffffffff} />
                </span>
              )}
            </div>
            <span
              style={{
                fontSize: 9.5,
                fontWeight: 700,
                color: css(seat.id === s.me ? ownGold : 0xffffffff),
                maxWidth: 58,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {vipName(seat.base.vip, seat.base.name, 9.5)}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Fills three slots: a tile on the left chosen by phase, the middle chosen by barMiddle, and the
 * mic on the right. The conditions for the main button are not decided here; this code only turns
 * the rule it gets into a button, a text or a badge.
 */
function BottomBar({
  model,
  state: s,
  openSettings,
  voice,
}: {
  model: MimicModel;
  state: MimicState;
  openSettings: () => void;
  voice: Voice;
}) {
  const context = useViewContext();
  const rule = barMiddle(s, model);
  // Stays in use for a rule that none of the branches below handles. It stretches like the button
  // would, so the side tiles remain at the edges.
  let middle: ReactNode = <div style={{ flex: 1 }} />;
  if (rule.kind === 'start')
    middle = (
      <BigButton
        testId="start-game"
        icon="play_arrow"
        label={model.text(t.startGame)}
        onTap={() => model.startGame()}
      />
    );
  else if (rule.kind === 'playAgain')
    middle = (
      <BigButton
        testId="play-again"
        icon="replay"
        label={model.text(t.playAgain)}
        onTap={() => model.playAgain()}
      />
    );
  else if (rule.kind === 'sit')
    middle = (
      <BigButton
        testId="take-seat"
        icon="event_seat"
        label={model.text(t.takeSeat)}
        onTap={() => model.sit()}
      />
    );
  else if (rule.kind === 'waitingHost')
    middle = (
      <div style={{ flex: 1, textAlign: 'center', color: css(Zd.muted(0.8)) }}>
        {model.text(t.waitingHost)}
      </div>
    );
  else if (rule.kind === 'watching')
    middle = (
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <WatchingBadge />
      </div>
    );
  else if (rule.kind === 'done')
    middle = (
      <BigButton
        testId="mimic-done"
        icon="check"
        label={model.text(t.done)}
        enabled={rule.enabled}
        onTap={() => void model.done()}
      />
    );
  else if (rule.kind === 'next') {
    // the counts keep their own direction after an Arabic label
    const label = `${model.text(rule.last ? t.results : t.nextSound)}  ${isolated(`${rule.ready}/${rule.present}`)}`;
    // With 2 ready of 4 present, the label is the next-sound text followed by 2/4, or the results
    // text when rule.last is set. Whether it can be pressed comes from rule.enabled and is not
    // worked out from these counts.
    middle = (
      <BigButton
        testId="next-sound"
        icon="skip_next"
        label={label}
        enabled={rule.enabled}
        onTap={() => model.next()}
      />
    );
  }
  // The lobby offers the room settings and the result offers leaving. The phases between them
  // share the replay of the original sound, which is greyed out when replayEnabled says no.
  let left: ReactNode;
  if (s.phase === 'lobby')
    left = (
      <SideTileButton
        look={side}
        testId="room-settings"
        icon="tune"
        label={model.text(t.roomSettings)}
        onTap={openSettings}
      />
    );
  else if (s.phase === 'result')
    left = (
      <SideTileButton
        look={side}
        testId="leave"
        icon="logout"
        label={model.text(t.leave)}
        onTap={() => void model.leave()}
      />
    );
  else
    left = (
      <SideTileButton
        look={side}
        testId="replay"
        icon="replay"
        label={model.text(t.replay)}
        enabled={replayEnabled(s, model)}
        onTap={() => model.playOriginal()}
      />
    );
  // Spectators get the same button: the voice room decides who may talk.
  const micTable = tableMic(model, () => true);
  // The mic tile is drawn in the lobby, the summary and the result only. While players listen,
  // record or judge, an empty box of 74 px holds its place, so the middle button does not widen
  // into the gap.
  const right =
    s.phase === 'listen' || s.phase === 'record' || s.phase === 'judge' ? (
      <div style={{ width: 74, flex: 'none' }} />
    ) : (
      <SideTileMic
        look={side}
        label={model.text(t.mic)}
        table={micTable}
        voice={voice}
        context={context}
      />
    );
  // Fixed to ltr like the top bar, so left and right mean the same sides in each language. The
  // height of 82 is one of the numbers Frame subtracts for the phase view.
  return (
    <div
      dir="ltr"
      data-testid="mimic-bottom-bar"
      style={{
        // above the result's confetti (see the top bar)
        position: 'relative',
        zIndex: 2,
        height: 82,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
      }}
    >
      {left}
      {middle}
      {right}
    </div>
  );
}

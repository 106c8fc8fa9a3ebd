// The guess and mystery table page: the game's picture under a darkening
// gradient, the top bar, the waiting room or the play, the bottom bar, and
// over them the layers of the phase (round card, bracket, game over) with
// the answer toast on top. The page gives the model its sheets and pages
// and closes the model when it goes.
import type { ReactNode } from 'react';
import { Account } from '../../account/account';
import { useViewContext } from '../../core/view_context';
import type { Voice } from '../../multiplayer/voice';
import { assetUrl } from '../../platform/asset_url';
import { Sfx } from '../../sfx';
import { css, withOpacity } from '../../theme';
import {
  GlassSideTile,
  type GlassSideTileLook,
  type GlassSideTileProps,
} from '../../widgets/common/glass_side_tile';
import { Glass } from '../../widgets/common/glass';
import { Icon, type IconName } from '../../widgets/common/icon';
import { LobbyBar } from '../../widgets/common/lobby_bar';
import { lobbySeat } from '../kit/lobby_seat';
import { NeonButton } from '../../widgets/common/neon_button';
import { WatchingBadge } from '../../widgets/common/watching_badge';
import { ProMicButton } from '../../widgets/mic/pro_mic_button';
import {
  NeonFriendsButton,
  NeonWatchersButton,
} from '../../widgets/common/neon_corner_buttons';
import { botsMaySit } from '../../widgets/stake';
import { ChatButton, EmojiButton, TalkButtons } from '../../widgets/table_talk';
import { appSessionServices, debugLine } from '../kit/app_services';
import {
  openTableSidePanel,
  TableSpinner,
  useTablePage,
} from '../kit/table_page';
import { showCustomPick } from './custom_pick';
import { GuessCatalog } from './guess_data';
import { guessSounds, GuessModel, type GuessFx } from './guess_model';
import { safeArea, sideColour } from './guess_looks';
import type { GuessRoom, GuessView } from './guess_services';
import {
  askGrouped,
  askNumber,
  askPosition,
  choosePlayer,
} from './guess_sheets';
import type { GuessState } from './guess_state';
import { WaitingRoom } from './lobby_view';
import { CupView, DuelView } from './play_view';
import { BracketLayer, GameOver, RoundOver } from './round_views';
import { showGuessSettings } from './settings_sheet';
import { t } from './texts/guess_texts';
import { TableBackdrop } from '../../widgets/common/table_backdrop';
import { tableMic } from '../kit/table_views';
import { leaveLabels } from '../kit/table_texts';

/**
 * One set of colours for the three neon buttons of the top bar. The settings button takes it
 * spread into its own props, the watchers and friends buttons take it whole, so a change here
 * recolours all three together.
 */
const neon = { edge: 0xff6fa0ff, glow: 0xff2f7bff, idle: 0xe60b0e1a } as const;
const blue = 0xff2f7bff;

/**
 * Wires the model to the real app: the shared session services are spread first, so an entry
 * written after them wins over one of the same name. The entries are functions rather than values,
 * so the sound, the timers and the account are reached when the model calls them and not when the
 * page is built.
 */
function makeModel(game: 'guess' | 'mystery'): GuessModel {
  return new GuessModel(
    {
      ...appSessionServices<GuessRoom>(),
      play: (sound, volume) => Sfx.effect(sound, volume),
      // The timer id stays inside the closure and the model gets a cancel function instead.
      // Whoever starts a repeat has to call that cancel, or the interval goes on firing after the
      // page has gone.
      every: (ms, cb) => {
        const id = setInterval(cb, ms);
        return () => clearInterval(id);
      },
      after: (ms, cb) => {
        // The same contract for a single call. Cancelling after it has fired does no harm, because
        // clearTimeout ignores an id that is already spent.
        const id = setTimeout(cb, ms);
        return () => clearTimeout(id);
      },
      // Read from the profile at each call, so a profile that arrives or changes while the table
      // is open counts at once. Without a profile the answer is false here, and null for
      // profileId.
      isPro: () => Account.instance.profile.value?.vipPro ?? false,
      canProKick: () => Account.instance.canProKick,
      profileId: () => Account.instance.profile.value?.id ?? null,
      // The flag picks between two separate catalogs, and both loaders give the same GuessCatalog
      // type, so the code that draws the table does not branch on the source.
      loadCatalog: (mystery) =>
        mystery ? GuessCatalog.loadMystery() : GuessCatalog.load(),
      debug: debugLine,
    },
    game,
  );
}

/**
 * Builds the model through useTablePage and chooses one of three contents. While the state or the
 * catalog is missing it shows the spinner, or the retry panel if the model reports a failed
 * catalog. Table is mounted only when both are there, which is why its props are not nullable. A
 * loaded catalog with no state yet still shows the spinner.
 */
export function GuessScreen({ game }: { game: 'guess' | 'mystery' }) {
  const model = useTablePage<GuessView, GuessModel>(() => makeModel(game), {
    confirmLabels: leaveLabels,
    // The adapters between the model and the sheets: the model passes only what concerns the game,
    // and the page adds the view context and the language. The language is read from the model
    // inside each function, so a sheet opens in the one in force at that moment, not the one the
    // page started with.
    view: ({ context }, m) => ({
      askPosition: (catalog, answers, colour) =>
        askPosition(context, catalog, answers, colour, m.language),
      askNumber: (catalog, answers, colour) =>
        askNumber(context, catalog, answers, colour, m.language),
      askGrouped: (catalog, answers, cat, colour) =>
        askGrouped(context, catalog, answers, cat, colour, m.language),
      // The options go in one object here, so the language is added after the spread and replaces
      // any field of that name already in it.
      choosePlayer: (o) =>
        choosePlayer(context, { ...o, language: m.language }),
      customPick: (endsAt, now, colour) =>
        showCustomPick(context, endsAt, now, colour, m.language),
    }),
    // Starts loading the table's sounds when the page opens, so the first one played need not wait
    // for its download. The promises are dropped on purpose: the table does not wait for them.
    opened: () => {
      for (const s of guessSounds) void Sfx.preload(s);
    },
  });
  // Both are read afresh at each draw and either may still be missing. The page therefore guards
  // every use, as with the empty data-phase below.
  const s = model.guess;
  const catalog = model.catalog;
  const background =
    game === 'mystery'
      ? 'assets/images/mystery/background.webp'
      : 'assets/images/guess/stadium.webp';
  return (
    <div
      data-testid="guess-table"
      data-game={game}
      data-phase={s?.phase ?? ''}
      className="zd-table-page"
      style={{
        background: css(0xff0b0e1a),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <TableBackdrop
        picture={background}
        veil={
          'linear-gradient(rgba(0,0,0,0.4), rgba(0,0,0,0.2), rgba(0,0,0,0.6), rgba(0,0,0,0.87))'
        }
      />
      {!s || !catalog ? (
        model.catalogFailed ? (
          <Retry model={model} />
        ) : (
          <TableSpinner />
        )
      ) : (
        <Table model={model} state={s} catalog={catalog} />
      )}
    </div>
  );
}

/**
 * Shown in place of the table while the model says its catalog failed. It keeps no state of its
 * own: the button only starts loadCatalog again and drops the promise, so the outcome reaches the
 * screen through the model's catalog and catalogFailed, which the page reads.
 */
function Retry({ model }: { model: GuessModel }) {
  return (
    <div
      data-testid="guess-retry"
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 14,
        padding: 24,
      }}
    >
      <div
        style={{
          color: css(withOpacity(0xfff4ead9, 0.7)),
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {model.text(t.unreachable)}
      </div>
      <button
        type="button"
        data-testid="guess-refresh"
        onClick={() => void model.loadCatalog()}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '8px 16px',
          borderRadius: 12,
          border: '1px solid rgba(255,255,255,0.4)',
          color: '#fff',
        }}
      >
        <Icon name="refresh" size={20} color={0xffffffff} />
        <span>{model.text(t.refresh)}</span>
      </button>
    </div>
  );
}

/**
 * Two sizes of one tile. The play bar uses the full one in a duel and the compact one in a cup,
 * and the lobby uses the compact one. Both heights, 64 and 62, have to stay within the play bar's
 * 76 pixels, so the compact tile saves its room in width: 76 instead of 104.
 */
const sideLook: GlassSideTileLook = {
  full: { width: 104, height: 64, icon: 24, font: 12 },
  compact: { width: 76, height: 62, icon: 22, font: 10.5 },
  fillOn: withOpacity(blue, 0.45),
  fillOff: 0xcc10131c,
  edgeOn: 0xff6fa0ff,
  edgeCompact: withOpacity(blue, 0.6),
};

/** The look of a side button: a glass tile with an icon over a one-line label scaled down to fit. */
function SideTile(props: GlassSideTileProps & { compact: boolean }) {
  return <GlassSideTile look={sideLook} {...props} />;
}

/**
 * A SideTile made tappable. When enabled is false the tap is blocked twice, by the disabled
 * attribute and by leaving the handler out, and the tile is told so it can look the part. An
 * enabled button without onTap still shows the pointer but does nothing.
 */
export function SideButton({
  icon,
  label,
  compact,
  active = false,
  enabled = true,
  onTap,
  testId,
}: {
  icon: IconName;
  label: string;
  compact: boolean;
  active?: boolean;
  enabled?: boolean;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{ all: 'unset', cursor: enabled ? 'pointer' : 'default' }}
    >
      <SideTile
        icon={icon}
        label={label}
        compact={compact}
        active={active}
        enabled={enabled}
      />
    </button>
  );
}

/**
 * Draws the table in three parts chosen by the phase: the body in the middle, the bar at the
 * bottom, and a list of layers over both. It changes no game state itself; taps call the model,
 * and the next draw shows the result.
 */
function Table({
  model,
  state: s,
  catalog,
}: {
  model: GuessModel;
  state: GuessState;
  catalog: GuessCatalog;
}) {
  const context = useViewContext();
  // The services type promises only a TalkingVoice, while the microphone and chat widgets want the
  // full Voice. The cast goes through unknown, so the compiler checks nothing here and the object
  // the page supplies has to be a real Voice.
  const voice = model.services.voice as unknown as Voice;
  // True when the own id holds a seat. A watcher gets the watching badge in the play bar and no
  // emoji button, but keeps the chat.
  const seated = s.seat(s.me) !== null;
  // The seat is passed as a function, so the microphone can ask for it at the moment it needs it
  // instead of keeping the answer from this draw.
  const micTable = tableMic(model, () => model.seated);
  // the microphone is a side button "Mic", compact in the lobby and in a cup
  const micButton = (compactMic: boolean) =>
    model.chatRoom ? null : (
      <ProMicButton
        table={micTable}
        voice={voice}
        context={context}
        face={(look) => (
          <SideTile
            icon={look.micOn ? 'mic' : 'mic_off'}
            label={model.text(t.mic)}
            compact={compactMic}
            active={look.micOn}
            enabled={look.canTalk}
          />
        )}
      />
    );
  // Opens the common side panel with one extra entry, the room settings. The top bar is drawn in
  // every phase, so this is the way to those settings once the lobby bar and its own settings tile
  // are gone. The entry needs a key because it travels in an array.
  const openSettings = () =>
    openTableSidePanel(context, model, [
      <button
        key="room-settings"
        type="button"
        data-testid="panel-room-settings"
        onClick={() => void showGuessSettings(context, model)}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '8px 12px',
          borderRadius: 12,
          border: '1px solid rgba(255,255,255,0.4)',
          color: '#fff',
          marginTop: 12,
        }}
      >
        <Icon name="tune" size={20} color={0xffffffff} />
        <span>{model.text(t.roomSettings)}</span>
      </button>,
    ]);
  // The folder is the game's own key, so 'mystery' gives assets/images/mystery/logo.webp. Each of
  // the two games needs a logo.webp in its folder.
  const logo = `assets/images/${model.game}/logo.webp`;
  // The fixed left-to-right direction keeps settings on the left and friends on the right in
  // Arabic too, where the row would otherwise be mirrored.
  const topBar = (
    <div
      dir="ltr"
      style={{
        position: 'relative',
        height: 70,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
        gap: 6,
      }}
    >
      <NeonButton
        {...neon}
        icon="settings"
        label="settings"
        onTap={openSettings}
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
          src={assetUrl(logo)}
          style={{ height: 64, maxWidth: '100%', objectFit: 'contain' }}
        />
      </div>
      <NeonWatchersButton neon={neon} spacing={0} />
      <NeonFriendsButton neon={neon} />
    </div>
  );
  // The empty stretching box is the fallback for a game that has left the lobby but has fewer than
  // two sides, for example while they are still being filled in. It takes the free height, so the
  // bottom bar stays at the bottom, and it keeps the play views from being drawn without an
  // opponent.
  let body: ReactNode = <div style={{ flex: 1 }} />;
  if (s.phase === 'lobby') body = <WaitingRoom model={model} state={s} />;
  else if (s.sides.length >= 2)
    body = s.cup ? (
      <CupView model={model} state={s} catalog={catalog} />
    ) : (
      <DuelView model={model} state={s} catalog={catalog} />
    );
  // A cup adds the tournament tile, so its bar can hold four tiles where a duel has at most three.
  // Compact tiles make up for it: 4 × 76 = 304 pixels against 3 × 104 = 312, before gaps and
  // padding.
  const compact = s.cup;
  // May be empty when the table has no talk; the chat and emoji buttons are then left out in both
  // bars.
  const chat = model.talk;
  // The lobby and the play have different bars. In the lobby a missing handler means the action is
  // not on offer: only the host gets onStart, and onAddBot also needs a free seat, trust off and a
  // stake that lets bots sit. With 4 seats taken of 4, the host has no bot button. The microphone
  // may be null, so the right slot gets an empty span.
  const bottom =
    s.phase === 'lobby' ? (
      <div
        style={{
          height: 112,
          flex: 'none',
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <div style={{ width: '100%' }}>
          <LobbyBar
            accent={blue}
            left={
              <SideButton
                compact
                icon="tune"
                label={model.text(t.roomSettings)}
                testId="room-settings"
                onTap={() => void showGuessSettings(context, model)}
              />
            }
            right={micButton(true) ?? <span />}
            extra={
              chat ? (
                <TalkButtons
                  talk={chat}
                  chat
                  emoji={seated}
                  axis="vertical"
                  voice={voice}
                />
              ) : undefined
            }
            onStart={s.isHost ? () => model.start() : undefined}
            onAddBot={
              s.isHost &&
              s.seats.length < s.maxPlayers &&
              !s.trust &&
              botsMaySit(s.stake)
                ? () => model.addBot()
                : undefined
            }
            {...lobbySeat({
              seated,
              seatFree: s.seats.length < s.maxPlayers,
              // lobbySeat turns these seat facts into props that are spread last, so they win over
              // a prop of the same name set above.
              sit: () => model.sit(),
            })}
          />
        </div>
      </div>
    ) : (
      <div
        dir="ltr"
        style={{
          height: 76,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '0 8px',
        }}
      >
        {s.cup && (
          <SideButton
            compact
            icon="account_tree"
            label={model.text(t.tournament)}
            testId="tournament"
            onTap={() => model.setBracketOpen(true)}
          />
        )}
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          {!seated && <WatchingBadge />}
        </div>
        {chat && (
          <ChatButton
            talk={chat}
            voice={voice}
            builder={(tap) => (
              <SideButton
                compact={compact}
                icon="chat_bubble"
                label={model.text(t.chat)}
                onTap={tap}
                testId="chat"
              />
            )}
          />
        )}
        {chat && seated && (
          <EmojiButton
            talk={chat}
            builder={(tap) => (
              <SideButton
                compact={compact}
                icon="mood"
                label={model.text(t.emojis)}
                onTap={tap}
                testId="emojis"
              />
            )}
          />
        )}
        {micButton(compact)}
      </div>
    );
  // The order of the pushes is the stacking order, since later siblings are painted over earlier
  // ones. The toast has to stay the last push to remain readable over a round card or the bracket.
  const layers: ReactNode[] = [];
  // The round card is made for two opponents. With any other number of sides, such as a cup with
  // 4, the phase 'round' adds no card.
  if (s.phase === 'round' && s.sides.length === 2)
    layers.push(
      <RoundOver key="round" model={model} state={s} catalog={catalog} />,
    );
  // In the phases 'bracket' and 'between' the bracket shows whatever bracketOpen says. In the
  // others it follows the flag set by the tournament button, except at game over, where a flag
  // left on would lay the bracket under the final layer.
  if (
    s.cup &&
    (s.phase === 'bracket' ||
      s.phase === 'between' ||
      (model.bracketOpen && s.phase !== 'gameover'))
  )
    layers.push(<BracketLayer key="bracket" model={model} state={s} />);
  if (s.phase === 'gameover')
    layers.push(<GameOver key="over" model={model} state={s} />);
  // The serial is part of the key, so a new effect mounts a new toast and the grow animation plays
  // again. With a fixed key React would only swap the text in the old one, and two answers in a
  // row would look like one.
  if (model.fx)
    layers.push(
      <FxToast
        key={`fx${model.fx.serial}`}
        model={model}
        state={s}
        fx={model.fx}
      />,
    );
  // The relative position makes this box the frame for the absolutely placed toast. The zero
  // minimum height lets the column shrink to the page, so a tall body does not push the bottom bar
  // off the screen.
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
      {/* the bars and the body keep to the safe area; the layers cover the screen */}
      <div data-testid="guess-safe-area" style={safeArea}>
        {topBar}
        {body}
        {bottom}
      </div>
      {layers}
    </div>
  );
}

/**
 * Shows who acted, the line of text and the verdict. It has no timer of its own and stays as long
 * as model.fx is set. It covers the whole table but ignores the pointer, so the buttons beneath
 * still take taps.
 */
function FxToast({
  model,
  state: s,
  fx,
}: {
  model: GuessModel;
  state: GuessState;
  fx: GuessFx;
}) {
  // The place in the list of sides decides the colour of the edge and the name. It is -1 if no
  // side has this id, and goes to sideColour as it is. The same id is also looked up as a seat for
  // the name, which stays blank when there is none.
  const side = s.sides.findIndex((x) => x.id === fx.who);
  const verdict = fx.good ? 0xff34d399 : 0xffff5a5a;
  // A guess is judged correct or wrong, a question is answered yes or no. A question with good
  // false gives "no" with the cancel icon in the second verdict colour; the icon and colour depend
  // on good alone.
  const word = fx.isGuess
    ? fx.good
      ? t.correct
      : t.wrong
    : fx.good
      ? t.yes
      : t.no;
  return (
    <div
      data-testid="guess-toast"
      data-good={fx.good ? '1' : '0'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        className="zd-guess-toast"
        style={{
          animation: 'zd-guess-grow 280ms cubic-bezier(0.34, 1.56, 0.64, 1)',
        }}
      >
        <Glass
          radius={22}
          fill={0xee0b0e1a}
          edge={sideColour(side)}
          padding={{ left: 18, right: 18, top: 12, bottom: 12 }}
        >
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 6,
            }}
          >
            <div
              style={{
                color: css(sideColour(side)),
                fontWeight: 800,
                fontSize: 13,
              }}
            >
              {s.seat(fx.who)?.seat.name ?? ''}
            </div>
            <div
              data-testid="toast-line"
              style={{
                color: '#fff',
                fontSize: 15,
                fontWeight: 700,
                maxWidth: 260,
                textAlign: 'center',
              }}
            >
              {fx.text}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <Icon
                name={
                  fx.isGuess
                    ? fx.good
                      ? 'check_circle'
                      : 'cancel'
                    : fx.good
                      ? 'check_circle'
                      : 'cancel'
                }
                size={34}
                color={verdict}
              />
              <span
                style={{ color: css(verdict), fontSize: 22, fontWeight: 900 }}
              >
                {model.text(word)}
              </span>
            </div>
          </div>
        </Glass>
      </div>
      <style>
        {
          '@keyframes zd-guess-grow { from { transform: scale(0.6); } to { transform: scale(1); } }'
        }
      </style>
    </div>
  );
}

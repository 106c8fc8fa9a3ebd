// The chess table page, portrait: the top bar, the waiting room or the game
// column (panels, board, bottom bar) drawn from the model. The page gives
// the model its dialogs and snacks, opens the analysis page, and closes the
// model when it goes.
import { type ReactNode } from 'react';
import { Account } from '../../account/account';
import { pushPage } from '../../core/layers';
import { useViewContext } from '../../core/view_context';
import { createAnalysis, watchAnalysis } from '../../multiplayer/matchmaking';
import { Voice } from '../../multiplayer/voice';
import { RemoteConfig } from '../../remote_config';
import { Sfx } from '../../sfx';
import { assetUrl, css } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import { LobbyBar } from '../../widgets/common/lobby_bar';
import { lobbySeat } from '../kit/lobby_seat';
import { NeonButton } from '../../widgets/common/neon_button';
import type { IconName } from '../../widgets/common/icon';
import { useBoxSize } from '../../widgets/common/use_box_size';
import { ProMicButton } from '../../widgets/mic/pro_mic_button';
import {
  FriendsButton,
  showSeatCard,
} from '../../widgets/player_card/player_card';
import { TalkButtons } from '../../widgets/table_talk';
import { appSessionServices } from '../kit/app_services';
import {
  openFriendsPanel,
  openTableSidePanel,
  TableSpinner,
  useTablePage,
} from '../kit/table_page';
import { ChessAnalysisScreen } from './analysis_screen';
import { ChessBoardView } from './board_view';
import { chessSounds, ChessModel } from './chess_model';
import type { ChessRoom, ChessView } from './chess_services';
import type { ChessSeat, ChessState } from './chess_state';
import { WaitingRoom } from './lobby_view';
import { OverCard } from './over_card';
import {
  amber,
  BottomBar,
  Chip,
  green,
  OfferCard,
  micFace,
  PlayerPanel,
  SideButton,
} from './panels_view';
import { pickPromotion } from './promotion_dialog';
import { precachePieces } from './chessmen_art';
import { showChessSettings } from './settings_sheet';
import { t } from './texts/chess_texts';
import { TableBackdrop } from '../../widgets/common/table_backdrop';
import { type TableBodyProps, tableMic } from '../kit/table_views';
import { WatchersButton } from '../../widgets/side_panels/watchers_button';
import { leaveLabels } from '../kit/table_texts';

/**
 * Builds the model with its services bound to the app's singletons. Each service is a function
 * that reads its singleton when called, so an account or remote setting that changes while the
 * table is open is seen at the next call. The spread comes first, so an entry below wins over one
 * of the same name from the shared session services.
 */
function makeModel(): ChessModel {
  return new ChessModel({
    ...appSessionServices<ChessRoom>(),
    play: (sound) => Sfx.effect(sound),
    every: (ms, cb) => {
      const id = setInterval(cb, ms);
      // The model keeps this cancel function when its room opens and calls it when the session
      // closes. Without it the 200 ms clock tick would go on running for a table that is gone.
      return () => clearInterval(id);
    },
    // A profile that is not there counts as not pro. In the model's bot picker that locks each
    // rating above 1500, so 1800 shows locked while 1500 stays open.
    isPro: () => Account.instance.profile.value?.vipPro ?? false,
    canProKick: () => Account.instance.canProKick,
    analysisOn: () => RemoteConfig.on('chessAnalysis'),
    // A failed token request becomes null instead of a rejection, so opening or watching an
    // analysis goes on to its room call with a null token rather than stopping at this step.
    idToken: () => Account.instance.idToken().catch(() => null),
    createAnalysis: (token, options) => createAnalysis(token, options),
    watchAnalysis: (token, roomId) => watchAnalysis(token, roomId),
  });
}

/**
 * One set of colours for the top bar's buttons and the mic button's face, so they change together.
 */
const neon = { edge: 0xff22e3d3, glow: 0xff8b3dff, idle: 0xe6140c36 } as const;
/**
 * The watchers' and friends' buttons take this as their builder: they supply the icon and the tap,
 * and the look stays that of the settings button.
 */
const neonButton = (icon: IconName, onTap: () => void) => (
  <NeonButton {...neon} icon={icon} onTap={onTap} />
);

/**
 * Draws from the model on each render and keeps no game state of its own. Until the first good
 * state arrives the model's chess is null and a spinner stands in for the table; after that the
 * body gets the state as a non-null prop.
 */
export function ChessScreen() {
  const model = useTablePage<ChessView, ChessModel>(makeModel, {
    confirmLabels: leaveLabels,
    // A function of the model, so the text is looked up through the model and not fixed when the
    // page is set up.
    lockedText: (m) => m.text(t.proOnly),
    // The model's way to the page: it calls these through its view and so needs no view context
    // itself.
    view: ({ context }, m) => ({
      pickPromotion: (colour) => pickPromotion(context, colour, m.language),
      // The connect function is handed to the analysis page uncalled. The model's token and room
      // requests sit inside it, so pushing the page does not wait for them.
      openAnalysis: (connect) =>
        void pushPage(
          context,
          () => <ChessAnalysisScreen connect={connect} />,
          { name: 'chess_analysis' },
        ),
    }),
    opened: () => {
      // These are the same path strings the model later passes to play. Loading is not awaited, so
      // a slow sound does not hold up the table.
      for (const s of chessSounds) void Sfx.preload(s);
      precachePieces();
    },
  });
  // The measured box lies inside the safe area padding, so its size already leaves out the notch
  // and home bar. The body sizes the board from it: 390 by 800 gives min(378, 482) = 378, 390 by
  // 600 gives min(378, 282) = 282, and a box of 0 by 0 still gives the floor of 160.
  const [box, size] = useBoxSize();

  // Read afresh on each render, because the model replaces the whole state object when a new one
  // is taken.
  const s = model.chess;
  return (
    <div
      data-testid="chess-table"
      data-phase={s?.phase ?? ''}
      data-variant={s?.variant ?? ''}
      className="zd-table-page zd-chess-table"
      style={{
        background: css(0xff0b0f1c),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <TableBackdrop
        picture="assets/images/chess/bg.webp"
        veil={css(0x66060a16)}
      />
      {/* the picture runs under the notch and the home bar; the table stays inside the safe area */}
      <div
        data-testid="chess-safe-area"
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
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
            <TableSpinner />
          ) : (
            <TableBody
              model={model}
              state={s}
              width={size.width}
              height={size.height}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws one of two layouts under the same top bar: the waiting room in the lobby phase, the board
 * with its panels in every other phase. The lobby returns early, so a hook must stay above that
 * return, or the hook order would change when the game starts.
 */
function TableBody({
  model,
  state: s,
  width,
  height,
}: TableBodyProps<ChessModel, ChessState>) {
  const context = useViewContext();
  // The cast through unknown turns off type checking here: the session services must really supply
  // a Voice, since the mic button, seat card and talk buttons all receive it as one.
  const voice = model.services.voice as unknown as Voice;
  // The callback asks the model and not the state of this render, so a player who sits down or
  // stands up later is judged by the current seat.
  const micTable = tableMic(model, () => Boolean(model.chess?.mine));
  // The side form in the waiting room's bar, a neon button at the table.
  const micAs = (side: boolean) =>
    model.chatRoom ? null : (
      <ProMicButton
        table={micTable}
        voice={voice}
        context={context}
        face={micFace(side, model.text(t.mic), neon)}
      />
    );
  const openFriends = () => openFriendsPanel(context);
  const openSettings = () => openTableSidePanel(context, model);
  // The card gets a kick action only in the lobby and only for a viewer who may kick. It may still
  // be open when the game starts, so the model's kick checks the phase and the seat again before
  // sending.
  const onSeatCard = (seat: ChessSeat) =>
    showSeatCard(
      context,
      seat.record,
      voice,
      s.phase === 'lobby' && model.mayKick ? (id) => model.kick(id) : null,
      s.me,
    );
  // A viewer who is not the host goes straight to the friends panel, since only the host is
  // offered a bot. The host chooses between the two first.
  const emptySeat = async () => {
    if (!s.isHost) return openFriends();
    const answer = await model.view?.choose('', [
      { value: 'friend', label: model.text(t.invite), icon: 'person_add' },
      { value: 'bot', label: model.text(t.addBot), icon: 'smart_toy' },
    ]);
    // Any other answer, such as undefined when the model has no view, does nothing. The bot path
    // opens a second picker in the model, which sends only if the table is still in its lobby.
    if (answer === 'friend') openFriends();
    else if (answer === 'bot') await model.addBot();
  };
  // Built once and placed in whichever layout is returned. The fixed left-to-right direction keeps
  // settings on the left and friends on the right in right-to-left languages too.
  const topBar = (
    <div
      dir="ltr"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        padding: '10px 10px 4px',
      }}
    >
      <NeonButton
        {...neon}
        icon="settings"
        label="settings"
        onTap={openSettings}
      />
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <img
          alt=""
          src={assetUrl('assets/images/chess/logo.webp')}
          style={{ height: 54 }}
        />
      </div>
      {/* 8 on the watchers' right only: the logo stays centred and the bar one button high */}
      <span style={{ display: 'inline-flex', marginRight: 8 }}>
        <WatchersButton builder={neonButton} />
      </span>
      <FriendsButton size={46} builder={neonButton} />
    </div>
  );
  if (s.phase === 'lobby') {
    // Two seats make a full table. That removes the add-bot action and tells the lobby bar that no
    // seat is free to take.
    const full = s.seats.length >= 2;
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
        <WaitingRoom
          model={model}
          state={s}
          onEmpty={() => void emptySeat()}
          onSeatCard={onSeatCard}
        />
        <div style={{ height: 112, display: 'flex', alignItems: 'flex-end' }}>
          <div style={{ width: '100%' }}>
            <LobbyBar
              accent={green}
              left={
                <SideButton
                  testId="room-settings"
                  icon="tune"
                  label={model.text(t.roomSettings)}
                  onTap={() => void showChessSettings(context, model, s.isHost)}
                />
              }
              right={micAs(true) ?? <span />}
              extra={
                model.talk ? (
                  <TalkButtons
                    talk={model.talk}
                    chat
                    emoji={s.mine !== null}
                    axis="vertical"
                    voice={voice}
                  />
                ) : undefined
              }
              onStart={s.isHost ? () => model.start() : undefined}
              onAddBot={
                s.isHost && !full ? () => void model.addBot() : undefined
              }
              {...lobbySeat({
                seated: s.mine !== null,
                seatFree: !full,
                sit: () => model.sit(),
              })}
            />
          </div>
        </div>
      </div>
    );
  }
  // The bottom panel's colour. A player with colour 1 gets seat 1 below, seat 0 above and a
  // flipped board. A watcher has no colour and falls back to 0, which matches the unflipped board;
  // the panels and the flip must keep agreeing.
  const mine = s.myColor ?? 0;
  // The bars above and below take about 130 of the height.
  const side = Math.max(160, Math.min(width - 12, height - 130 - 188));
  const result = s.result;
  // An open offer shows as an answer card to a seated player who did not make it, and as a waiting
  // chip to the one who did. A watcher who did not make it sees neither. The chip takes no pointer
  // events, so taps pass through to the board.
  const offer = s.offer;
  // Moves are empty unless it is the viewer's turn in a running game. A premove is only stored in
  // the model, which plays it when a state gives the viewer the turn and the move is still among
  // the legal ones. With no view to ask, the promotion choice resolves to null.
  const board = (
    <ChessBoardView
      checkers={s.checkers}
      board={s.board}
      flipped={s.myColor === 1}
      last={s.last}
      plies={s.plies}
      check={s.check}
      moves={model.boardMoves}
      myColor={s.myColor}
      active={s.phase === 'playing'}
      premove={model.premove}
      result={model.boardResult}
      onMove={(m) => model.move(m)}
      onPremove={(p) => model.setPremove(p)}
      choosePromotion={(c) =>
        model.view?.pickPromotion(c) ?? Promise.resolve(null)
      }
    />
  );
  // Stays null while there is no result. With one, the viewer switches between the result card and
  // the bare board with a button that brings the card back.
  let overlay: ReactNode = null;
  if (result && !model.lookingAtBoard) {
    overlay = (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 8,
        }}
      >
        <OverCard model={model} state={s} result={result} />
      </div>
    );
  } else if (result) {
    // Clears the flag that hid the result card. The model also clears it with any state outside
    // the gameover phase, so the next game's result starts with its card showing.
    overlay = (
      <button
        type="button"
        data-testid="show-result"
        aria-label="result"
        onClick={() => model.lookAtBoard(false)}
        style={{
          all: 'unset',
          cursor: 'pointer',
          position: 'absolute',
          right: 12,
          bottom: 12,
          width: 44,
          height: 44,
          borderRadius: '50%',
          background: css(amber),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="trophy" size={24} color={0xff000000} />
      </button>
    );
  }
  // The board's square is the positioned parent of the offer, the chip and the result overlay, so
  // they are placed against the board and not the page. The overlay comes last and so paints over
  // the others.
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
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <div style={{ width: side }}>
          <PlayerPanel
            model={model}
            state={s}
            seat={s.seatOf(1 - mine)}
            top
            onSeatCard={onSeatCard}
          />
        </div>
        <div style={{ position: 'relative', width: side, height: side }}>
          {board}
          {offer && s.mine && offer.by !== s.me && (
            <div
              style={{ position: 'absolute', left: 12, right: 12, bottom: 12 }}
            >
              <OfferCard model={model} state={s} offer={offer} />
            </div>
          )}
          {offer && offer.by === s.me && (
            <div
              data-testid="request-sent"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 12,
                display: 'flex',
                justifyContent: 'center',
                pointerEvents: 'none',
              }}
            >
              <Chip
                icon="hourglass_empty"
                text={model.text(t.requestSent)}
                colour={amber}
              />
            </div>
          )}
          {overlay}
        </div>
        <div style={{ width: side }}>
          <PlayerPanel
            model={model}
            state={s}
            seat={s.seatOf(mine)}
            top={false}
            onSeatCard={onSeatCard}
          />
        </div>
      </div>
      <BottomBar
        model={model}
        state={s}
        mic={micAs(false)}
        onResign={() => void model.resign()}
      />
    </div>
  );
}

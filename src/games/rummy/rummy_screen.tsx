// The rummy table page: a landscape table laid out on the design canvas,
// drawn from the model; the page gives the model its dialogs and snacks and
// closes it when it goes.
import { useRef } from 'react';
import { useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { lockLandscape } from '../kit/landscape_lock';
import { useBoxSize } from '../../widgets/common/use_box_size';
import { useSafeInsets } from '../../widgets/common/use_safe_insets';
import { botsMaySit } from '../../widgets/stake';
import { appCardTableServices, preloadDealSounds } from '../kit/app_services';
import {
  openFriendsPanel,
  openRoomSettingsPanel,
  TableSpinner,
  useTablePage,
} from '../kit/table_page';
import { TurnPhoneCover } from '../kit/turn_phone';
import { TableBackdrop } from '../../widgets/common/table_backdrop';
import { Corners } from './corners_view';
import { DragGhost, FlightsLayer } from '../../widgets/cards/flight_layers';
import { precacheDeck } from '../../widgets/seat/card_views';
import { AppSettings } from '../../settings';
import { PlayView } from './play_view';
import { GameOver, RoundEnd } from './round_end_view';
import { Geo, type Rect } from './rummy_geometry';
import { RummyModel } from './rummy_model';
import type { RummyRoom, RummyView } from './rummy_services';
import { LobbyPanel, SeatPick, SeatsLayer } from './seats_view';
import { showRummySettings } from './settings_sheet';
import { t } from './texts/rummy_texts';
import './rummy_screen.css';
import { seatCardOpener, tableMic } from '../kit/table_views';
import { leaveLabels } from '../kit/table_texts';

/**
 * Defined outside the component, so the page hook gets the same function on every render.
 */
function makeModel(): RummyModel {
  return new RummyModel(appCardTableServices<RummyRoom>());
}

/**
 * Each render reads the model's current state, measures the table box and hands the model a fresh
 * geometry, so what the model computes for a throw matches the size on screen.
 */
export function RummyScreen() {
  const [box, size] = useBoxSize();
  // Laid melds' elements by meld id, filled and emptied by the `meldRef` callback below. A ref is
  // used because a change here must not cause a redraw.
  const melds = useRef(new Map<number, HTMLElement>());
  const model = useTablePage<RummyView, RummyModel>(makeModel, {
    confirmLabels: leaveLabels,
    view: () => ({
      // Gives a meld's place in table coordinates by taking the table's corner off the viewport
      // rectangle: a meld whose left edge is at 300 in a table starting at 40 gets left 260. It is
      // measured at the call, so it follows the current layout.
      meldRect: (id): Rect | null => {
        const el = melds.current.get(id);
        const table = box.current?.getBoundingClientRect();
        if (!el || !el.isConnected || !table) return null;
        const r = el.getBoundingClientRect();
        // An element that is not laid out measures as all zeros; null keeps that from passing for
        // a real place near the corner.
        if (r.width === 0 && r.height === 0) return null;
        return {
          left: r.left - table.left,
          top: r.top - table.top,
          right: r.right - table.left,
          bottom: r.bottom - table.top,
        };
      },
    }),
    // The returned function undoes the landscape lock and the deck listener, so whatever else is
    // registered here needs its own undo there.
    opened: () => {
      const unlock = lockLandscape();
      preloadDealSounds();
      // every card of the chosen deck is ready before the first deal, and again for a new style
      void precacheDeck();
      // Kept in a constant because removing the listener needs the same function that was added.
      const onDeck = () => void precacheDeck();
      AppSettings.cardDeck.addListener(onDeck);
      return () => {
        AppSettings.cardDeck.removeListener(onDeck);
        void unlock();
      };
    },
  });
  const context = useViewContext();
  const l10n = useL10n();
  const safe = useSafeInsets(box);

  // Turns a pointer position into table coordinates: a pointer at (500, 300) over a table whose
  // corner is at (40, 20) becomes (460, 280). With no box mounted, the viewport position is used
  // as it is.
  const toTable = (e: { clientX: number; clientY: number }) => {
    const r = box.current?.getBoundingClientRect();
    return r
      ? { x: e.clientX - r.left, y: e.clientY - r.top }
      : { x: e.clientX, y: e.clientY };
  };

  const s = model.rummy;
  const geo = new Geo(size.width, size.height, safe);
  // Set during render, before the children draw. The model's `discardSelected` and `throwCard` do
  // nothing while it is null.
  model.geo = geo;
  // Goes only to the panels; the table root stays `ltr` in every language.
  const dir = l10n.localeName === 'ar' ? 'rtl' : 'ltr';
  // The callback reads `model.rummy` when called, not the `s` of this render, so it follows a
  // player who sits down or gets up.
  const micTable = tableMic(model, () => Boolean(model.rummy?.mine));
  const openSettings = () =>
    openRoomSettingsPanel(
      context,
      model,
      model.text(t.roomSettings),
      () => void showRummySettings(context, model),
    );
  // Guests, and hosts of a table whose stake allows no bots, go straight to the friends panel;
  // other hosts choose first.
  const emptySeat = async () => {
    if (!model.rummy) return;
    const friends = () => openFriendsPanel(context);
    // a table played for coins seats no bots: the host only invites
    if (!model.rummy.isHost || !botsMaySit(model.rummy.stake)) return friends();
    const answer = await model.view?.choose('', [
      {
        value: 'friend',
        label: model.text(t.invite),
        icon: 'person_add',
        iconColour: 0xff1fd18b,
      },
      {
        value: 'bot',
        label: model.text(t.addBot),
        icon: 'smart_toy',
        iconColour: 0xff3d7bff,
      },
    ]);
    // Any other answer does nothing. `addBot` then asks for the level and checks again that the
    // table is still in its lobby before sending.
    if (answer === 'friend') friends();
    else if (answer === 'bot') await model.addBot();
  };

  // The spinner stays until there is both a state and a measured width. `PlayView` draws every
  // phase except `lobby` and `seating`, so `round_end` and `gameover` keep the table and add their
  // panel after it.
  return (
    <div
      ref={box}
      data-testid="rummy-table"
      data-phase={s?.phase ?? ''}
      dir="ltr"
      className="zd-table-page zd-rummy-table"
    >
      <TableBackdrop picture="assets/images/rummy_table.webp" ownLayer />
      {!s || !size.width ? (
        <TableSpinner />
      ) : (
        <>
          <SeatsLayer
            model={model}
            state={s}
            onEmptySeat={() => void emptySeat()}
            onSeatCard={seatCardOpener(context, model, s)}
          />
          {s.phase === 'lobby' ? (
            <LobbyPanel
              model={model}
              state={s}
              dir={dir}
              onRules={() => void showRummySettings(context, model)}
            />
          ) : s.phase === 'seating' ? (
            <SeatPick model={model} state={s} dir={dir} />
          ) : (
            <PlayView
              model={model}
              state={s}
              toTable={toTable}
              meldRef={(id, el) =>
                el ? melds.current.set(id, el) : melds.current.delete(id)
              }
            />
          )}
          <Corners
            model={model}
            state={s}
            context={context}
            micTable={micTable}
            onSettings={openSettings}
          />
          <FlightsLayer
            source={model.motion}
            width={size.width}
            height={size.height}
          />
          <DragGhost
            ghost={model.drag.ghost}
            card={model.drag.dragging}
            height={geo.handH}
          />
          {s.phase === 'round_end' && (
            <RoundEnd model={model} state={s} dir={dir} />
          )}
          {s.phase === 'gameover' && (
            <GameOver
              model={model}
              state={s}
              dir={dir}
              onHome={() => model.leaveTable()}
            />
          )}
          <TurnPhoneCover />
        </>
      )}
    </div>
  );
}

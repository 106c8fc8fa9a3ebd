// The uno table page: a portrait table drawn from the model over the table
// picture; the page gives the model its dialogs, pickers and snacks and
// closes it when it goes.
import { showDialog } from '../../core/layers';
import { useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { Sfx } from '../../sfx';
import { useBoxSize } from '../../widgets/common/use_box_size';
import { useSafeInsets } from '../../widgets/common/use_safe_insets';
import { appCardTableServices } from '../kit/app_services';
import {
  openRoomSettingsPanel,
  TableSpinner,
  useTablePage,
} from '../kit/table_page';
import { backPicture, unoPicture } from './card_views';
import { WinBurst } from './effects_view';
import { FlightsLayer, type FlightSource } from './flights_layer';
import { GameArea } from './game_area';
import { Corners, LobbyPanel, UnoLobbyBar } from './lobby_view';
import { ColorPicker, PlayerPicker } from './panels_view';
import { GameOver, RoundEnd, showUnoScores } from './results_view';
import { SeatsLayer } from './seats_view';
import { showUnoSettings } from './settings_sheet';
import { UnoGeo } from './uno_geometry';
import { preloadSounds, UnoModel } from './uno_model';
import type { UnoRoom, UnoView } from './uno_services';
import { t } from './texts/uno_texts';
import { useRef } from 'react';
import './uno_screen.css';
import { seatCardOpener, tableMic } from '../kit/table_views';
import { useWholeWidthWhenShort } from './whole_width';
import { leaveLabels } from '../kit/table_texts';

/**
 * Spreads the app's shared card-table services and adds the pulse on top. The page hands this
 * function itself to useTablePage as the model's factory, so a service added here reaches the
 * model through its constructor.
 */
function makeModel(): UnoModel {
  return new UnoModel({
    ...appCardTableServices<UnoRoom>(),
    // Both optional steps matter: without a navigator, or on a browser without vibrate, the call
    // does nothing instead of throwing. The void drops the boolean vibrate returns.
    vibrate: (ms) => void globalThis.navigator?.vibrate?.(ms),
  });
}

/**
 * Each render derives the geometry from the measured box, the insets, the seat count and the
 * phase, stores it on the model, and then draws the layers from that same snapshot of the state.
 * The callbacks handed down read the model again when they are called, so they are not tied to the
 * state of the render that made them.
 */
export function UnoScreen() {
  useWholeWidthWhenShort();
  const [box, size] = useBoxSize();
  const model = useTablePage<UnoView, UnoModel>(makeModel, {
    confirmLabels: leaveLabels,
    view: ({ context }, m) => ({
      // The picker closes its own dialog by removing route r with the chosen value, which becomes
      // the awaited result. A dialog that ends without a value gives null here, the answer UnoView
      // promises for a dismissed picker.
      pickColor: async () =>
        (await showDialog<string>(context, (r) => (
          <ColorPicker
            title={m.text(t.pickColor)}
            onPick={(c) => r.navigator?.removeRoute(r, c)}
          />
        ))) ?? null,
      // One picker serves two cards: "w-swap" asks whom to swap with, and any other code gets the
      // title asking who draws.
      pickPlayer: async (card, others) =>
        (await showDialog<string>(context, (r) => (
          <PlayerPicker
            title={m.text(card === 'w-swap' ? t.swapWith : t.whoDraws)}
            others={others}
            language={m.language}
            onPick={(id) => r.navigator?.removeRoute(r, id)}
          />
        ))) ?? null,
    }),
    // Fetches the sounds and the card back ahead of their first use. The image is never put in the
    // page; loading it lets the browser have the picture ready when a card back is drawn.
    opened: () => {
      for (const sound of preloadSounds) void Sfx.preload(sound);
      const img = new Image();
      img.src = backPicture;
    },
  });
  const context = useViewContext();
  const l10n = useL10n();
  const safe = useSafeInsets(box);
  const s = model.uno;
  // Before the first state arrives the geometry assumes two seats and no lobby, and the size may
  // still be 0. Nothing placed by it shows then, as the spinner stands in until both a state and a
  // width exist.
  const geo = new UnoGeo(
    size.width,
    size.height,
    safe,
    s?.seats.length ?? 2,
    s?.phase === 'lobby',
  );
  // Set during the render, ahead of the children below, so a child that reads model.geo while
  // rendering gets this render's layout and not the previous one.
  model.geo = geo;
  const dir = l10n.localeName === 'ar' ? 'rtl' : 'ltr';
  const micTable = tableMic(model, () => Boolean(model.uno?.mine));
  // The ref keeps the first render's object, so both flight layers get the same source for the
  // life of the page. That is why now, hand and top are functions: they look at the model when
  // called, whereas plain values would stay as they were on the first render.
  const flights = useRef<FlightSource>({
    motion: model.motion,
    now: () => model.now(),
    hand: () => model.uno?.hand ?? [],
    top: () => model.uno?.top ?? '',
  }).current;
  const tableRect = () => box.current?.getBoundingClientRect() ?? null;
  const openSettings = () =>
    openRoomSettingsPanel(
      context,
      model,
      model.text(t.roomSettings),
      () => void showUnoSettings(context, model),
    );
  // The clock is read once, so the result panels and the burst below agree on whether the burst is
  // still running. At exactly burstUntil it is over.
  const now = model.now();
  const bursting = now < model.burstUntil;
  const pic = geo.picture;
  const winnerSide = model.sideName(model.winner);
  // the side's name keeps its own direction inside the line
  const caption = model.timeUp ? (
    <>
      {model.text(t.timeUp)}
      <bdi>{winnerSide}</bdi>
      {model.text(t.timeUpWins)}
    </>
  ) : (
    <>
      <bdi>{winnerSide}</bdi>
      {model.text(t.wins)}
    </>
  );
  // Sibling order is the stacking order unless the styles say otherwise: flying cards come before
  // the result panels and the burst, flying chips after them. In round_end or gameover a running
  // burst holds the panel back, and the panel appears on the first render after burstUntil. Keying
  // the burst by its end time mounts a fresh one when a new burst starts.
  return (
    <div
      ref={box}
      data-testid="uno-table"
      data-phase={s?.phase ?? ''}
      dir="ltr"
      className="zd-table-page zd-uno-table"
    >
      <img className="zd-uno-bg" src={unoPicture('game_bg.webp')} alt="" />
      {size.width > 0 && (
        <img
          className="zd-uno-felt"
          src={unoPicture('table.webp')}
          alt=""
          style={{
            left: pic.left,
            top: pic.top,
            width: pic.width,
            height: pic.height,
          }}
        />
      )}
      {!s || !size.width ? (
        <TableSpinner />
      ) : (
        <>
          {s.phase === 'lobby' ? (
            <LobbyPanel
              model={model}
              state={s}
              dir={dir}
              onOpen={() => void showUnoSettings(context, model)}
            />
          ) : (
            <GameArea model={model} state={s} g={geo} dir={dir} />
          )}
          <SeatsLayer
            model={model}
            state={s}
            onSeatCard={seatCardOpener(context, model, s)}
          />
          {s.phase === 'lobby' ? (
            <UnoLobbyBar
              model={model}
              state={s}
              context={context}
              micTable={micTable}
              onSettings={() => void showUnoSettings(context, model)}
            />
          ) : null}
          <Corners
            model={model}
            state={s}
            context={context}
            micTable={micTable}
            onSettings={openSettings}
            onScores={() => void showUnoScores(context, model, s)}
          />
          <FlightsLayer
            source={flights}
            width={size.width}
            height={size.height}
            layer="cards"
          />
          {(!bursting || s.phase === 'playing') && s.phase === 'round_end' && (
            <RoundEnd model={model} state={s} dir={dir} table={tableRect} />
          )}
          {(!bursting || s.phase === 'playing') && s.phase === 'gameover' && (
            <GameOver
              model={model}
              state={s}
              dir={dir}
              table={tableRect}
              onHome={() => model.leaveTable()}
            />
          )}
          {bursting && s.phase !== 'playing' && (
            <WinBurst
              key={`burst${model.burstUntil}`}
              width={size.width}
              height={size.height}
              center={geo.center}
              from={geo.discard}
              pileW={geo.pileW}
              card={model.lastCard || s.top}
              timeUp={model.timeUp}
              caption={caption}
              dir={dir}
            />
          )}
          <FlightsLayer
            source={flights}
            width={size.width}
            height={size.height}
            layer="chips"
          />
        </>
      )}
    </div>
  );
}

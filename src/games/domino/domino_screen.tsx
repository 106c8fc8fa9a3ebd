// The dominoes table page: a portrait table on the design canvas, drawn
// from the model in layers (seats, the lobby or the game area, the corners,
// the flights, then the notices and panels of the phase). The page gives
// the model its dialogs and snacks and closes it when it goes.
import { useCallback } from 'react';
import { useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { TableBackdrop } from '../../widgets/common/table_backdrop';
import { useBoxSize } from '../../widgets/common/use_box_size';
import { useSafeInsets } from '../../widgets/common/use_safe_insets';
import { appCardTableServices, preloadDealSounds } from '../kit/app_services';
import {
  openFriendsPanel,
  openRoomSettingsPanel,
  TableSpinner,
  useTablePage,
} from '../kit/table_page';
import { Corners } from './corners_view';
import { DominoModel } from './domino_model';
import type { DominoRoom, DominoView } from './domino_services';
import { FlightsLayer, precacheTiles } from './flights_view';
import { GameArea } from './game_area_view';
import { OpenerChoice, RedealNotice } from './opener_views';
import { GameOver, RoundEnd, showDominoScores } from './results_view';
import { LobbyPanel, SeatsLayer } from './seats_view';
import { showDominoSettings } from './settings_sheet';
import { TableGeo } from './table_geo';
import { t } from './texts/domino_texts';
import { seatCardOpener, tableMic } from '../kit/table_views';
import { leaveLabels } from '../kit/table_texts';

/**
 * Kept outside the component so its identity is the same on every render; written inline, it would
 * be a new function each time.
 */
function makeModel(): DominoModel {
  return new DominoModel(appCardTableServices<DominoRoom>());
}

/**
 * Two things must be there before the table is drawn: a decoded state and a box with a width.
 * Until then only the backdrop and the spinner show. After that the phase decides: `lobby` gets
 * the lobby panel, any other phase the game area, and the notices and result panels come after the
 * flights layer in the tree.
 */
export function DominoScreen() {
  const [box, size] = useBoxSize();
  const model = useTablePage<DominoView, DominoModel>(makeModel, {
    confirmLabels: leaveLabels,
    // `drawTile` skips a tile whose picture has not loaded, so without this early load the first
    // deal could fly with tiles missing.
    opened: () => {
      preloadDealSounds();
      precacheTiles();
    },
  });
  const context = useViewContext();
  const l10n = useL10n();
  const safe = useSafeInsets(box);
  // The seat test is passed as a function, so it reads the model's state when it is called and not
  // the one this render saw. With no state yet it gives false.
  const micTable = tableMic(model, () => Boolean(model.domino?.mine));
  const onHome = useCallback(() => model.leaveTable(), [model]);

  const s = model.domino;
  // A width of 0 gives no geometry, and that null keeps the page at the spinner.
  const geo = size.width ? new TableGeo(size.width, size.height, safe) : null;
  // Set during render, before the effects of the layers below run: the flights layer takes
  // `model.geo` afresh on each frame and paints nothing while it is null.
  model.geo = geo;
  // Only the panels and the game area get this direction. The page itself stays `ltr`, so the
  // table is not mirrored in Arabic.
  const dir = l10n.localeName === 'ar' ? 'rtl' : 'ltr';
  // The corners reach the domino settings through the room panel, whose last argument opens them;
  // the lobby panel opens them directly.
  const openSettings = () =>
    openRoomSettingsPanel(
      context,
      model,
      model.text(t.roomSettings),
      () => void showDominoSettings(context, model),
    );

  return (
    <div
      ref={box}
      data-testid="domino-table"
      data-phase={s?.phase ?? ''}
      dir="ltr"
      className="zd-table-page"
      style={{ background: '#000', overflow: 'hidden' }}
    >
      <TableBackdrop picture="assets/images/domino_table.webp" ownLayer />
      {!s || !geo ? (
        <TableSpinner />
      ) : (
        <>
          <SeatsLayer
            model={model}
            state={s}
            onEmptySeat={() =>
              void model.emptySeat(() => openFriendsPanel(context))
            }
            onSeatCard={seatCardOpener(context, model, s)}
          />
          {s.phase === 'lobby' ? (
            <LobbyPanel
              model={model}
              state={s}
              dir={dir}
              onSettings={() => void showDominoSettings(context, model)}
            />
          ) : (
            <GameArea model={model} state={s} dir={dir} />
          )}
          <Corners
            model={model}
            state={s}
            context={context}
            micTable={micTable}
            onSettings={openSettings}
            onScores={() => void showDominoScores(context, s, model.language)}
          />
          <FlightsLayer model={model} width={geo.width} height={geo.height} />
          {s.phase === 'playing' && s.redeal && (
            <RedealNotice model={model} state={s} redeal={s.redeal} dir={dir} />
          )}
          {s.phase === 'playing' && s.choosing !== '' && (
            <OpenerChoice model={model} state={s} dir={dir} />
          )}
          {s.phase === 'round_end' && (
            <RoundEnd model={model} state={s} dir={dir} />
          )}
          {s.phase === 'gameover' && (
            <GameOver model={model} state={s} dir={dir} onHome={onHome} />
          )}
        </>
      )}
    </div>
  );
}

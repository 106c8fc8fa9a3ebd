// The dominoes table drawn on the hostile-state table: every part the page
// shows of a state (seats, the lobby, the game area, the notices, the
// round end and the game over), drawn whatever the phase.
import { useListenable } from '../../core/use_listenable';
import { runHostileRender } from '../kit/testing/hostile_render';
import type { DominoModel } from './domino_model';
import { GameArea } from './game_area_view';
import { OpenerChoice, RedealNotice } from './opener_views';
import { GameOver, RoundEnd } from './results_view';
import { LobbyPanel, SeatsLayer } from './seats_view';
import { dominoHostile } from './testing/domino_hostile';

function Table({ model }: { model: DominoModel }) {
  useListenable(model);
  const s = model.domino;
  if (!s) return null;
  return (
    <div>
      <SeatsLayer
        model={model}
        state={s}
        onEmptySeat={() => {}}
        onSeatCard={() => {}}
      />
      <LobbyPanel model={model} state={s} dir="ltr" onSettings={() => {}} />
      <GameArea model={model} state={s} dir="ltr" />
      {s.redeal && (
        <RedealNotice model={model} state={s} redeal={s.redeal} dir="ltr" />
      )}
      <OpenerChoice model={model} state={s} dir="ltr" />
      <RoundEnd model={model} state={s} dir="ltr" />
      <GameOver model={model} state={s} dir="ltr" onHome={() => {}} />
    </div>
  );
}

runHostileRender(dominoHostile, (t) => <Table model={t.model} />);

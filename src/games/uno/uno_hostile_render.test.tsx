// The uno table drawn on the hostile-state table: every part the page shows
// of a state (seats, the game area with its panels, the lobby, the round end
// and the game over), drawn whatever the phase, so that each part meets
// every case.
import { useListenable } from '../../core/use_listenable';
import { runHostileRender } from '../kit/testing/hostile_render';
import { GameArea } from './game_area';
import { LobbyPanel } from './lobby_view';
import { GameOver, RoundEnd } from './results_view';
import { SeatsLayer } from './seats_view';
import type { UnoModel } from './uno_model';
import { unoHostile } from './testing/uno_hostile';

function Table({ model }: { model: UnoModel }) {
  useListenable(model);
  const s = model.uno;
  if (!s) return null;
  return (
    <div>
      <LobbyPanel model={model} state={s} dir="ltr" onOpen={() => {}} />
      <GameArea model={model} state={s} g={model.geo!} dir="ltr" />
      <SeatsLayer model={model} state={s} onSeatCard={() => {}} />
      <RoundEnd model={model} state={s} dir="ltr" table={() => null} />
      <GameOver
        model={model}
        state={s}
        dir="ltr"
        table={() => null}
        onHome={() => {}}
      />
    </div>
  );
}

runHostileRender(unoHostile, (t) => <Table model={t.model} />);

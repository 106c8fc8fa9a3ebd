// The ludo table drawn on the hostile-state table: the plates, the board with
// its moving layer and tap targets, the controls and the game-over panel.
import { useListenable } from '../../core/use_listenable';
import { runHostileRender } from '../kit/testing/hostile_render';
import { BoardView } from './board_view';
import type { LudoModel } from './ludo_model';
import { Controls, GameOver, LobbyCard } from './panels_view';
import { PlateRow } from './plates_view';
import { ludoHostile } from './testing/ludo_hostile';

function Table({ model }: { model: LudoModel }) {
  useListenable(model);
  const s = model.ludo;
  if (!s) return null;
  return (
    <div>
      <PlateRow model={model} state={s} top />
      <BoardView
        model={model}
        state={s}
        side={300}
        lobbyCard={<LobbyCard model={model} state={s} />}
      />
      <PlateRow model={model} state={s} top={false} />
      <Controls model={model} state={s} talk={null} mic={null} />
      {s.phase === 'gameover' && <GameOver model={model} state={s} />}
    </div>
  );
}

runHostileRender(ludoHostile, (t) => <Table model={t.model} />);

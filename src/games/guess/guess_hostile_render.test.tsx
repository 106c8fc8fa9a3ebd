// The guess table drawn on the hostile-state table: the cup view of the
// valid state (cards, panels, plates, the waiting players), the duel view,
// the round card, the bracket and the game-over layer.
import { useListenable } from '../../core/use_listenable';
import { runHostileRender } from '../kit/testing/hostile_render';
import type { GuessModel } from './guess_model';
import { CupView, DuelView } from './play_view';
import { BracketLayer, GameOver, RoundOver } from './round_views';
import { WaitingRoom } from './lobby_view';
import { guessHostile } from './testing/guess_hostile';

function Table({ model }: { model: GuessModel }) {
  useListenable(model);
  const s = model.guess;
  const c = model.catalog;
  if (!s || !c) return null;
  return (
    <div>
      {s.phase === 'lobby' && <WaitingRoom model={model} state={s} />}
      {s.sides.length >= 2 && <CupView model={model} state={s} catalog={c} />}
      {s.sides.length >= 2 && <DuelView model={model} state={s} catalog={c} />}
      {s.sides.length === 2 && (
        <RoundOver model={model} state={s} catalog={c} />
      )}
      {s.cup && <BracketLayer model={model} state={s} />}
      <GameOver model={model} state={s} />
    </div>
  );
}

runHostileRender(guessHostile, (t) => <Table model={t.model} />);

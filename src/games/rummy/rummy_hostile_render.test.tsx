// The rummy table drawn on the hostile-state table: every part the page
// shows of a state (seats, the seat pick, the round, its end and the game
// over), drawn whatever the phase, so that each part meets every case.
import { useListenable } from '../../core/use_listenable';
import { runHostileRender } from '../kit/testing/hostile_render';
import type { RummyModel } from './rummy_model';
import { PlayView } from './play_view';
import { GameOver, RoundEnd } from './round_end_view';
import { SeatPick, SeatsLayer } from './seats_view';
import { rummyHostile } from './testing/rummy_hostile';

function Table({ model }: { model: RummyModel }) {
  useListenable(model);
  const s = model.rummy;
  if (!s) return null;
  return (
    <div>
      <SeatsLayer
        model={model}
        state={s}
        onEmptySeat={() => {}}
        onSeatCard={() => {}}
      />
      <SeatPick model={model} state={s} dir="ltr" />
      <PlayView
        model={model}
        state={s}
        toTable={() => ({ x: 0, y: 0 })}
        meldRef={() => {}}
      />
      <RoundEnd model={model} state={s} dir="ltr" />
      <GameOver model={model} state={s} dir="ltr" onHome={() => {}} />
    </div>
  );
}

runHostileRender(rummyHostile, (t) => <Table model={t.model} />);

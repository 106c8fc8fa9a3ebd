// The werewolf table drawn on the hostile-state table: the seat ring and the
// centre info (the bottom panel reaches for the game server, which no unit or DOM test starts).
import { useListenable } from '../../core/use_listenable';
import { runHostileRender } from '../kit/testing/hostile_render';
import { CentreInfo } from './centre_info_view';
import { SeatRing } from './seat_circle';
import type { TableModel } from './table_model';
import { werewolfHostile } from './testing/werewolf_hostile';

function Table({ model }: { model: TableModel }) {
  useListenable(model);
  const state = model.state;
  if (!state) return null;
  return (
    <div>
      <SeatRing
        model={model}
        state={state}
        width={400}
        height={300}
        version={model.version}
      />
      <CentreInfo model={model} state={state} compact={false} />
    </div>
  );
}

runHostileRender(werewolfHostile, (t) => <Table model={t.model} />);

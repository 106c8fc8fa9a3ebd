// The billiard table drawn on the hostile-state table: the game view with
// its plates, cue controls, banner and the table painter's inputs.
import { useListenable } from '../../core/use_listenable';
import { runHostileRender } from '../kit/testing/hostile_render';
import type { BilliardModel } from './billiard_model';
import { GameView } from './game_view';
import { billiardHostile } from './testing/billiard_hostile';

function Table({ model }: { model: BilliardModel }) {
  useListenable(model);
  return (
    <GameView
      model={model}
      size={{ width: 1600, height: 720 }}
      context={{ navigator: null, messenger: null, route: null }}
      micTable={{
        chatOnly: () => false,
        spectator: () => false,
        spectatorSpeaking: () => {},
      }}
      onSettings={() => {}}
      onRoomPanel={() => {}}
      onPickCue={() => {}}
    />
  );
}

runHostileRender(billiardHostile, (t) => <Table model={t.model} />);

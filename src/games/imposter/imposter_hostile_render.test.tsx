// The imposter table drawn on the hostile-state table: every view the page
// shows of a state, drawn whatever the phase, so each one meets every case.
import { useListenable } from '../../core/use_listenable';
import { runHostileRender } from '../kit/testing/hostile_render';
import type { ImposterModel } from './imposter_model';
import { LobbyView } from './lobby_view';
import { RevealView, TalkView } from './talk_view';
import { imposterHostile } from './testing/imposter_hostile';
import {
  GuessingVeil,
  GuessView,
  ResultView,
  VerdictVeil,
  VoteView,
} from './vote_views';

function Table({ model }: { model: ImposterModel }) {
  useListenable(model);
  const s = model.imposter;
  if (!s) return null;
  return (
    <div>
      <LobbyView
        model={model}
        state={s}
        onSeatCard={() => {}}
        onInvite={() => {}}
        onSettings={() => {}}
      />
      <RevealView model={model} state={s} />
      <TalkView model={model} state={s} onSeatCard={() => {}} />
      <VoteView model={model} state={s} />
      <VerdictVeil model={model} state={s} />
      <GuessView model={model} state={s} />
      <GuessingVeil model={model} state={s} />
      <ResultView model={model} state={s} />
    </div>
  );
}

runHostileRender(imposterHostile, (t) => <Table model={t.model} />);

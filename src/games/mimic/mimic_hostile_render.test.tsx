// The mimic table drawn on the hostile-state table: every phase view the
// page shows (the waiting room, listening, recording, judging, the round
// summary and the podium), drawn whatever the phase, so that each meets
// every case.
import { useListenable } from '../../core/use_listenable';
import { TickerContext } from '../../core/view_context';
import { AvatarTile } from '../../widgets/avatar';
import { runHostileRender } from '../kit/testing/hostile_render';
import type { MimicModel } from './mimic_model';
import { Judge, Listen, Record, type FramePieces } from './mimic_phase_views';
import { After, Lobby, Result } from './mimic_room_views';
import { mimicHostile } from './testing/mimic_hostile';

const avatar: FramePieces['avatar'] = (seat, size, border) => (
  <AvatarTile
    avatar={seat.base.avatar}
    frame={seat.base.frame}
    size={size}
    border={border}
  />
);

function Table({ model }: { model: MimicModel }) {
  useListenable(model);
  const s = model.mimic;
  if (!s) return null;
  // the looping animations paused, as on a covered page: each case draws once
  return (
    <TickerContext.Provider value={false}>
      <Lobby
        model={model}
        state={s}
        avatar={avatar}
        openFriends={() => {}}
        openSettings={() => {}}
      />
      <Listen model={model} state={s} height={700} width={390} />
      <Record model={model} state={s} height={700} />
      <Judge model={model} state={s} avatar={avatar} />
      <After model={model} state={s} avatar={avatar} />
      <Result model={model} state={s} avatar={avatar} width={390} />
    </TickerContext.Provider>
  );
}

runHostileRender(mimicHostile, (t) => <Table model={t.model} />);

// The chess table drawn on the hostile-state table: the board, both player
// panels, the bottom bar, a pending offer and the game-over card.
import { useListenable } from '../../core/use_listenable';
import { runHostileRender } from '../kit/testing/hostile_render';
import { ChessBoardView } from './board_view';
import type { ChessModel } from './chess_model';
import { OverCard } from './over_card';
import { BottomBar, OfferCard, PlayerPanel } from './panels_view';
import {
  boardPropsOf,
  checkersHostile,
  chessHostile,
} from './testing/chess_hostile';

function Table({ model }: { model: ChessModel }) {
  useListenable(model);
  const s = model.chess;
  if (!s) return null;
  const mine = s.myColor ?? 0;
  return (
    <div>
      <PlayerPanel
        model={model}
        state={s}
        seat={s.seatOf(1 - mine)}
        top
        onSeatCard={() => {}}
      />
      <ChessBoardView {...boardPropsOf(model)} />
      <PlayerPanel
        model={model}
        state={s}
        seat={s.seatOf(mine)}
        top={false}
        onSeatCard={() => {}}
      />
      {s.offer && <OfferCard model={model} state={s} offer={s.offer} />}
      {s.result && <OverCard model={model} state={s} result={s.result} />}
      <BottomBar model={model} state={s} mic={null} onResign={() => {}} />
    </div>
  );
}

runHostileRender(chessHostile, (t) => <Table model={t.model} />);
runHostileRender(checkersHostile, (t) => <Table model={t.model} />);

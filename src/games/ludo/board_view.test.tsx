/*
 * Drives the board with pointer and click events and judges them by what the room records as sent.
 * `table` feeds a state into the room, flushes it into the model, and only then renders, since
 * `Board` shows nothing until `model.ludo` exists. `Board` listens to the model, so `redraw`
 * renders the board again in mid-gesture.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useListenable } from '../../core/use_listenable';
import { flush } from '../kit/testing';
import { BoardView } from './board_view';
import type { LudoModel } from './ludo_model';
import { makeLudo, playing } from './testing/ludo_table';

function Board({ model }: { model: LudoModel }) {
  useListenable(model);
  return model.ludo ? (
    <BoardView model={model} state={model.ludo} side={300} lobbyCard={null} />
  ) : null;
}

async function table(state: Record<string, unknown>) {
  const t = makeLudo();
  t.room.state(state);
  await act(flush);
  render(<Board model={t.model} />);
  return t;
}

describe('the board’s taps', () => {
  afterEach(cleanup);

  it('throws once for a press and release, even when the table redraws in between', async () => {
    const t = await table(playing({ step: 'roll', moveColor: -1 }));
    const area = screen.getByTestId('throw-area');
    fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
    // The press lives in the gesture object that `BoardView` keeps in a ref. A gesture made anew
    // on each render would have forgotten the press and ignored the release.
    act(() => t.model.redraw());
    // The pointer moved about 2.2 px, under the 12 px slop, so this is a tap and the roll carries
    // no fling.
    fireEvent.pointerUp(screen.getByTestId('throw-area'), {
      clientX: 102,
      clientY: 101,
    });
    expect(t.room.sent).toEqual([['roll', undefined]]);
    // the throw is in hand: the board offers no second one
    expect(screen.queryByTestId('throw-area')).toBeNull();
  });

  it('puts a tap target on each pawn that may move, and none while the room reconnects', async () => {
    const t = await table(playing({ capture: 'auto' }));
    const targets = screen
      .getAllByTestId('ludo-pawn')
      .map((b) => b.getAttribute('data-pawn'));
    expect(targets.sort()).toEqual(['1', '3']);
    await act(async () => {
      fireEvent.click(
        screen
          .getAllByTestId('ludo-pawn')
          .find((b) => b.getAttribute('data-pawn') === '3')!,
      );
      await flush();
    });
    expect(t.room.sent).toEqual([['move', { pawn: 3, capture: true }]]);
    t.room.reconnecting = true;
    act(() => t.model.redraw());
    expect(screen.queryAllByTestId('ludo-pawn')).toEqual([]);
  });
});

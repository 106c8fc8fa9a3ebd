import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useListenable } from '../../core/use_listenable';
import { L10nScope } from '../../l10n/l10n_scope';
import { SeatRing } from './seat_circle';
import * as marks from './seat_marks';
import type { TableModel } from './table_model';
import { flush, makeTable, players } from './testing/table_fixture';

vi.mock('./seat_marks', async (original) => {
  const m = await original<typeof import('./seat_marks')>();
  return { ...m, seatMarks: vi.fn(m.seatMarks) };
});

afterEach(cleanup);

function Table({ model }: { model: TableModel }) {
  useListenable(model);
  const state = model.state;
  return state ? (
    <SeatRing
      model={model}
      state={state}
      width={400}
      height={300}
      version={model.version}
    />
  ) : null;
}

describe('the seat circle', () => {
  it('is not redrawn by the clock, only when the table changes', async () => {
    const t = makeTable();
    t.room.pushState({
      players: players(),
      phase: 'day',
      dayNumber: 1,
      phaseEndsAt: t.room.serverNow + 30_000,
    });
    await flush();
    render(
      <L10nScope language="en">
        <Table model={t.model} />
      </L10nScope>,
    );
    const drawn = vi.mocked(marks.seatMarks).mock.calls.length;
    expect(drawn).toBe(5);
    act(() => {
      t.model.clock.value += 1000;
      t.model.clock.value += 1000;
    });
    expect(vi.mocked(marks.seatMarks).mock.calls.length).toBe(drawn);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Ali' })));
    expect(vi.mocked(marks.seatMarks).mock.calls.length).toBe(drawn + 5);
    expect(screen.getByTestId('seat-a').dataset.selected).toBe('1');
    expect(t.room.types()).toEqual(['day_vote']);
  });

  it('pops an emoji over the seat it came from, and aims a throw only at the seats the phase allows', async () => {
    const t = makeTable();
    t.room.pushState({
      players: players({ me: { alive: false }, b: { alive: false } }),
      phase: 'day',
      dayNumber: 1,
    });
    await flush();
    render(
      <L10nScope language="en">
        <Table model={t.model} />
      </L10nScope>,
    );
    t.room.push('emoji', { from: 'c', id: 'laugh' });
    await act(flush);
    expect(
      screen.getByTestId('seat-c').querySelector('[data-emoji-pop="laugh"]'),
    ).not.toBeNull();
    act(() => t.model._talk!.aim('egg'));
    const ringed = ['me', 'a', 'b', 'c'].filter(
      (id) =>
        screen.getByTestId(`seat-${id}`).querySelector('[data-aim-ring]') !==
        null,
    );
    expect(ringed).toEqual(['b']);
    act(() =>
      fireEvent.click(
        screen.getByTestId('seat-b').querySelector('[data-aim-ring]')!,
      ),
    );
    expect(t.room.sent.at(-1)).toEqual(['throw', { to: 'b', item: 'egg' }]);
  });
});

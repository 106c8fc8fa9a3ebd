/*
 * Renders the lobby from a given room state and checks which buttons and empty chairs it offers.
 * The lobby helper first sends the state to the room, then draws the seats and the panel from the
 * state the model made of it. A test names only the fields that differ from a four-seat room with
 * its host and one bot seated.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nScope } from '../../l10n/l10n_scope';
import { flush } from '../kit/testing';
import { LobbyPanel, SeatsLayer } from './seats_view';
import { makeDomino } from './testing/domino_table';

afterEach(cleanup);

async function lobby(p: Record<string, unknown>) {
  // The table is made for the same id that the state reports as me, so the two agree when a case
  // overrides it.
  const t = makeDomino({ me: String(p['me'] ?? 'me') });
  await act(async () => {
    t.room.state({
      phase: 'lobby',
      me: 'me',
      hostId: 'me',
      maxPlayers: 4,
      seats: [
        { id: 'me', name: 'Amira' },
        { id: 'b1', name: 'Rex', bot: 'easy' },
      ],
      ...p,
    });
    // Flushing inside act lets pending work finish before the model's state is read below.
    await flush();
  });
  const s = t.model.domino!;
  render(
    <L10nScope language="en">
      <SeatsLayer
        model={t.model}
        state={s}
        onEmptySeat={() => {}}
        onSeatCard={() => {}}
      />
      <LobbyPanel model={t.model} state={s} dir="ltr" onSettings={() => {}} />
    </L10nScope>,
  );
  return t;
}

describe('the lobby', () => {
  // With maxPlayers 2 both places are taken, 2 < 2 is false, and the watcher gets no button.
  it.each([
    ['the seated host', {}, ['start-game']],
    [
      'a host without a seat: Start only, never Take a seat over it',
      { me: 'h', hostId: 'h' },
      ['start-game'],
    ],
    ['a watcher with a free chair', { me: 'w' }, ['take-seat']],
    ['a watcher of a full room', { me: 'w', maxPlayers: 2 }, []],
    ['a seated guest', { hostId: 'b1' }, []],
  ])('offers %s its button', async (_name, p, buttons) => {
    await lobby(p);
    expect(
      ['start-game', 'take-seat'].filter((id) => screen.queryByTestId(id)),
    ).toEqual(buttons);
  });

  it('puts the other player at the top of a 4-seat room and offers the side chairs', async () => {
    await lobby({});
    expect(screen.queryByTestId('seat-b1')).not.toBeNull();
    expect(
      ['R', 'T', 'L'].filter((c) => screen.queryByTestId(`empty-${c}`)),
    ).toEqual(['R', 'L']);
  });
});

/*
 * Renders the real LobbyScreen inside a language scope and a navigator, with the network calls of
 * the shared GameClient instance replaced by spies. The tests read what a player would see: list
 * messages, the kind switch, the entrance movement and the failure notice. Each one lets pending
 * promises settle inside `act` before it looks at the page.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../core/navigator_view';
import { L10nScope } from '../../l10n/l10n_scope';
import { GameClient } from '../../multiplayer/game_client';
import { LobbyScreen } from './lobby_screen';

afterEach(() => {
  // Unmounting disposes the model and so stops its 5 s timer; the spies sit on a shared instance
  // and must be undone as well.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `never[]` limits the fake to an empty list or a rejection, which is all these tests need.
 */
async function lobby(game: string, rooms: () => Promise<never[]>) {
  vi.spyOn(GameClient.instance, 'listRooms').mockImplementation(rooms);
  render(
    <L10nScope language="en">
      <NavigatorHost
        history={null}
        initialPage={() => <LobbyScreen game={game} />}
      />
    </L10nScope>,
  );
  await act(async () => {});
}

describe('LobbyScreen', () => {
  it('tells a first read that failed, and an empty list', async () => {
    await lobby('werewolf', async () =>
      Promise.reject(new TypeError('fetch failed')),
    );
    expect(screen.getByTestId('room-list').textContent).toBe(
      "Can't reach the server.\nCheck your internet connection and try again.",
    );
    // Removes the first page, otherwise two elements would carry the `room-list` test id.
    cleanup();
    await lobby('werewolf', async () => []);
    expect(screen.getByTestId('room-list').textContent).toBe(
      'No rooms right now.\nCreate the first one!',
    );
    expect(screen.getByRole('button', { name: 'Chat' })).toBeTruthy();
  });

  it('slides the rooms panel up from below at its entrance, without a fade', async () => {
    await lobby('chess', async () => []);
    const moved: string[] = [];
    // Climbs from the list to the page root and collects each ancestor that is moved.
    for (
      let el = screen.getByTestId('room-list').parentElement;
      el && el.dataset.testid !== 'lobby-chess';
      el = el.parentElement
    )
      if (el.style.transform)
        moved.push(`${el.style.transform} ${el.style.opacity}`);
    expect(moved).toHaveLength(1);
    // The blank before the closing `$` is followed by an empty opacity: a fade would put a number
    // there.
    expect(moved[0]).toMatch(/^translateY\((\d+(\.\d+)?)px\) $/);
  });

  it('offers no room kinds in the mimic lobby', async () => {
    await lobby('mimic', async () => []);
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
  });

  it('tells a failure in the language shown now, not the one it opened in', async () => {
    vi.spyOn(GameClient.instance, 'listRooms').mockImplementation(
      async () => [],
    );
    vi.spyOn(GameClient.instance, 'createRoom').mockImplementation(async () =>
      Promise.reject(new Error('down')),
    );
    const page = (language: string) => (
      <L10nScope language={language}>
        <NavigatorHost
          history={null}
          initialPage={() => <LobbyScreen game="uno" />}
        />
      </L10nScope>
    );
    const { rerender } = render(page('en'));
    await act(async () => {});
    // Same tree with another language, so the page and its model stay mounted and only the texts
    // change.
    rerender(page('fr'));
    await act(async () => {});
    await act(
      async () =>
        void fireEvent.click(
          screen.getByRole('button', { name: 'Créer un salon' }),
        ),
    );
    expect(
      await screen.findByText('Impossible de rejoindre le salon. Réessayez.'),
    ).toBeTruthy();
  });
});

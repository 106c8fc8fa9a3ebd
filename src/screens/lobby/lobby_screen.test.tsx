import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../core/navigator_view';
import { L10nScope } from '../../l10n/l10n_scope';
import { GameClient } from '../../multiplayer/game_client';
import { LobbyScreen } from './lobby_screen';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function lobby(game: string, rooms: () => Promise<never[]>) {
  vi.spyOn(GameClient.instance, 'listRooms').mockImplementation(rooms);
  render(
    <L10nScope language="en">
      <NavigatorHost history={null} initialPage={() => <LobbyScreen game={game} />} />
    </L10nScope>,
  );
  await act(async () => {});
}

describe('LobbyScreen', () => {
  it('tells a first read that failed, and an empty list', async () => {
    await lobby('werewolf', async () => Promise.reject(new TypeError('fetch failed')));
    expect(screen.getByTestId('room-list').textContent).toBe("Can't reach the server.\nCheck your internet connection and try again.");
    cleanup();
    await lobby('werewolf', async () => []);
    expect(screen.getByTestId('room-list').textContent).toBe('No rooms right now.\nCreate the first one!');
    expect(screen.getByRole('button', { name: 'Chat' })).toBeTruthy();
  });

  it('offers no room kinds in the mimic lobby', async () => {
    await lobby('mimic', async () => []);
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
  });
});

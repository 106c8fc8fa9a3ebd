// Pushing a game's lobby, and a table above its lobby.
import type { AppNavigator } from '../../core/navigator';
import { tableScreen } from '../room_entry/table_screens';
import { LobbyScreen } from './lobby_screen';

export function openLobby(navigator: AppNavigator | null, game: string): Promise<unknown> {
  return navigator?.pushPage(() => <LobbyScreen game={game} />, { name: `lobby:${game}` }) ?? Promise.resolve();
}

/** Closing the table then lands in that game's lobby. Neither push is waited for. */
export function openLobbyAndTable(navigator: AppNavigator | null, game: string): void {
  if (!navigator) return;
  void openLobby(navigator, game);
  void navigator.pushPage(() => tableScreen(game), { name: `table:${game}` });
}

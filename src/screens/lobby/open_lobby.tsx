// Pushing a game's lobby, and a table above its lobby. The lobby page is
// pushed at once; its code is a chunk of its own, shown with a spinner while
// it loads and fetched again every 2 s after a failure (an offline phone).
import type { AppNavigator } from '../../core/navigator';
import { LoadOnUse } from '../../core/load_on_use';
import { ChunkSpinner } from '../../widgets/common/chunk_spinner';
import { useLoaded } from '../../core/use_loaded';
import { tableScreen } from '../room_entry/table_screens';

const lobbyChunk = new LoadOnUse(() => import('./lobby_screen'));

function LobbyPage({ game }: { game: string }) {
  const lobby = useLoaded(lobbyChunk);
  return lobby ? <lobby.LobbyScreen game={game} /> : <ChunkSpinner />;
}

export const lobbyRouteName = (game: string) => `lobby:${game}`;

/** A second tap while the lobby is already on top opens nothing more. */
export function openLobby(
  navigator: AppNavigator | null,
  game: string,
): Promise<unknown> {
  if (!navigator || navigator.currentPage?.name === lobbyRouteName(game))
    return Promise.resolve();
  return navigator.pushPage(() => <LobbyPage game={game} />, {
    name: lobbyRouteName(game),
  });
}

/** Closing the table then lands in that game's lobby. Neither push is waited for. */
export function openLobbyAndTable(
  navigator: AppNavigator | null,
  game: string,
): void {
  if (!navigator) return;
  void openLobby(navigator, game);
  void navigator.pushPage(() => tableScreen(game), { name: `table:${game}` });
}

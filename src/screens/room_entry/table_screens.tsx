// The table page of each game of the catalog, one line per game, each from
// its game's folder. Every table is its own chunk, loaded when it first opens;
// any id outside the catalog opens the werewolf table.
import type { ComponentType, ReactNode } from 'react';
import type { GameId } from '../../game_catalog';
import { LoadOnUse } from '../../core/load_on_use';
import { ChunkSpinner } from '../../widgets/common/chunk_spinner';
import { useLoaded } from '../../core/use_loaded';
import { TableBoundary } from '../common/broken_routes';

type Loader = () => Promise<ComponentType>;

const loaders: Readonly<Record<GameId, Loader>> = {
  werewolf: () =>
    import('../../games/werewolf/game_screen').then((m) => m.GameScreen),
  rummy: () =>
    import('../../games/rummy/rummy_screen').then((m) => m.RummyScreen),
  domino: () =>
    import('../../games/domino/domino_screen').then((m) => m.DominoScreen),
  ludo: () => import('../../games/ludo/ludo_screen').then((m) => m.LudoScreen),
  guess: () =>
    import('../../games/guess/guess_screen').then((m) => () => (
      <m.GuessScreen game="guess" />
    )),
  mystery: () =>
    import('../../games/guess/guess_screen').then((m) => () => (
      <m.GuessScreen game="mystery" />
    )),
  imposter: () =>
    import('../../games/imposter/imposter_screen').then(
      (m) => m.ImposterScreen,
    ),
  mimic: () =>
    import('../../games/mimic/mimic_screen').then((m) => m.MimicScreen),
  billiard: () =>
    import('../../games/billiard/billiard_screen').then((m) => () => (
      <m.BilliardScreen inLobby />
    )),
  chess: () =>
    import('../../games/chess/chess_screen').then((m) => m.ChessScreen),
  uno: () => import('../../games/uno/uno_screen').then((m) => m.UnoScreen),
};

/** The game id whose table a game id opens. */
export function tableGame(game: string): GameId {
  return Object.hasOwn(loaders, game) ? (game as GameId) : 'werewolf';
}

const chunks = new Map<GameId, LoadOnUse<ComponentType>>();

function chunkOf(game: GameId): LoadOnUse<ComponentType> {
  let chunk = chunks.get(game);
  if (!chunk) {
    chunk = new LoadOnUse(loaders[game]);
    chunks.set(game, chunk);
  }
  return chunk;
}

/** Starts loading a table's chunk before it is pushed (the lobby does, when it opens). */
export function preloadTable(game: string): void {
  void chunkOf(tableGame(game))
    .load()
    .catch(() => {});
}

// A loaded table shows at once; one still loading shows a spinner meanwhile.
function TablePage({ game }: { game: GameId }) {
  const Page = useLoaded(chunkOf(game));
  if (!Page) return <ChunkSpinner />;
  return (
    <TableBoundary>
      {/* eslint-disable-next-line react-hooks/static-components -- useLoaded hands back the loaded module's own component, the same on every render */}
      <Page />
    </TableBoundary>
  );
}

export function tableScreen(game: string): ReactNode {
  return <TablePage game={tableGame(game)} />;
}

// The table page of each game id, one line per game, each from its game's
// folder (a stand-in until the game lands). Every table is its own chunk,
// loaded when it first opens; any id outside the list opens the werewolf
// table.
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Spinner } from '../common/spinner';

type Loader = () => Promise<ComponentType>;

const loaders: Record<string, Loader> = {
  werewolf: () => import('../../games/werewolf/game_screen').then((m) => m.GameScreen),
  rummy: () => import('../../games/rummy/rummy_screen').then((m) => m.RummyScreen),
  domino: () => import('./stand_ins/domino_screen').then((m) => m.DominoScreen),
  ludo: () => import('./stand_ins/ludo_screen').then((m) => m.LudoScreen),
  guess: () => import('./stand_ins/guess_screen').then((m) => () => <m.GuessScreen game="guess" />),
  mystery: () => import('./stand_ins/guess_screen').then((m) => () => <m.GuessScreen game="mystery" />),
  imposter: () => import('./stand_ins/imposter_screen').then((m) => m.ImposterScreen),
  mimic: () => import('./stand_ins/mimic_screen').then((m) => m.MimicScreen),
  billiard: () => import('./stand_ins/billiard_screen').then((m) => () => <m.BilliardScreen inLobby />),
  chess: () => import('./stand_ins/chess_screen').then((m) => m.ChessScreen),
  uno: () => import('./stand_ins/uno_screen').then((m) => () => <m.UnoScreen hand={[]} />),
};

/** The game id whose table a game id opens. */
export function tableGame(game: string): string {
  return Object.hasOwn(loaders, game) ? game : 'werewolf';
}

const loaded = new Map<string, ComponentType>();
const loading = new Map<string, Promise<ComponentType>>();

function load(game: string): Promise<ComponentType> {
  let p = loading.get(game);
  if (!p) {
    p = loaders[game]!().then(
      (page) => (loaded.set(game, page), page),
      (e: unknown) => {
        loading.delete(game);
        throw e;
      },
    );
    loading.set(game, p);
  }
  return p;
}

/** Starts loading a table's chunk before it is pushed (the lobby does, when it opens). */
export function preloadTable(game: string): void {
  void load(tableGame(game)).catch(() => {});
}

// A loaded table shows at once; one still loading shows a spinner meanwhile.
function TablePage({ game }: { game: string }) {
  const [Page, setPage] = useState<ComponentType | null>(() => loaded.get(game) ?? null);
  useEffect(() => {
    if (Page) return;
    let shown = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const next = () =>
      load(game).then(
        (p) => shown && setPage(() => p),
        () => void (retry = setTimeout(next, 2000)),
      );
    void next();
    return () => {
      shown = false;
      clearTimeout(retry);
    };
  }, [Page, game]);
  if (Page) return <Page />;
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#05061e', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner size={32} stroke={3} />
    </div>
  );
}

export function tableScreen(game: string): ReactNode {
  return <TablePage game={tableGame(game)} />;
}

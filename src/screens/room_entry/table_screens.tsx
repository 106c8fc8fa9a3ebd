// The table page of each game id. Every table is its own chunk, loaded when
// it first opens; any id outside the list opens the werewolf table.
import { type ComponentType, lazy, type LazyExoticComponent, type ReactNode, Suspense } from 'react';
import { Spinner } from '../common/spinner';

type Loader = () => Promise<ComponentType>;

const loaders: Record<string, Loader> = {
  werewolf: () => import('./stand_ins/werewolf_screen').then((m) => m.GameScreen),
  rummy: () => import('./stand_ins/rummy_screen').then((m) => m.RummyScreen),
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

const pages = new Map<string, LazyExoticComponent<ComponentType>>();

function pageOf(game: string): LazyExoticComponent<ComponentType> {
  let page = pages.get(game);
  if (!page) {
    page = lazy(async () => ({ default: await loaders[game]!() }));
    pages.set(game, page);
  }
  return page;
}

/** Starts loading a table's chunk before it is pushed. */
export function preloadTable(game: string): void {
  void loaders[tableGame(game)]!().catch(() => {});
}

export function tableScreen(game: string): ReactNode {
  const Page = pageOf(tableGame(game));
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#05061e', display: 'flex', alignItems: 'center', justifyContent: 'center' }}><Spinner size={32} stroke={3} /></div>}>
      <Page />
    </Suspense>
  );
}

// The player's finished chess games, as the games list reads and shows them:
// the newest 50 records of "chess_games" in which the viewer played, each
// row with the opponent, the date, the length, the reason and the outcome.
import type PocketBase from 'pocketbase';
import { storedResultText } from './game_result';

export interface ChessGameRecord {
  readonly white: string;
  readonly black: string;
  readonly whiteName: string;
  readonly blackName: string;
  readonly moves: readonly string[];
  readonly result: string;
  readonly reason: string;
  readonly created: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function readGame(data: Record<string, unknown>): ChessGameRecord {
  return {
    white: text(data.white),
    black: text(data.black),
    whiteName: text(data.whiteName),
    blackName: text(data.blackName),
    moves: Array.isArray(data.moves) ? data.moves.map(text) : [],
    result: text(data.result),
    reason: text(data.reason),
    created: text(data.created),
  };
}

/** Page 1 of the viewer's own games, newest first; the backend's rule holds the same. */
export async function readGames(
  pb: PocketBase,
  viewer: string,
): Promise<ChessGameRecord[]> {
  const page = await pb.collection('chess_games').getList(1, 50, {
    sort: '-created',
    filter: pb.filter('white = {:u} || black = {:u}', { u: viewer }),
    skipTotal: true,
  });
  return page.items.map((r) =>
    readGame(r as unknown as Record<string, unknown>),
  );
}

export type Outcome = 'win' | 'loss' | 'draw';

export interface GameRow {
  readonly outcome: Outcome;
  /** The viewer's colour: 0 white, 1 black. */
  readonly colour: number;
  readonly opponent: string;
  readonly date: string;
  readonly moveCount: number;
  readonly reason: string;
}

/** The row of a game; null for a record the viewer did not play (it is not shown). */
export function gameRow(g: ChessGameRecord, viewer: string): GameRow | null {
  const white = viewer !== '' && g.white === viewer;
  const black = viewer !== '' && g.black === viewer;
  if (!white && !black) return null;
  const outcome: Outcome =
    g.result === '1/2-1/2'
      ? 'draw'
      : (g.result === '1-0') === white
        ? 'win'
        : 'loss';
  return {
    outcome,
    colour: white ? 0 : 1,
    opponent: white ? g.blackName : g.whiteName,
    date: g.created.split(' ')[0] ?? '',
    moveCount: Math.floor((g.moves.length + 1) / 2),
    reason: g.reason,
  };
}

/** The options of the analysis room made from a stored game. */
export function analysisOptions(g: ChessGameRecord): Record<string, unknown> {
  return {
    moves: [...g.moves],
    white: g.whiteName,
    black: g.blackName,
    result: storedResultText(g.result),
  };
}

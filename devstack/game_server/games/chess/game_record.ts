// What a finished game at the chess table leaves in the backend beside the
// players' progress (which the seated base writes at every table's end): for
// a chess game with moves, its record in "chess_games" (moves, result and
// both players), which the player's list of games reads.
import type PocketBase from 'pocketbase';
import { sdkUserRecords } from '../../user_records';
import type { GameEnd } from './table_rules';

export interface TablePlayer {
  /** The seat's verified player; "" for a bot or a guest. */
  uid: string;
  name: string;
}

export interface FinishedGame {
  variant: 'chess' | 'checkers';
  /** By colour: white, then black. */
  players: [TablePlayer, TablePlayer];
  moves: string[];
  end: GameEnd;
}

/** The result as the stored games keep it. */
export function storedResult(end: GameEnd): string {
  return end.winner === null ? '1/2-1/2' : end.winner === 0 ? '1-0' : '0-1';
}

/** A player's reward for a game of `minutes`. */
export function rewardOf(
  outcome: 'win' | 'draw' | 'loss',
  minutes: number,
): { xp: number; coins: number } {
  const base = { win: 30, draw: 20, loss: 15 }[outcome];
  return { xp: base + 2 * minutes, coins: outcome === 'win' ? 10 : 0 };
}

/** Stores a finished chess game with moves for the players' lists of games; the players' progress and coins are the table's end's. */
export async function storeChessGame(
  admin: PocketBase,
  game: FinishedGame,
): Promise<void> {
  if (game.variant !== 'chess' || game.moves.length === 0) return;
  const users = sdkUserRecords(admin);
  const records = await Promise.all(
    game.players.map((p) =>
      p.uid === '' ? null : users.ofFirebaseUid(p.uid).catch(() => null),
    ),
  );
  if (!records.some((r) => r)) return;
  await admin.collection('chess_games').create({
    white: records[0]?.id ?? '',
    black: records[1]?.id ?? '',
    whiteName: game.players[0].name,
    blackName: game.players[1].name,
    moves: game.moves,
    result: storedResult(game.end),
    reason: game.end.reason,
  });
}

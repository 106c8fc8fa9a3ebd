// What a finished game at the chess table leaves in the backend: the paid
// players' progress through the writer every table's end uses, and, for a
// chess game with moves, its record in "chess_games" (moves, result and both
// players), which the player's list of games reads.
import type PocketBase from 'pocketbase';
import { minutesOf, recordGameEnd } from '../../game_progress';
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
  ms: number;
  /** The players the game's end pays (a game that did not last pays nobody). */
  paid: readonly string[];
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

export async function recordTableGame(
  admin: PocketBase,
  game: FinishedGame,
): Promise<void> {
  const minutes = minutesOf(game.ms);
  const users = sdkUserRecords(admin);
  const records = await Promise.all(
    game.players.map((p) => users.ofFirebaseUid(p.uid).catch(() => null)),
  );
  const paid = new Set(game.paid);
  await Promise.all(
    game.players.map(async (p, colour) => {
      // Each player once.
      if (!records[colour] || !paid.delete(p.uid)) return;
      const outcome =
        game.end.winner === null
          ? 'draw'
          : game.end.winner === colour
            ? 'win'
            : 'loss';
      const result = {
        game: 'chess',
        won: outcome === 'win',
        side: '',
        survived: true,
        minutes,
        ...rewardOf(outcome, minutes),
      };
      await recordGameEnd(admin, p.uid, result);
    }),
  );
  if (
    game.variant !== 'chess' ||
    game.moves.length === 0 ||
    !records.some((r) => r)
  )
    return;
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

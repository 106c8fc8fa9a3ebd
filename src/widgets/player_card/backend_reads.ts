// What the card asks beyond the social models: the week rank of a player.
import { Progress } from '../../account/progress';
import { weekKey } from '../../account/profile';

/** The player's rank in the current ranking week; 0 when unranked. */
export async function readWeekRank(uid: string): Promise<number> {
  return (await Progress.weekOf(uid, weekKey())).rank;
}

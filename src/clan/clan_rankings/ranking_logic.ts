// The clan ranking's order: the podium (second, first, third) and the rows
// from the fourth place on.
import { podium } from '../../widgets/prizes/prize_tiers';
import type { Clan } from '../clan_data';

export type Ranked = readonly [Clan, number];

export interface RankingLayout {
  /** Columns left to right: 2nd, 1st, 3rd, each with its place; null where the list is shorter. */
  podium: Array<{ entry: Ranked; place: number } | null>;
  rows: Array<{ entry: Ranked; place: number }>;
}

export function rankingLayout(list: readonly Ranked[]): RankingLayout {
  const [second, first, third] = podium(list);
  const col = (entry: Ranked | null, place: number) =>
    entry ? { entry, place } : null;
  return {
    podium: [col(second, 2), col(first, 1), col(third, 3)],
    rows: list.slice(3).map((entry, i) => ({ entry, place: i + 4 })),
  };
}

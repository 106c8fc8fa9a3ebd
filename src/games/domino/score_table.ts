// The score table's columns and rows: per player, or per team in 2 vs 2
// (a round won by either partner counts for the team).
import type { DominoState } from './domino_state';

export interface ScoreColumn {
  readonly title: string;
  readonly ids: ReadonlySet<string>;
}

export interface ScoreRow {
  /** The round number, marked when it ended blocked. */
  readonly label: string;
  /** The points in the column that holds the winner; null elsewhere. */
  readonly cells: readonly (number | null)[];
}

export function scoreColumns(
  s: DominoState,
  teamTitle: (n: number) => string,
): ScoreColumn[] {
  if (s.teams)
    return [0, 1].map((team) => ({
      title: teamTitle(team + 1),
      ids: new Set(s.seats.filter((x) => x.team === team).map((x) => x.id)),
    }));
  return s.seats.map((x) => ({ title: x.name, ids: new Set([x.id]) }));
}

export function scoreRows(
  s: DominoState,
  columns: readonly ScoreColumn[],
): ScoreRow[] {
  return s.history.map((r) => ({
    label: `${r.round}${r.blocked ? ' ⛔' : ''}`,
    cells: columns.map((c) => (c.ids.has(r.winner) ? r.points : null)),
  }));
}

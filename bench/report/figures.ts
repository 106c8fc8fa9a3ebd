// Every figure a benchmark prints, with its goal if it has one: printed on
// the spot with "met" or "missed", and kept (as one JSON line each in the
// file the runner names in BENCH_FIGURES) for the runner's closing table.
import { appendFileSync } from 'node:fs';

export interface Goal {
  /** The figure meets its goal when it is at most this. */
  atMost?: number;
  /** The figure meets its goal when it is at least this. */
  atLeast?: number;
}

export interface Figure {
  bench: string;
  name: string;
  value: number;
  unit: string;
  goal?: Goal;
  /** What the figure is measured against in the same run, in words. */
  reference?: string;
  met?: boolean;
}

export function goalText(goal: Goal | undefined, unit: string): string {
  if (!goal) return '';
  if (goal.atMost !== undefined) return `<= ${goal.atMost} ${unit}`;
  return `>= ${goal.atLeast} ${unit}`;
}

export const verdict = (met: boolean | undefined) =>
  met === undefined ? '' : met ? 'met' : 'missed';

/**
 * Notes a figure; with a goal, prints "goal ...: met" or "missed" (unless
 * the bench prints its verdict itself, `printed`) and returns whether it was met.
 */
export function figure({
  printed,
  ...f
}: Omit<Figure, 'met'> & { printed?: boolean }): boolean | undefined {
  const met = f.goal
    ? (f.goal.atMost === undefined || f.value <= f.goal.atMost) &&
      (f.goal.atLeast === undefined || f.value >= f.goal.atLeast)
    : undefined;
  if (f.goal && !printed)
    console.log(
      `  goal ${f.name} ${goalText(f.goal, f.unit)}: ${verdict(met)}`,
    );
  const file = process.env.BENCH_FIGURES;
  if (file) appendFileSync(file, JSON.stringify({ ...f, met }) + '\n');
  return met;
}

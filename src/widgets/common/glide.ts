// Where a gliding text stands at a given beat: rest at the start, glide to
// the end at 30 px per 1000 units, rest, glide back. All gliding texts read
// the same beat, so texts with the same overflow move in step.

export const glideRest = 1500;

/** The scroll offset for beat count `count` and an overflow of `overflow` px. */
export function glideOffset(count: number, overflow: number): number {
  if (!(overflow > 0)) return 0;
  const t = Math.trunc((count * 1000) / 30);
  const g = (overflow / 30) * 1000;
  const p = t % ((g + glideRest) * 2);
  let x: number;
  if (p < glideRest) x = 0;
  else if (p < glideRest + g) x = ((p - glideRest) / g) * overflow;
  else if (p < 2 * glideRest + g) x = overflow;
  else x = overflow - ((p - 2 * glideRest - g) / g) * overflow;
  return Math.min(overflow, Math.max(0, x));
}

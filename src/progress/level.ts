// The level a player's experience points show: level n + 1 from n² × 100 points.

/**
 * The level shown: one more than ⌊√(xp / 100)⌋. Within the exact range of
 * doubles it is counted in whole numbers so no rounding slips; beyond it the
 * square root is all a double can hold, and a correction would never end.
 */
export function shownLevel(xp: number): number {
  const points = Number.isNaN(xp) ? 0 : Math.min(Number.MAX_VALUE, Math.max(0, Math.floor(xp)));
  let level = Math.floor(Math.sqrt(points / 100));
  if (points > Number.MAX_SAFE_INTEGER) return level + 1;
  while ((level + 1) * (level + 1) * 100 <= points) level++;
  while (level > 0 && level * level * 100 > points) level--;
  return level + 1;
}

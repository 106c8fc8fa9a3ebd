// What the top bar's profile panel shows of a profile, decided without a view.

/** The fields of a profile that the panel reads. */
export interface PanelProfile {
  readonly id: string;
  readonly name?: string;
  readonly avatar?: number;
  readonly frame?: number;
  readonly xp?: number;
  readonly coins?: number;
  readonly diamonds?: number;
  readonly vip?: boolean;
  readonly vipPro?: boolean;
}

/**
 * The level shown: one more than ⌊√(xp / 100)⌋. Within the exact range of
 * doubles it is counted in whole numbers so no rounding slips; beyond it the
 * square root is all a double can hold, and a correction would never end.
 */
export function shownLevel(xp: number): number {
  const points = Number.isNaN(xp)
    ? 0
    : Math.min(Number.MAX_VALUE, Math.max(0, Math.floor(xp)));
  let level = Math.floor(Math.sqrt(points / 100));
  if (points > Number.MAX_SAFE_INTEGER) return level + 1;
  while ((level + 1) * (level + 1) * 100 <= points) level++;
  while (level > 0 && level * level * 100 > points) level--;
  return level + 1;
}

/** "pro" outranks "vip"; no badge is "". */
export function badgeOf(profile: PanelProfile): '' | 'vip' | 'pro' {
  if (profile.vipPro === true) return 'pro';
  if (profile.vip === true) return 'vip';
  return '';
}

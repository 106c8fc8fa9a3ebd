// What the top bar's profile panel shows of a profile, decided without a view.
import { shownLevel } from '../../progress/level';

export { shownLevel };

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

/** "pro" outranks "vip"; no badge is "". */
export function badgeOf(profile: PanelProfile): '' | 'vip' | 'pro' {
  if (profile.vipPro === true) return 'pro';
  if (profile.vip === true) return 'vip';
  return '';
}

// What a name's badge shows, decided without a view: the flip of a badge that
// alternates between the VIP pill and a Pro clan tag, and which faces are shown.
import { ValueNotifier } from '../../core/observable';
import { RemoteConfig } from '../../remote_config';
import { easeInOutCubicBezier } from '../cubic_curve';

export const isVipStatus = (vip: string): vip is 'vip' | 'pro' =>
  vip === 'vip' || vip === 'pro';

/** The turn of the flipping badge at t seconds: 2.5 s front, 0.5 s turning, 2.5 s back, 0.5 s turning on. */
export function badgeFlipAngle(t: number): number {
  const m = ((t % 6) + 6) % 6;
  if (m < 2.5) return 0;
  if (m < 3) return Math.PI * easeInOutCubicBezier(2 * (m - 2.5));
  if (m < 5.5) return Math.PI;
  return Math.PI + Math.PI * easeInOutCubicBezier(2 * (m - 5.5));
}

/** Which face shows at an angle, and the turn it is drawn with so that it never reads mirrored. */
export function flipFace(angle: number): { front: boolean; turn: number } {
  const front = Math.cos(angle) >= 0;
  return { front, turn: front ? angle : angle - Math.PI };
}

/** A Pro clan's colour as its painted tag uses it. */
export interface BadgeColor {
  readonly light: number;
  readonly main: number;
  readonly deep: number;
  readonly ink: number;
  readonly base: number;
}

/** A Pro clan's look as badges use it. */
export interface ClanBadge {
  readonly tag: string;
  /** The tag style; 17 makes the name shine. */
  readonly tagStyle: number;
  /** The clan's colour palette, lightest first. */
  readonly palette: readonly number[];
  /** The whole colour, for the painted tag. */
  readonly color?: BadgeColor;
}

/**
 * The clan badges of players by backend user id. The clans subsystem installs
 * its cache here; until then no player has a clan badge.
 */
export const clanBadges = {
  of: (_uid: string): ClanBadge | null => null,
  /** Rises whenever the cache received data. */
  read: new ValueNotifier<number>(0),
};

export const showClanTags = () => RemoteConfig.on('clanTags');

export type NameBadgeKind = 'none' | 'vip' | 'tag' | 'flip';

export function nameBadgeKind(
  vip: string,
  badge: ClanBadge | null,
): NameBadgeKind {
  if (isVipStatus(vip)) return badge ? 'flip' : 'vip';
  return badge ? 'tag' : 'none';
}

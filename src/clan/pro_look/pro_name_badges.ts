// Gives the name badges of the whole app the painted Pro forms: the clan tag
// in its tag style, and the shining name of tag style 17.
import { createElement } from 'react';
import { badgeViews } from '../../widgets/vip_badge/vip_badge';
import type { ClanBadge } from '../../widgets/vip_badge/badge_logic';
import { proPalettes, type ProColor } from './pro_look';
import { ProShineText, ProTag } from './pro_views';

/** The badge's colour; a badge that carries only its palette takes it as light, main and deep. */
export function badgeColor(badge: ClanBadge): ProColor {
  if (badge.color) return badge.color;
  const [light, main, deep] = badge.palette;
  const gold = proPalettes['gold']!;
  return {
    ...gold,
    light: light ?? gold.light,
    main: main ?? gold.main,
    deep: deep ?? gold.deep,
  };
}

export function installProNameBadges(): void {
  // the tag's letters stand at 0.85 of the name beside them
  badgeViews.tag = (badge, size) =>
    createElement(ProTag, {
      text: badge.tag,
      style: badge.tagStyle,
      color: badgeColor(badge),
      size: 0.85 * size,
    });
  badgeViews.shine = (badge, name, size) =>
    createElement(ProShineText, {
      color: badgeColor(badge),
      size,
      children: name,
    });
}

// The name badges, kept at this path for the code that imports them from here.
export { vipName, VipBadge, NameBadge, proOnly } from './vip_badge/vip_badge';
export {
  badgeFlipAngle,
  clanBadges,
  showClanTags,
  type ClanBadge,
} from './vip_badge/badge_logic';

// The avatar views, kept at this path for the code that imports them from here.
export {
  AvatarTile,
  AvatarCharacter,
  TalkingBadge,
  type AvatarTileProps,
} from './avatar/avatar_tile';
export {
  avatarPicture,
  avatarRarity,
  avatarIds,
  AvatarRarity,
} from './avatar/avatar_catalog';

// The avatar picture of a player: the shared avatar tile with the same values.
import { AvatarTile } from '../avatar';

export function AvatarImage({
  avatar,
  size,
  borderColor,
  frame = 0,
}: {
  avatar: number;
  size: number;
  borderColor?: number;
  frame?: number;
}) {
  return (
    <AvatarTile
      avatar={avatar}
      size={size}
      borderColor={borderColor}
      frame={frame}
    />
  );
}

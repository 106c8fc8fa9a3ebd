// The watchers button beside the friends button, the watchers drawn as the
// table's own neon button; alone in a row of the table's, or set in its top
// right corner.
import type { IconName } from '../common/icon';
import { NeonButton } from '../common/neon_button';
import { FriendsButton } from '../player_card/player_card';
import { WatchersButton } from './watchers_button';

/** A table's neon colours (ARGB): edge, glow and idle fill. */
export interface NeonLook {
  readonly edge: number;
  readonly glow: number;
  readonly idle: number;
}

export function WatchersAndFriends({
  neon,
  spacing = 8,
  neonFriends = false,
}: {
  neon: NeonLook;
  spacing?: number;
  /** The friends button is drawn as the table's neon button too. */
  neonFriends?: boolean;
}) {
  const asNeon = (icon: IconName, tap: () => void) => (
    <NeonButton {...neon} icon={icon} onTap={tap} />
  );
  return (
    <>
      <WatchersButton spacing={spacing} builder={asNeon} />
      <FriendsButton size={46} builder={neonFriends ? asNeon : undefined} />
    </>
  );
}

export function WatchersCorner({
  neon,
  top,
  right,
}: {
  neon: NeonLook;
  top: number;
  right: number;
}) {
  return (
    <div
      dir="ltr"
      style={{
        position: 'absolute',
        top,
        right,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <WatchersAndFriends neon={neon} neonFriends />
    </div>
  );
}

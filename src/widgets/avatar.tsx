// The avatar tile. Only the tile's frame is drawn here so far: a round tile
// with a person glyph; the pictures, rarity colours and frames come later.
import { css, Zd } from '../theme';
import { Icon } from './common/icon';

export function AvatarTile({ avatar, size, borderColor, frame = 0 }: { avatar: number; size: number; borderColor?: number; frame?: number }) {
  return (
    <div
      data-avatar={avatar}
      data-frame={frame >= 1 && frame <= 5 ? frame : 0}
      style={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: css(0xff1b2236),
        border: borderColor === undefined ? undefined : `2px solid ${css(borderColor)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name="person" size={size * 0.6} color={Zd.muted(0.7)} fill />
    </div>
  );
}

// The round faces of the chat pages: one player with online dot, story mark
// and an optional badge; two faces for a group; the golden clan tile.
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import { css } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { Icon } from '../../widgets/common/icon';
import { Spinner } from '../../widgets/common/spinner';
import type { Person } from './person';

export interface ChatAvatarProps {
  avatar: number;
  frame: number;
  /**
   * 0 or a missing value draws no mark, 1 draws the coloured gradient, and a larger number the
   * flat grey disc.
   */
  story?: number;
  size: number;
  online?: boolean;
  /**
   * Takes the bottom end corner, or the start corner when a story mark already holds the end one.
   * Only undefined leaves it out.
   */
  badge?: ReactNode;
  busy?: boolean;
}

/**
 * The marks are laid over the tile by absolute position, so a later one paints over an earlier
 * one. They reach 3 or 4 px outside the box, and a parent that clips its overflow would cut them.
 * Start and end insets let them change sides with the page direction.
 */
export function ChatAvatar({
  avatar,
  frame,
  story = 0,
  size,
  online = false,
  badge,
  busy = false,
}: ChatAvatarProps) {
  // The border is counted inside this width: at size 52 the dot is 13.52 px across, of which 8.52
  // px is green.
  const dot = size * 0.26;
  const mark = size * 0.34;
  // Read even when no story mark is drawn, because a hook has to run on every render in the same
  // order.
  const toEnd = useStartToEnd();
  return (
    <div
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <AvatarTile avatar={avatar} size={size} frame={frame} />
      {busy && (
        <div
          style={{ position: 'absolute', inset: size * 0.2, display: 'flex' }}
        >
          <Spinner size={size * 0.6} stroke={3} />
        </div>
      )}
      {online && (
        <div
          data-testid="online-dot"
          style={{
            position: 'absolute',
            insetInlineStart: -3,
            bottom: -3,
            width: dot,
            height: dot,
            borderRadius: '50%',
            background: css(0xff3ddc84),
            border: `2.5px solid ${css(0xff14121f)}`,
            boxSizing: 'border-box',
          }}
        />
      )}
      {story > 0 && (
        <div
          style={{
            position: 'absolute',
            insetInlineEnd: -4,
            bottom: -4,
            width: mark,
            height: mark,
            borderRadius: '50%',
            border: `2.5px solid ${css(0xff14121f)}`,
            boxSizing: 'border-box',
            background:
              story === 1
                ? `linear-gradient(${toEnd}, #FFB84D, #FF3D8B, #8B3DFF)`
                : css(0xff6b6880),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="auto_stories" size={mark / 2} color={0xffffffff} />
        </div>
      )}
      {badge !== undefined && (
        <div
          style={{
            position: 'absolute',
            bottom: -4,
            ...(story > 0 ? { insetInlineStart: -4 } : { insetInlineEnd: -4 }),
          }}
        >
          {badge}
        </div>
      )}
    </div>
  );
}

/**
 * The second face is drawn after the first and overlaps it; its dark border keeps the two apart.
 * At size 52 the first is 35.36 px and the second 33.28 px plus 2.5 px of border on each side.
 */
export function GroupAvatar({
  faces,
  size,
}: {
  /**
   * Only the first two are drawn, in this order. An empty list gives a plain grey tile.
   */
  faces: readonly Person[];
  size: number;
}) {
  const [a, b] = faces;
  return (
    <div
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      {a && (
        <div style={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>
          <AvatarTile avatar={a.avatar} size={size * 0.68} />
        </div>
      )}
      {b && (
        <div
          style={{
            position: 'absolute',
            bottom: 0,
            insetInlineEnd: 0,
            border: `2.5px solid ${css(0xff14121f)}`,
            borderRadius: 0.1904 * size + 2,
            lineHeight: 0,
          }}
        >
          <AvatarTile avatar={b.avatar} size={size * 0.64} />
        </div>
      )}
      {!a && (
        <div
          style={{
            width: size,
            height: size,
            borderRadius: '28%',
            background: 'rgba(255,255,255,0.08)',
          }}
        />
      )}
    </div>
  );
}

/**
 * Corner and icon scale with the size: at 52 the radius is 14.56 px and the shield 32.24 px.
 */
export function ClanAvatar({ size = 52 }: { size?: number }) {
  const toEnd = useStartToEnd();
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.28,
        flex: 'none',
        background: `linear-gradient(${toEnd}, #FFF1B8, #E3B23C, #8A5A12)`,
        boxShadow: '0 0 10px #E3B23C99',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name="shield" size={size * 0.62} color={0xff2a1b03} fill />
    </div>
  );
}

/** The gradient angle from the top-start corner to the bottom-end one: CSS has no logical form. */
function useStartToEnd(): string {
  // In CSS 135deg runs towards the bottom right and 225deg towards the bottom left. The match is
  // exact: a locale name other than 'ar' gets the left-to-right angle.
  return useL10n().localeName === 'ar' ? '225deg' : '135deg';
}

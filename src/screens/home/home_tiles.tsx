// The pieces the home tab's tiles are made of.
import type { ReactNode } from 'react';
import { css, withOpacity } from '../../theme';
import { Glass } from '../../widgets/common/glass';
import { Icon, type IconName } from '../../widgets/common/icon';

export const tileTitleStyle = {
  color: css(withOpacity(0xfff4ead9, 0.7)),
  fontSize: 10.5,
  fontWeight: 700,
} as const;
/**
 * Text on a single line: the ellipsis appears only because wrapping is off and the overflow
 * hidden, and only where the parent limits the width.
 */
export const line = {
  color: css(0xfff4ead9),
  fontSize: 11.5,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * The badge is a sibling of the `Glass`, placed against the outer box, so it can overhang the
 * corner by 5 px above and 4 px at the inline end. Being a logical inset, that end is the left
 * side in a right-to-left layout.
 */
export function Tile({
  color,
  children,
  badge,
  onTap,
  flex = 1,
  testId,
}: {
  color: number;
  children: ReactNode;
  /**
   * Only undefined leaves the badge out: '0' is shown, and an empty string still draws an empty
   * pill.
   */
  badge?: string;
  /**
   * Its presence makes the tile a button: role, keyboard focus, pointer and the Enter and Space
   * keys all depend on it. Without it the tile is plain content that cannot be focused.
   */
  onTap?: () => void;
  /**
   * Share of the parent's free space. With the zero minimum sizes, tiles of flex 2 and 1 in a 300
   * px row without gaps get 200 and 100 px.
   */
  flex?: number;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      // in a column of tiles each keeps its share of the height, whatever its content
      style={{
        flex,
        minWidth: 0,
        minHeight: 0,
        position: 'relative',
        display: 'flex',
      }}
    >
      <Glass
        radius={18}
        tint={0.08}
        edge={withOpacity(color, 0.45)}
        style={{ flex: 1, display: 'flex' }}
      >
        <div
          role={onTap ? 'button' : undefined}
          tabIndex={onTap ? 0 : undefined}
          className={onTap ? 'zd-ink' : undefined}
          onClick={onTap}
          onKeyDown={
            onTap
              ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap()
              : undefined
          }
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            padding: 10,
            cursor: onTap ? 'pointer' : 'default',
            boxSizing: 'border-box',
          }}
        >
          {children}
        </div>
      </Glass>
      {badge !== undefined && (
        <span
          data-part="badge"
          style={{
            position: 'absolute',
            top: -5,
            insetInlineEnd: -4,
            minWidth: 18,
            height: 18,
            padding: '0 5px',
            boxSizing: 'border-box',
            borderRadius: 9,
            background: css(0xff7d2b2b),
            boxShadow: `0 0 8px ${css(withOpacity(0xff7d2b2b, 0.6))}`,
            color: '#fff',
            fontSize: 10.5,
            fontWeight: 900,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {badge}
        </span>
      )}
    </div>
  );
}

/**
 * Fill, ring, glow and glyph all derive from the one `color` at different opacities. `flex:
 * 'none'` keeps the circle round when the row gets tight.
 */
export function NeonIcon({
  icon,
  color,
  size = 36,
}: {
  icon: IconName;
  color: number;
  /**
   * Outer diameter, ring included because of the border box. The glyph scales with it: 36 gives
   * about 19 px.
   */
  size?: number;
}) {
  return (
    <span
      style={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: css(withOpacity(color, 0.16)),
        border: `1.5px solid ${css(withOpacity(color, 0.7))}`,
        boxShadow: `0 0 12px ${css(withOpacity(color, 0.45))}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon
        name={icon}
        size={size * 0.53}
        color={color}
        style={{ textShadow: `0 0 8px ${css(color)}` }}
      />
    </span>
  );
}

/**
 * Long titles are cut instead of widening the tile. That needs both the text column's zero minimum
 * width and the title's `maxWidth`, since `flex-start` sizes the title by its own text. `body`
 * gets no such treatment and must limit itself.
 */
export function InfoPanel({
  icon,
  color,
  title,
  body,
  badge,
  onTap,
  flex,
  testId,
}: {
  icon: IconName;
  color: number;
  title: string;
  body: ReactNode;
  badge?: string;
  onTap?: () => void;
  /**
   * May stay undefined: `Tile` then applies its default of 1.
   */
  flex?: number;
  testId?: string;
}) {
  return (
    <Tile color={color} badge={badge} onTap={onTap} flex={flex} testId={testId}>
      <NeonIcon icon={icon} color={color} />
      <div style={{ width: 8, flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 3,
        }}
      >
        <div
          data-part="tile-title"
          data-ellipsis=""
          style={{
            ...tileTitleStyle,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
          }}
        >
          {title}
        </div>
        {body}
      </div>
    </Tile>
  );
}

export function OnlineDot({
  size,
  glow,
  blur,
}: {
  size: number;
  /**
   * A colour number like the other `color` props, not a size; `blur` sets how far the glow
   * spreads, in px.
   */
  glow: number;
  blur: number;
}) {
  return (
    <span
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        background: css(0xff3ddc84),
        boxShadow: `0 0 ${blur}px ${css(glow)}`,
      }}
    />
  );
}
